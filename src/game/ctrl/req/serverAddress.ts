import { currentPageAddress } from '../../lumo/urlParse';

/** Where the game server answers when the game is not served by it (a native shell, the headless runs). */
const DEFAULT_GAME_SERVER = 'http://127.0.0.1:8080';

/** The game server's path under its address. */
export const GAME_SERVER_PATH = '/wxgame';

/** The game server's address: the page's own origin, since the same server serves the game and its endpoints. */
export function gameServerAddress(): string {
  const page = currentPageAddress();
  if (page) {
    try {
      const { protocol, origin } = new URL(page);
      if (protocol === 'http:' || protocol === 'https:') return origin;
    } catch {
      // Not an address the game can reach its server from; fall through to the setting.
    }
  }
  return DEFAULT_GAME_SERVER;
}

/** The prefix of every endpoint path. */
export function gameServerBaseUrl(): string {
  return gameServerAddress() + GAME_SERVER_PATH;
}
