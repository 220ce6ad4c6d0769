// The assistant list played through the real hit-testing: hiring with coins, putting one to work, the refusals
// while one is at work, the tile's countdown around the end of the window, and the stream room's panel.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/index';
import { qerviAd } from '../../../src/game/ads/qerviAd';
import { TaskType } from '../../../src/game/enum/Enum';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import { bootRoom } from '../support/room';
import { bootSupply, NOON, TUTORIAL_DONE, visible, type Supply } from '../support/supplyChain';

// Besides the ad spies, this takes off the hold that `bootRoom` puts on `planVisits`, which sits
// on a prototype shared by all rooms.
afterEach(() => vi.restoreAllMocks());

/**
 * In the order of the children of a tile's `cp_status` node: `lookOf` uses the index of the active
 * child to pick the word, so the two orders must match.
 */
const LOOKS = ['locked', 'idle', 'at work'];
/**
 * Both assistants cost this much: the tests read it on one tile and pay it on the other.
 */
const PRICE = 300_000;

function tiles(s: Supply): Node[] {
  return s.app.get('node_list').children.filter((tile) => !tile.isDestroying);
}

function tileOf(s: Supply, name: string): Node {
  const tile = tiles(s).find((node) => s.app.text(visible(node, 'lbt_name')) === name);
  if (!tile) throw new Error(`No assistant tile for ${name}`);
  return tile;
}

/** What a tile shows: its look, and the countdown while at work. */
function lookOf(s: Supply, name: string): string {
  const status = tileOf(s, name).getChildByName('cp_status')!;
  const look = LOOKS[status.children.findIndex((child) => child.active)];
  // The countdown is read just for the look that has one, because `visible` throws when no shown
  // node has the name.
  return look === 'at work' ? `${look} ${s.app.text(visible(status, 'lbt_time'))}` : look;
}

const listOpen = (s: Supply): boolean => s.layer(UIIndex.UI).getChildByName('UIAssistant') !== null;

async function openList(s: Supply): Promise<void> {
  await s.open('UIAssistant');
  // The tiles come once their template is in from disk.
  await s.runUntil(() => tiles(s).length === 2, 400);
}

