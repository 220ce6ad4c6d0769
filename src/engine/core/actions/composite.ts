/*
 * Composites are actions that step other actions, so they nest freely and only the outermost one
 * is stepped by the manager. Time flows down through step(), and what a finished child leaves
 * unused flows back up to the next child or the caller. Starting or resetting a composite does the
 * same to its children.
 */
import { Action } from './Action';
import type { Node } from '../Node';

export class Sequence extends Action {
  private index = 0;
  constructor(private readonly actions: Action[]) {
    super();
  }
  get duration(): number {
    return this.actions.reduce((sum, action) => sum + action.duration, 0);
  }
  override startWithTarget(target: Node): void {
    // Children need the target themselves, because their node getter throws without one; the super
    // call then resets them again through onReset().
    for (const action of this.actions) action.startWithTarget(target);
    super.startWithTarget(target);
  }
  protected override onReset(): void {
    this.index = 0;
    for (const action of this.actions) action.reset();
  }
  protected advance(dt: number): number {
    let remaining = dt;
    while (this.index < this.actions.length) {
      const action = this.actions[this.index];
      remaining = action.step(remaining);
      // The returned number cannot decide this: 0 means either still running or finished exactly
      // on time. With delays of 0.5 and 1 and a dt of 0.75, the first leaves 0.25 and the second
      // uses it and keeps running.
      if (!action.isDone) return -1;
      this.index++;
      // A node destroyed or stopped by a callback in the sequence ends it here.
      if (this.target && this.target.isDestroying) return -1;
    }
    return remaining;
  }
}

export class Parallel extends Action {
  constructor(private readonly actions: Action[]) {
    super();
  }
  get duration(): number {
    // The leading 0 makes an empty group last 0 seconds; Math.max() without arguments is
    // -Infinity.
    return Math.max(0, ...this.actions.map((action) => action.duration));
  }
  override startWithTarget(target: Node): void {
    for (const action of this.actions) action.startWithTarget(target);
    super.startWithTarget(target);
  }
  protected override onReset(): void {
    for (const action of this.actions) action.reset();
  }
  protected advance(dt: number): number {
    let leftover = dt;
    let allDone = true;
    for (const action of this.actions) {
      if (action.isDone) continue;
      const rest = action.step(dt);
      // The child that ends last decides the leftover: lengths 0.25 and 0.5 with a dt of 0.75
      // leave 0.5 and 0.25, so 0.25 is passed on.
      if (action.isDone) leftover = Math.min(leftover, rest);
      else allDone = false;
    }
    return allDone ? leftover : -1;
  }
}

export class Repeat extends Action {
  private count = 0;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
  }
  get duration(): number {
    return this.inner.duration * this.times;
  }
  override startWithTarget(target: Node): void {
    this.inner.startWithTarget(target);
    super.startWithTarget(target);
  }
  protected override onReset(): void {
    this.count = 0;
    this.inner.reset();
  }
  protected advance(dt: number): number {
    let remaining = dt;
    while (this.count < this.times) {
      remaining = this.inner.step(remaining);
      if (!this.inner.isDone) return -1;
      this.count++;
      if (this.count >= this.times) return remaining;
      // Reset only when another round follows. It keeps the target but makes a timed action
      // capture its start values again, which is why a repeated MoveBy keeps travelling.
      this.inner.reset();
      // A zero-length inner action would otherwise spin forever within one frame.
      if (this.inner.duration <= 0 && this.times === Infinity) return -1;
    }
    return remaining;
  }
}

export class RepeatForever extends Repeat {
  constructor(inner: Action) {
    super(inner, Infinity);
  }
}
