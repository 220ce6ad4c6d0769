/*
 * Lays the tutorial overlay over a tip dialog and checks its window, words, voice and handling of
 * taps, then does the same for the pointer attached to a single control. The chapter and live step
 * are set before the overlay opens, because they choose the window's shape, the sound and which
 * parts are shown. A tap inside the window goes through to the dialog, while a tap on the dim
 * stays with the overlay and completes the text. The dialog's confirm callback is the probe for
 * which of the two happened. Opening is asynchronous, so the stage must settle and run briefly
 * before anything is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine/index';
import { GuideChapterType } from '../../../src/game/enum/Enum';
import { UIIndex } from '../../../src/game/mgr/UIMgr';
import { GuideWindow } from '../../../src/game/view/UIGuideWindow';
import { openStage, type Stage } from '../support/heroGuide';

/**
 * On step 0 these words come with a full mask; a tap there leads on to the factory text.
 */
const WELCOME = '欢迎老板进入你的直播间';
/**
 * Must equal the text the overlay writes by itself after the welcome, since that test never passes
 * it in. Its length also sets how long that test waits for the typing.
 */
const FACTORY_TEXT = '这是一个卖货交易平台需要你去制作厂制作货物才能去开直播卖货喔。';
const VOICE = 'FirstSubPackage/res/music/guide/';

/** A stage with a tip dialog on the UI layer whose confirm button the overlay points at. */
async function stageWithButton(chapter: GuideChapterType, step: number) {
  const stage = await openStage();
  stage.user.setGuideComplete(chapter, 0);
  stage.game.guideId = step;
  // Stays uncalled as long as the overlay holds back taps on the button.
  const confirmF = vi.fn();
  // The dialog gives the tests two targets, confirm at x 130 and cancel at x -130, both at y -100
  // from the screen centre.
  const tip = await stage.open('UITip', UIIndex.UI, { content: '提示', confirmF, cancelF: () => {} });
  const button = stage.app.get('btn_confirm');
  return { ...stage, tip, button, confirmF };
}

/** Opens the overlay as the views do, and lets its first presentation run. */
async function openGuide(stage: Stage, target: Node | null, content: string, game = false): Promise<Node> {
  // `createGuideUI` hands back no node here. The overlay is looked up by name after its template
  // has loaded and a first short run has placed the window.
  stage.game.createGuideUI(target, content, game);
  await stage.settle();
  await stage.run(0.05);
  const guide = stage.layer(UIIndex.PopUp).getChildByName('UIGuide');
  // Fails at the cause; a null node would surface later as an unrelated error in some assertion.
  if (!guide) throw new Error('no overlay');
  return guide;
}

/** The overlay's text (the tip beneath has a label of the same name). */
function shownText(stage: Stage): string {
  return stage.app.text(stage.layer(UIIndex.PopUp).getChildByPath('UIGuide/node_talk/node_hhk/lbt_content')!);
}

/**
 * The nodes are looked up once and can be read again after a step change, since the overlay is
 * retargeted in place. The `!` hides a wrong path until the first use of the node.
 */
function parts(guide: Node) {
  const find = (name: string) => guide.getChildByPath(name)!;
  const window = find('node_target');
  return {
    window,
    cloth: find('node_target/node_cloth'),
    tip: find('node_tip'),
    talk: find('node_talk'),
    hero: find('node_talk/node_hero'),
    dialog: find('node_talk/node_hhk'),
    // A function, because a later step can change the window's shape; a stored value would go
    // stale.
    shape: () => window.getComponent(GuideWindow)!.type,
  };
}

