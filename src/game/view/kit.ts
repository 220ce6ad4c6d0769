// Small builders for view templates, so a layout reads as a tree of named controls rather than raw data.
// Every builder returns plain template data; nothing here runs at play time.
import type { AssetRef, TemplateChild, TemplateComponentData, TemplateData, TemplateValue } from '../../engine/index';
import { PALETTE } from '../global/palette';

export type Fields = Omit<TemplateData, 'name' | 'components' | 'children'>;

export const COLOR = { ...PALETTE, night: PALETTE.nightTop } as const;

/** A picture of the sub-package, by its path under "res/images/" unless a full address is given. */
export function image(path: string): AssetRef {
  const address =
    path.includes('/') && /^(FirstSubPackage|resources)\//.test(path) ? path : `FirstSubPackage/res/images/${path}`;
  return { asset: address, kind: 'image' };
}

export function component(type: string, props?: Record<string, TemplateValue>): TemplateComponentData {
  return props ? { type, props } : { type };
}

export function node(
  name: string,
  fields: Fields = {},
  children: TemplateChild[] = [],
  components: TemplateComponentData[] = [],
): TemplateData {
  return { name, ...fields, components, children };
}

/** A view's root: the view's own component, stretched over its layer. */
export function viewRoot(
  name: string,
  children: TemplateChild[],
  extraComponents: TemplateComponentData[] = [],
  fields: Fields = {},
): TemplateData {
  // The widget comes first so the root is in place before the view's own creation step runs.
  return node(name, { width: 720, height: 1280, ...fields }, children, [
    component('Widget', { top: 0, bottom: 0, left: 0, right: 0 }),
    component(name),
    ...extraComponents,
  ]);
}

export interface SpriteOptions extends Fields {
  /** Nine-sliced to the node's size (panels, pills). */
  sliced?: boolean;
}

export function sprite(name: string, picture: AssetRef, options: SpriteOptions = {}, children: TemplateChild[] = []) {
  const { sliced, ...fields } = options;
  const custom = fields.width !== undefined || fields.height !== undefined;
  return node(name, fields, children, [
    component('Sprite', {
      spriteFrame: picture,
      sizeMode: custom ? 'custom' : 'raw',
      type: sliced ? 'sliced' : 'simple',
    }),
  ]);
}

export interface LabelOptions extends Fields {
  size?: number;
  bold?: boolean;
  align?: 'left' | 'center' | 'right';
  verticalAlign?: 'top' | 'center' | 'bottom';
  wrap?: boolean;
  lineHeight?: number;
  overflow?: 'none' | 'clamp' | 'shrink' | 'resize-height';
  outline?: { color: string; width: number };
}

export function label(name: string, text: string, options: LabelOptions = {}): TemplateData {
  const {
    size = 28,
    bold = false,
    align = 'center',
    verticalAlign = 'center',
    wrap,
    lineHeight,
    overflow,
    outline,
    ...fields
  } = options;
  const props: Record<string, TemplateValue> = {
    string: text,
    fontSize: size,
    bold,
    horizontalAlign: align,
    verticalAlign,
  };
  if (wrap !== undefined) props.enableWrapText = wrap;
  if (lineHeight !== undefined) props.lineHeight = lineHeight;
  if (overflow !== undefined) props.overflow = overflow;
  if (outline !== undefined) props.outline = outlineValue(outline);
  return node(name, { color: COLOR.textOnLight, ...fields }, [], [component('Label', props)]);
}

function outlineValue(outline: { color: string; width: number }): TemplateValue {
  const hex = outline.color.replace('#', '');
  return {
    color: {
      r: parseInt(hex.slice(0, 2), 16),
      g: parseInt(hex.slice(2, 4), 16),
      b: parseInt(hex.slice(4, 6), 16),
      a: 255,
    },
    width: outline.width,
  };
}

export interface ButtonOptions extends Fields {
  /** Text on the pill, drawn by a child label "txt". */
  text?: string;
  textSize?: number;
  textColor?: string;
  sliced?: boolean;
}

/** A pressable picture: its name's prefix ("btn_") makes the view wire it to `press_` + suffix. */
export function button(name: string, picture: AssetRef, options: ButtonOptions = {}, children: TemplateChild[] = []) {
  const { text, textSize = 30, textColor = COLOR.textOnDark, sliced = text !== undefined, ...fields } = options;
  const base = sprite(name, picture, { sliced, ...fields }, [
    ...(text !== undefined ? [label('txt', text, { size: textSize, bold: true, color: textColor })] : []),
    ...children,
  ]);
  return { ...base, components: [...(base.components ?? []), component('Button')] };
}

/** A white card with a coloured title ribbon, the look of every panel. */
export function panel(
  name: string,
  title: string,
  size: { width: number; height: number },
  children: TemplateChild[],
  ribbon: 'pink' | 'violet' | 'teal' = 'pink',
  fields: Fields = {},
): TemplateData {
  return sprite(name, image('common/panel_white'), { sliced: true, ...size, ...fields }, [
    sprite(
      'img_title',
      image(`common/panel_title_${ribbon}`),
      {
        sliced: true,
        width: Math.min(420, size.width - 80),
        height: 72,
        y: size.height / 2 - 4,
      },
      [label('lbt_title', title, { size: 32, bold: true, color: COLOR.textOnDark })],
    ),
    ...children,
  ]);
}

