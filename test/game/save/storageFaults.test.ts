// The save on a device whose storage fails: writes refused now and then or always, a store too full to keep
// a copy, a read that fails, a write cut short. Each runs on the raw storage (the device's refusals reach
// the game as thrown errors) and on the browser's guarded storage (which never throws and says instead).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom, type KeyValueStorage } from '../../../src/engine/index';
import { GuardedLocalStorage } from '../../../src/engine/platform/browser/storage';
import { SAVE_KEY } from '../../../src/game/ctrl/user/saveRecord';
import { bootProfile } from '../support/profile';
import { midGameRecord } from './midGameRecord';

afterEach(() => vi.restoreAllMocks());

/** A device's storage that refuses what its faults say, as a phone's does: by throwing. */
class FaultyDevice {
  readonly data = new Map<string, string>();
  refuseRead: (key: string) => boolean = () => false;
  refuseWrite: (key: string) => boolean = () => false;
  /** Characters of keys and texts the device holds at most. */
  quota = Infinity;

  constructor(stored?: string) {
    if (stored !== undefined) this.data.set(SAVE_KEY, stored);
  }

  get(key: string): string | null {
    if (this.refuseRead(key)) throw new DOMException('The read was refused', 'SecurityError');
    return this.data.get(key) ?? null;
  }

  set(key: string, value: string): void {
    const used = [...this.data].reduce((sum, [k, v]) => sum + (k === key ? 0 : k.length + v.length), 0);
    if (this.refuseWrite(key) || used + key.length + value.length > this.quota) {
      throw new DOMException('The store is full', 'QuotaExceededError');
    }
    this.data.set(key, value);
  }

  /** Keys holding copies of unreadable texts. */
  asides(): string[] {
    return [...this.data.keys()].filter((key) => key.startsWith(`${SAVE_KEY}.unreadable.`));
  }
}

const raw = (device: FaultyDevice): KeyValueStorage => ({
  getItem: (key) => device.get(key),
  setItem: (key, value) => device.set(key, value),
  removeItem: (key) => void device.data.delete(key),
  keys: () => [...device.data.keys()],
});

/** The device as the page's local storage, behind the guard the browser build puts over it. */
const guarded = (device: FaultyDevice): KeyValueStorage =>
  new GuardedLocalStorage({
    getItem: (key: string) => device.get(key),
    setItem: (key: string, value: string) => device.set(key, value),
    removeItem: (key: string) => void device.data.delete(key),
    key: (index: number) => [...device.data.keys()][index] ?? null,
    get length() {
      return device.data.size;
    },
    clear: () => device.data.clear(),
  } satisfies Storage);

const stored = (device: FaultyDevice): Record<string, unknown> => JSON.parse(device.data.get(SAVE_KEY)!);

describe.each([
  ['raw', raw],
  ['guarded', guarded],
] as const)('on the %s storage', (_name, storageOf) => {
  const boot = (device: FaultyDevice) => {
    // The guard's own one-line warning to the developer console.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    return bootProfile({ device: storageOf(device), log: true });
  };
  const logged = (text: string): number =>
    vi.mocked(console.log).mock.calls.filter((call) => call.some((value) => String(value).includes(text))).length;

  it('loses no coin when 30 % of writes are refused', () => {
    const device = new FaultyDevice(midGameRecord());
    const chance = new SeededRandom(5);
    device.refuseWrite = () => chance.next() < 0.3;
    const { user, app } = boot(device);
    for (let frame = 0; frame < 120; frame++) {
      user.changeCoin(7);
      if (frame % 10 === 0) user.addSellItem(9, 1);
      app.frames(1);
    }
    // A refused write is tried again at the end of every frame until it gets through.
    app.frames(10);
    const played = { coin: user.coin, sellItems: user.sellItems };
    device.refuseWrite = () => false;
    const again = boot(device).user;
    expect({ coin: again.coin, sellItems: again.sellItems }).toEqual(played);
    expect(played.coin).toBe(133_456 + 120 * 7);
  });

  it('plays on when every write is refused, logs it once, and saves as soon as writes work again', () => {
    const device = new FaultyDevice(midGameRecord());
    device.refuseWrite = () => true;
    const { user, app } = boot(device);
    for (let frame = 0; frame < 60; frame++) {
      user.changeCoin(10);
      app.frames(1);
    }
    expect(device.data.get(SAVE_KEY)).toBe(midGameRecord());
    expect(user.coin).toBe(133_456 + 600);
    expect(logged('存档写入失败')).toBe(1);

    device.refuseWrite = () => false;
    app.frames(1);
    expect(stored(device).coin).toBe(133_456 + 600);
    expect(logged('存档已写入')).toBe(1);
  });

  it('never writes over an unreadable record that a full store cannot keep a copy of', () => {
    const broken = midGameRecord().slice(0, -40);
    const device = new FaultyDevice(broken);
    device.quota = SAVE_KEY.length + broken.length + 100;
    const { user, app } = boot(device);
    for (let frame = 0; frame < 30; frame++) {
      user.changeCoin(5);
      app.frames(1);
    }
    expect([device.data.get(SAVE_KEY), device.asides()]).toEqual([broken, []]);
    expect(logged('无法读取的存档未能另存')).toBe(1);

    // Room is made: the copy is kept first, then the record written.
    device.quota = Infinity;
    app.frames(1);
    expect(device.asides().map((key) => device.data.get(key))).toEqual([broken]);
    expect(stored(device).coin).toBe(15000 + 150);
  });

  it('takes a read that failed for no first run: the stored record stays as it was for the next start', () => {
    const device = new FaultyDevice(midGameRecord());
    let reads = 0;
    device.refuseRead = (key) => key === SAVE_KEY && reads++ === 0;
    const { user, app } = boot(device);
    expect(user.coin).toBe(15000);
    user.changeCoin(500);
    app.frames(5);
    app.engine.hide();
    expect([device.data.get(SAVE_KEY), device.asides()]).toEqual([midGameRecord(), []]);
    expect(logged('存档读取失败')).toBe(1);

    expect(boot(device).user.coin).toBe(133_456);
  });

  it('starts from the defaults on a write cut short at any of 100 points, keeping what was cut', () => {
    const whole = midGameRecord();
    for (let point = 1; point <= 100; point++) {
      const cut = whole.slice(0, Math.floor((whole.length * point) / 101));
      const device = new FaultyDevice(cut);
      const { user, app } = boot(device);
      app.endFrame();
      expect(user.coin, `cut at ${cut.length}`).toBe(15000);
      expect(device.asides().map((key) => device.data.get(key))).toEqual([cut]);
      expect(stored(device).coin).toBe(15000);
    }
  });
});
