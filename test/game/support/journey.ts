// A new player's first minutes, played headless on the real start-up from an empty storage (the home hub
// boot of the home suites), with taps on what the tutorial points at through the real hit-testing, and a
// restart that drops the engine and boots a fresh one on the same storage.
import { vi } from 'vitest';
import type { Node, Rect } from '../../../src/engine/index';
import type { GoodsEntry } from '../../../src/game/ctrl/user/types';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import type { UIGuide } from '../../../src/game/view/UIGuide';
import { GuideWindow } from '../../../src/game/view/UIGuideWindow';
import { bootHome } from './home';

/** Short frames, so the factory's one-second run and the 0.1 s letters are seen as they happen. */
export const FRAME = 0.05;
/** How long a tapped button takes to act (the hub's press delay, the click mask) and its view to load. */
const AFTER_TAP = 0.6;

type Game = Awaited<ReturnType<typeof bootHome>>;

/** What the tutorial overlay shows, as a player sees it. */
export interface OverlayView {
  step: number;
  /** The window's box on the screen; null on a full mask. */
  window: Rect | null;
  shape: 'rect' | 'ellipse';
  /** Where the hand points, or null when it is hidden. */
  hand: { x: number; y: number } | null;
  /** The whole text of the step (the label writes it out letter by letter). */
  content: string;
  label: string;
  dialog: boolean;
  hero: boolean;
  /** The dim's opacity, 0 to 255. */
  dim: number;
}

export class Player {
  private constructor(public game: Game) {}

  static async newProfile(): Promise<Player> {
    const player = new Player(await bootHome({ frameTime: FRAME }));
    await player.overlayShown();
    return player;
  }

  /** The game goes away as a closed app does; what it stored is all the next start sees. */
  async restart(secondsAway = 3): Promise<void> {
    const { storage, clock } = this.game;
    // Loads in flight land in the old game before it goes, not in the new one.
    await this.game.settle();
    vi.restoreAllMocks();
    this.game = await bootHome({ frameTime: FRAME, storage, now: clock.now() + secondsAway * 1000 });
    await this.overlayShown();
  }

  get app() {
    return this.game.app;
  }

  /** A view open on the exclusive layer (home hub, stream room) or the UI layer (panels). */
  view(name: string): Node | null {
    for (const index of [UIIndex.MUTEX, UIIndex.UI]) {
      const found = this.game.layer(index)?.children.find((child) => child.name === name && !child.isDestroying);
      if (found) return found;
    }
    return null;
  }

  /** A shown node of that name inside the view. */
  control(viewName: string, name: string): Node {
    const root = this.view(viewName);
    if (!root) throw new Error(`The view ${viewName} is not open`);
    const found = shownNamed(root, name);
    if (!found) throw new Error(`No shown "${name}" in ${viewName}`);
    return found;
  }

  overlayNode(): Node | null {
    const node = this.game.layer(UIIndex.PopUp)?.getChildByName('UIGuide');
    return node && !node.isDestroying ? node : null;
  }

  overlay(): OverlayView | null {
    const node = this.overlayNode();
    if (!node) return null;
    const guide = node.getComponent('UIGuide') as unknown as UIGuide;
    const frame = node.getChildByName('node_target')!;
    const tip = node.getChildByName('node_tip')!;
    const open = frame.width > 0 && frame.height > 0;
    return {
      step: this.game.game.guideId,
      window: open ? frame.getBoundingBoxToWorld() : null,
      shape: frame.getComponent(GuideWindow)?.type ?? 'rect',
      hand: tip.active ? tip.convertToWorldSpaceAR({ x: 0, y: 0 }) : null,
      content: guide.content,
      label: this.app.text(shownNamed(node, 'lbt_content') ?? node.getChildByPath('node_talk/node_hhk/lbt_content')!),
      dialog: shownNamed(node, 'node_hhk') !== null,
      hero: shownNamed(node, 'node_hero') !== null,
      dim: frame.getChildByName('node_cloth')!.opacity,
    };
  }

  /** Boxes of the guide character and her dialogue box that are shown. */
  talkBoxes(): Rect[] {
    const node = this.overlayNode();
    if (!node) return [];
    return ['node_hero', 'node_hhk']
      .map((name) => shownNamed(node, name))
      .filter((found): found is Node => found !== null)
      .map((found) => found.getBoundingBoxToWorld());
  }

  /** Waits, as a player reading it would, until the overlay's text is written out whole. */
  async readOverlay(): Promise<OverlayView> {
    await this.game.runUntil(() => {
      const shown = this.overlay();
      return shown !== null && shown.label === shown.content;
    }, 200);
    return this.overlay()!;
  }

  /** A tap on a control by name, at its centre, through the hit-testing; then the time it takes to act. */
  async tap(viewName: string, name: string): Promise<void> {
    this.app.tap(this.control(viewName, name));
    await this.settleAfterTap();
  }

  /** A tap at a point of the screen, wherever it lands, and the given time after it. */
  async tapAt(point: { x: number; y: number }, seconds = AFTER_TAP): Promise<void> {
    this.app.tap(point);
    await this.game.run(seconds);
    await this.game.settle();
  }

  async run(seconds: number): Promise<void> {
    await this.game.run(seconds);
  }

  async runUntil(condition: () => boolean, maxFrames?: number): Promise<void> {
    await this.game.runUntil(condition, maxFrames);
  }

  record(): Record<string, unknown> {
    return this.game.record();
  }

  stored<T = GoodsEntry[]>(key: string): T {
    return JSON.parse(String(this.record()[key] ?? '[]')) as T;
  }

  /** Names of the views on the exclusive and UI layers, and whether the overlay is up. */
  screens(): string[] {
    const names = (index: UIIndex) =>
      (this.game.layer(index)?.children ?? []).filter((child) => !child.isDestroying).map((child) => child.name);
    return [...names(UIIndex.MUTEX), ...names(UIIndex.UI), ...names(UIIndex.PopUp)];
  }

  private async settleAfterTap(): Promise<void> {
    await this.game.run(AFTER_TAP);
    await this.game.settle();
  }

  /** The overlay has loaded and shown its first step. */
  private async overlayShown(): Promise<void> {
    await this.game.runUntil(() => this.overlayNode() !== null, 400);
    await this.game.run(FRAME * 2);
  }
}

/** The first shown node of that name under the root, depth-first (a hidden twin is skipped). */
export function shownNamed(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (!child.active || child.isDestroying) continue;
    if (child.name === name) return child;
    const found = shownNamed(child, name);
    if (found) return found;
  }
  return null;
}

export function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}
