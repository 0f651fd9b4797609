import { afterEach, beforeEach } from 'vitest';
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
