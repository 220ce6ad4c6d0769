/*
 * Maps paths such as 'ui/UIBag' to view templates, making up the catalog that
 * `registerGameBundles` supplies for the 'FirstSubPackage' bundle. That function imports this
 * module dynamically, inside the loader it registers, so nothing here is evaluated until the
 * loader runs. A static import from start-up code would pull the catalog and its templates into
 * the launch code. A new view needs both an import and a key, and the key is a plain string that
 * the compiler does not compare with the template's name.
 */
import type { TemplateCatalog } from '../../engine/index';
import { UIBagTemplate } from '../view/UIBag.template';
import { UIBagItemTemplate } from '../view/UIBagItem.template';
import { UIDianzanTemplate } from '../view/UIDianzan.template';
import { UIGameTemplate } from '../view/UIGame.template';
import { UIGoldFlyTemplate } from '../view/UIGoldFly.template';
import { UIGradeUpTemplate } from '../view/UIGradeUp.template';
import { UIGuideTemplate } from '../view/UIGuide.template';
import { UIGuideAniTemplate } from '../view/UIGuideAni.template';
import { UIHeroTemplate } from '../view/UIHero.template';
import { UIHuoJiaTemplate } from '../view/UIHuoJia.template';
import { UIHuoJiaItemTemplate } from '../view/UIHuoJiaItem.template';
import { UILiwuTemplate } from '../view/UILiwu.template';
import { UIMakeItemTemplate } from '../view/UIMakeItem.template';
import { UIMakeLayerTemplate } from '../view/UIMakeLayer.template';
import { UIMaskTemplate } from '../view/UIMask.template';
import { UIRemaiTemplate } from '../view/UIRemai.template';
import { UIRewardTemplate } from '../view/UIReward.template';
import { UIRewartItemTemplate } from '../view/UIRewartItem.template';
import { UISellItemTemplate } from '../view/UISellItem.template';
import { UITalkItemTemplate } from '../view/UITalkItem.template';
import { UITipTemplate } from '../view/UITip.template';

/** Views of the sub-package, by path inside it. Loaded as a chunk of its own, like a host sub-package. */
const firstSubPackageTemplates: TemplateCatalog = {
  'ui/UIBag': UIBagTemplate,
  'ui/UIBagItem': UIBagItemTemplate,
  'ui/UIDianzan': UIDianzanTemplate,
  'ui/UIGame': UIGameTemplate,
  'ui/UIGoldFly': UIGoldFlyTemplate,
  'ui/UIGradeUp': UIGradeUpTemplate,
  'ui/UIGuide': UIGuideTemplate,
  'ui/UIGuideAni': UIGuideAniTemplate,
  'ui/UIHero': UIHeroTemplate,
  'ui/UIHuoJia': UIHuoJiaTemplate,
  'ui/UIHuoJiaItem': UIHuoJiaItemTemplate,
  'ui/UILiwu': UILiwuTemplate,
  'ui/UIMakeItem': UIMakeItemTemplate,
  'ui/UIMakeLayer': UIMakeLayerTemplate,
  'ui/UIMask': UIMaskTemplate,
  'ui/UIRemai': UIRemaiTemplate,
  'ui/UIReward': UIRewardTemplate,
  'ui/UIRewartItem': UIRewartItemTemplate,
  'ui/UISellItem': UISellItemTemplate,
  'ui/UITalkItem': UITalkItemTemplate,
  'ui/UITip': UITipTemplate,
};
/**
 * The loader reads `.default` from the imported module, so the catalog has to stay the default
 * export.
 */
export default firstSubPackageTemplates;
