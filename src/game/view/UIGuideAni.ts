import { registerComponent } from '../../engine/index';
import { UIGuideAniBase } from '../auto/ui/UIGuideAniBase';
import { libEngine } from '../lumo/libState';
import { HAND_BOX } from './UIGuideAni.template';
import { bundlePictures } from './UIHeroPictures';

export interface GuideAniPayload {
  text?: string;
}

/** The tutorial's pointing hand: plays by itself on the control it is attached to, with a label when given a text. */
export class UIGuideAni extends UIGuideAniBase {
  override onCreate(): void {
    const hand = this.dragonBone_hand;
    if (!hand) return;
    hand.textureResolver = bundlePictures();
    hand.setAnimation(0, 'animation', true);
  }

  /** Mirrored towards the middle where the hand would run off the screen's right or bottom edge. */
  override lateUpdate(): void {
    const hand = this.dragonBone_hand?.node;
    if (!hand) return;
    const tip = hand.convertToWorldSpaceAR({ x: 0, y: 0 });
    const { width } = libEngine().visibleSize;
    hand.scaleX = tip.x + HAND_BOX.right > width ? -1 : 1;
    hand.scaleY = tip.y - HAND_BOX.bottom < 0 ? -1 : 1;
  }

  override onDataChanged(): void {
    const text = (this.uiData as GuideAniPayload | null)?.text;
    if (!text) return;
    if (this.node_text) this.node_text.active = true;
    if (this.lbt_text) this.lbt_text.string = text;
  }
}
registerComponent('UIGuideAni', UIGuideAni);
