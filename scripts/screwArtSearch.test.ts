/*
 * Checks that the plate places of screwLevelArt.ts survive the trip from source text to plate
 * variables and back, using the real source read as text beside the art built from it. Nothing is
 * written to disk, and platesOf gives each test fresh plates to change.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildCombineArt } from '../src/ScrewGame/gameModule/scripts/map/screwLevelArt';
import { platesOf, sourcePlates, writePlaces } from './screwArtSearch';

const src = readFileSync(
  fileURLToPath(new URL('../src/ScrewGame/gameModule/scripts/map/screwLevelArt.ts', import.meta.url)),
  'utf8',
);

describe('the screw art search', () => {
  it('reads one P() per shipped plate and writes the source back unchanged when nothing moved', () => {
    const art = buildCombineArt();
    expect(sourcePlates(src)).toHaveLength(art.reduce((a, c) => a + c.plates.length, 0));
    expect(writePlaces(src, platesOf(art, src))).toBe(src);
  });

  it('rewrites a moved plate in its combine space and turns it a quarter', () => {
    const art = buildCombineArt();
    const plates = platesOf(art, src);
    const three = plates.filter((v) => v.combine === 3);
    const bar = plates.find((v) => v.combine === 7 && v.index === 2)!;
    three[1]!.x = 11;
    three[1]!.y = 140;
    bar.turn = true;
    const out = writePlaces(src, plates);
    // Parsed again, as the rewritten calls can change length and shift every later span.
    const text = sourcePlates(out);
    const at = (n: number, i: number) => text.filter((t) => t.combine === n)[i]!;
    // Combine 3's root sits at y 40: the plate keeps its board place.
    expect(out.slice(at(3, 1).start, at(3, 1).end)).toBe('P(1, 11, 100, slab(2, 2, GAP, GAP, 30))');
    // slice(7, -5) drops the 7 characters of "turned(" and the 5 of ", up)", so a second quarter
    // turn undoes the first.
    expect(at(7, 2).code).toBe(bar.code.startsWith('turned(') ? bar.code.slice(7, -5) : `turned(${bar.code}, up)`);
    expect(text.filter((t) => t.combine !== 3 && t.combine !== 7).map((t) => t.code)).toEqual(
      sourcePlates(src).filter((t) => t.combine !== 3 && t.combine !== 7).map((t) => t.code),
    );
  });
});
