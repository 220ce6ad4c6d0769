import { registerComponent, type RichText } from '../../engine/index';
import { UITalkItemBase } from '../auto/ui/UITalkItemBase';
import { UserCtrl } from '../ctrl/UserCtrl';

const NAME_COLOR = '#00ffff';
const MESSAGE_COLOR = '#ffffff';
/** Room around the text inside the line's bubble. */
const PADDING_X = 14;
const PADDING_Y = 6;

/** One viewer's message in the stream room's chat: the name in cyan, the message in white. */
export class UITalkItem extends UITalkItemBase {
  override onCreate(): void {
    const text = this.rtxt_content;
    if (!text) return;
    const user = UserCtrl.getInstance();
    text.string =
      `<color=${NAME_COLOR}>${user.getRandomName()}: </color>` +
      `<color=${MESSAGE_COLOR}>${user.getRandomContent()}</color>`;
    this.fitBubble(text);
  }

  /** The bubble hugs the text, so lines of any length stack tightly in the list. */
  private fitBubble(text: RichText): void {
    const width = text.node.width + 2 * PADDING_X;
    const height = text.node.height + 2 * PADDING_Y;
    text.node.x = PADDING_X - width / 2;
    this.node.getChildByName('img_bg')?.setContentSize(width, height);
    this.node.setContentSize(width, height);
  }
}
registerComponent('UITalkItem', UITalkItem);
