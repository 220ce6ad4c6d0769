import { AssetManager } from '../../assets/AssetManager';
import { BrowserAssetSource } from './BrowserAssetSource';
import type { Clock, RandomSource } from '../../core/time';
import type { Vec2 } from '../../core/math';
import { Engine } from '../../Engine';
import type { CanvasFactory } from './CanvasRenderContext';
import { CanvasRenderer } from './CanvasRenderer';
import { designToCanvas } from '../../render/viewport';
import type { KeyValueStorage } from '../types';
import { BrowserAudioOutput } from './BrowserAudioOutput';
import { frameSteps } from './frameSteps';
import { attachPageLifecycle } from './pageLifecycle';
import { attachPointerInput } from './pointerInput';
import { browserStorage } from './storage';

export interface BrowserEngineOptions {
  /** Drawn on and touched; it should fill its container, whose CSS size it takes. */
  canvas: HTMLCanvasElement;
  /** The device clock and Math.random unless given (automation can pass its own). */
  clock?: Clock;
  random?: RandomSource;
  /** Local storage unless given. */
  storage?: KeyValueStorage;
  /** Bundles served by the page's own site unless given. */
  assets?: AssetManager;
  /** The renderer's off-screen canvases; canvases of the page unless given. */
  createCanvas?: CanvasFactory;
}

/** A User Timing mark set when the first frame with a scene has been drawn; benchmarks read it. */
export const FIRST_FRAME_MARK = 'zorvane:first-frame';

/** A game running in the page. */
export interface BrowserGame {
  readonly engine: Engine;
  readonly renderer: CanvasRenderer;
  readonly audio: BrowserAudioOutput;
  /** Game time runs `scale` times faster than real time (automation); 1 is real time. */
  timeScale: number;
  /** A design point (y up) in the page's CSS pixels, where a pointer would touch it. */
  designToPage(point: Vec2): Vec2;
  /** Stops frames and detaches every listener. */
  stop(): void;
}

export const browserClock: Clock = { now: () => Date.now() };
export const browserRandom: RandomSource = { next: () => Math.random() };

export function startBrowserEngine(options: BrowserEngineOptions): BrowserGame {
  const { canvas } = options;
  const renderer = new CanvasRenderer(canvas, options.createCanvas);
  const audio = new BrowserAudioOutput();
  const engine = new Engine({
    clock: options.clock ?? browserClock,
    random: options.random ?? browserRandom,
    storage: options.storage ?? browserStorage(),
    assets: options.assets ?? new AssetManager(new BrowserAssetSource()),
    measurer: renderer.measurer,
    renderer,
    audio,
  });

  const fit = (): void => {
    const rect = canvas.getBoundingClientRect();
    const viewport = renderer.resize(rect.width, rect.height, window.devicePixelRatio || 1);
    engine.setVisibleSize({ width: viewport.visibleWidth, height: viewport.visibleHeight });
  };
  fit();
  window.addEventListener('resize', fit);

  const detachInput = attachPointerInput(canvas, engine.input, () => renderer.viewport);
  const onKeyDown = (event: KeyboardEvent): void => engine.keyDown(event.key);
  window.addEventListener('keydown', onKeyDown);
  const detachUnlock = audio.unlockOnFirstGesture(window);
  let lastFrame: number | null = null;
  const detachLifecycle = attachPageLifecycle(
    document,
    () => engine.hide(),
    () => {
      lastFrame = null;
      engine.show();
    },
  );

  let timeScale = 1;
  let running = true;
  let lastError = '';
  let drawnScene = false;
  const frame = (now: number): void => {
    if (!running) return;
    const { count, step } = frameSteps(lastFrame === null ? 0 : (now - lastFrame) / 1000, timeScale);
    lastFrame = now;
    try {
      for (let i = 0; i < count; i++) engine.tick(step, i === count - 1);
      if (!drawnScene && engine.scene) {
        drawnScene = true;
        performance.mark(FIRST_FRAME_MARK);
      }
    } catch (error) {
      // One faulty frame must not stop the game; the same fault is logged once, not sixty times a second.
      const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
      if (message !== lastError) console.error('A frame failed:', error);
      lastError = message;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  return {
    engine,
    renderer,
    audio,
    get timeScale() {
      return timeScale;
    },
    set timeScale(scale: number) {
      if (!(scale > 0 && Number.isFinite(scale)))
        throw new Error(`A time scale must be a positive number, got ${scale}`);
      timeScale = scale;
    },
    designToPage(point) {
      const rect = canvas.getBoundingClientRect();
      const onCanvas = designToCanvas(renderer.viewport, point.x, point.y);
      return { x: rect.left + onCanvas.x, y: rect.top + onCanvas.y };
    },
    stop() {
      running = false;
      window.removeEventListener('resize', fit);
      detachInput();
      window.removeEventListener('keydown', onKeyDown);
      detachUnlock();
      detachLifecycle();
      engine.audio.stopAll();
    },
  };
}
