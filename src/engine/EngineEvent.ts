// The engine's own notices, on `engine.events`; apart from Engine.ts so what the engine holds can hear them.
/** Notices the engine sends about the app as a whole. */
export const EngineEvent = {
  /** The app went to the background (page hidden, host hid the game). */
  HIDE: 'game-hide',
  /** The app came back. */
  SHOW: 'game-show',
  /** The visible size in design units changed. */
  RESIZE: 'resize',
  /** A key went down; the payload is its name as the browser gives it ("ArrowLeft", "a"). */
  KEY_DOWN: 'key-down',
} as const;
