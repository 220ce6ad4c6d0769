/** Something that owns scheduled calls; its calls wait while it is paused. */
export interface ScheduleOwner {
  readonly enabledInHierarchy?: boolean;
}

export interface ScheduleOptions {
  /** Seconds between calls after the first; 0 means every frame. */
  interval: number;
  /** Further calls after the first; Infinity repeats until unscheduled. */
  repeat: number;
  /** Seconds before the first call. */
  delay: number;
}

interface Timer extends ScheduleOptions {
  owner: ScheduleOwner | null;
  callback: () => void;
  elapsed: number;
  calls: number;
  cancelled: boolean;
  /** The tick during which it was added; it starts counting from the next one. */
  addedInTick: number;
}

/** Guards against a zero interval turning one long frame into thousands of calls. */
const MAX_CALLS_PER_TICK = 64;
const EPSILON = 1e-9;

/**
 * Calls in game time. A call scheduled during a frame counts time from the next frame, so "after d seconds"
 * means the first frame at which the frame times since then add up to d.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private tickIndex = 0;
  private ticking = false;

  schedule(owner: ScheduleOwner | null, callback: () => void, options: ScheduleOptions): void {
    this.unschedule(owner, callback);
    this.timers.push({
      ...options,
      owner,
      callback,
      elapsed: 0,
      calls: 0,
      cancelled: false,
      addedInTick: this.ticking ? this.tickIndex : -1,
    });
  }

  scheduleOnce(owner: ScheduleOwner | null, callback: () => void, delay: number): void {
    this.schedule(owner, callback, { interval: 0, repeat: 0, delay });
  }

  unschedule(owner: ScheduleOwner | null, callback: () => void): void {
    for (const timer of this.timers) {
      if (timer.owner === owner && timer.callback === callback) timer.cancelled = true;
    }
  }

  unscheduleAll(owner: ScheduleOwner | null): void {
    for (const timer of this.timers) if (timer.owner === owner) timer.cancelled = true;
  }

  isScheduled(owner: ScheduleOwner | null, callback: () => void): boolean {
    return this.timers.some((t) => !t.cancelled && t.owner === owner && t.callback === callback);
  }

  get size(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  update(dt: number): void {
    this.tickIndex++;
    this.ticking = true;
    try {
      for (const timer of this.timers.slice()) {
        if (timer.cancelled || timer.addedInTick === this.tickIndex) continue;
        if (timer.owner && timer.owner.enabledInHierarchy === false) continue;
        this.advance(timer, dt);
      }
    } finally {
      this.ticking = false;
      this.timers = this.timers.filter((t) => !t.cancelled);
    }
  }

  private advance(timer: Timer, dt: number): void {
    timer.elapsed += dt;
    let callsThisTick = 0;
    while (!timer.cancelled && callsThisTick < MAX_CALLS_PER_TICK) {
      // Without a delay the first call waits one interval, like every later one.
      const due = timer.calls === 0 && timer.delay > 0 ? timer.delay : timer.interval;
      if ((timer.calls > 0 || timer.delay <= 0) && timer.interval <= 0) {
        // Every-frame calls fire once per tick whatever the frame time.
        if (callsThisTick > 0) break;
        timer.elapsed = 0;
      } else if (timer.elapsed + EPSILON < due) {
        break;
      } else {
        timer.elapsed -= due;
      }
      timer.calls++;
      callsThisTick++;
      if (timer.calls > timer.repeat) timer.cancelled = true;
      timer.callback();
    }
  }
}
