import { Component, registerComponent } from '../core/Component';
import { clamp, type Vec2 } from '../core/math';
import { NodeEvent, type Node } from '../core/Node';
import { TouchEventType, type Touch, type TouchEvent } from '../input/TouchEvent';
import { DRAG_THRESHOLD, dragDistance, offerDrag, type DragClaimer } from './dragClaim';
import { Layout } from './Layout';

export const ScrollViewEvent = {
  SCROLLING: 'scrolling',
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  /** A scripted scroll or a coast after a flick came to rest. */
  SCROLL_ENDED: 'scroll-ended',
} as const;

/** Content positions (in the viewport's space) at each edge; `bottom` ≥ `top`, `right` ≤ `left`. */
export interface ScrollRange {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

interface DragState {
  touchId: number;
  /** Last finger position in world space. */
  last: Vec2;
  samples: { time: number; x: number; y: number }[];
}

interface AutoScroll {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  elapsed: number;
  duration: number;
}

/** Only the moves of the last tenth of a second make the speed a flick leaves behind. */
const VELOCITY_WINDOW = 0.1;
/** Share of its speed a coasting list keeps after one second. */
const INERTIA_KEPT_PER_SECOND = 0.05;
const MIN_COAST_SPEED = 10;
const EPSILON = 1e-6;

/**
 * A viewport onto `content`, which is dragged vertically (and/or horizontally) within bounds: its edges
 * never come inside the viewport's edges. The viewport is the content's parent, this node or one
 * under it; a Mask there clips the content. Flicks coast and slow down in game time, so the same
 * gestures and frames always end in the same place. Arriving at an edge emits that edge's event.
 */
export class ScrollView extends Component implements DragClaimer {
  private _content: Node | null = null;
  vertical = true;
  horizontal = false;
  inertia = true;

  private _drag: DragState | null = null;
  private _velocity: Vec2 = { x: 0, y: 0 };
  private _autoScroll: AutoScroll | null = null;
  private _contentChanged = false;

  get content(): Node | null {
    return this._content;
  }
  set content(value: Node | null) {
    if (this.enabledInHierarchy) this.unwatchContent();
    this._content = value;
    if (this.enabledInHierarchy) this.watchContent();
  }

  get isDragging(): boolean {
    return this._drag !== null;
  }

  get isScrolling(): boolean {
    return this._drag !== null || this._autoScroll !== null || this._velocity.x !== 0 || this._velocity.y !== 0;
  }

  override onEnable(): void {
    const node = this.node;
    node.on(TouchEventType.START, this.onTouchStart, this);
    node.on(TouchEventType.MOVE, this.onTouchMove, this);
    node.on(TouchEventType.END, this.onTouchEnd, this);
    node.on(TouchEventType.CANCEL, this.onTouchEnd, this);
    this.watchContent();
  }

  override onDisable(): void {
    const node = this.node;
    node.off(TouchEventType.START, this.onTouchStart, this);
    node.off(TouchEventType.MOVE, this.onTouchMove, this);
    node.off(TouchEventType.END, this.onTouchEnd, this);
    node.off(TouchEventType.CANCEL, this.onTouchEnd, this);
    this.unwatchContent();
    this._drag = null;
    this._autoScroll = null;
    this._velocity = { x: 0, y: 0 };
  }

  override update(dt: number): void {
    const content = this._content;
    if (!content) return;
    const auto = this._autoScroll;
    if (auto) {
      auto.elapsed += dt;
      const t = auto.elapsed / auto.duration;
      if (t + EPSILON >= 1) {
        this._autoScroll = null;
        this.moveContentTo(auto.toX, auto.toY);
        this.scrollEnded();
      } else {
        const eased = 1 - (1 - t) ** 3;
        this.moveContentTo(auto.fromX + (auto.toX - auto.fromX) * eased, auto.fromY + (auto.toY - auto.fromY) * eased);
      }
      return;
    }
    if (!this._drag && (this._velocity.x !== 0 || this._velocity.y !== 0)) {
      this.coast(content, dt);
      return;
    }
    if (this._contentChanged && !this._drag) {
      this._contentChanged = false;
      // Content that shrank or grew must not leave a gap at an edge.
      this.moveContentTo(content.x, content.y);
    }
  }

