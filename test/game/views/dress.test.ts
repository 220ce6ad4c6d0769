// The wardrobe played through taps on the real hit-testing: this week's coin-sale tiles, try-on and take-off,
// the two-press purchase, the video unlock, the panel slide and leaving with an unbought item worn.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultDressData } from '../../../src/game/ctrl/user/profileDefaults';
import { dressCost } from '../../../src/game/ctrl/user/wardrobe';
import { EDressType, GuideChapterType, TaskType } from '../../../src/game/enum/Enum';
import { eventManager } from '../../../src/game/lumo/eventManager';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import type { VideoOutcome } from '../../../src/host/script';
import { removeHosts } from '../support/hosts';
import { bootDress, dresser, onSale, owning, type Dress } from '../support/dress';

// Runs after a failed test too, so a host or spy set up by one case cannot leak into the next.
afterEach(() => {
  removeHosts();
  vi.restoreAllMocks();
});

/** Top + trousers, every item 1, as a new player starts. */
const STARTER_OUTFIT = defaultDressData();

/** The week's wardrobe chain: items newly unlocked or bought. */
const unlockedThisWeek = (d: Dress): number | undefined =>
  d.user.taskDatas?.find((entry) => entry.type === TaskType.Jszb)?.progress;

/**
 * Tile names end in the item id, so UIDressItem_5 gives 5. The ids keep the order of the list,
 * which lets callers check sorting and content in one comparison.
 */
const priceTiles = (d: Dress): number[] =>
  d
    .tiles()
    .map((tile) => Number(tile.name.split('_')[1]))
    .filter((id) => d.look(id) === 'price');

describe('the coin-sale tiles', () => {
  it.each([
    ['in the wardrobe chapter', GuideChapterType.DressUI, true],
    ['past the tutorial', GuideChapterType.AllOver, false],
  ])('%s the stored lists drawn at first start offer item 2 only first, and never item 1', async (_c, chapter, two) => {
    // No lists stored: the profile draws them at load, in the chapter the record holds.
    const d = await bootDress({ stored: { ...dresser(), CompleteGuidance: chapter, guideStepId: 3 } });
    // Three different types are checked because each has a list of its own, and the rule about
    // items 1 and 2 has to hold in all three.
    for (const type of [EDressType.clothes, EDressType.trouser, EDressType.hend]) {
      const list = d.user.getGoldBuyList(type)!;
      expect(list).toHaveLength(5);
      // In the wardrobe chapter item 2 must hold the first slot. Past the tutorial it may not, and
      // together with the next check that keeps it out of the list altogether.
      expect(list[0] === 2).toBe(two);
      expect(list.slice(1)).not.toContain(2);
      expect(list).not.toContain(1);
    }
    d.game.closeGuideUI();
    await d.openWardrobe();
    await d.chooseTab(EDressType.clothes);
    const list = d.user.getGoldBuyList(EDressType.clothes)!;
    // A list may draw the same id more than once, but an item has one tile. Duplicates are dropped
    // before comparing, and the sale tiles are expected in rising id order.
    expect(priceTiles(d)).toEqual([...new Set(list)].sort((a, b) => a - b));
    expect(d.look(1)).toBe('owned');
    expect(d.app.text(d.tile(list[0]).getChildByName('cp_state')!.getChildByPath('btn_price/lbt_price')!)).toBe(
      String(dressCost(EDressType.clothes, list[0])),
    );
  });

  it('shows the lists the hub redrew when a week went by, owned items on top, highest first', async () => {
    const week = 7 * 24 * 3600 * 1000;
    const d = await bootDress({
      stored: {
        ...dresser(),
        dressItemIdsData: onSale(30, 30, 30, 30, 30),
        goldBuyLastTime: new Date(2026, 0, 4, 12).getTime() - week,
        equips: owning([EDressType.bag, 9], [EDressType.bag, 4]),
      },
    });
    const list = d.user.getGoldBuyList(EDressType.bag)!;
    // The stored list holds item 30 in all five slots, so anything else proves that a new list was
    // drawn. The new ids are random, which is why the tiles are compared with the list and not
    // with fixed numbers.
    expect(list).not.toEqual([30, 30, 30, 30, 30]);
    await d.openWardrobe();
    expect(priceTiles(d)).toEqual([...new Set(list)].sort((a, b) => a - b));
    const order = d.tiles().map((tile) => Number(tile.name.split('_')[1]));
    // The two added bags lead in falling order, 9 before 4, although their ids would place them
    // further down. From item 1 on the ids climb.
    expect(order.slice(0, 5)).toEqual([9, 4, 1, 2, 3]);
  });
});

