/*
 * Checks the Douyin flavour of the host: its screen recorder, its share call and its installation
 * as a global. Recorder and share are linked by the video path, because a recording's path is what
 * a video share has to name. Time is driven by hand, so recordings of minutes finish at once and
 * callbacks arrive when a test advances or settles the clock. The script object gives the tests
 * the other side, with the recordings and shares that the host has kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDouyinHost, installDouyinHost } from '../../src/host/douyinHost';
import { createManualTime } from './support/manualTime';

/**
 * Recorder notices go into one list, so a test can check their order as well as their content. The
 * listeners are attached before a test starts anything, so the first start is caught too.
 */
function createTestDouyin() {
  const time = createManualTime();
  const host = createDouyinHost({ clock: time.clock, schedule: time.schedule, appName: 'Zorvane' });
  const recorder = host.tt.getGameRecorderManager();
  const events: string[] = [];
  recorder.onStart(() => events.push('start'));
  recorder.onStop(({ videoPath }) => events.push(`stop ${videoPath}`));
  recorder.onError(({ errMsg }) => events.push(`error ${errMsg}`));
  return { ...host, time, recorder, events };
}

describe('Douyin screen recorder', () => {
  it('records until stopped, or until its time limit, and hands over each recording’s path', async () => {
    const { tt, script, time, recorder, events } = createTestDouyin();
    // The manager is one shared object; a fresh one per call would lack the listeners registered
    // during setup.
    expect(tt.getGameRecorderManager()).toBe(recorder);
    recorder.start({ duration: 120 });
    await time.advance(8_000);
    recorder.stop();
    recorder.start({ duration: 120 });
    // Nobody calls stop this time: reaching the 120-second limit ends the recording, which gives
    // the second stop notice and a length of 120,000 ms.
    await time.advance(120_000);

    expect(events).toEqual([
      'start',
      'stop ttfile://temp/recording-1.mp4',
      'start',
      'stop ttfile://temp/recording-2.mp4',
    ]);
    expect(script.recordings()).toEqual([
      { videoPath: 'ttfile://temp/recording-1.mp4', durationMs: 8_000 },
      { videoPath: 'ttfile://temp/recording-2.mp4', durationMs: 120_000 },
    ]);
  });

  it.each([
    ['stopping with nothing recorded', ['stop'], /stop:fail no recording is running/],
    ['starting twice', ['start', 'start'], /start:fail a recording is already running/],
    ['a limit beyond 300 s', ['start 301'], /start:fail duration must be 3 to 300 seconds, got 301/],
  ])('reports %s as an error', async (_case, calls, message) => {
    const { recorder, events, time } = createTestDouyin();
    for (const call of calls) {
      // A call is written as a word with an optional limit: 'start 301' gives 301, while a bare
      // 'start' falls back to 10, inside the accepted 3 to 300 seconds.
      if (call === 'stop') recorder.stop();
      else recorder.start({ duration: Number(call.split(' ')[1] ?? 10) });
    }
    await time.settle();
    // Starting twice also yields a normal start notice, so the list is narrowed to errors, and
    // exactly one is expected.
    expect(events.filter((event) => event.startsWith('error'))).toEqual([expect.stringMatching(message)]);
  });
});

describe('Douyin share', () => {
  it('shares a recording on the video channel, with its topics and challenge', async () => {
    const { tt, script, time, recorder } = createTestDouyin();
    recorder.start({ duration: 120 });
    await time.advance(10_000);
    recorder.stop();
    await time.settle();
    const { videoPath } = script.recordings()[0];
    const answer = { success: vi.fn(), fail: vi.fn() };
    const extra = { videoPath, videoTopics: ['你是真够厉害的啊', '怎么会有如此厉害之人'], createChallenge: true };
    tt.shareAppMessage({ channel: 'video', title: '', imageUrl: '', query: '', extra, ...answer });
    await time.settle();

    expect(answer.success).toHaveBeenCalledOnce();
    // The empty title was replaced by the app name, while extra is kept as the game passed it.
    expect(script.shares()).toEqual([
      { channel: 'video', title: 'Zorvane', imageUrl: '', query: '', extra, outcome: 'completed' },
    ]);
  });

  it('fails a video share without a recording, and a cancelled plain share', async () => {
    const { tt, script, time } = createTestDouyin();
    const video = { success: vi.fn(), fail: vi.fn() };
    const plain = { success: vi.fn(), fail: vi.fn() };
    // The scripted cancellation is meant for the plain share. The video share is called first but
    // fails on its unknown path without using the scripted outcome up.
    script.nextShare('cancelled');
    tt.shareAppMessage({ channel: 'video', extra: { videoPath: 'ttfile://temp/none.mp4' }, ...video });
    tt.shareAppMessage({ title: '你敢接受挑战吗？', ...plain });
    await time.settle();

    expect(video.fail).toHaveBeenCalledWith({
      errMsg: expect.stringMatching(/no recording at "ttfile:\/\/temp\/none.mp4"/),
    });
    expect(plain.fail).toHaveBeenCalledWith({ errMsg: 'shareAppMessage:fail cancel' });
    // Just the plain share is on record, with an empty channel because the game named none. The
    // failed video share leaves no entry.
    expect(script.shares()).toEqual([
      expect.objectContaining({ channel: '', title: '你敢接受挑战吗？', outcome: 'cancelled' }),
    ]);
  });

  it('is installed as the global tt', () => {
    const host = createTestDouyin();
    const globalObject: { tt?: unknown } = {};
    installDouyinHost(globalObject, host);
    expect(globalObject.tt).toBe(host.tt);
  });
});
