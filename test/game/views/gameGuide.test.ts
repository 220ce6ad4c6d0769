// The stream room's part of the guided tutorial: the first stream's restock steps and the coin chapter.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/index';
import { GuideChapterType } from '../../../src/game/enum/Enum';
import { eventManager } from '../../../src/game/lumo/eventManager';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import type { VideoOutcome } from '../../../src/host/script';
import { removeHosts } from '../support/hosts';
import { bootRoom, type Room } from '../support/room';

afterEach(() => {
  removeHosts();
  vi.restoreAllMocks();
});

const RESTOCK_TEXT = '点击补货按钮，选择自己要卖的货物。';
const PICK_COINS_TEXT = '捡起掉落的金币。会有额外的收益哦。';

const overlay = (room: Room): Node | null => room.view(UIIndex.PopUp, 'UIGuide');
/**
 * The saved progress as a pair of chapter and step, read from the stored record and not from the
 * running game.
 */
const stored = (room: Room): [number, number] => [
  room.record().CompleteGuidance as number,
  room.record().guideStepId as number,
];
/**
 * The finger is added as a child of the button it points at, so looking under that button is
 * enough.
 */
const pointerOn = (room: Room, button: string): boolean => room.app.get(button).getChildByName('UIGuideAni') !== null;

/** The overlay's text once it has been written out. */
async function overlayText(room: Room): Promise<string> {
  await room.run(4);
  return room.app.text(overlay(room)!.getChildByPath('node_talk/node_hhk/lbt_content')!);
}

describe('the first stream', () => {
  it('points at the restock button, then after the first restock at the way out, to the wardrobe chapter', async () => {
    // The bag holds a single product, so the first bag entry tapped later is known to be these 30
    // units.
    const room = await bootRoom({
      stored: { CompleteGuidance: GuideChapterType.GameUI, guideStepId: 0, bagItems: [{ id: 1, count: 30 }] },
    });
    expect(room.game.guideId).toBe(2);
    expect(await overlayText(room)).toBe(RESTOCK_TEXT);
    // The same node is kept for the whole test. The overlay moves this window from one target to
    // the next, so its position tells which button the current step is about.
    const window = overlay(room)!.getChildByName('node_target')!;
    expect(window.worldPosition).toEqual(room.app.get('btn_sell').worldPosition);

    // The shelf dialog leads through its own two steps; its confirm hands back to the room.
    await room.press('btn_sell');
    await room.runUntil(() => room.view(UIIndex.UI, 'UIHuoJia') !== null);
    await room.run(0.5);
    const firstBagEntry = room.app.get('node_bagContent').children[0];
    room.app.tap(firstBagEntry.getChildByName('btn_touch')!);
    await room.run(2);
    await room.press('btn_confirm');
    expect(room.game.guideId).toBe(5);
    expect(window.worldPosition).toEqual(room.app.get('btn_close').worldPosition);
    // The whole stack of 30 goes onto the shelf with a single tap on the entry.
    expect(room.stored('sellItems')).toEqual([{ id: 1, count: 30 }]);
    // The saved progress is already at the start of the wardrobe chapter here, before the way out
    // has been pressed.
    expect(stored(room)).toEqual([GuideChapterType.DressUI, 0]);

    await room.press('btn_close');
    await room.runUntil(() => room.view(UIIndex.MUTEX, 'UIHome') !== null);
    expect(room.roomNode()).toBeNull();
  });
});

describe('the coin chapter', () => {
  // Both rows must end at the same saved place. The second begins in the factory pointer chapter,
  // yet is stored as the coin chapter, step 1, once the text is dismissed.
  it.each([
    ['its own chapter', GuideChapterType.GameNoCoercion],
    ['the factory pointer chapter, which it skips ahead of', GuideChapterType.MakeNoCoercion],
  ])('opened in %s: the coin text, then the finger on the one-tap restock', async (_name, chapter) => {
    const room = await bootRoom({ miniGameHost: true, stored: { CompleteGuidance: chapter, guideStepId: 0 } });
    expect(await overlayText(room)).toBe(PICK_COINS_TEXT);
    // A tap at a plain screen point, not on a named button, is enough to dismiss the text.
    room.app.tap({ x: 360, y: 640 });
    await room.run(0.4);
    await room.settle();
    expect(overlay(room)).toBeNull();
    expect(room.game.guideId).toBe(1);
    expect(stored(room)).toEqual([GuideChapterType.GameNoCoercion, 1]);
    await room.runUntil(() => pointerOn(room, 'btn_allSell'), 100);
  });

  // Both outcomes expect the same result: pressing the button is what moves the tutorial on, and a
  // video closed early does not hold it back.
  it.each<VideoOutcome>(['watched', 'closedEarly'])(
    'the one-tap restock moves on to the task chapter, video %s',
    async (outcome) => {
      const room = await bootRoom({
        miniGameHost: true,
        stored: { CompleteGuidance: GuideChapterType.GameNoCoercion, guideStepId: 1 },
      });
      // The test sends the event itself and then waits for the finger, so the press below is made
      // with the pointer in place and its removal can be checked.
      eventManager.sendEvent('ADD_GUIDE_ANI_GAME');
      await room.runUntil(() => pointerOn(room, 'btn_allSell'), 100);
      room.wx!.script.nextVideo(outcome);
      await room.press('btn_allSell');
      expect(pointerOn(room, 'btn_allSell')).toBe(false);
      expect(room.game.guideId).toBe(0);
      // The running step is back at 0 and the task chapter is saved from its first step.
      expect(stored(room)).toEqual([GuideChapterType.TaskUI, 0]);
    },
  );

  it('a later chapter shows nothing in the room', async () => {
    const room = await bootRoom({ stored: { CompleteGuidance: GuideChapterType.AllOver, guideStepId: 0 } });
    // Gives the room two seconds in which a guide could appear, since finding none straight after
    // opening would prove little.
    await room.run(2);
    expect(overlay(room)).toBeNull();
    expect(pointerOn(room, 'btn_allSell')).toBe(false);
  });
});
