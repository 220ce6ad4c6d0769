// The room's clockwork beyond selling: the streamer's speech, viewers' gifts, the bosses' schedule, the
// out-of-stock reminder, the assistant's panel, likes from the button and from touching the streamer.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine/index';
import { TaskType } from '../../../src/game/enum/Enum';
import { D } from '../../../src/game/global/Data';
import { eventManager } from '../../../src/game/lumo/eventManager';
import { BundleMgr } from '../../../src/game/mgr/BundleMgr';
import { UIIndex, UIMgr } from '../../../src/game/mgr/UIMgr';
import type { GiftPayload } from '../../../src/game/view/UIGame.events';
import { removeHosts } from '../support/hosts';
import { bootRoom, listen, NOON } from '../support/room';

// Matters here above all for the spies on the UIMgr prototype and on the shared BundleMgr
// instance, which would otherwise stay in place for later tests.
afterEach(() => {
  removeHosts();
  vi.restoreAllMocks();
});

/** The views the room asks to open from now on. */
function watchOpened(): string[] {
  const opened: string[] = [];
  // Kept before the spy replaces it; looked up inside the replacement, addUI would be the spy
  // itself and call itself without end.
  const addUI = UIMgr.prototype.addUI;
  // A plain function, because an arrow function would not receive the manager as this. The call is
  // passed on, so the views still open.
  vi.spyOn(UIMgr.prototype, 'addUI').mockImplementation(function (this: UIMgr, name, ...rest) {
    opened.push(name);
    addUI.call(this, name, ...rest);
  });
  return opened;
}

/**
 * Throws when the table has no such row, so a wrong id fails at once instead of comparing with
 * undefined.
 */
const words = (id: number): string => D.get('cfg_actorword', 'id', id)!.content;

describe('the streamer speaks', () => {
  it('says the two opening lines one after the other, then a line every 10 s', async () => {
    const room = await bootRoom();
    // Leaves time for the two opening lines and then at least four of the regular ones.
    await room.run(60);
    const [first, second, ...later] = room.said;
    expect([first.text, second.text]).toEqual([words(6), words(2)]);
    // The second line follows the first one's sound.
    expect(second.at - first.at).toBeGreaterThan(2);
    expect(later.length).toBeGreaterThanOrEqual(4);
    // Dropping the first line shifts the indexes by one, so later[index] is the line before: the
    // first gap is later[1].at - later[0].at.
    const gaps = later.slice(1).map((line, index) => line.at - later[index].at);
    // A precision of 0 digits accepts less than half a second either way, so gaps between 9.5 and
    // 10.5 s pass.
    for (const gap of gaps) expect(gap).toBeCloseTo(10, 0);
    const table = D.cfg_actorwords.map((row) => row.content);
    for (const line of later) expect(table).toContain(line.text);
  });
});

describe('viewers send gifts', () => {
  it('"我叫大佬" sends ten of a random gift 180 to 299 s in; it pays nothing', async () => {
    const room = await bootRoom();
    const gifts = listen(room, 'DA_SHANG');
    const shows = listen(room, 'GIFT_SHOW');
    // Taken before the wait, so the unchanged balance at the end covers the whole time up to the
    // gift.
    const coin = room.user.coin;
    await room.runUntil(() => gifts.length > 0, 3100);
    expect(gifts[0].at).toBeGreaterThanOrEqual(180);
    // A little above the 299 s of the longest draw, to leave room for the frames in which the
    // countdown ends.
    expect(gifts[0].at).toBeLessThan(301);
    expect(gifts[0].payload).toMatchObject({ uname: '我叫大佬', count: 10 });
    // toContain compares by identity, so the payload must carry the table's own row and not a copy
    // of it.
    expect(D.cfg_gifts).toContain(gifts[0].payload.cfg);
    // With no other gift in line the show starts with the gift itself, carrying the same payload,
    // and exactly once.
    expect(shows.map((show) => show.payload)).toEqual([gifts[0].payload]);
    expect(room.played()).toContain(gifts[0].payload.cfg.soundUrl);
    expect(room.user.coin).toBe(coin);
    // The show's animation plays over the room once it has loaded.
    await room.runUntil(() => room.app.get('node_giftshow').childrenCount === 1, 100);
  });

  it('gifts wait in line while one is shown; the rocket shakes the room', async () => {
    const room = await bootRoom();
    const shows = listen(room, 'GIFT_SHOW');
    // Leaves out the count, unlike the viewer's gift of ten above.
    const gift = (id: number): GiftPayload => ({ cfg: D.get('cfg_gift', 'id', id)!, uname: '小雨直播间' });
    eventManager.sendEvent('DA_SHANG', gift(3));
    eventManager.sendEvent('DA_SHANG', gift(12));
    // Both gifts are sent, yet only the first is shown: the second waits for DA_SHANG_END and not
    // for time to pass.
    expect(shows.map((show) => show.payload.cfg.id)).toEqual([3]);
    // The banner reports the end of its count; then the rocket's turn.
    eventManager.sendEvent('DA_SHANG_END');
    expect(shows.map((show) => show.payload.cfg.id)).toEqual([3, 12]);
    const content = room.app.get('node_content');
    await room.run(0.1);
    // Caught in the middle of the shake. Half a second after the rocket's turn the content must be
    // back at exactly 0, 0, or the room would stay shifted.
    expect([content.x, content.y]).not.toEqual([0, 0]);
    await room.run(0.4);
    expect([content.x, content.y]).toEqual([0, 0]);
  });

  it('while the banner still counts a show, the viewer gift waits 10 s more', async () => {
    const room = await bootRoom();
    const gifts = listen(room, 'DA_SHANG');
    // The gift banner stands in here as a plain record, busy counting.
    const banner = { beginGift: true };
    // The room keeps this very object, so changing beginGift further down is seen by the room
    // without setting the banner again.
    room.room().gifts.banner = banner;
    // Past the longest draw of 299 s, so the gift has come due at least once and been put off, as
    // the log line confirms.
    await room.run(300);
    expect(gifts).toHaveLength(0);
    expect(room.logs.some((line) => line.includes('还有人送礼'))).toBe(true);
    banner.beginGift = false;
    // Just over one 10 s wait, so the next try falls inside it, and exactly one gift must come out
    // of all the delays.
    await room.run(10.2);
    expect(gifts).toHaveLength(1);
  });
});

