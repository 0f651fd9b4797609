/**
 * Every bound a mode file keeps. The level builder relies on them: one character per bracket (four
 * in mode 3), enough characters before a replacing bracket, Chinese marks, short lines where lines
 * are centred, and a text that fits the grid of ten columns and ten rows.
 */
import { UMBVUtils } from '../script/plugins/UMBVUtils';
import { ANSWER_READING, buildLevel, COLUMNS, splitLines, type LevelRecord } from '../script/rules/levelBuilder';
import { CLOSE, OPEN, readMarkup, type MarkupCell } from '../script/rules/markup';

export interface ModeBounds {
  readonly levels: number;
  /** Marked places of a level, title and text together. */
  readonly marks: readonly [number, number];
  readonly bracketLength: number;
  /** Levels whose title line is present; the rest have none. */
  readonly questions: number;
  readonly bracketsInQuestion: boolean;
  /** Characters allowed besides Chinese characters and full-width punctuation. */
  readonly alsoAllowed: RegExp | null;
}

export const MODE_BOUNDS: readonly ModeBounds[] = [
  { levels: 30, marks: [6, 12], bracketLength: 1, questions: 18, bracketsInQuestion: true, alsoAllowed: /,/ },
  { levels: 9, marks: [4, 4], bracketLength: 1, questions: 9, bracketsInQuestion: false, alsoAllowed: null },
  { levels: 45, marks: [9, 19], bracketLength: 1, questions: 45, bracketsInQuestion: true, alsoAllowed: /[0-9]/ },
  { levels: 6, marks: [4, 6], bracketLength: 4, questions: 0, bracketsInQuestion: false, alsoAllowed: null },
  { levels: 5, marks: [8, 8], bracketLength: 1, questions: 0, bracketsInQuestion: false, alsoAllowed: null },
];

export const MAX_ROWS = 10;
export const MAX_LINE = 10;
export const MAX_QUESTION_CELLS = 10;
export const MAX_TITLE = 10;
/** Mode 4 keeps its text above the option board. */
export const MAX_FILL_ROWS = 6;
export const BOARD_TILES = 8;

const PUNCTUATION = '，。！？；：、“”‘’·《》—…';
const isHan = (ch: string) => Array.from(ch).length === 1 && UMBVUtils.isChinese(ch);

function charProblems(text: string, allowed: RegExp | null): string[] {
  const bad = Array.from(text).filter(
    (ch) => ch !== OPEN && ch !== CLOSE && !isHan(ch) && !PUNCTUATION.includes(ch) && !allowed?.test(ch),
  );
  return bad.length ? [`characters not allowed: ${JSON.stringify(bad.join(''))}`] : [];
}

/** Raw markup faults the reader tolerates but the files must not hold. */
function bracketProblems(text: string, length: number): string[] {
  const problems: string[] = [];
  if (text.includes(CLOSE + OPEN)) problems.push('brackets stand next to each other');
  for (const match of text.matchAll(/\(([^()]*)\)/g)) {
    const content = Array.from(match[1]!);
    if (content.length !== length) problems.push(`bracket "${match[1]}" holds ${content.length} characters`);
    if (!content.every(isHan)) problems.push(`bracket "${match[1]}" holds more than Chinese characters`);
  }
  return problems;
}

function separatorProblems(text: string): string[] {
  const cells = readMarkup(text, 'inserting').cells.map((c) => c.correct);
  const separator = (ch: string | undefined) => ch !== undefined && !UMBVUtils.isChinese(ch);
  const problems: string[] = [];
  if (separator(cells[0])) problems.push('begins with a separator');
  if (cells.some((ch, i) => separator(ch) && separator(cells[i + 1]))) problems.push('two separators stand together');
  return problems;
}

/** Shown and correct text of each bracket; a misused word may share characters with the right one. */
function markedWords(cells: readonly MarkupCell[]): [string, string][] {
  const words = new Map<number, [string, string]>();
  for (const cell of cells) {
    if (cell.number === 0) continue;
    const [shown, correct] = words.get(cell.number) ?? ['', ''];
    words.set(cell.number, [shown + cell.shown, correct + cell.correct]);
  }
  return [...words.values()];
}

