import type { Node } from '../core/Node';
import type { Vec2 } from '../core/math';
import { hitTest } from './hitTest';
import { Touch, TouchEvent, TouchEventType } from './TouchEvent';

export type PointerPhase = 'start' | 'move' | 'end' | 'cancel';

export interface PointerInput {
  phase: PointerPhase;
  id: number;
  /** World (design) coordinates, y up. */
  x: number;
  y: number;
}

interface ActiveTouch {
  touch: Touch;
  target: Node | null;
}

const PHASE_TO_TYPE: Record<PointerPhase, TouchEventType> = {
  start: TouchEventType.START,
  move: TouchEventType.MOVE,
  end: TouchEventType.END,
  cancel: TouchEventType.CANCEL,
};

/**
 * Queues pointer input from the platform and dispatches it between frames, so a tap is handled at the
 * same point of the frame whether it came from a finger, the mouse or a test.
 */
export class Input {
  private queue: PointerInput[] = [];
  private readonly touches = new Map<number, ActiveTouch>();

  constructor(private readonly root: () => Node | null) {}

  push(input: PointerInput): void {
    this.queue.push(input);
  }

  /** Dispatches everything queued, in order. */
  flush(): void {
    const pending = this.queue;
    this.queue = [];
    for (const input of pending) this.dispatch(input);
  }

  get activeTouchCount(): number {
    return this.touches.size;
  }

  private dispatch(input: PointerInput): void {
    const point: Vec2 = { x: input.x, y: input.y };
    if (input.phase === 'start') {
      const root = this.root();
      const target = root ? hitTest(root, point.x, point.y) : null;
      const active: ActiveTouch = { touch: new Touch(input.id, point), target };
      this.touches.set(input.id, active);
      if (target) deliver(new TouchEvent(TouchEventType.START, active.touch, target));
      return;
    }
    const active = this.touches.get(input.id);
    if (!active) return;
    active.touch.moveTo(point);
    if (input.phase !== 'move') this.touches.delete(input.id);
    const target = active.target;
    // A target destroyed mid-gesture hears nothing more.
    if (!target || !target.activeInHierarchy) return;
    deliver(new TouchEvent(PHASE_TO_TYPE[input.phase], active.touch, target));
  }
}

function deliver(event: TouchEvent): void {
  for (let node: Node | null = event.target; node; node = node.parent) {
    if (!node.activeInHierarchy) break;
    event.currentTarget = node;
    node.emit(event.type, event);
    if (event.propagationStopped) break;
  }
}
