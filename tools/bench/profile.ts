/*
 * Measures what it costs to save a late-game player's record and to gain one coin. The library is
 * started on a headless app with in-memory storage, and the shared UserCtrl is then filled with a
 * large profile. Both timed loops work on that same profile and storage, and they end a frame
 * after each step so that every step pays for its own write.
 */
import { pathToFileURL } from 'node:url';
import { ManualClock, MemoryStorage, SeededRandom } from '../../src/engine';
import { HeadlessApp } from '../../src/engine/testing/HeadlessApp';
import { SAVE_KEY } from '../../src/game/ctrl/user/saveRecord';
import { UserCtrl } from '../../src/game/ctrl/UserCtrl';
import { EDressType, GuideChapterType } from '../../src/game/enum/Enum';
import { D } from '../../src/game/global/Data';
import { lumo } from '../../src/game/lumo';

export interface ProfileBenchResult {
  /**
   * UTF-8 bytes of the record as stored after both loops, so it includes the coins they added.
   */
  recordBytes: number;
  saves: number;
  msPerSave: number;
  coinChanges: number;
  msPerCoinChange: number;
}

/** A late-game player: every wardrobe item owned, every chain well along, a full warehouse and shelf. */
function lateGameProfile(): UserCtrl {
  const user = UserCtrl.getInstance();
  user.initCtrl();
  user.setGuideComplete(GuideChapterType.AllOver, 0);
  user.lv = 100;
  user.coin = 40_000_000_000;
  user.maxCoin = user.coin;
  user.stampNum = 5000;
  user.equips = [];
  // A number that EDressType does not name still gets one item, with id 1, so all 20 types appear
  // in the record.
  for (let type = 1; type <= 20; type++) {
    const count = EDressType[type] ? user.getDressItemLenOfType(type) : 1;
    for (let id = 1; id <= count; id++) user.equips.push({ id, type });
  }
  // Only rows with no next task are kept, the last of each chain. Progress is three times the
  // target, so a target of 10 is stored as 30.
  user.taskDatas = D.cfg_tasks
    .filter((row) => row.next === 0)
    .map((row) => ({ id: row.id, status: 1, progress: row.target * 3, type: row.type }));
  // Counts run from 50 up to 109 over the 60 products.
  user.bagItems = D.cfg_products.slice(0, 60).map((row, index) => ({ id: row.id, count: 50 + index }));
  user.sellItems = D.cfg_products.slice(0, 14).map((row) => ({ id: row.id, count: 400 }));
  // The times here and below equal the instant the bench's manual clock starts at.
  user.makeProducts = D.cfg_products.slice(20, 30).map((row) => ({ id: row.id, time: 1.7e12, count: row.makeCount }));
  user.makeProduceds = D.cfg_products.slice(30, 40).map((row) => ({ id: row.id, time: 1.7e12 }));
  user.assistants = D.cfg_assistants.map((row) => ({ id: row.id, time: 1.7e12 }));
  user.albumDatas = [1, 2, 3].map((id) => ({ id, data: null, url: `https://photos.example/album/${id}.png` }));
  user.myHomeMakeTypeList = [1, 7, 12, 18, 25, 31];
  return user;
}

/**
 * One save of a late-game record, and one coin gain with its task reports, level check and save; each in a
 * frame of its own, since the record is written when the frame ends.
 */
export function benchProfile(saves = 2000, coinChanges = 1000): ProfileBenchResult {
  // UserCtrl and the library are shared state, so they are reset before the run and again at its
  // end.
  lumo.resetLib();
  const storage = new MemoryStorage();
  const app = new HeadlessApp({ clock: new ManualClock(1.7e12), random: new SeededRandom(5), storage });
  const print = console.log;
  console.log = () => undefined; // the library's start banner
  try {
    lumo.initLib(app.engine, { host: {}, pageAddress: null });
  } finally {
    // Restored in a finally block so that a failed start does not leave the process without
    // console output.
    console.log = print;
  }
  const user = lateGameProfile();

  const save = (): void => {
    // The save call alone would leave the writing out of the figure; ending the frame brings it
    // inside the timed loop.
    user.saveLocalData();
    app.endFrame();
  };
  const changeCoin = (): void => {
    user.changeCoin(1);
    app.endFrame();
  };
  for (let i = 0; i < 200; i++) save(); // warm-up
  let started = performance.now();
  for (let i = 0; i < saves; i++) save();
  const msPerSave = (performance.now() - started) / saves;

  // Coin changes run more code than a plain save, so they get a warm-up of their own before the
  // clock restarts.
  for (let i = 0; i < 100; i++) changeCoin();
  started = performance.now();
  for (let i = 0; i < coinChanges; i++) changeCoin();
  const msPerCoinChange = (performance.now() - started) / coinChanges;

  const recordBytes = Buffer.byteLength(storage.getItem(SAVE_KEY) ?? '');
  lumo.resetLib();
  return { recordBytes, saves, msPerSave, coinChanges, msPerCoinChange };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = benchProfile();
  console.log(`profile save, ${result.recordBytes} bytes, mean of ${result.saves}: ${result.msPerSave.toFixed(3)} ms`);
  console.log(
    `profile coin change with task reports and saves, mean of ${result.coinChanges}: ${result.msPerCoinChange.toFixed(3)} ms`,
  );
}
