/**
 * The Douyin host stand-in, reached as the global `tt`: sharing, also on the video channel with a screen
 * recording, and the game's screen recorder.
 *
 * Test scripting (`createDouyinHost(...).script`): `nextShare('completed' | 'cancelled')` decides the next
 * share (otherwise the presenter does); `shares()` and `recordings()` read back what happened.
 */
import { refuse, succeed } from './callbacks';
import { Listeners } from './listeners';
import { createHeadlessPresenter, type HostPresenter } from './presenter';
import { OutcomeQueue, oneOf, type ShareOutcome } from './script';
import { completeShareContent, presentShare, SHARE_CANCELLED, type ShareCallbacks, type ShareContent } from './share';
import type { Clock, HostError, Schedule } from './types';

export interface VideoShareExtra {
  videoPath?: string;
  videoTopics?: string[];
  createChallenge?: boolean;
}

export interface DouyinShareOptions extends ShareContent, ShareCallbacks {
  /** 'video' shares the recording named in `extra`; anything else is a plain message. */
  channel?: string;
  extra?: VideoShareExtra;
}

export interface RecorderStartOptions {
  /** Longest recording in seconds, 3 to 300; the recorder stops by itself when it is reached. */
  duration?: number;
}

export interface GameRecorderManager {
  start(options?: RecorderStartOptions): void;
  stop(): void;
  onStart(listener: () => void): void;
  onStop(listener: (result: { videoPath: string }) => void): void;
  onError(listener: (error: HostError) => void): void;
}

export interface DouyinApi {
  shareAppMessage(options?: DouyinShareOptions): void;
  getGameRecorderManager(): GameRecorderManager;
}

export interface DouyinShareRecord {
  channel: string;
  title: string;
  imageUrl: string;
  query: string;
  extra: VideoShareExtra;
  outcome: ShareOutcome;
}

export interface Recording {
  videoPath: string;
  durationMs: number;
}

export interface DouyinHost {
  tt: DouyinApi;
  script: {
    nextShare(outcome: ShareOutcome): void;
    shares(): readonly DouyinShareRecord[];
    recordings(): readonly Recording[];
  };
}

export interface DouyinHostDependencies {
  clock: Clock;
  schedule: Schedule;
  /**
   * Narrowed to `share` because the recorder draws nothing; a full presenter fits as well.
   */
  presenter?: Pick<HostPresenter, 'share'>;
  appName?: string;
}

const DEFAULT_DURATION_S = 10;
const MIN_DURATION_S = 3;
const MAX_DURATION_S = 300;

/**
 * The recorder and the share call meet in the `recordings` array: the recorder appends each
 * finished take, and a video share looks its path up there. Both must therefore get the same array
 * instance.
 */
export function createDouyinHost({ clock, schedule, presenter, appName = '' }: DouyinHostDependencies): DouyinHost {
  const sheet = presenter ?? createHeadlessPresenter();
  const shareQueue = new OutcomeQueue<ShareOutcome>();
  const shares: DouyinShareRecord[] = [];
  const recordings: Recording[] = [];
  const recorder = createRecorder(clock, schedule, recordings);

  const shareAppMessage = (options: DouyinShareOptions = {}): void => {
    const channel = options.channel ?? '';
    // Copied during the call, so a game that reassigns fields of its `extra` object before the
    // scheduled step runs doesn't change this share.
    const extra = { ...options.extra };
    schedule(async () => {
      // A missing `videoPath` is refused too, since no recording has an undefined path. The
      // refusal comes before the queue is touched, so a scripted outcome stays in line for the
      // next share and no record is added.
      if (channel === 'video' && !recordings.some((recording) => recording.videoPath === extra.videoPath)) {
        refuse(schedule, options, { errMsg: `shareAppMessage:fail no recording at "${extra.videoPath}"` });
        return;
      }
      const content = completeShareContent(options, appName);
      const outcome = await presentShare(shareQueue, sheet, content);
      // Recorded before the answer is scheduled, so a game callback that runs afterwards already
      // finds the share in `shares()`. Cancelled shares are kept as well.
      shares.push({ channel, ...content, extra, outcome });
      if (outcome === 'completed') succeed(schedule, options, { errMsg: 'shareAppMessage:ok' });
      else refuse(schedule, options, SHARE_CANCELLED);
    }, 0);
  };

  return {
    tt: { shareAppMessage, getGameRecorderManager: () => recorder },
    script: {
      // `oneOf` throws on an unknown word before `push` runs, so a mistyped outcome never enters
      // the queue.
      nextShare: (outcome) => shareQueue.push(oneOf(outcome, ['completed', 'cancelled'], 'share outcome')),
      shares: () => shares,
      recordings: () => recordings,
    },
  };
}

/** The host has one recorder; every call to get it returns the same one. */
function createRecorder(clock: Clock, schedule: Schedule, recordings: Recording[]): GameRecorderManager {
  const started = new Listeners<void>();
  const stopped = new Listeners<{ videoPath: string }>();
  const failed = new Listeners<HostError>();
  // Null means idle. Any number, 0 included, means a recording is running, which is why the checks
  // compare with null instead of testing for truth.
  let startedAt: number | null = null;
  // Tells the time limit of an earlier recording from that of the current one.
  let take = 0;

  const fail = (errMsg: string): void => schedule(() => failed.emit({ errMsg }), 0);
  // Shared end of a recording, reached from `stop()` and from the time limit. Whichever comes
  // second finds `startedAt` null and does nothing, so a take is stored and announced once.
  const finish = (): void => {
    if (startedAt === null) return;
    const videoPath = `ttfile://temp/recording-${take}.mp4`;
    // Stored before `onStop` is announced, so a listener can share the video at once and the path
    // check will find it. A take started at 1000 and ended at 3500 gets a `durationMs` of 2500.
    recordings.push({ videoPath, durationMs: clock.now() - startedAt });
    startedAt = null;
    schedule(() => stopped.emit({ videoPath }), 0);
  };

  return {
    start({ duration = DEFAULT_DURATION_S } = {}) {
      if (startedAt !== null) return fail('start:fail a recording is already running');
      // Written as a negated range so that NaN, which fails both comparisons, is refused too. The
      // limits 3 and 300 themselves pass.
      if (!(duration >= MIN_DURATION_S && duration <= MAX_DURATION_S)) {
        return fail(`start:fail duration must be ${MIN_DURATION_S} to ${MAX_DURATION_S} seconds, got ${duration}`);
      }
      startedAt = clock.now();
      // The number this take's timer remembers. Say take 1 starts at 0 s with a 10 s limit, stops
      // at 2 s, and take 2 starts at 5 s: at 10 s the first timer compares 2 with 1 and leaves
      // take 2 running until 15 s.
      const current = (take += 1);
      schedule(() => started.emit(), 0);
      schedule(() => {
        if (take === current) finish();
      }, duration * 1000);
    },
    stop() {
      if (startedAt === null) return fail('stop:fail no recording is running');
      finish();
    },
    onStart: (listener) => started.add(listener),
    onStop: (listener) => stopped.add(listener),
    onError: (listener) => failed.add(listener),
  };
}

export function installDouyinHost(globalObject: object, host: DouyinHost): void {
  const target = globalObject as { tt?: unknown };
  // Checked before assigning, so an existing `tt` stays in place when this throws.
  if (target.tt !== undefined) throw new Error('A Douyin host is already installed on this global object.');
  target.tt = host.tt;
}
