/*
 * Plays the tutorial as a new player would, from the welcome on the home hub to the end of the
 * wardrobe chapter, and checks the screens, the guide overlay and the save record along the way.
 * MOVES is an ordered script in which each move starts from the state the one before it left, so a
 * move cannot run alone or change places. The order is cut into slices by name, and play runs a
 * slice against one Player. One test plays the whole script on a fresh profile; the table test
 * plays part of it, restarts the game and goes on from what was stored, with RESUMES covering
 * screens the straight run never meets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node, Rect } from '../../src/engine/index';
import type { DressData, EquipEntry, MakeRecord } from '../../src/game/ctrl/user/types';
import { dressCost } from '../../src/game/ctrl/user/wardrobe';
import { EDressType, GuideChapterType } from '../../src/game/enum/Enum';
import type { UIGame } from '../../src/game/view/UIGame';
import { overlaps, Player, shownNamed, type OverlayView } from './support/journey';

// Spies set during one test are undone before the next, so no journey runs on another's
// replacements.
afterEach(() => vi.restoreAllMocks());

/**
 * The overlay's words are compared in full, punctuation included, so a change of wording in the
 * game has to be made here too.
 */
const TEXT = {
  welcome: '欢迎老板进入你的直播间',
  factory: '这是一个卖货交易平台需要你去制作厂制作货物才能去开直播卖货喔。',
  pick: '老板请选择制作物品,耐心等待它消耗时间制作完成',
  goLive: '老板你已经有货源了,是时候开直播,看销量,冲榜了。',
  restock: '点击补货按钮，选择自己要卖的货物。',
  dress: '我们已经有充足的钱了当然需要给自己做一些投资了。快去装扮自己吧。',
};
/**
 * One run makes 30 units. With a shelf limit of 20, 10 stay in the bag, and each unit sold pays 5
 * coins.
 */
const PAPER = { id: 1, name: '纸巾', makeCount: 30, price: 5 };
/** The shelf takes this many units of one product at level 1. */
const LEVEL_ONE_LIMIT = 20;
/**
 * Checked on the hub and again in the factory, before anything has been made or sold.
 */
const START_COINS = 15000;

/**
 * Zero digits of precision means a difference below 0.5 passes: 100.4 against 100 is accepted, 101
 * is not.
 */
const near = (a: Rect, b: Rect): void => {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(a[key]).toBeCloseTo(b[key], 0);
};

/** The overlay's window sits on the control and the hand on the control it names; the guide leaves it clear. */
function expectPointing(p: Player, shown: OverlayView, target: Node, hand: Node = target): void {
  // Checked first so that a full mask fails here with a clear message, and not on the non-null
  // reads below.
  expect(shown.window).not.toBeNull();
  near(shown.window!, target.getBoundingBoxToWorld());
  // The local origin converts to the node's anchor point in world space, which is the centre of
  // its box only when the anchor is in the middle.
  const handAt = hand.convertToWorldSpaceAR({ x: 0, y: 0 });
  expect(shown.hand!.x).toBeCloseTo(handAt.x, 0);
  expect(shown.hand!.y).toBeCloseTo(handAt.y, 0);
  // The window was matched to the target above, so a talk box that overlaps it would be covering
  // the control the player has to press.
  for (const box of p.talkBoxes()) expect(overlaps(box, shown.window!)).toBe(false);
}

/**
 * With neither window nor hand, no control is singled out: the step waits for a tap anywhere or
 * for something to finish.
 */
function expectFullMask(shown: OverlayView): void {
  expect(shown.window).toBeNull();
  expect(shown.hand).toBeNull();
}

/**
 * The stored pair decides where a restart resumes and often trails the overlay. In the factory the
 * overlay is at step 2 while step 0 is still stored.
 */
function expectStored(p: Player, chapter: GuideChapterType, step: number): void {
  expect(p.record()).toMatchObject({ CompleteGuidance: chapter, guideStepId: step });
}

