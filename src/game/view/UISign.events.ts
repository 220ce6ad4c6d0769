// Bus events of the sign-in calendar.

export const SignEvent = {
  /** Calendar → every day tile after a signature, no payload. */
  SIGN_DAY: 'SIGN_DAY',
  /** Calendar → home hub when it closes, no payload: the hub re-checks its sign-in marker. */
  CHANGE_SING_STATUS: 'CHANGE_SING_STATUS',
} as const;

declare module '../lumo/eventManager' {
  interface BusEvents {
    SIGN_DAY: undefined;
    CHANGE_SING_STATUS: undefined;
  }
}
