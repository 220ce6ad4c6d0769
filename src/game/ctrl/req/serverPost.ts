import { ajax } from '../../lumo/ajax';
import { libState } from '../../lumo/libState';
import { log } from '../../lumo/log';
import { UserCtrl } from '../UserCtrl';
import { gameServerBaseUrl } from './serverAddress';
import { acceptedReply, type AcceptedReply } from './serverReply';
import { keptSession } from './session';

/**
 * Posts to the game server (JSON, or a form for the photo upload) with the player's kept session, and calls
 * `accepted` with a reply of code 200 only; `notAccepted` hears any other reply and a failed request, both
 * already logged. A native build has no server to talk to and posts nothing.
 */
export function postToGameServer<Data>(
  form: 'json' | 'form',
  path: string,
  payload: Record<string, unknown> | undefined,
  accepted?: (reply: AcceptedReply<Data>) => void,
  notAccepted?: () => void,
): void {
  if (libState.dev === 'app') return;
  const session = keptSession(UserCtrl.getInstance().uid);
  const body = payload && session ? { ...payload, token: session.token } : payload;
  const onText = (text: string): void => {
    const reply = acceptedReply<Data>(text);
    if (reply) accepted?.(reply);
    else notAccepted?.();
  };
  const onFailure = (code: number): void => {
    log('请求失败', path, code);
    notAccepted?.();
  };
  const url = gameServerBaseUrl() + path;
  if (form === 'form') ajax.postFormData(url, body, onText, onFailure);
  else ajax.postJsonData(url, body, onText, onFailure);
}
