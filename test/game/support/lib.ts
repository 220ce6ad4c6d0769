import { afterEach } from 'vitest';
import { ManualClock } from '../../../src/engine/index';
import { HeadlessApp, type HeadlessAppOptions } from '../../../src/engine/testing/HeadlessApp';
import { lumo, type LibStartOptions } from '../../../src/game/lumo/index';

/** A fresh headless engine with the library started on it; the library is reset after each test. */
export function bootLib(options: HeadlessAppOptions = {}, start: LibStartOptions = { host: {}, pageAddress: null }) {
  const app = new HeadlessApp({ clock: new ManualClock(new Date(2026, 2, 4, 5, 6, 7).getTime()), ...options });
  // The start banner is checked where it matters; elsewhere it would only crowd the test output.
  const write = console.log;
  console.log = () => {};
  try {
    lumo.initLib(app.engine, start);
  } finally {
    console.log = write;
  }
  return app;
}

afterEach(() => lumo.resetLib());
