import type { CallbackOptions, HostError, Schedule } from './types';

// Hosts never answer on the caller's stack: the answer comes between frames, like a real host's.

export function succeed<T>(schedule: Schedule, options: CallbackOptions<T> | undefined, result: T): void {
  schedule(() => {
    options?.success?.(result);
    options?.complete?.(result);
  }, 0);
}

export function refuse<T>(schedule: Schedule, options: CallbackOptions<T> | undefined, error: HostError): void {
  schedule(() => {
    options?.fail?.(error);
    options?.complete?.(error);
  }, 0);
}
