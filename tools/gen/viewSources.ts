// Everything a view needs besides its template and its component, written from the template: its base class
// with one typed member per bound child, the view index that registers every component, and the template
// catalogue of each bundle. `npm run gen` writes them; the view sources test fails while they are stale.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { format, resolveConfig } from 'prettier';
import type { TemplateChild, TemplateData } from '../../src/engine/index';
import { bindingOf, type PrefixBinding } from '../../src/game/lumo/bindings';
import { NodeBase } from '../../src/game/lumo/NodeBase';

export const GEN_COMMAND = 'npm run gen';

/** Where one set of views lives and where its generated files go; paths are relative to `root`. */
export interface ViewLayout {
  root: string;
  /** Module exporting `UI_PATH`: view name → "<bundle>/ui/<name>". */
  registry: string;
  viewDir: string;
  basesDir: string;
  indexFile: string;
  bundlesDir: string;
  /** What a view's name looks like in this set; the game's are "UI" and a capital. */
  namePattern?: string;
}

const REPO = resolve(import.meta.dirname, '../..');
const ENGINE_INDEX = join(REPO, 'src/engine/index');
const LUMO_DIR = join(REPO, 'src/game/lumo');

export const GAME_VIEWS: ViewLayout = {
  root: REPO,
  registry: 'src/game/global/UI.ts',
  viewDir: 'src/game/view',
  basesDir: 'src/game/auto/ui',
  indexFile: 'src/game/view/index.ts',
  bundlesDir: 'src/game/bundles',
};

/** A one-view set of its own, kept generated beside the game's: the tests' proof of what a new view takes. */
export const FIXTURE_VIEWS: ViewLayout = {
  root: REPO,
  registry: 'test/fixtures/newView/UI.ts',
  viewDir: 'test/fixtures/newView/view',
  basesDir: 'test/fixtures/newView/auto/ui',
  indexFile: 'test/fixtures/newView/view/index.ts',
  bundlesDir: 'test/fixtures/newView/bundles',
};

/** The publisher SDK's recommendation views, in the launch bundle under "kolbi-wxsdk/ui/". */
export const KOLBI_VIEWS: ViewLayout = {
  root: REPO,
  registry: 'src/game/kolbi/ui/registry.ts',
  viewDir: 'src/game/kolbi/ui',
  basesDir: 'src/game/kolbi/ui/auto',
  indexFile: 'src/game/kolbi/ui/index.ts',
  bundlesDir: 'src/game/kolbi/ui/bundles',
  namePattern: 'kolbi_ui\\w+',
};

export const VIEW_LAYOUTS: readonly ViewLayout[] = [GAME_VIEWS, FIXTURE_VIEWS, KOLBI_VIEWS];

/** One registered view and what of it exists on disk. */
export interface ViewEntry {
  name: string;
  /** The registry's address, "<bundle>/ui/<name>". */
  path: string;
  template: TemplateData | null;
  hasComponent: boolean;
}

export interface ViewSet {
  layout: ViewLayout;
  views: ViewEntry[];
  /** Templates and components in the view folder that no registry line names. */
  unregistered: string[];
}

const GAME_VIEW_NAME = 'UI\\w+';

async function importModule(file: string): Promise<Record<string, unknown>> {
  return (await import(pathToFileURL(file).href)) as Record<string, unknown>;
}

