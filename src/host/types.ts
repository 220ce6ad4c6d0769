/** What a host operation reports when it cannot do what was asked. */
export interface HostError {
  errMsg: string;
  errCode?: number;
}

/** The callback trio that every asynchronous host operation takes. */
export interface CallbackOptions<TResult> {
  success?: (result: TResult) => void;
  fail?: (error: HostError) => void;
  complete?: (outcome: TResult | HostError) => void;
}

/** Wall time in milliseconds since the epoch. */
export interface Clock {
  now(): number;
}

/** Runs a callback later, like `setTimeout`. Tests pass a manual scheduler so that host latency is theirs to drive. */
export type Schedule = (callback: () => void, delayMs: number) => void;

/** Device key-value storage of text. */
export interface KeyValueBackend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

export interface FetchLikeResponse {
  status: number;
  headers: { forEach(callback: (value: string, key: string) => void): void };
  text(): Promise<string>;
}

export interface FetchLikeInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/** The subset of `fetch` the host's request operation needs. */
export type FetchLike = (url: string, init: FetchLikeInit) => Promise<FetchLikeResponse>;
