/*
 * Covers line breaking on its own, with a measure that makes widths easy to count. The first group
 * checks where lines break in CJK, Latin and mixed text, and that the ranges reported point back
 * into the source. The second counts the characters handed to the measure, so that long texts cost
 * time in proportion to their length and a line limit stops the work early.
 */
import { describe, expect, it } from 'vitest';
import { wrapRanges, wrapText } from '../../../src/engine';

/**
 * Graphemes rather than string length: a thumbs-up with a skin tone is four UTF-16 units and two
 * code points, yet must count as one character of 10.
 */
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
/** Every character (grapheme) is 10 wide, so a width of 50 holds five. */
const measure = (text: string): number => [...segmenter.segment(text)].length * 10;

describe('wrapText', () => {
  // Closing marks may not start a line. In '一二三四，五六' at width 40 four characters would fit, but
  // the comma would then open the next line, so '四' moves down with it and the second line is
  // again exactly 40 wide. When the group itself is too wide, as '的！」' with 30 in a width of 20,
  // it overflows rather than being split.
  it.each([
    {
      name: 'CJK breaks between any two characters',
      text: '我们一起去直播间卖货',
      width: 40,
      lines: ['我们一起', '去直播间', '卖货'],
    },
    {
      name: 'Latin breaks at spaces only',
      text: 'sell more goods today',
      width: 100,
      lines: ['sell more', 'goods', 'today'],
    },
    { name: 'spaces at a break vanish', text: 'ab    cd', width: 30, lines: ['ab', 'cd'] },
    { name: 'U+3000 is a space', text: '欢迎\u3000老铁们', width: 30, lines: ['欢迎', '老铁们'] },
    { name: 'leading ideographic indent is kept', text: '\u3000\u3000今天', width: 100, lines: ['\u3000\u3000今天'] },
    {
      name: 'closing punctuation never starts a line: it pulls the character before it along',
      text: '一二三四，五六',
      width: 40,
      lines: ['一二三', '四，五六'],
    },
    { name: 'a run of closing marks stays together', text: '好的！」走', width: 30, lines: ['好', '的！」', '走'] },
    {
      name: 'marks hang past a width too narrow for them',
      text: '好的！」走',
      width: 20,
      lines: ['好', '的！」', '走'],
    },
    { name: 'opening punctuation never ends a line', text: '一二三「四」', width: 40, lines: ['一二三', '「四」'] },
    { name: 'ASCII comma after CJK stays on the line', text: '一二三四,五', width: 40, lines: ['一二三', '四,五'] },
    {
      name: 'every paragraph survives, each wrapped on its own',
      text: 'first line\nsecond one here\n\nlast',
      width: 60,
      lines: ['first', 'line', 'second', 'one', 'here', '', 'last'],
    },
    { name: 'CRLF ends a paragraph like LF', text: 'ab\r\ncd', width: 100, lines: ['ab', 'cd'] },
    {
      name: 'a word longer than the width is cut',
      text: 'go supercalifragilistic',
      width: 50,
      lines: ['go', 'super', 'calif', 'ragil', 'istic'],
    },
    { name: 'mixed scripts break at the script change', text: 'Hi你好world', width: 50, lines: ['Hi你好', 'world'] },
    { name: 'a width below one character still advances', text: '一二', width: 5, lines: ['一', '二'] },
    { name: 'empty text is one empty line', text: '', width: 50, lines: [''] },
    { name: 'emoji are single breakable characters', text: '👍🏻👍🏻👍🏻', width: 20, lines: ['👍🏻👍🏻', '👍🏻'] },
    { name: 'spaces ending a paragraph are not kept', text: 'ab  \ncd\u3000', width: 100, lines: ['ab', 'cd'] },
    { name: 'a paragraph of spaces only stays as it is', text: 'a\n   \nb', width: 100, lines: ['a', '   ', 'b'] },
    {
      name: "a cut word's last piece takes the next word when both fit",
      text: 'abcdefghijkl xy',
      width: 50,
      lines: ['abcde', 'fghij', 'kl xy'],
    },
    {
      name: "a cut word's last piece breaks before a next word that overflows",
      text: 'abcdefghijklm xy',
      width: 50,
      lines: ['abcde', 'fghij', 'klm', 'xy'],
    },
    { name: 'an ASCII opening bracket never ends a line', text: '一二三(四)', width: 40, lines: ['一二三', '(四)'] },
    {
      name: 'an ASCII bracket goes with the word after it',
      text: 'go (sell) now',
      width: 60,
      lines: ['go', '(sell)', 'now'],
    },
    {
      name: 'a text starting with closing punctuation keeps it at the front',
      text: '，一二三',
      width: 20,
      lines: ['，一', '二三'],
    },
  ])('$name', ({ text, width, lines }) => {
    expect(wrapText(text, width, measure)).toEqual(lines);
  });

  it('reports where each line lies in the source', () => {
    // The space at offset 2 and the line feed at 5 belong to no line, so ranges can have gaps
    // between them: 0 to 2, 3 to 5, 6 to 8. Ends are exclusive.
    const text = 'ab cd\nef';
    // Here the measure receives offsets instead of a piece of text, so it has to slice the source
    // itself.
    const lines = wrapRanges(text, 20, (start, end) => measure(text.slice(start, end)));
    expect(lines).toEqual([
      { text: 'ab', start: 0, end: 2 },
      { text: 'cd', start: 3, end: 5 },
      { text: 'ef', start: 6, end: 8 },
    ]);
    for (const line of lines) expect(text.slice(line.start, line.end)).toBe(line.text);
  });
});

