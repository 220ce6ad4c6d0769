import { EventTarget } from '../../engine/index';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass<T> = abstract new (...args: any[]) => T;
type Backed = Record<string, unknown>;

/** The class must declare these with `declare`, so that no instance field hides the accessors. */
type PropertyNames<T> = readonly (keyof T & string)[];

function define(ctor: AnyClass<unknown>, name: string, accessor: PropertyDescriptor): void {
  const existing = Object.getOwnPropertyDescriptor(ctor.prototype, name);
  Object.defineProperty(ctor.prototype, name, {
    get: existing?.get,
    set: existing?.set,
    ...accessor,
    configurable: true,
    enumerable: true,
  });
}

/** The change events of observed fields: writing P emits "on_" + P with the new value. */
export type ChangeEvents<T, Names extends keyof T & string> = { [P in Names as `on_${P}`]: [value: T[P]] };

/** Reading P returns the value stored under "_P". */
export function addGetters<T>(ctor: AnyClass<T>, names: PropertyNames<T>): void {
  for (const name of names) {
    // Named once here: a key put together on every read is a fresh string the lookup must hash each time.
    const backing = `_${name}`;
    define(ctor, name, {
      get(this: Backed) {
        return this[backing];
      },
    });
  }
}

/** Writing P stores the value under "_P", then emits "on_" + P with the new value on the object itself. */
export function addSetters<T>(ctor: AnyClass<T>, names: PropertyNames<T>): void {
  for (const name of names) {
    const backing = `_${name}`;
    const event = `on_${name}`;
    define(ctor, name, {
      set(this: Backed, value: unknown) {
        this[backing] = value;
        if (this instanceof EventTarget) this.emit(event, value);
      },
    });
  }
}
