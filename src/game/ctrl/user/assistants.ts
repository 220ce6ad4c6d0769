// Hired assistants: each is hired once with coins and then works for a short window after every start, one
// at a time. Whether one is at work follows from its start time and the clock, so it survives a restart.
import type { AssistantEntry } from './types';

/** Seconds an assistant works after each start, wherever the game looks. */
export const ASSISTANT_WINDOW_SECONDS = 15;

/** An assistant that has been started at least once. */
export type StartedAssistant = AssistantEntry & { time: number };

/** The assistant was started less than `windowSeconds` (15 when missing or 0) before `nowMs`. */
export function atWork(entry: AssistantEntry, nowMs: number, windowSeconds?: number): entry is StartedAssistant {
  const window = windowSeconds || ASSISTANT_WINDOW_SECONDS;
  return typeof entry.time === 'number' && nowMs / 1000 - entry.time / 1000 < window;
}

/** The first assistant started less than `windowSeconds` (15 when missing or 0) before `nowMs`. */
export function assistantInUse(
  assistants: readonly AssistantEntry[],
  nowMs: number,
  windowSeconds?: number,
): StartedAssistant | undefined {
  return assistants.find((entry): entry is StartedAssistant => atWork(entry, nowMs, windowSeconds));
}

/** Why assistant `id` may not start now, as the tip tells the player; null when it may. */
export function refusalToStart(
  assistants: readonly AssistantEntry[],
  id: number,
  nowMs: number,
  windowSeconds?: number,
): string | null {
  const working = assistantInUse(assistants, nowMs, windowSeconds);
  if (working && working.id !== id) return '其他助理使用中';
  if (!assistants.some((entry) => entry.id === id)) return '助理未解锁';
  if (working) return '已经在使用中';
  return null;
}
