import { registerComponent } from '../../../engine/index';
import { kolbi_uiOverBoxBase } from './auto/kolbi_uiOverBoxBase';
import { fillIcons } from './icons';

const ICONS = 15;
export const YOU_LIKE = '猜你喜欢';

/** "猜你喜欢": a strip of recommended games under a result, moving by itself. */
export class kolbi_uiOverBox extends kolbi_uiOverBoxBase {
  override onCreate(): void {
    const content = this.scroll_icons?.content;
    if (content) fillIcons(content, ICONS, { location: YOU_LIKE, boxOnFail: true });
  }
}
registerComponent('kolbi_uiOverBox', kolbi_uiOverBox);
