/*
 * Timed actions read the node's current values in begin() and then, in apply(), write a value
 * worked out from that start and the eased progress. Nothing is added up from frame to frame, so
 * uneven frame times do not change where an action ends. Instant actions do their work in fire()
 * and pass the whole frame time on. Two running actions that write the same property overwrite
 * each other, and the one stepped later in the frame wins.
 */
import { IntervalAction, InstantAction } from './Action';
import { lerp } from '../math';

export class MoveTo extends IntervalAction {
  private fromX = 0;
  private fromY = 0;
  constructor(
    duration: number,
    private readonly toX: number,
    private readonly toY: number,
  ) {
    super(duration);
  }
  protected override begin(): void {
    this.fromX = this.node.x;
    this.fromY = this.node.y;
  }
  protected apply(t: number): void {
    this.node.setPosition(lerp(this.fromX, this.toX, t), lerp(this.fromY, this.toY, t));
  }
}

export class MoveBy extends IntervalAction {
  private fromX = 0;
  private fromY = 0;
  constructor(
    duration: number,
    private readonly dx: number,
    private readonly dy: number,
  ) {
    super(duration);
  }
  protected override begin(): void {
    this.fromX = this.node.x;
    this.fromY = this.node.y;
  }
  protected apply(t: number): void {
    // From x = 10 with dx = 20, progress 0.5 gives 20 and 1 gives 30; a repeat captures 30 as the
    // new start and ends at 50.
    this.node.setPosition(this.fromX + this.dx * t, this.fromY + this.dy * t);
  }
}

export class ScaleTo extends IntervalAction {
  private fromX = 1;
  private fromY = 1;
  constructor(
    duration: number,
    private readonly toX: number,
    private readonly toY: number = toX,
  ) {
    super(duration);
  }
  protected override begin(): void {
    this.fromX = this.node.scaleX;
    this.fromY = this.node.scaleY;
  }
  protected apply(t: number): void {
    this.node.setScale(lerp(this.fromX, this.toX, t), lerp(this.fromY, this.toY, t));
  }
}

export class ScaleBy extends IntervalAction {
  private fromX = 1;
  private fromY = 1;
  constructor(
    duration: number,
    private readonly factorX: number,
    private readonly factorY: number = factorX,
  ) {
    super(duration);
  }
  protected override begin(): void {
    this.fromX = this.node.scaleX;
    this.fromY = this.node.scaleY;
  }
  protected apply(t: number): void {
    // The factor applies to the captured scale: 2 with factor 1.5 passes 2.5 halfway and ends at
    // 3, and a second round ends at 4.5.
    this.node.setScale(lerp(this.fromX, this.fromX * this.factorX, t), lerp(this.fromY, this.fromY * this.factorY, t));
  }
}

export class FadeTo extends IntervalAction {
  private from = 255;
  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }
  protected override begin(): void {
    this.from = this.node.opacity;
  }
  protected apply(t: number): void {
    this.node.opacity = lerp(this.from, this.to, t);
  }
}

/** Degrees, clockwise-positive, to an absolute angle. */
export class RotateTo extends IntervalAction {
  private from = 0;
  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }
  protected override begin(): void {
    this.from = this.node.rotation;
  }
  protected apply(t: number): void {
    // Plain interpolation with no wrapping at 360, so going from 350 to 10 turns back through 340
    // degrees.
    this.node.rotation = lerp(this.from, this.to, t);
  }
}

export class RotateBy extends IntervalAction {
  private from = 0;
  constructor(
    duration: number,
    private readonly by: number,
  ) {
    super(duration);
  }
  protected override begin(): void {
    this.from = this.node.rotation;
  }
  protected apply(t: number): void {
    this.node.rotation = this.from + this.by * t;
  }
}

export class Delay extends IntervalAction {
  protected apply(): void {}
}

export class CallFunc extends InstantAction {
  constructor(private readonly callback: () => void) {
    super();
  }
  protected fire(): void {
    this.callback();
  }
}

export class Show extends InstantAction {
  protected fire(): void {
    this.node.active = true;
  }
}

export class Hide extends InstantAction {
  protected fire(): void {
    // Later actions in the same sequence still get this frame's leftover time, but afterwards
    // ActionManager drops the inactive node, and its actions wait until track() is called again.
    this.node.active = false;
  }
}

export class RemoveSelf extends InstantAction {
  protected fire(): void {
    this.node.destroy();
  }
}
