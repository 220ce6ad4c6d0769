// Calendar helpers on the device's local time. Every input is milliseconds from the injected clock.

export const DAY_MS = 86_400_000;

/** Local midnight at the start of the day that contains `ms`. */
export function localMidnight(ms: number): number {
  const date = new Date(ms);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/** When the day after the one containing `ms` begins: that day's midnight plus a full day. */
export function nextDayStart(ms: number): number {
  return localMidnight(ms) + DAY_MS;
}
