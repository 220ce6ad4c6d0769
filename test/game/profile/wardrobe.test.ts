// The profile's wardrobe and sign-in operations: ownership, the coin-sale draw, prices, the unbought-outfit
// check and the day's signature.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom } from '../../../src/engine/index';
import type { EquipEntry } from '../../../src/game/ctrl/user/types';
import { drawGoldBuyList, dressCost, unboughtWornTypes } from '../../../src/game/ctrl/user/wardrobe';
import { defaultDressData } from '../../../src/game/ctrl/user/profileDefaults';
import { EDressType } from '../../../src/game/enum/Enum';
import { eventManager } from '../../../src/game/lumo/eventManager';
import { bootProfile, NOON } from '../support/profile';

afterEach(() => vi.restoreAllMocks());

/**
 * Returns the live array that the listener fills, so a test can read it again after each step.
 */
function listenToOwnership(): EquipEntry[] {
  const got: EquipEntry[] = [];
  eventManager.addEventListener('GET_DRESS_ITEM', (entry: EquipEntry) => got.push(entry), {});
  return got;
}

describe('owning wardrobe items', () => {
  it('adds a new item once: stored, announced, true; a second time nothing is stored or sent', () => {
    const { user, storage, record, endFrame } = bootProfile();
    const got = listenToOwnership();
    // Closes the frame that booting began, so that savesBefore already includes any write of the
    // boot and the difference below is owed to addEquips alone.
    endFrame();
    const savesBefore = storage.saves().length;

    expect(user.addEquips(7, EDressType.skirt)).toBe(true);
    expect(got).toEqual([{ id: 7, type: EDressType.skirt }]);
    endFrame();
    expect(storage.saves().length - savesBefore).toBe(1);
    // The record keeps equips as JSON text inside its own JSON, so it takes a second parse to look
    // at the items.
    expect(JSON.parse(record().equips as string)).toContainEqual({ id: 7, type: EDressType.skirt });
    expect(user.getEquips(7, EDressType.skirt)).toEqual({ id: 7, type: EDressType.skirt });

    expect(user.addEquips(7, EDressType.skirt)).toBe(false);
    // Item 1 of every slot is every player's from the start.
    expect(user.addEquips(1, EDressType.hair)).toBe(false);
    expect(got).toHaveLength(1);
    expect(storage.saves().length - savesBefore).toBe(1);
  });

  it('reads a slot’s coin-sale list from the stored lists', () => {
    const lists = [
      { listIds: [4, 9, 9, 12, 30], type: EDressType.clothes },
      { listIds: [3, 3, 3, 3, 3], type: EDressType.clothes },
    ];
    const { user } = bootProfile({ stored: { dressItemIdsData: JSON.stringify(lists) } });
    // The stored list comes back as it stands, in order and with the repeated 9 kept.
    expect(user.getGoldBuyList(EDressType.clothes)).toEqual([4, 9, 9, 12, 30]);
    // A slot without a stored list gives undefined and not an empty array, so a caller has to
    // check before looping over it.
    expect(user.getGoldBuyList(EDressType.bag)).toBeUndefined();
  });
});

describe('drawing a coin-sale list', () => {
  const none = () => false;
  // Each row's last function judges the whole list drawn. In the tutorial the first number must be
  // 2 and the other four at least 3; in the last row items up to 30 are owned, so all five must
  // lie above 30.
  it.each([
    ['during the tutorial', true, none, (ids: number[]) => ids[0] === 2 && ids.slice(1).every((id) => id >= 3)],
    ['after the tutorial', false, none, (ids: number[]) => ids.every((id) => id >= 3)],
    ['with 3 to 30 owned', false, (id: number) => id <= 30, (ids: number[]) => ids.every((id) => id > 30)],
  ])('%s: five numbers, never item 1, 2 only first in the tutorial', (_case, tutorial, owns, rule) => {
    // Fixed seeds make a failure repeatable, and the message names the seed and the numbers it
    // drew.
    for (let seed = 1; seed <= 40; seed++) {
      const ids = drawGoldBuyList(EDressType.clothes, owns, tutorial, new SeededRandom(seed));
      expect(ids).toHaveLength(5);
      expect(rule(ids), `seed ${seed}: ${ids}`).toBe(true);
      expect(ids).not.toContain(1);
    }
  });

  it('stops drawing when every item from 3 up is owned', () => {
    const all = () => true;
    // With everything owned the draw has to end by itself instead of trying again for ever. The
    // tutorial's leading 2 is still there although owns says yes to it as well, so that number is
    // placed without regard to ownership.
    expect(drawGoldBuyList(EDressType.hend, all, true, new SeededRandom(1))).toEqual([2]);
    expect(drawGoldBuyList(EDressType.hend, all, false, new SeededRandom(1))).toEqual([]);
  });
});

describe('prices and unbought outfits', () => {
  // An item or a type without a price costs 0 and does not throw, as the last two rows show.
  it.each([
    [EDressType.bag, 2, 130000],
    [EDressType.bag, 99, 0],
    [13, 1, 0],
  ])('type %i item %i costs %i', (type, id, cost) => {
    expect(dressCost(type, id)).toBe(cost);
  });

  it('names every slot whose recorded number is not owned, the hidden alternatives too', () => {
    // Keys are written as type:id, the form owns builds below.
    const owned = new Set(['4:1', '6:1', '6:9']);
    const owns = (id: number, type: EDressType) => id === 1 || owned.has(`${type}:${id}`);
    // Trousers show; the skirt number is only kept.
    const record = { ...defaultDressData(), skirt: 5, clothes: 9, head: 0, hair: 3 };
    // Skirt 5 and hair 3 are not owned and are named. Clothes 9 is owned through 6:9, and head 0
    // is left out although owns would refuse it, so 0 stands for nothing to buy. The order of the
    // result counts too.
    expect(unboughtWornTypes(record, owns)).toEqual([EDressType.skirt, EDressType.hair]);
    expect(unboughtWornTypes(defaultDressData(), owns)).toEqual([]);
  });
});

describe('signing in', () => {
  it('stores today and counts the day; the next day is unsigned again', () => {
    const { user, clock, record } = bootProfile({ now: NOON });
    expect(user.getTodayIsSigned()).toBe(false);
    user.signToday();
    expect(user.getTodayIsSigned()).toBe(true);
    expect(record()).toMatchObject({ signDay: 1, signDate: new Date(NOON).toDateString() });
    // Starting from noon, 24 hours land on the next date even if a daylight-saving change moves
    // the clock by an hour; from a time near midnight they might not.
    clock.set(NOON + 24 * 3600 * 1000);
    expect(user.getTodayIsSigned()).toBe(false);
  });
});