/** Stretched over its parent: a backdrop follows the screen's height, which differs from phone to phone. */
export function stretched(template: TemplateData): TemplateData {
  return {
    ...template,
    components: [...(template.components ?? []), component('Widget', { top: 0, bottom: 0, left: 0, right: 0 })],
  };
}

/** A full-screen node that swallows every touch starting on it. */
export function touchBlocker(name: string, fields: Fields = {}): TemplateData {
  return node(
    name,
    { width: 720, height: 1280, ...fields },
    [],
    [component('Widget', { top: 0, bottom: 0, left: 0, right: 0 }), component('BlockInput')],
  );
}

export interface ScrollListOptions extends Fields {
  /** Name of the laid-out content node under the viewport. */
  content: string;
  /** Props of the content's Layout ('vertical' column or 'grid' rows, spacing, padding). */
  layout: Record<string, TemplateValue>;
}

/**
 * A clipped, vertically dragged list: the viewport `name` (Mask and ScrollView) over a content node that
 * hangs from the viewport's top edge and grows with its children.
 */
export function scrollList(name: string, options: ScrollListOptions): TemplateData {
  const { content, layout, ...fields } = options;
  const width = fields.width ?? 600;
  const height = fields.height ?? 400;
  return node(
    name,
    { ...fields, width, height },
    [
      node(
        content,
        { width, height: 0, anchorY: 1, y: height / 2 },
        [],
        [component('Layout', { resizeMode: 'container', ...layout })],
      ),
    ],
    [component('Mask'), component('ScrollView', { content: { node: content } })],
  );
}

/** A horizontal bar: the fill picture over the track, stretched from the left by the node's ProgressBar. */
export function progressBar(
  name: string,
  track: AssetRef,
  fill: AssetRef,
  fields: Fields & { width: number; height: number },
): TemplateData {
  const { width, height } = fields;
  return node(
    name,
    fields,
    [
      sprite('img_barBg', track, { sliced: true, width, height }),
      sprite('img_bar', fill, { sliced: true, width, height }),
    ],
    [component('ProgressBar', { barSprite: { node: 'img_bar', component: 'Sprite' }, totalLength: width })],
  );
}

/** The dark pill with "x" and a count that sits on a goods picture. */
export function countPill(fields: Fields & { width: number; height: number }): TemplateData {
  const { width, height } = fields;
  return sprite('img_countBg', image('common/img_count_bg'), { sliced: true, ...fields }, [
    label('lbt_count', 'x0', { size: 22, bold: true, color: COLOR.textOnDark, width: width - 4, height: height - 4 }),
  ]);
}

/** A sprite whose picture is given at play time (a product icon, a head); it draws nothing until then. */
export function pictureSlot(name: string, fields: Fields = {}, children: TemplateChild[] = []): TemplateData {
  return node(name, fields, children, [component('Sprite', { sizeMode: 'custom' })]);
}

export type RoundColor = 'pink' | 'violet' | 'gold' | 'teal' | 'white';

export interface RoundButtonOptions {
  x?: number;
  y?: number;
  size?: number;
  /** A red "new" dot of this name at the top-right edge, hidden until its check lights it. */
  badge?: string;
  /** Drawn over the icon (a price, a state). */
  children?: TemplateChild[];
}

/** A round icon button with its caption below. */
export function roundButton(
  name: string,
  color: RoundColor,
  icon: string,
  caption: string,
  options: RoundButtonOptions = {},
): TemplateData {
  const { size = 112, badge, children = [], ...place } = options;
  const edge = size * 0.36;
  return button(name, image(`common/btn_round_${color}`), { width: size, height: size, ...place }, [
    sprite('img_icon', image(icon), { width: size * 0.66, height: size * 0.66, y: 3 }),
    label('txt_caption', caption, {
      size: 24,
      bold: true,
      color: COLOR.textOnDark,
      outline: { color: '#7B3FA8', width: 3 },
      width: 150,
      height: 34,
      y: -size / 2 - 14,
    }),
    ...(badge
      ? [sprite(badge, image('common/badge_red'), { width: 34, height: 34, x: edge, y: edge, active: false })]
      : []),
    ...children,
  ]);
}

/** The coin balance pill of the top bars, its amount in `lbt_coin`. */
export function coinBar(fields: Fields = {}): TemplateData {
  return sprite('img_coinBar', image('zhujiemian/img_coin_bar'), { sliced: true, width: 240, height: 60, ...fields }, [
    sprite('img_coin', image('common/icon_coin'), { width: 56, height: 56, x: -100 }),
    label('lbt_coin', '0', {
      size: 30,
      bold: true,
      color: COLOR.textOnDark,
      overflow: 'shrink',
      width: 170,
      height: 42,
      x: 18,
    }),
  ]);
}
