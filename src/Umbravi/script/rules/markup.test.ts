/*
 * Reads short texts both ways and compares the resulting cells, bracket numbers and problem
 * messages. Well-formed texts must report no problems, while malformed ones must still give usable
 * cells.
 */
import { describe, expect, it } from 'vitest';
import { readMarkup, type Reading } from './markup';

/**
 * Turns the cells into one string or list per field, so that a case fits on one line.
 */
const columns = (text: string, reading: Reading) => {
  const { cells, count, problems } = readMarkup(text, reading);
  return {
    correct: cells.map((c) => c.correct).join(''),
    shown: cells.map((c) => c.shown).join(''),
    numbers: cells.map((c) => c.number),
    count,
    problems,
  };
};

describe('bracket markup', () => {
  it.each<[string, Reading, string, string, number[], number]>([
    ['ab(x)d', 'replacing', 'abd', 'axd', [0, 1, 0], 1],
    ['ab(x)d', 'inserting', 'abxd', 'abxd', [0, 0, 1, 0], 1],
    ['春眠不觉晓', 'replacing', '春眠不觉晓', '春眠不觉晓', [0, 0, 0, 0, 0], 0],
    ['', 'inserting', '', '', [], 0],
    ['床前明(名)月光，疑(凝)是', 'replacing', '床前明月光，疑是', '床前名月光，凝是', [0, 0, 1, 0, 0, 0, 2, 0], 2],
    ['一丝不苟(一毛不拔)，好', 'replacing', '一丝不苟，好', '一毛不拔，好', [1, 1, 1, 1, 0, 0], 1],
    ['春(眠)不觉(晓)', 'inserting', '春眠不觉晓', '春眠不觉晓', [0, 1, 0, 0, 2], 2],
    ['知(道)多少', 'inserting', '知道多少', '知道多少', [0, 1, 0, 0], 1],
  ])('%j read %s', (text, reading, correct, shown, numbers, count) => {
    expect(columns(text, reading)).toEqual({ correct, shown, numbers, count, problems: [] });
  });

  // In 'a(xyz)' only one plain character precedes the bracket, so just its last character, z, is
  // shown. In 'a(x)(y)b' the first bracket uses up the run, leaving y nothing to replace.
  it.each<[string, Reading, string, string, number, string]>([
    ['(x)ab', 'replacing', 'ab', 'ab', 0, 'has 0 characters before it'],
    ['a(xyz)', 'replacing', 'a', 'z', 1, 'has 1 characters before it'],
    ['a(x)(y)b', 'replacing', 'ab', 'xb', 1, 'has 0 characters before it'],
    ['ab(x', 'replacing', 'abx', 'abx', 0, 'unclosed bracket'],
    ['a)b', 'inserting', 'ab', 'ab', 0, '")" without "("'],
    ['a(b(c)d)', 'inserting', 'abcd', 'abcd', 1, 'nested bracket'],
    ['ab()c', 'replacing', 'abc', 'abc', 0, 'empty bracket'],
  ])('%j read %s never throws and names the fault', (text, reading, correct, shown, count, problem) => {
    const read = columns(text, reading);
    expect([read.correct, read.shown, read.count]).toEqual([correct, shown, count]);
    // Looks for a part of the joined messages because a text can have several faults: 'a(b(c)d)'
    // also reports a stray ")".
    expect(read.problems.join('; ')).toContain(problem);
  });
});
