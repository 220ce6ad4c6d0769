// The game's requests to its server: login with the host's code, the leaderboard entry and pages, and the
// server time. Every request is a JSON post through the library's poster; only a reply with code 200 is
// answered, anything else leaves a log line and calls nothing back.
import { miniGameHost } from '../ads/hostApi';
import { BaseCtrl, ctrlInstance } from '../lumo/index';
import { log } from '../lumo/log';
import { gameServerBaseUrl } from './req/serverAddress';
import { postToGameServer } from './req/serverPost';
import type { RankListData } from './req/rankProtocol';
import type { AcceptedReply } from './req/serverReply';
import { keepSession } from './req/session';
import { UserCtrl } from './UserCtrl';

export type { OwnRank, RankEntry, RankListData } from './req/rankProtocol';

export interface LoginPayload {
  gameId: number;
  name: string;
  icon: string;
  code: string;
}

export interface LoginData {
  id: number;
  /** The session token the server issued; sent with every later request. */
  token: string;
  expiresAt: number;
}

type Reply<Data> = (reply: AcceptedReply<Data>) => void;

export class ReqCtrl extends BaseCtrl {
  /** This game's id on the server, sent with every request. */
  gameId = 1006;
  /** True after a login in this run of the program succeeded. */
  userLoginSuccess = false;

  static getInstance(): ReqCtrl {
    return ctrlInstance('reqCtrl', () => new ReqCtrl());
  }

  get baseUrl(): string {
    return gameServerBaseUrl();
  }

  /** Inside the host only: a host login code, exchanged by the server for the player's id and a session. */
  userLogin(callback?: () => void): void {
    const host = miniGameHost();
    if (!host) return;
    const user = UserCtrl.getInstance();
    host.login({
      success: (result) => {
        if (!result?.code) return;
        this.login({ gameId: this.gameId, name: user.nickname, icon: user.avatarUrl, code: result.code }, callback);
      },
      fail: (error) => log('登录失败', error.errMsg),
    });
  }

  login(payload: LoginPayload, callback?: () => void): void {
    this.request<LoginData>('/user/loginWithCode', payload, ({ data }) => {
      const user = UserCtrl.getInstance();
      user.uid = data.id;
      this.userLoginSuccess = true;
      keepSession({ uid: data.id, token: data.token, expiresAt: data.expiresAt });
      user.saveLocalData();
      callback?.();
    });
  }

  getRankList(page: number, size: number, callback?: Reply<RankListData>): void {
    const { uid } = UserCtrl.getInstance();
    this.request<RankListData>('/rank/getRankList', { gameId: this.gameId, uid, page, size }, callback);
  }

  /** Uploads the player's entry with `score`; the server takes it only with the player's session. */
  modifyRank(score: number, callback?: Reply<null>): void {
    const user = UserCtrl.getInstance();
    this.request<null>(
      '/rank/modifyRank',
      {
        gameId: this.gameId,
        uid: user.uid,
        name: user.nickname,
        icon: user.avatarUrl,
        score,
        coin: user.coin,
        lv: user.lv,
        fans: user.getFansCount(),
        gameName: user.name ?? '',
        gameIcon: user.icon ?? '',
        ext: JSON.stringify(user.dressData),
      },
      callback,
    );
  }

  /** The entry's name and picture only; nothing before a login of this run. */
  modifyUserInfo(callback?: Reply<null>): void {
    if (!this.userLoginSuccess) return;
    const user = UserCtrl.getInstance();
    this.request<null>(
      '/rank/modifyRank',
      { gameId: this.gameId, uid: user.uid, name: user.nickname, icon: user.avatarUrl },
      callback,
    );
  }

  /** The server's clock in milliseconds. */
  getCloudTime(callback?: (time: number) => void): void {
    this.request<unknown>('/common/getSysTime', undefined, (reply) => {
      log('获取系统时间', reply);
      callback?.(parseInt(String(reply.data), 10));
    });
  }

  /** The host-side exchange of a login code; the raw host response is handed on as it came. */
  codeToSession(code: string, callback?: (response: unknown) => void): void {
    miniGameHost()?.request({
      url: `${this.baseUrl}/wx/codeToSession`,
      data: { code, gameId: this.gameId },
      success: (response) => callback?.(response),
      fail: (error) => log('请求失败', error.errMsg),
    });
  }

  /** The common JSON post; the player's kept session goes with it when there is one. */
  request<Data>(path: string, payload: object | undefined, callback?: Reply<Data>): void {
    postToGameServer<Data>('json', path, payload as Record<string, unknown> | undefined, callback);
  }
}
