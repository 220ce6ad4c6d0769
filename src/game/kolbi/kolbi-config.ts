// The publisher SDK's settings, set before its core loads.

export interface RecommendEntry {
  name: string;
  appid: string;
  path: string;
  /** Picture paths; the SDK puts the publisher server's address in front of both once they arrive. */
  icon: string;
  iconS9g: string;
  /** Where the tap that jumps to it happened, set just before a jump. */
  location?: string;
}

export interface SdkConfig {
  gameName: string;
  gameVersion: string;
  /** The game's app id with the host. */
  appId: string;
  /** The publisher server's address, in front of every endpoint path and picture path. */
  server: string;
  shareTitle: string;
  shareImgUrl: string;
  navigateToMiniProgramAppIdList: string[];
  /** Every step logs with the prefix "[kolbi-wxsdk]". */
  isDebug: boolean;
  /** The recommendation list, once fetched. */
  recommendDatas: RecommendEntry[] | null;
}

/** The app id the host stand-in and the server know the game by unless told otherwise. */
export const GAME_APP_ID = 'zorvane-dev';

export function createSdkConfig(server: string): SdkConfig {
  return {
    gameName: 'Zorvane',
    gameVersion: '1.0.0',
    appId: GAME_APP_ID,
    server,
    shareTitle: '推荐你玩这款游戏，真的非常好玩!',
    shareImgUrl: '',
    navigateToMiniProgramAppIdList: [],
    isDebug: true,
    recommendDatas: null,
  };
}
