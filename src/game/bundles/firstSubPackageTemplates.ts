import type { TemplateCatalog } from '../../engine/index';
import { UIBagTemplate } from '../view/UIBag.template';
import { UIBagItemTemplate } from '../view/UIBagItem.template';
import { UIGradeUpTemplate } from '../view/UIGradeUp.template';
import { UIGuideTemplate } from '../view/UIGuide.template';
import { UIGuideAniTemplate } from '../view/UIGuideAni.template';
import { UIHeroTemplate } from '../view/UIHero.template';
import { UIHuoJiaTemplate } from '../view/UIHuoJia.template';
import { UIHuoJiaItemTemplate } from '../view/UIHuoJiaItem.template';
import { UIMakeItemTemplate } from '../view/UIMakeItem.template';
import { UIMakeLayerTemplate } from '../view/UIMakeLayer.template';
import { UIMaskTemplate } from '../view/UIMask.template';
import { UIRewartItemTemplate } from '../view/UIRewartItem.template';
import { UITipTemplate } from '../view/UITip.template';

/** Views of the sub-package, by path inside it. Loaded as a chunk of its own, like a host sub-package. */
const firstSubPackageTemplates: TemplateCatalog = {
  'ui/UIBag': UIBagTemplate,
  'ui/UIBagItem': UIBagItemTemplate,
  'ui/UIGradeUp': UIGradeUpTemplate,
  'ui/UIGuide': UIGuideTemplate,
  'ui/UIGuideAni': UIGuideAniTemplate,
  'ui/UIHero': UIHeroTemplate,
  'ui/UIHuoJia': UIHuoJiaTemplate,
  'ui/UIHuoJiaItem': UIHuoJiaItemTemplate,
  'ui/UIMakeItem': UIMakeItemTemplate,
  'ui/UIMakeLayer': UIMakeLayerTemplate,
  'ui/UIMask': UIMaskTemplate,
  'ui/UIRewartItem': UIRewartItemTemplate,
  'ui/UITip': UITipTemplate,
};
export default firstSubPackageTemplates;
