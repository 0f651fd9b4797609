/*
 * Holds the JSON mode files to two standards: they must equal what the writer would produce from
 * MODE_TEXTS, and they must pass modeFileProblems. It then turns to the texts, looking for
 * duplicates and building each level to see that its correct characters give back the original.
 * The last cases feed broken levels to levelProblems and wrong-sized or wrong-shaped files to
 * modeFileProblems, so the rules are tested too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildLevel } from '../script/rules/levelBuilder';
import { levelProblems, modeFileProblems } from './modeFileRules';
import { MODE_TEXTS } from './modeTexts';
import { modeFileText, modeFileUrl } from './writeModeFiles';

const modes = [0, 1, 2, 3, 4];

describe('word mode files', () => {
  // The comparison is exact, down to indentation and the final newline, so a text edited without
  // running the writer again fails here.
  it.each(modes)('mode_%i.json is what the texts write', (mode) => {
    expect(readFileSync(modeFileUrl(mode), 'utf8')).toBe(modeFileText(mode));
  });

  it.each(modes)('mode_%i keeps every bound', (mode) => {
    const file: unknown = JSON.parse(readFileSync(modeFileUrl(mode), 'utf8'));
    expect(modeFileProblems(mode, file)).toEqual([]);
  });

  it('has no two levels of a mode with the same title or text', () => {
    for (const file of MODE_TEXTS) {
      // A Set drops repeats, so a size below the level count means a duplicate.
      expect(new Set(file.map((l) => l.title)).size).toBe(file.length);
      expect(new Set(file.map((l) => l.answer)).size).toBe(file.length);
    }
  });

  it('reads every text back as the original once its marks are taken out', () => {
    const withoutMarks = (text: string) => text.replace(/\([^)]*\)/g, '');
    MODE_TEXTS.forEach((file, mode) => {
      for (const level of file) {
        const { cells } = buildLevel(mode, { ...level, question: '' });
        // In mode 1 the text's own cells are those numbered 0; the rest are left out before
        // joining.
        const right = (mode === 1 ? cells.filter((c) => c.number === 0) : cells).map((c) => c.correct).join('');
        // Mode 4 keeps the bracketed characters and loses only the brackets, so 丙(丁) gives 丙丁; in
        // the other modes it gives 丙.
        const original = mode === 4 ? level.answer.replace(/[()]/g, '') : withoutMarks(level.answer);
        // Modes 0 and 1 drop their separators from the grid.
        const kept = mode <= 1 ? Array.from(original).filter((ch) => /[\u4E00-\u9FA5]/.test(ch)).join('') : original;
        expect(right).toBe(kept);
      }
    });
    expect(withoutMarks(MODE_TEXTS[1]![0]!.answer)).toBe('春眠不觉晓，处处闻啼鸟。夜来风雨声，花落知多少。');
  });

  // Each row names a mode, a faulty level and a fragment of the expected message.
  it.each<[string, number, Record<string, string>, string]>([
    ['an extra key', 2, { title: '甲', question: '乙', answer: '丙(丁)', note: '' }, 'keys are'],
    ['two characters in a bracket', 2, { title: '甲', question: '乙', answer: '丙丁(戊己)' }, 'holds 2 characters'],
    ['adjacent brackets', 1, { title: '甲', question: '乙', answer: '丙(丁)(戊)' }, 'next to each other'],
    ['a bracket with nothing before it', 0, { title: '甲', question: '', answer: '(丁)丙' }, 'characters before it'],
    ['a mark equal to the character', 2, { title: '甲', question: '乙', answer: '丙(丙)' }, 'does not replace'],
    ['a punctuation mark', 2, { title: '甲', question: '乙', answer: '丙(，)' }, 'more than Chinese'],
    ['ASCII text', 3, { title: '甲', question: '', answer: 'ok一二三四(五六七八)' }, 'characters not allowed'],
    ['a long line', 0, { title: '甲', question: '', answer: '一二三四五六七八九十(百)一' }, 'is too long'],
    ['a leading separator', 1, { title: '甲', question: '乙', answer: '，丙(丁)' }, 'begins with a separator'],
    ['two separators', 0, { title: '甲', question: '', answer: '丙(丁)，。戊' }, 'two separators'],
    ['a long question', 2, { title: '甲', question: '一二三四五六七八九十百', answer: '丙(丁)' }, 'question has 11 cells'],
    ['touching words', 3, { title: '甲', question: '', answer: '一二三四(五六七八)九十百千(万亿兆京)' }, 'touch'],
    ['too many rows', 2, { title: '甲', question: '乙', answer: '丙(丁)' + '一'.repeat(90) }, '11 rows'],
    ['a tall fill text', 4, { title: '甲', question: '', answer: '(丁)'.padEnd(70, '一') }, 'no room for the board'],
    ['brackets in a mode-1 title', 1, { title: '甲', question: '乙(丙)', answer: '丙(丁)' }, 'holds brackets'],
  ])('finds %s', (_what, mode, level, problem) => {
    // The problems are joined and searched, so a row may break further rules as well.
    expect(levelProblems(mode, level as never).join('; ')).toContain(problem);
  });

  it('counts the levels and the titled levels of a file', () => {
    // Dropping the first of 30 levels leaves 29, and both counts are reported together.
    expect(modeFileProblems(0, MODE_TEXTS[0]!.slice(1))).toEqual(['29 levels', '17 levels with a question']);
    expect(modeFileProblems(4, { levels: [] })).toEqual(['not an array']);
  });
});
