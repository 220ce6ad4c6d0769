// The factory, shelf and warehouse panels played headless on the real start-up: a stored profile, the real
// bundles from disk, taps through the real hit-testing, and the save record read back from storage.
import type { Node, Vec2 } from '../../../src/engine/index';
import { GameCtrl } from '../../../src/game/ctrl/GameCtrl';
import type { GoodsEntry } from '../../../src/game/ctrl/user/types';
import { UserCtrl } from '../../../src/game/ctrl/UserCtrl';
import { GuideChapterType } from '../../../src/game/enum/Enum';
import { eventManager, type BusEventName } from '../../../src/game/lumo/eventManager';
import { UIIndex, UIMgr } from '../../../src/game/mgr/UIMgr';
import { bootGame, NOON } from './bootGame';

export { NOON };
export const FRAME = 0.05;

export interface SupplyOptions {
  /** Save-record values stored before start; lists are given as arrays and stored as their JSON texts. */
  profile?: Record<string, unknown>;
  now?: number;
  /** Wall time stands still unless the test moves it, so a state at an exact instant can be looked at. */
  frozenClock?: boolean;
  /** Leaves the home hub and its tutorial overlay up, for playing through them. */
  keepScreen?: boolean;
}

/** A player past the tutorial, so no pointer or overlay joins in unless a test sets a chapter. */
export const TUTORIAL_DONE = { CompleteGuidance: GuideChapterType.AllOver, guideStepId: 0 };

export async function bootSupply(options: SupplyOptions = {}) {
  const booted = await bootGame({
    stored: options.profile,
    now: options.now,
    frameTime: FRAME,
    clockFollowsFrames: !options.frozenClock,
  });
  const { app, clock, run, runUntil } = booted;
  const layer = (index: UIIndex): Node => booted.layer(index)!;

  await runUntil(() => app.engine.assets.getBundle('FirstSubPackage') !== null && !app.find('UILoading'));
  if (!options.keepScreen) {
    // The panels are tested over an empty screen: nothing sells or points underneath unless a test says so.
    layer(UIIndex.MUTEX).destroyAllChildren();
    GameCtrl.getInstance().closeGuideUI();
    await run(FRAME);
    // Boot took game time; tests start from the time they asked for.
    clock.set(options.now ?? NOON);
  }

  const sent: { name: string; payload: unknown }[] = [];
  const listen = (...names: BusEventName[]): void => {
    for (const name of names)
      eventManager.addEventListener(name, (payload?: unknown) => sent.push({ name, payload }), sent);
  };

  /** Opens a panel on the UI layer and waits for it to be on screen. */
  const open = async (name: string, payload?: unknown): Promise<Node> => {
    UIMgr.getInstance().addUI(name, UIIndex.UI, payload);
    await runUntil(() => layer(UIIndex.UI).getChildByName(name) !== null, 200);
    return layer(UIIndex.UI).getChildByName(name)!;
  };
  /** A tap, then the click mask's 0.3 s out of the way. */
  const tap = async (target: string | Node | Vec2): Promise<void> => {
    app.tap(target);
    await run(0.35);
  };
  const { record } = booted;
  const storedList = <T>(key: string): T[] => JSON.parse(String(record()[key] ?? '[]')) as T[];
  const tips = (): string[] =>
    layer(UIIndex.UI)
      .children.filter((child) => child.name === 'UITip' && child.isValid)
      .map((tip) => app.text(findVisible(tip, 'lbt_content')!));
  const closeTips = async (): Promise<void> => {
    for (const child of layer(UIIndex.UI).children) if (child.name === 'UITip') child.destroy();
    await run(FRAME);
  };

  return {
    ...booted,
    sent,
    user: UserCtrl.getInstance(),
    game: GameCtrl.getInstance(),
    layer,
    listen,
    open,
    tap,
    bag: () => storedList<GoodsEntry>('bagItems'),
    shelf: () => storedList<GoodsEntry>('sellItems'),
    storedList,
    tips,
    closeTips,
  };
}

export type Supply = Awaited<ReturnType<typeof bootSupply>>;

/** The first node of that name under the root that is shown (a hidden panel's twin is skipped). */
export function findVisible(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (!child.active) continue;
    if (child.name === name) return child;
    const found = findVisible(child, name);
    if (found) return found;
  }
  return null;
}

export function visible(root: Node, name: string): Node {
  const found = findVisible(root, name);
  if (!found) throw new Error(`No shown node "${name}" under "${root.name}"`);
  return found;
}
