/*
 * Checks the collision rule as a plain function of two group names, then how it is put in force
 * and released through the shared physics object. That object outlives a single test, so each test
 * that sets a rule on it ends by setting the rule to null.
 */
import { describe, expect, it } from 'vitest';
import { physics } from '../../../../engine/index';
import { applyScrewPhysics, layerOfGroup, screwCollisionRule } from './screwPhysics';

describe('the screw collision rule', () => {
  // In the last row "layerX" has no digits and counts as a foreign group, but "layer2" is a plate,
  // and plates meet only screws and the bottom line.
  it.each([
    ['layer3', 'layer7', false],
    ['layer5', 'layer5', false],
    ['layer40', 'screw', true],
    ['screw', 'layer1', true],
    ['layer12', 'clearLine', true],
    ['hand', 'screw', true],
    ['hand', 'layer2', false],
    ['screw', 'clearLine', false],
    ['default', 'default', true],
    ['default', 'layer2', false],
    ['layerX', 'layer2', false],
  ])('lets %s and %s meet: %s', (a, b, want) => {
    expect(screwCollisionRule(a, b)).toBe(want);
    // The engine may name a pair in either order, so the rule has to be symmetric.
    expect(screwCollisionRule(b, a)).toBe(want);
  });

  it('reads layer numbers only from "layer" followed by digits', () => {
    expect([layerOfGroup('layer17'), layerOfGroup('layer'), layerOfGroup('layerX'), layerOfGroup('screw')]).toEqual([17, null, null, null]);
  });

  it('gives back the rule of whatever ran before when the screw scene goes', () => {
    const other = (a: string, b: string) => a === b;
    physics.setCollisionRule(other);
    const restore = applyScrewPhysics();
    expect(physics.groups.rule).toBe(screwCollisionRule);
    restore();
    expect(physics.groups.rule).toBe(other);
    physics.setCollisionRule(null);
  });

  // A level reloaded over itself builds its new board before the old one goes.
  it.each([
    ['the old board goes first', [0, 1]],
    ['the new board goes first', [1, 0]],
  ])('keeps the screw rule while a board holds it, when %s, and gives back the earlier rule after the last', (_, order) => {
    const other = (a: string, b: string) => a === b;
    physics.setCollisionRule(other);
    // Two holds at once, as when two boards overlap. The order array says which one is released
    // first.
    const restores = [applyScrewPhysics(), applyScrewPhysics()];
    restores[order[0]!]!();
    expect(physics.groups.rule).toBe(screwCollisionRule);
    restores[order[0]!]!();
    expect(physics.groups.rule, 'a second call of the same release counts once').toBe(screwCollisionRule);
    restores[order[1]!]!();
    expect(physics.groups.rule).toBe(other);
    physics.setCollisionRule(null);
  });

  // A release must not bring back the earlier rule once the screw rule is no longer the one in
  // force.
  it('leaves a rule set since by someone else in force', () => {
    const restore = applyScrewPhysics();
    const later = (a: string, b: string) => a !== b;
    physics.setCollisionRule(later);
    restore();
    expect(physics.groups.rule).toBe(later);
    physics.setCollisionRule(null);
  });
});
