// A real mid-game save record: a profile played for a while through its own operations (coins, stamps,
// goods on the shelf and in the warehouse, production, wardrobe, tutorial, side-game flags), as the text
// the game itself wrote. The hostile suites corrupt copies of it.
import { EDressType, GuideChapterType } from '../../../src/game/enum/Enum';
import { SAVE_KEY } from '../../../src/game/ctrl/user/saveRecord';
import { bootProfile } from '../support/profile';

let made: string | null = null;

export function midGameRecord(): string {
  if (made !== null) return made;
  const { user, app, storage } = bootProfile();
  user.setGuideComplete(GuideChapterType.AllOver, 0);
  user.changeCoin(133_456 - user.coin);
  user.changeStemp(37);
  user.addBagItem(1, 40);
  user.addBagItem(17, 12);
  user.addSellItem(9, 25);
  user.addSellItem(27, 3);
  user.makeProduct(37, 10);
  user.addMakeProduced(49);
  user.addEquips(7, EDressType.skirt);
  user.saveDressItem(EDressType.skirt, 7);
  user.setMyHomeMakeType(3);
  user.set2048GuideCom();
  user.signDate = 'Wed Jan 07 2026';
  user.signDay = 2;
  user.flyGold = 4;
  user.nickname = '小明';
  user.hasGetUserInfo = true;
  user.saveLocalData();
  app.endFrame();
  made = storage.getItem(SAVE_KEY)!;
  return made;
}
