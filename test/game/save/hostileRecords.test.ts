// Records no game writes: members of the wrong type, numbers out of range, shapes that are not the game's,
// nesting deep enough to break a JSON writer. Each member is read as its type; whatever is not is replaced
// by its default, and the original record is kept aside once.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SAVE_KEY } from '../../../src/game/ctrl/user/saveRecord';
import { bootProfile, NOON } from '../support/profile';

// The log test below reads console.log through vi.mocked, so spies are undone after each test to
// keep one test's calls out of the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The copy's key ends in NOON, the same value taskLastTime falls back to below. When a single
 * member's own text is kept as well, its key adds the member's name to this one.
 */
const ASIDE = `${SAVE_KEY}.unreadable.${NOON}`;
/** The record as raw member texts, so that numbers JSON.stringify cannot write (1e400) can be stored. */
const recordOf = (members: Record<string, string>): string =>
  `{${Object.entries(members)
    .map(([key, json]) => `${JSON.stringify(key)}:${json}`)
    .join(',')}}`;

describe('members of the wrong type or out of range', () => {
  // Each second column is raw JSON, so '"5000"' is a stored string that still reads as the number
  // 5000 with nothing set aside. Stored false and null take the default without a copy, while true
  // takes it with one. 1e400 parses to Infinity, and 9007199254740993 lies above the largest safe
  // integer, so both fall back.
  it.each([
    ['coin', '"5000"', 5000, false],
    ['coin', '"5000.5"', 15000, true],
    ['coin', '-5000', 15000, true],
    ['coin', 'true', 15000, true],
    ['coin', '"12abc"', 15000, true],
    ['stampNum', '1e400', 0, true],
    ['stampNum', '[1,2]', 0, true],
    ['lv', '9007199254740993', 1, true],
    ['lv', '2.5', 1, true],
    ['name', '123', '菜鸟主播', true],
    ['hasGetUserInfo', '"yes"', false, true],
    ['taskLastTime', '-1', NOON, true],
    ['myHomeMakeType', '{"a":1}', 1, true],
    ['coin', 'false', 15000, false],
    ['coin', 'null', 15000, false],
    ['name', 'false', '菜鸟主播', false],
    ['stampNum', 'null', 0, false],
  ] as const)('a stored %s of %s reads as %j (original kept aside: %s)', (key, json, expected, keptAside) => {
    // The computed key comes last and replaces the valid coin or stampNum of the same name, so
    // each row has exactly one odd member in an otherwise readable record.
    const text = recordOf({ coin: '20000', stampNum: '5', [key]: json });
    const { user, storage, endFrame } = bootProfile({ stored: text });
    expect(user[key]).toBe(expected);
    expect(storage.getItem(ASIDE)).toBe(keptAside ? text : null);
    endFrame();
    // What is written is a record the next start reads in full.
    const again = bootProfile({ stored: storage.getItem(SAVE_KEY)! });
    expect([again.user[key], again.storage.getItem(ASIDE)]).toEqual([expected, null]);
  });

  it('keeps the record aside once, however many members are wrong, and logs which', () => {
    const text = recordOf({ coin: '-1', stampNum: '"x"', lv: '1e400', bagItems: '"[{\\"id\\":1}]"' });
    const { storage } = bootProfile({ stored: text, log: true });
    // Four wrong members still give one copy of the whole record. The second key is for bagItems,
    // whose list is itself JSON text inside the record.
    expect(storage.keys().filter((key) => key.startsWith(`${SAVE_KEY}.unreadable.`))).toEqual([
      ASIDE,
      `${ASIDE}.bagItems`,
    ]);
    const line = vi
      .mocked(console.log)
      .mock.calls.find((call) => call.some((value) => String(value).includes('默认值')));
    // The member names are separate arguments of the one log call. Their order and any further
    // arguments are left open.
    expect(line).toEqual(expect.arrayContaining(['coin', 'stampNum', 'lv', 'bagItems']));
  });
});

