import { Component, componentClassByName, type ComponentClass } from './Component';
import { EventTarget } from './EventTarget';
import {
  identity,
  invert,
  multiply,
  transformPoint,
  WHITE,
  type Color,
  type Matrix,
  type Rect,
  type Vec2,
} from './math';
import type { Action } from './actions/Action';
import type { Director } from './Director';

const DEG_TO_RAD = Math.PI / 180;

/** Events a node emits about itself. */
export const NodeEvent = {
  SIZE_CHANGED: 'size-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_CHANGED: 'active-changed',
} as const;

const enum DestroyState {
  Alive,
  Requested,
  Destroyed,
}

/**
 * A node of the scene graph. Positions are relative to the parent's origin, y grows upwards, the node's
 * content rectangle is placed around its origin by the anchor point (0.5, 0.5 = centred). Rotation is in
 * degrees, clockwise-positive. Children draw in order of `zIndex`, then of insertion.
 */
export class Node extends EventTarget {
  name: string;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _drawOrder: Node[] | null = null;
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _destroyState = DestroyState.Alive;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;

  /** 0..255, multiplied down the tree. */
  opacity = 255;
  color: Color = { ...WHITE };
  /** Draws this subtree without colour (disabled buttons). */
  grayscale = false;

  /** @internal actions run on this node, stepped by the director while the node is active */
  _actions: Action[] = [];

  constructor(name = 'Node') {
    super();
    this.name = name;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Children in draw order (back first). */
  get childrenInDrawOrder(): readonly Node[] {
    if (!this._drawOrder) {
      const indexed = this._children.map((child, index) => ({ child, index }));
      indexed.sort((a, b) => a.child._zIndex - b.child._zIndex || a.index - b.index);
      this._drawOrder = indexed.map((entry) => entry.child);
    }
    return this._drawOrder;
  }

  addChild(child: Node, index = this._children.length): Node {
    if (child === this) throw new Error('A node cannot be its own child');
    if (child._destroyState !== DestroyState.Alive) throw new Error(`Cannot add destroyed node "${child.name}"`);
    for (let up: Node | null = this; up; up = up._parent) {
      if (up === child) throw new Error(`Adding "${child.name}" under "${this.name}" would make a cycle`);
    }
    child.removeFromParent();
    this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, child);
    child._parent = this;
    this._drawOrder = null;
    this.emit(NodeEvent.CHILD_ADDED, child);
    child._updateActiveInHierarchy();
    return child;
  }

