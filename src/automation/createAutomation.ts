import { findByName, Label, RichText, type Engine, type Node, type Vec2 } from '../engine/index';
import type { MiniGameHost } from '../host/miniGameHost';
import { waitForFirstScreen } from './firstScreen';
import type { AutomationNode, ScreenRect, ZorvaneAutomation } from './types';

/** What the automation needs of the place the game runs in: the browser page or the headless harness. */
export interface AutomationPlatform {
  engine: Engine;
  /** The mini-game host, or null when the game runs without one. */
  host: MiniGameHost | null;
  /** A design point (y up) in the units rectangles are reported in (y down). */
  toScreen(point: Vec2): Vec2;
  /** A finger down and up at a design point; resolves once the game has handled it. */
  tap(point: Vec2): Promise<void>;
  /**
   * What a finger at a design point would touch instead of the game, described for a person (a page element
   * laid over the canvas, or nothing of the page at all); null when the game would get the touch.
   */
  blockerAt(point: Vec2): string | null;
  setTimeScale(k: number): void;
  advanceClock(ms: number): void;
}

/** The automation interface over one running game. Start it before the game boots, so `ready` sees the loading. */
export function createAutomation(platform: AutomationPlatform): ZorvaneAutomation {
  const { engine, host } = platform;
  const firstScreen = waitForFirstScreen(engine);

  const lookUp = (pathOrName: string): Node | null => {
    if (typeof pathOrName !== 'string' || pathOrName === '') {
      throw new TypeError(`A node is looked up by a non-empty path or name, got ${String(pathOrName)}`);
    }
    const scene = engine.scene;
    if (!scene) return null;
    return pathOrName.includes('/') ? scene.getChildByPath(pathOrName) : findByName(scene, pathOrName);
  };
  const required = (pathOrName: string): Node => {
    const node = lookUp(pathOrName);
    if (!node) throw new Error(`No node "${pathOrName}" in the scene`);
    return node;
  };

  const rectOf = (node: Node): ScreenRect => {
    const box = node.getBoundingBoxToWorld();
    const topLeft = platform.toScreen({ x: box.x, y: box.y + box.height });
    const bottomRight = platform.toScreen({ x: box.x + box.width, y: box.y });
    return { x: topLeft.x, y: topLeft.y, width: bottomRight.x - topLeft.x, height: bottomRight.y - topLeft.y };
  };

  const describe = (node: Node): AutomationNode => {
    const entry: AutomationNode = {
      name: node.name,
      path: node.path,
      active: node.activeInHierarchy,
      rect: rectOf(node),
    };
    const text = textOf(node);
    if (text !== null) entry.text = text;
    return entry;
  };

  return {
    ready: () => firstScreen,

    tree() {
      const nodes: AutomationNode[] = [];
      const walk = (node: Node): void => {
        for (const child of node.children) {
          nodes.push(describe(child));
          walk(child);
        }
      };
      if (engine.scene) walk(engine.scene);
      return nodes;
    },

    find(pathOrName) {
      const node = lookUp(pathOrName);
      return node ? describe(node) : null;
    },

    async tap(pathOrName) {
      const node = required(pathOrName);
      // A finger cannot touch what is not on the screen; tapping there would hit whatever lies beneath.
      if (!node.activeInHierarchy) throw new Error(`Node "${pathOrName}" is not active, so it cannot be tapped`);
      const box = node.getBoundingBoxToWorld();
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // A player's finger meets whatever the page shows on top there; a tap sent past it would hide that fault.
      const blocker = platform.blockerAt(centre);
      if (blocker)
        throw new Error(`Node "${pathOrName}" is covered at its centre by ${blocker}, so it cannot be tapped`);
      await platform.tap(centre);
    },

    text(pathOrName) {
      const text = textOf(required(pathOrName));
      if (text === null) throw new Error(`Node "${pathOrName}" has no label or rich text`);
      return text;
    },

    timeScale(k) {
      if (typeof k !== 'number' || !(k > 0) || !Number.isFinite(k)) {
        throw new RangeError(`A time scale is a positive number, got ${String(k)}`);
      }
      platform.setTimeScale(k);
    },

    clock(ms) {
      if (typeof ms !== 'number' || !(ms >= 0) || !Number.isFinite(ms)) {
        throw new RangeError(`The clock moves forward by a number of milliseconds of 0 or more, got ${String(ms)}`);
      }
      platform.advanceClock(ms);
    },

    host: {
      nextVideo(outcome) {
        if (!host)
          throw new Error('This game runs without the mini-game host (host=h5): there are no videos to script');
        host.script.nextVideo(outcome);
      },
    },

    storage() {
      if (host) return host.script.storageSnapshot();
      const { storage } = engine;
      const entries: Record<string, string> = {};
      for (const key of storage.keys()) {
        const value = storage.getItem(key);
        if (value !== null) entries[key] = value;
      }
      return entries;
    },
  };
}

function textOf(node: Node): string | null {
  return node.getComponent(Label)?.string ?? node.getComponent(RichText)?.string ?? null;
}
