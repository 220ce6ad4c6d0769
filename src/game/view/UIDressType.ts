import { registerComponent } from '../../engine/index';
import { UIDressTypeBase } from '../auto/ui/UIDressTypeBase';
import { GameCtrl } from '../ctrl/GameCtrl';
import { eventManager } from '../lumo/eventManager';
import { DressEvent, type DressTypeData } from './UIDress.events';
import { showPicture } from './UIHuoJiaItem.goodsLook';

const TYPE_PICTURE = 'FirstSubPackage/res/images/fenlei/type_';

/** One clothing type's tab of the wardrobe; one tab is lit at a time, the shown type's. */
export class UIDressType extends UIDressTypeBase {
  override onCreate(): void {
    this.addEvent(DressEvent.CHOOSE_DRESS_TYPE, (chosen?: DressTypeData) =>
      this.light(chosen?.type === this.data?.type),
    );
  }

  override onDataChanged(): void {
    const data = this.data;
    if (!data) return;
    if (this.lbt_name) this.lbt_name.string = data.name;
    showPicture(this.sp_type, TYPE_PICTURE + data.type);
  }

  get data(): DressTypeData | null {
    return (this.uiData as DressTypeData | null) ?? null;
  }

  /** The wardrobe lights the first shown type's tab itself; a press chooses this one. */
  light(on: boolean): void {
    if (this.node_on) this.node_on.active = on;
  }

  press_tab(): void {
    const data = this.data;
    if (!data) return;
    GameCtrl.getInstance().dressNum = 0;
    eventManager.sendEvent(DressEvent.CHOOSE_DRESS_TYPE, data);
  }
}
registerComponent('UIDressType', UIDressType);
