/*
 * Fills a scrolling strip with up to sixteen games when the view is created, then closes once on
 * request. Without a content node or the SDK the strip stays empty, yet the close button still
 * works.
 */
import { registerComponent } from '../../../engine/index';
import { kolbiwxsdk } from '../globals';
import type { KolbiViewPayload } from '../kolbiwxsdk';
import { kolbi_uiFriendPlayPBase } from './auto/kolbi_uiFriendPlayPBase';
import { fillIcons, layMisTouch } from './icons';

const ICONS = 16;
const LOCATION = '游戏盒子';
const HOT_CHANCE = 0.4;

/** "好友都在玩": a list of games, some marked hot, that scrolls by itself. */
export class kolbi_uiFriendPlayP extends kolbi_uiFriendPlayPBase {
  private closed = false;

  override onCreate(): void {
    this.setTouchMask();
    this.setOpacityMask();
    const content = this.scroll_icons?.content;
    if (!content) return;
    const random = kolbiwxsdk()?.kolbi.random;
    if (!random) return;
    // Passing a function gives each icon its own draw: 0.39 marks it hot, 0.4 does not. A plain
    // object would give the whole strip one shared result.
    fillIcons(content, ICONS, () => ({ location: LOCATION, names: true, hot: random.next() < HOT_CHANCE }));
    layMisTouch(content);
  }

  override press_close(): void {
    // The flag keeps repeated presses from running onClose twice.
    if (this.closed) return;
    this.closed = true;
    (this.uiData as KolbiViewPayload | null)?.onClose?.();
    this.close();
  }
}
registerComponent('kolbi_uiFriendPlayP', kolbi_uiFriendPlayP);
