// The host stand-ins installed where the game looks for them, answering on a schedule the test drives with
// the game's own clock.
import { createAndroidBridge, installAndroidBridge, reportToGlobalSdk } from '../../../src/host/androidBridge';
import { createDouyinHost, installDouyinHost } from '../../../src/host/douyinHost';
import { createMiniGameHost, installMiniGameHost } from '../../../src/host/miniGameHost';
import type { HostPresenter } from '../../../src/host/presenter';
import { createMemoryBackend } from '../../../src/host/storage';
import type { Clock, Schedule } from '../../../src/host/types';

/** Host answers queued by due time; `settle` runs every answer due by the clock's now, promises included. */
export function hostSchedule(clock: Clock) {
  // Breaks ties between answers due at the same millisecond: two queued with delay 0 at the same
  // time get serials 1 and 2 and run in that order.
  let serial = 0;
  const pending: { at: number; serial: number; callback: () => void }[] = [];
  const schedule: Schedule = (callback, delayMs) => {
    // The due time is fixed here, from the clock's now at the moment of asking, and a negative
    // delay counts as 0. Even then nothing runs until `settle` is called.
    pending.push({ at: clock.now() + Math.max(0, delayMs), serial: (serial += 1), callback });
  };
  const settle = async (): Promise<void> => {
    for (;;) {
      // Gives promise continuations a turn before each look at the queue, so an answer they ask
      // for is found in this same call, and those set off by the last callback finish before it
      // returns.
      await new Promise((resolve) => setImmediate(resolve));
      pending.sort((a, b) => a.at - b.at || a.serial - b.serial);
      const next = pending[0];
      if (!next || next.at > clock.now()) return;
      // Taken off the queue before it runs, so a callback that throws is not met again by the next
      // `settle`.
      pending.shift();
      next.callback();
    }
  };
  return { schedule, settle };
}

const globals = globalThis as { wx?: unknown; tt?: unknown; nativeBridge?: unknown };

export function installHosts(
  clock: Clock,
  which: { wx?: boolean; tt?: boolean; android?: boolean; presenter?: HostPresenter },
) {
  const { schedule, settle } = hostSchedule(clock);
  const wx = which.wx
    ? createMiniGameHost({
        storage: createMemoryBackend(),
        fetch: () => Promise.reject(new Error('no request expected')),
        clock,
        schedule,
        presenter: which.presenter,
      })
    : undefined;
  if (wx) installMiniGameHost(globalThis, wx);
  const tt = which.tt ? createDouyinHost({ clock, schedule }) : undefined;
  if (tt) installDouyinHost(globalThis, tt);
  const android = which.android
    ? createAndroidBridge({ schedule, reportWatchedVideo: reportToGlobalSdk(globalThis) })
    : undefined;
  // The game finds just the bridge on the global object; the test gets the whole `android` object
  // back.
  if (android) installAndroidBridge(globalThis, android.bridge);
  return { wx, tt, android, settle };
}

export function removeHosts(): void {
  delete globals.wx;
  delete globals.tt;
  delete globals.nativeBridge;
}
