/*
 * Tests the host's login and user-profile calls, which answer through success, fail and complete
 * callbacks. Each test queues answers on `script` or swaps in a presenter, makes its calls, and
 * then lets `time.settle()` deliver the outcomes. Until time settles no answer can be expected, so
 * assertions on results come after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHeadlessPresenter } from '../../src/host/presenter';
import { createTestHost } from './support/testHost';

/**
 * Fresh mocks on every call, so answers to several requests can be told apart. The object can be
 * passed as the request itself or spread into one.
 */
function callbacks() {
  return { success: vi.fn(), fail: vi.fn(), complete: vi.fn() };
}

describe('login', () => {
  it('answers scripted codes in order, then fresh codes of its own, and fails on a scripted null', async () => {
    const { wx, script, time } = createTestHost();
    script.nextLoginCode('code-a');
    script.nextLoginCode(null);
    const answers = [callbacks(), callbacks(), callbacks(), callbacks()];
    for (const answer of answers) wx.login(answer);
    // The answer mustn't arrive inside the call itself, even when a code is already queued.
    expect(answers[0].success).not.toHaveBeenCalled();
    await time.settle();

    expect(answers[0].success).toHaveBeenCalledWith({ code: 'code-a', errMsg: 'login:ok' });
    expect(answers[1].fail).toHaveBeenCalledWith({ errMsg: 'login:fail' });
    expect(answers[1].success).not.toHaveBeenCalled();
    // The last two calls outrun the two scripted entries, so the host makes up their codes, and
    // these must differ.
    const issued = answers.slice(2).map((answer) => answer.success.mock.calls[0][0].code);
    expect(issued[0]).not.toBe(issued[1]);
    // `complete` follows success and failure alike, once per request.
    expect(answers.every((answer) => answer.complete.mock.calls.length === 1)).toBe(true);
  });
});

describe('user profile', () => {
  // Nine characters, within the limit of 1 to 30 that the host enforces before it asks anyone.
  const PURPOSE = '排行榜获取用户信息';

  it('hands over the configured profile when granted, and refuses when denied', async () => {
    const { wx, script, time } = createTestHost({
      userInfo: { nickName: '小甜心', avatarUrl: 'https://a.test/head.png' },
    });
    // Scripted answers are used up in the order of the requests: the first is granted, the second
    // denied.
    script.nextUserProfile('granted');
    script.nextUserProfile('denied');
    const granted = callbacks();
    const denied = callbacks();
    wx.getUserProfile({ desc: PURPOSE, ...granted });
    wx.getUserProfile({ desc: PURPOSE, ...denied });
    await time.settle();

    expect(granted.success).toHaveBeenCalledWith(
      expect.objectContaining({
        userInfo: expect.objectContaining({ nickName: '小甜心', avatarUrl: 'https://a.test/head.png' }),
      }),
    );
    expect(denied.fail).toHaveBeenCalledWith({ errMsg: 'getUserProfile:fail auth deny' });
  });

  it('asks the player with the purpose text when nothing is scripted', async () => {
    const askUserProfile = vi.fn(async () => false);
    // Placed after the spread so that it replaces the headless presenter's own answer. It resolves
    // to false, which must reach the game as a failure.
    const { wx, time } = createTestHost({ presenter: { ...createHeadlessPresenter(), askUserProfile } });
    const answer = callbacks();
    wx.getUserProfile({ desc: PURPOSE, ...answer });
    await time.settle();
    expect(askUserProfile).toHaveBeenCalledWith(PURPOSE);
    expect(answer.fail).toHaveBeenCalled();
  });

  it.each(['', 'x'.repeat(31)])('refuses a purpose text of %j without asking', async (desc) => {
    // This player would agree, so the failure can only come from the length check. The text of 31
    // characters is one over the limit.
    const askUserProfile = vi.fn(async () => true);
    const { wx, time } = createTestHost({ presenter: { ...createHeadlessPresenter(), askUserProfile } });
    const answer = callbacks();
    wx.getUserProfile({ desc, ...answer });
    await time.settle();
    expect(answer.fail).toHaveBeenCalledWith({ errMsg: expect.stringMatching(/desc must be 1 to 30/) });
    expect(askUserProfile).not.toHaveBeenCalled();
  });
});
