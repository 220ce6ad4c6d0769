import { EventTarget, type Node } from '../../engine/index';

/**
 * Every bus event's payload, by name; `undefined` for an event sent without one. The library's own events
 * are here, and each game module adds the events it names, beside their names:
 *
 *     declare module '../lumo/eventManager' {
 *       interface BusEvents { SAY_WORD: string }
 *     }
 *
 * An event declared in two places must carry the same payload in both, or the game does not compile.
 */
export interface BusEvents {
  ENTER_BACKGROUND: undefined;
  ENTER_FOREGROUND: undefined;
  /** Every "btn" control's press, with the button's node. */
  PRESS_BTN: Node;
  RESIZE_SCREEN: undefined;
}

export type BusEventName = keyof BusEvents & string;

/** A listener of one event: it is handed that event's payload. */
export type BusListener<Events, K extends keyof Events> = (payload: Events[K]) => void;

/** What `sendEvent` takes after the name: the payload, which may be left out where it may be undefined. */
export type PayloadArgs<Payload> = undefined extends Payload ? [payload?: Payload] : [payload: Payload];

/**
 * The game's event bus. Delivery is synchronous, in registration order, with the owner as the callback's
 * receiver. A listener removed while an event is being delivered is skipped if its turn has not come yet;
 * one added meanwhile first hears the next event.
 */
export class EventManager<Events extends object = BusEvents> {
  private readonly target = new EventTarget();

  addEventListener<K extends keyof Events & string, T extends BusListener<Events, K>>(
    name: K,
    callback: T,
    owner: unknown,
  ): T {
    return this.target.on(name, callback, owner);
  }

  sendEvent<K extends keyof Events & string>(name: K, ...payload: PayloadArgs<Events[K]>): void {
    this.target.emit(name, ...payload);
  }

  removeEventListenerByTarget(owner: unknown): void {
    this.target.targetOff(owner);
  }

  removeEventListener<K extends keyof Events & string>(name: K, callback: BusListener<Events, K>): void {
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
