import type { ManifestLoadKind } from '../kinds';

/** A component property that names a bundle asset; it becomes the loaded Texture, AudioClip, clip or particle data. */
export interface AssetRef {
  asset: string;
  kind: ManifestLoadKind;
}

/**
 * A component property that points into the instance's own tree: the node at `node` (names joined by "/",
 * relative to the component's node; "" is that node itself), or that node's component of type `component`.
 */
export interface NodeRef {
  node: string;
  component?: string;
}

export type TemplateValue =
  | string
  | number
  | boolean
  | null
  | AssetRef
  | NodeRef
  | readonly TemplateValue[]
  | { readonly [key: string]: TemplateValue };

export interface TemplateComponentData {
  /** The name the component class was registered under. */
  type: string;
  /** Values for the component's own fields, by field name. */
  props?: Readonly<Record<string, TemplateValue>>;
}

/** What a template may set on a node; anything left out keeps the node's default. */
export interface TemplateNodeFields {
  name?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scaleX?: number;
  scaleY?: number;
  /** Degrees, clockwise-positive. */
  rotation?: number;
  /** 0..255. */
  opacity?: number;
  /** "#RRGGBB". */
  color?: string;
  active?: boolean;
  zIndex?: number;
}

/** A declarative node tree: a view's layout, instantiated into fresh nodes. */
export interface TemplateData extends TemplateNodeFields {
  name: string;
  components?: readonly TemplateComponentData[];
  children?: readonly TemplateChild[];
}

/** Another template instantiated in place; the fields given override its root's. */
export interface TemplateReference extends TemplateNodeFields {
  template: string;
}

export type TemplateChild = TemplateData | TemplateReference;

export function isTemplateReference(child: TemplateChild): child is TemplateReference {
  return (
    typeof child === 'object' && child !== null && typeof (child as Partial<TemplateReference>).template === 'string'
  );
}

export function isAssetRef(value: unknown): value is AssetRef {
  if (typeof value !== 'object' || value === null) return false;
  const ref = value as Partial<AssetRef>;
  return typeof ref.asset === 'string' && typeof ref.kind === 'string' && Object.keys(value).length === 2;
}

export function isNodeRef(value: unknown): value is NodeRef {
  if (typeof value !== 'object' || value === null) return false;
  const ref = value as Partial<NodeRef> & Record<string, unknown>;
  const keys = Object.keys(ref);
  return (
    typeof ref.node === 'string' &&
    keys.every((key) => key === 'node' || key === 'component') &&
    (ref.component === undefined || typeof ref.component === 'string')
  );
}
