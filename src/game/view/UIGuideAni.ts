import { registerComponent } from '../../engine/index';
import { UIGuideAniBase } from '../auto/ui/UIGuideAniBase';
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

  override onDataChanged(): void {
    const text = (this.uiData as GuideAniPayload | null)?.text;
    if (!text) return;
    if (this.node_text) this.node_text.active = true;
    if (this.lbt_text) this.lbt_text.string = text;
  }
}
registerComponent('UIGuideAni', UIGuideAni);
