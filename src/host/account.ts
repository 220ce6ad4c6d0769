import { refuse, succeed } from './callbacks';
import type { HostPresenter } from './presenter';
import type { ConsentAnswer, OutcomeQueue } from './script';
import type { CallbackOptions, Clock, Schedule } from './types';

export interface UserInfo {
  nickName: string;
  avatarUrl: string;
  /** 0 unknown, 1 male, 2 female. */
  gender: 0 | 1 | 2;
  country: string;
  province: string;
  city: string;
  language: string;
}

export interface LoginResult {
  code: string;
  errMsg: string;
}

export interface UserProfileResult {
  userInfo: UserInfo;
  rawData: string;
  errMsg: string;
}

export interface UserProfileOptions extends CallbackOptions<UserProfileResult> {
  /** Why the game asks; shown to the player with the request. */
  desc: string;
  lang?: string;
}

export interface AccountApi {
  login(options?: CallbackOptions<LoginResult>): void;
  getUserProfile(options: UserProfileOptions): void;
}

export interface AccountOptions {
  userInfo?: Partial<UserInfo>;
  /**
   * Issues the login code when the script has none queued: the host's login backend in a page (null or a
   * rejection when it refuses or cannot be reached), a local code headless.
   */
  issueLoginCode?: () => string | null | Promise<string | null>;
}

export interface AccountScript {
  loginCodes: OutcomeQueue<string | null>;
  userProfiles: OutcomeQueue<ConsentAnswer>;
}

const PURPOSE_MAX_LENGTH = 30;

/** Codes made on the spot and stamped with the host's clock, for a host with no login backend: no server takes them. */
export function localLoginCodes(clock: Clock): () => string {
  let issued = 0;
  return () => `login-${clock.now().toString(36)}-${(issued += 1).toString(36)}`;
}

export function createAccountApi(
  options: AccountOptions,
  script: AccountScript,
  presenter: HostPresenter,
  clock: Clock,
  schedule: Schedule,
): AccountApi {
  const userInfo: UserInfo = {
    nickName: '玩家',
    avatarUrl: '',
    gender: 0,
    country: '',
    province: '',
    city: '',
    language: 'zh_CN',
    ...options.userInfo,
  };
  const issueLoginCode = options.issueLoginCode ?? localLoginCodes(clock);

  return {
    login(callbacks) {
      const scripted = script.loginCodes.take();
      const answer = (code: string | null): void => {
        if (code === null) refuse(schedule, callbacks, { errMsg: 'login:fail' });
        else succeed(schedule, callbacks, { code, errMsg: 'login:ok' });
      };
      if (scripted !== undefined) return answer(scripted);
      Promise.resolve()
        .then(issueLoginCode)
        .then(answer, () => refuse(schedule, callbacks, { errMsg: 'login:fail network error' }));
    },
    getUserProfile(request) {
      const purpose = request.desc;
      if (typeof purpose !== 'string' || purpose.length === 0 || purpose.length > PURPOSE_MAX_LENGTH) {
        refuse(schedule, request, { errMsg: `getUserProfile:fail desc must be 1 to ${PURPOSE_MAX_LENGTH} characters` });
        return;
      }
      const scripted = script.userProfiles.take();
      const decision =
        scripted === undefined ? presenter.askUserProfile(purpose) : Promise.resolve(scripted === 'granted');
      void decision.then((granted) => {
        if (!granted) refuse(schedule, request, { errMsg: 'getUserProfile:fail auth deny' });
        else
          succeed(schedule, request, {
            userInfo: { ...userInfo },
            rawData: JSON.stringify(userInfo),
            errMsg: 'getUserProfile:ok',
          });
      });
    },
  };
}
