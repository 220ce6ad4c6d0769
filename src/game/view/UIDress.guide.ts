// The wardrobe's steps of the guided tutorial: buy a top and trousers with the overlay leading, hide the item
// panel, then a pointer on the close button hands over to the factory's pointer chapter.
import type { Node } from '../../engine/index';
import { GameCtrl } from '../ctrl/GameCtrl';
import { UserCtrl } from '../ctrl/UserCtrl';
import { GuideChapterType } from '../enum/Enum';
import { eventManager } from '../lumo/eventManager';
import { DressEvent } from './UIDress.events';

/** Positions in the tab row of the tops and the trousers tab. */
const TOPS_TAB = 4;
const TROUSERS_TAB = 3;

const user = (): UserCtrl => UserCtrl.getInstance();
const game = (): GameCtrl => GameCtrl.getInstance();
const inChapter = (chapter: GuideChapterType): boolean => user().getGuideStatus(chapter);

export function guideAtOpening(): void {
  if (inChapter(GuideChapterType.MakeNoCoercion)) {
    game().guideId = user().getGuideStepId();
    if (game().guideId === 0) user().setGuideComplete(GuideChapterType.MakeNoCoercion, 1);
  } else if (inChapter(GuideChapterType.DressUI)) {
    game().addGuideMask();
  }
}

/** Where the chapter goes on once the tabs exist, by the stored step: the tops, the trousers, or the hide button. */
export function guideAfterTabs(tabs: readonly Node[], hideButton: Node | null): void {
  if (!inChapter(GuideChapterType.DressUI)) return;
  switch (user().getGuideStepId()) {
    case 0:
      game().addGuideId(tabs[TOPS_TAB] ?? null, '');
      return;
    case 3:
      game().guideId = 4;
      game().addGuideId(tabs[TROUSERS_TAB] ?? null, '');
      return;
    case 6:
      game().guideId = 7;
      game().addGuideId(hideButton, '');
      return;
  }
}

/** A tab was chosen: true when the list it builds should be pointed at once complete. */
export function guideOnTypeChosen(): boolean {
  if (!inChapter(GuideChapterType.DressUI)) return false;
  game().addGuideMask();
  return true;
}

export function guideOnListBuilt(list: Node | null): void {
  const step = game().guideId;
  if (inChapter(GuideChapterType.DressUI) && (step === 2 || step === 5)) game().addGuideId(list, '');
}

/** The bought item was put on: next the trousers tab, then the hide button. */
export function guideOnItemChosen(tabs: readonly Node[], hideButton: Node | null): void {
  if (!inChapter(GuideChapterType.DressUI)) return;
  const step = game().guideId;
  if (step === 4) game().addGuideId(tabs[TROUSERS_TAB] ?? null, '');
  else if (step === 7) game().addGuideId(hideButton, '');
}

/** The hide button ends the overlay's part; a pointer on the close button takes over. */
export function guideOnPanelHidden(closeButton: Node | null): void {
  if (!inChapter(GuideChapterType.DressUI)) return;
  game().closeGuideUI();
  user().setGuideComplete(GuideChapterType.MakeNoCoercion, 0);
  game().guideId = 0;
  game().addGuideIdAni(closeButton);
}

export function guideOnCaptureClosed(albumButton: Node | null): void {
  if (inChapter(GuideChapterType.DressUI)) game().addGuideId(albumButton, '');
}

/** True when this press is the tutorial's close step, which leaves without the purchase check. */
export function guideOnClose(closeButton: Node | null): boolean {
  if (!inChapter(GuideChapterType.MakeNoCoercion) || game().guideId !== 1) return false;
  game().closeGuideAni(closeButton);
  user().setGuideComplete(GuideChapterType.MakeNoCoercion, 1);
  eventManager.sendEvent(DressEvent.ADD_MASK_UI_2_GUIDE);
  return true;
}