/** The factory's rows as a player reads them: name and which panel shows. */
function factoryRows(p: Player): string[] {
  // A destroyed node stays among its parent's children until the end of the frame, so rows on
  // their way out are filtered off before the list is read.
  const list = p.control('UIMakeLayer', 'node_list');
  // The order must match the children of cp_status, because the index of the first active child
  // picks the word: the second child active reads as "making".
  const panels = ['make', 'making', 'ready', 'cooling'];
  return list.children
    .filter((item) => !item.isDestroying)
    .map((item) => {
      const status = item.getChildByName('cp_status')!;
      return `${p.app.text(shownNamed(item, 'lbt_name')!)} ${panels[status.children.findIndex((c) => c.active)]}`;
    });
}

/**
 * Skips dying rows just as factoryRows does, so this node is the one described by that list's
 * entry 0.
 */
function firstFactoryItem(p: Player): Node {
  return p.control('UIMakeLayer', 'node_list').children.find((item) => !item.isDestroying)!;
}

/**
 * UIHome must be open, since its view is used without a null check.
 */
function isShown(p: Player, name: string): boolean {
  return shownNamed(p.view('UIHome')!, name) !== null;
}

/** The go-live pointer on the home hub, where the first stream chapter begins. */
async function expectGoLivePointer(p: Player): Promise<void> {
  // Used both after the factory is closed by hand and after a restart, so it checks only what
  // holds in both cases and leaves the stored step to the caller.
  expect(p.screens()).toEqual(['UIHome', 'UIGuide']);
  const shown = await p.readOverlay();
  // The words show: the dialogue box the factory's wait hid is back since its last step.
  expect(shown).toMatchObject({ step: 1, content: TEXT.goLive, shape: 'ellipse', dialog: true, hero: true });
  expectPointing(p, shown, p.control('UIHome', 'btn_beginShow'));
  expect(p.game.played()).toContain('FirstSubPackage/res/music/guide/game1');
  // The first production can be claimed as a task; the other products still wait to be made.
  expect(isShown(p, 'node_newTask')).toBe(true);
  expect(isShown(p, 'node_newMake')).toBe(true);
}

