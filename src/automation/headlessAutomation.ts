import { MAX_FRAME_TIME } from '../engine/platform/browser/frameSteps';
import type { Clock, Engine } from '../engine/index';
import type { HeadlessApp } from '../engine/testing/HeadlessApp';
import type { MiniGameHost } from '../host/miniGameHost';
import { createAutomation } from './createAutomation';
import type { ZorvaneAutomation } from './types';

/**
 * The automation interface over a headless harness, the same object the page offers: rectangles in design
 * units from the top-left corner, taps through the app's input and hit-testing. Create it before booting the
 * game on the app, so that `ready` sees the loading screen.
 */
export function createHeadlessAutomation(app: HeadlessApp, host: MiniGameHost | null): ZorvaneAutomation {
  const { engine } = app;
  const flip = (y: number): number => engine.visibleSize.height - y;
  const setTimeScale = scaledTicks(engine);
  return createAutomation({
    engine,
    host,
    toScreen: (point) => ({ x: point.x, y: flip(point.y) }),
    tap: async (point) => app.tap(point),
    // Nothing but the game lies on a headless screen.
    blockerAt: () => null,
    setTimeScale,
    advanceClock: (ms) => movable(app.clock).advance(ms),
  });
}

const scaledEngines = new WeakMap<Engine, (k: number) => void>();

/**
 * The harness runs fixed frames through `engine.tick` and has no time scale of its own, so a scale stretches
 * each of its frames into k times the game time, cut into steps no longer than the harness's frame (or the
 * browser's cap, when longer), as the browser does; the wall clock keeps the harness's pace.
 */
function scaledTicks(engine: Engine): (k: number) => void {
  const known = scaledEngines.get(engine);
  if (known) return known;
  const tick = engine.tick.bind(engine);
  let scale = 1;
  engine.tick = (dt, draw = true) => {
    const total = dt * scale;
    const count = Math.max(1, Math.ceil(total / Math.max(dt, MAX_FRAME_TIME) - 1e-9));
    for (let i = 0; i < count; i++) tick(total / count, draw && i === count - 1);
  };
  const setScale = (k: number): void => void (scale = k);
  scaledEngines.set(engine, setScale);
  return setScale;
}

function movable(clock: Clock): { advance(ms: number): void } {
  const candidate = clock as Partial<{ advance(ms: number): void }>;
  if (typeof candidate.advance !== 'function') {
    throw new Error('The harness clock cannot be moved: give the app a ManualClock or an OffsetClock');
  }
  return candidate as { advance(ms: number): void };
}
