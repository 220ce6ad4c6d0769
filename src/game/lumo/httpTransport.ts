/** One POST as the poster hands it to the network. */
export interface HttpRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  text: string;
}

/** Why a request got no answer. */
export type HttpFailureReason = 'error' | 'abort' | 'timeout';

export class HttpTransportFailure extends Error {
  constructor(
    readonly reason: HttpFailureReason,
    cause?: unknown,
  ) {
    super(`HTTP request failed: ${reason}`, { cause });
  }
}

/** Sends a POST; resolves with any answer the server gave, rejects with an `HttpTransportFailure` when none came. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

type FetchFunction = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<{ status: number; statusText: string; text(): Promise<string> }>;

/** A transport over a `fetch` function (the platform's, or the global one). */
export function fetchTransport(fetchFunction: FetchFunction): HttpTransport {
  return async (request) => {
    try {
      const response = await fetchFunction(request.url, {
        method: 'POST',
        headers: request.headers,
        body: request.body,
      });
      // A connection that breaks while the body streams in is a network error too.
      return { status: response.status, statusText: response.statusText, text: await response.text() };
    } catch (error) {
      throw new HttpTransportFailure(failureReason(error), error);
    }
  };
}

/** The platform's request function: rejects with a `failure` of 'network', 'aborted' or 'timeout' when no answer came. */
export type PlatformRequest = (request: {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}) => Promise<{ status: number; statusText: string; text: string }>;

/** A transport over the platform's request function (the browser engine's HTTP helper). */
export function platformTransport(send: PlatformRequest): HttpTransport {
  return async (request) => {
    try {
      const { status, statusText, text } = await send({ ...request, method: 'POST' });
      return { status, statusText, text };
    } catch (error) {
      throw new HttpTransportFailure(failureReason(error), error);
    }
  };
}

/** Reads both `fetch`'s error names and the platform helper's failure kinds. */
function failureReason(error: unknown): HttpFailureReason {
  const { name, failure } = (error ?? {}) as { name?: unknown; failure?: unknown };
  if (name === 'AbortError' || failure === 'aborted') return 'abort';
  if (name === 'TimeoutError' || failure === 'timeout') return 'timeout';
  return 'error';
}

/** Until start-up connects a network (src/boot/ on a page, a test its fake), every post fails plainly. */
export const unconnectedTransport: HttpTransport = () =>
  Promise.reject(new HttpTransportFailure('error', new Error('no network is connected')));