/** Every move is what a player does next and what the screen and the save record then show. */
const MOVES: Record<string, (p: Player) => Promise<void>> = {
  // This move also opens the journeys restarted during the making chapter. It therefore checks the
  // chapter but not the step, which is 2 once a run has been started. The bag is empty in either
  // case because nothing has been collected.
  async 'the first home hub welcomes the player over a full mask'(p) {
    expect(p.screens()).toEqual(['UIHome', 'UIGuide']);
    expect(p.app.text(p.control('UIHome', 'lbt_coin'))).toBe(String(START_COINS));
    expect(p.app.text(p.control('UIHome', 'lbt_name'))).toBe('菜鸟主播');
    expect(p.app.text(p.control('UIHome', 'lbt_lv'))).toBe('菜鸟');
    // Every product is waiting to be made; the sign-in waits for the tutorial to end.
    expect(isShown(p, 'node_newMake')).toBe(true);
    expect(isShown(p, 'node_newSing')).toBe(false);
    const shown = await p.readOverlay();
    expect(shown).toMatchObject({ step: 0, content: TEXT.welcome, dialog: true, hero: true });
    expectFullMask(shown);
    expect(p.game.played()).toContain('FirstSubPackage/res/music/guide/home');
    // The chapter starts over at the hub whatever step a restart left stored.
    expect(p.record().CompleteGuidance).toBe(GuideChapterType.MakeUI);
    expect(p.stored('bagItems')).toEqual([]);
  },

  async 'a tap anywhere on the mask moves it to the factory button'(p) {
    // The go-live button lies under the mask: the tap is the mask's, and no stream opens.
    const goLive = p.app.centerOf(p.control('UIHome', 'btn_beginShow'));
    // The position is kept and tapped again below, once the overlay has moved on, so both taps
    // land on the same spot.
    await p.tapAt(goLive);
    expect(p.screens()).toEqual(['UIHome', 'UIGuide']);
    const shown = await p.readOverlay();
    expect(shown).toMatchObject({ step: 1, content: TEXT.factory });
    expectPointing(p, shown, p.control('UIHome', 'btn_factory'));
    // Now the window is on the factory; the same spot is still under the dim and still opens nothing.
    await p.tapAt(goLive);
    expect(p.screens()).toEqual(['UIHome', 'UIGuide']);
    // At step 0 a tap on the mask moved the guide on; at step 1 the same tap must leave it where
    // it is, as only the control in the window counts.
    expect(p.overlay()!.step).toBe(1);
  },

  async 'the factory opens and points at the first product'(p) {
    await p.tap('UIHome', 'btn_factory');
    // There may be no overlay while the layer opens. The optional chaining then yields undefined,
    // which is not 2, and the wait goes on.
    await p.runUntil(() => p.overlay()?.step === 2, 100);
    expect(p.screens()).toEqual(['UIHome', 'UIMakeLayer', 'UIGuide']);
    expect(factoryRows(p)[0]).toBe(`${PAPER.name} make`);
    const shown = await p.readOverlay();
    expect(shown.content).toBe(TEXT.pick);
    const first = firstFactoryItem(p);
    // The window frames the whole row while the hand points at the button inside it, so the two
    // targets differ here.
    expectPointing(p, shown, first, shownNamed(first, 'btn_create')!);
    expect(p.app.text(p.control('UIMakeLayer', 'lbt_coin'))).toBe(String(START_COINS));
    // Opening the factory stores nothing new, which is why a restart at this point begins again
    // from the welcome.
    expectStored(p, GuideChapterType.MakeUI, 0);
  },

  async 'making starts a one-second run, and the mask waits for it'(p) {
    // Read before the tap, so that the stored time can be measured against it.
    const started = p.game.clock.now();
    await p.tap('UIMakeLayer', 'btn_create');
    // The step is stored as soon as the run starts, so a restart leads back to this run instead of
    // asking for a second one.
    expectStored(p, GuideChapterType.MakeUI, 2);
    const runs = p.stored<MakeRecord[]>('makeProducts');
    expect(runs).toEqual([{ id: PAPER.id, time: expect.any(Number), count: PAPER.makeCount }]);
    // The record holds the moment the run began, close to the tap, and not the moment it will end.
    expect(runs[0].time - started).toBeLessThan(100);
    const shown = p.overlay()!;
    expect(shown).toMatchObject({ step: 3, dialog: false });
    expectFullMask(shown);
    expect(p.game.played()).toContain('FirstSubPackage/res/music/ddzz');
    // A tap on the mask while it waits does nothing: no step is taken and the run goes on.
    await p.tapAt({ x: 360, y: 900 }, 0.25);
    expect(p.overlay()!.step).toBe(3);
    // The running row is looked for at the end of the list. Once ready it is expected at the
    // front, and while cooling at the end again.
    expect(factoryRows(p).at(-1)).toBe(`${PAPER.name} making`);
  },

  async 'the finished run is pointed at in the ready panel'(p) {
    // No tap leads here: the finished run itself moves the guide from step 3 to step 4.
    await p.runUntil(() => p.overlay()?.step === 4, 60);
    expect(factoryRows(p)[0]).toBe(`${PAPER.name} ready`);
    const first = firstFactoryItem(p);
    expectPointing(p, p.overlay()!, first, shownNamed(first, 'btn_create')!);
  },

  async 'collecting fills the bag and points at the way out'(p) {
    await p.tap('UIMakeLayer', 'btn_create');
    // Collecting moves all 30 units into the bag and clears the run in one go, so the goods are
    // never in both records.
    expect(p.stored('bagItems')).toEqual([{ id: PAPER.id, count: PAPER.makeCount }]);
    expect(p.stored('makeProducts')).toEqual([]);
    expect(factoryRows(p).at(-1)).toBe(`${PAPER.name} cooling`);
    // The next chapter is stored while the overlay still shows the last step of this one. A
    // restart now opens on the go-live pointer and does not return to the factory.
    expectStored(p, GuideChapterType.GameUI, 0);
    const shown = p.overlay()!;
    // The step brings the box back, but it has no words to put in it: the box stays away.
    expect(shown).toMatchObject({ step: 5, shape: 'ellipse', dialog: false, hero: false });
    expectPointing(p, shown, p.control('UIMakeLayer', 'btn_close'));
  },

  async 'closing the factory points at going live'(p) {
    await p.tap('UIMakeLayer', 'btn_close');
    await expectGoLivePointer(p);
    expectStored(p, GuideChapterType.GameUI, 0);
  },

  async 'going live points at the restock button'(p) {
    await p.tap('UIHome', 'btn_beginShow');
    // Both conditions are needed: the room has to be open, and the guide has to have reached its
    // step there, before the view is used below.
    await p.runUntil(() => p.view('UIGame') !== null && p.overlay()?.step === 2, 200);
    // The walking boss takes the room's touches and shakes it while it walks; this journey is the tutorial's,
    // so the room's boss visits (tested on their own) are held off.
    (p.view('UIGame')!.getComponent('UIGame') as unknown as UIGame).bosses.walkingBoss.stop();
    expect(p.screens()).toEqual(['UIGame', 'UIGuide']);
    expect(p.app.text(p.control('UIGame', 'lbt_name'))).toBe('菜鸟主播');
    expect(p.app.text(p.control('UIGame', 'lbt_lv'))).toBe('lv.1');
    const shown = await p.readOverlay();
    expect(shown).toMatchObject({ content: TEXT.restock, dialog: true });
    expectPointing(p, shown, p.control('UIGame', 'btn_sell'));
    expect(p.game.played()).toContain('FirstSubPackage/res/music/guide/game2');
    // The field holds text, so the check looks for the time key inside the string.
    expect(p.record().beginGameData).toContain('"time":');
    // Entering the room does not advance the stored step; a restart from here goes back to the hub
    // and has the player go live again.
    expectStored(p, GuideChapterType.GameUI, 0);
  },

  async 'the shelf dialog points at the goods in the warehouse'(p) {
    await p.tap('UIGame', 'btn_sell');
    await p.runUntil(() => p.overlay()?.step === 3, 100);
    expect(p.screens()).toEqual(['UIGame', 'UIHuoJia', 'UIGuide']);
    const entry = p.control('UIHuoJia', 'node_bagContent').children[0];
    expect(p.app.text(shownNamed(entry, 'lbt_count')!)).toBe(String(PAPER.makeCount));
    // This label counts places on the shelf, not units: after 20 units of one product are moved it
    // reads 1/14.
    expect(p.app.text(p.control('UIHuoJia', 'lbt_sellNum'))).toBe('0/14');
    expectPointing(p, p.overlay()!, entry);
  },

  async 'a tap on the goods moves what the level allows and points at confirm'(p) {
    await p.tap('UIHuoJia', 'UIHuoJiaItem');
    await p.run(1.5);
    const [sold] = p.control('UIHuoJia', 'node_sellContent').children;
    const [left] = p.control('UIHuoJia', 'node_bagContent').children;
    expect(p.app.text(shownNamed(sold, 'lbt_count')!)).toBe(String(LEVEL_ONE_LIMIT));
    // 30 made less the 20 the shelf takes leaves 10 in the warehouse entry.
    expect(p.app.text(shownNamed(left, 'lbt_count')!)).toBe(String(PAPER.makeCount - LEVEL_ONE_LIMIT));
    expect(p.app.text(p.control('UIHuoJia', 'lbt_sellNum'))).toBe('1/14');
    const shown = p.overlay()!;
    expect(shown).toMatchObject({ step: 4, shape: 'rect' });
    expectPointing(p, shown, p.control('UIHuoJia', 'btn_confirm'));
    // Nothing is stored before the player confirms.
    expect(p.stored('bagItems')).toEqual([{ id: PAPER.id, count: PAPER.makeCount }]);
    expect(p.stored('sellItems')).toEqual([]);
  },

  async 'confirming stocks the shelf and points at leaving'(p) {
    await p.tap('UIHuoJia', 'btn_confirm');
    expect(p.screens()).toEqual(['UIGame', 'UIGuide']);
    // Only now does the move reach the save record: 10 units left in the bag and 20 on the shelf.
    expect(p.stored('bagItems')).toEqual([{ id: PAPER.id, count: PAPER.makeCount - LEVEL_ONE_LIMIT }]);
    expect(p.stored('sellItems')).toEqual([{ id: PAPER.id, count: LEVEL_ONE_LIMIT }]);
    expectStored(p, GuideChapterType.DressUI, 0);
    const lines = p.control('UIGame', 'node_sells').children.filter((line) => !line.isDestroying);
    expect(lines.map((line) => p.app.text(shownNamed(line, 'lbt_count')!))).toEqual([String(LEVEL_ONE_LIMIT)]);
    const shown = p.overlay()!;
    // Still a step of the stream chapter, though the wardrobe chapter is stored: the dim stays dark.
    expect(shown).toMatchObject({ step: 5, shape: 'ellipse', dim: 255 });
    expectPointing(p, shown, p.control('UIGame', 'btn_close'));
  },

  async 'the first sales pay coins, on the screen and in the save record'(p) {
    // The sums below need a shelf that is still full here, because units sold are counted from 20
    // while coins are counted from this balance.
    const coinsBefore = Number(p.record().coin);
    // Units sold are worked out from what is left: 17 on the shelf means 3 sold. If the product
    // has no entry any more, the count falls back to 0 and all 20 are taken as sold.
    const sold = () => LEVEL_ONE_LIMIT - (p.stored('sellItems')[0]?.count ?? 0);
    await p.runUntil(() => sold() >= 2, 1200);
    // The extra time lets the labels catch up with the record. More units may sell meanwhile, so
    // the count is taken after it and not before.
    await p.run(2);
    const units = sold();
    // With 3 units sold the balance has to be exactly 15 coins higher, and the label must agree
    // with the record.
    expect(Number(p.record().coin)).toBe(coinsBefore + units * PAPER.price);
    expect(p.app.text(p.control('UIGame', 'lbt_coin'))).toBe(String(coinsBefore + units * PAPER.price));
    const [line] = p.control('UIGame', 'node_sells').children.filter((node) => !node.isDestroying);
    expect(p.app.text(shownNamed(line, 'lbt_count')!)).toBe(String(LEVEL_ONE_LIMIT - units));
    // Still in the forced chapters: the coins level nothing up.
    expect(p.record().lv).toBe(1);
    // Sales do not move the guide; it still points at the way out.
    expect(p.overlay()!.step).toBe(5);
  },

  async 'leaving the room brings the wardrobe pointer to the hub'(p) {
    await p.tap('UIGame', 'btn_close');
    // The words are awaited as well as the view, because the go-live pointer is also step 1 on
    // this same hub and the number could not tell them apart.
    await p.runUntil(() => p.view('UIHome') !== null && p.overlay()?.content === TEXT.dress, 200);
    expect(p.screens()).toEqual(['UIHome', 'UIGuide']);
    const shown = await p.readOverlay();
    expect(shown.step).toBe(1);
    expectPointing(p, shown, p.control('UIHome', 'btn_model'));
    expectStored(p, GuideChapterType.DressUI, 0);
  },

  async 'the wardrobe opens and points at the tops tab'(p) {
    await p.tap('UIHome', 'btn_model');
    await p.runUntil(() => p.view('UIDress') !== null && p.overlay()?.step === 2, 200);
    const shown = await presented(p);
    // Here the dim is 0, where the stream chapter's last step had 255.
    expect(shown).toMatchObject({ shape: 'rect', dim: 0, hero: false });
    expectPointing(p, shown, wardrobeTab(p, EDressType.clothes));
  },

  async 'choosing the tops points at the second tile, the top on sale for the tutorial'(p) {
    await p.tap('UIDress', `UIDressType_${EDressType.clothes}`);
    await expectPointingAtTile(p, 3, 2);
    // A visible price button shows that the top is not owned yet; after the purchase the tile
    // shows its owned mark.
    expect(shownNamed(wardrobeTile(p, 2), 'btn_price')).not.toBeNull();
  },

  async 'buying the top costs nothing short of its price, and the reward card takes the overlay away'(p) {
    const coins = Number(p.record().coin);
    await buyOnTile(p, 2);
    // Step 3 is stored at the purchase, before the card is closed, so a restart with the card open
    // does not offer the top again.
    expectStored(p, GuideChapterType.DressUI, 3);
    expect(p.stored<EquipEntry[]>('equips')).toContainEqual({ id: 2, type: EDressType.clothes });
    // The balance must not change at all: this top takes no coins, unlike the trousers bought
    // later.
    expect(Number(p.record().coin)).toBe(coins);
  },

  async 'closing the card points at the bought top'(p) {
    await p.tapAt({ x: 40, y: 40 });
    // After a purchase only the tile itself is checked, not its place in the list.
    await expectPointingAtTile(p, 4, 2, 'self');
  },

  async 'wearing the top points at the trousers tab'(p) {
    // The icon is searched for within tile 2, as the button's name alone would not say which tile
    // is meant.
    p.app.tap(shownNamed(wardrobeTile(p, 2), 'btn_icon')!);
    await p.run(0.6);
    expect(p.stored<DressData>('dressData')).toMatchObject({ isDressCloth: true, clothes: 2 });
    await p.runUntil(() => p.overlay()?.step === 5, 100);
    expectPointing(p, await presented(p), wardrobeTab(p, EDressType.trouser));
  },

  async 'choosing the trousers points at their second tile'(p) {
    await p.tap('UIDress', `UIDressType_${EDressType.trouser}`);
    await expectPointingAtTile(p, 6, 2);
  },

  async 'buying the trousers pays their price'(p) {
    const coins = Number(p.record().coin);
    await buyOnTile(p, 2);
    expectStored(p, GuideChapterType.DressUI, 6);
    expect(p.stored<EquipEntry[]>('equips')).toContainEqual({ id: 2, type: EDressType.trouser });
    // The expected price comes from the game's own dressCost, so the check follows a change of
    // price without an edit here.
    expect(Number(p.record().coin)).toBe(coins - dressCost(EDressType.trouser, 2));
    await p.tapAt({ x: 40, y: 40 });
    await expectPointingAtTile(p, 7, 2, 'self');
  },

  async 'wearing the trousers points at the hide button'(p) {
    p.app.tap(shownNamed(wardrobeTile(p, 2), 'btn_icon')!);
    await p.run(0.6);
    await p.runUntil(() => p.overlay()?.step === 8, 100);
    expectPointing(p, await presented(p), p.control('UIDress', 'btn_in'));
  },

  async 'hiding the panel ends the overlay and a pointer shows the way out'(p) {
    await p.tap('UIDress', 'btn_in');
    // UIGuide is gone from the screens. From here on, guidance is a UIGuideAni node attached to
    // the button it points at.
    expect(p.screens()).toEqual(['UIHome', 'UIDress']);
    expectStored(p, GuideChapterType.MakeNoCoercion, 0);
    await p.runUntil(() => p.control('UIDress', 'btn_close').getChildByName('UIGuideAni') !== null, 100);
    expect(p.game.game.guideId).toBe(1);
  },

  async 'closing the wardrobe leaves the hub without an overlay, the bought trousers on'(p) {
    await p.tap('UIDress', 'btn_close');
    // Past the forced chapters the hub's sales may level the streamer up meanwhile; the overlay is gone for good.
    expect(p.screens().filter((name) => name !== 'UIGradeUp')).toEqual(['UIHome']);
    expectStored(p, GuideChapterType.MakeNoCoercion, 1);
    // The top's number is not compared, since the journey restarted right after buying it skips
    // the move that puts it on.
    expect(p.stored<DressData>('dressData')).toMatchObject({
      isDressCloth: true,
      isDressTrouser: true,
      trouser: 2,
    });
    // The factory chapter's pointer follows on the hub.
    await p.run(5.2);
    expect(p.control('UIHome', 'btn_factory').getChildByName('UIGuideAni')).not.toBeNull();
  },
};

