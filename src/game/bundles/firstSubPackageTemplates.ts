import type { TemplateCatalog } from '../../engine/index';
import { UIGradeUpTemplate } from '../view/UIGradeUp.template';
import { UIMaskTemplate } from '../view/UIMask.template';
import { UITipTemplate } from '../view/UITip.template';

/** Views of the sub-package, by path inside it. Loaded as a chunk of its own, like a host sub-package. */
const firstSubPackageTemplates: TemplateCatalog = {
  'ui/UIGradeUp': UIGradeUpTemplate,
  'ui/UIMask': UIMaskTemplate,
  'ui/UITip': UITipTemplate,
};
export default firstSubPackageTemplates;
