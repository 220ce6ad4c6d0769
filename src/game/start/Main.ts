import { GameCtrl } from '../ctrl/GameCtrl';
import { UserCtrl } from '../ctrl/UserCtrl';
import { libState } from '../lumo/libState';
import { enableLog } from '../lumo/log';
import { BundleMgr } from '../mgr/BundleMgr';

export const SHARE_TITLE = 'Zorvane';

/** The share operations of the mini-game host used at start-up. */
interface ShareMenuHost {
  showShareMenu(options: { withShareTicket: boolean }): void;
  onShareAppMessage(handler: () => { title: string; imageUrl?: string }): void;
}

export class Main {
  /** The first half of start-up: the log, the host's share menu, and the two main controllers. */
  static InitGame(): void {
    enableLog(true);
    if (libState.dev === 'wechat') Main.initShareMenu();
    UserCtrl.getInstance().initCtrl();
    GameCtrl.getInstance().initCtrl();
  }

  private static initShareMenu(): void {
    const host = (globalThis as { wx?: ShareMenuHost }).wx;
    if (!host) return;
    host.showShareMenu({ withShareTicket: true });
    BundleMgr.getInstance().loadBundleRes('resources/images/share_logo', 'image', (picture) => {
      // Without the picture the share still answers, with the title alone.
      const imageUrl = picture?.url;
      host.onShareAppMessage(() => (imageUrl ? { title: SHARE_TITLE, imageUrl } : { title: SHARE_TITLE }));
    });
  }
}
