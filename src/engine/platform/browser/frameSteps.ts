/** The longest stretch of game time one step may cover; a tab coming back does not arrive as one leap. */
export const MAX_FRAME_TIME = 0.1;

export interface FrameSteps {
  count: number;
  /** Seconds of game time per step. */
  step: number;
}

/**
 * How to run one real frame of `realSeconds` at `timeScale` times real speed: the real time is capped,
 * scaled, and cut into equal steps no longer than the cap, so faster time never makes coarser frames.
 */
export function frameSteps(realSeconds: number, timeScale: number, maxStep = MAX_FRAME_TIME): FrameSteps {
  const real = Number.isFinite(realSeconds) ? Math.min(Math.max(realSeconds, 0), maxStep) : 0;
  const total = real * timeScale;
  const count = Math.max(1, Math.ceil(total / maxStep - 1e-9));
  return { count, step: total / count };
}
