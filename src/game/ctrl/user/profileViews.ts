// The views the profile itself opens: the tip dialog that carries every refusal, and the level-up view.
import type { LvTitleRow } from '../../global/Data';
import { UI_NAME } from '../../global/UI';
import { libEngine } from '../../lumo/libState';
import { log } from '../../lumo/log';
import { LAYER_NAME_PREFIX, UIIndex, UIMgr } from '../../mgr/UIMgr';

/** Views open only where the game shell runs a scene; the profile alone (a tool, a test) just logs. */
function shellRunning(): boolean {
  return libEngine().scene !== null;
}

/** Shows a refusal or notice with a confirm that does nothing. */
export function showTip(content: string): void {
  log('提示', content);
  if (!shellRunning()) return;
  UIMgr.getInstance().addUI(UI_NAME.UITip, UIIndex.UI, { content, confirmF: () => undefined });
}

/** Opens the level-up view for the level just reached. */
export function openGradeUpView(row: LvTitleRow): void {
  log('主播等级提升', row.lv);
  if (!shellRunning()) return;
  UIMgr.getInstance().addUI(UI_NAME.UIGradeUp, UIIndex.UI, { cfg_lvtitle: row });
}

/** While a level-up view is on the UI layer no further level is gained. */
export function isGradeUpViewOpen(): boolean {
  const layer = libEngine().scene?.getChildByName(`${LAYER_NAME_PREFIX}${UIIndex.UI}`);
  const view = layer?.getChildByName(UI_NAME.UIGradeUp);
  return view !== null && view !== undefined && view.isValid && !view.isDestroying;
}