/** The wardrobe's steps carry no words: what the overlay shows once its step has been presented. */
async function presented(p: Player): Promise<OverlayView> {
  await p.run(0.15);
  // Callers first wait for a given step, so an overlay is known to be up when this reads it.
  return p.overlay()!;
}

function wardrobeTab(p: Player, type: EDressType): Node {
  return p.control('UIDress', `UIDressType_${type}`);
}

/**
 * Tile names carry the id but not the type, so the open tab decides what is found: id 2 is the top
 * on one tab and the trousers on the other.
 */
function wardrobeTile(p: Player, id: number): Node {
  return p.control('UIDress', `UIDressItem_${id}`);
}

/** The overlay on a wardrobe tile: the list's second tile, or the tile itself after its reward card. */
async function expectPointingAtTile(p: Player, step: number, id: number, on: 'list' | 'self' = 'list'): Promise<void> {
  await p.runUntil(() => p.overlay()?.step === step, 200);
  const shown = await presented(p);
  const tile = wardrobeTile(p, id);
  // Index 1 is the second place, which ties the tile's id to the position the guide is meant to
  // point at.
  if (on === 'list') expect(p.control('UIDress', 'node_item').children.indexOf(tile)).toBe(1);
  expectPointing(p, shown, tile);
}

async function buyOnTile(p: Player, id: number): Promise<void> {
  p.app.tap(shownNamed(wardrobeTile(p, id), 'btn_price')!);
  // The purchase is complete when the card is up and the overlay has gone. The card is left open
  // for the caller to close, which lets a restart be tried at that very point.
  await p.runUntil(() => p.view('UIReward') !== null && p.overlay() === null, 200);
  expect(shownNamed(wardrobeTile(p, id), 'node_owned')).not.toBeNull();
}

