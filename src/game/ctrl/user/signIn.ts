// The sign-in calendar's notion of "today": the host's date text of the device's local date.
import { todayText } from '../../lumo/globalDataManager';

export function isSignedToday(signDate: string | null, now: number): boolean {
  return signDate === todayText(now);
}

/** Days of the sign-in calendar; after the last signature it is finished for good. */
export const SIGN_CALENDAR_DAYS = 7;
