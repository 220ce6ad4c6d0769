// Bus events between the task list and its rows, and the one it sends to the home hub when it closes.

export const TaskEvent = {
  /** Row → list, no payload: a go button led elsewhere, so the list closes. */
  CLOSE_TASK_UI: 'CLOSE_TASK_UI',
  /** Row → list, payload the chain's task id after the claim: the row closed and its chain goes to the end. */
  TASK_ALL_COMPLETE: 'TASK_ALL_COMPLETE',
  /** List → home hub on closing, no payload: rebuild the task badge. */
  CHANGE_TASK_STATUS_CLOSE_TASK_UI: 'CHANGE_TASK_STATUS_CLOSE_TASK_UI',
} as const;

declare module '../lumo/eventManager' {
  interface BusEvents {
    CLOSE_TASK_UI: undefined;
    TASK_ALL_COMPLETE: number;
    CHANGE_TASK_STATUS_CLOSE_TASK_UI: undefined;
  }
}
