import type { AssetManager } from '../AssetManager';
import type { ManifestLoadKind } from '../kinds';
import { compileTemplate, type TemplateResolver } from './compileTemplate';
import { nodeFieldPlan, Template } from './Template';

interface AssetNeed {
  address: string;
  kind: ManifestLoadKind;
  /** The template that refers to it, for the error message. */
  by: string;
}

/** Stands in for what a template refers to while its references are being collected. */
const PLACEHOLDER_ASSET = Object.freeze({});

/**
 * Loads a template with everything it needs: first the templates it includes (checked for loops), then
 * every asset any of them refers to, then it compiles them, included ones first. Compiling is then
 * synchronous, and so is every instantiation after it.
 */
export async function loadTemplate(manager: AssetManager, address: string): Promise<Template> {
  const order: string[] = [];
  const assets = new Map<string, AssetNeed>();
  collect(manager, address, [], order, assets);
  await Promise.all(
    [...assets.values()].map(({ address: needed, kind, by }) =>
      manager.load(needed, kind).catch((error: Error) => {
        throw new Error(`Template "${by}" needs ${kind} "${needed}": ${error.message}`, { cause: error });
      }),
    ),
  );
  const resolve: TemplateResolver = {
    asset: (needed, kind) => manager.get(needed, kind),
    template: (included) => manager.get(included, 'template'),
  };
  for (const templateAddress of order) {
    if (manager.get(templateAddress, 'template')) continue; // compiled meanwhile by another load
    const { bundle, path } = manager.bundleOf(templateAddress);
    bundle._remember(path, 'template', compileTemplate(templateAddress, bundle._templateData(path)!, resolve));
  }
  return manager.get(address, 'template')!;
}

/** Depth first, so `order` lists included templates before those that include them. */
function collect(
  manager: AssetManager,
  address: string,
  chain: readonly string[],
  order: string[],
  assets: Map<string, AssetNeed>,
): void {
  if (chain.includes(address)) throw new Error(`Templates include each other: ${[...chain, address].join(' → ')}`);
  if (order.includes(address) || manager.get(address, 'template')) return;
  const includedBy = chain.length > 0 ? ` (included by "${chain[chain.length - 1]}")` : '';
  const { bundle, path } = manager.bundleOf(address);
  const data = bundle._templateData(path);
  if (!data) throw new Error(`No template "${address}"${includedBy}`);
  const included: string[] = [];
  // A dry compile finds every reference and every structural error before anything is fetched.
  compileTemplate(address, data, {
    asset: (needed, kind) => {
      assets.set(`${kind}:${needed}`, { address: needed, kind, by: address });
      return PLACEHOLDER_ASSET;
    },
    template: (name) => {
      included.push(name);
      return new Template(name, { name, fields: nodeFieldPlan({}), components: [], children: [] });
    },
  });
  for (const name of included) collect(manager, name, [...chain, address], order, assets);
  order.push(address);
}
