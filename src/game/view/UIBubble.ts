import { registerComponent } from '../../engine/index';
import { UIBubbleBase } from '../auto/ui/UIBubbleBase';
import type { MyHomeRow } from '../global/Data';
import { eventManager } from '../lumo/eventManager';
import { BundleMgr } from '../mgr/BundleMgr';
import { showFittedInBox } from './fitPicture';

export interface BubblePayload {
  cfg_myHome: MyHomeRow;
}

/** Sent with the piece's row when a candidate bubble is tapped. */
export const CHOOSE_MYHOME_ITEM_ID = 'CHOOSE_MYHOME_ITEM_ID';

declare module '../lumo/eventManager' {
  interface BusEvents {
    CHOOSE_MYHOME_ITEM_ID: MyHomeRow;
  }
}

/** One candidate piece of the bedroom's next place, in the bar under the room. */
export class UIBubble extends UIBubbleBase {
  private get row(): MyHomeRow | null {
    return (this.uiData as BubblePayload | null)?.cfg_myHome ?? null;
  }

  override onCreate(): void {
    const row = this.row;
    if (!row) {
      this.close();
      return;
    }
    BundleMgr.getInstance().loadBundleRes(row.iconUrl, 'image', (picture) => {
      const sprite = this.sp_icon;
      const box = this.btn_pao?.node;
      if (picture && sprite?.isValid && box) showFittedInBox(sprite, picture, box);
    });
  }

  press_pao(): void {
    const row = this.row;
    if (row) eventManager.sendEvent(CHOOSE_MYHOME_ITEM_ID, row);
  }
}
registerComponent('UIBubble', UIBubble);
