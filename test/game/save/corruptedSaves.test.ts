// A hostile tester's pass over the save: a real mid-game record corrupted in every way storage and people
// can damage it, the whole game booted on each. Whatever the damage, the game starts and reaches the home
// hub, keeps the original text whenever it could not read it in full, holds only balances and counts that
// are whole numbers from 0 up, and writes a record that reads back the same after a restart.
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetManager, MemoryStorage } from '../../../src/engine/index';
import { diskAssetSource } from '../../../src/engine/platform/node/diskAssetSource';
import { SAVE_KEY } from '../../../src/game/ctrl/user/saveRecord';
import { UserCtrl } from '../../../src/game/ctrl/UserCtrl';
import { bootGame } from '../support/bootGame';
import { bootProfile } from '../support/profile';
import { midGameRecord } from './midGameRecord';

afterEach(() => vi.restoreAllMocks());

/** The generated bundles, read from disk and loaded once for every game the suite boots. */
const bundles = new AssetManager(diskAssetSource());

/** The record as its members' raw JSON texts, so that a corruption can write what JSON.stringify never would. */
type Members = [key: string, json: string][];

const membersOf = (text: string): Members =>
  Object.entries(JSON.parse(text) as Record<string, unknown>).map(([key, value]) => [key, JSON.stringify(value)]);
const textOf = (members: Members): string =>
  `{${members.map(([key, json]) => `${JSON.stringify(key)}:${json}`).join(',')}}`;

const NUMERIC = ['coin', 'maxCoin', 'stampNum', 'lv', 'uid', 'signDay', 'flyGold', 'myHomeMakeType', 'shareCount'];
const LISTS = ['bagItems', 'sellItems', 'makeProducts', 'equips', 'taskDatas', 'dressData', 'albumDatas'];
const DEEP = `${'['.repeat(5000)}${']'.repeat(5000)}`;
const FIVE_MB = 'a'.repeat(5_000_000);

/** A corrupted record text, and whether nothing in it can be read as it stands (so it must be kept). */
interface Corruption {
  kind: string;
  text: string;
  unreadable: boolean;
}

const original = midGameRecord();
const memberIndex = fc.nat({ max: membersOf(original).length - 1 });
const withMember = (key: string, json: string): string =>
  textOf(membersOf(original).map(([k, v]) => [k, k === key ? json : v]));

const ordinary: fc.Arbitrary<Corruption> = fc.oneof(
  fc
    .nat({ max: original.length - 1 })
    .map((at) => ({ kind: 'truncated', text: original.slice(0, at), unreadable: at > 0 })),
  fc
    .array(fc.tuple(fc.nat({ max: original.length - 1 }), fc.integer({ min: 0, max: 0xffff })), {
      minLength: 1,
      maxLength: 8,
    })
    .map((flips) => {
      const chars = [...original];
      for (const [at, code] of flips) chars[at] = String.fromCharCode(code);
      return { kind: 'flipped', text: chars.join(''), unreadable: false };
    }),
  fc
    .tuple(
      fc.constantFrom(...NUMERIC),
      fc.constantFrom(
        '"5000"',
        '"12abc"',
        '-5000',
        '1e400',
        '-1e400',
        '9007199254740993',
        'true',
        '[1,2]',
        '{"a":1}',
        '0.5',
      ),
    )
    .map(([key, json]) => ({ kind: `${key} = ${json}`, text: withMember(key, json), unreadable: json !== '"5000"' })),
  fc
    .tuple(
      fc.constantFrom(...LISTS),
      fc.constantFrom('"[1,"', '"{}"', '"[{\\"id\\":-1,\\"count\\":2}]"', '7', 'null', '"[[[]]]"'),
    )
    .map(([key, json]) => ({ kind: `${key} = ${json}`, text: withMember(key, json), unreadable: json !== 'null' })),
  fc
    .constantFrom(...LISTS)
    .map((key) => ({ kind: `${key} nested deep`, text: withMember(key, JSON.stringify(DEEP)), unreadable: true })),
  fc.constant({
    kind: 'an unknown member nested deep',
    text: textOf([...membersOf(original), ['extra', DEEP]]),
    unreadable: true,
  }),
  fc.subarray(membersOf(original).map(([key]) => key)).map((gone) => ({
    kind: 'members missing',
    text: textOf(membersOf(original).filter(([key]) => !gone.includes(key))),
    unreadable: false,
  })),
  fc
    .array(fc.tuple(fc.string({ maxLength: 12 }), fc.jsonValue({ maxDepth: 3 })), { minLength: 1, maxLength: 4 })
    .map((extra) => ({
      kind: 'extra members',
      text: textOf([
        ...membersOf(original),
        ...extra.map(([key, value]): [string, string] => [key, JSON.stringify(value) ?? 'null']),
      ]),
      unreadable: false,
    })),
  fc.constantFrom('__proto__', 'constructor', 'prototype').map((key) => ({
    kind: `${key} keys`,
    text: textOf([
      ...membersOf(original).map(([k, v]): [string, string] =>
        k === 'bagItems' ? [k, JSON.stringify(`[{"id":1,"count":2,"${key}":{"coin":1}}]`)] : [k, v],
      ),
      [key, '{"polluted":true}'],
    ]),
    unreadable: true,
  })),
  fc.constantFrom('\ud800', '\udfff', 'a\ud83d', '\ude00b').map((broken) => ({
    kind: 'broken surrogates',
    text: withMember('name', JSON.stringify(`主播${broken}`)),
    unreadable: false,
  })),
  fc.constantFrom('', 'null', '[]', '{}', '"text"', '0').map((text) => ({
    kind: `record ${JSON.stringify(text)}`,
    text,
    unreadable: text !== '' && text !== '{}',
  })),
  memberIndex.map((index) => ({
    kind: 'a member set to false',
    text: textOf(membersOf(original).map(([k, v], i): [string, string] => [k, i === index ? 'false' : v])),
    unreadable: false,
  })),
);

