import type { ConcreteComponentClass } from '../../core/Component';
import type { Color } from '../../core/math';
import { Node } from '../../core/Node';

/** Node fields as compiled: checked and parsed, undefined where the template leaves the default. */
export interface NodeFieldPlan {
  readonly x: number | undefined;
  readonly y: number | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly anchorX: number | undefined;
  readonly anchorY: number | undefined;
  readonly scaleX: number | undefined;
  readonly scaleY: number | undefined;
  readonly rotation: number | undefined;
  readonly opacity: number | undefined;
  readonly color: Readonly<Color> | undefined;
  readonly active: boolean | undefined;
  readonly zIndex: number | undefined;
}

/** Every plan gets the same shape, so reading plans while building stays fast. */
export function nodeFieldPlan(fields: Partial<NodeFieldPlan>): NodeFieldPlan {
  return {
    x: fields.x,
    y: fields.y,
    width: fields.width,
    height: fields.height,
    anchorX: fields.anchorX,
    anchorY: fields.anchorY,
    scaleX: fields.scaleX,
    scaleY: fields.scaleY,
    rotation: fields.rotation,
    opacity: fields.opacity,
    color: fields.color,
    active: fields.active,
    zIndex: fields.zIndex,
  };
}

/**
 * One component to add. A field value is shared when it cannot be changed in place (numbers, texts,
 * loaded assets) and made afresh for every instance otherwise (lists, plain objects).
 */
export interface ComponentPlan {
  readonly ctor: ConcreteComponentClass;
  readonly keys: readonly string[];
  readonly shared: readonly unknown[];
  readonly makers: readonly ((() => unknown) | null)[];
  /** Properties that point into the instance's own tree, set once the whole tree exists. */
  readonly links: readonly { key: string; node: string; component: string | null; where: string }[];
}

export interface NodePlan {
  readonly name: string;
  readonly fields: NodeFieldPlan;
  readonly components: readonly ComponentPlan[];
  readonly children: readonly NodePlan[];
}

/** A loaded view template: every check done and every asset resolved, so making an instance cannot fail. */
export class Template {
  /** @internal the compiled tree, also embedded by templates that include this one */
  readonly _plan: NodePlan;

  constructor(
    readonly address: string,
    plan: NodePlan,
  ) {
    this._plan = plan;
  }

  /** A fresh node tree, detached and independent of every other instance. */
  instantiate(): Node {
    const pending: PendingLink[] = [];
    const root = build(this._plan, pending);
    for (const link of pending) resolveLink(link);
    return root;
  }
}

interface PendingLink {
  component: Record<string, unknown>;
  owner: Node;
  link: ComponentPlan['links'][number];
}

function resolveLink({ component, owner, link }: PendingLink): void {
  const target = link.node === '' ? owner : owner.getChildByPath(link.node);
  if (!target) throw new Error(`Template ${link.where}: no node "${link.node}" under "${owner.name}"`);
  if (link.component === null) {
    component[link.key] = target;
    return;
  }
  const found = target.getComponent(link.component);
  if (!found) throw new Error(`Template ${link.where}: node "${link.node}" has no ${link.component}`);
  component[link.key] = found;
}

function build(plan: NodePlan, pending: PendingLink[]): Node {
  const node = new Node(plan.name);
  const components = plan.components;
  for (let c = 0; c < components.length; c++) {
    const { ctor, keys, shared, makers, links } = components[c];
    const component = node.addComponent(ctor) as unknown as Record<string, unknown>;
    for (let i = 0; i < keys.length; i++) {
      const make = makers[i];
      component[keys[i]] = make ? make() : shared[i];
    }
    for (let i = 0; i < links.length; i++) pending.push({ component, owner: node, link: links[i] });
  }
  // After the components, so the template's own sizes win over any a component sets from its picture.
  applyFields(node, plan.fields);
  const children = plan.children;
  for (let i = 0; i < children.length; i++) node.addChild(build(children[i], pending));
  return node;
}

function applyFields(node: Node, fields: NodeFieldPlan): void {
  if (fields.x !== undefined) node.x = fields.x;
  if (fields.y !== undefined) node.y = fields.y;
  if (fields.width !== undefined || fields.height !== undefined) {
    node.setContentSize(fields.width ?? node.width, fields.height ?? node.height);
  }
  if (fields.anchorX !== undefined) node.anchorX = fields.anchorX;
  if (fields.anchorY !== undefined) node.anchorY = fields.anchorY;
  if (fields.scaleX !== undefined) node.scaleX = fields.scaleX;
  if (fields.scaleY !== undefined) node.scaleY = fields.scaleY;
  if (fields.rotation !== undefined) node.rotation = fields.rotation;
  if (fields.opacity !== undefined) node.opacity = fields.opacity;
  if (fields.color) node.color = { r: fields.color.r, g: fields.color.g, b: fields.color.b, a: fields.color.a };
  if (fields.zIndex !== undefined) node.zIndex = fields.zIndex;
  if (fields.active !== undefined) node.active = fields.active;
}
