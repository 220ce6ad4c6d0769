import {
  call,
  moveBy,
  ParticleSystem,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  type Node,
} from '../../engine/index';
import { UIBossComeBase } from '../auto/ui/UIBossComeBase';
import { FieldConfig } from '../ctrl/FieldConfig';
import { UserCtrl } from '../ctrl/UserCtrl';
import { D } from '../global/Data';
import { UI_NAME } from '../global/UI';
import { eventManager } from '../lumo/eventManager';
import { libEngine } from '../lumo/libState';
import { addClickEvent } from '../lumo/viewUtils';
import { UIIndex, UIMgr } from '../mgr/UIMgr';
import { GameEvent } from './UIGame.events';
import { picturesFromCache } from './UIGame.picture';
import type { CombinedReward } from './UIReward';

const WALK_SECONDS = 30;
const TAPS_TO_WIN = 100;
/** Product ids drawn for the prize run from 1 to this. */
const PRIZE_PRODUCTS = 68;

const pulse = (node: Node | null, scale: number): void => {
  node?.runAction(repeatForever(sequence(scaleTo(0.5, scale), scaleTo(0.5, 1))));
};

/**
 * The walking boss crosses the stream room in 30 s, and while it walks only the boss can be tapped. A
 * hundred taps before it leaves win goods and coins; either way its visit ends with `BOSS_COME_IN_CLOSE`.
 */
export class UIBossCome extends UIBossComeBase {
  clickCount = 0;

  override onCreate(): void {
    const boss = this.node_boss;
    if (!boss) return;
    addClickEvent(boss, this.node, 'UIBossCome', 'boss');
    picturesFromCache(this.dragonBone_boss, this.node_par?.getComponent(ParticleSystem));
    this.dragonBone_boss?.setAnimation(0, 'animation', true);
    pulse(this.node_tip, 1.1);
    pulse(this.node_di, 0.99);
    // It enters fully hidden beyond the left edge and leaves fully beyond the right one.
    const screenWidth = libEngine().visibleSize.width;
    boss.setPosition(-(screenWidth + boss.width) / 2, 0);
    boss.runAction(
      sequence(
        moveBy(WALK_SECONDS, screenWidth + boss.width, 0),
        call(() => this.leave()),
      ),
    );
    eventManager.sendEvent(GameEvent.SHAKE_SCREEN);
  }

  boss(): void {
    if (this.clickCount >= TAPS_TO_WIN) return;
    this.clickCount += 1;
    if (this.clickCount < TAPS_TO_WIN) return;
    this.payPrize();
    this.leave();
  }

  /** A drawn product without a row pays nothing at all. */
  private payPrize(): void {
    const id = Math.floor(PRIZE_PRODUCTS * libEngine().random.next()) + 1;
    const product = D.get('cfg_product', 'id', id);
    if (!product) return;
    const user = UserCtrl.getInstance();
    user.addBagItem(id, FieldConfig.BOSS_COME_IN_ITEM);
    user.changeCoin(FieldConfig.BOSS_COME_IN_COIN);
    const reward: CombinedReward = { isAll: true, icon: product.icon };
    UIMgr.getInstance().addUI(UI_NAME.UIReward, UIIndex.UI, reward);
  }

  private leave(): void {
    eventManager.sendEvent(GameEvent.BOSS_COME_IN_CLOSE);
    this.close();
  }
}
registerComponent('UIBossCome', UIBossCome);
