/*
 * Tests the streamer's avatar view on a running stage, then the outfit operations of the user
 * profile. `stageWith` opens a stage whose saved profile may carry a dress record as JSON,
 * `placeHero` mounts an avatar and waits for it, and `dressItem` sends the event that puts an item
 * on. The checks compare three places: the layers of the figure, the live profile and the saved
 * record. Pictures arrive after the event that asks for them, so the layers are read after
 * `settle` and a short `run`.
 */
import { describe, expect, it } from 'vitest';
import { ClipAnimation, Node } from '../../../src/engine/index';
import { defaultDressData } from '../../../src/game/ctrl/user/profileDefaults';
import type { DressData } from '../../../src/game/ctrl/user/types';
import { EDressType } from '../../../src/game/enum/Enum';
import { eventManager } from '../../../src/game/lumo/eventManager';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import { UIHero } from '../../../src/game/view/UIHero';
import { HERO_PLACEHOLDERS as ATTACHMENT } from '../../support/heroPlaceholders';
import { openStage, type Stage } from '../support/heroGuide';

/**
 * Layers that must show nothing on a bare figure. The hand layers `hend` and `hend2` are not
 * listed, so that test says nothing about them.
 */
const WEARABLES = ['bag', 'bracelet', 'ear', 'skirt', 'trouser', 'clothes', 'dress', 'hair', 'socks', 'shoes', 'head'];

/**
 * The record travels as a JSON string, the form the saved profile keeps it in. With no argument no
 * profile is passed at all, which is a different case from a record with fields missing.
 */
async function stageWith(dressData?: Partial<DressData>) {
  return openStage({ profile: dressData ? { dressData: JSON.stringify(dressData) } : undefined });
}

/**
 * Each call adds its own holder to the MUTEX layer, so two avatars can stand on one stage, as the
 * duel test needs. The payload reaches the view unchanged, and the layers are read only after
 * settling.
 */
async function placeHero(stage: Stage, payload?: unknown) {
  const holder = new Node('holder');
  stage.layer(UIIndex.MUTEX).addChild(holder);
  const root = await stage.place('UIHero', holder, payload);
  await stage.settle();
  await stage.run(0.05);
  return avatar(root);
}

/**
 * The returned functions read the figure when they are called, so one result can be checked before
 * and after a change.
 */
function avatar(root: Node) {
  const figure = root.getChildByName('dragonBone_hero')!.getComponent(ClipAnimation)!;
  /** What a layer shows: null when detached or transparent, else the picture on its attachment. */
  const shows = (slot: string): string | null => {
    const state = figure.findSlot(slot)!;
    // A layer can be hidden in two ways: an outfit layer loses its attachment, while item 0 keeps
    // the attachment and turns it transparent.
    if (state.attachment === null || state.opacity === 0) return null;
    return figure.getAttachmentTexture(state.attachment)?.address ?? 'skeleton picture';
  };
  // This looks at the attachment alone, so a transparent garment still counts as worn. Results
  // keep the order of this list, and expected arrays must follow it.
  const outfit = () => ['clothes', 'trouser', 'skirt', 'dress'].filter((slot) => figure.findSlot(slot)!.attachment);
  return { root, figure, shows, outfit, view: root.getComponent(UIHero)! };
}

/**
 * For example, `picture('bag', 7)` gives `FirstSubPackage/res/hero/bag/bag_7`. The wardrobe icons
 * live under a different folder.
 */
const picture = (type: string, n: number) => `FirstSubPackage/res/hero/${type}/${type}_${n}`;

/**
 * Goes through the event bus and never calls the view, so it also shows which avatars listen.
 */
async function dressItem(stage: Stage, type: EDressType, id: number): Promise<void> {
  eventManager.sendEvent('DRESS_ITEM', { type, id });
  await stage.settle();
  await stage.run(0.05);
}

