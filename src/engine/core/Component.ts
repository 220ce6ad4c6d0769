import type { Node } from './Node';
import type { Director, DirectorEngine } from './Director';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ConcreteComponentClass<T extends Component = Component> = new (...args: any[]) => T;

/**
 * Behaviour attached to a node. The life cycle:
 * - `onLoad` once, when the node first becomes active in the running scene (or when the component is
 *   added to a node that already is);
 * - `onEnable` / `onDisable` whenever the component starts or stops taking part (own flag and node activity);
 * - `start` once, before the first `update`;
 * - `update(dt)` and `lateUpdate(dt)` every frame while enabled, dt in seconds;
 * - `onDestroy` at the end of the frame in which the node (or the component) was destroyed. From the moment
 *   the destruction is requested the component gets no more updates or scheduled calls.
 */
export abstract class Component {
  /** Name used by templates and `getComponent(name)`; set by `registerComponent`, else the class name. */
  static componentName?: string;

  private _node: Node | null = null;
  private _enabled = true;
  /** @internal life-cycle bookkeeping owned by the node and the director */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal */
  _enabledInHierarchy = false;
  /** @internal */
  _destroyRequested = false;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get node(): Node {
    if (!this._node) throw new Error(`${this.componentName} is not attached to a node`);
    return this._node;
  }

  /** @internal */
  _attach(node: Node): void {
    this._node = node;
  }

  get componentName(): string {
    const ctor = this.constructor as typeof Component;
    return Object.prototype.hasOwnProperty.call(ctor, 'componentName') && ctor.componentName
      ? ctor.componentName
      : ctor.name;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    this._node?._refreshComponent(this);
  }

  /** True while the component takes part in frames: enabled, on an active node, not being destroyed. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy && !this._destroyRequested && !(this._node?.isDestroying ?? false);
  }

  get isValid(): boolean {
    return !!this._node && !this._destroyRequested && this._node.isValid;
  }

  /** The director of the running scene this component is in, if any. */
  get director(): Director | null {
    return this._node?.scene?.director ?? null;
  }

  /** The engine of the running scene: clock, random source, storage, input, visible size. */
  get engine(): DirectorEngine | null {
    return this.director?.engine ?? null;
  }

  /** Calls `callback` every `interval` seconds of game time, `repeat` more times after the first, after `delay`. */
  schedule(callback: () => void, interval = 0, repeat = Infinity, delay = 0): void {
    this.requireDirector().scheduler.schedule(this, callback, { interval, repeat, delay });
  }

  scheduleOnce(callback: () => void, delay = 0): void {
    this.requireDirector().scheduler.schedule(this, callback, { interval: 0, repeat: 0, delay });
  }

  unschedule(callback: () => void): void {
    this.director?.scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    this.director?.scheduler.unscheduleAll(this);
  }

  /** Removes this component from its node; its `onDestroy` runs at the end of the frame. */
  destroy(): void {
    this._node?.removeComponent(this);
  }

  private requireDirector(): Director {
    const director = this.director;
    if (!director) throw new Error(`${this.componentName}: scheduling needs the node to be in the running scene`);
    return director;
  }
}

const registry = new Map<string, ConcreteComponentClass>();

/** Makes a component class known by name, for templates and `getComponent(name)`; survives minification. */
export function registerComponent<T extends ConcreteComponentClass>(name: string, ctor: T): T {
  const existing = registry.get(name);
  if (existing && existing !== ctor) throw new Error(`Component name "${name}" is already registered`);
  (ctor as unknown as typeof Component).componentName = name;
  registry.set(name, ctor);
  return ctor;
}

export function componentClassByName(name: string): ConcreteComponentClass | undefined {
  return registry.get(name);
}