describe('the assistant list', () => {
  it('shows each assistant with stats and sayings, hired ones at the top', async () => {
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, assistants: [{ id: 2 }] } });
    // Set before the list opens, because the banner is asked for during the opening.
    const banner = vi.spyOn(qerviAd, 'showBannerAd');
    await openList(s);
    expect(banner).toHaveBeenCalled();
    const read = (tile: Node) =>
      ['lbt_name', 'lbt_charm', 'lbt_intelligence', 'lbt_power', 'lbt_special'].map((name) =>
        s.app.text(visible(tile, name)),
      );
    expect(tiles(s).map(read)).toEqual([
      ['凤舞飞蝶', '50', '70', '60', '舞剑、变魔术'],
      ['落落卡', '80', '60', '40', '唱歌、跳舞'],
    ]);
    // This is assistant 1, the first by id, yet second on screen because assistant 2 is hired and
    // goes above it.
    const first = tiles(s)[1];
    expect(s.app.text(visible(first, 'lbt_word'))).toBe('口号：买买买，快来买，物美价廉，你就是上帝！');
    expect(s.app.text(visible(first, 'lbt_persona'))).toBe(
      '人物特点：甜甜的小萝莉，大叔的最爱！可爱的外表是她最大的武器！',
    );
    expect(s.app.text(visible(first, 'lbt_unlock'))).toBe(String(PRICE));
    expect([lookOf(s, '凤舞飞蝶'), lookOf(s, '落落卡')]).toEqual(['idle', 'locked']);
  });

  it('hires with coins: short of them it refuses and takes nothing; with them it counts a task and shows use', async () => {
    // One coin short, so that the single coin added later brings exactly the price: an equal
    // amount is enough, and it leaves 0.
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, coin: PRICE - 1 } });
    await openList(s);
    await s.tap(visible(tileOf(s, '凤舞飞蝶'), 'btn_buy'));
    expect(s.tips()).toEqual(['金币不足']);
    expect([s.record().coin, s.storedList('assistants'), lookOf(s, '凤舞飞蝶')]).toEqual([PRICE - 1, [], 'locked']);

    // `tips` reads every open dialog, so the refusal has to go before the next message is checked
    // alone.
    await s.closeTips();
    s.user.changeCoin(1);
    await s.tap(visible(tileOf(s, '凤舞飞蝶'), 'btn_buy'));
    expect(s.record().coin).toBe(0);
    expect(s.storedList('assistants')).toEqual([{ id: 2 }]);
    expect(s.user.taskDatas?.find((entry) => entry.type === TaskType.Jszl)?.progress).toBe(1);
    expect(s.tips()).toEqual(['恭喜获得助理凤舞飞蝶']);
    // The tile changes at once; the order changes only at the next opening.
    expect(lookOf(s, '凤舞飞蝶')).toBe('idle');
    expect(s.app.text(visible(tiles(s)[1], 'lbt_name'))).toBe('凤舞飞蝶');
  });

  it('puts a hired assistant to work, which closes the list; it closes handing the hub its hint countdown', async () => {
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, assistants: [{ id: 1 }] } });
    const hidden = vi.spyOn(qerviAd, 'hideBannerAd');
    s.listen('USE_ASSISTANT', 'BEGIN_GAME_TIP_CD_RESRCT');
    await openList(s);
    await s.tap({ x: 360, y: 10 });
    expect(listOpen(s)).toBe(true);
    // Read before the tap because the clock follows the frames here and `tap` runs 0.35 s of them;
    // the stored start must be the moment of the press, not the end of that wait.
    const pressed = s.clock.now();
    await s.tap(visible(tileOf(s, '落落卡'), 'btn_use'));
    expect(listOpen(s)).toBe(false);
    expect(s.storedList('assistants')).toEqual([{ id: 1, time: pressed }]);
    expect(s.sent).toEqual([
      { name: 'USE_ASSISTANT', payload: { id: 1, time: pressed } },
      { name: 'BEGIN_GAME_TIP_CD_RESRCT', payload: undefined },
    ]);
    expect(hidden).toHaveBeenCalled();
  });

  it('lets one assistant work at a time; 15 s after the start of the first the second may start', async () => {
    // With the clock frozen, a start 5 s before noon leaves exactly 10 of the 15 seconds, however
    // many frames the opening takes.
    const s = await bootSupply({
      frozenClock: true,
      profile: { ...TUTORIAL_DONE, assistants: [{ id: 1, time: NOON - 5_000 }, { id: 2 }] },
    });
    await openList(s);
    expect(lookOf(s, '落落卡')).toBe('at work 00:00:10');
    await s.tap(visible(tileOf(s, '凤舞飞蝶'), 'btn_use'));
    expect(s.tips()).toEqual(['其他助理使用中']);
    expect([listOpen(s), s.storedList('assistants')]).toEqual([true, [{ id: 1, time: NOON - 5_000 }, { id: 2 }]]);

    await s.closeTips();
    // Exactly 15 s after the first start (5 s before noon plus 10 s after it), which already
    // counts as over.
    s.clock.set(NOON + 10_000);
    await s.tap(visible(tileOf(s, '凤舞飞蝶'), 'btn_use'));
    expect(s.tips()).toEqual([]);
    expect(listOpen(s)).toBe(false);
    expect(s.user.getInuseAssistant()?.id).toBe(2);
  });

  // In the last row both refusals apply, the assistant being locked and another being at work, and
  // the tip about the other one wins.
  it.each([
    ['a locked one', [{ id: 1 }], 2, '助理未解锁'],
    ['the one already at work', [{ id: 1, time: NOON - 1_000 }], 1, '已经在使用中'],
    ['a locked one while another works', [{ id: 1, time: NOON - 1_000 }], 2, '其他助理使用中'],
  ])('refuses to start %s with its tip, changing nothing', async (_case, assistants, id, tip) => {
    const s = await bootSupply({ frozenClock: true, profile: { ...TUTORIAL_DONE, assistants } });
    s.listen('USE_ASSISTANT');
    // Asked of the profile controller directly, with the list never opened, so the refusal does
    // not depend on which buttons a tile shows.
    expect(s.user.useAssistant(id, 15)).toBe(false);
    await s.run(0.2);
    expect(s.tips()).toEqual([tip]);
    expect([s.storedList('assistants'), s.sent]).toEqual([assistants, []]);
  });

  it('hires an assistant only once', async () => {
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE } });
    s.listen('GET_ASSISTANT_ITEM');
    expect([s.user.addAssistant(1), s.user.addAssistant(1)]).toEqual([true, false]);
    expect([s.storedList('assistants'), s.sent]).toEqual([
      [{ id: 1 }],
      [{ name: 'GET_ASSISTANT_ITEM', payload: { id: 1 } }],
    ]);
  });

  it('keeps showing 00:00:00 from 15 s to 16 s after the start, then offers use again', async () => {
    const start = NOON - 10_000;
    const s = await bootSupply({
      frozenClock: true,
      profile: { ...TUTORIAL_DONE, assistants: [{ id: 1, time: start }] },
    });
    await openList(s);
    expect(lookOf(s, '落落卡')).toBe('at work 00:00:05');
    const at = async (ms: number): Promise<string> => {
      // The run below moves the tile's timers but not the frozen clock, so each look is taken at
      // exactly `ms` after the start.
      s.clock.set(start + ms);
      // The tile looks every half second: within this much it has looked once.
      await s.run(0.55);
      return lookOf(s, '落落卡');
    };
    // Part of a second shows as a whole one: 0.1 s left reads 00:00:01. Past the end, 0.9 s over
    // still reads zero, and the look changes at one full second over.
    expect(await at(14_900)).toBe('at work 00:00:01');
    expect(await at(15_000)).toBe('at work 00:00:00');
    // The window is over: a new start is allowed while the tile still counts.
    expect(s.user.getInuseAssistant()).toBeUndefined();
    expect(await at(15_900)).toBe('at work 00:00:00');
    expect(await at(16_000)).toBe('idle');
  });
});

