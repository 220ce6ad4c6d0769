// When the profile's record reaches storage: once at the end of a frame that changed it, whatever the number
// of changes, and at once when the game is hidden, so that nothing changed is lost across a restart.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SAVE_KEY } from '../../../src/game/ctrl/user/saveRecord';
import { bootProfile } from '../support/profile';

afterEach(() => vi.restoreAllMocks());

describe('the frame save', () => {
  it('writes once at the end of a frame however many changes it made, and not in a frame without any', () => {
    const { user, storage, app } = bootProfile();
    app.frames(1);
    const before = storage.saves().length;
    user.changeCoin(100);
    user.addBagItem(5, 3);
    user.changeStemp(7);
    expect(storage.saves().length).toBe(before);
    app.frames(1);
    expect(storage.saves().length).toBe(before + 1);
    expect(storage.saves().at(-1)).toMatchObject({ coin: 15100, stampNum: 7, bagItems: '[{"id":5,"count":3}]' });
    app.frames(5);
    expect(storage.saves().length).toBe(before + 1);
  });

  it('writes a change made between frames (a host answer, a load) at the end of the next frame', () => {
    const { user, storage, app } = bootProfile();
    app.frames(1);
    user.changeCoin(40);
    app.frames(1);
    expect(JSON.parse(storage.getItem(SAVE_KEY)!).coin).toBe(15040);
  });

  it('writes at once when the game is hidden, and at once for a change made while hidden', () => {
    const { user, storage, app } = bootProfile();
    app.frames(1);
    user.changeCoin(250);
    app.engine.hide();
    expect(JSON.parse(storage.getItem(SAVE_KEY)!).coin).toBe(15250);
    user.changeCoin(-50);
    expect(JSON.parse(storage.getItem(SAVE_KEY)!).coin).toBe(15200);
  });

  it('loses nothing across a restart when the game is closed right after a change', () => {
    const first = bootProfile();
    first.app.frames(1);
    first.user.changeCoin(900);
    first.user.addSellItem(9, 2);
    // Closing the page hides it before anything else runs.
    first.app.engine.hide();
    const again = bootProfile({ stored: first.storage.getItem(SAVE_KEY)! });
    expect([again.user.coin, again.user.sellItems]).toEqual([15900, [{ id: 9, count: 2 }]]);
  });
});
