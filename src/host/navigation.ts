/*
 * Decides whether a jump to another mini-program goes ahead, records it and answers the caller. A
 * scripted outcome from the queue comes first; otherwise the presenter is asked. Both routes join
 * in one promise, so recording and answering are written once.
 */
import { refuse, succeed } from './callbacks';
import type { HostPresenter } from './presenter';
import type { NavigationOutcome, OutcomeQueue } from './script';
import type { CallbackOptions, Schedule } from './types';

export interface NavigateOptions extends CallbackOptions<{ errMsg: string }> {
  appId: string;
  path?: string;
  extraData?: Record<string, unknown>;
  envVersion?: 'develop' | 'trial' | 'release';
}

export interface NavigationRecord {
  appId: string;
  path: string;
  extraData: Record<string, unknown>;
  envVersion: string;
  outcome: NavigationOutcome;
}

export function createNavigation(
  queue: OutcomeQueue<NavigationOutcome>,
  presenter: HostPresenter,
  schedule: Schedule,
): { api: { navigateToMiniProgram(options: NavigateOptions): void }; navigations(): readonly NavigationRecord[] } {
  const records: NavigationRecord[] = [];
  return {
    api: {
      navigateToMiniProgram(options) {
        if (typeof options.appId !== 'string' || options.appId === '') {
          refuse(schedule, options, { errMsg: 'navigateToMiniProgram:fail invalid appId' });
          return;
        }
        // Taken after the `appId` check, so an invalid call uses up no scripted outcome. Taking it
        // during the call also ties outcomes to call order, however long the presenter needs for
        // other jumps.
        const scripted = queue.take();
        const decision = scripted ?? presenter.confirmNavigation(options.appId).then(toOutcome);
        void Promise.resolve(decision).then((outcome) => {
          // Recorded before the answer is scheduled, so the game's callback already finds it in
          // `navigations()`. The record appears after the call has returned, even when scripted.
          records.push({
            appId: options.appId,
            path: options.path ?? '',
            extraData: { ...options.extraData },
            envVersion: options.envVersion ?? 'release',
            outcome,
          });
          if (outcome === 'opened') succeed(schedule, options, { errMsg: 'navigateToMiniProgram:ok' });
          else refuse(schedule, options, { errMsg: 'navigateToMiniProgram:fail cancel' });
        });
      },
    },
    navigations: () => records,
  };
}

const toOutcome = (confirmed: boolean): NavigationOutcome => (confirmed ? 'opened' : 'cancelled');
