/*
 * Feeds small level records through `buildLevel` and checks where the cells land, what is counted
 * and which problems are reported. Since the layout is plain data, no scene is needed. The cases
 * differ mainly by mode, because the mode decides both how brackets are read and whether the text
 * is split into centred lines or flows in rows of ten.
 */
import { describe, expect, it } from 'vitest';
import { buildLevel, type LevelRecord } from './levelBuilder';

/**
 * Writes each cell as its shown character, column and row in creation order, so the expected lists
 * pin the reading order too. The title 't' makes no cells; headings come from `question`.
 */
const grid = (mode: number, record: Partial<LevelRecord>) =>
  buildLevel(mode, { title: 't', question: '', answer: '', ...record }).cells.map(
    (c) => `${c.shown}${c.col},${c.row}`,
  );

describe('word level builder', () => {
  it.each<[string, number, Partial<LevelRecord>, string[]]>([
    ['a seven-character line', 0, { answer: '白日依山尽黄河' }, ['白1,0', '日2,0', '依3,0', '山4,0', '尽5,0', '黄6,0', '河7,0']],
    ['a title over a five-character line', 0, { question: '静(净)夜思', answer: '床前明月光。' },
      ['净3,0', '夜4,0', '思5,0', '床2,1', '前3,1', '明4,1', '月5,1', '光6,1']],
    ['idioms split by ASCII commas', 0, { answer: '一帆风(凤)顺,二龙戏珠' },
      ['一3,0', '帆4,0', '凤5,0', '顺6,0', '二3,1', '龙4,1', '戏5,1', '珠6,1']],
    ['an inserted character in mode 1', 1, { answer: '春眠不(知)觉晓' }, ['春2,0', '眠3,0', '不4,0', '知5,0', '觉6,0', '晓7,0']],
    ['punctuation kept in mode 2', 2, { answer: '你好，世界。' }, ['你2,0', '好3,0', '，4,0', '世5,0', '界6,0', '。7,0']],
    ['a flowing text wraps at ten columns', 3, { answer: '一二三四五六七八九十' },
      ['一2,0', '二3,0', '三4,0', '四5,0', '五6,0', '六7,0', '七8,0', '八9,0', '九0,1', '十1,1']],
  ])('%s', (_what, mode, record, expected) => {
    expect(grid(mode, record)).toEqual(expected);
  });

  it('starts a text on row 0 without a title and on row 1 with one', () => {
    expect(buildLevel(2, { title: '', question: '', answer: '甲' }).cells[0]!.row).toBe(0);
    // Cell 0 is the heading's single character, so the text begins at index 1.
    expect(buildLevel(2, { title: '', question: '题', answer: '甲' }).cells[1]!.row).toBe(1);
  });

  it('places a 25-cell text below a title in rows of ten, the first row indented', () => {
    const answer = '甲'.repeat(25);
    const { cells, rows } = buildLevel(2, { title: '', question: '题目', answer });
    // Skips the two heading cells. Of the text, indices 0 to 7 fill columns 2 to 9 of row 1, 8 to
    // 17 fill row 2, and 18 to 24 end at column 6 of row 3.
    const text = cells.slice(2);
    expect([text[0], text[7], text[8], text[17], text[18], text[24]].map((c) => [c!.col, c!.row])).toEqual([
      [2, 1], [9, 1], [0, 2], [9, 2], [0, 3], [6, 3],
    ]);
    expect(rows).toBe(4);
  });

  it('gives four centred rows for four lines in modes 0 and 1, and no punctuation cells', () => {
    const { cells, rows } = buildLevel(1, { title: '', question: '春晓', answer: '春眠不觉晓，处处闻啼鸟。夜来风雨声，花落知多少。' });
    expect(rows).toBe(5);
    // Row 3 holds the third line, as the heading takes row 0. Five characters start at floor((10 -
    // 5) / 2) = 2.
    expect(cells.filter((c) => c.row === 3).map((c) => c.col)).toEqual([2, 3, 4, 5, 6]);
    expect(cells.some((c) => '，。'.includes(c.shown))).toBe(false);
  });

  it.each<[number, string, string, number]>([
    [0, '静夜思', '床前明(名)月光，疑(凝)是地上霜。', 2],
    [0, '静(净)夜思', '床前明(名)月光。', 2],
    [3, '', '他做事一丝不苟(一毛不拔)，从不马虎。', 1],
    [4, '', '床前(明)月光，疑是地上(霜)。', 2],
  ])('counts the marked places of mode %i', (mode, question, answer, count) => {
    // Title and text marks add up, and a bracket counts once however many characters it replaces,
    // so the four-character word gives 1.
    expect(buildLevel(mode, { title: '', question, answer }).targetCount).toBe(count);
  });

  it('makes the text of mode 4 with fill cells and lists the blanks in text order', () => {
    const layout = buildLevel(4, { title: '', question: '', answer: '床前(明)月光，(疑)是' });
    expect(layout.cells.every((c) => c.fill)).toBe(true);
    // Blanks are indices into `cells`, not characters, so they are resolved here before comparing.
    expect(layout.blanks.map((i) => layout.cells[i]!.correct)).toEqual(['明', '疑']);
    expect(buildLevel(2, { title: '', question: '', answer: '床(窗)前' }).cells.some((c) => c.fill)).toBe(false);
  });

  it('reports malformed markup instead of failing', () => {
    expect(buildLevel(2, { title: '', question: '(题)', answer: 'ab(c' }).problems).toEqual([
      'question: bracket 1 "题" has 0 characters before it',
      'answer: unclosed bracket',
    ]);
  });
});
