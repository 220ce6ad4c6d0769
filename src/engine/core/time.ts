/** Wall time in milliseconds since the epoch. The save record's times come from here. */
export interface Clock {
  now(): number;
}

/** Uniform numbers in [0, 1). */
export interface RandomSource {
  next(): number;
}

/** A clock that only moves when told to, for tests and simulations. */
export class ManualClock implements Clock {
  constructor(private time = 0) {}

  now(): number {
    return this.time;
  }

  set(ms: number): void {
    this.time = ms;
  }

  advance(ms: number): void {
    this.time += ms;
  }
}

/** A clock that follows another one, shifted by an offset that can grow (the automation's `clock(ms)`). */
export class OffsetClock implements Clock {
  private offset = 0;

  constructor(private readonly base: Clock) {}

  now(): number {
    return this.base.now() + this.offset;
  }

  advance(ms: number): void {
    this.offset += ms;
  }
}

/**
 * Small fast seeded generator (mulberry32). Its whole state is one integer, so a run can be saved and
 * resumed exactly.
 */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  save(): number {
    return this.state;
  }

  load(state: number): void {
    this.state = state >>> 0;
  }
}

/** Plays back a fixed list of draws, for tests that need exact values; fails loudly when it runs dry. */
export class ScriptedRandom implements RandomSource {
  private index = 0;

  constructor(private readonly values: readonly number[]) {}

  next(): number {
    if (this.index >= this.values.length) {
      throw new Error(`ScriptedRandom ran out after ${this.values.length} draws`);
    }
    return this.values[this.index++];
  }
}
