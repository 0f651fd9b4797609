/*
 * Checks three of the tile game's helpers: removal from a list, conversion between node spaces and
 * shuffling. The shuffle runs on a fixed random source, which is put back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Node, setRandomSource, resetRandomSource } from '../../../engine/index';
import { game_helpers } from './game_helpers';

describe('game helpers', () => {
  // The first case tells the ends apart: removing the first "a" would leave ['b', 'a'] instead.
  it.each([
    { list: ['a', 'b', 'a'], item: 'a', left: ['a', 'b'] },
    { list: ['a', 'b'], item: 'c', left: ['a', 'b'] },
    { list: [], item: 'a', left: [] },
  ])('removes the last $item of $list, once', ({ list, item, left }) => {
    const copy = [...list];
    game_helpers.removeElementFromArray(item, copy);
    expect(copy).toEqual(left);
  });

  it('gives a node origin in the space of another node through the world, and nothing for a missing node', () => {
    const root = new Node('root');
    const board = root.append(new Node('board'));
    board.setPosition(0, 20);
    board.scale = 0.5;
    const container = board.append(new Node('container'));
    container.setPosition(100, 300);
    const target = root.append(new Node('target'));
    target.setPosition(40, -380);
    // The container's origin lies at (0 + 0.5 * 100, 20 + 0.5 * 300) = (50, 170) in the world. The
    // target is (-10, -550) away from it, and dividing by the board's scale of 0.5 gives (-20,
    // -1100).
    expect(game_helpers.convetOtherNodeSpaceAR(target, container)).toEqual({ x: -20, y: -1100 });
    expect(game_helpers.convetOtherNodeSpaceAR(null, container)).toBeUndefined();
    expect(game_helpers.convetOtherNodeSpaceAR(target, undefined)).toBeUndefined();
  });

  it('shuffles a copy, keeping every element', () => {
    // With 0.3 the first step swaps index 8 with floor(0.3 * 9) = 2, so a 0 ends up last and the
    // result is sure to differ from the list.
    setRandomSource(() => 0.3);
    try {
      const list = [0, 0, 0, 1, 1, 1, 2, 2, 2];
      const out = game_helpers.randomArray(list);
      expect(out).not.toBe(list);
      expect([...out].sort()).toEqual(list);
      expect(out).not.toEqual(list);
    } finally {
      // Runs even when an expectation throws, so the fixed source does not leak into other tests.
      resetRandomSource();
    }
  });
});
