// The rules of the work game's board, apart from its display: which way a swipe goes, how a move slides and
// merges the tiles one cell at a time, and when no move is left.
//
// Cells are numbered 4 × row + column, row 0 at the bottom and column 0 on the left; 0 is an empty cell.

export const BOARD_SIDE = 4;
export const CELL_COUNT = BOARD_SIDE * BOARD_SIDE;
/** The largest tile: two of them never merge. */
export const MAX_TILE = 8192;
/** A swipe must be longer than this, in design units, to move the board. */
export const SWIPE_MIN_LENGTH = 50;

export type Direction = 'left' | 'right' | 'up' | 'down';

/** One tile sliding one cell; `merged` when it went into an equal tile, whose value doubled. */
export interface CellStep {
  from: number;
  to: number;
  merged: boolean;
}

export interface MoveResult {
  /** The board after the whole move. */
  cells: number[];
  /** The one-cell steps, in the order the cascade took them: every tile of a step moves together. */
  steps: CellStep[][];
  /** What the merges added to the score. */
  gained: number;
}

/** The direction of a swipe, or null for one too short to count. A perfect diagonal counts as vertical. */
export function swipeDirection(dx: number, dy: number): Direction | null {
  if (Math.hypot(dx, dy) <= SWIPE_MIN_LENGTH) return null;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'up' : 'down';
}

const row = (cell: number): number => Math.floor(cell / BOARD_SIDE);
const column = (cell: number): number => cell % BOARD_SIDE;
const cellAt = (r: number, c: number): number => BOARD_SIDE * r + c;
const range = (from: number, to: number): number[] =>
  from <= to
    ? Array.from({ length: to - from + 1 }, (_, i) => from + i)
    : Array.from({ length: from - to + 1 }, (_, i) => from - i);

/** Cells in the order a move takes them: the ones nearest the target edge first. */
const SCAN_ORDER: Readonly<Record<Direction, readonly number[]>> = {
  left: range(0, 3).flatMap((r) => range(0, 3).map((c) => cellAt(r, c))),
  right: range(0, 3).flatMap((r) => range(3, 0).map((c) => cellAt(r, c))),
  up: range(3, 0).flatMap((r) => range(0, 3).map((c) => cellAt(r, c))),
  down: range(0, 3).flatMap((r) => range(0, 3).map((c) => cellAt(r, c))),
};

/** The cell a tile moves into next, or null on the target edge. */
function nextCell(cell: number, direction: Direction): number | null {
  const r = row(cell);
  const c = column(cell);
  switch (direction) {
    case 'left':
      return c > 0 ? cell - 1 : null;
    case 'right':
      return c < BOARD_SIDE - 1 ? cell + 1 : null;
    case 'up':
      return r < BOARD_SIDE - 1 ? cell + BOARD_SIDE : null;
    case 'down':
      return r > 0 ? cell - BOARD_SIDE : null;
  }
}

/**
 * One move as a cascade of one-cell steps. The first step takes every tile in scan order, each later step the
 * tiles that moved in the step before; the board changes at once with every tile taken, so a tile doubled by
 * a merge can take in one more tile later in the same move (2, 2, 4, 0 moved left becomes 8, 0, 0, 0).
 */
export function moveBoard(board: readonly number[], direction: Direction): MoveResult {
  const cells = [...board];
  const steps: CellStep[][] = [];
  let gained = 0;
  let taken = SCAN_ORDER[direction].filter((cell) => cells[cell] !== 0);
  while (taken.length > 0) {
    const step: CellStep[] = [];
    const movedOn: number[] = [];
    for (const from of taken) {
      const to = nextCell(from, direction);
      if (to === null) continue;
      const value = cells[from]!;
      if (cells[to] === 0) {
        cells[to] = value;
        cells[from] = 0;
        step.push({ from, to, merged: false });
        movedOn.push(to);
      } else if (cells[to] === value && value < MAX_TILE) {
        cells[to] = value * 2;
        cells[from] = 0;
        gained += value * 2;
        step.push({ from, to, merged: true });
      }
    }
    if (step.length > 0) steps.push(step);
    taken = movedOn;
  }
  return { cells, steps, gained };
}

/** No move is possible: the board is full and no two neighbours are equal tiles that may merge. */
export function isStuck(cells: readonly number[]): boolean {
  for (let cell = 0; cell < CELL_COUNT; cell++) {
    const value = cells[cell]!;
    if (value === 0) return false;
    if (value >= MAX_TILE) continue;
    const right = column(cell) < BOARD_SIDE - 1 ? cells[cell + 1] : undefined;
    const above = row(cell) < BOARD_SIDE - 1 ? cells[cell + BOARD_SIDE] : undefined;
    if (right === value || above === value) return false;
  }
  return true;
}

export function emptyCells(cells: readonly number[]): number[] {
  const empty: number[] = [];
  cells.forEach((value, cell) => {
    if (value === 0) empty.push(cell);
  });
  return empty;
}

/** The centre of a cell, from the bottom-left corner of the board area. */
export function cellCentre(cell: number, blockSize: number, gap: number): { x: number; y: number } {
  return {
    x: gap + blockSize / 2 + column(cell) * (gap + blockSize),
    y: blockSize / 2 + gap + row(cell) * (gap + blockSize),
  };
}
