/**
 * The bracket markup of the word texts. "(" and ")" enclose a bracket; the brackets of one text are
 * numbered from 1 in order. Read the replacing way, a bracket of k characters is shown in place of
 * the k characters before it; read the inserting way, its characters are cells of their own.
 */
export type Reading = 'replacing' | 'inserting';

export interface MarkupCell {
  /** The character that belongs here. */
  readonly correct: string;
  /** The character the player sees. */
  readonly shown: string;
  /** 0 for an ordinary character, else the number of the bracket that marks it. */
  readonly number: number;
}

export interface Markup {
  readonly cells: MarkupCell[];
  /** Brackets that marked at least one cell. */
  readonly count: number;
  /** What was wrong with the text; empty for well-formed markup. */
  readonly problems: string[];
}

export const OPEN = '(';
export const CLOSE = ')';

/**
 * Reads a text of either markup. Malformed markup never throws: a stray ")" is dropped, a nested
 * "(" is dropped, an unclosed bracket keeps its characters as plain text, and a replacing bracket
 * longer than the plain run before it replaces only that run. Each case is listed in `problems`.
 */
export function readMarkup(text: string, reading: Reading): Markup {
  const cells: MarkupCell[] = [];
  const problems: string[] = [];
  let count = 0;
  let inside: string[] | null = null;
  // Cells since the last bracket closed: a replacing bracket may only take these.
  let plainRun = 0;

  const closeBracket = (content: string[]) => {
    if (content.length === 0) {
      problems.push('empty bracket');
      return;
    }
    const number = count + 1;
    if (reading === 'inserting') {
      for (const ch of content) cells.push({ correct: ch, shown: ch, number });
      count = number;
      plainRun = 0;
      return;
    }
    const taken = Math.min(content.length, plainRun);
    if (taken < content.length)
      problems.push(`bracket ${number} "${content.join('')}" has ${plainRun} characters before it`);
    if (taken === 0) return;
    const start = cells.length - taken;
    const shown = content.slice(content.length - taken);
    for (let i = 0; i < taken; i++) {
      const cell = cells[start + i]!;
      cells[start + i] = { correct: cell.correct, shown: shown[i]!, number };
    }
    count = number;
    plainRun = 0;
  };

  for (const ch of Array.from(text)) {
    if (inside) {
      if (ch === CLOSE) {
        closeBracket(inside);
        inside = null;
      } else if (ch === OPEN) {
        problems.push('nested bracket');
      } else {
        inside.push(ch);
      }
    } else if (ch === OPEN) {
      inside = [];
    } else if (ch === CLOSE) {
      problems.push('")" without "("');
    } else {
      cells.push({ correct: ch, shown: ch, number: 0 });
      plainRun++;
    }
  }
  if (inside) {
    problems.push('unclosed bracket');
    for (const ch of inside) cells.push({ correct: ch, shown: ch, number: 0 });
  }
  return { cells, count, problems };
}
