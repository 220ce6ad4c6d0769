import { registerComponent, type ScrollView } from '../../../engine/index';
import { kolbi_uiYouLikePBase } from './auto/kolbi_uiYouLikePBase';
import { fillIcons } from './icons';
import { YOU_LIKE } from './kolbi_uiOverBox';

const ICONS = 15;

/** "猜你喜欢" strips: one along the bottom held upright, two at the sides held sideways (alternate icons). */
export class kolbi_uiYouLikeP extends kolbi_uiYouLikePBase {
  override onCreate(): void {
    const strips = [
      this.scroll_one,
      this.node.getChildByName('scroll_two')?.getComponent('ScrollView') as ScrollView | null,
    ].flatMap((scroll) => (scroll?.content ? [scroll.content] : []));
    if (strips.length === 1) {
      fillIcons(strips[0]!, ICONS, { location: YOU_LIKE, boxOnFail: true });
      return;
    }
    const [left, right] = strips;
    fillIcons(left!, ICONS, { location: YOU_LIKE, boxOnFail: true }, (icons) => {
      // Every other icon moves to the second column, so both sides show different games.
      icons.forEach((icon, index) => {
        if (index % 2 === 1) right!.addChild(icon.node);
      });
    });
  }
}
registerComponent('kolbi_uiYouLikeP', kolbi_uiYouLikeP);
