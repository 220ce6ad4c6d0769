/*
 * Builds one round 150-unit button with a 110-unit picture slot, which the UIBubble component
 * fills and whose taps it handles.
 */
import type { TemplateData } from '../../engine/index';
import { button, component, image, node, pictureSlot } from './kit';

const BUBBLE = { width: 150, height: 150 };

export const UIBubbleTemplate: TemplateData = node(
  'UIBubble',
  BUBBLE,
  [button('btn_pao', image('common/btn_round_white'), BUBBLE, [pictureSlot('sp_icon', { width: 110, height: 110 })])],
  [component('UIBubble')],
);
