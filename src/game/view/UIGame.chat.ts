// The stream room's chat feed: viewer lines arrive in a quick opening burst, then about one a second (twice
// as fast during a crazy sale), and only the newest lines are kept.
import type { ScrollView } from '../../engine/index';
import { UI_NAME } from '../global/UI';
import { BundleMgr } from '../mgr/BundleMgr';
import { itemAddress, RoomPart } from './UIGame.part';

/** Chat lines kept on screen; older ones are dropped as new ones arrive. */
const CHAT_LINES_KEPT = 60;
/** The opening chat burst ends once the counter passes this. */
export const CHAT_BURST_END = 10;

export class UIGameChat extends RoomPart {
  private list: ScrollView | null = null;
  private linesSent = 0;

  /** The very first stream of a player starts past most of the burst. */
  setUp(list: ScrollView | null, firstEver: boolean): void {
    this.list = list;
    if (firstEver) this.linesSent = CHAT_BURST_END;
  }

  readonly talk = (): void => {
    this.addLine();
    let wait = 0;
    if (this.linesSent > CHAT_BURST_END) wait = this.draw() * (this.game.isAutoSell ? 0.5 : 1);
    else this.linesSent += 1;
    this.scheduleOnce(this.talk, wait);
  };

  private addLine(): void {
    const list = this.list;
    const content = list?.content;
    if (!list || !content) return;
    BundleMgr.getInstance().addPrefabToNode(content, itemAddress(UI_NAME.UITalkItem), () => {
      const kept = content.children.filter((line) => !line.isDestroying);
      for (let i = 0; i < kept.length - CHAT_LINES_KEPT; i++) kept[i].destroy();
      list.scrollToBottom();
    });
  }
}
