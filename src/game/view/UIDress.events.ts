// Bus events between the wardrobe, its tabs and its tiles, and the ones it sends to the home hub.
import type { DressItemPayload } from './UIHero';

export const DressEvent = {
  /** Tab → wardrobe and every tab, payload `DressTypeData`: the shown type changes. */
  CHOOSE_DRESS_TYPE: 'CHOOSE_DRESS_TYPE',
  /** Tile → wardrobe, only in the tutorial's wardrobe chapter, payload {`type`, `id`}: an item was tried on. */
  CHOODE_ITEM: 'CHOODE_ITEM',
  /** Reward card → every tile, payload {`type`, `id`}: the tile of that item points the tutorial at itself. */
  CREATE_NEW_GUIDE: 'CREATE_NEW_GUIDE',
  /** Photo capture → wardrobe in the tutorial's wardrobe chapter, no payload. */
  CLOSE_CAPTURE_AFTER: 'CLOSE_CAPTURE_AFTER',
  /** Album tile → album, no payload: a slot was added by a video, so another add-slot tile goes at the end. */
  ADD_ALBUM_DATA: 'ADD_ALBUM_DATA',
  /** Wardrobe → home hub at the tutorial's close step, no payload. */
  ADD_MASK_UI_2_GUIDE: 'ADD_MASK_UI_2_GUIDE',
  /** Wardrobe or sign-in → home hub on closing, no payload: restart the start-stream reminder. */
  BEGIN_GAME_TIP_CD_RESRCT: 'BEGIN_GAME_TIP_CD_RESRCT',
} as const;

/** A type tab's data. */
export interface DressTypeData {
  type: number;
  name: string;
}

declare module '../lumo/eventManager' {
  interface BusEvents {
    CHOOSE_DRESS_TYPE: DressTypeData;
    CHOODE_ITEM: DressItemPayload;
    CREATE_NEW_GUIDE: DressItemPayload;
    CLOSE_CAPTURE_AFTER: undefined;
    ADD_ALBUM_DATA: undefined;
    ADD_MASK_UI_2_GUIDE: undefined;
    BEGIN_GAME_TIP_CD_RESRCT: undefined;
  }
}
