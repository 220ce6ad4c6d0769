import { Listeners } from '../listeners';
import type { OutcomeQueue } from '../script';
import type { Schedule } from '../types';
import { AD_ERROR, adError, isUnitId, type AdError, type AdKind } from './adErrors';

/** The load and error notices every kind of ad offers the game. */
export interface AdLoadNotices {
  onLoad(listener: () => void): void;
  offLoad(listener?: () => void): void;
  onError(listener: (error: AdError) => void): void;
  offError(listener?: (error: AdError) => void): void;
}

export interface AdLoadingOptions {
  kind: AdKind;
  schedule: Schedule;
  latencyMs: number;
  /** Asked when a fetch completes: the error it ends with, or null for an ad ready to show. */
  failure(): AdError | null;
  /** Runs before the game's notices, so an ad's own state is settled when they arrive. */
  settled?(error: AdError | null): void;
  /** A destroyed ad's fetch ends without notices. */
  gone?(): boolean;
}

/** One ad's fetching: at most one fetch in flight, a ready flag, and the load and error notices. */
export class AdLoading {
  readonly loadListeners = new Listeners<void>();
  readonly errorListeners = new Listeners<AdError>();
  private ready = false;
  private inFlight: Promise<void> | null = null;

  constructor(private readonly options: AdLoadingOptions) {}

  get isReady(): boolean {
    return this.ready;
  }

  load(): Promise<void> {
    if (this.ready) return Promise.resolve();
    this.inFlight ??= new Promise<void>((resolve, reject) => {
      this.options.schedule(() => this.complete(resolve, reject), this.options.latencyMs);
    });
    return this.inFlight;
  }

  /** A fetch nobody awaits: its failure reaches the error notice, not an unhandled rejection. */
  preload(): void {
    this.load().catch(() => undefined);
  }

  /** The game's side of the load and error notices. */
  notices(): AdLoadNotices {
    return {
      onLoad: (listener) => this.loadListeners.add(listener),
      offLoad: (listener) => this.loadListeners.remove(listener),
      onError: (listener) => this.errorListeners.add(listener),
      offError: (listener) => this.errorListeners.remove(listener),
    };
  }

  /** The ready ad has been used up by a show; the next show needs a new one. */
  consume(): void {
    this.ready = false;
  }

  private complete(resolve: () => void, reject: (error: AdError) => void): void {
    this.inFlight = null;
    if (this.options.gone?.()) return reject(adError(this.options.kind, AD_ERROR.destroyed));
    const error = this.options.failure();
    this.ready = error === null;
    this.options.settled?.(error);
    if (error) {
      this.errorListeners.emit(error);
      reject(error);
    } else {
      this.loadListeners.emit();
      resolve();
    }
  }
}

/**
 * How a fetch ends when the script only lists error codes: a missing unit id always fails, otherwise each
 * fetch takes the next scripted code, and succeeds once there are none left.
 */
export function scriptedFailure(kind: AdKind, adUnitId: unknown, failures: OutcomeQueue<number>): () => AdError | null {
  return () => {
    if (!isUnitId(adUnitId)) return adError(kind, AD_ERROR.invalidUnit);
    const code = failures.take();
    return code === undefined ? null : adError(kind, code);
  };
}
