/*
 * Turns declarative template data into a plan from which node trees can be built repeatedly. The
 * compiler walks the tree depth first: it checks each node's fields, sorts component props into
 * shared values, makers and links, and takes the plan of an included template as already compiled.
 * Assets and included templates come through the resolver, which answers synchronously, so they
 * must be ready beforehand. The first problem throws, so a partly compiled template is never
 * returned. Links are checked here for field and component type, while their target nodes are
 * looked up at instantiation.
 */
import { componentClassByName, type ConcreteComponentClass } from '../../core/Component';
import { parseColor } from '../../core/math';
import type { Node } from '../../core/Node';
import { MANIFEST_LOAD_KINDS, type ManifestLoadKind } from '../kinds';
import { componentFields } from './componentFields';
import { nodeFieldPlan, Template, type ComponentPlan, type NodeFieldPlan, type NodePlan } from './Template';
import { isAssetRef, isNodeRef, isTemplateReference, type TemplateData, type TemplateReference } from './TemplateData';

/** Gives a template what it refers to; null or undefined means "not loaded". */
export interface TemplateResolver {
  /**
   * The result is stored in the plan as it is, so all instances built from that plan share the one
   * asset object.
   */
  asset(address: string, kind: ManifestLoadKind): unknown;
  template(address: string): Template | null | undefined;
}

/** Checks a template and resolves its references into a reusable {@link Template}. */
export function compileTemplate(address: string, data: TemplateData, resolve: TemplateResolver): Template {
  return new Template(address, new TemplateCompiler(address, resolve).node(data, null));
}

/** One fresh node tree from template data, resolving references through `resolve`. */
export function instantiate(data: TemplateData, resolve: TemplateResolver, address = data.name): Node {
  // Compiles again on every call; to build many copies, keep the result of compileTemplate and
  // instantiate that.
  return compileTemplate(address, data, resolve).instantiate();
}

const NUMBER_FIELDS = [
  'x',
  'y',
  'width',
  'height',
  'anchorX',
  'anchorY',
  'scaleX',
  'scaleY',
  'rotation',
  'opacity',
  'zIndex',
] as const;
/**
 * The sets build on NUMBER_FIELDS, so a number field added there is at once accepted on nodes and
 * on references.
 */
const NODE_FIELDS = new Set<string>(['name', 'color', 'active', ...NUMBER_FIELDS]);
const TREE_FIELDS = new Set<string>([...NODE_FIELDS, 'components', 'children']);
/**
 * Without "components" and "children", a reference can override the included root's fields but not
 * add to its tree.
 */
const REFERENCE_FIELDS = new Set<string>([...NODE_FIELDS, 'template']);
const COMPONENT_FIELDS = new Set<string>(['type', 'props']);

interface CompiledValue {
  shared: unknown;
  make: (() => unknown) | null;
}

class TemplateCompiler {
  constructor(
    private readonly address: string,
    private readonly resolve: TemplateResolver,
  ) {}

  /**
   * `parentPath` is null for the root alone. Paths join names for error messages, e.g.
   * "Panel/Title", and are put together before the name is checked, so a nameless child is
   * reported as "Panel/undefined".
   */
  node(data: TemplateData, parentPath: string | null): NodePlan {
    const name: unknown = isObject(data) ? data.name : undefined;
    const path = parentPath === null ? String(name) : `${parentPath}/${String(name)}`;
    if (!isObject(data)) this.fail(parentPath ?? '(root)', 'a node must be an object');
    if (typeof name !== 'string' || name === '') this.fail(path, 'a node needs a name');
    this.checkKeys(data, TREE_FIELDS, path);
    const components = data.components ?? [];
    const children = data.children ?? [];
    if (!Array.isArray(components)) this.fail(path, '"components" must be a list');
    if (!Array.isArray(children)) this.fail(path, '"children" must be a list');
    return {
      name: data.name,
      fields: nodeFieldPlan(this.fields(data as unknown as Record<string, unknown>, path)),
      components: components.map((component) => this.component(component, path)),
      children: children.map((child) =>
        isTemplateReference(child) ? this.reference(child, path) : this.node(child, path),
      ),
    };
  }

  private reference(child: TemplateReference, parentPath: string): NodePlan {
    const path = `${parentPath}/${child.name ?? child.template}`;
    this.checkKeys(child, REFERENCE_FIELDS, path);
    const included = this.resolve.template(child.template);
    if (!included) this.fail(path, `includes template "${child.template}", which is not loaded`);
    const plan = included._plan;
    if (child.name !== undefined && typeof child.name !== 'string') this.fail(path, '"name" must be a text');
    // Overrides win field by field: an included root with x 10 and width 200, referenced with x
    // 50, gives x 50 and width 200. The spread reuses the included plan's component and child
    // lists, so plans must stay unchanged once compiled.
    return {
      ...plan,
      name: child.name ?? plan.name,
      fields: nodeFieldPlan({
        ...withoutUnset(plan.fields),
        ...this.fields(child as unknown as Record<string, unknown>, path),
      }),
    };
  }

