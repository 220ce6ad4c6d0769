// The outcome queues behind the stand-ins' test scripts. The scripting API itself is described at the top
// of miniGameHost.ts.

import { AD_ERROR } from './ads/adErrors';

export type VideoOutcome = 'watched' | 'closedEarly' | 'noFill';
/** How a rewarded video that did play ended. */
export type VideoViewing = Exclude<VideoOutcome, 'noFill'>;
export type ShareOutcome = 'completed' | 'cancelled';
export type ConsentAnswer = 'granted' | 'denied';
export type NavigationOutcome = 'opened' | 'cancelled';

/** First in, first out; an empty queue answers undefined, leaving the decision to the presenter. */
export class OutcomeQueue<T> {
  private readonly items: T[] = [];

  push(item: T): void {
    this.items.push(item);
  }

  take(): T | undefined {
    return this.items.shift();
  }

  peek(): T | undefined {
    return this.items[0];
  }
}

/** A rewarded video's scripted outcome, with the error code that a 'noFill' reports. */
export interface ScriptedVideo {
  outcome: VideoOutcome;
  errCode: number;
}

export function queueVideo(
  queue: OutcomeQueue<ScriptedVideo>,
  outcome: VideoOutcome,
  errCode: number = AD_ERROR.noFill,
): void {
  queue.push({ outcome: oneOf(outcome, ['watched', 'closedEarly', 'noFill'], 'video outcome'), errCode });
}

/** Scripts are also driven from a page's console and automation, where nothing checks the types. */
export function oneOf<T extends string>(value: T, allowed: readonly T[], what: string): T {
  if (!allowed.includes(value)) {
    throw new TypeError(`Unknown ${what} "${value}": use ${allowed.map((entry) => `'${entry}'`).join(', ')}.`);
  }
  return value;
}

/** Every ad that reached the screen, in order. */
export interface AdShowing {
  kind: 'rewardedVideo' | 'interstitial';
  adUnitId: string;
  /** Rewarded videos only: whether it was watched to the end. */
  isEnded?: boolean;
}