const fiveMegabytes: fc.Arbitrary<Corruption> = fc.constantFrom('name', 'bagItems', 'nickname').map((key) => ({
  kind: `5 MB ${key}`,
  text: withMember(key, JSON.stringify(key === 'bagItems' ? `[${FIVE_MB}]` : FIVE_MB)),
  unreadable: key === 'bagItems',
}));

// 5 MB texts are slow to copy about: rare, yet enough of them to meet each kind.
const corruptions = fc
  .oneof({ arbitrary: ordinary, weight: 100 }, { arbitrary: fiveMegabytes, weight: 1 })
  // A failure names the kind and the length, not megabytes of text.
  .map((corruption) => ({
    ...corruption,
    [fc.toStringMethod]: () => `${corruption.kind} (${corruption.text.length} characters)`,
  }));

const isCount = (value: unknown): boolean => Number.isSafeInteger(value) && (value as number) >= 0;

function expectSoundProfile(user: UserCtrl): void {
  const balances = {
    coin: user.coin,
    maxCoin: user.maxCoin,
    stampNum: user.stampNum,
    lv: user.lv,
    uid: user.uid,
    signDay: user.signDay,
    flyGold: user.flyGold,
    gotoWorkCount: user.gotoWorkCount,
    shareCount: user.shareCount,
    max2048Score: user.max2048Score,
    myHomeMakeType: user.myHomeMakeType,
  };
  for (const [name, value] of Object.entries(balances)) expect(isCount(value), `${name} = ${value}`).toBe(true);
  for (const entry of [...user.bagItems, ...user.sellItems, ...user.makeProducts]) {
    expect(isCount(entry.id) && isCount(entry.count) && entry.count > 0, JSON.stringify(entry)).toBe(true);
  }
}

/** Boots the whole game on the record text and runs it until the home hub is up. */
async function bootOn(text: string) {
  const storage = new MemoryStorage({ [SAVE_KEY]: text });
  const game = await bootGame({ storage, assets: bundles });
  const hub = (): boolean => Boolean(game.layer(1)?.getChildByName('UIHome'));
  await game.runUntil(hub);
  game.app.endFrame();
  return { ...game, storage };
}

describe('corrupted saves', () => {
  it('a real mid-game record, corrupted 1000 ways, always boots to the hub and loses nothing it could not read', async () => {
    await fc.assert(
      fc.asyncProperty(corruptions, async ({ kind, text, unreadable }) => {
        const { storage } = await bootOn(text);
        const user = UserCtrl.getInstance();
        expectSoundProfile(user);
        const kept = storage
          .keys()
          .filter((key) => key.startsWith(`${SAVE_KEY}.unreadable.`) && key.split('.').length === 3);
        if (unreadable) expect(kept, kind).toHaveLength(1);
        // A copy is always of the whole original, never of something the game made.
        for (const key of kept) expect(storage.getItem(key) === text, kind).toBe(true);
        expect(Object.prototype).not.toHaveProperty('polluted');

        // What the game wrote reads back the same after a restart, but for the one rule of loading: a best
        // balance below the balance (a first run's) is raised to it.
        const written = JSON.parse(storage.getItem(SAVE_KEY)!) as Record<string, unknown>;
        const restarted = bootProfile({ stored: storage.getItem(SAVE_KEY)! }).record();
        const expected = { ...written, maxCoin: Math.max(written.maxCoin as number, written.coin as number) };
        const differing = Object.keys({ ...expected, ...restarted }).filter(
          (key) => JSON.stringify(restarted[key]) !== JSON.stringify(expected[key as keyof typeof expected]),
        );
        expect(differing, kind).toEqual([]);
      }),
      { seed: 20261225, numRuns: Number(process.env.RUNS ?? 1000) },
    );
  }, 120_000);
});
