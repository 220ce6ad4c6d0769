// The reward card that a single claim opens over the panel that paid it.
import { UI_NAME } from '../global/UI';
import { UIIndex, UIMgr } from '../mgr/UIMgr';

/** Shows `count` of the goods whose icon is at `icon`. */
export function showRewardCard(icon: string, count: number): void {
  UIMgr.getInstance().addUI(UI_NAME.UIReward, UIIndex.UI, { icon, count });
}