describe('the streamer avatar', () => {
  it('is built from the record: every worn item on its layer, both hands gloved, one outfit shown', async () => {
    // The overrides come after the defaults, so they win. The single field `hend: 3` has to dress
    // both `hend` and `hend2`.
    const stage = await stageWith({ ...defaultDressData(), bag: 7, hair: 12, hend: 3, bracelet: 2 });
    const hero = await placeHero(stage);
    expect(hero.outfit()).toEqual(['clothes', 'trouser']);
    expect(
      Object.fromEntries(['bag', 'hair', 'hend', 'hend2', 'bracelet', 'trouser'].map((s) => [s, hero.shows(s)])),
    ).toEqual({
      bag: picture('bag', 7),
      hair: picture('hair', 12),
      hend: picture('hend', 3),
      hend2: picture('hend', 3),
      bracelet: picture('bracelet', 2),
      trouser: picture('trouser', 1),
    });
    // Dressing swaps the picture on an attachment and keeps the attachment's name. Detached
    // layers, here the skirt and the dress, are skipped.
    for (const [slot, attachment] of Object.entries(ATTACHMENT)) {
      const state = hero.figure.findSlot(slot)!;
      if (state.attachment !== null) expect(state.attachment).toBe(attachment);
    }
    expect(stage.game.heroNode).toBe(hero.root);
  });

  it('putting on item 0 stores 0 and makes the layer transparent, with the sound and the sparkles', async () => {
    const stage = await stageWith();
    const hero = await placeHero(stage);
    await dressItem(stage, EDressType.bag, 0);
    expect(stage.user.getDressItemValue(EDressType.bag)).toBe(0);
    expect(JSON.parse(String(stage.record().dressData)).bag).toBe(0);
    // The attachment is still in place while `shows` gives null, so opacity alone hides the bag.
    expect([hero.figure.findSlot('bag')!.attachment, hero.shows('bag')]).toEqual([ATTACHMENT.bag, null]);
    expect(stage.played()).toContain('FirstSubPackage/res/music/hzyx');
    const particles = hero.root.getChildByName('node_particle')!;
    // The burst is one child node, and it must be gone 2 s later, or every item put on would leave
    // a node behind.
    expect(particles.childrenCount).toBe(1);
    await stage.run(2);
    expect(particles.childrenCount).toBe(0);

    // Going from 0 to 4 has to make the layer opaque again as well as change its picture.
    await dressItem(stage, EDressType.bag, 4);
    expect([stage.user.getDressItemValue(EDressType.bag), hero.shows('bag')]).toEqual([4, picture('bag', 4)]);
  });

  // With `isDressCloth` false the one-piece dress is shown; with it true, `isDressTrouser` chooses
  // trousers or skirt under the top. In the last row the flags start as false and false, so
  // putting on a top turns the first one on and the skirt appears.
  it.each([
    // worn before, item put on, outfit shown after, flags after
    ['a dress', EDressType.skirt, ['clothes', 'skirt'], { isDressCloth: true, isDressTrouser: false }],
    ['a dress', EDressType.trouser, ['clothes', 'trouser'], { isDressCloth: true, isDressTrouser: true }],
    ['a top and a skirt', EDressType.dress, ['dress'], { isDressCloth: false, isDressTrouser: false }],
    ['a top and a skirt', EDressType.trouser, ['clothes', 'trouser'], { isDressCloth: true, isDressTrouser: true }],
    ['a dress', EDressType.clothes, ['clothes', 'skirt'], { isDressCloth: true, isDressTrouser: false }],
  ])('wearing %s, putting on type %i shows %j', async (before, type, shown, flags) => {
    const worn = before === 'a dress' ? { isDressCloth: false, isDressTrouser: false } : { isDressTrouser: false };
    // The skirt, trousers and dress start with different numbers, none of them 9, so picture 9 can
    // only come from the item just put on.
    const stage = await stageWith({ ...defaultDressData(), ...worn, skirt: 3, trouser: 4, dress: 6 });
    const hero = await placeHero(stage);
    await dressItem(stage, type, 9);
    expect(hero.outfit()).toEqual(shown);
    // The numeric enum maps back to its name, which serves as layer name, file name and record key
    // alike.
    const name = EDressType[type];
    expect(hero.shows(name)).toBe(picture(name, 9));
    // The switch is stored with the item, so a restart shows the same outfit.
    const stored = JSON.parse(String(stage.record().dressData)) as DressData;
    expect({ isDressCloth: stored.isDressCloth, isDressTrouser: stored.isDressTrouser }).toEqual(flags);
    expect(stored[name as keyof DressData]).toBe(9);
  });

  it('a picture that arrives after the outfit changed again does not bring back a hidden layer', async () => {
    const stage = await stageWith();
    const hero = await placeHero(stage);
    // Nothing settles between these four events, so their loads overlap. The skirt's picture may
    // land when the dress is already chosen, and head 0 is followed at once by head 1, which must
    // end up visible.
    eventManager.sendEvent('DRESS_ITEM', { type: EDressType.skirt, id: 17 });
    eventManager.sendEvent('DRESS_ITEM', { type: EDressType.dress, id: 21 });
    eventManager.sendEvent('DRESS_ITEM', { type: EDressType.head, id: 0 });
    eventManager.sendEvent('DRESS_ITEM', { type: EDressType.head, id: 1 });
    await stage.settle();
    await stage.run(0.05);
    expect(hero.outfit()).toEqual(['dress']);
    expect(hero.shows('head')).toBe(picture('head', 1));
  });

  it('a picture that arrives after the avatar is gone changes nothing, and the item is still stored', async () => {
    const stage = await stageWith();
    const hero = await placeHero(stage);
    eventManager.sendEvent('DRESS_ITEM', { type: EDressType.shoes, id: 23 });
    // The node is destroyed before `settle`, so the picture for item 23 finishes loading with no
    // avatar to receive it.
    hero.root.destroy();
    await stage.settle();
    await stage.run(0.05);
    expect([hero.root.isValid, hero.figure.findSlot('shoes')!.opacity, stage.user.dressData!.shoes]).toEqual([
      false,
      255,
      23,
    ]);
    expect(hero.figure.getAttachmentTexture(ATTACHMENT.shoes)?.address).not.toBe(picture('shoes', 23));
  });

  it('a record without a field takes that item off (hair goes back to 1 in the profile but shows nothing)', async () => {
    const record: Partial<DressData> = defaultDressData();
    delete record.ear;
    delete record.hair;
    const stage = await stageWith(record);
    const hero = await placeHero(stage);
    expect([hero.shows('ear'), hero.shows('hair')]).toEqual([null, null]);
    // The profile fills in a missing ear as 0 but missing hair as 1, the same lowest values that
    // `saveDressItem` stores.
    expect([stage.user.dressData!.ear, stage.user.dressData!.hair]).toEqual([0, 1]);
  });

  it("a rival's avatar shows the rival's record and leaves the player's outfit and avatar as they were", async () => {
    const own = { ...defaultDressData(), bag: 5, hair: 8, clothes: 4 };
    const stage = await stageWith(own);
    // With `isPK` but no `otherHeroData` the avatar wears the player's own record.
    const mine = await placeHero(stage, { isPK: true });
    // The saved string itself is kept, so any later save that alters the text is noticed.
    const storedBefore = stage.record().dressData;
    const rivalRecord = { ...defaultDressData(), isDressCloth: false, dress: 12, bag: 2, hair: 30, bracelet: 0 };
    const rival = await placeHero(stage, { isPK: true, otherHeroData: { ext: JSON.stringify(rivalRecord) } });

    expect([rival.outfit(), rival.shows('dress'), rival.shows('bag'), rival.shows('bracelet')]).toEqual([
      ['dress'],
      picture('dress', 12),
      picture('bag', 2),
      null,
    ]);
    expect([mine.outfit(), mine.shows('bag'), mine.shows('hair'), mine.shows('clothes')]).toEqual([
      ['clothes', 'trouser'],
      picture('bag', 5),
      picture('hair', 8),
      picture('clothes', 4),
    ]);
    expect(stage.user.dressData).toEqual(own);
    expect(stage.record().dressData).toBe(storedBefore);
    // Neither of the duel's avatars follows the wardrobe.
    await dressItem(stage, EDressType.bag, 9);
    // The profile's bag stays 5 too: with only duel avatars on the stage, the event stores
    // nothing.
    expect([mine.shows('bag'), rival.shows('bag'), stage.user.dressData!.bag]).toEqual([
      picture('bag', 5),
      picture('bag', 2),
      5,
    ]);
  });

  it('a rival record that cannot be read shows the bare figure and changes nothing of the player', async () => {
    const stage = await stageWith();
    const before = stage.record().dressData;
    // The text is not valid JSON, so parsing it fails. The figure must then stay bare and not fall
    // back to the player's outfit.
    const rival = await placeHero(stage, { isPK: true, otherHeroData: { ext: '{broken' } });
    expect(WEARABLES.map((slot) => rival.shows(slot))).toEqual(WEARABLES.map(() => null));
    expect(stage.record().dressData).toBe(before);
    expect(stage.logs.some((line) => line.includes('对手装扮无法读取'))).toBe(true);
  });

  it('shows one speech bubble at a time: a second line within 2.2 s is dropped', async () => {
    const stage = await stageWith();
    const hero = await placeHero(stage);
    const bubble = hero.root.getChildByName('node_word')!;
    const text = () => stage.app.text(bubble.getChildByPath('img_word/lbt_word')!);
    expect(bubble.scale).toBe(0);
    eventManager.sendEvent('SAY_WORD', '欢迎来到直播间');
    await stage.run(0.25);
    expect([bubble.scale, text(), hero.view.isSayWord]).toEqual([0.6, '欢迎来到直播间', true]);
    // Sent 0.25 s after the first line. At 2.05 s the first text still stands, and at 2.3 s the
    // bubble is gone.
    eventManager.sendEvent('SAY_WORD', '老板货物告急，好多老铁都没抢到，赶紧补货啦');
    await stage.run(1.8);
    expect([text(), hero.view.isSayWord]).toEqual(['欢迎来到直播间', true]);
    await stage.run(0.25);
    expect([bubble.scale, hero.view.isSayWord]).toEqual([0, false]);
    // The same sentence is accepted now, so it was the timing and not the text that had it
    // dropped.
    eventManager.sendEvent('SAY_WORD', '老板货物告急，好多老铁都没抢到，赶紧补货啦');
    await stage.run(0.25);
    expect(text()).toBe('老板货物告急，好多老铁都没抢到，赶紧补货啦');
  });
});

