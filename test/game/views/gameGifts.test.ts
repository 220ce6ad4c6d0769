// Gifts in the stream room: the banner counting a show, the queue, the random viewer gift's wait while the
// banner is busy, and the gift panel's own tips with their cooling. Videos come from the mini-game host
// stand-in, scripted per test.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Button, Node, ScrollView } from '../../../src/engine/index';
import { qerviAd } from '../../../src/game/ads/qerviAd';
import { ShakeCtrl } from '../../../src/game/ctrl/ShakeCtrl';
import { D } from '../../../src/game/global/Data';
import { eventManager } from '../../../src/game/lumo/eventManager';
import { UIIndex, UIMgr } from '../../../src/game/mgr/UIMgr';
import type { VideoOutcome } from '../../../src/host/script';
import { removeHosts } from '../support/hosts';
import { bootRoom, listen } from '../support/room';

// Some tests spy on shared objects such as ShakeCtrl and qerviAd, which outlive a single room.
afterEach(() => {
  removeHosts();
  vi.restoreAllMocks();
});

const STREAMER = '小雨直播间';
const gift = (id: number) => D.get('cfg_gift', 'id', id)!;

/**
 * The mini-game host is what gives the room its `wx` script, which `tip` and `videosAsked` depend
 * on. The listeners collect events from here on, so index 0 is the first one of the test.
 */
async function giftRoom() {
  const room = await bootRoom({ miniGameHost: true });
  const shows = listen(room, 'GIFT_SHOW');
  const sent = listen(room, 'DA_SHANG');
  const ends = listen(room, 'DA_SHANG_END');
  // The `!` only quiets the type: the banner may be missing until the room has loaded it, which
  // the wait at the end of this function takes care of.
  const banner = (): Node => room.app.get('node_gift').getChildByName('UISongli')!;
  const bannerReads = (): string[] =>
    ['lbt_name', 'lbt_gift', 'node_count/lbt_count'].map((path) => room.app.text(banner().getChildByPath(path)!));
  const panel = (): Node | null => room.view(UIIndex.UI, 'UIGift');
  // Gives an empty list while the panel is closed, so a wait can poll its length without failing.
  const rows = (): readonly Node[] => panel()?.getChildByPath('img_panel/scroll_content/node_list')?.children ?? [];
  const openPanel = async (): Promise<void> => {
    await room.press('btn_gift');
    // Waits for a row per gift, because `tip` picks its row by position.
    await room.runUntil(() => rows().length === D.cfg_gifts.length, 200);
    await room.settle();
  };
  /** The tip button of the panel's row for the gift, pressed with the video's outcome scripted. */
  const tip = async (id: number, outcome: VideoOutcome = 'watched'): Promise<void> => {
    // The outcome has to be scripted before the press, since the press is what asks for the video.
    room.wx!.script.nextVideo(outcome);
    // The last rows lie below the list's fold until it is scrolled down.
    if (id > 6)
      (panel()!.getChildByPath('img_panel/scroll_content')!.getComponent('ScrollView') as ScrollView).scrollToBottom();
    // Relies on gift ids running from 1 in row order: gift 3 is the row at index 2.
    room.app.tap(rows()[id - 1].getChildByName('btn_dashang')!);
    await room.run(0.4);
    await room.settle();
  };
  // Null stands both for a closed panel and for an open one whose cooling strip is hidden, so a
  // test that means the second also checks the panel.
  const coolingLabel = (): string | null => {
    const strip = panel()?.getChildByPath('img_panel/node_show');
    return strip?.active ? room.app.text(strip.getChildByName('lbt_cd')!) : null;
  };
  // Counts rewarded videos alone, so a banner ad shown with the panel does not disturb the number.
  const videosAsked = (): number => room.wx!.script.adsShown().filter((ad) => ad.kind === 'rewardedVideo').length;
  await room.loaded(() => banner() !== null);
  return { ...room, shows, sent, ends, banner, bannerReads, panel, rows, openPanel, tip, coolingLabel, videosAsked };
}

describe('the gift banner', () => {
  it('counts a viewer gift one a second under "我叫大佬 打赏", and ends the show after 10 s', async () => {
    const room = await giftRoom();
    expect(room.banner().opacity).toBe(0);
    room.room().gifts.viewerGift.start(0);
    await room.run(0.1);
    const startedAt = room.shows[0].at;
    // The viewer's gift is not fixed by the test, so its name is taken from the event that started
    // the show.
    const { cfg } = room.shows[0].payload;
    expect(room.banner().opacity).toBe(255);
    expect(room.bannerReads()).toEqual(['我叫大佬 打赏', cfg.name, 'x1']);
    // The count starts at x1 and goes up once a second, so about 4.1 s into the show it reads x5.
    // By the same count the tenth second ends on x10.
    await room.run(4);
    expect(room.bannerReads()[2]).toBe('x5');
    await room.runUntil(() => room.ends.length > 0, 200);
    expect(room.ends[0].at - startedAt).toBeCloseTo(10, 0);
    expect(room.bannerReads()[2]).toBe('x10');
    expect(room.banner().opacity).toBe(0);
  });

  it('a viewer gift due while the banner counts a show waits 10 s and comes once the banner is free', async () => {
    const room = await giftRoom();
    eventManager.sendEvent('DA_SHANG', { cfg: gift(3), uname: STREAMER });
    // The viewer gift falls due at 2 s, inside the streamer's 10 s show, and is put off by 10 s to
    // about 12 s. At 9 s only the streamer's gift has been sent. At 12.2 s the viewer's has
    // followed, roughly 2 s after the show ended.
    room.room().gifts.viewerGift.start(2);
    await room.run(9);
    expect(room.sent.map((event) => event.payload.uname)).toEqual([STREAMER]);
    expect(room.logs.some((line) => line.includes('还有人送礼'))).toBe(true);
    await room.run(3.2);
    expect(room.sent.map((event) => event.payload.uname)).toEqual([STREAMER, '我叫大佬']);
    expect(room.sent[1].at - room.ends[0].at).toBeGreaterThan(1);
  });
});

