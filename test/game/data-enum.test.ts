/*
 * Fixes the names, numbers and order of the game's enumerations by comparing them with literal
 * lists. Numeric enumerations also hold reverse entries from value to name at run time, so a
 * shared helper first keeps the entries whose value is a number. Changing a member means changing
 * its list here as well, and thinking of the data already stored with the old number.
 */
import { describe, expect, it } from 'vitest';
import { EDressType, ESex, GameState, GotoType, GuideChapterType, SellTime, TaskType } from '../../src/game/enum/Enum';

// These integers are written into save records, tables and events, so a renumbering breaks old saves.
const members = (enumeration: Record<string, string | number>) =>
  Object.entries(enumeration).filter(([, value]) => typeof value === 'number');

describe('enumerations', () => {
  it.each([
    [
      'ESex',
      ESex,
      [
        ['Male', 1],
        ['Femal', 2],
      ],
    ],
    [
      'GameState',
      GameState,
      [
        ['Prepare', 0],
        ['Begin', 1],
        ['Pause', 2],
        ['Over', 3],
      ],
    ],
    [
      'GotoType',
      GotoType,
      [
        ['Home', 0],
        ['Game', 1],
        ['Make', 2],
        ['Dress', 3],
        ['Assistant', 4],
        ['MyWork', 5],
      ],
    ],
    [
      'SellTime',
      SellTime,
      [
        ['Frist', 10],
        ['Second', 20],
        ['Third', 3],
        ['Fourth', 5],
      ],
    ],
    [
      'EDressType',
      EDressType,
      [
        ['bag', 1],
        ['bracelet', 2],
        ['ear', 3],
        ['skirt', 4],
        ['trouser', 5],
        ['clothes', 6],
        ['dress', 7],
        ['hair', 8],
        ['hend', 9],
        ['socks', 10],
        ['shoes', 11],
        ['head', 12],
      ],
    ],
  ] as const)('%s keeps its names, values and order', (_name, enumeration, expected) => {
    // String keys come out in the order they were declared, so this comparison covers order too.
    // SellTime, with 10, 20, 3, 5, shows that values need not rise.
    expect(members(enumeration)).toEqual(expected);
  });

  it('numbers the task kinds 1 to 14 in the order of the task chains', () => {
    expect(members(TaskType).map(([name]) => name)).toEqual([
      'TszbLv',
      'Scwp',
      'Xhjb',
      'Dz',
      'Wczb',
      'Zqjb',
      'Gmmh',
      'Jszb',
      'Bzcj',
      'Jszl',
      'Fx',
      'Kgg',
      'Ljzc',
      'MyWork',
    ]);
    // Names and numbers are checked apart; together they tie the first name to 1 and the last to
    // 14.
    expect(members(TaskType).map(([, value]) => value)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
  });

  it.each([
    [GuideChapterType.MakeUI, true],
    [GuideChapterType.GameUI, true],
    [GuideChapterType.DressUI, true],
    [GuideChapterType.Over, false],
    [GuideChapterType.MakeNoCoercion, false],
    [GuideChapterType.AllOver, false],
  ])('tutorial chapter %i is in the forced tutorial: %s', (chapter, forced) => {
    // The forced part is tested by comparing numbers, so a chapter's position carries meaning:
    // DressUI with 3 < 4 is inside, Over with 4 < 4 is not. A new forced chapter would have to be
    // numbered below Over.
    expect(chapter < GuideChapterType.Over).toBe(forced);
  });

  it('orders the tutorial chapters 1 to 11, with Over as the threshold at 4', () => {
    expect(members(GuideChapterType)).toEqual([
      ['MakeUI', 1],
      ['GameUI', 2],
      ['DressUI', 3],
      ['Over', 4],
      ['MakeNoCoercion', 5],
      ['GameNoCoercion', 6],
      ['TaskUI', 7],
      ['Other', 8],
      ['UI2048', 9],
      ['UIMyHome', 10],
      ['AllOver', 11],
    ]);
    // A stored 4 names no chapter a player can be in, yet reads as past the forced part.
    expect(GuideChapterType[4]).toBe('Over');
  });
});
