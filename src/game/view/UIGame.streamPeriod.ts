// The stream period: eight hours from its first opening, after which the shelf goes back to the bag and
// the room starts afresh. Only an opening of the room looks at it.
import { FieldConfig } from '../ctrl/FieldConfig';
import { defaultBeginGameData } from '../ctrl/user/profileDefaults';
import type { BeginGameData } from '../ctrl/user/types';
import type { UserCtrl } from '../ctrl/UserCtrl';

export interface StreamOpening {
  record: BeginGameData;
  /** This opening began the very first stream period. */
  firstEver: boolean;
}

/**
 * Starts, renews or resumes the period at `now` (ms since the epoch). Resuming adds a like for every whole
 * second since the room was last closed; with no closing on record, or a clock that went back, none.
 */
export function openStreamPeriod(user: UserCtrl, now: number): StreamOpening {
  const record = (user.beginGameData ??= defaultBeginGameData());
  if (record.time === 0) {
    record.time = now;
    return { record, firstEver: true };
  }
  if (now - record.time - FieldConfig.RESECT_GAME_CD * 1000 >= 0) {
    user.resetSell();
    record.time = now;
    record.peoples = 0;
    record.zan = 0;
  } else if (record.lastTime > 0) {
    record.zan += Math.max(0, Math.floor((now - record.lastTime) / 1000));
  }
  return { record, firstEver: false };
}
