/*
 * One chat line; the 320 by 40 size is only a start, since `UITalkItem` resizes bubble and root to
 * the text plus its padding.
 */
import { component, image, node, sprite } from './kit';

/** Longest chat line before it wraps. */
const TEXT_WIDTH = 320;

export const UITalkItemTemplate = node(
  'UITalkItem',
  { width: TEXT_WIDTH, height: 40 },
  [
    sprite('img_bg', image('game/img_chat_item'), { sliced: true, width: TEXT_WIDTH, height: 40 }),
    node(
      'rtxt_content',
      { anchorX: 0 },
      [],
      [component('RichText', { fontSize: 22, lineHeight: 30, maxWidth: TEXT_WIDTH })],
    ),
  ],
  [component('UITalkItem')],
);