describe('trying on and taking off', () => {
  it('a worn top pressed after a dress: first back on (the top outfit returns), then off; hair never off', async () => {
    const d = await bootDress({
      stored: { ...dresser(), dressData: { ...STARTER_OUTFIT, isDressCloth: false, dress: 4 } },
    });
    await d.openWardrobe();
    await d.chooseTab(EDressType.clothes);
    // The mark follows the stored top number and not the outfit on show: dress 4 is worn here, yet
    // tile 1 is marked because clothes is still 1.
    expect(d.tile(1).getChildByName('node_select')!.active).toBe(true);

    // This press only switches the outfit back to the top. The number 1 stays, and dress 4 is
    // remembered for later.
    await d.pressIcon(1);
    expect(d.worn()).toMatchObject({ isDressCloth: true, clothes: 1, dress: 4 });
    // The top is now both stored and on show, so the same press takes it off, which is recorded as
    // 0.
    await d.pressIcon(1);
    expect(d.worn()).toMatchObject({ isDressCloth: true, clothes: 0 });
    expect(d.tile(1).getChildByName('node_select')!.active).toBe(false);

    await d.chooseTab(EDressType.hair);
    await d.pressIcon(1);
    await d.pressIcon(1);
    expect(d.worn().hair).toBe(1);
  });

  it('a dress and a top with trousers or a skirt replace one another; other types come off on the first press', async () => {
    const d = await bootDress();
    await d.openWardrobe();
    // No tab is chosen first, so these presses land on bags, the type the wardrobe opens with. Bag
    // 1 is already worn and comes off at once.
    await d.pressIcon(1);
    expect(d.worn().bag).toBe(0);
    await d.pressIcon(7);
    expect(d.worn().bag).toBe(7);

    await d.chooseTab(EDressType.dress);
    await d.pressIcon(3);
    // Putting on a dress flips one flag. The top and trouser numbers stay at 1, so that outfit can
    // come back unchanged.
    expect(d.worn()).toMatchObject({ isDressCloth: false, dress: 3, clothes: 1, trouser: 1 });
    await d.chooseTab(EDressType.skirt);
    await d.pressIcon(2);
    // A skirt belongs to the top outfit, so it turns isDressCloth back on as well as turning
    // trousers off. Dress 3 is kept in the record.
    expect(d.worn()).toMatchObject({ isDressCloth: true, isDressTrouser: false, skirt: 2, dress: 3 });
    await d.chooseTab(EDressType.trouser);
    // Trouser 1 is already the stored number but hidden behind the skirt, so this press brings it
    // back instead of taking it off.
    await d.pressIcon(1);
    expect(d.worn()).toMatchObject({ isDressCloth: true, isDressTrouser: true, trouser: 1, skirt: 2 });
  });
});

describe('buying with coins', () => {
  const sale = { ...dresser(), dressItemIdsData: onSale(3, 5, 5, 8, 12) };
  // Computed by the game's own pricing function, so the label, the question and the balance are
  // all held to the same number.
  const cost = dressCost(EDressType.clothes, 5);

  it('the first press tries on, the second asks; cancelling costs nothing, confirming pays and owns', async () => {
    const d = await bootDress({ stored: sale });
    await d.openWardrobe();
    await d.chooseTab(EDressType.clothes);
    expect(d.look(5)).toBe('price');
    expect(d.app.text(d.tile(5).getChildByPath('cp_state/btn_price/lbt_price')!)).toBe(String(cost));

    // An unowned item may be worn before it is paid for. The first press changes only the outfit
    // and raises no question.
    await d.pressPrice(5);
    expect(d.worn().clothes).toBe(5);
    expect(d.tip()).toBeNull();
    await d.pressPrice(5);
    expect(d.tip()).toBe('确认花费' + cost + '购买？');
    await d.answerTip('btn_cancel');
    expect([d.record().coin, d.owns(EDressType.clothes, 5)]).toEqual([1_000_000, false]);

    const got: unknown[] = [];
    eventManager.addEventListener('GET_DRESS_ITEM', (entry: unknown) => got.push(entry), got);
    // One press is enough this time: cancelling left item 5 on, so this already counts as the
    // press on a worn item.
    await d.pressPrice(5);
    await d.answerTip('btn_confirm');
    expect([d.record().coin, d.owns(EDressType.clothes, 5)]).toEqual([1_000_000 - cost, true]);
    expect(got).toEqual([{ id: 5, type: EDressType.clothes }]);
    expect(unlockedThisWeek(d)).toBe(1);
    expect(d.look(5)).toBe('owned');
    // The reward card does not open in the same step as the payment, so the test waits for the
    // view itself.
    await d.runUntil(() => d.view(UIIndex.UI, 'UIReward') !== null, 200);
    // A garment is a single piece, so the card hides its count label.
    expect(d.app.find('node_idx2/UIReward/node_item/img_panel/img_slot/lbt_count')?.active).toBe(false);
    // Outside the tutorial the card's closing hands no tile a tutorial step.
    const guides: unknown[] = [];
    eventManager.addEventListener('CREATE_NEW_GUIDE', (tile: unknown) => guides.push(tile), guides);
    await d.closeReward();
    expect([d.view(UIIndex.UI, 'UIReward'), guides]).toEqual([null, []]);
  });

  it('short of coins the second press refuses with "金币不足" and opens no dialog', async () => {
    // One coin below the price is the closest balance that must still be refused.
    const d = await bootDress({ stored: { ...sale, coin: cost - 1, maxCoin: cost - 1 } });
    await d.openWardrobe();
    await d.chooseTab(EDressType.clothes);
    await d.pressPrice(5);
    await d.pressPrice(5);
    expect(d.tip()).toBe('金币不足');
    expect([d.record().coin, d.owns(EDressType.clothes, 5)]).toEqual([cost - 1, false]);
  });
});