/** The faults of one level record of the mode; empty when it keeps every bound. */
export function levelProblems(mode: number, level: LevelRecord): string[] {
  const bounds = MODE_BOUNDS[mode]!;
  const problems: string[] = [];
  const keys = Object.keys(level).join(',');
  if (keys !== 'title,question,answer') problems.push(`keys are ${keys}`);
  if (![level.title, level.question, level.answer].every((t) => typeof t === 'string')) return ['a field is not text'];
  if (!level.title || Array.from(level.title).length > MAX_TITLE) problems.push('title is empty or too long');
  problems.push(...charProblems(level.title, null).map((p) => `title: ${p}`));
  if (!level.answer) problems.push('answer is empty');

  const layout = buildLevel(mode, level);
  problems.push(...layout.problems);
  const [least, most] = bounds.marks;
  if (layout.targetCount < least || layout.targetCount > most) problems.push(`${layout.targetCount} marks`);

  const texts: [string, string, number][] = [
    ['question', level.question, bounds.bracketsInQuestion ? bounds.bracketLength : 0],
    ['answer', level.answer, bounds.bracketLength],
  ];
  for (const [part, text, length] of texts) {
    const named = (p: string) => `${part}: ${p}`;
    problems.push(...charProblems(text, part === 'answer' ? bounds.alsoAllowed : null).map(named));
    problems.push(...bracketProblems(text, length).map(named));
    if (length === 0 && text.includes(OPEN)) problems.push(named('holds brackets'));
  }

  const question = readMarkup(level.question, 'replacing');
  if (question.cells.length > MAX_QUESTION_CELLS) problems.push(`question has ${question.cells.length} cells`);
  const answer = readMarkup(level.answer, ANSWER_READING[mode]!);
  for (const read of [question, ...(ANSWER_READING[mode] === 'replacing' ? [answer] : [])])
    for (const [shown, correct] of markedWords(read.cells))
      if (shown === correct || !Array.from(correct).every(isHan))
        problems.push(`mark "${shown}" does not replace a different Chinese text`);

  if (mode === 0 || mode === 1) {
    problems.push(...separatorProblems(level.answer));
    for (const line of splitLines(answer.cells))
      if (line.length > MAX_LINE) problems.push(`line "${line.map((c) => c.shown).join('')}" is too long`);
  }
  if (mode === 3)
    answer.cells.forEach((cell, i) => {
      const next = answer.cells[i + 1];
      if (cell.number > 0 && next && next.number > 0 && next.number !== cell.number)
        problems.push(`misused words ${cell.number} and ${next.number} touch`);
    });
  if (layout.rows > MAX_ROWS) problems.push(`${layout.rows} rows`);
  if (layout.cells.some((c) => c.col < 0 || c.col >= COLUMNS)) problems.push('a cell leaves the ten columns');
  if (mode === 4) {
    if (layout.rows > MAX_FILL_ROWS) problems.push(`${layout.rows} rows leave no room for the board`);
    if (layout.blanks.length > BOARD_TILES) problems.push(`${layout.blanks.length} tiles do not fit the board`);
  }
  return problems;
}

/** The faults of a whole mode file, each prefixed with its level number. */
export function modeFileProblems(mode: number, file: unknown): string[] {
  const bounds = MODE_BOUNDS[mode];
  if (!bounds) return [`no mode ${mode}`];
  if (!Array.isArray(file)) return ['not an array'];
  const problems: string[] = [];
  if (file.length !== bounds.levels) problems.push(`${file.length} levels`);
  const withQuestion = file.filter((level) => (level as LevelRecord).question !== '').length;
  if (withQuestion !== bounds.questions) problems.push(`${withQuestion} levels with a question`);
  file.forEach((level, i) => problems.push(...levelProblems(mode, level as LevelRecord).map((p) => `level ${i + 1}: ${p}`)));
  return problems;
}