/**
 * Object.keys returns these string keys in the order they are written, so a move's place in MOVES
 * is its place in the journey, and a new move joins every slice that spans it.
 */
const JOURNEY = Object.keys(MOVES);
/**
 * Both slices include the named move: of a, b, c, from b gives b, c and until b gives a, b. The
 * name must match a key exactly; an unknown one gives index -1, which leaves only the last move
 * here and none at all in until.
 */
const from = (move: string): string[] => JOURNEY.slice(JOURNEY.indexOf(move));
const until = (move: string): string[] => JOURNEY.slice(0, JOURNEY.indexOf(move) + 1);

/** Where a restarted game picks up, when it is not a move of the straight journey. */
const RESUMES: Record<string, (p: Player) => Promise<void>> = {
  // The factory opens at step 4 instead of step 2, because the run started before the restart is
  // ready to collect.
  async 'the reopened factory points at the finished run'(p) {
    await p.tap('UIHome', 'btn_factory');
    await p.runUntil(() => p.overlay()?.step === 4, 100);
    expect(factoryRows(p)[0]).toBe(`${PAPER.name} ready`);
    const shown = await p.readOverlay();
    expect(shown.content).toBe(TEXT.pick);
    const first = firstFactoryItem(p);
    expectPointing(p, shown, first, shownNamed(first, 'btn_create')!);
  },
  async 'the hub points at going live again'(p) {
    await expectGoLivePointer(p);
  },
  async 'the reopened wardrobe points at the trousers tab'(p) {
    await p.tap('UIHome', 'btn_model');
    // Step 3 was stored, yet the guide picks up at step 5: the top is owned already, and the steps
    // about wearing it are passed over.
    await p.runUntil(() => p.view('UIDress') !== null && p.overlay()?.step === 5, 200);
    expectPointing(p, await presented(p), wardrobeTab(p, EDressType.trouser));
  },
  async 'the hub points at the wardrobe'(p) {
    const shown = await p.readOverlay();
    expect(shown).toMatchObject({ step: 1, content: TEXT.dress });
    expectPointing(p, shown, p.control('UIHome', 'btn_model'));
    // The restart must leave the confirmed stock as it was, 20 units on the shelf and 10 in the
    // bag.
    expect(p.stored('sellItems')).toEqual([{ id: PAPER.id, count: LEVEL_ONE_LIMIT }]);
    expect(p.stored('bagItems')).toEqual([{ id: PAPER.id, count: PAPER.makeCount - LEVEL_ONE_LIMIT }]);
  },
};

