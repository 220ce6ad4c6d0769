// Bus events of the profile.
import type { TaskType } from '../../enum/Enum';
import type { AssistantEntry, EquipEntry } from './types';

export const ProfileEvent = {
  /** In: an action counted towards a task chain. Payload `TaskProgress`. */
  UPDATE_TASK_PROGRESS: 'UPDATE_TASK_PROGRESS',
  /** Out, no payload: a task chain's counter moved, so task badges re-check. */
  CHANGE_TASK_STATUS: 'CHANGE_TASK_STATUS',
  /** Out: an assistant started work. Payload the assistant's entry. */
  USE_ASSISTANT: 'USE_ASSISTANT',
  /** Out: an assistant was hired. Payload its new entry. */
  GET_ASSISTANT_ITEM: 'GET_ASSISTANT_ITEM',
  /** Out: a wardrobe item became the player's. Payload the new `EquipEntry`. */
  GET_DRESS_ITEM: 'GET_DRESS_ITEM',
} as const;

export interface TaskProgress {
  taskType: TaskType;
  progress: number;
}

declare module '../../lumo/eventManager' {
  interface BusEvents {
    UPDATE_TASK_PROGRESS: TaskProgress;
    CHANGE_TASK_STATUS: undefined;
    GET_DRESS_ITEM: EquipEntry;
    USE_ASSISTANT: AssistantEntry;
    GET_ASSISTANT_ITEM: AssistantEntry;
  }
}
