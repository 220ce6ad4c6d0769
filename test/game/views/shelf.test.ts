/*
 * Plays the shelf dialog through real taps on a freshly booted game and compares three views of
 * the goods: the labels on screen, the lists held by the profile, and the events sent. A tap on an
 * entry only makes a pending move inside the dialog, so labels and profile differ until the
 * confirm button writes the moves, while closing discards them. The helpers find entries by
 * product id and read the labels. Game time advances only as far as a test runs it, so the order
 * of taps, waits and reads matters throughout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/index';
import type { GoodsEntry } from '../../../src/game/ctrl/user/types';
import { GuideChapterType } from '../../../src/game/enum/Enum';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import type { UIHuoJiaItem } from '../../../src/game/view/UIHuoJiaItem';
import { bootSupply, TUTORIAL_DONE, type Supply } from '../support/supplyChain';

// The tutorial test spies on a method of the game object; restoring it keeps the spy from leaking
// into a later test.
afterEach(() => vi.restoreAllMocks());

type Side = 'sell' | 'bag';
const CONTENT: Record<Side, string> = { sell: 'node_sellContent', bag: 'node_bagContent' };

/**
 * An entry being destroyed can still be among the children, so it is filtered out; otherwise a
 * product just moved away would be found and counted.
 */
function entryNodes(s: Supply, side: Side): Node[] {
  return s.app.get(CONTENT[side]).children.filter((item) => !item.isDestroying);
}

const entryOf = (item: Node): UIHuoJiaItem => item.getComponent('UIHuoJiaItem') as UIHuoJiaItem;

/**
 * Looks up by product id, not position, because moves add and remove entries. Throwing here names
 * the missing product instead of failing later on an undefined node.
 */
function entry(s: Supply, side: Side, id: number): Node {
  const found = entryNodes(s, side).find((item) => entryOf(item).data?.id === id);
  if (!found) throw new Error(`No ${side} entry for product ${id}`);
  return found;
}

/** A list as its labels read it, "id:count", once the counts have glided to their values. */
function shown(s: Supply, side: Side): string[] {
  // The strings keep the order of the children, so comparing them checks the order of the list as
  // well as the counts.
  return entryNodes(s, side).map(
    (item) => `${entryOf(item).data?.id}:${s.app.text(item.getChildByPath('btn_touch/img_countBg/lbt_count')!)}`,
  );
}

const entries = (...pairs: [number, number][]): GoodsEntry[] => pairs.map(([id, count]) => ({ id, count }));

async function openShelf(s: Supply): Promise<Node> {
  const view = await s.open('UIHuoJia');
  await s.run(0.1);
  return view;
}

/** Taps an entry, waits past the click mask and the tap guard, and lets every count glide home. */
async function tapEntry(s: Supply, side: Side, id: number): Promise<void> {
  await s.tap(entry(s, side, id));
  // Small counts move by one per 0.05 s frame. The largest change made through this helper is 25,
  // which takes 1.25 s, so two seconds covers it.
  await s.run(2);
}

const buttonShown = (s: Supply, name: string): boolean => s.app.get(name).activeInHierarchy;

