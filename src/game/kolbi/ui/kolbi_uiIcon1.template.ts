/*
 * Provides an empty 150 by 180 holder, node_icon, which kolbi_uiIcon1 fills with one icon.
 */
import type { TemplateData } from '../../../engine/index';
import { component, node } from '../../view/kit';

export const kolbi_uiIcon1Template: TemplateData = node(
  'kolbi_uiIcon1',
  { width: 150, height: 180 },
  [node('node_icon', { width: 150, height: 180 })],
  [component('kolbi_uiIcon1')],
);