describe('the tutorial overlay', () => {
  it('opens a rectangle window on the target, keeps the dim in place, and lets a tap in the window reach it', async () => {
    const stage = await stageWithButton(GuideChapterType.MakeUI, 1);
    // Gives the voice line an effect to stop; without it the stopped entry below could not appear.
    stage.game.playSoundEffects('FirstSubPackage/res/music/hzyx');
    await stage.settle();
    const guide = await openGuide(stage, stage.button, FACTORY_TEXT);
    const { window, cloth, tip, shape } = parts(guide);
    expect(stage.game.guideNode).toBe(guide);
    // The tip's confirm sits at (130, -100) from the screen centre and is 220 × 84.
    expect([window.x, window.y, window.width, window.height]).toEqual([130, -100, 220, 84]);
    // The dim is a child of the window, so it takes the opposite offset to stay on the screen
    // centre: 130 - 130 = 0 and -100 + 100 = 0.
    expect([cloth.x, cloth.y]).toEqual([-130, 100]);
    expect([tip.active, tip.x, tip.y]).toEqual([true, 130, -100]);
    expect(shape()).toBe('rect');
    // The voice line stops the other effects first.
    expect(stage.app.audio.played.map((voice) => [voice.clip.address, voice.state])).toEqual([
      ['FirstSubPackage/res/music/hzyx', 'stopped'],
      [VOICE + 'make1', 'playing'],
    ]);

    stage.app.tap(stage.button);
    expect(stage.confirmF).toHaveBeenCalledTimes(1);
  });

  it('outside the window a tap only completes the text; the control beneath hears nothing', async () => {
    const stage = await stageWithButton(GuideChapterType.MakeUI, 1);
    const guide = await openGuide(stage, stage.button, FACTORY_TEXT);
    // Far from the button, whose centre is (360 + 130, 640 - 100) = (490, 540) on the 720 × 1280
    // screen. The same point serves as the tap on the dim in later tests.
    stage.app.tap({ x: 60, y: 1200 });
    // Read without running the stage, so the text has to be complete within the tap itself.
    expect(shownText(stage)).toBe(FACTORY_TEXT);
    await stage.run(1);
    expect([guide.isValid, stage.tip.isValid, stage.game.guideId]).toEqual([true, true, 1]);
    expect(stage.confirmF).not.toHaveBeenCalled();
  });

  it('an ellipse window opens the oval through the corners of the target: the control shows whole', async () => {
    const stage = await stageWithButton(GuideChapterType.GameUI, 1);
    const guide = await openGuide(stage, stage.button, '老板你已经有货源了,是时候开直播,看销量,冲榜了。');
    const { hero, shape } = parts(guide);
    expect([shape(), hero.active]).toEqual(['ellipse', true]);
    expect(stage.played()).toContain(VOICE + 'game1');
    const box = stage.button.getBoundingBoxToWorld();
    // Just past the target's corner lies outside the oval: the dim takes the tap.
    stage.app.tap({ x: box.x - 4, y: box.y - 4 });
    // The completed text shows that the dim took the tap, and the tip still being open shows that
    // nothing passed through.
    expect(shownText(stage)).toBe('老板你已经有货源了,是时候开直播,看销量,冲榜了。');
    expect(stage.tip.isValid).toBe(true);
    // Inside the oval but off the button, the tap reaches what lies beneath: the tip's own cover closes it.
    stage.app.tap({ x: box.x + box.width / 2, y: box.y + box.height + 10 });
    await stage.run(0.05);
    expect([stage.tip.isValid, stage.confirmF.mock.calls.length]).toEqual([false, 0]);
  });

  it('raises the guide and her words above a window low on the screen, and brings them back down', async () => {
    const stage = await stageWithButton(GuideChapterType.GameUI, 2);
    const guide = await openGuide(stage, stage.button, 'x');
    // The confirm button lies below the screen centre, so the words move up by 640, half the
    // screen's height.
    expect(parts(guide).talk.y).toBe(640);
    // Set to 2 again so that the two overlays differ in their target and not in their step.
    stage.game.guideId = 2;
    stage.game.createGuideUI(stage.tip.getChildByPath('node_dialog/lbt_tip'), 'y');
    await stage.settle();
    await stage.run(0.05);
    // Takes the topmost child, the overlay just opened; a lookup by name could return the earlier
    // one.
    expect(parts(stage.layer(UIIndex.PopUp).children.at(-1)!).talk.y).toBe(0);
  });

  it('writes its text one letter per 0.1 s, and a tap shows it whole at once', async () => {
    const stage = await stageWithButton(GuideChapterType.MakeUI, 1);
    await openGuide(stage, stage.button, FACTORY_TEXT);
    const lengths: number[] = [];
    for (let i = 0; i < 5; i++) {
      await stage.run(0.1);
      // `Array.from` counts whole characters, where `length` on the string would count UTF-16
      // units.
      lengths.push(Array.from(shownText(stage)).length);
    }
    // Compares neighbouring samples, because the first one depends on when typing began. Lengths
    // 2, 3, 4, 5, 6 would give 1, 1, 1, 1.
    expect(lengths.slice(1).map((length, i) => length - lengths[i])).toEqual([1, 1, 1, 1]);
    expect(FACTORY_TEXT.startsWith(shownText(stage))).toBe(true);
    stage.app.tap({ x: 60, y: 1200 });
    expect(shownText(stage)).toBe(FACTORY_TEXT);
    // Half a second more would show a typing timer that was still running and cut the text back.
    await stage.run(0.5);
    expect(shownText(stage)).toBe(FACTORY_TEXT);
  });

  it('the welcome is a full mask; its first tap moves on to the factory text on the kept target, later taps do not', async () => {
    const stage = await stageWithButton(GuideChapterType.MakeUI, 0);
    const guide = await openGuide(stage, stage.button, WELCOME);
    const { window, tip } = parts(guide);
    // A full mask is a window of zero size at the centre with the hand hidden; other tests
    // recognise it by the same values.
    expect([window.width, window.height, window.x, window.y, tip.active]).toEqual([0, 0, 0, 0, false]);
    expect(stage.played()).toContain(VOICE + 'home');

    // On a full mask the whole screen is the dim, the button beneath included.
    stage.app.tap(stage.button);
    // A second tap straight after the first: the step must rise by one, from 0 to 1, and not by
    // two.
    stage.app.tap({ x: 60, y: 1200 });
    expect(stage.confirmF).not.toHaveBeenCalled();
    // The welcome is still shown right after the taps, since the change of step follows a short
    // delay.
    expect(shownText(stage)).toBe(WELCOME);
    await stage.run(0.3);
    expect(stage.game.guideId).toBe(1);
    // The window now has the button's 220 × 84: the target passed at opening was kept while the
    // mask covered it.
    expect([window.width, window.height, tip.active]).toEqual([220, 84, true]);
    // One letter per 0.1 seconds, plus 0.2 seconds of slack.
    await stage.run(FACTORY_TEXT.length * 0.1 + 0.2);
    expect(shownText(stage)).toBe(FACTORY_TEXT);

    stage.app.tap({ x: 60, y: 1200 });
    await stage.run(0.5);
    expect(stage.game.guideId).toBe(1);
  });

  // Either condition is enough: the first row sets the game flag in another chapter, the second
  // has the chapter without the flag.
  it.each([
    ['in game mode', GuideChapterType.MakeNoCoercion, true],
    ['in the coin pick-up chapter', GuideChapterType.GameNoCoercion, false],
  ])('%s the full mask says "flyGold" and a tap sends ADD_GUIDE_ANI_GAME and closes', async (_, chapter, game) => {
    const stage = await openStage();
    stage.user.setGuideComplete(chapter, 0);
    stage.listen('ADD_GUIDE_ANI_GAME');
    // A null target leaves nothing to open a window on, so the overlay comes up as a full mask.
    const guide = await openGuide(stage, null, '捡起掉落的金币。会有额外的收益哦。', game);
    expect(stage.played()).toContain(VOICE + 'flyGold');
    stage.app.tap({ x: 360, y: 640 });
    // The second tap checks that the event goes out once even when the player taps twice.
    stage.app.tap({ x: 360, y: 640 });
    await stage.run(0.1);
    // Nothing is sent in the first 0.1 seconds; the event and the closing come by 0.3.
    expect(stage.sent).toEqual([]);
    await stage.run(0.2);
    expect(stage.sent.map((event) => event.name)).toEqual(['ADD_GUIDE_ANI_GAME']);
    expect(guide.isValid).toBe(false);
  });

  it('addGuideId retargets the open overlay, and a tap counts again after the change', async () => {
    const stage = await stageWithButton(GuideChapterType.GameUI, 1);
    const guide = await openGuide(stage, stage.button, 'x');
    // Uses up the tap on the first step, so that the one after the change shows that taps are
    // accepted afresh.
    stage.app.tap({ x: 60, y: 1200 });
    const cancel = stage.app.get('btn_cancel');
    // Raises the step from 1 to 2 by itself, which also brings the voice line of step 2.
    stage.game.addGuideId(cancel, '点击补货按钮，选择自己要卖的货物。');
    await stage.run(0.05);
    const { window, shape } = parts(guide);
    expect(stage.game.guideId).toBe(2);
    expect([window.x, window.y, shape()]).toEqual([-130, -100, 'ellipse']);
    expect(stage.played()).toContain(VOICE + 'game2');
    // Only 0.05 seconds have passed since the change, so the full sentence can only come from this
    // tap.
    stage.app.tap({ x: 60, y: 1200 });
    expect(shownText(stage)).toBe('点击补货按钮，选择自己要卖的货物。');
  });

  it("a step without words shows none of the last step's and no empty box; the next step's words come back", async () => {
    const stage = await stageWithButton(GuideChapterType.GameUI, 0);
    const guide = await openGuide(stage, stage.button, '老板你已经有货源了');
    // Lets the nine letters finish, about 0.9 seconds, so there are old words that the next step
    // could wrongly keep.
    await stage.run(1.5);
    expect(shownText(stage)).toBe('老板你已经有货源了');
    const { dialog } = parts(guide);

    // An empty text must both clear the label and hide the box around it.
    stage.game.addGuideId(stage.app.get('btn_cancel'), '');
    await stage.run(0.05);
    expect([shownText(stage), dialog.active]).toEqual(['', false]);

    stage.game.addGuideId(stage.button, '点这里');
    await stage.run(0.05);
    expect(dialog.active).toBe(true);
    // Three letters need 0.3 seconds, so no tap is required to see them whole.
    await stage.run(0.5);
    expect(shownText(stage)).toBe('点这里');
  });

  it('keeps the window and the hand inside the screen on a control at its right edge', async () => {
    const stage = await stageWithButton(GuideChapterType.GameUI, 4);
    // A close button in the top-right corner, as the stream room's, with a frame that runs past the edge.
    const corner = new Node('btn_corner');
    corner.setContentSize(100, 68);
    stage.layer(UIIndex.UI).addChild(corner);
    // With a width of 100 the frame reaches x = 676 + 50 = 726, which is 6 past the screen's 720.
    corner.setPosition(676, 1200);
    const guide = await openGuide(stage, corner, '');
    await stage.run(0.05);
    const screen = { x: 0, y: 0, width: 720, height: 1280 };
    const { window } = parts(guide);
    const hand = guide.getChildByPath('node_tip/UIGuideAni/dragonBone_hand')!;
    for (const box of [window.getBoundingBoxToWorld(), hand.getBoundingBoxToWorld()]) {
      expect(box.x).toBeGreaterThanOrEqual(screen.x);
      expect(box.x + box.width).toBeLessThanOrEqual(screen.width);
      expect(box.y + box.height).toBeLessThanOrEqual(screen.height);
    }
    // Near the right edge the hand is mirrored so that it stays on the screen; the next target,
    // further in, must turn it back to 1.
    expect(hand.scaleX).toBe(-1);

    stage.game.addGuideId(stage.button, '');
    await stage.run(0.05);
    expect(hand.scaleX).toBe(1);
  });

  it('addGuideMask turns the window into the full mask', async () => {
    const stage = await stageWithButton(GuideChapterType.GameUI, 2);
    const guide = await openGuide(stage, stage.button, 'x');
    // The change is immediate: the mask is checked without running the stage.
    stage.game.addGuideMask();
    const { window, cloth, tip } = parts(guide);
    expect([window.width, window.height, cloth.x, cloth.y, tip.active]).toEqual([0, 0, 0, 0, false]);
  });

  // A null window means the full mask even though a target is passed, and a null sound means that
  // the row checks no sound, not that the step is silent.
  it.each([
    // chapter, live step, window on, shape, dim opacity, character shown, dialogue box shown, sound
    [GuideChapterType.MakeUI, 2, 'panel', 'rect', 255, true, true, VOICE + 'make2'],
    [GuideChapterType.MakeUI, 3, null, 'rect', 255, true, false, 'FirstSubPackage/res/music/ddzz'],
    [GuideChapterType.MakeUI, 5, 'panel', 'ellipse', 255, false, true, null],
    [GuideChapterType.GameUI, 4, 'panel', 'rect', 255, true, true, null],
    [GuideChapterType.DressUI, 2, 'panel', 'rect', 0, false, true, null],
    [GuideChapterType.DressUI, 3, 'second', 'rect', 0, false, true, null],
    [GuideChapterType.DressUI, 11, 'panel', 'rect', 255, false, true, 'FirstSubPackage/res/music/djxc'],
    [GuideChapterType.TaskUI, 1, 'panel', 'rect', 255, true, true, VOICE + 'task'],
    [GuideChapterType.UIMyHome, 2, null, 'rect', 255, true, true, null],
  ] as const)(
    'chapter %i, step %i: window on %s, %s, dim %i, character %s, dialogue %s, sound %s',
    async (chapter, step, on, shape, dim, heroShown, dialogShown, sound) => {
      const stage = await stageWithButton(chapter, step);
      // A list-like target: a panel with tiles, the second of which holds the make button.
      const panel = stage.tip.getChildByName('node_dialog')!;
      const guide = await openGuide(stage, panel, 'x');
      const view = parts(guide);
      const expected = on === 'second' ? panel.children[1] : panel;
      // The window is placed in the overlay's own space, so the target's centre goes through world
      // space to be comparable.
      const centre = guide.convertToNodeSpaceAR(expected.convertToWorldSpaceAR({ x: 0, y: 0 }));
      // A width of 0 is read as no window and becomes null, so that a full mask at (0, 0) cannot
      // pass for a window on a centred panel.
      expect(view.window.width > 0 ? [view.window.x, view.window.y] : null).toEqual(
        on === null ? null : [centre.x, centre.y],
      );
      expect([view.shape(), view.cloth.opacity, view.hero.active, view.dialog.active]).toEqual([
        shape,
        dim,
        heroShown,
        dialogShown,
      ]);
      if (sound) expect(stage.played()).toContain(sound);
      if (chapter === GuideChapterType.TaskUI) expect(view.hero.y).toBe(-600);
    },
  );

  it('puts the hand on the make button inside the pointed product', async () => {
    const stage = await stageWithButton(GuideChapterType.MakeUI, 4);
    const panel = stage.tip.getChildByName('node_dialog')!;
    const create = new Node('btn_create');
    stage.app.get('btn_cancel').addChild(create);
    // Cancel stands at (-130, -100), so this child lands at (-110, -90), where the hand is
    // expected. The window itself still covers the whole panel.
    create.setPosition(20, 10);
    const guide = await openGuide(stage, panel, 'x');
    const { window, tip } = parts(guide);
    expect([window.x, window.y, window.width, window.height]).toEqual([0, 40, 600, 420]);
    expect([tip.x, tip.y]).toEqual([-110, -90]);
  });

  it('a window on a tile that is not there (a list still empty) shows no window', async () => {
    const stage = await stageWithButton(GuideChapterType.DressUI, 3);
    // This step points at the second child of its target, and the button has none, so the overlay
    // falls back to zero size and hides the hand.
    const guide = await openGuide(stage, stage.app.get('btn_confirm'), 'x');
    expect([parts(guide).window.width, parts(guide).tip.active]).toEqual([0, false]);
  });
});

