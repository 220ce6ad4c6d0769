import { AssetManager } from '../assets/AssetManager';
import type { AssetSource } from '../assets/AssetSource';
import { diskAssetSource } from '../platform/node/diskAssetSource';
import { HeadlessAssetSource, type MemoryBundle } from '../assets/HeadlessAssetSource';
import { TimedAudioOutput } from '../audio/TimedAudioOutput';
import { Scene } from '../core/Director';
import { findByName } from '../core/findByName';
import type { Node } from '../core/Node';
import type { Vec2 } from '../core/math';
import { ManualClock, SeededRandom, type Clock, type RandomSource } from '../core/time';
import { DESIGN_HEIGHT, DESIGN_WIDTH, Engine } from '../Engine';
import { HeadlessMeasurer } from '../platform/headlessMeasurer';
import { MemoryStorage, type KeyValueStorage, type Renderer } from '../platform/types';

export interface HeadlessAppOptions {
  /** Seconds per frame; 1/60 by default. */
  frameTime?: number;
  clock?: Clock;
  random?: RandomSource;
  storage?: KeyValueStorage;
  renderer?: Renderer;
  width?: number;
  height?: number;
  /** When the clock is a ManualClock, move it with game time (default true), as a real device's would. */
  clockFollowsFrames?: boolean;
  /** Where bundles come from; by default the generated ones on disk under public/bundles. */
  assetSource?: AssetSource;
  /** Bundles held in memory instead, for tests that need no generated art. */
  bundles?: Record<string, MemoryBundle>;
  /** Bundles already loaded by an earlier game, for runs that boot many games on the same art. */
  assets?: AssetManager;
}

let nextTouchId = 1;

/**
 * A game without a screen, for tests and simulations: frames of a fixed length, a given clock, random
 * source and storage, and fingers that touch nodes through the real hit-testing.
 */
export class HeadlessApp {
  readonly engine: Engine;
  readonly frameTime: number;
  readonly clock: Clock;
  /** What played: every clip lasts its duration in game time. */
  readonly audio = new TimedAudioOutput();
  private readonly clockFollowsFrames: boolean;

  constructor(options: HeadlessAppOptions = {}) {
    this.frameTime = options.frameTime ?? 1 / 60;
    this.clock = options.clock ?? new ManualClock(Date.UTC(2026, 0, 1, 12));
    this.clockFollowsFrames = options.clockFollowsFrames ?? true;
    this.engine = new Engine({
      clock: this.clock,
      random: options.random ?? new SeededRandom(1),
      storage: options.storage ?? new MemoryStorage(),
      measurer: new HeadlessMeasurer(),
      renderer: options.renderer,
      audio: this.audio,
      assets:
        options.assets ??
        new AssetManager(
          options.assetSource ??
            (options.bundles ? HeadlessAssetSource.fromMemory(options.bundles) : diskAssetSource()),
        ),
      visibleSize: { width: options.width ?? DESIGN_WIDTH, height: options.height ?? DESIGN_HEIGHT },
    });
  }

  get scene(): Scene {
    let scene = this.engine.scene;
    if (!scene) {
      scene = new Scene();
      this.engine.runScene(scene);
    }
    return scene;
  }

  /**
   * Ends the frame in progress without game time passing: a frame of length 0, so whatever waits for the end
   * of a frame (a save) happens now, while every countdown stays where it is.
   */
  endFrame(): void {
    this.engine.tick(0);
  }

  /** Runs whole frames. */
  frames(count = 1): void {
    for (let i = 0; i < count; i++) {
      if (this.clockFollowsFrames && this.clock instanceof ManualClock) this.clock.advance(this.frameTime * 1000);
      this.engine.tick(this.frameTime);
    }
  }

  /** Runs as many frames as it takes for at least `seconds` of game time to pass. */
  seconds(seconds: number): void {
    this.frames(Math.ceil(seconds / this.frameTime - 1e-9));
  }

  /** Runs frames until `condition` holds, failing after `maxSeconds` of game time. */
  until(condition: () => boolean, maxSeconds = 60): void {
    const limit = Math.ceil(maxSeconds / this.frameTime);
    for (let i = 0; i < limit; i++) {
      if (condition()) return;
      this.frames(1);
    }
    if (!condition()) throw new Error(`Condition not met within ${maxSeconds} s of game time`);
  }

  /** A node by path from the scene root ("node_idx1/UIHome/btn_make") or, failing that, by name anywhere. */
  find(pathOrName: string): Node | null {
    const scene = this.scene;
    if (pathOrName.includes('/')) return scene.getChildByPath(pathOrName);
    return findByName(scene, pathOrName);
  }

  get(pathOrName: string): Node {
    const node = this.find(pathOrName);
    if (!node) throw new Error(`No node "${pathOrName}"`);
    return node;
  }

  /** Text shown by the node's label or rich text. */
  text(target: string | Node): string {
    const node = typeof target === 'string' ? this.get(target) : target;
    for (const component of node.components) {
      const text = (component as { string?: unknown }).string;
      if (typeof text === 'string') return text;
    }
    throw new Error(`Node "${node.name}" shows no text`);
  }

  /** World point at the centre of a node's content rectangle. */
  centerOf(target: string | Node): Vec2 {
    const node = typeof target === 'string' ? this.get(target) : target;
    const b = node.localBounds;
    return node.convertToWorldSpaceAR({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  }

  /** A finger down and up at the node's centre, dispatched between frames as real input is. */
  tap(target: string | Node | Vec2): void {
    const point = this.pointOf(target);
    const id = nextTouchId++;
    this.engine.input.push({ phase: 'start', id, ...point });
    this.engine.input.push({ phase: 'end', id, ...point });
    this.engine.input.flush();
  }

  /** A finger held down; call `move`, `up` or `cancel` on the result. */
  touch(target: string | Node | Vec2): HeadlessFinger {
    const id = nextTouchId++;
    const input = this.engine.input;
    const at = this.pointOf(target);
    input.push({ phase: 'start', id, ...at });
    input.flush();
    return {
      move: (point) => {
        input.push({ phase: 'move', id, ...point });
        input.flush();
      },
      up: (point = at) => {
        input.push({ phase: 'end', id, ...point });
        input.flush();
      },
      cancel: () => {
        input.push({ phase: 'cancel', id, ...at });
        input.flush();
      },
    };
  }

  /** A key press, as the browser platform hands one on. */
  key(name: string): void {
    this.engine.keyDown(name);
  }

  /** Drags from a node's centre by (dx, dy) in `steps` moves, one frame apart. */
  swipe(target: string | Node | Vec2, dx: number, dy: number, steps = 5): void {
    const from = this.pointOf(target);
    const finger = this.touch(from);
    for (let i = 1; i <= steps; i++) {
      finger.move({ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps });
      this.frames(1);
    }
    finger.up({ x: from.x + dx, y: from.y + dy });
  }

  private pointOf(target: string | Node | Vec2): Vec2 {
    if (typeof target === 'object' && !('name' in target)) return target;
    return this.centerOf(target as string | Node);
  }
}

export interface HeadlessFinger {
  move(point: Vec2): void;
  up(point?: Vec2): void;
  cancel(): void;
}
