import { registerComponent } from '../../engine/index';
import { qerviAd } from '../ads/qerviAd';
import { UILoadingBase } from '../auto/ui/UILoadingBase';
import { UI_NAME } from '../global/UI';
import { libEngine, libState } from '../lumo/libState';
import { BundleMgr } from '../mgr/BundleMgr';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { screenCoverScale } from './screenCover';

/** The bar creeps towards one half while the sub-package loads; the real folder load fills the rest. */
const CREEP_LIMIT = 0.5;
const CREEP_STEP = 0.001;

/** The loading screen: loads the sub-package and the start views, then hands over to the home hub. */
export class UILoading extends UILoadingBase {
  isLoadSubpackage = false;

  override onCreate(): void {
    // The backdrop fills the screen, as every other screen's does, however tall the phone is.
    const backdrop = this.node.getChildByName('img_bg');
    if (backdrop) backdrop.scale = screenCoverScale();
    this.isLoadSubpackage = true;
    BundleMgr.getInstance().loadBundle('FirstSubPackage', () => this.loadStartViews());
    if (this.bar_loading) this.bar_loading.progress = 0;
    if (libState.dev === 'wechat') {
      qerviAd.showBannerAd();
      qerviAd.loadVideoAd();
    }
  }

  override update(): void {
    const bar = this.bar_loading;
    if (!this.isLoadSubpackage || !bar || bar.progress >= CREEP_LIMIT) return;
    this.showProgress(bar.progress + libEngine().random.next() * CREEP_STEP);
  }

  /** Runs whether or not the sub-package arrived: a missing one shows up later as views that fail to open. */
  private loadStartViews(): void {
    this.isLoadSubpackage = false;
    BundleMgr.getInstance().preLoadResDir2(
      'resources/ui',
      'template',
      (done, total) => this.showProgress(CREEP_LIMIT + (CREEP_LIMIT * done) / total),
      () => {
        qerviAd.hideBannerAd();
        UIMgr.getInstance().addUI(UI_NAME.UIHome, UIIndex.MUTEX);
      },
    );
  }

  /** The bar never moves backwards. */
  private showProgress(value: number): void {
    const bar = this.bar_loading;
    if (!bar || value <= bar.progress) return;
    bar.progress = value;
    if (this.lbt_jindu) this.lbt_jindu.string = 'LOADING......' + Math.floor(100 * value) + '%';
  }
}
registerComponent('UILoading', UILoading);
