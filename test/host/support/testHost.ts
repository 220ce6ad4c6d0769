/*
 * Builds a game host for tests that runs on manual time, in-memory storage and a fetch that fails
 * unless replaced. The held presenter adds control over the screen: each video or interstitial
 * waits in a queue until the test ends it.
 */
import { vi } from 'vitest';
import { createMiniGameHost, type MiniGameHostDependencies } from '../../../src/host/miniGameHost';
import { createHeadlessPresenter, type HostPresenter } from '../../../src/host/presenter';
import type { VideoViewing } from '../../../src/host/script';
import { createMemoryBackend } from '../../../src/host/storage';
import type { FetchLike } from '../../../src/host/types';
import { createManualTime } from './manualTime';

export function createTestHost(overrides: Partial<MiniGameHostDependencies> = {}) {
  const time = createManualTime();
  const fetch = vi.fn<FetchLike>(() => Promise.reject(new Error('no fetch expected')));
  const storage = createMemoryBackend();
  // Overrides are spread last and win inside the host. The returned time, fetch and storage remain
  // the ones made here.
  const host = createMiniGameHost({ storage, fetch, clock: time.clock, schedule: time.schedule, ...overrides });
  return { ...host, time, fetch, storage };
}

/** A headless presenter whose videos and interstitials stay on screen until the test ends them. */
export function createHeldPresenter() {
  const videoEnds: ((viewing: VideoViewing) => void)[] = [];
  const interstitialCloses: (() => void)[] = [];
  const presenter: HostPresenter = {
    ...createHeadlessPresenter(),
    // Only the resolver is kept, so the promise stays pending until endVideo takes the oldest one
    // from the queue.
    playRewardedVideo: () => new Promise((resolve) => videoEnds.push(resolve)),
    showInterstitial: () => new Promise((resolve) => interstitialCloses.push(resolve)),
  };
  return {
    presenter,
    endVideo: (viewing: VideoViewing) => required(videoEnds.shift(), 'video')(viewing),
    closeInterstitial: () => required(interstitialCloses.shift(), 'interstitial')(),
  };
}

function required<T>(value: T | undefined, what: string): T {
  // Ending something that was not started fails at once with its name.
  if (value === undefined) throw new Error(`No ${what} is on screen.`);
  return value;
}
