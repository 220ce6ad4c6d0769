/*
 * Pins down what the tutorial shows at a given chapter and step, and at which steps the character
 * leaves at once. guidePresentation takes the chapter, the step and a flag for the stream game
 * mode, and gives a presentation or null. Its tables are checked by sample rows and not in full.
 */
import { describe, expect, it } from 'vitest';
import { GuideChapterType } from '../../../src/game/enum/Enum';
import { guidePresentation, hidesHeroAtOnce } from '../../../src/game/view/UIGuideSteps';

describe('tutorial step tables', () => {
  it.each([
    ['the factory welcome', GuideChapterType.MakeUI, 0, { voice: 'home', window: 'mask', keepTarget: true }],
    ['the factory create button', GuideChapterType.MakeUI, 2, { voice: 'make2', handOn: 'btn_create' }],
    ['the factory prompt sound', GuideChapterType.MakeUI, 3, { sound: 'ddzz', dialog: false }],
    ['the room opening', GuideChapterType.GameUI, 1, { voice: 'game1', hero: true, shape: 'ellipse' }],
    ['the wardrobe first tile', GuideChapterType.DressUI, 3, { window: 'secondChild', clothOpacity: 0 }],
    ['the wardrobe last step', GuideChapterType.DressUI, 11, { sound: 'djxc', window: 'target' }],
    ['the task panel', GuideChapterType.TaskUI, 1, { voice: 'task', heroY: -600 }],
    ['the work game', GuideChapterType.UI2048, 1, { voice: 'ui2048' }],
    ['my home', GuideChapterType.UIMyHome, 1, { voice: 'myHome' }],
    ['the coin pick-up of the stream', GuideChapterType.GameNoCoercion, 4, { voice: 'flyGold', window: 'mask' }],
  ])('%s (chapter %s, step %i)', (_case, chapter, step, shown) => {
    // Only the members named in a row are compared, so a presentation may hold more than is listed
    // here.
    expect(guidePresentation(chapter, step, false)).toMatchObject(shown);
  });

  it.each([
    ['a step past a table', GuideChapterType.MakeUI, 6],
    ['a wardrobe step before its first', GuideChapterType.DressUI, 0],
    ['a later step of a one-step chapter', GuideChapterType.TaskUI, 2],
    ['a chapter without steps of its own', GuideChapterType.MakeNoCoercion, 1],
  ])('%s shows nothing new', (_case, chapter, step) => {
    // A step outside a table gives null on either side and does not throw: wardrobe step 0 as well
    // as factory step 6.
    expect(guidePresentation(chapter, step, false)).toBeNull();
  });

  it('in the stream game mode every chapter shows the coin pick-up', () => {
    // The flag outranks chapter and step: MakeUI step 2 has the voice make2 with false and flyGold
    // with true.
    expect(guidePresentation(GuideChapterType.MakeUI, 2, true)).toMatchObject({ voice: 'flyGold' });
  });

  it.each([
    [GuideChapterType.DressUI, 1, false],
    [GuideChapterType.DressUI, 2, true],
    [GuideChapterType.GameUI, 2, false],
  ])('chapter %s step %i sends the character away at once: %s', (chapter, step, hides) => {
    expect(hidesHeroAtOnce(chapter, step)).toBe(hides);
  });
});
