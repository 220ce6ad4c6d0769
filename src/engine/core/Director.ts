import type { Component } from './Component';
import { EventTarget } from './EventTarget';
import { Node } from './Node';
import { Scheduler } from './Scheduler';
import { ActionManager } from './actions/ActionManager';

/** The root of a running tree. It is active while its director runs it. */
export class Scene extends Node {
  private _director: Director | null = null;

  constructor(name = 'Scene') {
    super(name);
  }

  get director(): Director | null {
    return this._director;
  }

  /** @internal */
  _setDirector(director: Director | null): void {
    this._director = director;
    this._updateActiveInHierarchy();
  }

  protected override _parentActive(): boolean {
    return this._director !== null;
  }
}

export const DirectorEvent = {
  BEFORE_UPDATE: 'before-update',
  AFTER_UPDATE: 'after-update',
} as const;

/**
 * The engine as the scene sees it. core/ is the engine's ground floor and imports nothing above it, so this
 * is declared empty here and the engine fills it in where it is defined (Engine.ts).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DirectorEngine {}

/**
 * Runs frames of the scene: start, update, scheduled calls, actions, late update, then the destructions
 * requested during the frame.
 */
export class Director extends EventTarget {
  readonly scheduler = new Scheduler();
  readonly actions = new ActionManager();
  /** The engine driving this director, when there is one (set by the engine). */
  engine: DirectorEngine | null = null;

  private _scene: Scene | null = null;
  private readonly starting = new Set<Component>();
  private readonly updating = new Set<Component>();
  private readonly lateUpdating = new Set<Component>();
  private pendingDestroy: (() => void)[] = [];
  private _frameCount = 0;
  private _totalTime = 0;

  get scene(): Scene | null {
    return this._scene;
  }

  get frameCount(): number {
    return this._frameCount;
  }

  /** Seconds of game time run so far. */
  get totalTime(): number {
    return this._totalTime;
  }

  runScene(scene: Scene): void {
    const previous = this._scene;
    if (previous === scene) return;
    this._scene = scene;
    if (previous) {
      previous._setDirector(null);
      previous.destroy();
    }
    scene._setDirector(this);
  }

  /** @internal */
  componentEnabled(component: Component): void {
    if (!component._started) this.starting.add(component);
    if (component.update) this.updating.add(component);
    if (component.lateUpdate) this.lateUpdating.add(component);
  }

  /** @internal */
  componentDisabled(component: Component): void {
    this.starting.delete(component);
    this.updating.delete(component);
    this.lateUpdating.delete(component);
  }

  /** @internal */
  deferDestroy(finish: () => void): void {
    this.pendingDestroy.push(finish);
  }

  tick(dt: number): void {
    this.emit(DirectorEvent.BEFORE_UPDATE, dt);
    for (const component of this.starting) {
      this.starting.delete(component);
      if (!component.enabledInHierarchy || component._started) continue;
      component._started = true;
      component.start?.();
    }
    for (const component of this.updating) {
      if (component.enabledInHierarchy && component._started) component.update!(dt);
    }
    this.scheduler.update(dt);
    this.actions.update(dt);
    for (const component of this.lateUpdating) {
      if (component.enabledInHierarchy && component._started) component.lateUpdate!(dt);
    }
    this.flushDestroyed();
    this._frameCount++;
    this._totalTime += dt;
    this.emit(DirectorEvent.AFTER_UPDATE, dt);
  }

  private flushDestroyed(): void {
    // Destroy hooks may request more destructions; those complete in the same pass.
    while (this.pendingDestroy.length > 0) {
      const batch = this.pendingDestroy;
      this.pendingDestroy = [];
      for (const finish of batch) finish();
    }
  }
}