describe('own tips from the gift panel', () => {
  it('lists every gift with what it pays and the tip button', async () => {
    const room = await giftRoom();
    await room.openPanel();
    // The value label is either a direct child of the row or sits inside node_value, so both
    // places are tried.
    const read = (row: Node) =>
      ['lbt_name', 'lbt_value'].map((name) =>
        room.app.text(row.getChildByName(name) ?? row.getChildByPath(`node_value/${name}`)!),
      );
    expect(room.rows().map(read)).toEqual(D.cfg_gifts.map((row) => [row.name, 'x' + row.addCoin]));
    expect(room.app.text(room.rows()[0].getChildByPath('btn_dashang/lbt_count')!)).toBe('打赏10个');
  });

  it('a tip during a viewer gift pays at once, closes the panel and waits in the queue for its show', async () => {
    const room = await giftRoom();
    // The viewer's show has to be running before the panel is opened, because a viewer gift that
    // arrives later would close the panel.
    room.room().gifts.viewerGift.start(0);
    await room.run(0.1);
    await room.openPanel();
    const coin = room.user.coin;
    await room.tip(3);
    expect(room.user.coin).toBe(coin + 100);
    expect(room.panel()).toBeNull();
    expect(room.sent.at(-1)!.payload).toEqual({ cfg: gift(3), uname: STREAMER });
    // The coins are paid and the gift is sent, yet there is still just the viewer's show. The
    // tip's own show begins when that one ends, which the times below compare.
    expect(room.shows).toHaveLength(1);
    await room.runUntil(() => room.shows.length === 2, 200);
    expect(room.shows[1].at).toBeCloseTo(room.ends[0].at, 1);
    await room.run(0.1);
    expect(room.bannerReads()).toEqual([STREAMER + ' 打赏', gift(3).name, 'x1']);
  });

  it('reopened 30 s after a tip, the panel counts the cooling down and its rows cannot be pressed', async () => {
    const room = await giftRoom();
    await room.openPanel();
    await room.tip(1);
    // giftCd holds the time of the tip in milliseconds. Whatever the tip itself used up is taken
    // off, so the panel opens 30 s after it: with 0.4 s gone, this runs 29.6 s.
    await room.run(30 - (room.clock.now() - room.game.giftCd) / 1000);
    UIMgr.getInstance().addUI('UIGift', UIIndex.UI);
    await room.loaded(() => room.rows().length === D.cfg_gifts.length);
    // 30 s after the tip 30 s remain, so the cooling lasts 60 s. The label shows whole seconds,
    // rounded down: with 29.5 s left it reads 29.
    expect(room.coolingLabel()).toBe('礼物打赏中：00:00:30');
    await room.run(0.5);
    expect(room.coolingLabel()).toBe('礼物打赏中：00:00:29');
    const buttons = room.rows().map((row) => row.getChildByName('btn_dashang')!.getComponent('Button') as Button);
    expect(buttons.every((button) => !button.interactable)).toBe(true);
    const videos = room.videosAsked();
    await room.tip(5);
    expect(room.videosAsked()).toBe(videos);
    // Together with the time since reopening this passes the 60 s mark, and the strip goes away
    // while the clock runs.
    await room.run(30);
    expect(room.coolingLabel()).toBeNull();
  });

  it.each<VideoOutcome>(['closedEarly', 'noFill'])('a video %s tips nothing and starts no cooling', async (outcome) => {
    const room = await giftRoom();
    await room.openPanel();
    const coin = room.user.coin;
    await room.tip(2, outcome);
    // A giftCd still at 0 means that no cooling was started.
    expect([room.user.coin, room.sent.length, room.game.giftCd]).toEqual([coin, 0, 0]);
    expect(room.panel()).not.toBeNull();
    expect(room.coolingLabel()).toBeNull();
  });

  it("the rocket's tip plays its sound, then the streamer's thanks, and only then closes the panel; its show shakes the room", async () => {
    const room = await giftRoom();
    await room.openPanel();
    const rocket = gift(12);
    const shaken = vi.spyOn(ShakeCtrl.getInstance(), 'shakeScreen');
    // The rocket's row is below the fold, so this tip scrolls the list first.
    await room.tip(12);
    const played = (): string[] => room.played();
    expect(played()).toContain(rocket.soundUrl);
    expect(played()).not.toContain(rocket.heroSoundUrl);
    // Hidden while the gift's sound plays.
    expect(room.panel()?.active).toBe(false);
    expect(shaken).toHaveBeenCalledWith(0.3, room.app.get('node_content'));
    await room.runUntil(() => room.panel() === null, 600);
    // A thanks that never played would have index -1 and fail this too, since the gift's sound is
    // known to be in the list.
    expect(played().indexOf(rocket.heroSoundUrl!)).toBeGreaterThan(played().indexOf(rocket.soundUrl));
  });

  it('a viewer gift arriving while the panel is open closes it, and its banner ad goes with it', async () => {
    const room = await giftRoom();
    // The spy only watches, and the real call still goes through.
    const hidden = vi.spyOn(qerviAd, 'hideBannerAd');
    await room.openPanel();
    room.room().gifts.viewerGift.start(0);
    await room.run(0.1);
    expect(room.panel()).toBeNull();
    expect(hidden).toHaveBeenCalled();
  });
});