/** Reads the registry and loads the template of every view that has one. */
export async function readViews(layout: ViewLayout): Promise<ViewSet> {
  const at = (path: string) => join(layout.root, path);
  const registry = (await importModule(at(layout.registry))).UI_PATH as Readonly<Record<string, string>>;
  const files = existsSync(at(layout.viewDir)) ? readdirSync(at(layout.viewDir)) : [];
  const name = layout.namePattern ?? GAME_VIEW_NAME;
  const templateFile = new RegExp(`^(${name})\\.template\\.ts$`);
  const componentFile = new RegExp(`^(${name})\\.ts$`);
  const templateNames = new Set(files.flatMap((file) => templateFile.exec(file)?.[1] ?? []));
  const componentNames = new Set(
    files.filter((file) => !file.includes('.template.')).flatMap((file) => componentFile.exec(file)?.[1] ?? []),
  );
  const views: ViewEntry[] = [];
  for (const [name, path] of Object.entries(registry)) {
    let template: TemplateData | null = null;
    if (templateNames.has(name)) {
      const module = await importModule(at(join(layout.viewDir, `${name}.template.ts`)));
      template = (module[`${name}Template`] as TemplateData | undefined) ?? null;
      if (!template) throw new Error(`${name}.template.ts must export ${name}Template`);
    }
    views.push({ name, path, template, hasComponent: componentNames.has(name) });
  }
  // Only names that look like views: helper files such as "UIGameEvents.ts" sit in the folder too.
  const unregistered = [...templateNames].filter((name) => !Object.hasOwn(registry, name)).sort();
  return { layout, views: views.sort((a, b) => compareNames(a.name, b.name)), unregistered };
}

