import { registerComponent, ScrollViewEvent, type Texture } from '../../engine/index';
import { miniGameHost } from '../ads/hostApi';
import { qerviAd } from '../ads/qerviAd';
import { UIRankBase } from '../auto/ui/UIRankBase';
import { ReqCtrl, type RankListData } from '../ctrl/ReqCtrl';
import { UserCtrl } from '../ctrl/UserCtrl';
import { UI_NAME, UI_PATH } from '../global/UI';
import { log } from '../lumo/log';
import { BundleMgr } from '../mgr/BundleMgr';
import { showRemotePicture } from './UIGame.picture';

const PAGE_SIZE = 25;
const DIM = 180;
const PROFILE_PURPOSE = '排行榜获取用户信息';
const TABS = ['世界', '好友'] as const;

/** The host's parts the leaderboard uses: the player's profile on request, and the friends' ranking. */
interface RankHost {
  getUserProfile(options: {
    desc: string;
    success(result: { userInfo: { nickName: string; avatarUrl: string } }): void;
    fail(error: { errMsg: string }): void;
  }): void;
  getOpenDataContext?(): { canvas: { width: number; height: number }; postMessage(message: unknown): void };
}

/**
 * The leaderboard: the world ranking by best coin balance, a page at a time as the list is scrolled to its
 * end, the player's own row, and inside the host the friends' ranking drawn by the host. Opening it uploads
 * the player's entry, asking the host for the player's name and picture the first time.
 */
export class UIRank extends UIRankBase {
  page = 1;
  private tab = 0;

  private get user(): UserCtrl {
    return UserCtrl.getInstance();
  }

  private get host(): RankHost | undefined {
    return miniGameHost() as unknown as RankHost | undefined;
  }

  override onCreate(): void {
    this.setTouchMask();
    this.setOpacityMask(DIM);
    qerviAd.showBannerAd();
    this.scroll_world?.node.on(ScrollViewEvent.SCROLL_TO_BOTTOM, () => this.loadPage(), this);
    this.showFriends();
    this.page = 1;
    this.node_worldList?.destroyAllChildren();
    const user = this.user;
    log('授权状态====', user.hasGetUserInfo);
    if (!this.host) {
      this.loadPage();
      return;
    }
    if (user.hasGetUserInfo) {
      ReqCtrl.getInstance().modifyRank(user.maxCoin, () => this.loadPage());
      return;
    }
    this.askProfileThenUpload();
  }

  override onExit(): void {
    qerviAd.hideBannerAd();
  }

  press_tab(): void {
    this.tab = 1 - this.tab;
    if (this.lbt_tab) this.lbt_tab.string = TABS[this.tab];
    if (this.node_world) this.node_world.active = this.tab === 0;
    if (this.node_friends) this.node_friends.active = this.tab === 1;
  }

  /** One page of the world list; an empty page leaves the page number, so the next scroll asks again. */
  loadPage(): void {
    ReqCtrl.getInstance().getRankList(this.page, PAGE_SIZE, ({ data }) => {
      if (!this.alive) return;
      this.showOwnRow(data);
      const rows = data.rankList ?? [];
      if (rows.length === 0) return;
      const list = this.node_worldList;
      for (const entry of rows) {
        BundleMgr.getInstance().addPrefabToNode(list, UI_PATH.UIRankItem, null, UI_NAME.UIRankItem, entry);
      }
      this.page += 1;
    });
  }

  private askProfileThenUpload(): void {
    const user = this.user;
    log(PROFILE_PURPOSE);
    this.host?.getUserProfile({
      desc: PROFILE_PURPOSE,
      success: ({ userInfo }) => {
        user.nickname = userInfo.nickName;
        user.avatarUrl = userInfo.avatarUrl;
        user.hasGetUserInfo = true;
        const score = user.maxCoin;
        const req = ReqCtrl.getInstance();
        req.userLogin(() => req.modifyRank(score, () => this.loadPage()));
      },
      fail: () => {
        log('获取用户信息失败');
        this.loadPage();
      },
    });
  }

  private showOwnRow(data: RankListData): void {
    const row = this.node_myRank;
    const mine = data.myRank;
    if (!row) return;
    row.active = Boolean(mine);
    if (!mine) return;
    if (this.lbt_myRank) this.lbt_myRank.string = String(mine.rank);
    if (this.lbt_myScore) this.lbt_myScore.string = String(mine.score);
    if (this.lbt_myName) this.lbt_myName.string = mine.name;
    showRemotePicture(this.sp_myHead, mine.icon);
  }

  /** Inside the host its open-data program draws the friends' ranking, shown in the friends panel. */
  private showFriends(): void {
    const context = this.host?.getOpenDataContext?.();
    if (!context) return;
    if (this.lbt_noFriends) this.lbt_noFriends.node.active = false;
    const { canvas } = context;
    const user = this.user;
    this.scheduleOnce(() => {
      context.postMessage({ message: 'showRank', score: user.maxCoin, heroData: JSON.stringify(user.dressData) });
      if (this.sp_friends && canvas.width > 0) {
        const picture: Texture = {
          address: 'openDataContext',
          width: canvas.width,
          height: canvas.height,
          source: canvas,
        };
        this.sp_friends.spriteFrame = picture;
      }
    }, 0);
  }

  private get alive(): boolean {
    return this.node.isValid && !this.node.isDestroying;
  }
}
registerComponent('UIRank', UIRank);