  /**
   * Returns just the fields that were given; a missing key lets a reference keep the included
   * root's value.
   */
  private fields(data: Record<string, unknown>, path: string): Partial<NodeFieldPlan> {
    const fields: Record<string, unknown> = {};
    for (const key of NUMBER_FIELDS) {
      const value = data[key];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(path, `"${key}" must be a number`);
      fields[key] = value;
    }
    if (data.active !== undefined) {
      if (typeof data.active !== 'boolean') this.fail(path, '"active" must be true or false');
      fields.active = data.active;
    }
    if (data.color !== undefined) {
      if (typeof data.color !== 'string') this.fail(path, '"color" must be a text like "#RRGGBB"');
      try {
        // Frozen because one plan serves many instances; applyFields copies the channels into a
        // new object for each node.
        fields.color = Object.freeze(parseColor(data.color));
      } catch (error) {
        this.fail(path, (error as Error).message);
      }
    }
    return fields;
  }

  /**
   * `keys`, `shared` and `makers` run in parallel, one index per prop, and build() relies on that.
   * Links are kept apart because they can be set only once the whole tree exists.
   */
  private component(data: unknown, path: string): ComponentPlan {
    if (!isObject(data) || typeof data.type !== 'string') this.fail(path, 'a component needs a "type"');
    this.checkKeys(data, COMPONENT_FIELDS, `${path} (${data.type})`);
    const ctor: ConcreteComponentClass | undefined = componentClassByName(data.type);
    if (!ctor) this.fail(path, `unknown component "${data.type}"`);
    const props = data.props ?? {};
    if (!isObject(props)) this.fail(path, `the props of "${data.type}" must be an object`);
    const fields = componentFields(ctor);
    const keys: string[] = [];
    const shared: unknown[] = [];
    const makers: ((() => unknown) | null)[] = [];
    const links: ComponentPlan['links'][number][] = [];
    for (const [key, value] of Object.entries(props)) {
      const where = `${data.type}.${key}`;
      const type = fields.get(key);
      if (!type) this.fail(path, `component "${data.type}" has no field "${key}"`);
      // Tested before value(), which would take a node reference for a plain object and copy it as
      // data.
      if (isNodeRef(value)) {
        if (type !== 'any') this.fail(path, `${where} takes a ${type}, not a node`);
        if (value.component !== undefined && !componentClassByName(value.component)) {
          this.fail(path, `${where} points at unknown component "${value.component}"`);
        }
        // A null `component` means the link yields the node itself. `where` carries this
        // template's address, so a link that fails later still names its source, even when
        // embedded in another template.
        links.push({
          key,
          node: value.node,
          component: value.component ?? null,
          where: `${this.address}: ${path} ${where}`,
        });
        continue;
      }
      const compiled = this.value(value, path, where);
      // For a field whose default is 0, the text "5" fails by its type, null fails because its
      // `typeof` is "object", and a list fails because it has a maker.
      if (type !== 'any' && (compiled.make || typeof compiled.shared !== type)) {
        this.fail(path, `${where} takes a ${type}, not ${JSON.stringify(value)}`);
      }
      keys.push(key);
      shared.push(compiled.shared);
      makers.push(compiled.make);
    }
    return { ctor, keys, shared, makers, links };
  }

  /**
   * Compiles recursively to either a shared value or a maker. An explicit undefined falls through
   * to the final failure, unlike in node fields, where it counts as left out.
   */
  private value(value: unknown, path: string, where: string): CompiledValue {
    if (value === null || typeof value === 'string' || typeof value === 'boolean') return { shared: value, make: null };
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) this.fail(path, `${where} is not a finite number`);
      return { shared: value, make: null };
    }
    // Must come before the plain object case, which would copy the reference instead of loading
    // what it names.
    if (isAssetRef(value)) {
      // Load kinds, not manifest kinds: a voice line is asked for as "audio", and "speech" is
      // refused here.
      if (!MANIFEST_LOAD_KINDS.includes(value.kind)) this.fail(path, `${where} names an unknown kind "${value.kind}"`);
      const asset = this.resolve.asset(value.asset, value.kind);
      if (asset === null || asset === undefined) {
        this.fail(path, `${where} needs ${value.kind} "${value.asset}", which is not loaded`);
      }
      return { shared: asset, make: null };
    }
    if (Array.isArray(value)) {
      // Items are checked once, now; the maker then builds a new list per instance, with nested
      // lists and objects new too, while assets inside stay shared.
      const items = value.map((item, index) => this.value(item, path, `${where}[${index}]`));
      return { shared: null, make: () => items.map(valueOf) };
    }
    // A node reference nested in a list or object ends up here as plain data, since links are made
    // just for a component's direct props.
    if (isObject(value)) {
      const entries = Object.entries(value).map(
        ([key, item]) => [key, this.value(item, path, `${where}.${key}`)] as const,
      );
      return {
        shared: null,
        make: () => {
          const made: Record<string, unknown> = {};
          for (const [key, item] of entries) made[key] = valueOf(item);
          return made;
        },
      };
    }
    return this.fail(path, `${where} has a value a template cannot hold (${typeof value})`);
  }

  private checkKeys(data: object, allowed: ReadonlySet<string>, path: string): void {
    for (const key of Object.keys(data)) if (!allowed.has(key)) this.fail(path, `unknown field "${key}"`);
  }

  /**
   * The `never` return type lets the compiler narrow a value after a failed check, so callers need
   * no `return` or cast.
   */
  private fail(path: string, problem: string): never {
    throw new Error(`Template "${this.address}", node "${path}": ${problem}`);
  }
}

function withoutUnset(fields: NodeFieldPlan): Partial<NodeFieldPlan> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/**
 * Decided by the maker, because null in `shared` may be a real value.
 */
function valueOf(value: CompiledValue): unknown {
  return value.make ? value.make() : value.shared;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
