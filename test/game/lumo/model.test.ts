/*
 * Checks LocalData, the record of named values behind the saved game, and globalDataManager, which
 * loads it from the engine's storage under 'localData' and saves it there. A new record starts
 * with isNewUser set to 1. Loading merges the members of a JSON text into what is already there,
 * or returns false and leaves the record as it was when the text holds no such members. Many tests
 * compare the JSON text literally, so the order of the keys counts as part of the result.
 */
import { describe, expect, it } from 'vitest';
import { LocalData, lumo, ObjectBase } from '../../../src/game/lumo/index';
import { bootLib } from '../support/lib';

describe('LocalData and its JSON form', () => {
  it('gives back every member with the type its JSON text has', () => {
    const saved = new LocalData();
    saved.set('coin', 15000);
    saved.set('name', '小 主播');
    saved.set('hasGetUserInfo', true);
    saved.set('signDate', null);
    // This value is itself a JSON text. It is written as an escaped string and must come back as a
    // string, not as a parsed object.
    saved.set('dressData', '{"1":2}');
    const text = saved.toJson();
    expect(text).toBe(
      '{"isNewUser":1,"coin":15000,"name":"小 主播","hasGetUserInfo":true,"signDate":null,"dressData":"{\\"1\\":2}"}',
    );

    const loaded = new LocalData();
    expect(loaded.initWithJson(text)).toBe(true);
    expect(loaded.get('coin')).toBe(15000);
    expect(loaded.get('name')).toBe('小 主播');
    expect(loaded.get('hasGetUserInfo')).toBe(true);
    expect(loaded.get('signDate')).toBeNull();
    expect(loaded.get('dressData')).toBe('{"1":2}');
  });

  it('forces only members that are numbers already to numbers', () => {
    const model = new LocalData();
    model.set('lv', 3);
    // isNewUser and lv hold numbers before loading, so "1" and "12" become 1 and 12. There is no
    // uid yet, so "42" stays a text.
    expect(model.initWithJson('{"isNewUser":"1","lv":"12","uid":"42"}')).toBe(true);
    expect(model.get('isNewUser')).toBe(1);
    expect(model.get('lv')).toBe(12);
    expect(model.get('uid')).toBe('42');
  });

  it('keeps members the text lacks and writes keys in order of first insertion, numeric-looking ones too', () => {
    const model = new LocalData();
    model.set('b', 1);
    // A plain JavaScript object lists keys like "10" before all others, so this key would move to
    // the front if the order came from one.
    model.set('10', 'x');
    model.initWithJson('{"a":2}');
    // Writing an existing member changes its value but not its place: b still stands before "10".
    model.set('b', 5);
    expect(model.toJson()).toBe('{"isNewUser":1,"b":5,"10":"x","a":2}');
  });

  it('leaves a member without a value out of the text', () => {
    const model = new LocalData();
    // A member set to undefined is left out, unlike one set to null, which is written as null.
    model.set('signDate', undefined);
    expect(model.toJson()).toBe('{"isNewUser":1}');
  });

  // The first three texts cannot be parsed. The other four are valid JSON but a number, an array,
  // null and a string, none of which is a record with members.
  it.each([['{"coin": 5'], [''], ['not json'], ['7'], ['[1,2]'], ['null'], ['"text"']])(
    'refuses the stored text %j and keeps its defaults',
    (text) => {
      const model = new LocalData();
      model.set('coin', 100);
      expect(model.initWithJson(text)).toBe(false);
      expect(model.toJson()).toBe('{"isNewUser":1,"coin":100}');
    },
  );

  it('refuses a missing text or record with its log line', () => {
    bootLib();
    lumo.enableLog(true);
    const lines: unknown[][] = [];
    const original = console.log;
    // Replaced by hand here, so the finally block has to put it back even when an expectation
    // fails.
    console.log = (...values: unknown[]) => lines.push(values);
    try {
      const model = new LocalData();
      expect(model.initWithJson(undefined)).toBe(false);
      expect(model.initWithObject(null)).toBe(false);
    } finally {
      console.log = original;
    }
    expect(lines.map((line) => line[1])).toEqual(['initWithJson get nil param', 'initWithObject get nil param']);
  });

  it('ignores a set without a key and gives nothing for an absent one', () => {
    const model = new LocalData();
    // Without a check, undefined and null would turn into members called "undefined" and "null".
    model.set(undefined, 1);
    model.set(null, 1);
    expect(model.toJson()).toBe('{"isNewUser":1}');
    expect(model.get('missing')).toBeUndefined();
  });

  it('numbers objects from 1, one up per construction', () => {
    // The reset starts the numbering again, so objects built by earlier tests do not count.
    // LocalData draws from the same counter as ObjectBase and gets 2.
    lumo.resetLib();
    const ids = [new ObjectBase(), new LocalData(), new ObjectBase()].map((object) => object.getId());
    expect(ids).toEqual([1, 2, 3]);
  });
});

describe('the default store', () => {
  it('replaces a damaged saved text with the defaults and stamps the day', () => {
    const app = bootLib();
    // A text that breaks off in the middle, which cannot be parsed.
    app.engine.storage.setItem('localData', '{"coin":');
    lumo.globalDataManager.loadLocalData();
    const model = lumo.globalDataManager.localData!;
    expect(model.get('isNewUser')).toBe(1);
    expect(model.get('date')).toBe('Wed Mar 04 2026');
    expect(model.get('todayRound')).toBe(0);
    // Loading writes the bare defaults back at once, but date and todayRound exist only in memory
    // until saveLocalData is called.
    expect(app.engine.storage.getItem('localData')).toBe('{"isNewUser":1}');
    lumo.globalDataManager.saveLocalData();
    expect(JSON.parse(app.engine.storage.getItem('localData')!)).toEqual({
      isNewUser: 1,
      date: 'Wed Mar 04 2026',
      todayRound: 0,
    });
  });

  it('loads a saved user and keeps its round on the same day', () => {
    const app = bootLib();
    // The saved date is the day of the booted clock, as the test above shows, so this counts as
    // the same day and the 3 rounds are kept.
    app.engine.storage.setItem('localData', '{"isNewUser":0,"date":"Wed Mar 04 2026","todayRound":3}');
    lumo.globalDataManager.loadLocalData();
    expect(lumo.globalDataManager.localData!.get('todayRound')).toBe(3);
    expect(lumo.globalDataManager.localData!.get('isNewUser')).toBe(0);
  });
});