describe('the bosses', () => {
  it('the contest opens on the UI layer 120 to 299 s in, and not a second time while one is open', async () => {
    // Asks for the boss visits explicitly; the room tests that are not about bosses boot without
    // this option.
    const room = await bootRoom({ bossVisits: true });
    const opened = watchOpened();
    // Counted from the room's opening: how long the boot before it took depends on the disk.
    const roomOpenedAt = room.app.engine.director.totalTime;
    await room.runUntil(() => opened.includes('UIBigBoss'), 3100);
    const at = room.app.engine.director.totalTime - roomOpenedAt;
    expect(at).toBeGreaterThanOrEqual(120);
    expect(at).toBeLessThan(302);
    // A contest on show (standing in for the view) keeps the next draw from opening another.
    const contest = new Node('UIBigBoss');
    room.layer(UIIndex.UI)!.addChild(contest);
    // Longer than the longest draw, so another contest would have come due by now; the count of 1
    // shows that the open one held it back.
    await room.run(300);
    expect(opened.filter((name) => name === 'UIBigBoss')).toHaveLength(1);
  });

  it('with a walking boss in the room the contest waits in 5-second steps until the visit ends', async () => {
    const room = await bootRoom({ bossVisits: true });
    const opened = watchOpened();
    await room.run(0.2);
    const { contest, walkingBoss } = room.room().bosses;
    // The walking boss's slot is taken, and the contest is due.
    walkingBoss.stop();
    // Makes the contest due almost at once instead of after 120 s or more.
    contest.start(0.05);
    // Ends between two of the 5 s steps, so the countdown must be running with more than 0 and at
    // most 5 s left.
    await room.run(23);
    expect(opened).not.toContain('UIBigBoss');
    expect(contest.remaining).toBeGreaterThan(0);
    expect(contest.remaining).toBeLessThanOrEqual(5);
    eventManager.sendEvent('BOSS_COME_IN_CLOSE');
    // Just over one step: the end of the visit need not open the contest at once, only let the
    // next check through.
    await room.run(5.2);
    expect(opened).toContain('UIBigBoss');
  });

  it('a walking boss that cannot come frees its slot, so the next try comes within a minute', async () => {
    const room = await bootRoom({ bossVisits: true });
    // Its template fails to load.
    const bundles = BundleMgr.getInstance();
    // Bound to the instance before the spy goes in, so that the other templates still load for
    // real.
    const loadPrefab = bundles.loadPrefab.bind(bundles);
    let tried = 0;
    // Answers null for this one address and counts the try. The answer comes within the call
    // itself, so the slot has to be freed even when the failure is immediate.
    vi.spyOn(bundles, 'loadPrefab').mockImplementation((address, callback) => {
      if (address !== 'FirstSubPackage/ui/UIBossCome') return loadPrefab(address, callback);
      tried += 1;
      callback?.(null);
    });
    const tries = (): number => tried;
    await room.run(61);
    expect(tries()).toBeGreaterThanOrEqual(1);
    const first = tries();
    // Counts on from the first minute's tries: if the failure kept the slot taken, this number
    // would stay where it was.
    await room.run(61);
    expect(tries()).toBeGreaterThan(first);
  });
});

