// Start-up with a long stored streamer name: from boot to the home hub, headless, for an ordinary name, a
// 16 KiB one and a 5 MB one. The name label lays out only what its box can show, so the three stay close.
//   npx tsx tools/bench/longName.ts
import { pathToFileURL } from 'node:url';
import { ManualClock, MemoryStorage, Scene, SeededRandom } from '../../src/engine';
import { HeadlessApp } from '../../src/engine/testing/HeadlessApp';
import { bootGame } from '../../src/game/boot';
import { SAVE_KEY } from '../../src/game/ctrl/user/saveRecord';
import { GuideChapterType } from '../../src/game/enum/Enum';
import { lumo } from '../../src/game/lumo';

const NOW = new Date(2026, 0, 7, 12).getTime();
const pause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 1));

/** Milliseconds from boot until the home hub is on screen with its name label laid out. */
export async function bootWithName(name: string): Promise<number> {
  lumo.resetLib();
  const storage = new MemoryStorage();
  storage.setItem(SAVE_KEY, JSON.stringify({ CompleteGuidance: GuideChapterType.AllOver, coin: 20000, name }));
  const app = new HeadlessApp({ clock: new ManualClock(NOW), random: new SeededRandom(3), storage });
  const print = console.log;
  console.log = () => undefined;
  try {
    const started = performance.now();
    await bootGame(app.engine, { host: {}, pageAddress: null });
    for (let frame = 0; frame < 5000; frame++) {
      app.frames(1);
      if (app.scene.getChildByName('node_idx1')?.getChildByName('UIHome')) {
        app.frames(1);
        return performance.now() - started;
      }
      await pause();
    }
    throw new Error('The home hub did not open');
  } finally {
    // Loads still on their way find the game closed before the library goes.
    app.engine.runScene(new Scene());
    for (let i = 0; i < 20; i++) await pause();
    console.log = print;
    lumo.resetLib();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const cases = [
    ['an ordinary name', '小雨直播间'],
    ['a 16 KiB name', 'a'.repeat(16 * 1024)],
    ['a 5 MB name', 'a'.repeat(5_000_000)],
  ] as const;
  await bootWithName(cases[0][1]); // warm-up: module loading and the first disk reads
  const figures = [];
  for (const [label, name] of cases) figures.push(`${label} ${(await bootWithName(name)).toFixed(0)} ms`);
  console.log(`boot to the home hub with ${figures.join(', ')}`);
}
