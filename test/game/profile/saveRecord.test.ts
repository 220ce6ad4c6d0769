/*
 * Checks how a profile is created, saved and loaded again. A first run must produce the complete
 * default record, a reload must restore it unchanged, and texts that cannot be read must be set
 * aside while the rest survives. The cases hand bootProfile a stored record, or none, and compare
 * the profile's fields with what storage then holds. The record is JSON whose lists and objects
 * are themselves JSON texts, so damage can sit at either of two levels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom, type RandomSource } from '../../../src/engine/index';
import { SAVE_KEY } from '../../../src/game/ctrl/user/saveRecord';
import { UserCtrl } from '../../../src/game/ctrl/UserCtrl';
import { GuideChapterType } from '../../../src/game/enum/Enum';
import { lumo } from '../../../src/game/lumo/index';
import { bootLibrary, bootProfile, NOON } from '../support/profile';

afterEach(() => vi.restoreAllMocks());

/** The first draw fixed, the rest from a seed: the head picture is the load's first draw. */
function firstDraw(value: number): RandomSource {
  const rest = new SeededRandom(3);
  let first = true;
  return {
    // Gives the fixed value once and leaves later draws to the seeded source, so the rest of the
    // load still sees varied numbers.
    next: () => {
      if (!first) return rest.next();
      first = false;
      return value;
    },
  };
}

/**
 * Inner lists are stored as text inside the record, so they need a second parse after the record's
 * own.
 */
const parse = (text: unknown): unknown => JSON.parse(text as string);

