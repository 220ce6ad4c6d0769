/*
 * Checks the two ways to share, a message sent by the game and the menu used by the player, plus
 * the settings of an updatable message. Both ways end in the same list of shares, told apart by
 * their source. Outcomes can be scripted beforehand, and callbacks follow when the manual clock
 * settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHeadlessPresenter } from '../../src/host/presenter';
import type { ShareOutcome } from '../../src/host/script';
import { createTestHost } from './support/testHost';

describe('share', () => {
  it.each<[ShareOutcome, 'success' | 'fail']>([
    ['completed', 'success'],
    ['cancelled', 'fail'],
  ])('a %s share message answers %s, after the game has left and come back', async (outcome, answered) => {
    const { wx, script, time } = createTestHost({ appName: 'Zorvane' });
    const order: string[] = [];
    wx.onHide(() => order.push('hide'));
    wx.onShow(() => order.push('show'));
    script.nextShare(outcome);
    // No title is passed, so the record below carries the app name instead.
    wx.shareAppMessage({
      imageUrl: 'https://game.test/photo/1.png',
      query: 'kolbi_share_user_tag=7',
      success: () => order.push('success'),
      fail: () => order.push('fail'),
    });
    // Nothing may happen inside the call itself; the notices and the answer come later.
    expect(order).toEqual([]);
    await time.settle();

    // The answer comes last, so the game is back in the foreground when its callback runs.
    expect(order).toEqual(['hide', 'show', answered]);
    expect(script.shares()).toEqual([
      {
        source: 'message',
        title: 'Zorvane',
        imageUrl: 'https://game.test/photo/1.png',
        query: 'kolbi_share_user_tag=7',
        outcome,
      },
    ]);
  });

  it('shares from the menu what the game’s handler answers, once the game has turned the menu on', async () => {
    const showShareMenu = vi.fn();
    const { wx, script, time } = createTestHost({ presenter: { ...createHeadlessPresenter(), showShareMenu } });
    // The menu starts switched off, and a share from it is rejected until the game calls
    // showShareMenu.
    await expect(script.shareFromMenu()).rejects.toThrow(/share menu is off/);

    wx.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    const handler = vi.fn(() => ({ title: 'Zorvane', imageUrl: 'https://game.test/share_logo.png' }));
    wx.onShareAppMessage(handler);
    const record = await script.shareFromMenu();

    expect(handler).toHaveBeenCalledOnce();
    // The handler gave no query, so it is stored as an empty string, and the unscripted outcome
    // counts as completed.
    expect(record).toEqual({
      source: 'menu',
      title: 'Zorvane',
      imageUrl: 'https://game.test/share_logo.png',
      query: '',
      outcome: 'completed',
    });
    expect(script.shareMenu()).toMatchObject({ shown: true, withShareTicket: true });

    // The menu entry the presenter drew leads to the same share.
    showShareMenu.mock.calls[0][0]();
    await time.settle();
    // One share came from script and one from the callback that the presenter received when the
    // menu was turned on.
    expect(script.shares()).toHaveLength(2);
  });

  it('keeps an updatable message with its template parameters', () => {
    const { wx, script } = createTestHost();
    wx.updateShareMenu({
      withShareTicket: true,
      isUpdatableMessage: true,
      activityId: 'act-1',
      templateInfo: {
        parameterList: [
          { name: 'member_count', value: '3124123' },
          { name: 'room_limit', value: '4312412' },
        ],
      },
    });
    // The list of name and value pairs is kept as one object keyed by name, so member_count can be
    // looked up directly.
    expect(script.shareMenu().updatableMessage).toEqual({
      activityId: 'act-1',
      parameters: { member_count: '3124123', room_limit: '4312412' },
    });
  });
});
