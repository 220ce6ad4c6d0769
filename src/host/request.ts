/*
 * Carries the game's HTTP requests over a fetch-like function and answers through callbacks.
 * `request` validates, builds the address, headers and body, then lets the reply, a network error,
 * the timeout and `abort()` compete. The `settled` flag each call keeps lets the first of them
 * answer and silences the rest.
 */
import { refuse, succeed } from './callbacks';
import type { CallbackOptions, FetchLike, Schedule } from './types';

export type RequestData = string | Record<string, unknown>;

export interface RequestOptions extends CallbackOptions<RequestSuccess> {
  url: string;
  data?: RequestData;
  header?: Record<string, string>;
  method?: string;
  /** 'json' (the default) parses a JSON reply and hands over anything else as text. */
  dataType?: 'json' | 'text';
  timeout?: number;
}

/** Any HTTP reply counts as success, whatever its status; only a failed exchange calls `fail`. */
export interface RequestSuccess {
  data: unknown;
  statusCode: number;
  header: Record<string, string>;
  errMsg: string;
}

export interface RequestTask {
  abort(): void;
}

const METHODS = ['OPTIONS', 'GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'TRACE', 'CONNECT'];
const DEFAULT_TIMEOUT_MS = 60_000;

export function createRequestApi(
  fetchLike: FetchLike,
  schedule: Schedule,
): { request(options: RequestOptions): RequestTask } {
  return {
    request(options) {
      const controller = new AbortController();
      let settled = false;
      const fail = (reason: string): void => {
        if (settled) return;
        settled = true;
        // Cancels the exchange if one is under way. The rejection this may cause comes back into
        // `fail` and stops at the `settled` check, so the game hears one reason.
        controller.abort();
        refuse(schedule, options, { errMsg: `request:fail ${reason}` });
      };
      const task = { abort: () => fail('abort') };

      const method = (options.method ?? 'GET').toUpperCase();
      const invalid = invalidRequest(method, options);
      if (invalid) {
        fail(invalid);
        // The caller still gets a task; its `abort()` does nothing, because the request is already
        // settled.
        return task;
      }

      // A copy, because `encodeBody` may add a content type and the game's own header object must
      // stay unchanged.
      const headers = { ...options.header };
      const sendsBody = method !== 'GET' && method !== 'HEAD';
      const url = sendsBody || options.data === undefined ? options.url : withQuery(options.url, options.data);
      const body = sendsBody && options.data !== undefined ? encodeBody(options.data, headers) : undefined;

      // This timer isn't cancelled after a reply; firing late, it finds `settled` true and does
      // nothing.
      schedule(() => fail('timeout'), options.timeout ?? DEFAULT_TIMEOUT_MS);
      fetchLike(url, { method, headers, body, signal: controller.signal }).then(
        async (response) => {
          const text = await response.text();
          // Checked after the body is read, since a timeout or abort can arrive while the text is
          // still coming in.
          if (settled) return;
          settled = true;
          const header: Record<string, string> = {};
          response.headers.forEach((value, key) => (header[key] = value));
          const data = options.dataType === 'text' ? text : parseJsonOrText(text);
          succeed(schedule, options, { data, statusCode: response.status, header, errMsg: 'request:ok' });
        },
        (error: unknown) => fail(error instanceof Error ? error.message : String(error)),
      );
      return task;
    },
  };
}

function invalidRequest(method: string, options: RequestOptions): string | null {
  if (!METHODS.includes(method)) return `invalid method "${options.method}"`;
  if (!isWebAddress(options.url)) return `invalid url "${options.url}"`;
  return null;
}

function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    // `new URL` throws on a relative address, as no base is given, so the catch turns it into a
    // refusal.
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

function withQuery(url: string, data: RequestData): string {
  const query = typeof data === 'string' ? data : formEncode(data);
  if (query === '') return url;
  // An address ending in `?x=1` with data `{ y: 2 }` ends in `?x=1&y=2`; without a query it gets
  // `?y=2`.
  return url + (url.includes('?') ? '&' : '?') + query;
}

function encodeBody(data: RequestData, headers: Record<string, string>): string {
  if (typeof data === 'string') return data;
  // Header names ignore case, so a game's `Content-Type` must count as present, or a second one
  // would be added.
  const contentTypeKey = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  if (contentTypeKey && headers[contentTypeKey].includes('application/x-www-form-urlencoded')) return formEncode(data);
  if (!contentTypeKey) headers['content-type'] = 'application/json';
  return JSON.stringify(data);
}

/**
 * Undefined values are dropped, null becomes text and objects become JSON: `{ a: 1, b: undefined,
 * c: null, d: [2] }` gives `a=1&c=null&d=%5B2%5D`.
 */
function formEncode(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

function parseJsonOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
