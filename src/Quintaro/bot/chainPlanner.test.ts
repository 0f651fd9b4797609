/*
 * Plays each level without a scene under three fixed seeds, expecting a win and at least five taps
 * per level number.
 */
import { describe, expect, it } from 'vitest';
import { LAST_LEVEL } from '../scripts/QNTRGameLevel';
import { playLevel } from './chainPlanner';

describe('chain bot', () => {
  it.each(Array.from({ length: LAST_LEVEL }, (_, i) => i + 1))('wins level %i headless over three seeds', (level) => {
    for (const seed of [1, 2, 3]) {
      const run = playLevel(level, seed);
      expect(run.status).toBe('won');
      expect(run.taps).toBeGreaterThanOrEqual(5 * level);
    }
  });
});
