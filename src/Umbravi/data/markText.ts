/**
 * Authoring helpers for the mode files: each writes the bracket markup into a plain text from a
 * short list of changes, found in reading order, so the texts in the source read as the originals.
 * A change that does not fit its text is an authoring error and throws.
 */
import type { LevelRecord } from '../script/rules/levelBuilder';

function insertAfter(text: string, from: number, found: string, insert: string, what: string): [string, number] {
  const at = text.indexOf(found, from);
  if (at < 0) throw new Error(`${what}: "${found}" not found after position ${from} of "${text}"`);
  const end = at + found.length;
  return [text.slice(0, end) + insert + text.slice(end), end + insert.length];
}

function pairs(marks: string): [string, string][] {
  return marks
    .split(/\s+/)
    .filter(Boolean)
    .map((token) => {
      const chars = Array.from(token);
      if (chars.length !== 2) throw new Error(`change "${token}" is not two characters`);
      return [chars[0]!, chars[1]!];
    });
}

/** Replacing markup: each token "xy" shows y in place of the next x. */
export function wrongChars(text: string, marks: string): string {
  let out = text;
  let from = 0;
  for (const [right, wrong] of pairs(marks)) [out, from] = insertAfter(out, from, right, `(${wrong})`, 'wrong character');
  return out;
}

/** Inserting markup: each token "xy" inserts the extra character y after the next x. */
export function extraChars(text: string, marks: string): string {
  let out = text;
  let from = 0;
  for (const [anchor, extra] of pairs(marks)) [out, from] = insertAfter(out, from, anchor, `(${extra})`, 'extra character');
  return out;
}

/** Inserting markup: each character of `chars` becomes a blank at its next place in the text. */
export function blanks(text: string, chars: string): string {
  let out = text;
  let from = 0;
  for (const ch of Array.from(chars)) {
    const at = out.indexOf(ch, from);
    if (at < 0) throw new Error(`blank "${ch}" not found after position ${from} of "${text}"`);
    out = `${out.slice(0, at)}(${ch})${out.slice(at + ch.length)}`;
    from = at + ch.length + 2;
  }
  return out;
}

/** Replacing markup of whole words: each pair shows the misused word in place of the next right one. */
export function misusedWords(text: string, words: readonly (readonly [string, string])[]): string {
  let out = text;
  let from = 0;
  for (const [right, misused] of words) [out, from] = insertAfter(out, from, right, `(${misused})`, 'misused word');
  return out;
}

/** Idioms joined by ASCII commas; "一筹莫展/筹愁" carries the changes of `wrongChars`. */
export function idiomList(items: readonly string[]): string {
  return items
    .map((item) => {
      const [idiom, marks] = item.split('/');
      return marks ? wrongChars(idiom!, marks) : idiom!;
    })
    .join(',');
}

export const record = (title: string, question: string, answer: string): LevelRecord => ({ title, question, answer });
