import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskType } from '../../../src/game/enum/Enum';
import { libEngine } from '../../../src/game/lumo/libState';
import { SdkToolManager } from '../../../src/game/mgr/SdkToolManager';
import type { ShareOutcome } from '../../../src/host/script';
import { bootProfile } from '../support/profile';
import { installHosts, removeHosts } from '../support/hosts';

afterEach(() => {
  removeHosts();
  vi.restoreAllMocks();
});

/**
 * Looks the engine up on each call and not once here, because the hosts receive this clock before
 * bootProfile has run.
 */
const gameClock = { now: () => libEngine().clock.now() };
/**
 * Needs console.log to be mocked already. It matches a whole logged argument, not a piece of a
 * longer message.
 */
const logged = (text: string): boolean => vi.mocked(console.log).mock.calls.some((call) => call.includes(text));
const shareChain = (user: ReturnType<typeof bootProfile>['user']) =>
  user.taskDatas?.find((task) => task.type === TaskType.Fx)?.progress;

describe('active share', () => {
  it.each<[ShareOutcome, number]>([
    ['completed', 1],
    ['cancelled', 0],
  ])('a %s share on the mini-game host counts %i towards the shares', async (outcome, counted) => {
    const { wx, settle } = installHosts(gameClock, { wx: true });
    const { user, record } = bootProfile({ host: globalThis });
    wx!.script.nextShare(outcome);
    SdkToolManager.instance.activeShare({ query: 'from=test' });
    await settle();
    expect(wx!.script.shares()).toMatchObject([{ title: '你敢接受挑战吗？', query: 'from=test', outcome }]);
    // The profile, the stored record and the share task have to agree: all three read 1 after a
    // completed share and stay at 0 after a cancelled one.
    expect([user.shareCount, record().shareCount, shareChain(user)]).toEqual([counted, counted, counted]);
  });

  it('says it needs a mini-game platform in a plain browser', () => {
    const { user } = bootProfile({ log: true });
    SdkToolManager.instance.activeShare();
    expect(logged('【主动分享】仅支持小游戏平台!')).toBe(true);
    expect(user.shareCount).toBe(0);
  });
});

describe('recording share', () => {
  it('shares a finished recording on the video channel once, then a plain message', async () => {
    const { tt, settle } = installHosts(gameClock, { tt: true });
    const { user, clock } = bootProfile({ log: true });
    const manager = SdkToolManager.instance;
    manager.startVideoRecord();
    await settle();
    // 5000 ms is long enough for the video channel; the test below stops after 1000 ms and is kept
    // off it.
    clock.advance(5000);
    manager.stopVideoRecord();
    await settle();
    expect([manager.videoRecordState, manager.videoIsExist, manager.videoPath]).toEqual([
      2,
      0,
      tt!.script.recordings()[0].videoPath,
    ]);

    const success = vi.fn();
    manager.recordingVideoShare(success);
    expect(manager.videoRecordState).toBe(3);
    await settle();
    // The same recording is not offered to the video channel twice. This call falls back to a
    // share with an empty channel, yet it still calls success and counts, hence 2 and 2 below.
    manager.recordingVideoShare(success);
    await settle();
    expect(logged('录制时间过短')).toBe(true);
    expect(tt!.script.shares().map((share) => share.channel)).toEqual(['video', '']);
    expect(tt!.script.shares()[0].extra).toEqual({
      videoPath: manager.videoPath,
      videoTopics: ['你是真够厉害的啊', '怎么会有如此厉害之人'],
      createChallenge: true,
    });
    expect([success.mock.calls.length, user.shareCount]).toEqual([2, 2]);
  });

  it('keeps a recording too short to share off the video channel', async () => {
    const { tt, settle } = installHosts(gameClock, { tt: true });
    const { clock } = bootProfile();
    const manager = SdkToolManager.instance;
    manager.startVideoRecord();
    clock.advance(1000);
    manager.stopVideoRecord();
    await settle();
    manager.recordingVideoShare();
    await settle();
    // The flag reads against its name: it is 1 after this short recording and 0 after the 5000 ms
    // one above.
    expect([manager.videoIsExist, tt!.script.shares().map((share) => share.channel)]).toEqual([1, ['']]);
  });
});
