/**
 * Turns one level record into the cells of the text grid: ten columns, the heading centred on row 0
 * and the text below it, laid out per mode.
 */
import { UMBVUtils } from '../plugins/UMBVUtils';
import { readMarkup, type MarkupCell, type Reading } from './markup';

export const MODE_COUNT = 5;
export const COLUMNS = 10;
/** The first row of a flowing text starts this many cells in. */
export const FLOW_INDENT = 2;

export interface LevelRecord {
  title: string;
  question: string;
  answer: string;
}

export interface PlacedCell extends MarkupCell {
  readonly col: number;
  readonly row: number;
  /** Made with `initFill` (the text of mode 4): it never listens for taps. */
  readonly fill: boolean;
  /** A fill cell that the player fills from the option tiles. */
  readonly blank: boolean;
}

export interface LevelLayout {
  /** Every cell in creation order: the heading's first, then the text's in reading order. */
  readonly cells: PlacedCell[];
  readonly targetCount: number;
  /** Rows the grid uses. */
  readonly rows: number;
  /** Indices into `cells` of the blanks of mode 4, in text order. */
  readonly blanks: number[];
  readonly problems: string[];
}

/** How each mode reads its text. */
export const ANSWER_READING: readonly Reading[] = ['replacing', 'inserting', 'replacing', 'replacing', 'inserting'];

/** First column of a centred line of n cells. */
export function centredColumn(n: number): number {
  return Math.floor((COLUMNS - n) / 2);
}

/** Modes 0 and 1: Chinese characters make lines; any other character ends a line and makes no cell. */
export function splitLines(cells: readonly MarkupCell[]): MarkupCell[][] {
  const lines: MarkupCell[][] = [];
  let line: MarkupCell[] = [];
  for (const cell of cells) {
    if (UMBVUtils.isChinese(cell.correct)) {
      line.push(cell);
    } else {
      if (line.length > 0) lines.push(line);
      line = [];
    }
  }
  if (line.length > 0) lines.push(line);
  return lines;
}

export function buildLevel(mode: number, record: LevelRecord): LevelLayout {
  const cells: PlacedCell[] = [];
  const blanks: number[] = [];
  const problems: string[] = [];
  let targetCount = 0;
  let row = 0;
  const place = (cell: MarkupCell, col: number, r: number, fill = false) =>
    cells.push({ ...cell, col, row: r, fill, blank: fill && cell.number >= 1 });

  if (record.question) {
    const heading = readMarkup(record.question, 'replacing');
    problems.push(...heading.problems.map((p) => `question: ${p}`));
    const first = centredColumn(heading.cells.length);
    heading.cells.forEach((cell, i) => place(cell, first + i, 0));
    row = 1;
    targetCount += heading.count;
  }

  if (record.answer) {
    const text = readMarkup(record.answer, ANSWER_READING[mode] ?? 'replacing');
    problems.push(...text.problems.map((p) => `answer: ${p}`));
    targetCount += text.count;
    if (mode === 0 || mode === 1) {
      for (const line of splitLines(text.cells)) {
        const first = centredColumn(line.length);
        line.forEach((cell, i) => place(cell, first + i, row));
        row++;
      }
    } else {
      text.cells.forEach((cell, i) => {
        const fill = mode === 4;
        if (fill && cell.number >= 1) blanks.push(cells.length);
        place(cell, (FLOW_INDENT + i) % COLUMNS, row + Math.floor((FLOW_INDENT + i) / COLUMNS), fill);
      });
    }
  }
  const rows = cells.reduce((most, cell) => Math.max(most, cell.row + 1), 0);
  return { cells, targetCount, rows, blanks, problems };
}
