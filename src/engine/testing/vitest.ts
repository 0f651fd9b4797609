import { afterEach, beforeEach, expect } from 'vitest';
import type { Node } from '../core/Node';
import { createTestHost, type TestHost, type TestHostOptions } from './TestHost';

/**
 * A fresh test host for every test of the file: made before each test, disposed after it.
 *
 * @example
 * const host = useTestHost({ canvas: true });
 * it('counts a tap', async () => {
 *   await host.loadScene('Demo');
 *   host.tap('Canvas/button');
 *   expect(host.label('Canvas/count')).toBe('1');
 * });
 */
export function useTestHost(options?: TestHostOptions | (() => TestHostOptions)): TestHost {
  let current: TestHost | null = null;
  beforeEach(() => {
    current = createTestHost(typeof options === 'function' ? options() : options);
  });
  afterEach(() => {
    current?.dispose();
    current = null;
  });
  return new Proxy({} as TestHost, {
    get(_target, key) {
      if (!current) throw new Error('useTestHost: the host exists only while a test runs');
      const value = Reflect.get(current, key, current);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}

/**
 * Writes the running scene as a PNG and checks what it shows: more than a flat fill, and each named
 * node drawn unlike the backdrop (the colour at `backdrop`, a node or a path, offset by dx, dy).
 */
export function expectPicture(
  host: TestHost,
  file: string,
  nodes: readonly (string | Node)[],
  backdrop: { at: string | Node; dx?: number; dy?: number },
): void {
  host.png(file);
  const drawn = host.drawn();
  expect(drawn.colourCount(), `${file}: colours`).toBeGreaterThan(12);
  const bare = drawn.at(backdrop.at, backdrop.dx, backdrop.dy);
  for (const n of nodes) expect(drawn.at(n), `${file}: ${typeof n === 'string' ? n : n.name}`).not.toEqual(bare);
}
