/*
 * Tests how a downloaded configuration body is validated and how a platform's extend record is
 * merged into a configuration. `readRemoteConfig` has to answer with a result object for bad
 * input, and `mergeExtend` changes the configuration passed to it in place. Both groups also check
 * that crafted keys cannot alter an object's prototype.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultServerConfig } from './PlatformConst';
import { mergeExtend, readRemoteConfig } from './remoteConfig';

const valid = () => createDefaultServerConfig();
/**
 * `JSON.stringify` leaves out keys whose value is undefined, so the rows that set one to undefined
 * produce bodies that truly lack it.
 */
const text = (v: unknown) => JSON.stringify(v);

describe('reading a remote configuration body', () => {
  // Each broken row starts from a valid configuration and spoils one thing, so a refusal points to
  // that rule. Numbers sent as text are refused, not converted.
  it.each([
    ['null body', null],
    ['empty body', ''],
    ['white space', '  \n'],
    ['not JSON', '<html>502 Bad Gateway</html>'],
    ['a JSON number', '42'],
    ['a JSON list', '[1,2]'],
    ['an error page in JSON', text({ code: 404, msg: 'not found' })],
    ['no modelInfo', text({ ...valid(), modelInfo: undefined })],
    ['no celue', text({ ...valid(), celue: undefined })],
    ['celue not a record', text({ ...valid(), celue: 'on' })],
    ['a celue field as text', text({ ...valid(), celue: { ...valid().celue, bannerTime: '60' } })],
    ['modelInfo not a list', text({ ...valid(), modelInfo: {} })],
    ['a mode without a name', text({ ...valid(), modelInfo: [{ isLock: false, isShow: true }] })],
    ['a mode with isShow as text', text({ ...valid(), modelInfo: [{ name: 'a', isShow: 'no' }] })],
    ['a step array that is not a list of numbers', text({ ...valid(), jiesuan: 'x' })],
  ])('refuses %s', (_name, body) => {
    expect(readRemoteConfig(body).ok).toBe(false);
  });

  // Defaults are not filled in here: `celue` comes back with its single key, and the unknown
  // `extra` survives.
  it('accepts a file that sets only what it must, keeping unknown keys and dropping the rest of the defaults', () => {
    const result = readRemoteConfig(
      text({ celue: { bannerTime: 5 }, modelInfo: [{ name: 'a' }], extra: { k: 1 } }),
    );
    expect(result).toEqual({
      ok: true,
      config: { celue: { bannerTime: 5 }, modelInfo: [{ name: 'a' }], extra: { k: 1 } },
    });
  });

  it('drops prototype-reaching keys at every depth', () => {
    // Written as raw JSON because `__proto__` in an object literal would set the prototype, while
    // `JSON.parse` creates an ordinary own key of that name.
    const body =
      '{"celue":{"__proto__":{"polluted":1}},"modelInfo":[],"constructor":{"prototype":{"bad":1}},"__proto__":{"evil":true}}';
    const result = readRemoteConfig(body);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(Object.keys(result.config)).toEqual(['celue', 'modelInfo']);
    expect(Object.getPrototypeOf(result.config)).toBe(Object.prototype);
    // A fresh object sees anything that leaked into `Object.prototype`, even if the result itself
    // looks right.
    expect(({} as Record<string, unknown>).evil).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('merging a platform extend record', () => {
  it('replaces top-level keys whole and keeps the product record apart from the configuration', () => {
    const config = valid() as Record<string, unknown>;
    const extend = { sendDesk: 30, sceneID: [1, 2], celue: { bannerTime: 1 } };
    mergeExtend(config, extend);
    expect(config.sendDesk).toBe(30);
    // The merge is shallow: the other default keys of `celue` are gone, not combined with the new
    // one.
    expect(config.celue).toEqual({ bannerTime: 1 });
    // Changing the merged list must not reach the product record, so the list has to be copied on
    // the way in.
    (config.sceneID as number[]).push(3);
    expect(extend.sceneID).toEqual([1, 2]);
  });

  it('never reaches a prototype', () => {
    const config = valid() as Record<string, unknown>;
    const extend = JSON.parse('{"__proto__":{"hacked":true},"constructor":{"x":1},"ok":1}');
    mergeExtend(config, extend);
    expect(config.ok).toBe(1);
    expect(Object.getPrototypeOf(config)).toBe(Object.prototype);
    // Asks for an own key, because `config.constructor` is inherited and would be defined in any
    // case.
    expect(Object.prototype.hasOwnProperty.call(config, 'constructor')).toBe(false);
    expect(({} as Record<string, unknown>).hacked).toBeUndefined();
  });

  // Each row is a list of arguments, so the doubled brackets pass the list `[1, 2]` itself as the
  // extend value.
  it.each([[null], [undefined], [[1, 2]], ['text']])(
    'ignores an extend that is not a record (%j)',
    (extend) => {
      const config = valid() as Record<string, unknown>;
      mergeExtend(config, extend);
      expect(config).toEqual(valid());
    },
  );
});