describe('first run', () => {
  it('writes nothing until the first frame ends, then the full record once, and keeps nothing aside', () => {
    const { storage, user, endFrame } = bootProfile();
    expect(storage.saves()).toEqual([]);
    endFrame();
    // The sound settings are the library's; the profile writes its record and nothing else.
    expect(storage.writes.map((write) => write.key).filter((key) => !key.endsWith('Volume'))).toEqual([
      'kvelt_localData',
    ]);
    const [full] = storage.saves();

    // Compares only the listed keys. The three times are all the moment of the start, and maxCoin
    // is 1 although the balance is 15000.
    expect(full).toMatchObject({
      isNewUser: 1,
      CompleteGuidance: GuideChapterType.MakeUI,
      guideStepId: 0,
      curMapIdx: 1,
      coin: 15000,
      maxCoin: 1,
      lv: 1,
      name: '菜鸟主播',
      uid: 1,
      hasGetUserInfo: false,
      stampNum: 0,
      signDay: 0,
      newDayTime: NOON,
      taskLastTime: NOON,
      goldBuyLastTime: NOON,
      guide2048: 0,
      guide2048Over: 0,
      goldTip2048Status: 0,
      myHomeMakeType: 1,
    });
    // The key itself must be missing; a stored null would fail here.
    expect(full).not.toHaveProperty('signDate');
    expect(parse(full.albumDatas)).toEqual([1, 2, 3].map((id) => ({ id, data: null })));
    // Twenty slots, numbered from 1 to 20, each wearing item 1.
    expect(parse(full.equips)).toEqual(Array.from({ length: 20 }, (_, i) => ({ id: 1, type: i + 1 })));
    expect(parse(full.dressData)).toMatchObject({ isDressCloth: true, isDressTrouser: true, hair: 1, hend: 1 });
    expect(parse(full.beginGameData)).toEqual({ time: 0, lastTime: 0, peoples: 0, zan: 0 });
    for (const key of ['bagItems', 'sellItems', 'makeProducts', 'makeProduceds', 'assistants', 'myHomeMakeTypeList']) {
      expect(full[key], key).toBe('[]');
    }
    expect(user.taskDatas?.map((task) => task.id)).toEqual([1, 7, 13, 19, 25, 31, 37, 44, 52, 57, 60, 66, 72, 77]);
    expect(user.taskDatas?.every((task) => task.progress === 0 && task.status === 0)).toBe(true);
  });

  it('keeps the best balance at 1 until the first coin change or the next start', () => {
    const first = bootProfile();
    expect(first.user.maxCoin).toBe(1);
    // Spending 100 sets the best balance to 14900, below the 15000 the player began with, because
    // the placeholder 1 is compared with the balance after the change.
    first.user.changeCoin(-100);
    expect([first.user.maxCoin, first.record().maxCoin]).toEqual([14900, 14900]);

    const untouched = bootProfile();
    // The untouched record still says 1, and loading raises it to the stored balance of 15000.
    const again = bootProfile({ stored: untouched.record() });
    expect(again.user.maxCoin).toBe(15000);
  });

  // The two ends of the range: 0 picks picture 1, and 0.999 of 19 pictures is 18.98, which rounds
  // down to 18 and gives picture 19.
  it.each([
    [0, 'FirstSubPackage/res/head/head_1'],
    [0.999, 'FirstSubPackage/res/head/head_19'],
  ])('draws the head picture from the first random value %s', (value, icon) => {
    expect(bootProfile({ random: firstDraw(value) }).user.icon).toBe(icon);
  });

  it('offers item 2 first during the tutorial and never an owned item or a number past the slot', () => {
    const { user } = bootProfile();
    expect(user.dressItemIdsData.map((list) => list.type)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    for (const { type, listIds } of user.dressItemIdsData) {
      const count = user.getDressItemLenOfType(type);
      if (count === 0) {
        // A slot with no items to count still offers item 2, alone.
        expect(listIds, `slot ${type}`).toEqual([2]);
        continue;
      }
      expect(listIds[0]).toBe(2);
      expect(listIds).toHaveLength(5);
      // After item 2 come four more ids from 3 up to the slot's item count. Item 1 is what a new
      // player already wears, so it must not appear.
      for (const id of listIds.slice(1)) expect(id >= 3 && id <= count, `slot ${type} item ${id}`).toBe(true);
    }
  });
});

describe('reload', () => {
  it('gives back the same profile, with numbers, texts and flags keeping their types', () => {
    const first = bootProfile();
    const { user } = first;
    // Moves past the forced tutorial before any coins change; otherwise the level would stay at 1
    // and the reload would have no gained level to show.
    user.setGuideComplete(GuideChapterType.Other, 3);
    user.changeCoin(1234);
    user.changeStemp(40);
    user.addBagItem(5, 12);
    user.addSellItem(9, 3);
    user.makeProduct(17, 6);
    user.addMakeProduced(27);
    user.signDate = 'Wed Jan 07 2026';
    user.signDay = 1;
    user.hasGetUserInfo = true;
    user.nickname = '小明';
    user.setMyHomeMakeType(4);
    user.set2048GuideCom();
    first.endFrame();
    const savedText = first.storage.getItem(SAVE_KEY);

    const second = bootProfile({ stored: savedText ?? '' });
    const again = second.user;
    second.endFrame();
    // The whole text is compared, so the order of keys and the type of each value must survive as
    // well as the contents.
    expect(second.storage.getItem(SAVE_KEY)).toBe(savedText);
    expect(again.coin).toBe(16234);
    expect(again.maxCoin).toBe(16234);
    // The single coin change of 1234 allowed one level, which the reload must keep without adding
    // another.
    expect(again.lv).toBe(2);
    expect(again.stampNum).toBe(40);
    expect(again.hasGetUserInfo).toBe(true);
    expect(again.nickname).toBe('小明');
    expect(again.signDate).toBe('Wed Jan 07 2026');
    expect(again.bagItems).toEqual([{ id: 5, count: 12 }]);
    expect(again.sellItems).toEqual([{ id: 9, count: 3 }]);
    expect(again.makeProducts).toEqual([{ id: 17, time: NOON, count: 6 }]);
    // The profile began at step 1, so piece 4 fills the first place and the step moves on to 2.
    expect(again.myHomeMakeTypeList).toEqual([4]);
    expect(again.myHomeMakeType).toBe(2);
    expect([again.getGuideChapter(), again.getGuideStepId(), again.get2048GuideStatus()]).toEqual([8, 3, 1]);
    expect(again.taskDatas).toEqual(user.taskDatas);
    expect(again.dressItemIdsData).toEqual(user.dressItemIdsData);
    expect(again.icon).toBe(user.icon);
  });

  // Each stored value here is 0, empty or null, and each gives way to the default instead of being
  // kept.
  it.each([
    ['coin', 0, 15000],
    ['uid', 0, 1],
    ['name', '', '菜鸟主播'],
    ['lv', null, 1],
    ['myHomeMakeType', 0, 1],
  ] as const)('takes the default for a stored %s of %j', (key, stored, expected) => {
    // The computed key comes last, so in the coin case its 0 replaces the 500; in the other cases
    // 500 stays.
    const { user } = bootProfile({ stored: { coin: 500, [key]: stored } });
    expect(user[key]).toBe(expected);
  });

  it('raises a stored best balance below the balance to the balance', () => {
    // The stored best is a lower bound only: 200 rises to the balance of 9000, while 20000 in the
    // next case is kept.
    expect(bootProfile({ stored: { coin: 9000, maxCoin: 200 } }).user.maxCoin).toBe(9000);
    expect(bootProfile({ stored: { coin: 9000, maxCoin: 20000 } }).user.maxCoin).toBe(20000);
  });

  it('replaces the date of a record written on another day and resets todayRound, nothing else', () => {
    // The clock stands on 7 January 2026, so this record is one day old.
    const stored = { date: 'Tue Jan 06 2026', todayRound: 4, curMapIdx: 3, coin: 777, CompleteGuidance: 8 };
    const { record } = bootProfile({ stored });
    expect(record()).toMatchObject({ date: 'Wed Jan 07 2026', todayRound: 0, curMapIdx: 3, coin: 777 });
    expect(record().CompleteGuidance).toBe(8);

    // With today's date the same record keeps its 4 rounds, which shows that the date alone
    // triggers the reset.
    const sameDay = bootProfile({ stored: { ...stored, date: 'Wed Jan 07 2026' } });
    expect(sameDay.record().todayRound).toBe(4);
  });

  it('stores the tutorial chapter and step', () => {
    const { user, record } = bootProfile();
    user.setGuideComplete(5, 2);
    expect([user.getGuideStatus(5), user.getGuideStatus(1), user.getGuideChapter(), user.getGuideStepId()]).toEqual([
      true,
      false,
      5,
      2,
    ]);
    expect(record()).toMatchObject({ CompleteGuidance: 5, guideStepId: 2 });
  });

  it('sets each side-game flag once and saves it', () => {
    const { user, record } = bootProfile();
    const flags = [
      ['guide2048', () => user.get2048GuideStatus(), () => user.set2048GuideCom()],
      ['guide2048Over', () => user.get2048OverStatus(), () => user.set2048OverCom()],
      ['goldTip2048Status', () => user.getGoldTipStatus(), () => user.setGoldTipStatusCom()],
    ] as const;
    for (const [key, get, set] of flags) {
      // Read before setting, so the 1 that follows comes from the setter and not from a default.
      expect(get()).toBe(0);
      set();
      expect([get(), record()[key]]).toEqual([1, 1]);
    }
  });
});

describe('unreadable saves', () => {
  it('keeps an unreadable record aside, logs it and starts from the defaults', () => {
    // The closing brace is missing, so JSON.parse throws even though a coin value could be picked
    // out by eye. Nothing is salvaged: the coins return to 15000.
    const broken = '{"coin": 88000, "name": "老主播"';
    const { user, storage, record } = bootProfile({ stored: broken, log: true });
    // The load time is part of the key, so copies set aside at different times do not overwrite
    // one another.
    const backupKey = `${SAVE_KEY}.unreadable.${NOON}`;
    expect(storage.getItem(backupKey)).toBe(broken);
    expect(vi.mocked(console.log).mock.calls.some((call) => call.includes(backupKey))).toBe(true);
    expect([user.coin, user.name, record().coin]).toEqual([15000, '菜鸟主播', 15000]);
  });

  // Both texts are valid JSON, so parsing succeeds and the shape has to be checked separately.
  it.each(['[1, 2]', '"just text"'])('treats a record that is not a JSON object (%s) as unreadable', (text) => {
    const { storage, user } = bootProfile({ stored: text });
    expect(storage.getItem(`${SAVE_KEY}.unreadable.${NOON}`)).toBe(text);
    expect(user.coin).toBe(15000);
  });

  it('keeps an unreadable inner text aside and keeps every readable value, even with the wardrobe lost', () => {
    // Three kinds of damage: bagItems is cut off, equips is no JSON at all, and dressData parses
    // but is a list where an object is needed. The other fields are sound and must come through.
    const stored = {
      coin: 4321,
      stampNum: 12,
      signDay: 3,
      signDate: 'Mon Jan 05 2026',
      bagItems: '[{"id": 5, "count"',
      dressData: '[]',
      equips: 'not json',
      sellItems: JSON.stringify([{ id: 9, count: 4 }]),
      myHomeMakeType: 3,
    };
    const { user, storage } = bootProfile({ stored });
    for (const key of ['bagItems', 'dressData', 'equips']) {
      // Each damaged field gets its own key, ending in the field's name, and holds the original
      // text unchanged.
      expect(storage.getItem(`${SAVE_KEY}.unreadable.${NOON}.${key}`), key).toBe(stored[key as keyof typeof stored]);
    }
    // Each lost field falls back to its own default: an empty warehouse, the basic outfit and all
    // twenty slots.
    expect(user.bagItems).toEqual([]);
    expect(user.dressData).toMatchObject({ isDressCloth: true, bag: 1 });
    expect(user.equips).toHaveLength(20);
    // Read after the wardrobe's own save, which must not have replaced them with construction values.
    expect(user.sellItems).toEqual([{ id: 9, count: 4 }]);
    expect([user.coin, user.stampNum, user.signDay, user.signDate, user.myHomeMakeType]).toEqual([
      4321,
      12,
      3,
      'Mon Jan 05 2026',
      3,
    ]);
  });
});

describe('instances', () => {
  it('is one profile per game, loaded once, and a fresh game gives a fresh one', () => {
    const { user } = bootProfile();
    expect(UserCtrl.getInstance()).toBe(user);
    expect(lumo).toHaveProperty('userCtrl', user);
    // Booting the library again starts a new game, so the earlier profile must no longer be handed
    // out.
    bootLibrary();
    expect(UserCtrl.getInstance()).not.toBe(user);
  });

  it('notifies on_ + name on every write of an observed field', () => {
    const { user } = bootProfile();
    const seen: unknown[] = [];
    user.on('on_coin', (value: number) => seen.push(['coin', value]));
    user.on('on_lv', (value: number) => seen.push(['lv', value]));
    // Chapter Other permits level gains; in a forced chapter the coin change would notify on_coin
    // alone.
    user.setGuideComplete(GuideChapterType.Other, 0);
    user.changeCoin(100);
    // The balance is written before the level check runs, so a listener for on_lv already sees the
    // new coins. Each field is written once for this change.
    expect(seen).toEqual([
      ['coin', 15100],
      ['lv', 2],
    ]);
  });
});
