import { pad2 } from './pad2';

/** Negative or non-finite inputs show as zero: a countdown that overshot reads 0, never a minus sign. */
const wholeSeconds = (value: number): number => (Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);

/** Countdown text "hh:mm:ss"; hours wrap at 60, as the countdown labels always have. */
function timeFormat1(value?: number, separator = ':'): string {
  const seconds = wholeSeconds(value ?? 0);
  const hours = Math.floor(seconds / 3600) % 60;
  const minutes = Math.floor(seconds / 60) % 60;
  return [hours, minutes, seconds % 60].map(pad2).join(separator);
}

/** Countdown text "mm:ss"; whole hours are dropped. */
function timeFormat3(value?: number, separator = ':'): string {
  const seconds = wholeSeconds(typeof value === 'number' ? value : 0);
  return [Math.floor(seconds / 60) % 60, seconds % 60].map(pad2).join(separator);
}

export const tools = { timeFormat1, timeFormat3 };
