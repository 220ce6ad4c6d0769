// What a player picks up in the stream room: coins dropped on the floor and gift boxes flying across.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/index';
import type { GoodsEntry } from '../../../src/game/ctrl/user/types';
import type { UIGoldFly } from '../../../src/game/view/UIGoldFly';
import type { VideoOutcome } from '../../../src/host/script';
import { removeHosts } from '../support/hosts';
import { bootRoom, type Room } from '../support/room';

// Vitest runs this after a failed test too, so the host support is taken down and spied methods
// are put back before the next test boots its own room.
afterEach(() => {
  removeHosts();
  vi.restoreAllMocks();
});

/**
 * The timed test expects a second drop long after the first, so the shelf must still hold goods
 * then; 400 units leave sales plenty to take in the meantime.
 */
const SHELF: GoodsEntry[] = [{ id: 1, count: 400 }];
/**
 * Counts a coin only while its btn_ok is active. The bare child list is not enough, because a
 * picked coin stays in the room while its "+5" rises.
 */
const coins = (room: Room): Node[] =>
  room.roomChildren('UIGoldFly').filter((coin) => coin.getChildByName('btn_ok')!.active);
/**
 * Adds up units, not entries, so a reward of 10 reads as 10 however the bag groups it; an empty
 * bag gives 0.
 */
const bagUnits = (room: Room): number => room.user.bagItems.reduce((sum, entry) => sum + entry.count, 0);

describe('dropped coins', () => {
  it('coins left last time lie on the floor again, one more a frame, each tappable at once for 5 coins', async () => {
    const room = await bootRoom({ stored: { flyGold: 3 } });
    // Taken in world coordinates, so it can be compared directly with each coin's worldPosition.
    const floor = room.app.get('node_goldContent').getBoundingBoxToWorld();
    await room.run(0.3);
    await room.loaded(() => coins(room).length === 3);
    for (const coin of coins(room)) {
      const at = coin.worldPosition;
      expect(at.x).toBeGreaterThanOrEqual(floor.x);
      expect(at.x).toBeLessThanOrEqual(floor.x + floor.width);
      expect(at.y).toBeGreaterThanOrEqual(floor.y);
      expect(at.y).toBeLessThanOrEqual(floor.y + floor.height);
    }
    const before = room.user.coin;
    // Coins may overlap where they fell: picking the top one first keeps each tap on the coin it aims at.
    for (const [picked, coin] of [...coins(room)].reverse().entries()) {
      room.app.tap(coin.getChildByName('btn_ok')!);
      // Shorter than the 0.8 s rise of the "+5", so the last coin's label can still be read after
      // the loop.
      await room.run(0.4);
      // picked starts at 0: the three taps must bring 5, 10 and 15 coins over the starting
      // balance, while the saved flyGold goes 2, 1, 0. Reading the record after each tap shows
      // that every pickup is saved at once.
      expect(room.user.coin).toBe(before + 5 * (picked + 1));
      expect(room.record().flyGold).toBe(3 - picked - 1);
    }
    // Each "+5" rises for 0.8 s, then goes with its coin.
    expect(room.app.text(room.roomChildren('UIGoldFly').at(-1)!.getChildByName('lbt_gold')!)).toBe('+5');
    await room.run(1);
    expect(room.roomChildren('UIGoldFly')).toHaveLength(0);
  });

  it('coins left last time lie spread over the floor, none over another, as falls would have left them', async () => {
    const room = await bootRoom({ stored: { flyGold: 6 } });
    const floor = room.app.get('node_goldContent').getBoundingBoxToWorld();
    await room.run(0.3);
    await room.loaded(() => coins(room).length === 6);
    // Measures the button rather than the coin node, since the button is what a tap has to hit.
    const boxes = coins(room).map((coin) => coin.getChildByName('btn_ok')!.getBoundingBoxToWorld());
    for (const [index, box] of boxes.entries()) {
      expect(box.x).toBeGreaterThanOrEqual(floor.x);
      expect(box.x + box.width).toBeLessThanOrEqual(floor.x + floor.width);
      expect(box.y).toBeGreaterThanOrEqual(floor.y);
      expect(box.y + box.height).toBeLessThanOrEqual(floor.y + floor.height);
      // Takes only the boxes after this one, so each pair is compared once: 15 pairs for 6 coins.
      for (const other of boxes.slice(index + 1)) {
        // Two boxes are apart as soon as one axis separates them; with <= boxes that merely share
        // an edge pass.
        const apart =
          box.x + box.width <= other.x ||
          other.x + other.width <= box.x ||
          box.y + box.height <= other.y ||
          other.y + other.height <= box.y;
        expect(apart, 'two coins on one another').toBe(true);
      }
    }
  });

  it('while the shelf holds goods a coin drops every 8 s; it cannot be picked up in its half-second flight', async () => {
    const room = await bootRoom({ stored: { sellItems: SHELF } });
    await room.runUntil(() => room.roomChildren('UIGoldFly').length === 1, 200);
    const dropped = room.roomChildren('UIGoldFly')[0];
    expect(room.user.flyGold).toBe(1);
    const before = room.user.coin;
    // Tapped in mid-flight: the coin must stay on the floor count, and isRun shows the flight was
    // still on.
    room.app.tap(dropped.getChildByName('btn_ok')!);
    await room.run(0.1);
    expect((dropped.getComponent('UIGoldFly') as unknown as UIGoldFly).isRun).toBe(true);
    expect(room.user.flyGold).toBe(1);

    // With the 0.1 s above this makes 0.7 s, past the half-second flight, so the same tap now
    // counts.
    await room.run(0.6);
    room.app.tap(dropped.getChildByName('btn_ok')!);
    await room.run(0.1);
    expect(room.user.coin).toBe(before + 5);
    expect(room.user.flyGold).toBe(0);

    // Brings the time since the first coin was seen to 9 s: past the second drop at 8 s and well
    // before a third at 16 s, so the count must be exactly 1.
    await room.run(8.2);
    expect(room.user.flyGold).toBe(1);
  });

  it('an empty shelf drops no coins', async () => {
    const room = await bootRoom();
    // Room for three 8 s periods, so a drop that ignored the shelf would show up.
    await room.run(30);
    expect(room.user.flyGold).toBe(0);
    expect(room.roomChildren('UIGoldFly')).toHaveLength(0);
  });
});

