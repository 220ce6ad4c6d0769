import { registerComponent } from '../../../engine/index';
import { kolbi_uiScrollViewBase } from './auto/kolbi_uiScrollViewBase';
import { fillIcons } from './icons';

const ICONS = 20;
const DEFAULT_SOURCE = '滚动互推位';

/** A strip of twenty games; the place that shows it names the location its taps report. */
export class kolbi_uiScrollView extends kolbi_uiScrollViewBase {
  /** Where the strip stands, reported with every jump from it. */
  source = DEFAULT_SOURCE;

  override onCreate(): void {
    const content = this.scroll_icons?.content;
    if (content) fillIcons(content, ICONS, { location: this.source });
  }
}
registerComponent('kolbi_uiScrollView', kolbi_uiScrollView);
