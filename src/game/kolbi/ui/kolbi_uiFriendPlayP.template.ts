/*
 * Builds a titled panel around a vertical strip of icons, with a hint below it and a close button
 * at its top right corner. Positions derive from the given size, so one builder serves both
 * shapes. The strip has to keep the name scroll_icons, through which kolbi_uiFriendPlayP reaches
 * its content node.
 */
import type { TemplateData } from '../../../engine/index';
import { button, COLOR, image, label, panel, viewRoot } from '../../view/kit';
import { strip } from './layout';

export function friendPlayTemplate(name: string, size: { width: number; height: number }): TemplateData {
  return viewRoot(name, [
    panel(
      'img_panel',
      '好友都在玩',
      size,
      [{ ...strip('scroll_icons', 'vertical', size.width - 40, size.height - 110), y: -20 }],
      'teal',
    ),
    label('txt_hint', '点击图标马上开玩', {
      size: 24,
      bold: true,
      color: COLOR.textOnDark,
      y: -size.height / 2 - 30,
      width: 400,
      height: 36,
    }),
    button('btn_close', image('common/btn_close'), { x: size.width / 2 - 30, y: size.height / 2 - 10 }),
  ]);
}

/**
 * At 600 by 880 the strip is 560 by 770 and the hint sits at y -470, 30 below the panel's bottom
 * edge.
 */
export const kolbi_uiFriendPlayPTemplate = friendPlayTemplate('kolbi_uiFriendPlayP', { width: 600, height: 880 });
