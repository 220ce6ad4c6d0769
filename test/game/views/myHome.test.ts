/*
 * Plays the bedroom view through taps, finger drags and frames, from the first brush stroke to the
 * finished room. A shared helper boots the hub on a stored profile, opens the bedroom and hands
 * back accessors that look its nodes up afresh. A round runs in a fixed order: the brush is
 * dropped on the marker, the candidates appear or a tip reports too few stamps, one is chosen, and
 * keeping it pays the stamps and moves the marker on. Results are read from the user's state, the
 * saved record and the tips the game asked to open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findByName, type Node } from '../../../src/engine/index';
import { GuideChapterType, TaskType } from '../../../src/game/enum/Enum';
import { D } from '../../../src/game/global/Data';
import { eventManager } from '../../../src/game/lumo/eventManager';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import { CHOOSE_MYHOME_ITEM_ID } from '../../../src/game/view/UIBubble';
import type { UIMyHome } from '../../../src/game/view/UIMyHome';
import type { TipPayload } from '../../../src/game/view/UITip';
import { bootHome, settledProfile } from '../support/home';

afterEach(() => vi.restoreAllMocks());

async function inBedroom(stored: Record<string, unknown>) {
  // The test's values are spread last, so they override the settled profile and level 10; the
  // tutorial test relies on that to put its chapter back.
  const h = await bootHome({ stored: { ...settledProfile(), lv: 10, ...stored } });
  const roomNode = (): Node | null => h.layer(UIIndex.UI)?.getChildByName('UIMyHome') ?? null;
  const room = (): UIMyHome => roomNode()!.getComponent('UIMyHome') as unknown as UIMyHome;
  await h.press('btn_myhome');
  await h.runUntil(() => roomNode() !== null);
  await h.run(0.5);
  /** A node of the bedroom by name (the hub beneath has names of its own). */
  const part = (name: string): Node => {
    // The search starts at the bedroom and throws on a miss, so a renamed node fails by its name
    // instead of as a null further on.
    const found = findByName(roomNode()!, name);
    if (!found) throw new Error(`No ${name} in the bedroom`);
    return found;
  };
  const slot = (n: number): Node => part(`sp_icon${n}`);
  /** Drags the brush by a finger to `offset` units from the marker's centre. */
  const brushTo = async (offset = { x: 0, y: 0 }): Promise<void> => {
    // The marker's centre is read before the finger goes down, and the release is at the point
    // last moved to. The second of frames lets the drop play out.
    const marker = h.app.centerOf(part('node_hhk'));
    const finger = h.app.touch(part('node_doMake'));
    finger.move({ x: marker.x + offset.x, y: marker.y + offset.y });
    finger.up({ x: marker.x + offset.x, y: marker.y + offset.y });
    await h.run(1);
  };
  const bubbles = (): Node[] => part('node_content').children.filter((child) => child.name === 'UIBubble');
  // Tips come from the record of requested views, so closed ones stay listed, and tests can call
  // the payload's confirm and cancel directly.
  const tips = (): TipPayload[] => h.opened.filter((v) => v.name === 'UITip').map((v) => v.payload as TipPayload);
  return { ...h, roomNode, room, part, slot, brushTo, bubbles, tips };
}