describe('the out-of-stock reminder', () => {
  const REMINDER = '老板货物告急赶快前往补货';
  // With 900 units each, neither line sells out during these tests, so the number of lines changes
  // only when a test removes one.
  const twoLines = [
    { id: 1, count: 900 },
    { id: 9, count: 900 },
  ];

  it('never shows below level 3', async () => {
    const room = await bootRoom({ stored: { lv: 2, coin: 1500, maxCoin: 1500, sellItems: twoLines } });
    // Over three times the 20 s wait, with the same two lines that bring the reminder at level 3.
    await room.run(65);
    expect(room.tip()).toBeNull();
  });

  it('at level 3 with 2 lines: 20 s after opening; cancel asks again 20 s later, confirm opens the shelf', async () => {
    const room = await bootRoom({ stored: { lv: 3, coin: 3000, maxCoin: 3000, sellItems: twoLines } });
    const opened = watchOpened();
    // Checked on both sides of the mark: nothing after 19 s, the reminder after 20.2 s.
    await room.run(19);
    expect(room.tip()).toBeNull();
    await room.run(1.2);
    expect(room.tip()).toBe(REMINDER);
    await room.press('btn_cancel');
    expect(room.tip()).toBeNull();
    // Counted from the cancel, which starts the wait afresh; confirming goes to the shelf instead.
    await room.run(20);
    expect(room.tip()).toBe(REMINDER);
    await room.press('btn_confirm');
    await room.runUntil(() => room.view(UIIndex.UI, 'UIHuoJia') !== null);
    expect(opened).toContain('UIHuoJia');
  });

  it('with 3 lines nothing shows and the check waits for the shelf dialog to close', async () => {
    const shelf = [...twoLines, { id: 17, count: 900 }];
    const room = await bootRoom({ stored: { lv: 3, coin: 3000, maxCoin: 3000, sellItems: shelf } });
    await room.run(45);
    expect(room.tip()).toBeNull();
    // Takes all 900 units, so the line goes and the shelf is down to the 2 lines that call for a
    // reminder.
    room.user.removeSellItem(17, 900);
    // Longer than the 20 s wait: getting down to 2 lines does not restart the check by itself,
    // only the event below does.
    await room.run(25);
    expect(room.tip()).toBeNull();
    eventManager.sendEvent('CLOSE_HUOJIA_UI');
    await room.run(20.2);
    expect(room.tip()).toBe(REMINDER);
  });
});

describe('the assistant', () => {
  it('an assistant at work shows its countdown, then the panel goes out of sight', async () => {
    const room = await bootRoom({ stored: { assistants: [{ id: 1, time: NOON }] } });
    const panel = room.app.get('node_assistant');
    expect(room.played()).toContain('FirstSubPackage/res/music/zscc');
    expect(panel.x).toBe(0);
    // Refreshed every half second: the seconds left of the 15, as minutes and seconds.
    const [minutes, seconds] = room.app.text('lbt_assistanttime').split(':');
    // The spell is counted from its stored start at NOON, so the time the boot took is already
    // gone from the 15 s.
    const passed = (room.clock.now() - NOON) / 1000;
    expect(minutes).toBe('00');
    // The label shows whole seconds and may be half a second old, which together can put it up to
    // 1.5 s off the exact value.
    expect(Math.abs(Number(seconds) - (15 - passed))).toBeLessThanOrEqual(1.5);
    await room.run(16);
    expect(room.app.text('lbt_assistanttime')).toBe('');
    // The panel is not hidden but moved: x is 0 in view and -360 out of sight, so tests read its
    // place and not its active flag.
    expect(panel.x).toBe(-360);
  });

  it('an assistant starting its spell slides the panel in', async () => {
    const room = await bootRoom({ stored: { assistants: [{ id: 2, time: 0 }] } });
    const panel = room.app.get('node_assistant');
    expect(panel.x).toBe(-360);
    // The start must be written before the event goes out, since the time left is counted from it;
    // the stored 0 stands for a spell long past.
    room.user.assistants[0].time = room.clock.now();
    eventManager.sendEvent('USE_ASSISTANT', room.user.assistants[0]);
    await room.run(0.6);
    expect(panel.x).toBeCloseTo(0, 5);
    expect(room.app.text('lbt_assistanttime')).toBe('00:15');
  });

  it('doubles the pace of the likes while at work', async () => {
    // Boots a new room for each measurement, so likes from the idle run cannot count in the
    // working one.
    const count = async (working: boolean): Promise<number> => {
      const room = await bootRoom({ stored: { assistants: [{ id: 1, time: 0 }] }, frameTime: 1 / 60 });
      if (working) {
        room.user.assistants[0].time = room.clock.now();
        eventManager.sendEvent('USE_ASSISTANT', room.user.assistants[0]);
      }
      const before = Number(room.app.text('lbt_zan'));
      // Shorter than the 15 s spell, so the assistant is at work for the whole measurement.
      await room.run(12);
      return Number(room.app.text('lbt_zan')) - before;
    };
    const idle = await count(false);
    const working = await count(true);
    // Asks for 1.5 and not 2, so the small differences between two separate runs do not fail the
    // test.
    expect(working / idle).toBeGreaterThan(1.5);
  });
});