describe('moving goods between the warehouse and the shelf', () => {
  // In each case sell and bag are the labels before the confirm, and saved is the profile after
  // it. The limit is per product and grows with level: 20 at level 1, 25 at level 2, 30 at level
  // 6. A top-up moves only the difference: with 5 on the shelf at level 1, a tap takes 15 of the
  // 50, leaving 35, and sending back the whole 20 makes 55. A shelf already above its limit is
  // left as it is, not trimmed.
  it.each([
    {
      case: 'level 1 takes 20 of 50, then refuses a second tap',
      profile: { lv: 1, bagItems: entries([1, 50]) },
      taps: [
        ['bag', 1],
        ['bag', 1],
      ] as [Side, number][],
      tips: ['该货物售卖数量已达上限'],
      sell: ['1:20'],
      bag: ['1:30'],
      saved: { sell: entries([1, 20]), bag: entries([1, 30]) },
    },
    {
      case: 'a top-up to the limit, then the whole shelf entry back',
      profile: { lv: 1, sellItems: entries([1, 5]), bagItems: entries([1, 50]) },
      taps: [
        ['bag', 1],
        ['sell', 1],
      ] as [Side, number][],
      tips: [],
      sell: [],
      bag: ['1:55'],
      saved: { sell: [], bag: entries([1, 55]) },
    },
    {
      case: 'level 6 limit of 30 under a shelf of 40',
      profile: { lv: 6, sellItems: entries([1, 40]), bagItems: entries([1, 10]) },
      taps: [['bag', 1]] as [Side, number][],
      tips: ['该货物售卖数量已达上限'],
      sell: ['1:40'],
      bag: ['1:10'],
      saved: { sell: entries([1, 40]), bag: entries([1, 10]) },
    },
    {
      case: 'a new product and a top-up land in shelf order',
      profile: { lv: 2, sellItems: entries([9, 10]), bagItems: entries([17, 40], [9, 40]) },
      taps: [
        ['bag', 17],
        ['bag', 9],
      ] as [Side, number][],
      tips: [],
      sell: ['9:25', '17:25'],
      bag: ['17:15', '9:25'],
      saved: { sell: entries([9, 25], [17, 25]), bag: entries([17, 15], [9, 25]) },
    },
  ])('$case', async ({ profile, taps, tips, sell, bag, saved }) => {
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, ...profile } });
    // ADD_GUIDE_ID is listened for so that its absence from the list below shows that a confirm
    // outside the tutorial sends no guide step.
    s.listen('CHANGE_SELL_ITEMS', 'ADD_GUIDE_ID', 'CLOSE_HUOJIA_UI');
    const before = { sell: s.shelf(), bag: s.bag() };
    await openShelf(s);
    for (const [side, id] of taps) await tapEntry(s, side, id);
    expect(s.tips()).toEqual(tips);
    expect(shown(s, 'sell')).toEqual(sell);
    expect(shown(s, 'bag')).toEqual(bag);
    // Nothing reaches the profile before the confirm.
    expect({ sell: s.shelf(), bag: s.bag() }).toEqual(before);

    // Also runs for the cases without a tip, so it has to cope with none being open.
    await s.closeTips();
    await s.tap('btn_confirm');
    expect({ sell: s.shelf(), bag: s.bag() }).toEqual(saved);
    expect(s.layer(UIIndex.UI).getChildByName('UIHuoJia')).toBeNull();
    // The order counts: the change of goods is announced before the closing of the dialog.
    expect(s.sent.map((event) => event.name)).toEqual(['CHANGE_SELL_ITEMS', 'CLOSE_HUOJIA_UI']);
  });

  it('holds 14 different products: top-ups still fit, a new one only after one goes back', async () => {
    const fourteen = Array.from({ length: 14 }, (_, i) => ({ id: i + 1, count: 5 }));
    const s = await bootSupply({
      profile: { ...TUTORIAL_DONE, sellItems: fourteen, bagItems: entries([1, 10], [15, 10], [16, 10]) },
    });
    await openShelf(s);
    expect(s.app.text('lbt_sellNum')).toBe('14/14');
    await tapEntry(s, 'bag', 1);
    expect(shown(s, 'sell')[0]).toBe('1:15');
    await tapEntry(s, 'bag', 15);
    expect(s.tips()).toEqual(['货架满了']);
    await s.closeTips();

    // Sending product 2 back frees one place, which 15 then takes at the end of the list.
    await tapEntry(s, 'sell', 2);
    expect(s.app.text('lbt_sellNum')).toBe('13/14');
    await tapEntry(s, 'bag', 15);
    expect(s.tips()).toEqual([]);
    expect(s.app.text('lbt_sellNum')).toBe('14/14');
    // Product 2 was on the shelf when the dialog opened, but once sent back it counts as new and
    // is refused just like 16.
    for (const id of [16, 2]) {
      await tapEntry(s, 'bag', id);
      expect(s.tips()).toEqual(['货架满了']);
      await s.closeTips();
    }
    await s.tap('btn_confirm');
    expect(s.shelf().map((line) => line.id)).toEqual([1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    // Products 1 and 15 moved out completely, so their bag lines are gone; product 2 returns
    // behind 16 with its 5.
    expect(s.bag()).toEqual(entries([16, 10], [2, 5]));
  });

  it('takes one tap per entry in half a second', async () => {
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, bagItems: entries([1, 50]) } });
    await openShelf(s);
    await s.tap(entry(s, 'bag', 1));
    await s.run(0.05);
    // 0.4 s after the first: past the click mask, inside the entry's own guard.
    await s.tap(entry(s, 'bag', 1));
    // The first tap already reached the limit of 20, so a second one getting through would have
    // raised the tip. No tip means the guard swallowed it.
    expect(s.tips()).toEqual([]);
    await s.run(0.1);
    // About 0.85 s after the first tap but only 0.45 s after the swallowed one, so an ignored tap
    // does not restart the half second.
    await s.tap(entry(s, 'bag', 1));
    expect(s.tips()).toEqual(['该货物售卖数量已达上限']);
  });
});

