// Which hired assistant is at work: each works for a short window after it was last started.
import type { AssistantEntry } from './types';

/** Seconds an assistant works after each start, wherever the game looks. */
export const ASSISTANT_WINDOW_SECONDS = 15;

/** The first assistant started less than `windowSeconds` (15 when missing or 0) before `nowMs`. */
export function assistantInUse(
  assistants: readonly AssistantEntry[],
  nowMs: number,
  windowSeconds?: number,
): AssistantEntry | undefined {
  const window = windowSeconds || ASSISTANT_WINDOW_SECONDS;
  return assistants.find((entry) => typeof entry.time === 'number' && nowMs / 1000 - entry.time / 1000 < window);
}