  removeChild(child: Node): void {
    const index = this._children.indexOf(child);
    if (index < 0) return;
    this._children.splice(index, 1);
    child._parent = null;
    this._drawOrder = null;
    this.emit(NodeEvent.CHILD_REMOVED, child);
    child._updateActiveInHierarchy();
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const child of [...this._children]) this.removeChild(child);
  }

  /** Destroys every child at the end of the frame; they stop updating at once. */
  destroyAllChildren(): void {
    for (const child of [...this._children]) child.destroy();
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const list = parent._children;
    list.splice(list.indexOf(this), 1);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
    parent._drawOrder = null;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((child) => child.name === name) ?? null;
  }

  /** Follows names separated by "/" from this node, e.g. "panel/btn_close". */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** Path of names from the scene root (excluded) down to this node. */
  get path(): string {
    const names: string[] = [];
    for (let node: Node | null = this; node && node._parent; node = node._parent) names.push(node.name);
    return names.reverse().join('/');
  }

  /** The root of the tree this node is in, when that root is a running scene. */
  get scene(): SceneRoot | null {
    let node: Node = this;
    while (node._parent) node = node._parent;
    return isSceneRoot(node) ? node : null;
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this._updateActiveInHierarchy();
    this.emit(NodeEvent.ACTIVE_CHANGED, value);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return this._destroyState !== DestroyState.Destroyed;
  }

  /** Destruction was requested and has not completed yet (end of frame). */
  get isDestroying(): boolean {
    return this._destroyState === DestroyState.Requested;
  }

  /** @internal overridden by the scene root, which is active while it runs */
  protected _parentActive(): boolean {
    return this._parent ? this._parent._activeInHierarchy : false;
  }

  /** @internal */
  _updateActiveInHierarchy(): void {
    const shouldBeActive = this._active && this._destroyState === DestroyState.Alive && this._parentActive();
    if (shouldBeActive === this._activeInHierarchy) return;
    this._activeInHierarchy = shouldBeActive;
    const director = this.scene?.director ?? null;
    for (const component of [...this._components]) this._refreshComponent(component, director);
    if (shouldBeActive && this._actions.length > 0) director?.actions.track(this);
    for (const child of [...this._children]) child._updateActiveInHierarchy();
  }

  /** @internal brings one component's enabled state in line with its flag and the node's activity */
  _refreshComponent(component: Component, director: Director | null = this.scene?.director ?? null): void {
    const shouldRun = this._activeInHierarchy && component.enabled && !component._destroyRequested;
    if (shouldRun && !component._loaded) {
      component._loaded = true;
      component.onLoad?.();
      // The load step may have changed things; re-evaluate from the current state.
      if (!(this._activeInHierarchy && component.enabled && !component._destroyRequested)) return;
    }
    if (shouldRun === component._enabledInHierarchy) return;
    component._enabledInHierarchy = shouldRun;
    if (shouldRun) {
      director?.componentEnabled(component);
      component.onEnable?.();
    } else {
      director?.componentDisabled(component);
      component.onDisable?.();
    }
  }

  // ---- components ----

  addComponent<T extends Component>(ctor: new () => T): T;
  addComponent(name: string): Component;
  addComponent<T extends Component>(ctorOrName: (new () => T) | string): T | Component {
    const ctor = typeof ctorOrName === 'string' ? componentClassByName(ctorOrName) : ctorOrName;
    if (!ctor) throw new Error(`Unknown component "${String(ctorOrName)}"`);
    const component = new ctor();
    component._attach(this);
    this._components.push(component);
    this._refreshComponent(component);
    return component;
  }

  getComponent<T extends Component>(ctor: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent<T extends Component>(ctorOrName: ComponentClass<T> | string): T | Component | null {
    if (typeof ctorOrName === 'string') {
      return this._components.find((c) => !c._destroyRequested && c.componentName === ctorOrName) ?? null;
    }
    return (this._components.find((c) => !c._destroyRequested && c instanceof ctorOrName) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(ctor: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => !c._destroyRequested && c instanceof ctor);
  }

  get components(): readonly Component[] {
    return this._components;
  }

  getComponentInChildren<T extends Component>(ctor: ComponentClass<T>): T | null {
    for (const child of this._children) {
      const found = child.getComponent(ctor) ?? child.getComponentInChildren(ctor);
      if (found) return found;
    }
    return null;
  }

  removeComponent(component: Component): void {
    if (component._destroyRequested || !this._components.includes(component)) return;
    component._destroyRequested = true;
    this._refreshComponent(component);
    const director = this.scene?.director;
    const finish = (): void => {
      this._components = this._components.filter((c) => c !== component);
      director?.scheduler.unscheduleAll(component);
      if (component._loaded) component.onDestroy?.();
    };
    if (director) director.deferDestroy(finish);
    else finish();
  }

  // ---- destruction ----

  /**
   * Requests destruction: the subtree stops updating, drawing and taking touches at once; hooks run and
   * the node leaves its parent at the end of the frame. Returns false when already requested.
   */
  destroy(): boolean {
    if (this._destroyState !== DestroyState.Alive) return false;
    const director = this.scene?.director ?? null;
    this._markDestroyRequested();
    // Leaves the frame now: disable hooks run, updates, touches and drawing stop.
    this._updateActiveInHierarchy();
    if (director) director.deferDestroy(() => this._destroyNow());
    else this._destroyNow();
    return true;
  }

  private _markDestroyRequested(): void {
    this._destroyState = DestroyState.Requested;
    for (const child of this._children) child._markDestroyRequested();
  }

  private _destroyNow(): void {
    if (this._destroyState === DestroyState.Destroyed) return;
    for (const child of [...this._children]) child._destroyNow();
    const director = this.scene?.director;
    for (const component of this._components) {
      if (component._enabledInHierarchy) {
        component._enabledInHierarchy = false;
        director?.componentDisabled(component);
        component.onDisable?.();
      }
      component._destroyRequested = true;
      director?.scheduler.unscheduleAll(component);
      if (component._loaded) component.onDestroy?.();
    }
    this._destroyState = DestroyState.Destroyed;
    this._actions = [];
    this.removeFromParent();
    this.clear();
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(value: number) {
    this._x = value;
  }
  get y(): number {
    return this._y;
  }
  set y(value: number) {
    this._y = value;
  }

  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this._x = x;
      this._y = y ?? this._y;
    } else {
      this._x = x.x;
      this._y = x.y;
    }
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(value: number) {
    this._scaleX = value;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(value: number) {
    this._scaleY = value;
  }

  /** Uniform scale; reads the x scale. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(value: number) {
    this._scaleX = value;
    this._scaleY = value;
  }

  setScale(x: number, y = x): void {
    this._scaleX = x;
    this._scaleY = y;
  }

  /** Degrees, clockwise-positive. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(value: number) {
    this._rotation = value;
  }

  get width(): number {
    return this._width;
  }
  set width(value: number) {
    this.setContentSize(value, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(value: number) {
    this.setContentSize(this._width, value);
  }

  setContentSize(width: number, height: number): void {
    if (width === this._width && height === this._height) return;
    this._width = width;
    this._height = height;
    this.emit(NodeEvent.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(value: number) {
    this._anchorX = value;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(value: number) {
    this._anchorY = value;
  }

  setAnchorPoint(x: number, y: number): void {
    this._anchorX = x;
    this._anchorY = y;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(value: number) {
    if (value === this._zIndex) return;
    this._zIndex = value;
    if (this._parent) this._parent._drawOrder = null;
  }

  /** The content rectangle in the node's own space. */
  get localBounds(): Rect {
    return {
      x: -this._anchorX * this._width,
      y: -this._anchorY * this._height,
      width: this._width,
      height: this._height,
    };
  }

  /** Parent space ← own space. */
  getLocalMatrix(out: Matrix = identity()): Matrix {
    // Clockwise-positive degrees in a y-up space are a negative mathematical angle.
    const radians = -this._rotation * DEG_TO_RAD;
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    out.a = cos * this._scaleX;
    out.b = sin * this._scaleX;
    out.c = -sin * this._scaleY;
    out.d = cos * this._scaleY;
    out.tx = this._x;
    out.ty = this._y;
    return out;
  }

  /** World (scene root) space ← own space. */
  getWorldMatrix(out: Matrix = identity()): Matrix {
    this.getLocalMatrix(out);
    const local = identity();
    for (let up = this._parent; up && up._parent; up = up._parent) {
      multiply(up.getLocalMatrix(local), out, out);
    }
    return out;
  }

  convertToWorldSpaceAR(point: Vec2): Vec2 {
    return transformPoint(this.getWorldMatrix(), point.x, point.y);
  }

  convertToNodeSpaceAR(worldPoint: Vec2): Vec2 {
    return transformPoint(invert(this.getWorldMatrix()), worldPoint.x, worldPoint.y);
  }

  /** The node's origin in world space. */
  get worldPosition(): Vec2 {
    return this.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  /** Axis-aligned box of the content rectangle in world space. */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    const b = this.localBounds;
    const corners = [
      transformPoint(m, b.x, b.y),
      transformPoint(m, b.x + b.width, b.y),
      transformPoint(m, b.x, b.y + b.height),
      transformPoint(m, b.x + b.width, b.y + b.height),
    ];
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  // ---- actions ----

  runAction<T extends Action>(action: T): T {
    if (this._destroyState !== DestroyState.Alive) return action;
    action.startWithTarget(this);
    this._actions.push(action);
    if (this._activeInHierarchy) this.scene?.director?.actions.track(this, action);
    return action;
  }

  stopAction(action: Action): void {
    this._actions = this._actions.filter((running) => running !== action);
  }

  stopAllActions(): void {
    this._actions = [];
  }

  get numberOfRunningActions(): number {
    return this._actions.length;
  }
}

/** What a tree's root must offer for its nodes to live in a running scene. */
export interface SceneRoot extends Node {
  readonly director: Director | null;
}

function isSceneRoot(node: Node): node is SceneRoot {
  return (node as Partial<SceneRoot>).director !== undefined;
}