/** Runs until a gift box of the wanted look is crossing the room. */
async function giftOfKind(room: Room, video: boolean): Promise<Node> {
  const crossing = (): Node | undefined =>
    room
      .roomChildren('UILiwu')
      .find((gift) => gift.getChildByPath('btn_ok/cp_status/img_video')!.active === video && gift.activeInHierarchy);
  await room.runUntil(() => crossing() !== undefined, 3000);
  return crossing()!;
}

describe('flying gifts', () => {
  it('a plain gift box gives one unit of a random product and is gone', async () => {
    const room = await bootRoom({ miniGameHost: true });
    const gift = await giftOfKind(room, false);
    room.app.tap(gift.getChildByName('btn_ok')!);
    await room.run(0.1);
    expect(bagUnits(room)).toBe(1);
    expect(room.stored<GoodsEntry[]>('bagItems')).toHaveLength(1);
    expect(gift.isValid).toBe(false);
  });

  it.each<[VideoOutcome, number]>([
    ['watched', 10],
    ['closedEarly', 0],
  ])('a video gift box, video %s: %i units', async (outcome, units) => {
    const room = await bootRoom({ miniGameHost: true });
    const gift = await giftOfKind(room, true);
    // The outcome has to be set before the tap, because the tap is what asks for the video. An
    // early close pays nothing, yet the box is used up all the same.
    room.wx!.script.nextVideo(outcome);
    room.app.tap(gift.getChildByName('btn_ok')!);
    await room.run(0.4);
    expect(bagUnits(room)).toBe(units);
    expect(gift.isValid).toBe(false);
  });

  it('an untapped plain box crosses from beyond the right edge to beyond the left in 5 s', async () => {
    const room = await bootRoom();
    const gift = await giftOfKind(room, false);
    const width = room.app.engine.visibleSize.width;
    // The 10 units of slack allow for the distance the box may already have flown when it is first
    // noticed.
    expect(gift.getBoundingBoxToWorld().x).toBeGreaterThanOrEqual(width - 10);
    // At 4.8 s the box still exists with its right edge at 40 or less; 0.4 s more passes the 5 s
    // mark, and it must be gone.
    await room.run(4.8);
    expect(gift.isValid).toBe(true);
    expect(gift.getBoundingBoxToWorld().x + gift.width).toBeLessThanOrEqual(40);
    await room.run(0.4);
    expect(gift.isValid).toBe(false);
  });
});
