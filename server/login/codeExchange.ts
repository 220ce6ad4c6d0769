import type { CodeToSessionAnswer, HostApp, HostLoginService } from '../hostPlatform/loginService';

/** Turns a host login code into the player's openid, or null when the host refuses it. Never trusts the code as sent. */
export type CodeExchange = (code: string) => Promise<string | null>;

function openidFrom(answer: CodeToSessionAnswer): string | null {
  return 'openid' in answer && typeof answer.openid === 'string' && answer.openid !== '' ? answer.openid : null;
}

/** The exchange with the host stand-in running in this process. */
export function inProcessCodeExchange(service: HostLoginService, app: HostApp): CodeExchange {
  return async (code) => openidFrom(await service.codeToSession(app.appId, app.appSecret, code));
}

/** The host could not be asked: the login may work later, so it is told apart from a refused code. */
export class HostUnavailable extends Error {
  readonly statusCode = 503;
  constructor(cause: unknown) {
    super("the host's login service cannot be reached: try again later", { cause });
  }
}

type Fetch = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/** The exchange with a host's code-to-session address over HTTP. */
export function httpCodeExchange(sessionUrl: string, app: HostApp, fetchFunction: Fetch = fetch): CodeExchange {
  return async (code) => {
    const url = new URL(sessionUrl);
    url.search = new URLSearchParams({
      appid: app.appId,
      secret: app.appSecret,
      js_code: code,
      grant_type: 'authorization_code',
    }).toString();
    const response = await fetchFunction(url.toString()).catch((error: unknown) => {
      throw new HostUnavailable(error);
    });
    if (!response.ok) return null;
    const answer = (await response.json().catch(() => null)) as CodeToSessionAnswer | null;
    return answer && typeof answer === 'object' ? openidFrom(answer) : null;
  };
}
