import { Component, registerComponent } from '../core/Component';
import { lerp, rectContains, type Vec2 } from '../core/math';
import { TouchEventType, type TouchEvent } from '../input/TouchEvent';
import { emitComponentEvents, type ComponentEventHandler } from './componentEvents';
import { DRAG_THRESHOLD, dragDistance, offerDrag } from './dragClaim';

export const ButtonEvent = {
  /** Emitted on the button's node with the button, after its click handlers. */
  CLICK: 'click',
} as const;

export type ButtonTransition = 'scale' | 'none';

interface ScaleTween {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  elapsed: number;
}

const EPSILON = 1e-9;

/**
 * A pressable node. It swallows every touch that starts on it, even while not interactable, because a
 * greyed-out button still covers what lies beneath it. A press grows the node to `zoomScale` over
 * `duration`; sliding off lets it shrink back, sliding on again grows it; lifting the finger on the
 * node clicks. Dragging a button inside a scroll view hands the drag to the scroll view instead.
 */
export class Button extends Component {
  private _interactable = true;
  private _autoGrey = false;
  transition: ButtonTransition = 'scale';
  zoomScale = 1.05;
  /** Seconds the scale transition takes each way. */
  duration = 0.1;
  /** Called in order on every click with the touch event and their custom data. */
  clickEvents: ComponentEventHandler[] = [];

  private _pressedTouchId: number | null = null;
  private readonly _handedOver = new Set<number>();
  /** The node's own scale while the pressed look is on or fading out; restored exactly. */
  private _restScale: Vec2 | null = null;
  private _tween: ScaleTween | null = null;
  private _greyedByButton = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(value: boolean) {
    this._interactable = value;
    if (!value) this.releasePress();
    this.applyGrey();
  }

  /** Grey the node out (through its `grayscale`) while the button is not interactable. */
  get autoGrey(): boolean {
    return this._autoGrey;
  }
  set autoGrey(value: boolean) {
    this._autoGrey = value;
    this.applyGrey();
  }

  get isPressed(): boolean {
    return this._pressedTouchId !== null;
  }

  override onEnable(): void {
    const node = this.node;
    node.on(TouchEventType.START, this.onTouchStart, this);
    node.on(TouchEventType.MOVE, this.onTouchMove, this);
    node.on(TouchEventType.END, this.onTouchEnd, this);
    node.on(TouchEventType.CANCEL, this.onTouchCancel, this);
    this.applyGrey();
  }

  override onDisable(): void {
    const node = this.node;
    node.off(TouchEventType.START, this.onTouchStart, this);
    node.off(TouchEventType.MOVE, this.onTouchMove, this);
    node.off(TouchEventType.END, this.onTouchEnd, this);
    node.off(TouchEventType.CANCEL, this.onTouchCancel, this);
    this._pressedTouchId = null;
    this._handedOver.clear();
    this._tween = null;
    if (this._restScale) node.setScale(this._restScale.x, this._restScale.y);
    this._restScale = null;
  }

  override update(dt: number): void {
    const tween = this._tween;
    if (!tween) return;
    tween.elapsed += dt;
    const t = this.duration > 0 ? tween.elapsed / this.duration : 1;
    if (t + EPSILON >= 1) {
      this.node.setScale(tween.toX, tween.toY);
      this._tween = null;
      if (!this.isPressed) this._restScale = null;
      return;
    }
    this.node.setScale(lerp(tween.fromX, tween.toX, t), lerp(tween.fromY, tween.toY, t));
  }

  /** Runs the click: handlers, then the node event. Toggles extend it. */
  protected click(event: TouchEvent): void {
    emitComponentEvents(this.clickEvents, event);
    this.node.emit(ButtonEvent.CLICK, this);
  }

  private onTouchStart(event: TouchEvent): void {
    event.stopPropagation();
    if (!this._interactable || this._pressedTouchId !== null) return;
    this._pressedTouchId = event.touch.id;
    this.showPressed(true);
  }

  private onTouchMove(event: TouchEvent): void {
    const id = event.touch.id;
    // Handed over: let the moves bubble on to the scroll view that took them.
    if (this._handedOver.has(id)) return;
    if (dragDistance(event.touch) >= DRAG_THRESHOLD && offerDrag(this.node, event.touch)) {
      this._handedOver.add(id);
      if (this._pressedTouchId === id) this.releasePress();
      return;
    }
    event.stopPropagation();
    if (this._pressedTouchId === id) this.showPressed(this.contains(event.getLocation()));
  }

  private onTouchEnd(event: TouchEvent): void {
    if (this._handedOver.delete(event.touch.id)) return;
    event.stopPropagation();
    if (this._pressedTouchId !== event.touch.id) return;
    this.releasePress();
    if (this.contains(event.getLocation())) this.click(event);
  }

  private onTouchCancel(event: TouchEvent): void {
    if (this._handedOver.delete(event.touch.id)) return;
    event.stopPropagation();
    if (this._pressedTouchId === event.touch.id) this.releasePress();
  }

  private releasePress(): void {
    if (this._pressedTouchId === null) return;
    this._pressedTouchId = null;
    this.showPressed(false);
  }

  private contains(world: Vec2): boolean {
    const local = this.node.convertToNodeSpaceAR(world);
    return rectContains(this.node.localBounds, local.x, local.y);
  }

  private showPressed(pressed: boolean): void {
    if (this.transition !== 'scale') return;
    const node = this.node;
    if (pressed) {
      if (!this._restScale) this._restScale = { x: node.scaleX, y: node.scaleY };
      this.tweenTo(this._restScale.x * this.zoomScale, this._restScale.y * this.zoomScale);
    } else if (this._restScale) {
      this.tweenTo(this._restScale.x, this._restScale.y);
    }
  }

  private tweenTo(x: number, y: number): void {
    const node = this.node;
    if (this._tween && this._tween.toX === x && this._tween.toY === y) return;
    this._tween = { fromX: node.scaleX, fromY: node.scaleY, toX: x, toY: y, elapsed: 0 };
  }

  private applyGrey(): void {
    const grey = this._autoGrey && !this._interactable;
    if (grey) {
      this.node.grayscale = true;
      this._greyedByButton = true;
    } else if (this._greyedByButton) {
      this.node.grayscale = false;
      this._greyedByButton = false;
    }
  }
}

registerComponent('Button', Button);
