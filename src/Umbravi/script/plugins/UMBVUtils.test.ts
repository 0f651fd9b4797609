/*
 * Checks the helpers that need no scene, and the coordinate conversion on bare nodes.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../engine/index';
import { UMBVUtils } from './UMBVUtils';

describe('word game utilities', () => {
  // The last two cases sit on the range's edge: U+F900 is its first compatibility character,
  // U+FA2E lies one past the end.
  it.each([
    ['，。！？', false],
    ['a,b,1', false],
    ['一', true],
    ['abc春xyz', true],
    ['\uF900', true],
    ['\uFA2E', false],
  ])('isChinese(%j) is %s', (text, expected) => {
    expect(UMBVUtils.isChinese(text)).toBe(expected);
  });

  it.each([
    ['90', '01:30'],
    ['5', '00:05'],
    ['0', '00:00'],
    ['600', '10:00'],
  ])('formats %s seconds as %s', (seconds, text) => {
    expect(UMBVUtils.formatSeconds(seconds, 'i:s')).toBe(text);
  });

  it('shuffles in place, keeping every element', () => {
    const list = [1, 2, 3, 4, 5];
    const same = UMBVUtils.shuffle(list);
    // Identity matters, since callers go on using the list they passed in.
    expect(same).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it("gives a node's anchor point in another node's space", () => {
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    root.append(a);
    root.append(b);
    a.setPosition(100, 50);
    b.setPosition(30, -20);
    // Both nodes share one parent, so the offsets subtract: 100 - 30 and 50 - (-20).
    expect(UMBVUtils.toXY(a, b)).toMatchObject({ x: 70, y: 70 });
  });
});
