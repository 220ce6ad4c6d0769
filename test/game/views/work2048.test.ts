/*
 * Tests the tile-merging board game at two levels. The first three suites call the pure rules
 * directly: moving a board, reading a swipe, and turning a score into goods. The last suite boots
 * the home scene through `atWork`, enters the game by way of the controller, and watches the
 * profile's coins, stamps and bag while views open and close. Scene time only passes in `h.run`
 * and `h.runUntil`, so a test acts, lets time run, and then asserts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/index';
import { GameCtrl } from '../../../src/game/ctrl/GameCtrl';
import { GotoType, GuideChapterType } from '../../../src/game/enum/Enum';
import { libEngine } from '../../../src/game/lumo/libState';
import { BundleMgr } from '../../../src/game/mgr/BundleMgr';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import type { UI2048 } from '../../../src/game/view/UI2048';
import { isStuck, MAX_TILE, moveBoard, swipeDirection, type Direction } from '../../../src/game/view/UI2048.board';
import { goodsCountForScore, type UI2048Over } from '../../../src/game/view/UI2048Over';
import type { TipPayload } from '../../../src/game/view/UITip';
import { bootHome, settledProfile } from '../support/home';

// Some tests spy on a prototype and on the engine's shared random source, both of which outlive a
// test. Without restoring them, a later test would inherit a failing load or fixed draws.
afterEach(() => vi.restoreAllMocks());

/** The cells of one line, from the edge a move goes to: row 0 for left and right, column 0 for up and down. */
const LINE: Record<Direction, number[]> = {
  left: [0, 1, 2, 3],
  right: [3, 2, 1, 0],
  up: [12, 8, 4, 0],
  down: [0, 4, 8, 12],
};

/**
 * Index 0 of `values` lands on the edge the move goes to, so one expected line serves all four
 * directions. For 'up', [2, 0, 0, 0] puts the 2 in cell 12, because row 0 is the bottom row.
 */
function boardWithLine(direction: Direction, values: number[]): number[] {
  const cells = new Array<number>(16).fill(0);
  LINE[direction].forEach((cell, i) => (cells[cell] = values[i]!));
  return cells;
}

describe('a move of the board', () => {
  // Each case holds the line before, the line after and the points gained, read from the target
  // edge. A merged tile can merge again with one arriving behind it: 2, 2, 4 makes 4, then 8,
  // scoring 4 + 8 = 12. It doesn't join an equal tile ahead of it: 4, 2, 2 stops at 4, 4 and
  // scores 4. Two tiles of MAX_TILE stay apart.
  const cases: [number[], number[], number][] = [
    [[2, 2, 4, 0], [8, 0, 0, 0], 12],
    [[2, 2, 4, 4], [8, 4, 0, 0], 12],
    [[2, 2, 2, 2], [4, 4, 0, 0], 8],
    [[4, 2, 2, 0], [4, 4, 0, 0], 4],
    [[0, 0, 0, 2], [2, 0, 0, 0], 0],
    [[MAX_TILE, MAX_TILE, 0, 0], [MAX_TILE, MAX_TILE, 0, 0], 0],
    [[2, 4, 8, 16], [2, 4, 8, 16], 0],
  ];
  it.each((['left', 'right', 'up', 'down'] as Direction[]).flatMap((d) => cases.map((c) => [d, ...c] as const)))(
    '%s: %j becomes %j and scores %d',
    (direction, before, after, gained) => {
      const result = moveBoard(boardWithLine(direction, before), direction);
      expect(LINE[direction].map((cell) => result.cells[cell])).toEqual(after);
      expect(result.gained).toBe(gained);
      // Nothing leaves its line.
      expect(result.cells.filter((value, cell) => value !== 0 && !LINE[direction].includes(cell))).toEqual([]);
      // Steps exist exactly when the line changed, so an empty list marks a move that did nothing.
      expect(result.steps.length > 0).toBe(JSON.stringify(before) !== JSON.stringify(after));
    },
  );

  it('goes one cell a step, each step taking the tiles that moved in the one before', () => {
    expect(moveBoard(boardWithLine('left', [0, 0, 0, 2]), 'left').steps).toEqual([
      [{ from: 3, to: 2, merged: false }],
      [{ from: 2, to: 1, merged: false }],
      [{ from: 1, to: 0, merged: false }],
    ]);
  });

  it('is stuck only on a full board without equal neighbours, and two 8192s never count as one', () => {
    // 4s and 2s alternate like a chessboard, with a 4 in cell 0, so no two neighbours match. The
    // variants below each change one thing: an empty cell 5 or a 4 in cell 1 beside the 4 in cell
    // 0 frees the board, while two MAX_TILE neighbours don't.
    const checker = Array.from({ length: 16 }, (_, cell) => ((Math.floor(cell / 4) + cell) % 2 ? 2 : 4));
    expect(isStuck(checker)).toBe(true);
    expect(isStuck(checker.map((value, cell) => (cell === 5 ? 0 : value)))).toBe(false);
    expect(isStuck(checker.map((value, cell) => (cell === 1 ? 4 : value)))).toBe(false);
    expect(isStuck(checker.map((value, cell) => (cell < 2 ? MAX_TILE : value)))).toBe(true);
  });
});