describe('long texts', () => {
  /** Wraps with a measure that counts how many characters it was asked to measure in all. */
  function measuredCharacters(text: string, width: number, lineLimit?: number): { lines: string[]; measured: number } {
    // Adds up UTF-16 units over all calls, so measuring the same piece twice counts twice.
    let measured = 0;
    const lines = wrapText(
      text,
      width,
      (piece) => {
        measured += piece.length;
        return measure(piece);
      },
      undefined,
      lineLimit,
    );
    return { lines, measured };
  }

  it.each([
    ['one long word', 'a', 300],
    ['CJK', '主播', 300],
    ['words', 'sell more ', 300],
    // Nothing breaks: the one line grows with the text, and measuring it afresh at each piece cost its square.
    ['CJK on a line without end', '主播', Infinity],
    ['words on a line without end', 'sell more ', Infinity],
  ])('measures %s in proportion to its length, not its square (width %s)', (_name, unit, width) => {
    // The long text is 16 times the short one. Linear work grows about 16 times and stays under
    // the bound of 17, whereas quadratic work would grow about 256 times.
    const short = measuredCharacters(unit.repeat(400), width);
    const long = measuredCharacters(unit.repeat(6400), width);
    // The factor is 15 and not 16 because a partly filled last line counts in full: at width 300,
    // 400 letters take 14 lines and 6400 take 214, about 15.3 times as many. Without a width limit
    // both give one line.
    expect(long.lines.length).toBeGreaterThanOrEqual(short.lines.length * (width === Infinity ? 1 : 15));
    expect(long.measured / short.measured).toBeLessThan(17);
  });

  // In the last text each emoji takes offsets 255 to 258 of its unit, so a cut after 256 units
  // would fall inside it.
  it.each([
    ['a word far longer than the limit shows', 'a'.repeat(20_000)],
    ['CJK with closing marks', '主播，来了！'.repeat(3000)],
    ['words and paragraphs', 'sell more goods\ntoday and '.repeat(3000)],
    ['a word cut at every window', `${'b'.repeat(255)}👍🏻`.repeat(80)],
  ])('with a line limit, %s: the same first lines, and the rest never measured', (_name, text) => {
    const whole = measuredCharacters(text, 70);
    const limited = measuredCharacters(text, 70, 3);
    // The limit may save work but must not change the breaks: the lines have to equal the start of
    // the unlimited result.
    expect(limited.lines).toEqual(whole.lines.slice(0, 3));
    // Width 70 holds seven characters, so three lines need a tiny part of these texts; a tenth
    // leaves ample room for looking ahead.
    expect(limited.measured).toBeLessThan(whole.measured / 10);
  });
});
