import type { TemplateCatalog } from '../../engine/index';
import { UIHomeTemplate } from '../view/UIHome.template';
import { UILoadingTemplate } from '../view/UILoading.template';

/** Views of the bundle loaded at launch, by path inside it. */
const resourcesTemplates: TemplateCatalog = {
  'ui/UIHome': UIHomeTemplate,
  'ui/UILoading': UILoadingTemplate,
};
export default resourcesTemplates;
