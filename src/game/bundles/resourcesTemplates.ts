import type { TemplateCatalog } from '../../engine/index';
import { UILoadingTemplate } from '../view/UILoading.template';

/** Views of the bundle loaded at launch, by path inside it. */
const resourcesTemplates: TemplateCatalog = {
  'ui/UILoading': UILoadingTemplate,
};
export default resourcesTemplates;
