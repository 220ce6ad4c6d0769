import type { VideoOutcome } from '../host/script';

/** A node's box on the screen: its top-left corner and size, y growing downwards. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One node as the automation reports it. */
export interface AutomationNode {
  name: string;
  /** Names from the scene root (excluded) down to the node, joined by "/". */
  path: string;
  /** The node and every parent are active, so it can be seen and touched. */
  active: boolean;
  /** What its label or rich text shows; absent on nodes without either. */
  text?: string;
  /** CSS pixels of the page in the browser; design units headless. */
  rect: ScreenRect;
}

/**
 * The automation interface, `window.zorvaneAutomation` on a page opened with `automation=1`, and the object
 * `createHeadlessAutomation` gives a headless harness. Outside tests rely on it: keep it small and stable.
 */
export interface ZorvaneAutomation {
  /** Resolves when the first screen after loading is interactive. */
  ready(): Promise<void>;
  /** Every node below the scene root, depth-first in child order. */
  tree(): AutomationNode[];
  /** By path ("node_idx1/UIHome/btn_factory") or by name (direct children first, then depth-first). */
  find(pathOrName: string): AutomationNode | null;
  /**
   * A finger down and up at the node's centre; resolves once the game has handled it. Refused when something
   * other than the game (a page element over the canvas) lies at that centre.
   */
  tap(pathOrName: string): Promise<void>;
  /** What the node's label or rich text shows. */
  text(pathOrName: string): string;
  /** Game time runs k times faster than real time; 1 is real time. */
  timeScale(k: number): void;
  /** Moves the wall clock forward by ms milliseconds, the game's and the host's. */
  clock(ms: number): void;
  host: {
    /** Scripts the next rewarded video of the mini-game host. */
    nextVideo(outcome: VideoOutcome): void;
  };
  /** The host's key-value storage as a plain object. */
  storage(): Record<string, string>;
}
