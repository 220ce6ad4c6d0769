import { json } from './json';
import { log } from './log';
import { ObjectBase, type PropertyValue } from './ObjectBase';

const isRecord = (value: unknown): value is Record<string, PropertyValue> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A property map with a JSON form: one JSON object, members in order of first insertion. */
export class ModelBase extends ObjectBase {
  /**
   * Loads the members of a JSON object text. Text that is not a JSON object leaves the model as it was and
   * returns false, so a damaged save falls back to the defaults instead of stopping start-up.
   */
  initWithJson(text: string | null | undefined): boolean {
    if (text === null || text === undefined) {
      log('initWithJson get nil param');
      return false;
    }
    let decoded: unknown;
    try {
      decoded = json.decode(text);
    } catch (error) {
      log('initWithJson decode error', error);
      return false;
    }
    if (!isRecord(decoded)) {
      log('initWithJson not an object', text);
      return false;
    }
    return this.initWithObject(decoded);
  }

  /** Applies a record's members in order; a member whose current value is a number is read as a number. */
  initWithObject(record: Record<string, PropertyValue> | null | undefined): boolean {
    if (record === null || record === undefined) {
      log('initWithObject get nil param');
      return false;
    }
    for (const [key, value] of Object.entries(record)) {
      this.set(key, typeof this.get(key) === 'number' ? Number(value) : value);
    }
    this.initModelEnd();
    return true;
  }

  /** Runs after every load; for models that derive state from their members. */
  initModelEnd(): void {}

  /** Each member's text as last written, reused while the member holds the same primitive value. */
  private readonly memberTexts = new Map<string, { value: PropertyValue; text: string }>();

  toJson(): string {
    // Built member by member so that the map's insertion order holds even for keys that look like numbers.
    let members = '';
    for (const [key, value] of this._propertys) {
      if (value === undefined) continue;
      members += members === '' ? this.memberText(key, value) : `,${this.memberText(key, value)}`;
    }
    return `{${members}}`;
  }

  /** Objects and lists can change inside, so only primitives are taken from the cache. */
  private memberText(key: string, value: PropertyValue): string {
    if (value !== null && typeof value === 'object') return `${json.encode(key)}:${json.encode(value)}`;
    const cached = this.memberTexts.get(key);
    if (cached !== undefined && Object.is(cached.value, value)) return cached.text;
    const text = `${json.encode(key)}:${json.encode(value)}`;
    if (cached === undefined) this.memberTexts.set(key, { value, text });
    else {
      cached.value = value;
      cached.text = text;
    }
    return text;
  }

  /** Every member in its text form. */
  toObject(): Record<string, string> {
    const record: Record<string, string> = {};
    for (const [key, value] of this._propertys) {
      if (value !== undefined)
        record[key] = value !== null && typeof value === 'object' ? json.encode(value) : String(value);
    }
    return record;
  }
}
