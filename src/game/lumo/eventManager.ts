import { EventTarget } from '../../engine/index';

export type BusCallback = (payload?: any) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * The game's event bus. Delivery is synchronous, in registration order, with the owner as the callback's
 * receiver. A listener removed while an event is being delivered is skipped if its turn has not come yet;
 * one added meanwhile first hears the next event.
 */
export class EventManager {
  private readonly target = new EventTarget();

  addEventListener<T extends BusCallback>(name: string, callback: T, owner: unknown): T {
    return this.target.on(name, callback, owner);
  }

  sendEvent(name: string, payload?: unknown): void {
    this.target.emit(name, payload);
  }

  removeEventListenerByTarget(owner: unknown): void {
    this.target.targetOff(owner);
  }

  removeEventListener(name: string, callback: BusCallback): void {
    this.target.off(name, callback);
  }

  /** Drops every entry; for a fresh start between tests. */
  clear(): void {
    this.target.clear();
  }
}

export const eventManager = new EventManager();

/** Events the library itself sends on the bus. */
export const LibEvent = {
  ENTER_BACKGROUND: 'ENTER_BACKGROUND',
  ENTER_FOREGROUND: 'ENTER_FOREGROUND',
  PRESS_BTN: 'PRESS_BTN',
  RESIZE_SCREEN: 'RESIZE_SCREEN',
} as const;
