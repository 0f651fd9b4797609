import { describe, expect, it } from 'vitest';
import { estimateTextWidth, tokenize, wrapText } from './textLayout';

// Estimated widths at size 10: a wide character is 10, anything else 5.5.
const measure = (t: string) => estimateTextWidth(t, 10);

describe('estimateTextWidth', () => {
  it.each([
    ['中文', 20],
    ['ab', 11],
    ['中a', 15.5],
    ['，。', 20],
    ['😀', 10],
    ['👍🏻', 10], // a skin tone takes no room of its own
    ['❤️', 10], // the variation selector takes no room
    ['', 0],
  ])('%j is %d wide at size 10', (text, width) => {
    expect(estimateTextWidth(text, 10)).toBeCloseTo(width);
  });
});

describe('tokenize', () => {
  it('splits wide characters one by one and keeps latin words whole', () => {
    expect(tokenize('找到 10 个字')).toEqual(['找', '到', ' ', '10', ' ', '个', '字']);
  });

  it('glues closing punctuation to what comes before and opening punctuation to what follows', () => {
    expect(tokenize('好，《书》。')).toEqual(['好，', '《书》。']);
  });
});

describe('wrapText', () => {
  it.each([
    // text, width, lines
    ['一二三四五六七', 30, ['一二三', '四五六', '七']],
    ['one two three', 40, ['one two', 'three']],
    ['one two three', 1000, ['one two three']],
    ['中文 and 英文', 50, ['中文 and', '英文']],
    ['第一行\n第二行', 1000, ['第一行', '第二行']],
    ['一二，三四', 20, ['一', '二，', '三四']],
    ['abcdefghij', 30, ['abcde', 'fghij']],
    ['', 100, ['']],
    // A paragraph keeps its indent; a soft wrap drops the space it breaks at.
    ['  一二三四\n  五', 30, ['  一', '二三四', '  五']],
  ])('%j at width %d', (text, width, lines) => {
    expect(wrapText(text, width, measure)).toEqual(lines);
  });

  it('never lets a line run past the width unless one character is wider', () => {
    const text = '这是一段很长的中文文本，用来测试自动换行的效果，English words wrap at spaces.';
    for (const width of [25, 60, 95, 130]) {
      for (const line of wrapText(text, width, measure)) expect(measure(line)).toBeLessThanOrEqual(width);
    }
  });

  it('leaves text unwrapped for a width of zero', () => {
    expect(wrapText('一二三', 0, measure)).toEqual(['一二三']);
  });
});