describe('a swipe', () => {
  // The straight-line length has to exceed 50: (30, 40) measures exactly 50 and is ignored, while
  // (51, 0) counts. The longer axis picks the direction, and a tie goes to the vertical one, so
  // (40, 40) is 'up'. Positive dy points up.
  it.each([
    [50, 0, null],
    [30, 40, null],
    [51, 0, 'right'],
    [-60, 10, 'left'],
    [10, 60, 'up'],
    [10, -60, 'down'],
    [40, 40, 'up'],
    [-40, -40, 'down'],
  ])('of (%d, %d) moves %s', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction);
  });
});

describe('the result', () => {
  // The draw picks within a range set by the score. At 512 the lowest draw pays 1 and one near the
  // top pays 5, while 511 pays nothing whatever the draw.
  it.each([
    [511, 0.99, 0],
    [512, 0, 1],
    [512, 0.99, 5],
    [1024, 0.99, 10],
    [2048, 0, 3],
    [4096, 0.99, 30],
  ])('of a score of %d with a draw of %d pays %d goods', (score, draw, count) => {
    expect(goodsCountForScore(score, draw)).toBe(count);
  });
});

/** A streamer past the tutorial on the hub, with coins for a game and the entry question already seen. */
async function atWork(stored: Record<string, unknown> = {}) {
  // `stored` is spread last, so a test can override any of these defaults, such as `guide2048: 0`
  // to bring the instructions back.
  const h = await bootHome({
    stored: { ...settledProfile(), lv: 10, coin: 20000, goldTip2048Status: 1, guide2048: 1, ...stored },
  });
  // Looked up on every call instead of being kept, since the node is absent before entry and after
  // leaving; tests rely on the null to tell.
  const boardNode = (): Node | null => h.layer(UIIndex.MUTEX)?.getChildByName('UI2048') ?? null;
  const board = (): UI2048 => boardNode()!.getComponent('UI2048') as unknown as UI2048;
  const onUI = (name: string): Node | null => h.layer(UIIndex.UI)?.getChildByName(name) ?? null;
  const enter = async (): Promise<void> => {
    // Entering is asynchronous. Waiting for all 16 cells, not just for the node, keeps a test from
    // touching a board that isn't set up yet.
    GameCtrl.getInstance().gotoUI(GotoType.MyWork);
    await h.runUntil(() => boardNode() !== null && board().data.length === 16);
  };
  /** Replaces the board's values and tiles, as if the game had come to them. */
  const setBoard = async (cells: number[]): Promise<void> => {
    const b = board();
    // The tiles present after `init` are destroyed and both arrays emptied before the wanted ones
    // go in. `data` and `blocks` must agree cell by cell, or the values and the shown tiles would
    // drift apart.
    b.init();
    b.blocks.forEach((tile) => tile?.node.destroy());
    b.data = new Array<number>(16).fill(0);
    b.blocks = new Array(16).fill(null);
    cells.forEach((value, cell) => {
      if (value === 0) return;
      b.data[cell] = value;
      b.blocks[cell] = (b as unknown as { addTile(c: number, v: number, g: boolean): never }).addTile(
        cell,
        value,
        false,
      );
    });
    await h.run(0.25);
  };
  return { ...h, boardNode, board, onUI, enter, setBoard };
}

/**
 * The same chessboard of 2s and 4s as in the rules above: full and without equal neighbours, so
 * any attempted move ends the game.
 */
