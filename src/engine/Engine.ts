import { AssetManager } from './assets/AssetManager';
import { HeadlessAssetSource } from './assets/HeadlessAssetSource';
import { AudioEngine } from './audio/AudioEngine';
import type { AudioOutput } from './audio/AudioOutput';
import { TimedAudioOutput } from './audio/TimedAudioOutput';
import { Director, Scene } from './core/Director';
import { EventTarget } from './core/EventTarget';
import type { Size } from './core/math';
import type { Clock, RandomSource } from './core/time';
import { EngineEvent } from './EngineEvent';
import { Input } from './input/Input';
import type { KeyValueStorage, Renderer } from './platform/types';
import type { TextMeasurer } from './render/RenderContext';

/** Design width in units; the visible height follows the screen's shape. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

export interface EngineOptions {
  clock: Clock;
  random: RandomSource;
  storage: KeyValueStorage;
  measurer: TextMeasurer;
  renderer?: Renderer;
  visibleSize?: Size;
  /** Where sound plays; by default clips are only timed in game time, as headless. */
  audio?: AudioOutput;
  /** Bundles and their assets; by default there are none, and every bundle load fails. */
  assets?: AssetManager;
}

export { EngineEvent };

declare module './core/Director' {
  // What the scene's components reach through `engine` is this whole engine.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DirectorEngine extends Engine {}
}

/**
 * One running game: the scene's director, input, time, chance and storage. Platforms (the browser, the
 * headless harness) build one and drive `tick`.
 */
export class Engine {
  readonly director = new Director();
  readonly events = new EventTarget();
  readonly input: Input;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly storage: KeyValueStorage;
  readonly measurer: TextMeasurer;
  readonly renderer: Renderer | null;
  readonly audio: AudioEngine;
  readonly assets: AssetManager;
  private _visibleSize: Size;
  private _hidden = false;

  constructor(options: EngineOptions) {
    this.clock = options.clock;
    this.random = options.random;
    this.storage = options.storage;
    this.measurer = options.measurer;
    this.renderer = options.renderer ?? null;
    this.assets = options.assets ?? new AssetManager(HeadlessAssetSource.fromMemory({}));
    this._visibleSize = options.visibleSize ?? { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    this.input = new Input(() => this.director.scene);
    this.director.engine = this;
    this.audio = new AudioEngine(options.audio ?? new TimedAudioOutput());
    this.audio.attach(this);
  }

  get scene(): Scene | null {
    return this.director.scene;
  }

  /** Visible area in design units; the scene root's origin is its bottom-left corner. */
  get visibleSize(): Size {
    return { ...this._visibleSize };
  }

  setVisibleSize(size: Size): void {
    if (size.width === this._visibleSize.width && size.height === this._visibleSize.height) return;
    this._visibleSize = { ...size };
    this.director.scene?.setContentSize(size.width, size.height);
    this.events.emit(EngineEvent.RESIZE, this.visibleSize);
  }

  get hidden(): boolean {
    return this._hidden;
  }

  runScene(scene: Scene): void {
    scene.setContentSize(this._visibleSize.width, this._visibleSize.height);
    scene.setAnchorPoint(0, 0);
    this.director.runScene(scene);
  }

  /** A key press from the platform's keyboard, handed on to whoever listens. */
  keyDown(key: string): void {
    this.events.emit(EngineEvent.KEY_DOWN, key);
  }

  /**
   * One frame: input queued since the last frame, then the scene's frame, then drawing. `draw` false skips
   * the drawing, for frames run only to make game time pass faster.
   */
  tick(dt: number, draw = true): void {
    this.input.flush();
    this.director.tick(dt);
    if (draw && this.renderer && this.director.scene) this.renderer.render(this.director.scene);
  }

  hide(): void {
    if (this._hidden) return;
    this._hidden = true;
    this.events.emit(EngineEvent.HIDE);
  }

  show(): void {
    if (!this._hidden) return;
    this._hidden = false;
    this.events.emit(EngineEvent.SHOW);
  }
}
