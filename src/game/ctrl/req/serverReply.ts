import { log } from '../../lumo/log';

/** A reply the game accepts: the server's envelope with code 200. */
export interface AcceptedReply<Data = unknown> {
  code: 200;
  data: Data;
}

/** The reply text as an accepted envelope, or null after logging "返回值异常" with what came back. */
export function acceptedReply<Data>(text: string): AcceptedReply<Data> | null {
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // A body that is not JSON is just another refused reply.
  }
  if (parsed !== null && typeof parsed === 'object' && (parsed as { code?: unknown }).code === 200) {
    return parsed as AcceptedReply<Data>;
  }
  log('返回值异常', parsed);
  return null;
}
