// Selling in the stream room: the shelf's lines sell on their own periods, pay their coins, and leave the
// strip when they sell out; the coin display climbs after the balance.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserCtrl } from '../../../src/game/ctrl/UserCtrl';
import { D } from '../../../src/game/global/Data';
import { eventManager } from '../../../src/game/lumo/eventManager';
import { removeHosts } from '../support/hosts';
import { bootRoom, type Room } from '../support/room';

afterEach(() => {
  removeHosts();
  vi.restoreAllMocks();
});

const SOLD_OUT = '老板货物告急，好多老铁都没抢到，赶紧补货啦';

/** Every shelf sale, with the game time at which it happened. */
function watchSales(room: Room) {
  const sales: { at: number; id: number; units: number }[] = [];
  const remove = room.user.removeSellItem.bind(room.user);
  vi.spyOn(room.user, 'removeSellItem').mockImplementation((id, units) => {
    sales.push({ at: room.app.engine.director.totalTime, id, units });
    return remove(id, units);
  });
  return sales;
}

/** What the streamer is told to say, in order. */
function watchSpeech(): string[] {
  const said: string[] = [];
  eventManager.addEventListener('SAY_WORD', (text?: string) => said.push(String(text)), said);
  return said;
}

describe('going live with goods on the shelf', () => {
  it('the first sales pay five coins a unit, on screen and in the save record', async () => {
    const room = await bootRoom({ stored: { lv: 1, coin: 500, maxCoin: 500, sellItems: [{ id: 1, count: 10 }] } });
    const { app } = room;
    expect(app.text('lbt_coin')).toBe('500');
    expect(room.sellLines()).toHaveLength(1);
    // The line's own count: the gift banner has a count label too.
    const lineCount = (): string => app.text(room.sellLines()[0].getChildByPath('img_countBg/lbt_count')!);
    expect(lineCount()).toBe('10');

    await room.run(21);
    const earned = room.user.coin - 500;
    // Level 1 sells one unit of tissues (5 coins) every 5 to 10 seconds.
    expect(earned / 5).toBeGreaterThanOrEqual(2);
    expect(earned / 5).toBeLessThanOrEqual(4);
    expect(app.text('lbt_coin')).toBe(String(room.user.coin));
    expect(room.record().coin).toBe(room.user.coin);
    expect(room.stored('sellItems')).toEqual([{ id: 1, count: 10 - earned / 5 }]);
    expect(lineCount()).toBe(String(10 - earned / 5));
  });

  it('a line of 3 at level 1 sells one unit per period drawn once, then says it is sold out and leaves', async () => {
    const room = await bootRoom({ stored: { lv: 1, coin: 500, maxCoin: 500, sellItems: [{ id: 9, count: 3 }] } });
    const sales = watchSales(room);
    const said = watchSpeech();
    const price = D.get('cfg_product', 'id', 9)!.price;
    const changeSellItems = vi.fn();
    eventManager.addEventListener('CHANGE_SELL_ITEMS', changeSellItems, changeSellItems);

    await room.runUntil(() => room.sellLines().length === 0, 400);
    expect(sales.map((sale) => sale.units)).toEqual([1, 1, 1]);
    const gaps = [sales[1].at - sales[0].at, sales[2].at - sales[1].at];
    expect(gaps[0]).toBeGreaterThanOrEqual(5 - 1e-6);
    expect(gaps[0]).toBeLessThanOrEqual(10 + 0.25);
    expect(gaps[1]).toBeCloseTo(gaps[0], 5);
    expect(room.user.coin).toBe(500 + 3 * price);
    expect(said).toContain(SOLD_OUT);
    expect(room.played()).toContain('FirstSubPackage/res/music/anchor/bh');
    expect(room.stored('sellItems')).toEqual([]);
    expect(changeSellItems).not.toHaveBeenCalled();
  });

  it('a last batch bigger than the line pays only for what the line had', async () => {
    const room = await bootRoom({
      stored: { lv: 10, coin: 110_000, maxCoin: 110_000, sellItems: [{ id: 1, count: 2 }] },
    });
    vi.spyOn(UserCtrl.prototype, 'getOutSellCount').mockReturnValue(3);
    const paid: number[] = [];
    const changeCoin = room.user.changeCoin.bind(room.user);
    vi.spyOn(room.user, 'changeCoin').mockImplementation((delta) => {
      paid.push(delta);
      return changeCoin(delta);
    });

    await room.runUntil(() => room.sellLines().length === 0, 300);
    // One sale of 3 drawn emptied the line of 2, and paid for the 2 it had.
    expect(paid).toEqual([2 * D.get('cfg_product', 'id', 1)!.price]);
    expect(room.stored('sellItems')).toEqual([]);
  });
});

describe('the coin display', () => {
  it('climbs a sixtieth of the gap a frame, never less than one coin, and stops at the balance', async () => {
    const room = await bootRoom({ stored: { coin: 20_000 } });
    room.user.changeCoin(1000);
    const shown: number[] = [];
    for (let frame = 0; frame < 300; frame++) {
      room.app.frames(1);
      shown.push(Number(room.app.text('lbt_coin')));
    }
    const steps = shown.map((value, index) => value - (index === 0 ? 20_000 : shown[index - 1]));
    expect(steps[0]).toBe(16);
    expect(steps[1]).toBe(16);
    const moving = steps.filter((step) => step !== 0);
    expect(Math.min(...moving)).toBe(1);
    expect(shown.at(-1)).toBe(21_000);
    expect(Math.max(...shown)).toBe(21_000);
    // The last coins come one a frame, and the whole rise takes a few seconds of frames.
    expect(steps.slice(moving.length - 10, moving.length)).toEqual(Array(10).fill(1));
    expect(moving.length).toBeGreaterThan(200);
  });
});
