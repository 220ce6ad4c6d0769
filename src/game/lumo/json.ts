/** The library's JSON codec: standard JSON text; `decode` throws on text that is not JSON. */
export const json = {
  /** Nothing (undefined) is written as null, so the result is always a JSON text. */
  encode(value: unknown): string {
    return JSON.stringify(value) ?? 'null';
  },
  decode(text: string): unknown {
    return JSON.parse(text);
  },
};
