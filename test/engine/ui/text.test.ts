/*
 * Exercises text layout and drawing of Label and RichText on a headless app, where character
 * widths follow a fixed model and results can be worked out by hand. Components are attached to a
 * node in the scene, given their properties, and then checked through their lines, the node's size
 * and the recorded text calls. Some cases swap the engine's measurer for a counting one to show
 * how much measuring a layout costs.
 */
import { describe, expect, it } from 'vitest';
import {
  HeadlessMeasurer,
  Label,
  Node,
  parseColor,
  parseRichText,
  RichText,
  type FontStyle,
  type TextMeasurer,
} from '../../../src/engine';
import { HeadlessApp } from '../../../src/engine/testing/HeadlessApp';
import { RecordingContext } from './support/recordingContext';

/** The headless text model: CJK characters are as wide as the font size, Latin ones 0.55 of it. */
function label(props: Partial<Label>, size?: [number, number]) {
  // Font size 20 and line height 30 are the defaults behind the numbers below; props are spread
  // after them and win. The node joins the scene before the Label is added.
  const app = new HeadlessApp();
  const node = new Node('lbt_content');
  if (size) node.setContentSize(size[0], size[1]);
  app.scene.addChild(node);
  const component = node.addComponent(Label);
  Object.assign(component, { fontSize: 20, lineHeight: 30, ...props });
  return { app, node, label: component };
}

function texts(draw: (ctx: RecordingContext) => void) {
  const ctx = new RecordingContext();
  draw(ctx);
  return ctx.calls.flatMap((call) => (call.op === 'text' ? [call] : []));
}

