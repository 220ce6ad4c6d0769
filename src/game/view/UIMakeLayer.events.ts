// Bus events between the factory and its items, and the ones it sends to the home hub when it closes.
import type { ProductRow } from '../global/Data';

export const MakeEvent = {
  /** Item → factory, payload the product row: a run has started. */
  MASKING: 'MASKING',
  /** Item → factory, payload the product row: a run is ready to collect. */
  MASK_COMPLETE_AFTER: 'MASK_COMPLETE_AFTER',
  /** Item → factory, payload the product row: a run's goods were collected. */
  REWARD_AFTER: 'REWARD_AFTER',
  /** Factory → items, payload the product id: the item of that product closes itself. */
  CLOSE_MAKE_ITEM: 'CLOSE_MAKE_ITEM',
  /** Factory → home hub on closing, no payload: re-check the factory badge. */
  CHANGE_MAKE_STATUS: 'CHANGE_MAKE_STATUS',
  /** Factory or warehouse → home hub on closing, no payload: restart the idle voice-hint countdown. */
  BEGIN_GAME_TIP_CD_RESRCT: 'BEGIN_GAME_TIP_CD_RESRCT',
} as const;

declare module '../lumo/eventManager' {
  interface BusEvents {
    MASKING: ProductRow;
    MASK_COMPLETE_AFTER: ProductRow;
    REWARD_AFTER: ProductRow;
    CLOSE_MAKE_ITEM: number;
    CHANGE_MAKE_STATUS: undefined;
    BEGIN_GAME_TIP_CD_RESRCT: undefined;
  }
}