  /** Where the content sits at each edge; brings the content's own layout up to date first. */
  getScrollRange(): ScrollRange | null {
    const content = this._content;
    const view = content?.parent;
    if (!content || !view) return null;
    content.getComponent(Layout)?.updateLayout();
    const box = view.localBounds;
    const width = content.width * Math.abs(content.scaleX);
    const height = content.height * Math.abs(content.scaleY);
    const top = box.y + box.height - (1 - content.anchorY) * height;
    const bottom = Math.max(top, box.y + content.anchorY * height);
    const left = box.x + content.anchorX * width;
    const right = Math.min(left, box.x + box.width - (1 - content.anchorX) * width);
    return { top, bottom, left, right };
  }

  scrollToTop(seconds = 0): void {
    const range = this.getScrollRange();
    if (range) this.scrollContentTo(this._content!.x, range.top, seconds);
  }

  scrollToBottom(seconds = 0): void {
    const range = this.getScrollRange();
    if (range) this.scrollContentTo(this._content!.x, range.bottom, seconds);
  }

  scrollToLeft(seconds = 0): void {
    const range = this.getScrollRange();
    if (range) this.scrollContentTo(range.left, this._content!.y, seconds);
  }

  scrollToRight(seconds = 0): void {
    const range = this.getScrollRange();
    if (range) this.scrollContentTo(range.right, this._content!.y, seconds);
  }

  stopAutoScroll(): void {
    this._autoScroll = null;
    this._velocity = { x: 0, y: 0 };
  }

  /** Takes a drag that started on a control inside when it runs along an axis this view scrolls. */
  claimDrag(touch: Touch): boolean {
    if (!this._content || this._drag) return false;
    if (!this.scrollsAlong(touch)) return false;
    this.beginDrag(touch, touch.startLocation);
    return true;
  }

  /** Moves the content towards a position (clamped to the range), at once or eased over `seconds`. */
  protected scrollContentTo(x: number, y: number, seconds: number): void {
    const content = this._content;
    if (!content) return;
    this._velocity = { x: 0, y: 0 };
    if (seconds <= 0) {
      this._autoScroll = null;
      this.moveContentTo(x, y);
      this.scrollEnded();
      return;
    }
    this._autoScroll = { fromX: content.x, fromY: content.y, toX: x, toY: y, elapsed: 0, duration: seconds };
  }

  /** What the finger's release leaves behind: a coast by default. `velocity` is in viewport units per second. */
  protected release(velocity: Vec2): void {
    if (!this.inertia || Math.hypot(velocity.x, velocity.y) < MIN_COAST_SPEED) {
      this.scrollEnded();
      return;
    }
    this._velocity = { x: this.horizontal ? velocity.x : 0, y: this.vertical ? velocity.y : 0 };
  }

  /** A scripted scroll or a coast came to rest. */
  protected scrollEnded(): void {
    this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
  }

  /** Sets the content's position within the range, on the axes this view scrolls, and reports edges reached. */
  protected moveContentTo(x: number, y: number): void {
    const content = this._content;
    const range = this.getScrollRange();
    if (!content || !range) return;
    const before = this.edgesReached(content, range);
    if (this.horizontal) content.x = clamp(x, range.right, range.left);
    if (this.vertical) content.y = clamp(y, range.top, range.bottom);
    const after = this.edgesReached(content, range);
    this.node.emit(ScrollViewEvent.SCROLLING, this);
    if (this.vertical && after.top && !before.top) this.node.emit(ScrollViewEvent.SCROLL_TO_TOP, this);
    if (this.vertical && after.bottom && !before.bottom) this.node.emit(ScrollViewEvent.SCROLL_TO_BOTTOM, this);
    if (this.horizontal && after.left && !before.left) this.node.emit(ScrollViewEvent.SCROLL_TO_LEFT, this);
    if (this.horizontal && after.right && !before.right) this.node.emit(ScrollViewEvent.SCROLL_TO_RIGHT, this);
  }

