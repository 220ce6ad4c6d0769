import { Component, registerComponent, ScrollView, TouchEventType } from '../../../engine/index';
import { kolbiwxsdk } from '../globals';

/** Still for this long after a touch, and at each end before turning back. */
const WAIT_SECONDS = 2;
const FRAME_RATE = 60;

/**
 * Moves a strip's content slowly toward its end and back, pausing after every touch and at both ends. Content
 * no longer than the strip stays put. Sits on the strip's ScrollView node.
 */
export class KolbiAutoScroll extends Component {
  private wait = WAIT_SECONDS;
  private direction = 1;

  override onLoad(): void {
    const hold = (): void => {
      this.wait = WAIT_SECONDS;
    };
    this.node.on(TouchEventType.START, hold, this);
    this.node.on(TouchEventType.END, hold, this);
    this.node.on(TouchEventType.CANCEL, hold, this);
  }

  override update(dt: number): void {
    const scroll = this.node.getComponent(ScrollView);
    const content = scroll?.content;
    const range = scroll?.getScrollRange();
    if (!scroll || !content || !range || scroll.isDragging) return;
    if (this.wait > 0) {
      this.wait -= dt;
      return;
    }
    // The step is the facade's per-frame speed at the frame rate it was set for, so time, not frames, counts.
    const step = (kolbiwxsdk()?.scrollSpeed ?? 1) * FRAME_RATE * dt;
    if (scroll.horizontal) {
      if (range.left - range.right <= 1) return;
      const target = this.direction > 0 ? range.right : range.left;
      content.x = moveToward(content.x, target, step);
      if (Math.abs(content.x - target) <= 1) this.turn();
    } else {
      if (range.bottom - range.top <= 1) return;
      const target = this.direction > 0 ? range.bottom : range.top;
      content.y = moveToward(content.y, target, step);
      if (Math.abs(content.y - target) <= 1) this.turn();
    }
  }

  private turn(): void {
    this.direction = -this.direction;
    this.wait = WAIT_SECONDS;
  }
}
registerComponent('KolbiAutoScroll', KolbiAutoScroll);

function moveToward(value: number, target: number, step: number): number {
  return value < target ? Math.min(target, value + step) : Math.max(target, value - step);
}