const stuckBoard = (): number[] => Array.from({ length: 16 }, (_, cell) => ((Math.floor(cell / 4) + cell) % 2 ? 2 : 4));

describe('the work game', () => {
  it('is paid for, counted, and starts with three tiles of 2 or 4 on three cells', async () => {
    const h = await atWork();
    await h.enter();
    // Entry costs 5000 of the 20000 coins that `atWork` stores.
    expect(h.user.coin).toBe(15000);
    expect(h.user.gotoWorkCount).toBe(1);
    const tiles = h.board().data.filter((value) => value !== 0);
    expect(tiles).toHaveLength(3);
    expect(tiles.every((value) => value === 2 || value === 4)).toBe(true);
    expect(h.board().blocks.filter((tile) => tile !== null)).toHaveLength(3);
  });

  it('charges nothing and keeps the hub when the board cannot load', async () => {
    const h = await atWork();
    // Taken before the spy goes in. Reading it from the prototype inside the replacement would
    // give the spy itself and recurse without end.
    const load = BundleMgr.prototype.loadPrefab;
    // A `function` rather than an arrow, because the real loader has to run with the calling
    // manager as `this`. Only the board's prefab fails; other loads go through.
    vi.spyOn(BundleMgr.prototype, 'loadPrefab').mockImplementation(function (this: BundleMgr, address, callback) {
      if (address.endsWith('/UI2048')) callback(null);
      else load.call(this, address, callback);
    });
    GameCtrl.getInstance().gotoUI(GotoType.MyWork);
    await h.run(1);
    expect(h.user.coin).toBe(20000);
    expect(h.homeNode()).not.toBeNull();
    expect(h.logs.some((line) => line.includes('界面无法打开 UI2048'))).toBe(true);
  });

  it('moves by real swipes on the board and by the arrow keys, a key during a shown move waiting for it', async () => {
    const h = await atWork();
    await h.enter();
    await h.setBoard(boardWithLine('left', [0, 2, 0, 2]));
    h.app.swipe('node_bg', -200, 0, 2);
    await h.run(0.5);
    // The two 2s meet in cell 0 as a 4 worth 4 points. The second tile counted below is the new
    // one that follows a move.
    expect([h.board().data[0], h.board().score]).toEqual([4, 4]);
    expect(h.board().data.filter((value) => value !== 0)).toHaveLength(2);

    // New tiles then come as 2s on the lowest empty cell, so the outcome is known.
    vi.spyOn(libEngine().random, 'next').mockReturnValue(0);
    await h.setBoard(boardWithLine('left', [2, 0, 0, 0]));
    // Both keys go in before any time runs, so the second arrives while the first move is still
    // being shown.
    h.app.key('ArrowRight');
    h.app.key('ArrowUp');
    await h.run(1);
    // Right (a 2 added at cell 0), then up on the values as they stood (both climb, a 2 added at cell 0).
    expect(h.board().data.flatMap((value, cell) => (value ? [[cell, value]] : []))).toEqual([
      [0, 2],
      [12, 2],
      [15, 2],
    ]);
  });

  it('ends on a stuck board: the first result pays 80 stamps, the best score is kept, and close leads home', async () => {
    const h = await atWork();
    await h.enter();
    await h.setBoard(stuckBoard());
    // A score of 600 falls in the band from 512 up to 1024, which pays 1 to 5 goods, hence the
    // bounds checked below.
    h.board().score = 600;
    // Nothing can slide on this board; the attempt alone brings up the result.
    h.board().move('left');
    await h.runUntil(() => h.onUI('UI2048Over') !== null);
    expect(h.user.max2048Score).toBe(600);
    const over = h.onUI('UI2048Over')!.getComponent('UI2048Over') as unknown as UI2048Over;
    expect(h.app.text('lbt_overIcon')).toBe('80');
    expect(over.predectCount).toBeGreaterThanOrEqual(1);
    expect(over.predectCount).toBeLessThanOrEqual(5);
    // Read before the tap because the goods reach the bag on closing, not when the result appears.
    // The profile may already hold this item, so the check compares the difference.
    const bagBefore = h.user.bagItems.find((entry) => entry.id === over.prodectId)?.count ?? 0;
    h.app.tap('btn_overClose');
    await h.runUntil(() => h.homeNode() !== null);
    expect(h.user.stampNum).toBe(80);
    expect(h.user.bagItems.find((entry) => entry.id === over.prodectId)?.count).toBe(bagBefore + over.predectCount);
    expect(h.user.get2048OverStatus()).toBeTruthy();
  });

  it('pays 30 to 80 stamps on later results, and again starts a free new game', async () => {
    // The stored flag marks the first result as already seen, which turns the fixed 80 stamps into
    // a drawn amount.
    const h = await atWork({ guide2048Over: 1 });
    await h.enter();
    await h.setBoard(stuckBoard());
    h.board().move('up');
    await h.runUntil(() => h.onUI('UI2048Over') !== null);
    const stamps = Number(h.app.text('lbt_overIcon'));
    expect(stamps).toBeGreaterThanOrEqual(30);
    expect(stamps).toBeLessThanOrEqual(80);
    h.app.tap('btn_again');
    await h.run(0.5);
    // Playing again pays the shown stamps and counts a second visit, but coins stay at 15000, so
    // the entry price isn't taken twice.
    expect([h.user.stampNum, h.user.coin, h.user.gotoWorkCount]).toEqual([stamps, 15000, 2]);
    expect(h.board().data.filter((value) => value !== 0)).toHaveLength(3);
  });

  // The second board puts 8, 24, 40 and 56 into column 0 (cells 0, 4, 8 and 12). They differ from
  // each other and from their neighbours, so the board is still stuck. Reviving clears the twelve
  // 2s and 4s and leaves these four.
  it.each([
    ['only 2s and 4s: emptied, then three new tiles', stuckBoard(), 3],
    [
      'other tiles too: the 2s and 4s go and nothing is added',
      stuckBoard().map((value, cell) => (cell % 4 === 0 ? 8 * (1 + (cell / 4) * 2) : value)),
      4,
    ],
  ])('revives once after a watched video, on a board of %s', async (_case, cells, left) => {
    const h = await atWork();
    await h.enter();
    await h.setBoard(cells);
    h.board().move('down');
    await h.runUntil(() => h.onUI('UI2048Over') !== null);
    h.app.tap('btn_video');
    await h.run(1);
    expect(h.onUI('UI2048Over')).toBeNull();
    expect(h.board().lifeCount).toBe(2);
    expect(h.board().data.filter((value) => value !== 0)).toHaveLength(left);
    // Reviving carries the game on without paying the result's stamps.
    expect(h.user.stampNum).toBe(0);
  });

  it('asks before quitting and drops the game on confirm', async () => {
    const h = await atWork();
    await h.enter();
    h.board().score = 999;
    h.app.tap('btn_close');
    await h.run(0.5);
    // The confirmation is called through the recorded payload, so this covers what the answer
    // does, not the button that gives it.
    const tip = h.opened.find((view) => view.name === 'UITip')!.payload as TipPayload;
    expect(tip.content).toBe('退出后，记录将被清空！真的要退出吗？');
    tip.confirmF!();
    await h.runUntil(() => h.homeNode() !== null);
    // The 999 points leave no trace: an abandoned game sets no best score and pays nothing.
    expect([h.user.max2048Score, h.user.stampNum]).toEqual([0, 0]);
  });

  it('shows its instructions once, and in the tutorial moves it on to the bedroom', async () => {
    const h = await atWork({ guide2048: 0, CompleteGuidance: GuideChapterType.UI2048 });
    h.game.guideId = 1;
    await h.enter();
    await h.runUntil(() => h.onUI('UI2048Guide') !== null);
    // The chapter has already moved on while the instructions are still open; the tap below only
    // closes them.
    expect(h.user.getGuideChapter()).toBe(GuideChapterType.UIMyHome);
    expect(h.game.guideId).toBe(0);
    h.app.tap({ x: 360, y: 640 });
    await h.run(0.5);
    expect(h.onUI('UI2048Guide')).toBeNull();
    expect(h.user.get2048GuideStatus()).toBeTruthy();
  });

  it('sells the shelf and drops coins while it is open', async () => {
    const h = await atWork({ sellItems: [{ id: 1, count: 100 }] });
    await h.enter();
    // Read after entering, so the entry price doesn't hide the income.
    const coinsAtStart = h.user.coin;
    await h.run(40);
    expect(h.user.coin).toBeGreaterThan(coinsAtStart);
    expect(h.user.flyGold).toBe(5);
  });
});
