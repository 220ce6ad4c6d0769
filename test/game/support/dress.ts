// The wardrobe and the sign-in calendar played headless on the real start-up: a stored profile, the home hub
// they open over, the real bundles from disk, taps through the real hit-testing and the save record read back.
// Videos come from the mini-game host stand-in when a test asks for it.
import type { MemoryStorage, Node, Vec2 } from '../../../src/engine/index';
import { GameCtrl } from '../../../src/game/ctrl/GameCtrl';
import type { DressData, EquipEntry } from '../../../src/game/ctrl/user/types';
import { UserCtrl } from '../../../src/game/ctrl/UserCtrl';
import { EDressType, GuideChapterType } from '../../../src/game/enum/Enum';
import { libEngine } from '../../../src/game/lumo/libState';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import type { UIDressItem } from '../../../src/game/view/UIDressItem';
import { installHosts, removeHosts } from './hosts';
import { bootGame, NOON, nextTurn } from './bootGame';
import { findVisible } from './supplyChain';

export { NOON };
const FRAME = 0.05;

/** Past the tutorial and signed in today, with coins to spend: the hub opens nothing by itself. */
export function dresser(now = NOON): Record<string, unknown> {
  return {
    CompleteGuidance: GuideChapterType.AllOver,
    guideStepId: 0,
    signDate: new Date(now).toDateString(),
    lv: 30,
    coin: 1_000_000,
    maxCoin: 1_000_000,
  };
}

/** Item 1 of every slot, as every player owns, and the given extra items. */
export function owning(...items: [EDressType, number][]): EquipEntry[] {
  const starters = Array.from({ length: 20 }, (_, i) => ({ id: 1, type: i + 1 }));
  return [...starters, ...items.map(([type, id]) => ({ id, type }))];
}

/** The same five items on sale for every slot this week. */
export function onSale(...ids: number[]): { listIds: number[]; type: number }[] {
  return Array.from({ length: 20 }, (_, i) => ({ listIds: ids, type: i + 1 }));
}

export interface DressOptions {
  stored?: Record<string, unknown>;
  now?: number;
  /** Play inside the mini-game host stand-in, whose rewarded videos a test scripts. */
  miniGameHost?: boolean;
  /** Wall time stands still unless the test moves it. */
  frozenClock?: boolean;
  /** The storage of an earlier run, to play on from the record it left (a later day). */
  storage?: MemoryStorage;
}

export type TileLook = 'video' | 'owned' | 'price';
const LOOKS: readonly TileLook[] = ['video', 'owned', 'price'];

export async function bootDress(options: DressOptions = {}) {
  removeHosts();
  const hosts = options.miniGameHost ? installHosts({ now: () => libEngine().clock.now() }, { wx: true }) : null;
  const turn = async (): Promise<void> => {
    await nextTurn();
    await hosts?.settle();
  };
  const booted = await bootGame({
    stored: options.storage ? undefined : (options.stored ?? dresser(options.now)),
    storage: options.storage,
    now: options.now,
    frameTime: FRAME,
    clockFollowsFrames: !options.frozenClock,
    host: hosts ? globalThis : {},
    turn,
  });
  const { app, run, settle, runUntil, layer, record } = booted;
  const user = UserCtrl.getInstance();
  const game = GameCtrl.getInstance();

  const view = (index: UIIndex, name: string): Node | null => {
    const found = layer(index)?.getChildByName(name);
    return found && found.isValid && !found.isDestroying ? found : null;
  };
  const wardrobe = (): Node | null => view(UIIndex.UI, 'UIDress');
  const calendar = (): Node | null => view(UIIndex.UI, 'UISign');
  const tiles = (): Node[] => (app.find('node_item')?.children ?? []).filter((tile) => !tile.isDestroying);
  const tile = (id: number): Node => {
    const found = tiles().find((node) => node.name === `UIDressItem_${id}`);
    if (!found) throw new Error(`No tile of item ${id}`);
    return found;
  };
  const look = (id: number): TileLook => {
    const states = tile(id).getChildByName('cp_state')!.children;
    return LOOKS[states.findIndex((state) => state.active)];
  };
  const listComplete = (type: EDressType): boolean =>
    tiles().length === user.getDressItemLenOfType(type) &&
    tiles().every((node) => (node.getComponent('UIDressItem') as unknown as UIDressItem).canTouch);
  /** A tap, then the click mask's 0.3 s out of the way and the frame after which tiles re-check. */
  const tap = async (target: Node | string | Vec2): Promise<void> => {
    app.tap(target);
    await run(0.35);
    await settle();
  };

  /** The hub's wardrobe button, then the tabs and the first type's list. */
  const openWardrobe = async (): Promise<void> => {
    await tap('btn_model');
    await runUntil(() => wardrobe() !== null && (app.find('node_type')?.childrenCount ?? 0) === 12, 400);
    await runUntil(() => listComplete(EDressType.bag), 400);
    await run(FRAME * 2);
  };
  const chooseTab = async (type: EDressType): Promise<void> => {
    await tap(app.get('node_type').getChildByName(`UIDressType_${type}`)!.getChildByName('btn_tab')!);
    await runUntil(() => listComplete(type), 400);
    await run(FRAME * 2);
  };
  const pressIcon = (id: number): Promise<void> => tap(tile(id).getChildByName('btn_icon')!);
  const pressPrice = (id: number): Promise<void> => tap(findVisible(tile(id), 'btn_price')!);
  const pressVideo = (id: number): Promise<void> => tap(findVisible(tile(id), 'btn_video')!);

  const worn = (): DressData => JSON.parse(String(record().dressData)) as DressData;
  const owns = (type: EDressType, id: number): boolean =>
    (JSON.parse(String(record().equips)) as EquipEntry[]).some((entry) => entry.id === id && entry.type === type);
  const tip = (): string | null => {
    const dialog = view(UIIndex.UI, 'UITip');
    return dialog ? app.text(findVisible(dialog, 'lbt_content')!) : null;
  };
  const answerTip = (button: 'btn_confirm' | 'btn_cancel'): Promise<void> =>
    tap(findVisible(view(UIIndex.UI, 'UITip')!, button)!);
  const closeReward = async (): Promise<void> => {
    await runUntil(() => view(UIIndex.UI, 'UIReward') !== null, 200);
    // The card closes on a tap anywhere but on a control.
    await tap({ x: 40, y: 40 });
  };

  await runUntil(() => view(UIIndex.MUTEX, 'UIHome') !== null);
  await run(0.5);

  return {
    ...booted,
    hosts,
    wx: hosts?.wx ?? null,
    user,
    game,
    view,
    wardrobe,
    calendar,
    tiles,
    tile,
    look,
    tap,
    openWardrobe,
    chooseTab,
    pressIcon,
    pressPrice,
    pressVideo,
    worn,
    owns,
    tip,
    answerTip,
    closeReward,
  };
}

export type Dress = Awaited<ReturnType<typeof bootDress>>;