describe('likes', () => {
  it('the like button adds a like, counts for the like task and floats a heart up', async () => {
    const room = await bootRoom();
    const tasks = listen(room, 'UPDATE_TASK_PROGRESS');
    const layer = room.app.get('node_dianzan');
    // Picks hearts by name, because the bursts from touching the streamer are added to this same
    // layer.
    const hearts = (): number => layer.children.filter((child) => child.name === 'heart').length;
    const likes = Number(room.app.text('lbt_zan'));
    const heartsBefore = hearts();
    room.app.tap('btn_dianzan');
    // Read before another frame runs, so none of the likes that come in over time can be mixed in.
    expect(Number(room.app.text('lbt_zan'))).toBe(likes + 1);
    expect(hearts()).toBe(heartsBefore + 1);
    expect(tasks.map((task) => task.payload)).toContainEqual({ taskType: TaskType.Dz, progress: 1 });
    // Hearts fade out as they rise and are gone after 3 s.
    await room.run(3.2);
    expect(hearts()).toBeLessThan(12);
  });

  it('touching the streamer grows the figure, bursts hearts and adds a like without task progress', async () => {
    const room = await bootRoom();
    const tasks = listen(room, 'UPDATE_TASK_PROGRESS');
    const hero = room.app.get('node_hero');
    const likes = Number(room.app.text('lbt_zan'));
    // Keeps the finger down until up() is called, so the grown scale of 1.9 can be seen before it
    // falls back to 1.8.
    const finger = room.app.touch(hero);
    expect(hero.scale).toBe(1.9);
    expect(Number(room.app.text('lbt_zan'))).toBe(likes + 1);
    finger.up();
    expect(hero.scale).toBe(1.8);
    // This is what sets a touch apart from the button: both add a like, but only the button
    // reports progress for the like task.
    expect(tasks).toEqual([]);
    const bursts = (): number => room.app.get('node_dianzan').children.filter((c) => c.name === 'UIDianzan').length;
    // The burst appears only once it has loaded, so the test waits for it before timing its end.
    await room.loaded(() => bursts() === 1);
    // The burst plays once and goes.
    await room.run(1);
    expect(bursts()).toBe(0);
  });
});

describe('the other controls', () => {
  it.each([
    ['btn_gift', 'UIGift'],
    ['btn_assistant', 'UIAssistant'],
    ['btn_rank', 'UIRank'],
    ['btn_info', 'UIUserInfo'],
    ['btn_sell', 'UIHuoJia'],
  ])('%s opens %s on the UI layer', async (button, view) => {
    const room = await bootRoom();
    // Set up after the boot, so the list holds just what the press opens; anything besides the
    // mask and the expected view fails the test.
    const opened = watchOpened();
    await room.press(button);
    // The click mask comes with every button press.
    expect(opened.filter((name) => name !== 'UIMask')).toEqual([view]);
  });

  it('the promotion button names another mini-game, changing every 2 s, and opens it in the host', async () => {
    const room = await bootRoom({ miniGameHost: true });
    const names = D.cfg_recommends.map((row) => row.name);
    // A set, so the order of the names is left open and one name turning up twice does no harm;
    // two different ones over the four looks are enough.
    const seen = new Set<string>();
    // Looked at before the first flying gift crosses the top of the room, over this button.
    for (let i = 0; i < 4; i++) {
      seen.add(room.app.text('lbt_play'));
      await room.run(2);
    }
    for (const name of seen) expect(names).toContain(name);
    expect(seen.size).toBeGreaterThan(1);
    // Read right before the tap with no frame between, because the name changes every 2 s and the
    // tap must match the one on show.
    const shownName = room.app.text('lbt_play');
    room.app.tap('btn_play');
    await room.run(3);
    await room.settle(50);
    const appId = D.cfg_recommends.find((row) => row.name === shownName)!.wxappid;
    // Compares the whole list, so the tap must lead to exactly one jump, to the app of the row
    // whose name was showing.
    expect(room.wx!.script.navigations().map((jump) => jump.appId)).toEqual([appId]);
  });
});
