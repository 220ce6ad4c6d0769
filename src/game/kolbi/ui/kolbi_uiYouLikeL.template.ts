import type { TemplateData } from '../../../engine/index';
import { component, node } from '../../view/kit';
import { strip } from './layout';

/** Two columns at the screen's sides, for a game held sideways. */
export const kolbi_uiYouLikeLTemplate: TemplateData = node(
  'kolbi_uiYouLikeL',
  { width: 1280, height: 560 },
  [
    { ...strip('scroll_one', 'vertical', 170, 560), x: -550 },
    { ...strip('scroll_two', 'vertical', 170, 560), x: 550 },
  ],
  [component('kolbi_uiYouLikeL')],
);
