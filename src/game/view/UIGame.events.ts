// Bus events around the stream room: what it hears from the panels over it and what it tells them.
import { ProfileEvent } from '../ctrl/user/events';
import type { GiftRow } from '../global/Data';

export const GameEvent = {
  /** A gift to queue for the show. Payload `GiftPayload`. */
  DA_SHANG: 'DA_SHANG',
  /** The gift banner finished counting a show. */
  DA_SHANG_END: 'DA_SHANG_END',
  /** The next queued gift starts: the banner counts it. Payload `GiftPayload`. */
  GIFT_SHOW: 'GIFT_SHOW',
  SHAKE_SCREEN: 'SHAKE_SCREEN',
  /** An assistant started its spell (the profile sends it). Payload: the assistant entry. */
  USE_ASSISTANT: ProfileEvent.USE_ASSISTANT,
  /** The shelf changed: the strip is rebuilt and a new pitch shown. */
  CHANGE_SELL_ITEMS: 'CHANGE_SELL_ITEMS',
  CHANGE_USER_INFO: 'CHANGE_USER_INFO',
  ADD_GUIDE_ID: 'ADD_GUIDE_ID',
  ADD_GUIDE_ANI_GAME: 'ADD_GUIDE_ANI_GAME',
  CLOSE_HUOJIA_UI: 'CLOSE_HUOJIA_UI',
  BOSS_COME_IN_CLOSE: 'BOSS_COME_IN_CLOSE',
  /** An own tip's sound has started: the gift panel closes. */
  CLOSE_GIFT_UI: 'CLOSE_GIFT_UI',
  /** The streamer says a line in the speech bubble. Payload: the text. */
  SAY_WORD: 'SAY_WORD',
  /** A crazy sale ended, or the room closed. */
  SELL_AUTO_OVER: 'SELL_AUTO_OVER',
} as const;

/** A gift on its way to the show: the gift's row, who sent it, and how many to count (10 when absent). */
export interface GiftPayload {
  cfg: GiftRow;
  uname: string;
  count?: number;
}

declare module '../lumo/eventManager' {
  interface BusEvents {
    DA_SHANG: GiftPayload;
    DA_SHANG_END: undefined;
    GIFT_SHOW: GiftPayload;
    SHAKE_SCREEN: undefined;
    CHANGE_SELL_ITEMS: undefined;
    CHANGE_USER_INFO: undefined;
    ADD_GUIDE_ID: undefined;
    ADD_GUIDE_ANI_GAME: undefined;
    CLOSE_HUOJIA_UI: undefined;
    BOSS_COME_IN_CLOSE: undefined;
    CLOSE_GIFT_UI: undefined;
    SAY_WORD: string;
    SELL_AUTO_OVER: undefined;
  }
}
