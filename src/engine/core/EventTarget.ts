// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void;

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
 */
export class EventTarget {
  private readonly listeners = new Map<string, readonly Entry[]>();

  on<T extends Listener>(type: string, callback: T, owner?: unknown): T {
    this.add(type, { callback, owner, once: false, removed: false });
    return callback;
  }

  once<T extends Listener>(type: string, callback: T, owner?: unknown): T {
    this.add(type, { callback, owner, once: true, removed: false });
    return callback;
  }

  /** Removes listeners of a type: all of them, those with this callback, or those with this callback and owner. */
  off(type: string, callback?: Listener, owner?: unknown): void {
    this.removeWhere(
      type,
      (entry) => (!callback || entry.callback === callback) && (owner === undefined || entry.owner === owner),
    );
  }

  /** Removes every listener registered with this owner, of every type. */
  targetOff(owner: unknown): void {
    for (const type of [...this.listeners.keys()]) this.removeWhere(type, (entry) => entry.owner === owner);
  }

  hasListener(type: string): boolean {
    return this.listeners.has(type);
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const entry of list) {
      if (entry.removed) continue;
      if (entry.once) this.removeWhere(type, (other) => other === entry);
      entry.callback.apply(entry.owner, args);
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
