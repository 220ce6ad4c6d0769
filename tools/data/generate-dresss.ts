// Seeds the wardrobe price table cfg_dresss.json. The row layout (runs, ids, names, picture paths), the price
// range of every run and a few hand-set prices are fixed; the remaining prices are spread over each run's
// range by a seeded generator, so running this again gives the same file. The committed JSON is the data:
// designers edit it directly, and re-running this script overwrites their edits.
//
//   npx tsx tools/data/generate-dresss.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seededRandom } from '../art/random';

interface Run {
  type: number;
  slot: string;
  rows: number;
  firstId: number;
  min: number;
  max: number;
  /** Items offered by the wardrobe (the slot's count in cfg_drawconfig); later rows are never shown. */
  offered: number;
}

const RUNS: readonly Run[] = [
  { type: 1, slot: 'bag', rows: 35, firstId: 10001, min: 5000, max: 450000, offered: 35 },
  { type: 2, slot: 'ear', rows: 32, firstId: 30001, min: 1000, max: 8000, offered: 31 },
  { type: 3, slot: 'trouser', rows: 36, firstId: 50001, min: 2000, max: 80000, offered: 32 },
  { type: 4, slot: 'clothes', rows: 54, firstId: 60001, min: 2000, max: 500000, offered: 35 },
  { type: 5, slot: 'dress', rows: 76, firstId: 80001, min: 5000, max: 820000, offered: 40 },
  { type: 6, slot: 'hair', rows: 64, firstId: 90001, min: 5000, max: 52000, offered: 35 },
  { type: 7, slot: 'bracelet', rows: 25, firstId: 100001, min: 6000, max: 12000, offered: 25 },
  { type: 8, slot: 'head', rows: 51, firstId: 120001, min: 100, max: 1200, offered: 35 },
  { type: 9, slot: 'socks', rows: 61, firstId: 130001, min: 200, max: 5000, offered: 35 },
  { type: 10, slot: 'shoes', rows: 86, firstId: 150001, min: 5000, max: 520000, offered: 35 },
  { type: 11, slot: 'skirt', rows: 35, firstId: 160001, min: 9000, max: 400000, offered: 35 },
  { type: 12, slot: 'hend', rows: 13, firstId: 300001, min: 5000, max: 12000, offered: 13 },
];

/** Prices the game's design calls for by name: the dearest and the cheapest item among them. */
const FIXED_COSTS: Readonly<Record<string, number>> = {
  dress_8: 820000,
  clothes_22: 109999,
  bag_3: 220000,
  head_2: 100,
};

/** The last earring was added later under a new id block. */
const ID_OVERRIDES: Readonly<Record<string, number>> = { ear_32: 40001 };

interface DressRow {
  id: number;
  type: number;
  grade: number;
  res: string[];
  name: string;
  cost: number;
}

/** Rounds to two significant figures, the way shop prices are usually set. */
function roundPrice(value: number): number {
  const step = 10 ** Math.max(0, Math.floor(Math.log10(value)) - 1);
  return Math.round(value / step) * step;
}

/** A price strictly inside (min, max), spread evenly on a log scale so cheap and dear items both occur. */
function interiorPrice(run: Run, random: () => number): number {
  const u = 0.02 + 0.96 * random();
  const raw = run.min * (run.max / run.min) ** u;
  const rounded = roundPrice(raw);
  return rounded > run.min && rounded < run.max ? rounded : Math.round(raw);
}

function runCosts(run: Run): number[] {
  const random = seededRandom(run.type * 7919);
  const names = Array.from({ length: run.rows }, (_, i) => `${run.slot}_${i + 1}`);
  const costs = names.map((name) => FIXED_COSTS[name] ?? interiorPrice(run, random));
  const fixedValues = names.map((name) => FIXED_COSTS[name]).filter((cost) => cost !== undefined);
  // Each run spans its whole range: the first item is the cheapest and the last offered one the dearest,
  // unless a hand-set price already takes that end.
  if (!fixedValues.includes(run.min)) costs[0] = run.min;
  if (!fixedValues.includes(run.max)) costs[run.offered - 1] = run.max;
  return costs;
}

function dressRows(): DressRow[] {
  return RUNS.flatMap((run) =>
    runCosts(run).map((cost, i) => {
      const name = `${run.slot}_${i + 1}`;
      // Glove pictures live beside the head pieces.
      const picture = run.slot === 'hend' ? `head_${i + 1}` : name;
      return {
        id: ID_OVERRIDES[name] ?? run.firstId + i,
        type: run.type,
        grade: 0,
        res: [`hero/${picture}`],
        name,
        cost,
      };
    }),
  );
}

/** One row per line, spaced as the repository's formatter writes JSON. */
function formatRow(row: DressRow): string {
  const cells = Object.entries(row).map(([key, value]) => {
    const text = Array.isArray(value) ? `[${value.map((v) => JSON.stringify(v)).join(', ')}]` : JSON.stringify(value);
    return `${JSON.stringify(key)}: ${text}`;
  });
  return `  { ${cells.join(', ')} }`;
}

const target = fileURLToPath(new URL('../../src/game/global/data/cfg_dresss.json', import.meta.url));
const rows = dressRows();
writeFileSync(target, `[\n${rows.map(formatRow).join(',\n')}\n]\n`);
console.log(`wrote ${rows.length} rows to ${target}`);