function compareNames(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A member the view base binds: a child whose name prefix is in the binding table. */
interface BoundMember {
  name: string;
  binding: PrefixBinding;
}

/**
 * The members the view base binds from a template, in tree order. Names the base already has (a child plainly
 * called "node") are left out, as the base leaves them at binding time. A reference to another template is
 * not followed: its children bind too, but nothing here can read that template.
 */
export function boundMembers(template: TemplateData): BoundMember[] {
  const members = new Map<string, BoundMember>();
  const visit = (child: TemplateChild): void => {
    if (!('name' in child) || typeof child.name !== 'string' || 'template' in child) return;
    const binding = bindingOf(child.name);
    if (binding && !(child.name in NodeBase.prototype) && !members.has(child.name)) {
      members.set(child.name, { name: child.name, binding });
    }
    for (const grandchild of child.children ?? []) visit(grandchild);
  };
  for (const child of template.children ?? []) visit(child);
  return [...members.values()];
}

/** The class a bound member holds and the module that exports it. */
function memberClass(binding: PrefixBinding): { type: string; module: 'engine' | string } {
  if (binding.component === null) return { type: 'Node', module: 'engine' };
  if (binding.source === 'lumo') return { type: binding.component, module: join(LUMO_DIR, binding.component) };
  if (binding.source === 'absent') return { type: 'Component', module: 'engine' };
  return { type: binding.component, module: 'engine' };
}

function importPath(fromDir: string, module: string): string {
  const path = relative(fromDir, module).split('\\').join(posix.sep);
  return path.startsWith('.') ? path : `./${path}`;
}

function header(source: string): string {
  return `// Generated by \`${GEN_COMMAND}\` from ${source}. Do not edit.`;
}

export function renderViewBase(view: ViewEntry, layout: ViewLayout): string {
  const dir = join(layout.root, layout.basesDir);
  const members = view.template ? boundMembers(view.template) : [];
  const byModule = new Map<string, Set<string>>();
  const lines = members.map((member) => {
    const { type, module } = memberClass(member.binding);
    const key = module === 'engine' ? ENGINE_INDEX : module;
    byModule.set(key, (byModule.get(key) ?? new Set()).add(type));
    return `  declare ${member.name}: ${type} | null;`;
  });
  const imports = [...byModule]
    .map(([module, types]) => [importPath(dir, module), [...types].sort(compareNames)] as const)
    .sort(([a], [b]) => compareNames(a, b))
    .map(([path, types]) => `import type { ${types.join(', ')} } from '${path}';`);
  const source = view.template
    ? `${posix.join(layout.viewDir, `${view.name}.template.ts`)}`
    : `the view registry (${view.name} has no template yet)`;
  return [
    header(source),
    ...imports,
    `import { NodeBase } from '${importPath(dir, join(LUMO_DIR, 'NodeBase'))}';`,
    '',
    members.length > 0
      ? [`export class ${view.name}Base extends NodeBase {`, ...lines, '}'].join('\n')
      : `export class ${view.name}Base extends NodeBase {}`,
    '',
  ].join('\n');
}

export function renderViewIndex(set: ViewSet): string {
  return [
    header(`the components in ${set.layout.viewDir}/`),
    '// Every view component, registered by name as its module loads, so templates can name them.',
    ...set.views.filter((view) => view.hasComponent).map((view) => `import './${view.name}';`),
    '',
  ].join('\n');
}

/** Bundle name → catalogue file name, "FirstSubPackage" → "firstSubPackageTemplates.ts". */
export function catalogueFile(bundle: string): string {
  return `${bundle[0]!.toLowerCase()}${bundle.slice(1)}Templates.ts`;
}

function bundleOf(view: ViewEntry): { bundle: string; pathInBundle: string } {
  const cut = view.path.indexOf('/');
  return { bundle: view.path.slice(0, cut), pathInBundle: view.path.slice(cut + 1) };
}

export function renderCatalogue(set: ViewSet, bundle: string): string {
  const { layout } = set;
  const dir = join(layout.root, layout.bundlesDir);
  const views = set.views.filter((view) => view.template && bundleOf(view).bundle === bundle);
  const constName = catalogueFile(bundle).replace(/\.ts$/, '').replace(/\W/g, '_');
  return [
    header(`the templates in ${layout.viewDir}/ and the view registry`),
    `import type { TemplateCatalog } from '${importPath(dir, ENGINE_INDEX)}';`,
    ...views.map(
      (view) =>
        `import { ${view.name}Template } from '${importPath(dir, join(layout.root, layout.viewDir, `${view.name}.template`))}';`,
    ),
    '',
    `/** The view templates of the "${bundle}" bundle, by path inside it. */`,
    `const ${constName}: TemplateCatalog = {`,
    ...views.map((view) => `  '${bundleOf(view).pathInBundle}': ${view.name}Template,`),
    '};',
    `export default ${constName};`,
    '',
  ].join('\n');
}

/** Every generated file of a view set, by path relative to its root, formatted as the repository formats. */
export async function generatedFiles(set: ViewSet): Promise<Map<string, string>> {
  const { layout } = set;
  const files = new Map<string, string>();
  for (const view of set.views)
    files.set(posix.join(layout.basesDir, `${view.name}Base.ts`), renderViewBase(view, layout));
  files.set(layout.indexFile, renderViewIndex(set));
  for (const bundle of new Set(set.views.map((view) => bundleOf(view).bundle))) {
    files.set(posix.join(layout.bundlesDir, catalogueFile(bundle)), renderCatalogue(set, bundle));
  }
  for (const [path, text] of files) {
    const filepath = join(layout.root, path);
    files.set(path, await format(text, { ...(await resolveConfig(filepath)), filepath }));
  }
  return files;
}

/** Generated files that are missing or differ, and stray files among the bases; empty when up to date. */
export async function staleGeneratedFiles(layout: ViewLayout = GAME_VIEWS): Promise<string[]> {
  const expected = await generatedFiles(await readViews(layout));
  const basesDir = join(layout.root, layout.basesDir);
  const present = existsSync(basesDir) ? readdirSync(basesDir).map((file) => posix.join(layout.basesDir, file)) : [];
  const stale = present.filter((path) => !expected.has(path));
  for (const [path, text] of expected) {
    const file = join(layout.root, path);
    if (!existsSync(file) || readFileSync(file, 'utf8') !== text) stale.push(path);
  }
  return stale.sort(compareNames);
}

/** Rewrites every generated file of a view set; the bases folder is emptied first so removed views leave nothing. */
export async function writeGeneratedFiles(layout: ViewLayout = GAME_VIEWS): Promise<number> {
  const files = await generatedFiles(await readViews(layout));
  rmSync(join(layout.root, layout.basesDir), { recursive: true, force: true });
  for (const [path, text] of files) {
    const file = join(layout.root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return files.size;
}