describe('an assistant put to work from the stream room', () => {
  it('slides the panel in with its sound and counts the window down', async () => {
    // Hired but with no start time, so the assistant is free to be put to work.
    const room = await bootRoom({ stored: { assistants: JSON.stringify([{ id: 1 }]) } });
    const panel = room.app.get('node_assistant');
    expect(panel.x).toBe(-360);
    await room.press('btn_assistant');
    // The button comes from disk, so this waits in real time without spending game time; the short
    // run after it lets frames pass before the tap.
    await room.loaded(() => room.app.find('btn_use') !== null);
    await room.run(0.1);
    await room.press('btn_use');
    // The room has its own panel, so the list view used from the hub must not be open as well.
    expect(room.view(UIIndex.UI, 'UIAssistant')).toBeNull();
    await room.run(0.2);
    expect(panel.x).toBeCloseTo(0, 5);
    expect(room.played()).toContain('FirstSubPackage/res/music/zscc');
    // About 0.6 s of the window has gone by now, 0.4 s in `press` and 0.2 s in the run above, and
    // the 14.4 s left are shown rounded up.
    expect(room.app.text('lbt_assistanttime')).toBe('00:15');
    // Long enough to pass the 15 s window and the extra second for which a countdown may stay at
    // zero; the panel is then back at its starting place with an empty label.
    await room.run(16);
    expect([panel.x, room.app.text('lbt_assistanttime')]).toEqual([-360, '']);
  });
});