describe('unlocking by video', () => {
  // Only a video watched to the end pays out. Leaving early and having no video to show must both
  // change nothing.
  it.each<[VideoOutcome, boolean]>([
    ['watched', true],
    ['closedEarly', false],
    ['noFill', false],
  ])('a video %s: owned and worn %s', async (outcome, paid) => {
    const d = await bootDress({
      miniGameHost: true,
      stored: { ...dresser(), dressItemIdsData: onSale(3, 3, 3, 3, 3) },
    });
    await d.openWardrobe();
    // The sale list holds only item 3, so bag 6 is offered for a video instead of coins.
    expect(d.look(6)).toBe('video');
    // The outcome has to be set before the press, because the press is what requests the video.
    d.wx!.script.nextVideo(outcome);
    await d.pressVideo(6);
    await d.run(0.5);
    expect(d.owns(EDressType.bag, 6)).toBe(paid);
    expect(unlockedThisWeek(d)).toBe(paid ? 1 : 0);
    // Without the reward the starter bag 1 stays on: unlike a price button, pressing the video
    // button does not try the item on.
    expect(d.worn().bag).toBe(paid ? 6 : 1);
    expect(d.look(6)).toBe(paid ? 'owned' : 'video');
    expect(d.view(UIIndex.UI, 'UIReward') !== null).toBe(paid);
  });
});

describe('leaving the wardrobe', () => {
  it('with an unbought skirt worn asks; cancel stays, confirm puts skirt 1 back, keeps the skirt outfit and saves', async () => {
    const d = await bootDress();
    await d.openWardrobe();
    await d.chooseTab(EDressType.skirt);
    await d.pressIcon(6);
    expect(d.worn()).toMatchObject({ isDressCloth: true, isDressTrouser: false, skirt: 6 });

    // Being refused a photo opens a message of its own, which has to be answered before the close
    // button is tried.
    await d.tap('btn_photo');
    expect(d.tip()).toBe('穿戴的物品未购买，不能拍照');
    await d.answerTip('btn_confirm');

    await d.tap('btn_close');
    expect(d.tip()).toBe('确定不购买物品就退出吗?');
    await d.answerTip('btn_cancel');
    expect(d.wardrobe()).not.toBeNull();

    await d.tap('btn_close');
    await d.answerTip('btn_confirm');
    expect(d.wardrobe()).toBeNull();
    // Only the number falls back, from 6 to 1. isDressTrouser stays false, so the player leaves in
    // a skirt and is not switched to trousers.
    expect(d.worn()).toMatchObject({ isDressCloth: true, isDressTrouser: false, skirt: 1 });
  });

  it('a hidden unbought alternative goes back to item 1 without changing the outfit shown', async () => {
    // Skirt 9 is stored but not visible, since the starter outfit shows trousers. Closing still
    // asks, so the check covers stored numbers that are not on show.
    const d = await bootDress({ stored: { ...dresser(), dressData: { ...STARTER_OUTFIT, skirt: 9 } } });
    await d.openWardrobe();
    await d.tap('btn_close');
    await d.answerTip('btn_confirm');
    // Compares the whole record, so a change to another slot or to either outfit flag would fail
    // too.
    expect(d.worn()).toEqual(STARTER_OUTFIT);
  });

  it('with everything owned closes at once and hands the hub its reminder countdown', async () => {
    const d = await bootDress();
    const sent: string[] = [];
    eventManager.addEventListener('BEGIN_GAME_TIP_CD_RESRCT', () => sent.push('restart'), sent);
    await d.openWardrobe();
    await d.tap('btn_close');
    // No question comes up, the view is gone after one tap, and the countdown event is sent
    // exactly once.
    expect([d.wardrobe(), d.tip(), sent]).toEqual([null, null, ['restart']]);
  });
});

