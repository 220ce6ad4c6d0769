/*
 * Lays out the shelf dialog: a card with the shelf's goods above the warehouse's goods, each a
 * caption over a scrolling grid. Vertical positions form a chain from the card's top edge down, so
 * changing one height moves what lies below it. The grids start empty, and UIHuoJia adds the
 * entries at run time.
 */
import type { TemplateData } from '../../engine/index';
import { button, COLOR, image, label, node, panel, scrollList, sprite, viewRoot } from './kit';

const CARD = { width: 680, height: 1100 };
const TOP = CARD.height / 2;
/**
 * The scroll list inside is 8 narrower, 620. Five tiles need 12 + 5 * 112 + 4 * 9 = 608, so they
 * fit, and a sixth would not.
 */
const WELL = { width: 628, height: 376 };
/** Five tiles of 112 to a row. */
const GRID = { type: 'grid', spacingX: 9, spacingY: 8, paddingLeft: 12, paddingTop: 6, paddingBottom: 6 };

/**
 * The text starts at its left anchor, x -250, and ends at 10, which leaves the right half of the
 * row for `extra`.
 */
function caption(name: string, icon: string, text: string, y: number, extra: TemplateData[] = []): TemplateData {
  return node(name, { width: WELL.width, height: 56, y }, [
    sprite('img_icon', image(`cangku/${icon}`), { width: 52, height: 52, x: -WELL.width / 2 + 28 }),
    label('lbt_caption', text, {
      size: 30,
      bold: true,
      align: 'left',
      anchorX: 0,
      x: -WELL.width / 2 + 64,
      width: 260,
      height: 44,
    }),
    ...extra,
  ]);
}

function well(name: string, content: string, y: number): TemplateData {
  return sprite('img_' + name, image('cangku/img_list_bg'), { sliced: true, ...WELL, y }, [
    scrollList('scroll_' + name, { content, width: WELL.width - 8, height: WELL.height - 8, layout: GRID }),
  ]);
}

/**
 * With TOP at 550 the chain gives 450, 222, -6 and -232. The lower well ends at -420, and the
 * bottom button's top edge is at -440, so 20 stays free between them.
 */
const SELL_CAPTION_Y = TOP - 100;
const SELL_WELL_Y = SELL_CAPTION_Y - 40 - WELL.height / 2;
const BAG_CAPTION_Y = SELL_WELL_Y - WELL.height / 2 - 40;
const BAG_WELL_Y = BAG_CAPTION_Y - 38 - WELL.height / 2;
const BOTTOM_Y = -TOP + 64;

/**
 * Both bottom buttons share this one position, because UIHuoJia shows either confirm or make.
 */
const bottomButton = (name: string, picture: string, text: string): TemplateData =>
  button(name, image(`common/${picture}`), { text, textSize: 36, width: 300, height: 92, y: BOTTOM_Y });

export const UIHuoJiaTemplate = viewRoot('UIHuoJia', [
  panel(
    'node_panel',
    '货架',
    CARD,
    [
      button('btn_close', image('common/btn_close'), { x: CARD.width / 2 - 34, y: TOP - 30 }),
      caption('node_sellCaption', 'icon_shelf', '售卖货物', SELL_CAPTION_Y, [
        label('lbt_sellNum', '0/14', {
          size: 26,
          bold: true,
          color: COLOR.pink,
          align: 'right',
          anchorX: 1,
          x: WELL.width / 2 - 8,
          width: 160,
          height: 40,
        }),
      ]),
      well('sell', 'node_sellContent', SELL_WELL_Y),
      caption('node_bagCaption', 'icon_cangku', '仓库货物', BAG_CAPTION_Y),
      well('bag', 'node_bagContent', BAG_WELL_Y),
      bottomButton('btn_confirm', 'btn_pink', '确定'),
      bottomButton('btn_make', 'btn_violet', '制作'),
    ],
    'pink',
  ),
  // Flying copies of moved goods pass over both lists.
  node('node_fly', { width: 720, height: 1280 }),
]);