describe('the bedroom', () => {
  it('furnishes the bed on a new profile with 80 stamps and moves the marker to the curtains', async () => {
    // 80 is exactly the price of the first place, so paying leaves 0; having just enough suffices.
    const h = await inBedroom({ stampNum: 80 });
    expect(h.app.text(h.part('lbt_cost'))).toBe('80');
    await h.brushTo();
    expect(h.part('node_bottom').active).toBe(true);
    expect(h.bubbles()).toHaveLength(2);
    h.app.tap(h.bubbles()[1]!.getChildByName('btn_pao')!);
    await h.run(0.5);
    expect([h.slot(1).active, h.room().chooseId]).toEqual([true, 2]);
    h.app.tap(h.part('btn_okMake'));
    await h.run(0.5);
    expect([h.user.stampNum, h.user.myHomeMakeType, h.user.myHomeMakeTypeList]).toEqual([0, 2, [2]]);
    expect(h.app.text(h.part('lbt_cost'))).toBe('330');
    expect(h.part('node_make').position).toMatchObject({ x: h.slot(2).x, y: h.slot(2).y });
    expect(h.record().myHomeMakeTypeList).toBe('[2]');
    // The kept piece counts towards the week's decoration chain.
    expect(h.user.taskDatas?.find((entry) => entry.type === TaskType.Bzcj)?.progress).toBe(1);
  });

  it('leaves the brush where it was released just outside the marker', async () => {
    const h = await inBedroom({ stampNum: 80 });
    // Half the marker's width plus one unit is just past its edge; the brush is neither accepted
    // nor pulled back.
    const reach = h.part('node_hhk').width / 2;
    await h.brushTo({ x: reach + 1, y: 0 });
    expect(h.room().moveOk).toBe(false);
    expect(h.part('node_bottom').active).toBe(false);
    expect(h.part('node_doMake').x).toBeCloseTo(h.part('node_make').x + reach + 1);
  });

  it('offers the work game when the stamps are short, and leaves for it once the coins are paid', async () => {
    // One stamp short of the 80 needed. The coins go from 6000 to 1000, so entering the work game
    // costs 5000.
    const h = await inBedroom({ stampNum: 79, coin: 6000, goldTip2048Status: 1 });
    await h.brushTo();
    expect(h.tips().map((tip) => tip.content)).toEqual(['邮票不足需完成任务收集邮票,需收集80']);
    h.tips()[0]!.confirmF!();
    // The loose comparison also rejects undefined, which the optional chain yields while the layer
    // is missing.
    await h.runUntil(() => h.layer(UIIndex.MUTEX)?.getChildByName('UI2048') != null);
    await h.run(0.25);
    expect(h.user.coin).toBe(1000);
    expect(h.roomNode()).toBeNull();
  });

  it('puts the brush back at rest when the shortage tip is cancelled', async () => {
    const h = await inBedroom({ stampNum: 10 });
    await h.brushTo();
    h.tips()[0]!.cancelF!();
    await h.run(0.25);
    expect([h.room().moveOk, h.part('node_doMake').active]).toEqual([false, true]);
    // toBe tells -0 from 0, and the sign of a zero does not matter for the rest position, hence
    // the absolute value.
    expect(Math.abs(h.part('node_doMake').x)).toBe(0);
  });

  it('refuses to keep nothing, and ignores a second candidate while the first one is dropping in', async () => {
    const h = await inBedroom({ stampNum: 100 });
    await h.brushTo();
    h.app.tap(h.part('btn_okMake'));
    await h.run(0.5);
    expect(h.tips().map((tip) => tip.content)).toEqual(['请选择下方具体货物...']);
    h.app.tap('btn_confirm');
    await h.run(0.5);
    const [first, second] = h.bubbles();
    h.app.tap(first!.getChildByName('btn_pao')!);
    // Taps come 0.3 s apart at the quickest, so the second choice inside the drop arrives as its event.
    eventManager.sendEvent(CHOOSE_MYHOME_ITEM_ID, D.cfg_myHomes[1]);
    // The event named the second candidate, yet the first is still chosen; once the drop has
    // ended, that second choice is accepted.
    expect(h.room().chooseId).toBe(1);
    await h.run(0.5);
    h.app.tap(second!.getChildByName('btn_pao')!);
    expect(h.room().chooseId).toBe(2);
  });

  it('shows the completion text once the sixth place is kept, and on every later opening', async () => {
    // Five pieces are kept and place 6 is next. Keeping one more moves the number to 7, one past
    // the last place, and the room is reopened in that state.
    const h = await inBedroom({ stampNum: 250, myHomeMakeType: 6, myHomeMakeTypeList: [1, 3, 11, 14, 8] });
    expect([1, 2, 3, 4, 5].map((n) => h.slot(n).active)).toEqual([true, true, true, true, true]);
    await h.brushTo();
    h.app.tap(h.bubbles()[0]!.getChildByName('btn_pao')!);
    await h.run(0.5);
    h.app.tap(h.part('btn_okMake'));
    await h.run(0.25);
    expect(h.user.myHomeMakeType).toBe(7);
    expect([h.part('node_com').active, h.part('node_make').active, h.part('node_doMake').active]).toEqual([
      true,
      false,
      false,
    ]);
    h.room().close();
    await h.run(0.5);
    await h.press('btn_myhome');
    await h.runUntil(() => h.roomNode() !== null);
    expect(h.part('node_com').active).toBe(true);
  });

  it('walks the tutorial from the brush to the first choice and finishes it there', async () => {
    const h = await inBedroom({ stampNum: 80, CompleteGuidance: GuideChapterType.UIMyHome, guideStepId: 0 });
    await h.runUntil(() => h.layer(UIIndex.PopUp)?.getChildByName('UIGuide') != null);
    expect(h.game.guideId).toBe(1);
    await h.brushTo();
    await h.runUntil(() => h.bubbles()[0]?.getChildByName('UIGuideAni') != null);
    expect(h.game.guideId).toBe(2);
    h.app.tap(h.bubbles()[0]!.getChildByName('btn_pao')!);
    await h.run(0.5);
    // Choosing ends the tutorial; the piece need not be kept first.
    expect([h.game.guideId, h.user.getGuideChapter()]).toEqual([0, GuideChapterType.AllOver]);
    expect(h.bubbles()[0]!.getChildByName('UIGuideAni')).toBeNull();
  });
});
