// The stream room's steps of the guided tutorial: which pointer or overlay shows when the room opens, and
// how its controls move the stored chapter on.
import type { Node } from '../../engine/index';
import { GameCtrl } from '../ctrl/GameCtrl';
import { UserCtrl } from '../ctrl/UserCtrl';
import { GuideChapterType } from '../enum/Enum';

const RESTOCK_TEXT = '点击补货按钮，选择自己要卖的货物。';
const PICK_COINS_TEXT = '捡起掉落的金币。会有额外的收益哦。';

export function guideAtOpening(restockButton: Node | null): void {
  const user = UserCtrl.getInstance();
  const game = GameCtrl.getInstance();
  switch (user.getGuideChapter()) {
    case GuideChapterType.GameUI:
      game.addGuideId(restockButton, RESTOCK_TEXT);
      return;
    case GuideChapterType.GameNoCoercion:
      game.guideId = user.getGuideStepId();
      if (game.guideId === 0) game.createGuideUI(null, PICK_COINS_TEXT);
      return;
    case GuideChapterType.Over:
    case GuideChapterType.MakeNoCoercion:
      // A stream during the factory's pointer chapter jumps ahead to the coin chapter, in game mode.
      game.guideId = 0;
      game.createGuideUI(null, PICK_COINS_TEXT, true);
      return;
  }
}

/** The coin overlay was tapped away: the finger now points at the one-tap restock. */
export function pointAtOneTapRestock(oneTapButton: Node | null): void {
  const game = GameCtrl.getInstance();
  game.guideId = 0;
  game.addGuideIdAni(oneTapButton);
  UserCtrl.getInstance().setGuideComplete(GuideChapterType.GameNoCoercion, game.guideId);
}

/** Taken whether or not the video that follows is watched. */
export function oneTapRestockPressed(oneTapButton: Node | null): void {
  const user = UserCtrl.getInstance();
  if (!user.getGuideStatus(GuideChapterType.GameNoCoercion) || user.getGuideStepId() !== 1) return;
  const game = GameCtrl.getInstance();
  game.closeGuideAni(oneTapButton);
  game.guideId = 0;
  user.setGuideComplete(GuideChapterType.TaskUI, 0);
}

/** The first restock was confirmed on the shelf: the overlay points the way out, to the wardrobe chapter. */
export function firstRestockConfirmed(closeButton: Node | null): void {
  GameCtrl.getInstance().addGuideId(closeButton, '');
  UserCtrl.getInstance().setGuideComplete(GuideChapterType.DressUI, 0);
}

export function leavingRoom(): void {
  if (UserCtrl.getInstance().getGuideStatus(GuideChapterType.DressUI)) GameCtrl.getInstance().closeGuideUI();
}
