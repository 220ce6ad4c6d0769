// The stream room's top bar: the streamer's card, the coin balance climbing towards the real one, and the
// promoted mini-game, changing every two seconds.
import type { Label } from '../../engine/index';
import { miniGameHost } from '../ads/hostApi';
import { D } from '../global/Data';
import { libState } from '../lumo/libState';
import { log } from '../lumo/log';
import { roomPlaying } from './UIGame.countdown';
import { drawFrom, RoomPart } from './UIGame.part';

const RECOMMEND_SECONDS = 2;
/** The display rise is spread over about this many frames. */
const COIN_COUNT_FRAMES = 60;

export interface TopBarLabels {
  name: Label | null;
  coin: Label | null;
  fans: Label | null;
  level: Label | null;
  rankLevel: Label | null;
  promotion: Label | null;
}

export class UIGameTopBar extends RoomPart {
  private labels: TopBarLabels | null = null;
  private shownCoin = 0;
  private promotedAppId = '';

  setUp(labels: TopBarLabels): void {
    this.labels = labels;
    this.shownCoin = this.user.coin;
  }

  override update(): void {
    if (roomPlaying()) this.countCoinUp();
  }

  showUserInfo(): void {
    const labels = this.labels;
    if (!labels) return;
    const { user, game } = this;
    if (labels.name) labels.name.string = user.name ?? '';
    if (labels.coin) labels.coin.string = game.numberFloorGold(user.coin);
    if (labels.fans) labels.fans.string = game.numberFloorGold(user.getFansCount());
    if (labels.level) labels.level.string = 'lv.' + user.lv;
    if (labels.rankLevel) labels.rankLevel.string = String(user.lv);
  }

  readonly promote = (): void => {
    const row = drawFrom(D.cfg_recommends, this.draw());
    if (row) {
      if (this.labels?.promotion) this.labels.promotion.string = row.name;
      this.promotedAppId = row.wxappid;
    }
    this.scheduleOnce(this.promote, RECOMMEND_SECONDS);
  };

  /** Opens the promoted mini-game; only the mini-game host can. */
  openPromoted(): void {
    if (libState.dev !== 'wechat') return;
    const host = miniGameHost() as
      | { navigateToMiniProgram?(options: { appId: string; success(): void; fail(error: unknown): void }): void }
      | undefined;
    const appId = this.promotedAppId;
    host?.navigateToMiniProgram?.({
      appId,
      success: () => log('跳转成功', appId),
      fail: (error) => log('跳转失败', appId, error),
    });
  }

  /** The balance on show climbs towards the real one over about a second, never by less than a coin. */
  private countCoinUp(): void {
    const balance = this.user.coin;
    if (this.shownCoin >= balance) return;
    this.shownCoin += Math.max(1, Math.floor((balance - this.shownCoin) / COIN_COUNT_FRAMES));
    if (this.labels?.coin) this.labels.coin.string = String(Math.floor(this.shownCoin));
  }
}