describe('the wardrobe around the list', () => {
  it('welcomes after 3 s, and slides the panel out and back, one slide at a time', async () => {
    const d = await bootDress();
    await d.openWardrobe();
    await d.run(3);
    expect(d.app.audio.played.map((voice) => voice.clip.address)).toContain('FirstSubPackage/res/music/hzzc');

    const panel = d.app.get('node_panel');
    const x = panel.x;
    // Both taps go in with no frame between them, so the second arrives while the first slide is
    // under way. It must be ignored, leaving the panel exactly one width to the left.
    d.app.tap('btn_in');
    d.app.tap('btn_hide');
    await d.run(0.4);
    expect(panel.x).toBeCloseTo(x - panel.width);
    expect([d.app.get('btn_in').activeInHierarchy, d.app.get('btn_out').activeInHierarchy]).toEqual([false, true]);
    await d.tap('btn_out');
    expect(panel.x).toBeCloseTo(x);
    // btn_hide starts the same outward slide as btn_in, so the panel ends at the same place.
    await d.tap('btn_hide');
    await d.run(0.2);
    expect(panel.x).toBeCloseTo(x - panel.width);
  });

  it.each<[string, number, VideoOutcome | null, boolean]>([
    ['with the coins, pays 10000 and opens', 1_000_000, null, true],
    ['short of the coins, a watched video opens it free', 9_000, 'watched', true],
    ['short of the coins, a video left early opens nothing', 9_000, 'closedEarly', false],
  ])('the blind box button %s', async (_case, coin, video, opens) => {
    // The scripted host is needed in the coin case too, where the test checks that no rewarded
    // video was asked for.
    const d = await bootDress({ miniGameHost: true, stored: { ...dresser(), coin, maxCoin: coin } });
    await d.openWardrobe();
    if (video) d.wx!.script.nextVideo(video);
    await d.tap('btn_mangHe');
    // The box's template comes from disk first; then the coins are paid or the video is asked for, which
    // the host answers between frames; then the box opens.
    const asked = (): boolean => d.wx!.script.adsShown().some((ad) => ad.kind === 'rewardedVideo');
    // Each turn waits a little real time as well as running simulated time, because loading from
    // disk does not advance with the simulated clock. After 400 turns it gives up quietly and
    // leaves the failure to the checks that follow.
    const until = async (condition: () => boolean): Promise<void> => {
      for (let i = 0; i < 400 && !condition(); i++) {
        await new Promise((resolve) => setTimeout(resolve, 5));
        await d.run(0.05);
      }
    };
    // Either sign shows that the press was handled: the balance moved or a video was requested.
    await until(() => d.user.coin !== coin || asked());
    // When nothing should open there is no event to wait for, so this passes at once. The time run
    // afterwards gives a box that opens wrongly the chance to appear.
    await until(() => !opens || d.view(UIIndex.UI, 'UIMangHe') !== null);
    await d.run(0.5);
    await d.settle(40);
    expect(d.view(UIIndex.UI, 'UIMangHe') !== null).toBe(opens);
    // Paying takes 1,000,000 down to 990,000. In both video cases the 9,000 coins stay untouched,
    // whether or not the box opens.
    expect(d.user.coin).toBe(video ? coin : coin - 10_000);
    expect(asked()).toBe(video !== null);
  });

  // The two balances sit on either side of the price: exactly 10,000 is enough for the coin look,
  // and one coin less switches to the video look.
  it.each([
    [10_000, 'node_coinCost'],
    [9_999, 'node_videoCost'],
  ])('with %i coins the blind box shows its %s look', async (coin, look) => {
    const d = await bootDress({ stored: { ...dresser(), coin, maxCoin: coin } });
    await d.openWardrobe();
    const shown = d.app.get('cp_mangHe').children.filter((child) => child.active);
    expect(shown.map((child) => child.name)).toEqual([look]);
  });
});
