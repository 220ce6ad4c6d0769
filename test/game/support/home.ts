// Boots the real start-up with a stored profile and runs it until the home hub is built, frame by frame,
// letting disk loads and host answers arrive between frames. Records every view the game asks to open.
import { vi } from 'vitest';
import type { Node } from '../../../src/engine/index';
import { UserCtrl } from '../../../src/game/ctrl/UserCtrl';
import { GameCtrl } from '../../../src/game/ctrl/GameCtrl';
import { GuideChapterType } from '../../../src/game/enum/Enum';
import { UIIndex, UIMgr } from '../../../src/game/mgr/UIMgr';
import type { UIHome } from '../../../src/game/view/UIHome';
import { bootGame, NOON, type BootOptions } from './bootGame';

export { NOON };

export type HomeOptions = Pick<BootOptions, 'stored' | 'now' | 'frameTime' | 'seed' | 'storage' | 'pageAddress'>;

/** Past the tutorial and signed today, so the hub opens nothing by itself. */
export function settledProfile(now = NOON): Record<string, unknown> {
  return { CompleteGuidance: GuideChapterType.AllOver, guideStepId: 0, signDate: new Date(now).toDateString() };
}

export interface OpenedView {
  name: string;
  layer: UIIndex | undefined;
  payload: unknown;
}

export async function bootHome(options: HomeOptions = {}) {
  const opened: OpenedView[] = [];
  const addUI = UIMgr.prototype.addUI;
  vi.spyOn(UIMgr.prototype, 'addUI').mockImplementation(function (this: UIMgr, name, layer, payload, ...rest) {
    opened.push({ name, layer, payload });
    addUI.call(this, name, layer, payload, ...rest);
  });
  const booted = await bootGame(options);
  const { app, run, settle, runUntil, layer } = booted;
  const homeNode = (): Node | null => layer(UIIndex.MUTEX)?.getChildByName('UIHome') ?? null;
  await runUntil(() => homeNode() !== null);
  // The views the game asked for while it started are not what a test looks at.
  const startedWith = opened.splice(0);

  const home = (): UIHome => homeNode()!.getComponent('UIHome') as unknown as UIHome;
  /** A tap on a hub button and the half second after which buttons act. */
  const press = async (name: string): Promise<void> => {
    app.tap(name);
    await run(0.5);
    await settle();
  };
  const openedNames = (): string[] => opened.map((view) => view.name);
  const played = (): string[] => app.audio.played.map((voice) => voice.clip.address);
  return {
    ...booted,
    opened,
    startedWith,
    user: UserCtrl.getInstance(),
    game: GameCtrl.getInstance(),
    home,
    homeNode,
    press,
    openedNames,
    played,
  };
}
