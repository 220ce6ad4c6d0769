import type { Schedule } from '../../../src/host/types';

/** A clock and a scheduler that move only when the test says so. */
export function createManualTime(startMs = Date.UTC(2026, 0, 5, 9, 0, 0)) {
  let now = startMs;
  let serial = 0;
  const pending: { at: number; serial: number; callback: () => void }[] = [];

  const schedule: Schedule = (callback, delayMs) => {
    pending.push({ at: now + Math.max(0, delayMs), serial: (serial += 1), callback });
  };

  /** Runs every callback due within `ms`, in time order, letting promises settle between them. */
  const advance = async (ms: number): Promise<void> => {
    const end = now + ms;
    for (;;) {
      await settleMicrotasks();
      pending.sort((a, b) => a.at - b.at || a.serial - b.serial);
      const next = pending[0];
      if (!next || next.at > end) break;
      pending.shift();
      now = next.at;
      next.callback();
    }
    now = end;
    await settleMicrotasks();
  };

  return { clock: { now: () => now }, schedule, advance, settle: () => advance(0) };
}

export type ManualTime = ReturnType<typeof createManualTime>;

const settleMicrotasks = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
