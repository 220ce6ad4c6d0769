// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void;

/** The argument list of each event by name; the default takes any name with any arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventMap = Record<string, any[]>;

export type EventName<Events> = keyof Events & string;
export type EventArgs<Events, K extends keyof Events> = Events[K] extends readonly unknown[] ? Events[K] : never;
export type EventCallback<Events, K extends keyof Events> = (...args: EventArgs<Events, K>) => void;

interface Entry {
  readonly callback: Listener;
  readonly owner: unknown;
  readonly once: boolean;
  removed: boolean;
}

/**
 * Named events with synchronous delivery in registration order. Listeners can be removed by owner, so
 * anything that subscribes on behalf of an object can drop all of them in one call when it goes away.
 *
 * Lists are copy-on-write: a delivery in progress keeps iterating the list it started with, so listeners
 * added meanwhile wait for the next emit, and removed ones are skipped through their flag.
 *
 * `Events` names the events and their arguments, so a typed target checks both where they are emitted and
 * where they are heard.
 */
export class EventTarget<Events extends object = EventMap> {
  private readonly listeners = new Map<string, readonly Entry[]>();

  on<K extends EventName<Events>, T extends EventCallback<Events, K>>(type: K, callback: T, owner?: unknown): T {
    this.add(type, { callback, owner, once: false, removed: false });
    return callback;
  }

  once<K extends EventName<Events>, T extends EventCallback<Events, K>>(type: K, callback: T, owner?: unknown): T {
    this.add(type, { callback, owner, once: true, removed: false });
    return callback;
  }

  /** Removes listeners of a type: all of them, those with this callback, or those with this callback and owner. */
  off<K extends EventName<Events>>(type: K, callback?: EventCallback<Events, K>, owner?: unknown): void {
    this.removeWhere(
      type,
      (entry) => (!callback || entry.callback === callback) && (owner === undefined || entry.owner === owner),
    );
  }

  /** Removes every listener registered with this owner, of every type. */
  targetOff(owner: unknown): void {
    for (const type of [...this.listeners.keys()]) this.removeWhere(type, (entry) => entry.owner === owner);
  }

  hasListener(type: EventName<Events>): boolean {
    return this.listeners.has(type);
  }

  emit<K extends EventName<Events>>(type: K, ...args: EventArgs<Events, K>): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const entry of list) {
      if (entry.removed) continue;
      if (entry.once) this.removeWhere(type, (other) => other === entry);
      entry.callback.apply(entry.owner, args as unknown[]);
    }
  }

  clear(): void {
    for (const list of this.listeners.values()) for (const entry of list) entry.removed = true;
    this.listeners.clear();
  }

  private add(type: string, entry: Entry): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), entry]);
  }

  private removeWhere(type: string, predicate: (entry: Entry) => boolean): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const kept: Entry[] = [];
    for (const entry of list) {
      if (predicate(entry)) entry.removed = true;
      else kept.push(entry);
    }
    if (kept.length === list.length) return;
    if (kept.length === 0) this.listeners.delete(type);
    else this.listeners.set(type, kept);
  }
}
