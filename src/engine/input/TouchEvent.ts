import type { Node } from '../core/Node';
import type { Vec2 } from '../core/math';

export const TouchEventType = {
  START: 'touch-start',
  MOVE: 'touch-move',
  END: 'touch-end',
  CANCEL: 'touch-cancel',
} as const;
export type TouchEventType = (typeof TouchEventType)[keyof typeof TouchEventType];

/** One finger (or the mouse) from its start to its end, in world (design) coordinates. */
export class Touch {
  readonly startLocation: Vec2;
  location: Vec2;
  previousLocation: Vec2;

  constructor(
    readonly id: number,
    start: Vec2,
  ) {
    this.startLocation = { ...start };
    this.location = { ...start };
    this.previousLocation = { ...start };
  }

  moveTo(point: Vec2): void {
    this.previousLocation = this.location;
    this.location = { ...point };
  }

  getLocation(): Vec2 {
    return { ...this.location };
  }

  getDelta(): Vec2 {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }
}

/** Delivered to the touched node and then to its ancestors, until a listener stops it. */
export class TouchEvent {
  propagationStopped = false;
  currentTarget: Node;

  constructor(
    readonly type: TouchEventType,
    readonly touch: Touch,
    readonly target: Node,
  ) {
    this.currentTarget = target;
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
}