describe('lists and records not of their shape', () => {
  // Stored through JSON.stringify this is a plain string to the outer parse, and the nesting shows
  // only when the list text is parsed. Stored raw, as in the last test of this group, it nests in
  // the record itself.
  const deep = `${'['.repeat(5000)}${']'.repeat(5000)}`;

  // One malformed entry costs the whole list: two entries for product 1 with counts 2 and 3 give
  // an empty list, not 2, 3 or 5.
  it.each([
    ['bagItems nested 5000 deep', { bagItems: JSON.stringify(deep) }, 'bagItems', []],
    ['a goods entry with a negative id', { bagItems: '"[{\\"id\\":-1,\\"count\\":2}]"' }, 'bagItems', []],
    ['a goods entry holding a list', { sellItems: '"[{\\"id\\":1,\\"count\\":[2]}]"' }, 'sellItems', []],
    [
      'two entries of one product',
      { bagItems: '"[{\\"id\\":1,\\"count\\":2},{\\"id\\":1,\\"count\\":3}]"' },
      'bagItems',
      [],
    ],
    [
      'a goods entry with a __proto__ member',
      { bagItems: '"[{\\"id\\":1,\\"count\\":2,\\"__proto__\\":{}}]"' },
      'bagItems',
      [],
    ],
    ['a production run without its count', { makeProducts: '"[{\\"id\\":37,\\"time\\":5}]"' }, 'makeProducts', []],
    ['an outfit of the wrong shape', { dressData: '"[1]"' }, 'dressData', expect.objectContaining({ hair: 1 })],
  ] as const)('%s takes the default and keeps the text aside', (_case, members, key, expected) => {
    const text = recordOf({ coin: '20000', ...members });
    const { user, storage, endFrame } = bootProfile({ stored: text });
    expect(user[key]).toEqual(expected);
    expect(storage.getItem(ASIDE)).toBe(text);
    // The first save does not throw, and the next start finds nothing more to set aside.
    endFrame();
    expect(bootProfile({ stored: storage.getItem(SAVE_KEY)! }).storage.getItem(ASIDE)).toBeNull();
  });

  // A count of zero or less removes just that entry, unlike the malformed entries above: of counts
  // 0, 3 and -2 only the 3 stays. The original text is still kept aside.
  it('drops goods entries that have run out and keeps the rest', () => {
    const text = recordOf({
      sellItems: JSON.stringify('[{"id":1,"count":0},{"id":999,"count":3},{"id":2,"count":-2}]'),
    });
    const { user, storage } = bootProfile({ stored: text });
    expect(user.sellItems).toEqual([{ id: 999, count: 3 }]);
    expect(storage.getItem(ASIDE)).toBe(text);
  });

  it('keeps members it does not know, unless they nest too deep to be written again', () => {
    // The brackets around __proto__ matter: a computed key makes an own member that Object.entries
    // lists, while a plain __proto__ key in a literal would address the prototype and never reach
    // the text.
    const text = recordOf({
      coin: '20000',
      note: '"kept"',
      ['__proto__']: '{"polluted":true}',
      constructor: '1',
      nested: '{"a":[1,{"b":2}]}',
      deep: deep,
    });
    const { storage, record } = bootProfile({ stored: text });
    const written = record();
    // Finding __proto__ among the own keys shows it was carried over as data; an ordinary
    // assignment would have gone to the prototype and left no key.
    expect(Object.keys(written)).toEqual(expect.arrayContaining(['note', '__proto__', 'constructor', 'nested']));
    expect(written).not.toHaveProperty('deep');
    expect(Object.prototype).not.toHaveProperty('polluted');
    expect(storage.getItem(ASIDE)).toBe(text);
  });
});

describe('what the tests left open', () => {
  // The literal is pinned because the other tests take the key from SAVE_KEY and would pass after
  // a rename, while records stored under the old key would no longer be found.
  it('stores the record under the key "kvelt_localData"', () => {
    expect(SAVE_KEY).toBe('kvelt_localData');
  });

  // The stored record has only two members, so a missing member is no reason for a copy. The
  // filter looks for the bare word, which catches a copy under any time or member name.
  it('keeps nothing aside for a record it reads in full', () => {
    const { storage, record } = bootProfile({ stored: { coin: 500, name: '小雨' } });
    expect(record()).toMatchObject({ coin: 500, name: '小雨' });
    expect(storage.keys().filter((key) => key.includes('unreadable'))).toEqual([]);
  });
});
