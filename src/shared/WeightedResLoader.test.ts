/*
 * Checks that a loaded prefab reaches its caller while the scene that asked is still current, and
 * that a warning replaces the call once another scene runs. Each case asks under "Game" and then
 * steps one frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, registerPrefab, Scene, scenes } from '../engine/index';
import { game } from '../engine/index';
import { WeightedResLoader } from './WeightedResLoader';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  registerPrefab('Game/prefabs/ui/DialogTip', () => new Node('DialogTip'));
});
afterEach(() => {
  vi.restoreAllMocks();
  scenes.reset();
  game.reset();
});

describe('loadPrefab', () => {
  it.each([
    { name: 'the asking scene still runs', switchFirst: false, shown: true },
    { name: 'the asking scene has gone', switchFirst: true, shown: false },
  ])('answers only while $name', ({ switchFirst, shown }) => {
    scenes.run(new Scene('Game'));
    const got = vi.fn();
    new WeightedResLoader().loadPrefab('Game/prefabs/ui/DialogTip', got);
    // Switching has to precede the frame, since the answer arrives during it and would otherwise
    // find "Game" still current.
    if (switchFirst) scenes.run(new Scene('Menu'));
    game.frame(1 / 60);
    expect(got).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (!shown)
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('after scene "Game" closed'));
  });
});