describe('how a move looks', () => {
  it('flies a copy to a new shelf entry, which appears when it lands, while the warehouse count steps down', async () => {
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, bagItems: entries([1, 50]) } });
    await openShelf(s);
    // Taps through the app directly because s.tap lets game time pass, and the state right after
    // the tap is what is read here.
    s.app.tap(entry(s, 'bag', 1));
    const target = entry(s, 'sell', 1);
    // The shelf entry exists at once but is transparent, holding its place until the copy lands;
    // the copy itself only appears a frame later.
    expect(target.opacity).toBe(0);
    expect(s.app.get('node_fly').children).toHaveLength(0);
    await s.run(0.05);
    const copy = s.app.get('node_fly').children[0];
    expect(copy.isValid).toBe(true);
    expect(shown(s, 'bag')).toEqual(['1:49']);
    await s.run(0.2);
    expect(copy.isValid).toBe(false);
    expect(target.opacity).toBe(255);
    // Only five frames have passed, so a count gliding by one would read 5 at most. The new entry
    // shows its full 20 on landing.
    expect(shown(s, 'sell')).toEqual(['1:20']);
    // Brings the total to 1.25 s, or 25 frames, enough for the 20 single steps from 50 down to 30.
    await s.run(1);
    expect(shown(s, 'bag')).toEqual(['1:30']);
  });

  it('glides a large count by a thirtieth of the distance per frame, at least one', async () => {
    const s = await bootSupply({
      profile: { ...TUTORIAL_DONE, sellItems: entries([1, 610]), bagItems: entries([1, 10]) },
    });
    await openShelf(s);
    s.app.tap(entry(s, 'sell', 1));
    expect(entryNodes(s, 'sell')).toHaveLength(0);
    const seen: string[] = [];
    for (let frame = 0; frame < 200; frame++) {
      await s.run(0.05);
      seen.push(shown(s, 'bag')[0]);
    }
    // A Set keeps first-seen order, so this is the path of the count with the frames where it
    // stood still removed.
    const values = [...new Set(seen)].map((text) => Number(text.split(':')[1]));
    // The steps are rounded down: 610 to go gives 20, 590 gives 19, 571 gives 19. Below 60 the
    // count moves one at a time.
    expect(values.slice(0, 4)).toEqual([10, 30, 49, 68]);
    expect(values.at(-1)).toBe(620);
    // The copy is needed because sort works in place. An overshoot past 620 that came back would
    // break the ascending order.
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });
});

describe('the bottom button', () => {
  it('is the make button while nothing is stored or coming back, and opens the factory', async () => {
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, sellItems: entries([1, 5]) } });
    await openShelf(s);
    expect([buttonShown(s, 'btn_make'), buttonShown(s, 'btn_confirm')]).toEqual([true, false]);
    await tapEntry(s, 'sell', 1);
    expect([buttonShown(s, 'btn_make'), buttonShown(s, 'btn_confirm')]).toEqual([false, true]);
    // The five go straight back, so both lists match the start again, yet the button stays on
    // confirm; only reopening the dialog brings back the make button.
    await tapEntry(s, 'bag', 1);
    expect([buttonShown(s, 'btn_make'), buttonShown(s, 'btn_confirm')]).toEqual([false, true]);

    await s.tap('btn_close');
    await openShelf(s);
    await s.tap('btn_make');
    await s.run(0.1);
    const open = s.layer(UIIndex.UI).children.map((view) => view.name);
    expect(open).toContain('UIMakeLayer');
    expect(open).not.toContain('UIHuoJia');
    expect(s.shelf()).toEqual(entries([1, 5]));
  });

  it('drops every pending move when the dialog is closed', async () => {
    const s = await bootSupply({
      profile: { ...TUTORIAL_DONE, sellItems: entries([9, 3]), bagItems: entries([1, 50]) },
    });
    s.listen('CHANGE_SELL_ITEMS', 'CLOSE_HUOJIA_UI');
    await openShelf(s);
    // One move is left pending in each direction, so closing has to drop both.
    await tapEntry(s, 'bag', 1);
    await tapEntry(s, 'sell', 9);
    await s.tap('btn_close');
    expect(s.shelf()).toEqual(entries([9, 3]));
    expect(s.bag()).toEqual(entries([1, 50]));
    expect(s.sent.map((event) => event.name)).toEqual(['CLOSE_HUOJIA_UI']);
  });
});