describe('Label', () => {
  // With 20 per character the two paragraphs are 80 and 100 wide, so 'none' gives a node of 100 by
  // 2 * 30 = 60. A width of 60 holds three characters, which makes four lines: 'resize-height'
  // grows to 4 * 30 = 120, while 'clamp' leaves the height at 30 and still reports all four lines.
  it.each([
    {
      name: "'none' sizes the node to the text and keeps lines",
      overflow: 'none',
      size: [10, 10],
      lines: ['欢迎老铁', '进入直播间'],
      node: [100, 60],
    },
    {
      name: "'resize-height' wraps at the width and grows",
      overflow: 'resize-height',
      size: [60, 10],
      lines: ['欢迎老', '铁', '进入直', '播间'],
      node: [60, 120],
    },
    {
      name: "'clamp' wraps and keeps the box",
      overflow: 'clamp',
      size: [60, 30],
      lines: ['欢迎老', '铁', '进入直', '播间'],
      node: [60, 30],
    },
    {
      name: "'clamp' without wrapping keeps paragraphs whole",
      overflow: 'clamp',
      wrap: false,
      size: [60, 30],
      lines: ['欢迎老铁', '进入直播间'],
      node: [60, 30],
    },
  ] as const)('$name', ({ overflow, size, lines, node: expected, ...rest }) => {
    // One row has a wrap key; the rest fall back to wrapping.
    const { node, label: lbl } = label(
      { string: '欢迎老铁\n进入直播间', overflow, enableWrapText: 'wrap' in rest ? rest.wrap : true },
      [size[0], size[1]],
    );
    expect(lbl.lines).toEqual(lines);
    expect([node.width, node.height]).toEqual(expected);
  });

  it("'shrink' lowers the font until the wrapped text fits the box", () => {
    const { label: lbl } = label(
      { string: '老板货物告急，好多老铁都没抢到，赶紧补货啦', overflow: 'shrink' },
      [200, 60],
    );
    // At size 20 the box takes ten CJK characters across and two lines down, too little for this
    // text of 21, so the size has to drop.
    const size = lbl.renderedFontSize;
    expect(size).toBeLessThan(20);
    // Line height shrinks in step with the font, keeping the ratio of 30 to 20.
    const lineHeight = (30 * size) / 20;
    expect(lbl.lines.length * lineHeight).toBeLessThanOrEqual(60);
    // A tenth larger would no longer fit.
    const check = label(
      { string: lbl.string, overflow: 'clamp', fontSize: size * 1.1, lineHeight: lineHeight * 1.1 },
      [200, 60],
    );
    // The second label uses 'clamp', which does no shrinking, so its line count shows what the
    // larger size really needs. This guards against a search that stops at a needlessly small
    // font.
    expect(check.label.lines.length * lineHeight * 1.1).toBeGreaterThan(60);
  });

  it("'shrink' with a text far too long for its box lays out no more lines than the box holds", () => {
    const app = new HeadlessApp();
    let measured = 0;
    const base = new HeadlessMeasurer();
    // Installed before the Label exists, so its very first layout is counted too. Defining the
    // property replaces the measurer even though the engine's type may not allow assigning it.
    Object.defineProperty(app.engine, 'measurer', {
      value: {
        measure: (text: string, font: FontStyle) => {
          measured += text.length;
          return base.measure(text, font);
        },
      } satisfies TextMeasurer,
    });
    const node = new Node('lbt_name');
    node.setContentSize(220, 42);
    app.scene.addChild(node);
    const lbl = node.addComponent(Label);
    Object.assign(lbl, { fontSize: 30, lineHeight: 36, overflow: 'shrink', string: 'a'.repeat(1_000_000) });
    const lineHeight = (36 * lbl.renderedFontSize) / 30;
    // The line height is 1.2 times the font size: at 30 it is 36 and the box of 42 holds one line,
    // at 15 it is 18 and the box holds two.
    expect(lbl.lines.length).toBeLessThanOrEqual(Math.floor(42 / lineHeight));
    // The small tolerance absorbs rounding in widths built from fractions of the font size.
    expect(lbl.lines.every((line) => base.measure(line, { size: lbl.renderedFontSize }) <= 220 + 1e-6)).toBe(true);
    // Every try at a size looks at the beginning of the text only, never the whole million characters.
    expect(measured).toBeLessThan(1_000_000);
  });

  it('follows width changes and re-lays out only when something it depends on changed', () => {
    const app = new HeadlessApp();
    let measured = 0;
    const base = new HeadlessMeasurer();
    const counting: TextMeasurer = {
      measure: (text: string, font: FontStyle) => {
        measured++;
        return base.measure(text, font);
      },
    };
    Object.defineProperty(app.engine, 'measurer', { value: counting });
    const node = new Node('lbt');
    node.setContentSize(60, 0);
    app.scene.addChild(node);
    const lbl = node.addComponent(Label);
    Object.assign(lbl, { fontSize: 20, lineHeight: 30, overflow: 'resize-height', string: '欢迎老铁进入' });
    // Six characters of 20 at width 60 make two lines of 30.
    expect(node.height).toBe(60);
    const ctx = new RecordingContext();
    // Taken after the first layout, so the five draws and the assignment of an equal string must
    // add nothing to the count.
    const before = measured;
    for (let i = 0; i < 5; i++) lbl.draw(ctx);
    lbl.string = '欢迎老铁进入';
    expect(measured).toBe(before);
    // All six characters now fit exactly, 6 * 20 = 120, so the height falls to one line without
    // the text being touched.
    node.width = 120;
    expect(node.height).toBe(30);
    expect(measured).toBeGreaterThan(before);
  });

  // The origin is the box centre with y up, so the 200 by 200 box runs from -100 to 100. Two lines
  // make a block 60 high, whose top is at 100, at 30 when centred, or at -100 + 60 = -40 at the
  // bottom. Lines are aligned one by one: centred, the 80 wide line starts at -40 and the 100 wide
  // one at -50.
  it.each([
    { h: 'left', v: 'top', x: [-100, -100], baselines: [100 - 15 - 6, 100 - 45 - 6] },
    { h: 'center', v: 'center', x: [-40, -50], baselines: [30 - 15 - 6, 30 - 45 - 6] },
    { h: 'right', v: 'bottom', x: [20, 0], baselines: [-40 - 15 - 6, -40 - 45 - 6] },
  ] as const)('draws $h / $v in the node colour with its outline', ({ h, v, x, baselines }) => {
    const outline = { color: parseColor('#000000'), width: 2 };
    const { node, label: lbl } = label(
      { string: '欢迎老铁\n进入直播间', overflow: 'clamp', horizontalAlign: h, verticalAlign: v, outline },
      [200, 200],
    );
    node.color = parseColor('#ff0000');
    const calls = texts((ctx) => lbl.draw(ctx));
    expect(calls.map((c) => [c.text, c.x, c.baseline])).toEqual([
      ['欢迎老铁', x[0], baselines[0]],
      ['进入直播间', x[1], baselines[1]],
    ]);
    expect(calls[0].color).toEqual(node.color);
    expect(calls[0].outline).toEqual(outline);
  });

  it('takes numbers as text, and draws nothing for empty text', () => {
    const { label: lbl } = label({});
    // The cast gets a number past the type, as happens when a value comes straight from data. The
    // property then reads back as text.
    lbl.string = 1234 as unknown as string;
    expect(lbl.string).toBe('1234');
    lbl.string = '';
    expect(texts((ctx) => lbl.draw(ctx))).toEqual([]);
  });
});

