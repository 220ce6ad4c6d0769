// The look the two day tiles of the sign-in calendar share: the small tile of days 1 to 6 and the wide one of
// day 7 have the same controls, so the same tile logic drives both.
import type { TemplateData } from '../../engine/index';
import { COLOR, component, image, label, node, pictureSlot, sprite } from './kit';

export function dayTile(
  name: 'UISignItem1' | 'UISignItem2',
  size: { width: number; height: number },
  iconSize: number,
): TemplateData {
  const { width, height } = size;
  return node(
    name,
    size,
    [
      node(
        'cp_light',
        size,
        [
          sprite('img_normal', image('common/img_item_bg'), { sliced: true, ...size }),
          sprite('img_today', image('common/img_item_selected'), { sliced: true, ...size }),
        ],
        [component('ChooseOption')],
      ),
      label('lbt_day', '', { size: 28, bold: true, color: COLOR.violet, y: height / 2 - 28, width, height: 40 }),
      pictureSlot('sp_icon', { width: iconSize, height: iconSize, y: -8 }),
      label('lbt_count', '', { size: 24, bold: true, x: width / 2 - 44, y: -height / 2 + 22, width: 80, height: 30 }),
      // The mark keeps to a corner so the day's reward stays in sight.
      node('node_signed', size, [
        sprite('img_check', image('common/icon_check'), {
          width: 56,
          height: 56,
          x: width / 2 - 36,
          y: -height / 2 + 36,
        }),
      ]),
    ],
    [component(name)],
  );
}