describe('the pointer', () => {
  it('is attached once with its text, raising the step once, and the control under it still works', async () => {
    const stage = await stageWithButton(GuideChapterType.MakeNoCoercion, 1);
    stage.game.addGuideIdAni(stage.button, '点这里');
    await stage.settle();
    // The repeated call finds the pointer in place: it adds no second one and leaves the step at 2
    // instead of raising it to 3.
    stage.game.addGuideIdAni(stage.button, '点这里');
    await stage.settle();
    const pointers = stage.button.children.filter((child) => child.name === 'UIGuideAni');
    expect([pointers.length, stage.game.guideId]).toEqual([1, 2]);
    expect(stage.app.text(pointers[0].getChildByPath('node_text/lbt_text')!)).toBe('点这里');

    // The pointer takes no touches: the control still works under it.
    stage.app.tap(stage.button);
    expect(stage.confirmF).toHaveBeenCalledTimes(1);
  });

  it('without a text shows the hand alone; closeGuideAni takes it off', async () => {
    const stage = await stageWithButton(GuideChapterType.MakeNoCoercion, 1);
    const cancel = stage.app.get('btn_cancel');
    stage.game.addGuideIdAni(cancel);
    await stage.settle();
    const pointer = cancel.getChildByName('UIGuideAni')!;
    expect(pointer.getChildByName('node_text')!.active).toBe(false);
    stage.game.closeGuideAni(cancel);
    // The pointer is looked for after a short run, which gives its removal time to take effect.
    await stage.run(0.05);
    expect(cancel.getChildByName('UIGuideAni')).toBeNull();
  });
});
