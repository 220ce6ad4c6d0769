// When the weekly lists start afresh: the wardrobe's coin-sale lists on Mondays, the task chains on Sundays.
// Both count calendar days on the device's local clock, so a week is a week across a daylight-saving change.
import { Format } from '../../lumo/formatDate';

/** Local midnight starting the calendar day `days` days after the day that contains `ms`. */
export function midnightDaysAfter(ms: number, days: number): number {
  const date = new Date(ms);
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() + days);
  return date.getTime();
}

/** The first Monday after the day of `ms`; a list drawn on a Sunday waits for the Monday eight days on. */
export function goldListsBoundary(ms: number): number {
  return midnightDaysAfter(ms, 8 - new Date(ms).getDay());
}

/** The first Sunday after the day of `ms`; a list made on a Sunday waits for the Sunday a week on. */
export function taskListBoundary(ms: number): number {
  return midnightDaysAfter(ms, 7 - new Date(ms).getDay());
}

/** A local date for the refresh log lines. */
export function logDate(ms: number): string {
  return Format(new Date(ms), 'yyyy/MM/dd hh:mm:ss');
}
