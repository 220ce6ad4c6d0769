// The seven-day sign-in calendar played through taps: the day tiles, one signature per calendar day paying
// the next day's clothing item, and the finished calendar. 5 January 2026 is a Monday.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../src/engine/index';
import { EDressType, GuideChapterType } from '../../../src/game/enum/Enum';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import { bootDress, type Dress } from '../support/dress';

afterEach(() => vi.restoreAllMocks());

/**
 * Months count from 0, so this is January, in local time. The default of noon keeps the time well
 * away from midnight.
 */
const day = (date: number, hours = 12): number => new Date(2026, 0, date, hours).getTime();
const MONDAY = 5;
const THURSDAY = 8;

/** Past the tutorial, never signed (or signed on the given day). */
function signer(signDay: number, signedOn: number | null): Record<string, unknown> {
  // The stored date is text such as "Mon Jan 05 2026", so only the calendar day survives, not the
  // hour. For a player who never signed, the key is left out altogether.
  return {
    CompleteGuidance: GuideChapterType.AllOver,
    guideStepId: 0,
    lv: 30,
    coin: 50_000,
    maxCoin: 50_000,
    signDay,
    ...(signedOn === null ? {} : { signDate: new Date(signedOn).toDateString() }),
  };
}

const dayTiles = (d: Dress): readonly Node[] => d.app.get('node_days').children;
/** Per tile: signed mark, today's highlight. */
const tileMarks = (d: Dress): string[] =>
  dayTiles(d).map((tile) => {
    const signed = tile.getChildByName('node_signed')!.active ? 'signed' : '-';
    const light = tile.getChildByPath('cp_light/img_today')!.active ? 'today' : '-';
    return `${signed} ${light}`;
  });
/**
 * Both buttons are called btn_sign, so the full path is needed to tell the calendar's from the
 * hub's.
 */
const CALENDAR_SIGN = 'node_idx2/UISign/node_panel/btn_sign';
const HUB_SIGN = 'node_idx1/UIHome/node_left/btn_sign';
/**
 * The hidden check comes first because the label's own active flag says nothing about whether its
 * button is shown.
 */
const signButton = (d: Dress): string =>
  !d.app.get(CALENDAR_SIGN).activeInHierarchy
    ? 'hidden'
    : d.app.get(`${CALENDAR_SIGN}/cp_sign/txt_sign`).active
      ? 'can sign'
      : '已领取';

/**
 * Waits for the seventh tile as well as the view, so that no test reads a half-built calendar. It
 * serves both a calendar that opens by itself and one opened from the hub button.
 */
async function calendarOpened(d: Dress): Promise<void> {
  // The hub opens the calendar by itself while today is unsigned.
  await d.runUntil(() => d.calendar() !== null && dayTiles(d).length === 7, 400);
  await d.settle(20);
}

describe('the sign-in calendar', () => {
  it('a new calendar lights day 1; signing pays its item, shows the card without a count, and marks the tile', async () => {
    const d = await bootDress({ now: day(MONDAY), stored: signer(0, null) });
    await calendarOpened(d);
    expect(dayTiles(d).map((tile) => tile.name)).toEqual([...Array(6).fill('UISignItem1'), 'UISignItem2']);
    expect(dayTiles(d).map((tile) => d.app.text(tile.getChildByName('lbt_day')!))).toEqual([
      '第1天',
      '第2天',
      '第3天',
      '第4天',
      '第5天',
      '第6天',
      '第7天',
    ]);
    expect(tileMarks(d)[0]).toBe('- today');
    expect(signButton(d)).toBe('can sign');

    await d.tap(CALENDAR_SIGN);
    expect(d.record()).toMatchObject({ signDay: 1, signDate: new Date(day(MONDAY)).toDateString() });
    expect(d.owns(EDressType.bag, 29)).toBe(true);
    // Tile 2 stays dark after the signing: the highlight marks a day that can be signed now, and
    // today's signature is used up.
    expect(tileMarks(d).slice(0, 2)).toEqual(['signed -', '- -']);
    expect(signButton(d)).toBe('已领取');
    await d.runUntil(() => d.view(UIIndex.UI, 'UIReward') !== null, 200);
    expect(d.app.find('node_idx2/UIReward/node_item/img_panel/img_slot/lbt_count')!.active).toBe(false);
  });

  it('signing twice in a day says "今日已签到..." and changes nothing', async () => {
    // Signed at 8 and booted at noon of the same day. The calendar does not open by itself then,
    // so the hub button is tapped.
    const d = await bootDress({ now: day(MONDAY), stored: signer(1, day(MONDAY, 8)) });
    await d.tap(HUB_SIGN);
    await calendarOpened(d);
    // Taken after opening and before the tap, so the comparison covers only what the refused
    // signature does.
    const before = d.record();
    await d.tap(CALENDAR_SIGN);
    expect(d.tip()).toBe('今日已签到...');
    expect(d.record()).toEqual(before);
  });

  it('signed on Monday, the next signature on Thursday pays day 2', async () => {
    const monday = await bootDress({ now: day(MONDAY), stored: signer(0, null), frozenClock: true });
    await calendarOpened(monday);
    await monday.tap(CALENDAR_SIGN);
    // The second game starts from the first one's storage, so it knows only what Monday's signing
    // saved.
    const thursday = await bootDress({ now: day(THURSDAY), storage: monday.storage, frozenClock: true });
    await calendarOpened(thursday);
    // The two days without a signature neither reset the calendar nor use up a tile: day 2 is
    // simply next.
    expect(tileMarks(thursday).slice(0, 3)).toEqual(['signed -', '- today', '- -']);
    await thursday.tap(CALENDAR_SIGN);
    expect(thursday.record()).toMatchObject({ signDay: 2, signDate: new Date(day(THURSDAY)).toDateString() });
    expect(thursday.owns(EDressType.skirt, 15)).toBe(true);
  });

  it('the seventh signature hides the button; on every later day the calendar stays finished and quiet', async () => {
    // Six days signed, the last on Sunday the 4th, so Monday's signature is the seventh.
    const last = await bootDress({ now: day(MONDAY), stored: signer(6, day(MONDAY - 1)), frozenClock: true });
    await calendarOpened(last);
    await last.tap(CALENDAR_SIGN);
    expect(last.owns(EDressType.dress, 19)).toBe(true);
    expect(signButton(last)).toBe('hidden');
    expect(tileMarks(last)).toEqual(Array(7).fill('signed -'));

    const later = await bootDress({ now: day(MONDAY + 3), storage: last.storage, frozenClock: true });
    await later.run(1);
    // Three days later today is unsigned again, but a finished calendar no longer opens by itself
    // and node_newSing stays off. The hub button still opens it.
    expect(later.calendar()).toBeNull();
    expect(later.app.get('node_newSing').active).toBe(false);
    await later.tap(HUB_SIGN);
    await calendarOpened(later);
    expect(signButton(later)).toBe('hidden');
    // Opening the finished calendar on a later day does not start a new round: the count stays at
    // 7.
    expect(later.record().signDay).toBe(7);
  });

  it('closes on a tap beside the card and tells the hub', async () => {
    const d = await bootDress({ now: day(MONDAY), stored: signer(0, null) });
    await calendarOpened(d);
    await d.tap({ x: 360, y: 40 });
    expect(d.calendar()).toBeNull();
    // Closed without signing, so node_newSing is on, unlike after the seventh signature.
    expect(d.app.get('node_newSing').active).toBe(true);
  });
});
