import { registerComponent, type Camera, type Node } from '../../engine/index';
import { qerviAd } from '../ads/qerviAd';
import { GameCtrl } from '../ctrl/GameCtrl';
import { FieldConfig } from '../ctrl/FieldConfig';
import { UI_NAME } from '../global/UI';
import { LibEvent } from '../lumo/eventManager';
import { log } from '../lumo/log';
import { NodeBase } from '../lumo/NodeBase';
import { soundManager } from '../lumo/soundManager';
import { BundleMgr } from '../mgr/BundleMgr';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { kolbiwxsdk } from '../kolbi/globals';
import { Main } from './Main';

/** Seconds the input stays blocked after a button press. */
const CLICK_MASK_TIME = 0.3;
const FIRST_INTERSTITIAL_CD = 60;

/**
 * The start scene's root: runs start-up once, then for as long as the game runs the interstitial countdown
 * and the short input block after every button press.
 */
export class scene_start extends NodeBase {
  declare camera_capture: Camera | null;

  cd = FIRST_INTERSTITIAL_CD;
  maskCd = -1;

  override onCreate(): void {
    Main.InitGame();
    kolbiwxsdk()?.init();
    soundManager.setBtnEffectUrl('sound/btn.mp3');
    UIMgr.getInstance().addUI(UI_NAME.UILoading, UIIndex.MUTEX);
    // The capture camera renders into images of its own on demand, so nothing it sees reaches the screen.
    this.addEvent(LibEvent.PRESS_BTN, (button?: Node) => this.onPressBtn(button));
  }

  override update(dt: number): void {
    if (this.cd >= 0) {
      this.cd -= dt;
      if (this.cd <= 0) {
        qerviAd.showInterstitialAd();
        this.cd = FieldConfig.INSERT_AD_CD;
      }
    }
    if (this.maskCd >= 0) {
      this.maskCd -= dt;
      if (this.maskCd <= 0) {
        log('关闭遮罩2222222');
        GameCtrl.getInstance().closeMaskUI();
      }
    }
  }

  private onPressBtn(button?: Node): void {
    if (!button) return;
    this.maskCd = CLICK_MASK_TIME;
    log('创建遮罩=====');
    UIMgr.getInstance().addUI(UI_NAME.UIMask, UIIndex.UI);
    // Without a payload the tap effect stays until its button's view goes.
    BundleMgr.getInstance().addPrefabToNode(button, 'FirstSubPackage/ui/UIDianzan');
    this.scheduleOnce(() => {
      log('关闭遮罩111111');
      GameCtrl.getInstance().closeMaskUI();
    }, CLICK_MASK_TIME);
  }
}
registerComponent('scene_start', scene_start);