describe('the outfit operations of the profile', () => {
  // A missing number counts as 0, and hair turns 0 into 1 because it cannot be taken off. For
  // `hend`, 13 equals the item count of that type and is stored unchanged.
  it.each([
    [EDressType.bag, 0, 0],
    [EDressType.bag, undefined, 0],
    [EDressType.hair, 0, 1],
    [EDressType.hair, null, 1],
    [EDressType.hend, 13, 13],
  ])('saveDressItem(%i, %s) stores %i and saves', async (type, number, stored) => {
    const stage = await stageWith();
    stage.user.saveDressItem(type, number);
    expect(stage.user.getDressItemValue(type)).toBe(stored);
    expect(JSON.parse(String(stage.record().dressData))[EDressType[type]]).toBe(stored);
  });

  it('refuses numbers that cannot be items and values that are not clothing types', async () => {
    const stage = await stageWith();
    const before = stage.record().dressData;
    // The first two pairs have a valid type and a bad number, the last two a bad type and a valid
    // number. Each refusal must log one line, which gives the four counted below.
    for (const [type, number] of [
      [EDressType.bag, -1],
      [EDressType.bag, 2.5],
      [13, 2],
      [0, 1],
    ])
      stage.user.saveDressItem(type, number);
    expect(stage.record().dressData).toBe(before);
    expect(stage.logs.filter((line) => line.includes('装扮无效'))).toHaveLength(4);
  });

  it('names the files of an item, and answers other values with nothing', async () => {
    const { user } = await stageWith();
    expect([user.getDressUrl(EDressType.bag, 7), user.getDressName(EDressType.hend, 3)]).toEqual([
      'FirstSubPackage/res/icon/bag/bag_7',
      'hend_3',
    ]);
    // Unknown types do not throw: the address stops at the icon folder, the name is empty and the
    // value is 0.
    expect([user.getDressUrl(13, 1), user.getDressName(0, 1), user.getDressItemValue(99)]).toEqual([
      'FirstSubPackage/res/icon',
      '',
      0,
    ]);
    expect([user.getDressItemLenOfType(EDressType.dress), user.getDressItemLenOfType(EDressType.hend)]).toEqual([
      40, 13,
    ]);
    // `Object.values` on a numeric enum yields names as well as numbers, hence the type test. Hair
    // alone cannot be cleared.
    expect(Object.values(EDressType).filter((t) => typeof t === 'number' && !user.judgeCanClear(t))).toEqual([
      EDressType.hair,
    ]);
  });
});
