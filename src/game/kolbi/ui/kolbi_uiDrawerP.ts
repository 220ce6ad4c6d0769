/*
 * Slides a panel of recommended games between its home position and one panel width to the left.
 * Creation records home and moves the node to the shut place; presses on the tab then alternate
 * between opening and shutting. Each opening asks for a fresh set of icons, and the payload's
 * callbacks run when a slide has finished, not when it starts.
 */
import { call, moveTo, registerComponent, sequence } from '../../../engine/index';
import type { KolbiViewPayload } from '../kolbiwxsdk';
import { kolbi_uiDrawerPBase } from './auto/kolbi_uiDrawerPBase';
import { fillIcons, layMisTouch } from './icons';

const ICONS = 18;
const LOCATION = '抽屉';
const SLIDE_SECONDS = 0.2;

/** A side drawer of recommended games; its tab opens and closes it. */
export class kolbi_uiDrawerP extends kolbi_uiDrawerPBase {
  private opened = false;
  /**
   * The open x, read before the first shift. Both slides aim at values worked out from it, so
   * interrupted slides cannot add up to a drift.
   */
  private homeX = 0;

  private get payload(): KolbiViewPayload {
    return (this.uiData as KolbiViewPayload | null) ?? {};
  }

  override onCreate(): void {
    this.homeX = this.node.x;
    // Shut, only the tab shows at the edge.
    this.node.x = this.homeX - this.node.width;
    if (this.payload.openAtOnce) this.open();
  }

  press_drawer(): void {
    if (this.opened) this.shut();
    else this.open();
  }

  /**
   * Has no check of its own for a drawer already open: a second call refills the icons and runs
   * onOpen again.
   */
  open(): void {
    this.opened = true;
    if (this.node_icons) {
      fillIcons(this.node_icons, ICONS, { location: LOCATION, names: true, boxOnFail: true });
      layMisTouch(this.node_icons);
    }
    if (this.node_redDot) this.node_redDot.active = false;
    if (this.sp_arrow) this.sp_arrow.node.scaleX = 1;
    // Dropping the running slide also drops the call queued behind it, so a shut that is reversed
    // halfway does not report onClose.
    this.node.stopAllActions();
    this.node.runAction(
      sequence(
        moveTo(SLIDE_SECONDS, this.homeX, this.node.y),
        call(() => this.payload.onOpen?.()),
      ),
    );
  }

  shut(): void {
    this.opened = false;
    if (this.node_redDot) this.node_redDot.active = true;
    if (this.sp_arrow) this.sp_arrow.node.scaleX = -1;
    this.node.stopAllActions();
    this.node.runAction(
      sequence(
        moveTo(SLIDE_SECONDS, this.homeX - this.node.width, this.node.y),
        call(() => this.payload.onClose?.()),
      ),
    );
  }
}
registerComponent('kolbi_uiDrawerP', kolbi_uiDrawerP);
