// The restock from the bag, as a player gets it: a one-tap restock paid with a rewarded video.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GoodsEntry } from '../../../src/game/ctrl/user/types';
import { removeHosts } from '../support/hosts';
import { bootRoom } from '../support/room';

// Puts spied methods back and takes the host support down between cases, so each restock starts
// from the state it stores itself.
afterEach(() => {
  removeHosts();
  vi.restoreAllMocks();
});

/**
 * Builds new entry objects on each call, so the shelf, bag and expected lists of a case share
 * none, and a change to one cannot slip into another.
 */
const goods = (ids: number[], count: number): GoodsEntry[] => ids.map((id) => ({ id, count }));
/** Twenty products, in the order the bag received them. */
const TWENTY = [1, 9, 17, 27, 37, 49, 65, 2, 10, 18, 28, 38, 50, 66, 3, 11, 19, 29, 39, 51];
/**
 * Ends with product 66, so 3 is the first product left out. That is why the full-shelf cases use 3
 * as the product that has no line yet.
 */
const FOURTEEN = TWENTY.slice(0, 14);

/**
 * One restock as the state before and after it. Order matters in the two expected lists, since
 * arrays are compared entry by entry, and an entry that moved whole must be missing from bagAfter
 * rather than stay with a count of 0.
 */
interface RestockCase {
  name: string;
  shelf: GoodsEntry[];
  bag: GoodsEntry[];
  shelfAfter: GoodsEntry[];
  bagAfter: GoodsEntry[];
}

// Level 1: at most 20 units of a product go onto a line per restock.
const cases: RestockCase[] = [
  {
    name: 'an empty shelf takes the first 14 bag entries, 20 units each',
    shelf: [],
    bag: goods(TWENTY, 30),
    shelfAfter: goods(FOURTEEN, 20),
    bagAfter: [...goods(FOURTEEN, 10), ...goods(TWENTY.slice(14), 30)],
  },
  {
    name: 'an empty shelf takes small entries whole and moves on past big ones',
    shelf: [],
    bag: [
      { id: 1, count: 5 },
      { id: 9, count: 30 },
      { id: 17, count: 8 },
    ],
    shelfAfter: [
      { id: 1, count: 5 },
      { id: 9, count: 20 },
      { id: 17, count: 8 },
    ],
    bagAfter: [{ id: 9, count: 10 }],
  },
  {
    name: 'a full shelf of 14 grows only the lines still in the bag and gets no new line',
    shelf: goods(FOURTEEN, 3),
    bag: [
      { id: 9, count: 50 },
      { id: 3, count: 40 },
      { id: 66, count: 7 },
    ],
    shelfAfter: FOURTEEN.map((id) => ({ id, count: id === 9 ? 23 : id === 66 ? 10 : 3 })),
    bagAfter: [
      { id: 9, count: 30 },
      { id: 3, count: 40 },
    ],
  },
  {
    name: 'a line grows past the per-line amount, and new products fill the free lines',
    shelf: [{ id: 1, count: 15 }],
    bag: [
      { id: 17, count: 4 },
      { id: 1, count: 30 },
    ],
    shelfAfter: [
      { id: 1, count: 35 },
      { id: 17, count: 4 },
    ],
    bagAfter: [{ id: 1, count: 10 }],
  },
  {
    name: 'a bag entry of exactly the per-line amount goes whole, and the next entry follows it',
    shelf: [],
    bag: [
      { id: 1, count: 20 },
      { id: 9, count: 25 },
    ],
    shelfAfter: [
      { id: 1, count: 20 },
      { id: 9, count: 20 },
    ],
    bagAfter: [{ id: 9, count: 5 }],
  },
  {
    name: 'a part-filled shelf takes new products only up to 14 lines',
    shelf: goods(TWENTY.slice(0, 10), 3),
    bag: goods(TWENTY.slice(10), 9),
    shelfAfter: [...goods(TWENTY.slice(0, 10), 3), ...goods(TWENTY.slice(10, 14), 9)],
    bagAfter: goods(TWENTY.slice(14), 9),
  },
  {
    name: 'a shelf of more than 14 lines receives nothing',
    shelf: goods([...FOURTEEN, 3], 2),
    bag: goods([1, 11], 9),
    shelfAfter: goods([...FOURTEEN, 3], 2),
    bagAfter: goods([1, 11], 9),
  },
];

describe('restock from the bag with the one-tap restock', () => {
  // Take the full shelf with 3 units a line: product 9 gets 20 of the bag's 50, so the line reads
  // 23 and the bag keeps 30; product 66 gives all its 7, so the line reads 10 and the entry goes;
  // product 3 has no line and keeps its 40.
  it.each(cases)('$name', async ({ shelf, bag, shelfAfter, bagAfter }) => {
    const room = await bootRoom({
      miniGameHost: true,
      stored: { lv: 1, coin: 500, maxCoin: 500, sellItems: shelf, bagItems: bag },
    });
    // Set before the press, because the restock is paid with the video that the press asks for.
    room.wx!.script.nextVideo('watched');
    await room.press('btn_allSell');
    expect(room.stored('sellItems')).toEqual(shelfAfter);
    expect(room.stored('bagItems')).toEqual(bagAfter);
    // The saved lists alone would not show a stale strip, so the lines on screen are checked too,
    // in number, order and count.
    expect(room.sellLines()).toHaveLength(shelfAfter.length);
    expect(room.sellLines().map((line) => room.app.text(line.getChildByPath('img_countBg/lbt_count')!))).toEqual(
      shelfAfter.map((entry) => String(entry.count)),
    );
  });

  it('at a level the table has no row for, moves nothing and says why', async () => {
    const shelf = goods([1], 3);
    const bag = goods([9, 17], 30);
    // Level 101 is the one the table lacks. Shelf and bag would otherwise allow a restock: one
    // line is taken, and both bag products are new.
    const room = await bootRoom({
      miniGameHost: true,
      stored: { lv: 101, coin: 500, maxCoin: 500, sellItems: shelf, bagItems: bag },
    });
    room.wx!.script.nextVideo('watched');
    await room.press('btn_allSell');
    // Even after a watched video both lists must be as they were, so a failed level lookup may not
    // leave a half-done move behind.
    expect(room.stored('sellItems')).toEqual(shelf);
    expect(room.stored('bagItems')).toEqual(bag);
    // Matches only the end of the line, as the log puts something before the message, and asks for
    // exactly one such line.
    expect(room.logs.filter((line) => line.endsWith(' 等级配置不存在 101'))).toHaveLength(1);
  });
});