async function play(p: Player, moves: string[]): Promise<void> {
  // The moves run strictly one after another, as they share one player and each relies on the
  // last.
  for (const move of moves) {
    // MOVES is searched first, so a key in RESUMES has to differ from every move's name to be
    // reached.
    const step = MOVES[move] ?? RESUMES[move];
    try {
      await step(p);
    } catch (error) {
      // The message gains the name of the failed move, which a journey of many moves in one test
      // would otherwise hide; the original error is kept as the cause.
      throw new Error(`At "${move}": ${(error as Error).message}`, { cause: error });
    }
  }
}

describe("a new player's first minutes", () => {
  it('go from the welcome through the factory, the shelf and the first stream to the first sales', async () => {
    const p = await Player.newProfile();
    // No task is done yet; the first production will light the task badge.
    expect(isShown(p, 'node_newTask')).toBe(false);
    await play(p, JOURNEY);
  });

  // Each row gives a label for the title, the last move before the restart, the stored chapter and
  // step, and the moves expected afterwards. The last list follows from the stored pair: step 0 of
  // the making chapter replays the whole journey, while a later point skips what is already done.
  it.each<[string, string, { CompleteGuidance: GuideChapterType; guideStepId: number }, string[]]>([
    [
      'welcome tapped',
      'a tap anywhere on the mask moves it to the factory button',
      { CompleteGuidance: GuideChapterType.MakeUI, guideStepId: 0 },
      JOURNEY,
    ],
    [
      'factory open, nothing made',
      'the factory opens and points at the first product',
      { CompleteGuidance: GuideChapterType.MakeUI, guideStepId: 0 },
      JOURNEY,
    ],
    [
      'run started',
      'making starts a one-second run, and the mask waits for it',
      { CompleteGuidance: GuideChapterType.MakeUI, guideStepId: 2 },
      [
        ...until('a tap anywhere on the mask moves it to the factory button'),
        'the reopened factory points at the finished run',
        ...from('collecting fills the bag and points at the way out'),
      ],
    ],
    [
      'run collected, factory still open',
      'collecting fills the bag and points at the way out',
      { CompleteGuidance: GuideChapterType.GameUI, guideStepId: 0 },
      ['the hub points at going live again', ...from('going live points at the restock button')],
    ],
    [
      'in the stream before restocking',
      'going live points at the restock button',
      { CompleteGuidance: GuideChapterType.GameUI, guideStepId: 0 },
      ['the hub points at going live again', ...from('going live points at the restock button')],
    ],
    [
      'goods moved in the shelf dialog, not confirmed',
      'a tap on the goods moves what the level allows and points at confirm',
      { CompleteGuidance: GuideChapterType.GameUI, guideStepId: 0 },
      ['the hub points at going live again', ...from('going live points at the restock button')],
    ],
    [
      'shelf confirmed',
      'confirming stocks the shelf and points at leaving',
      { CompleteGuidance: GuideChapterType.DressUI, guideStepId: 0 },
      ['the hub points at the wardrobe'],
    ],
    [
      'the first top bought, its card still open',
      'buying the top costs nothing short of its price, and the reward card takes the overlay away',
      { CompleteGuidance: GuideChapterType.DressUI, guideStepId: 3 },
      [
        'the reopened wardrobe points at the trousers tab',
        ...from('choosing the trousers points at their second tile'),
      ],
    ],
  ])('restarted with %s, resumes where the tutorial stored it', async (_point, lastMove, stored, resumed) => {
    const p = await Player.newProfile();
    await play(p, until(lastMove));
    // The same pair is checked on both sides of the restart: first that the moves stored it, then
    // that starting the game again did not change it.
    expect(p.record()).toMatchObject(stored);
    await p.restart();
    expect(p.record()).toMatchObject(stored);
    // Except for the confirmed shelf, each row plays on to the end of the journey, which shows
    // that the resumed tutorial can be finished and not merely reopened.
    await play(p, resumed);
  });
});
