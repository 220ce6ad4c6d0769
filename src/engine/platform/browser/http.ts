/**
 * Makes a single `fetch` call with an optional deadline and caller's abort signal, both feeding
 * one internal controller. A finished exchange resolves to plain data, so a 404 resolves too.
 * Every failure is sorted in the catch block into a kind callers can branch on.
 */
export interface HttpRequest {
  url: string;
  /** "GET" unless given. */
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** No time-out unless given. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  /** The body as text, unparsed: callers decide what it means. */
  text: string;
  headers: Record<string, string>;
}

export type HttpFailure = 'network' | 'aborted' | 'timeout';

/** The exchange did not complete; any answer from the server, whatever its status, is a response instead. */
export class HttpError extends Error {
  constructor(
    readonly failure: HttpFailure,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** One HTTP exchange over `fetch`. */
export async function httpRequest(request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    request.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          // Set before aborting, since the abort alone cannot tell a time-out from the caller's
          // cancel.
          timedOut = true;
          controller.abort();
        }, request.timeoutMs);
  const onAbort = (): void => controller.abort();
  request.signal?.addEventListener('abort', onAbort);
  try {
    // A signal aborted earlier fires no event, so the listener above would miss it.
    if (request.signal?.aborted) throw new HttpError('aborted', `Request to ${request.url} aborted`);
    const response = await fetch(request.url, {
      method: request.method ?? 'GET',
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    // The timer still runs here, so the limit covers the body as well as the headers.
    const text = await response.text();
    const headers: Record<string, string> = {};
    // `Headers` yields lower-case names, so look up `content-type`, not `Content-Type`.
    response.headers.forEach((value, key) => (headers[key] = value));
    return { status: response.status, statusText: response.statusText, text, headers };
  } catch (error) {
    // The early abort leaves the controller untouched; without this it would be reported as
    // 'network'.
    if (error instanceof HttpError) throw error;
    if (timedOut) throw new HttpError('timeout', `Request to ${request.url} timed out after ${request.timeoutMs} ms`);
    if (controller.signal.aborted) throw new HttpError('aborted', `Request to ${request.url} aborted`);
    throw new HttpError(
      'network',
      `Request to ${request.url} failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    // A signal shared by many requests would otherwise gather a listener from each.
    request.signal?.removeEventListener('abort', onAbort);
  }
}
