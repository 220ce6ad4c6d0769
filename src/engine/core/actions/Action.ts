import type { Node } from '../Node';
import { Easing } from './easing';

const EPSILON = 1e-9;

/**
 * A small stateful step function on a node. `step(dt)` advances it and returns the part of `dt` it did not
 * use once it has finished, so a sequence hands leftover time to the next action within the same frame.
 */
export abstract class Action {
  protected target: Node | null = null;
  private finished = false;
  /** @internal the frame in which it was started, which it sits out */
  _skipTick = -1;

  /** Seconds; Infinity for actions that never end. */
  abstract get duration(): number;

  startWithTarget(target: Node): void {
    this.target = target;
    this.reset();
  }

  get isDone(): boolean {
    return this.finished;
  }

  /** Back to the state before its first step, keeping the target. */
  reset(): void {
    this.finished = false;
    this.onReset();
  }

  step(dt: number): number {
    if (this.finished) return dt;
    const leftover = this.advance(dt);
    if (leftover >= 0) {
      this.finished = true;
      return leftover;
    }
    return 0;
  }

  /** Advance by dt; return the unused time when done, or -1 while running. */
  protected abstract advance(dt: number): number;

  protected onReset(): void {}

  protected get node(): Node {
    if (!this.target) throw new Error('Action has no target');
    return this.target;
  }
}

/** An action over a fixed time with a progress value 0..1, optionally eased. */
export abstract class IntervalAction extends Action {
  private elapsed = 0;
  private begun = false;
  private ease: (t: number) => number = Easing.linear;

  constructor(private readonly seconds: number) {
    super();
  }

  get duration(): number {
    return this.seconds;
  }

  easing(ease: (t: number) => number): this {
    this.ease = ease;
    return this;
  }

  protected override onReset(): void {
    this.elapsed = 0;
    this.begun = false;
  }

  protected advance(dt: number): number {
    if (!this.begun) {
      this.begun = true;
      this.begin();
    }
    this.elapsed += dt;
    const done = this.elapsed + EPSILON >= this.seconds;
    const progress = done || this.seconds <= 0 ? 1 : this.elapsed / this.seconds;
    this.apply(this.ease(progress));
    return done ? Math.max(0, this.elapsed - this.seconds) : -1;
  }

  /** Capture start values: called on the first step, so actions in a sequence start from where the last ended. */
  protected begin(): void {}

  protected abstract apply(progress: number): void;
}

/** An action that happens at once and takes no time. */
export abstract class InstantAction extends Action {
  get duration(): number {
    return 0;
  }

  protected advance(dt: number): number {
    this.fire();
    return dt;
  }

  protected abstract fire(): void;
}
