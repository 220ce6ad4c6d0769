import {
  unconnectedTransport,
  HttpTransportFailure,
  type HttpFailureReason,
  type HttpTransport,
} from './httpTransport';
import { json } from './json';
import { libEngine } from './libState';
import { log, redactSecrets } from './log';

export type AjaxSuccess = (responseText: string) => void;
/** Takes the HTTP status of a refused request, or one of `AjaxFailureCode`. */
export type AjaxFailure = (code: number) => void;

export const AjaxFailureCode: Readonly<Record<HttpFailureReason, number>> = { error: -101, abort: -102, timeout: -103 };

const CONTENT_TYPE = {
  json: 'application/json; charset=utf-8',
  form: 'application/x-www-form-urlencoded; charset=UTF-8',
  text: 'text/plain; charset=UTF-8',
} as const;

const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 207;

/** The plain HTTP poster. Answers come back as unparsed text; callers read them. */
export class Ajax {
  private transport: HttpTransport = unconnectedTransport;

  /** The network the posts go through; tests hand in a fake one. */
  setTransport(transport: HttpTransport | null): void {
    this.transport = transport ?? unconnectedTransport;
  }

  postJsonData(url: string, data: unknown, success?: AjaxSuccess, failure?: AjaxFailure): void {
    this.post(url, data, CONTENT_TYPE.json, json.encode(data), success, failure);
  }

  /** Pairs in member order, then a random "v" pair so that no cache answers in the server's place. */
  postFormData(
    url: string,
    data: Record<string, unknown> | null | undefined,
    success?: AjaxSuccess,
    failure?: AjaxFailure,
  ): void {
    const pairs = Object.entries(data ?? {}).map(
      ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    );
    pairs.push(`v=${String(libEngine().random.next()).replace('.', '')}`);
    this.post(url, data, CONTENT_TYPE.form, pairs.join('&'), success, failure);
  }

  postTxtData(url: string, data: string, success?: AjaxSuccess, failure?: AjaxFailure): void {
    this.post(url, data, CONTENT_TYPE.text, data, success, failure);
  }

  private post(
    url: string,
    data: unknown,
    contentType: string,
    body: string,
    success: AjaxSuccess | undefined,
    failure: AjaxFailure | undefined,
  ): void {
    // Login codes and session tokens must not reach the console; what is sent stays untouched.
    log('发送pos请求', url, redactSecrets(data));
    this.transport({ url, headers: { 'Content-type': contentType }, body }).then(
      (response) => {
        if (isSuccessStatus(response.status)) {
          log('发送pos请求成功', response.text);
          success?.(response.text);
        } else {
          log('发送pos请求失败', response.status, response.statusText, response.text);
          failure?.(response.status);
        }
      },
      (error: unknown) => {
        const reason = error instanceof HttpTransportFailure ? error.reason : 'error';
        failure?.(AjaxFailureCode[reason]);
      },
    );
  }
}

export const ajax = new Ajax();
