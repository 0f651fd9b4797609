import { measuringContext } from '../render/canvasFactory';

/** Fonts that cover Chinese and colour emoji on phones, desktops and the Node test host. */
export const DEFAULT_FONT_FAMILY =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", "Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji", sans-serif';

export function fontString(fontSize: number, fontFamily: string, bold: boolean): string {
  return `${bold ? 'bold ' : ''}${fontSize}px ${fontFamily}`;
}

/** Characters set on a square: CJK ideographs and punctuation, kana, hangul, full-width forms, emoji. */
export function isWideChar(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2600 && cp <= 0x27bf) ||
    (cp >= 0x2e80 && cp <= 0x303f) ||
    (cp >= 0x3040 && cp <= 0x33ff) ||
    (cp >= 0x3400 && cp <= 0x4dbf) ||
    (cp >= 0x4e00 && cp <= 0x9fff) ||
    (cp >= 0xac00 && cp <= 0xd7af) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    cp >= 0x1f000
  );
}

/** Width without a canvas: a wide character is one em, anything else about 0.55 em. */
export function estimateTextWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (isModifier(cp)) continue; // emoji joiners, selectors and skin tones take no room
    w += isWideChar(cp) ? fontSize : 0.55 * fontSize;
  }
  return w;
}

function isModifier(cp: number): boolean {
  return cp === 0xfe0f || cp === 0x200d || (cp >= 0x1f3fb && cp <= 0x1f3ff);
}

export type MeasureFn = (text: string) => number;

/** Measures with the host's text engine when there is a canvas, else estimates. */
export function textMeasurer(fontSize: number, fontFamily: string, bold: boolean): MeasureFn {
  const ctx = measuringContext();
  if (!ctx) return (t) => estimateTextWidth(t, fontSize);
  const font = fontString(fontSize, fontFamily, bold);
  return (t) => {
    ctx.font = font;
    return ctx.measureText(t).width;
  };
}

// A line never starts with closing punctuation nor ends with opening punctuation.
const CLOSING = new Set([...'，。、；：！？）》」』】〕〉”’…—,.;:!?)]}%']);
const OPENING = new Set([...'（《「『【〔〈“‘([{']);

/** Break units: a wide character, a run of other non-space characters, or a run of spaces. */
export function tokenize(text: string): string[] {
  const raw: string[] = [];
  let word = '';
  let spaces = '';
  const flushWord = () => {
    if (word) raw.push(word);
    word = '';
  };
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (ch === ' ' || ch === '\t') {
      flushWord();
      spaces += ch;
      continue;
    }
    if (spaces) {
      raw.push(spaces);
      spaces = '';
    }
    if (isModifier(cp)) {
      // Modifiers stay with the emoji before them.
      if (word) word += ch;
      else if (raw.length) raw[raw.length - 1] += ch;
      else word = ch;
      continue;
    }
    if (isWideChar(cp)) {
      flushWord();
      raw.push(ch);
    } else word += ch;
  }
  flushWord();
  if (spaces) raw.push(spaces);
  // Glue punctuation to its neighbour so a break never separates them.
  const out: string[] = [];
  let carry = '';
  for (const t of raw) {
    const first = t[0]!;
    const last = t[t.length - 1]!;
    if (out.length && !carry && CLOSING.has(first) && !isSpace(out[out.length - 1]!)) {
      out[out.length - 1] += t;
      continue;
    }
    if (t.length === 1 && OPENING.has(last)) {
      carry += t;
      continue;
    }
    out.push(carry + t);
    carry = '';
  }
  if (carry) out.push(carry);
  return out;
}

function isSpace(t: string): boolean {
  return t[0] === ' ' || t[0] === '\t';
}

/**
 * Wraps text to lines no wider than maxWidth: between any two wide characters, at spaces between
 * other words, and inside a word only when the word alone is too wide. "\n" always breaks.
 */
export function wrapText(text: string, maxWidth: number, measure: MeasureFn): string[] {
  if (!(maxWidth > 0)) return text.split('\n');
  const lines: string[] = [];
  for (const para of text.split('\n')) {
    let line = '';
    let lineWidth = 0;
    // Spaces are dropped only where a soft wrap begins a line; a paragraph keeps its indent.
    let paragraphStart = true;
    for (const token of tokenize(para)) {
      const space = isSpace(token);
      if (space && line === '' && !paragraphStart) continue;
      if (!space) paragraphStart = false;
      const tw = measure(token);
      if (line !== '' && lineWidth + tw > maxWidth) {
        lines.push(line.trimEnd());
        line = '';
        lineWidth = 0;
        paragraphStart = false;
        if (space) continue;
      }
      if (line === '' && tw > maxWidth && !space) {
        // A word wider than the line is cut between characters.
        for (const piece of splitToWidth(token, maxWidth, measure)) {
          if (line !== '') lines.push(line);
          line = piece;
        }
        lineWidth = measure(line);
        continue;
      }
      line += token;
      lineWidth += tw;
    }
    lines.push(line.trimEnd());
  }
  return lines;
}

function splitToWidth(word: string, maxWidth: number, measure: MeasureFn): string[] {
  const pieces: string[] = [];
  let cur = '';
  for (const ch of word) {
    if (cur !== '' && measure(cur + ch) > maxWidth) {
      pieces.push(cur);
      cur = ch;
    } else cur += ch;
  }
  if (cur) pieces.push(cur);
  return pieces;
}
