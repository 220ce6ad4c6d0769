// Bus events of the shelf dialog.
import type { TouchProductPayload } from './UIHuoJiaItem';

export const ShelfEvent = {
  /** Entry → dialog, payload `TouchProductPayload`: an accepted tap on a list entry. */
  TOUCH_PRODUCT: 'TOUCH_PRODUCT',
  /** Dialog → stream room after confirming, no payload: the sale lines are rebuilt. */
  CHANGE_SELL_ITEMS: 'CHANGE_SELL_ITEMS',
  /** Dialog → stream room after confirming in the first-stream tutorial, no payload. */
  ADD_GUIDE_ID: 'ADD_GUIDE_ID',
  /** Dialog → stream room whenever the dialog closes, no payload: the out-of-stock reminder restarts. */
  CLOSE_HUOJIA_UI: 'CLOSE_HUOJIA_UI',
} as const;

declare module '../lumo/eventManager' {
  interface BusEvents {
    TOUCH_PRODUCT: TouchProductPayload;
    CHANGE_SELL_ITEMS: undefined;
    ADD_GUIDE_ID: undefined;
    CLOSE_HUOJIA_UI: undefined;
  }
}