describe('goods that sell or restock underneath the dialog', () => {
  it.each([
    {
      case: 'a shelf line sells 3 of 10, then all 10 are moved back',
      profile: { sellItems: entries([1, 10]) },
      // Ten are pending but only seven remain on the shelf at the confirm, so seven reach the bag.
      underneath: (s: Supply) => s.user.removeSellItem(1, 3),
      tap: ['sell', 1] as [Side, number],
      saved: { sell: [], bag: entries([1, 7]) },
    },
    {
      case: 'a restock takes 4 of 10 from the bag while all 10 are moving to the shelf',
      profile: { bagItems: entries([1, 10]) },
      // Leaves 4 on the shelf and 6 in the bag. The pending ten shrink to those 6, giving 10 on
      // the shelf and not 14.
      underneath: (s: Supply) => {
        s.user.addSellItem(1, 4);
        s.user.removeBagItem(1, 4);
      },
      tap: ['bag', 1] as [Side, number],
      saved: { sell: entries([1, 10]), bag: [] },
    },
  ])('moves no more than the profile holds when confirmed: $case', async ({ profile, underneath, tap, saved }) => {
    const s = await bootSupply({ profile: { ...TUTORIAL_DONE, ...profile } });
    await openShelf(s);
    await tapEntry(s, ...tap);
    // Must run between the tap and the confirm, so that the pending amount is already fixed when
    // the profile changes.
    underneath(s);
    await s.tap('btn_confirm');
    expect({ sell: s.shelf(), bag: s.bag() }).toEqual(saved);
  });
});

describe('the shelf dialog in the first-stream tutorial', () => {
  it('opens the overlay on the first warehouse entry, then on confirm, and tells the stream when confirmed', async () => {
    // Over the home hub, whose overlay points at going live in this chapter.
    const s = await bootSupply({
      keepScreen: true,
      profile: { CompleteGuidance: GuideChapterType.GameUI, guideStepId: 0, bagItems: entries([17, 30], [1, 30]) },
    });
    await s.runUntil(() => s.app.find('UIGuide') !== null);
    // Sets the live step to the one from which the dialog takes over, without playing the earlier
    // steps.
    s.game.guideId = 2;
    // The spy has no replacement body, so the real method still runs and the step still advances.
    const pointed = vi.spyOn(s.game, 'addGuideId');
    const window = () => s.app.centerOf(s.app.get('node_target'));
    s.listen('CHANGE_SELL_ITEMS', 'ADD_GUIDE_ID');
    await openShelf(s);
    // Product 17 comes first in the bag although 1 has the lower id, so the overlay follows list
    // order.
    expect(pointed).toHaveBeenLastCalledWith(entry(s, 'bag', 17), '');
    expect(s.game.guideId).toBe(3);
    expect(window()).toEqual(s.app.centerOf(entry(s, 'bag', 17)));

    await tapEntry(s, 'bag', 17);
    expect(s.game.guideId).toBe(4);
    expect(window()).toEqual(s.app.centerOf('btn_confirm'));
    await s.tap('btn_confirm');
    expect(s.sent.map((event) => event.name)).toEqual(['CHANGE_SELL_ITEMS', 'ADD_GUIDE_ID']);
    expect(s.shelf()).toEqual(entries([17, 20]));
  });
});