  private edgesReached(content: Node, range: ScrollRange) {
    return {
      top: Math.abs(content.y - range.top) < EPSILON,
      bottom: Math.abs(content.y - range.bottom) < EPSILON,
      left: Math.abs(content.x - range.left) < EPSILON,
      right: Math.abs(content.x - range.right) < EPSILON,
    };
  }

  private coast(content: Node, dt: number): void {
    const range = this.getScrollRange();
    if (!range) return;
    const targetX = content.x + this._velocity.x * dt;
    const targetY = content.y + this._velocity.y * dt;
    this.moveContentTo(targetX, targetY);
    // Hitting an edge stops that axis; otherwise the speed fades.
    const keep = INERTIA_KEPT_PER_SECOND ** dt;
    this._velocity = {
      x: Math.abs(content.x - targetX) > EPSILON ? 0 : this._velocity.x * keep,
      y: Math.abs(content.y - targetY) > EPSILON ? 0 : this._velocity.y * keep,
    };
    if (Math.hypot(this._velocity.x, this._velocity.y) < MIN_COAST_SPEED) {
      this._velocity = { x: 0, y: 0 };
      this.scrollEnded();
    }
  }

  private scrollsAlong(touch: Touch): boolean {
    const dx = Math.abs(touch.location.x - touch.startLocation.x);
    const dy = Math.abs(touch.location.y - touch.startLocation.y);
    if (this.vertical && this.horizontal) return true;
    if (this.vertical) return dy >= dx;
    if (this.horizontal) return dx > dy;
    return false;
  }

  private beginDrag(touch: Touch, from: Vec2): void {
    this._autoScroll = null;
    this._velocity = { x: 0, y: 0 };
    this._drag = { touchId: touch.id, last: { ...from }, samples: [] };
  }

  private onTouchStart(event: TouchEvent): void {
    event.stopPropagation();
    if (!this._content || this._drag) return;
    this.beginDrag(event.touch, event.getLocation());
    this.sample();
  }

  private onTouchMove(event: TouchEvent): void {
    const drag = this._drag;
    if (!drag || drag.touchId !== event.touch.id) return;
    // A drag across this view's axis may belong to an enclosing one (a page view around a list).
    if (dragDistance(event.touch) >= DRAG_THRESHOLD && !this.scrollsAlong(event.touch)) {
      if (offerDrag(this.node, event.touch)) {
        this._drag = null;
        return;
      }
    }
    event.stopPropagation();
    const content = this._content!;
    const view = content.parent ?? this.node;
    const from = view.convertToNodeSpaceAR(drag.last);
    const to = view.convertToNodeSpaceAR(event.getLocation());
    drag.last = event.getLocation();
    this.moveContentTo(content.x + to.x - from.x, content.y + to.y - from.y);
    this.sample();
  }

  private onTouchEnd(event: TouchEvent): void {
    const drag = this._drag;
    if (!drag || drag.touchId !== event.touch.id) return;
    event.stopPropagation();
    this._drag = null;
    this.release(event.type === TouchEventType.CANCEL ? { x: 0, y: 0 } : this.releaseVelocity(drag));
  }

  private sample(): void {
    const content = this._content;
    if (!this._drag || !content) return;
    this._drag.samples.push({ time: this.director?.totalTime ?? 0, x: content.x, y: content.y });
  }

  private releaseVelocity(drag: DragState): Vec2 {
    const now = this.director?.totalTime ?? 0;
    const recent = drag.samples.filter((s) => now - s.time <= VELOCITY_WINDOW + EPSILON);
    if (recent.length < 2) return { x: 0, y: 0 };
    const first = recent[0];
    const last = recent[recent.length - 1];
    // Up to the release, so a finger that stopped before lifting leaves less speed behind.
    const span = now - first.time;
    if (span <= 0) return { x: 0, y: 0 };
    return { x: (last.x - first.x) / span, y: (last.y - first.y) / span };
  }

  private watchContent(): void {
    this._content?.on(NodeEvent.SIZE_CHANGED, this.onContentChanged, this);
  }

  private unwatchContent(): void {
    this._content?.off(NodeEvent.SIZE_CHANGED, this.onContentChanged, this);
  }

  private onContentChanged(): void {
    this._contentChanged = true;
  }
}

registerComponent('ScrollView', ScrollView);
