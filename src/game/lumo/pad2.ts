/** Two digits with a leading zero for 0 to 9; larger values unchanged. */
export const pad2 = (value: number): string => (value <= 9 ? `0${value}` : String(value));
