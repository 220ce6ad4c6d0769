/** A value a model can hold: what JSON can carry. */
export type PropertyValue = number | string | boolean | null | PropertyValue[] | { [key: string]: PropertyValue };

let ID = 0;

/** @internal restarts the process-wide serial; for a fresh start between tests */
export function resetObjectSerial(): void {
  ID = 0;
}

/**
 * A keyed property map with a process-wide serial. The map keeps keys in order of first insertion, which is
 * the order the JSON form writes them in.
 */
export class ObjectBase {
  readonly _id: number;
  readonly _propertys = new Map<string, PropertyValue | undefined>();

  constructor() {
    this.init();
    this._id = ++ID;
  }

  /** Puts the defaults into the map; runs inside the base constructor, before subclass fields exist. */
  protected init(): void {}

  getId(): number {
    return this._id;
  }

  /** The stored value, or undefined when the key is absent. */
  get(key: string): PropertyValue | undefined {
    return this._propertys.get(key);
  }

  /** A key set to undefined stays in the map but is left out of the JSON form, as a field without a value. */
  set(key: string | null | undefined, value: PropertyValue | undefined): void {
    if (key === null || key === undefined) return;
    this._propertys.set(key, value);
  }
}
