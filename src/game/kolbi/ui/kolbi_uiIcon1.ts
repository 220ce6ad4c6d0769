/*
 * Shows a single game and swaps it for another draw every four seconds, using fillIcons with a
 * count of one.
 */
import { registerComponent } from '../../../engine/index';
import type { KolbiViewPayload } from '../kolbiwxsdk';
import { kolbi_uiIcon1Base } from './auto/kolbi_uiIcon1Base';
import { fillIcons } from './icons';

const LOCATION = '单独ICON';
const CHANGE_SECONDS = 4;

/** One recommended game that changes every few seconds. */
export class kolbi_uiIcon1 extends kolbi_uiIcon1Base {
  /**
   * Starts at the full wait because onCreate already shows the first game.
   */
  private wait = CHANGE_SECONDS;

  override onCreate(): void {
    this.node.setScale((this.uiData as KolbiViewPayload | null)?.scale ?? 1);
    this.showNext();
  }

  override update(dt: number): void {
    this.wait -= dt;
    if (this.wait > 0) return;
    this.wait = CHANGE_SECONDS;
    this.showNext();
  }

  /**
   * fillIcons clears the holder only after the icon template has arrived, so the old game stays
   * visible until then. If no game can be drawn, the holder is left empty until the next change.
   */
  private showNext(): void {
    if (this.node_icon) fillIcons(this.node_icon, 1, { location: LOCATION, names: true });
  }
}
registerComponent('kolbi_uiIcon1', kolbi_uiIcon1);
