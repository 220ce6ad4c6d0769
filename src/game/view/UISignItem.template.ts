// The two day tiles of the sign-in calendar: small ones for days 1 to 6 and a wide one for day 7. Both carry
// the same tile logic, `UISignItem`, and the same control names.
import type { TemplateData } from '../../engine/index';
import { COLOR, component, image, label, node, pictureSlot, sprite } from './kit';

function dayTile(name: string, size: { width: number; height: number }, iconSize: number): TemplateData {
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
    [component('UISignItem')],
  );
}

export const UISignItem1Template = dayTile('UISignItem1', { width: 176, height: 210 }, 120);
export const UISignItem2Template = dayTile('UISignItem2', { width: 564, height: 210 }, 150);