describe('RichText', () => {
  // A null colour means the run names none of its own. In the last case a bad colour value, an
  // unknown tag and a stray closing tag all end up in one plain run, so no input text is lost.
  it.each([
    {
      name: 'coloured runs',
      markup: '<color=#00ffff>小明: </color><color=#ffffff>主播好美</color>',
      runs: [
        ['小明: ', '#00ffff', false],
        ['主播好美', '#ffffff', false],
      ],
    },
    {
      name: 'bold inside plain',
      markup: 'a<b>b</b>c',
      runs: [
        ['a', null, false],
        ['b', null, true],
        ['c', null, false],
      ],
    },
    { name: 'line breaks', markup: 'a<br/>b', runs: [['a\nb', null, false]] },
    {
      name: 'malformed tags stay as text',
      markup: '<color=#zz>x</color><i>y</i></b>',
      runs: [['<color=#zz>x</color><i>y</i></b>', null, false]],
    },
  ])('parses $name', ({ markup, runs }) => {
    // Channels are padded to two hex digits, so 0 becomes '00' and colours compare with the
    // markup's spelling. Null passes through unchanged.
    const parsed = parseRichText(markup).map((run) => [
      run.text,
      run.color && `#${[run.color.r, run.color.g, run.color.b].map((c) => c.toString(16).padStart(2, '0')).join('')}`,
      run.bold,
    ]);
    expect(parsed).toEqual(runs);
  });

  it('wraps across runs, sizes the node to its content and draws each piece in its colour', () => {
    const app = new HeadlessApp();
    const node = new Node('rtxt_content');
    app.scene.addChild(node);
    const rich = node.addComponent(RichText);
    Object.assign(rich, { fontSize: 20, lineHeight: 30, maxWidth: 110 });
    rich.string = '<color=#00ffff>小明: </color>主播今天好美啊';
    expect(rich.plainText).toBe('小明: 主播今天好美啊');
    // "小明: " is 20 + 20 + 11 + 11 = 62 wide: two more characters fit beside it within 110.
    expect(rich.lines).toEqual(['小明: 主播', '今天好美啊']);
    // The wider line decides: 62 + 2 * 20 = 102 against 5 * 20 = 100. Rounding to six decimals
    // hides floating-point noise from the Latin widths.
    expect([Math.round(node.width * 1e6) / 1e6, node.height]).toEqual([102, 60]);
    const calls = texts((ctx) => rich.draw(ctx));
    // Both lines start at the left edge, -102 / 2 = -51, and the second piece of the first line
    // follows 62 further on. A line with two colours therefore needs two text calls.
    expect(calls.map((c) => [c.text, Math.round(c.x * 1e6) / 1e6])).toEqual([
      ['小明: ', -51],
      ['主播', -51 + 62],
      ['今天好美啊', -51],
    ]);
    expect(calls[0].color).toEqual(parseColor('#00ffff'));
    // A run without a colour takes the node's.
    expect(calls[1].color).toEqual(node.color);
    // The app helper reports the markup as assigned, not the plain text.
    expect(app.text(node)).toBe(rich.string);
  });
});
