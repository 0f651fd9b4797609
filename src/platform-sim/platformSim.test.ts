/*
 * Drives the callback queue by itself first, then whole platform installations. Calls into an
 * installed interface are recorded at once, but their answers wait in the queue, so a test has to
 * flush before it looks at results. Installations change the global object and only one stands at
 * a time, which is why a hook takes it down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformList } from '../Platform/PlatformList';
import { CallbackQueue, installPlatform, uninstallPlatform } from './index';

afterEach(() => {
  uninstallPlatform();
  vi.restoreAllMocks();
});

describe('the callback queue', () => {
  it('runs nothing until flushed, then what is due in order; later callbacks wait a round', () => {
    const q = new CallbackQueue();
    const ran: string[] = [];
    q.enqueue('a', () => {
      ran.push('a');
      q.enqueue('c', () => ran.push('c'));
    });
    // Delay 1 sits out the first flush. In the second, b runs before c because c was only enqueued
    // while a ran.
    q.enqueue('b', () => ran.push('b'), 1);
    expect(ran).toEqual([]);
    q.flush();
    expect(ran).toEqual(['a']);
    q.flush();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('keeps going past a failing callback', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const q = new CallbackQueue();
    const ran: string[] = [];
    q.enqueue('bad', () => {
      throw new Error('x');
    });
    q.enqueue('good', () => ran.push('good'));
    q.flushAll();
    expect(ran).toEqual(['good']);
    expect(console.error).toHaveBeenCalled();
  });
});

describe('installing a platform', () => {
  it('puts up the interface of the platform and takes it down again, restoring what was there', () => {
    const host = globalThis as Record<string, unknown>;
    host.qg = 'before';
    const sim = installPlatform(PlatformList.VIVO);
    expect(sim.apiName).toBe('qg');
    expect(host.qg).toBe(sim.api);
    expect(typeof host.startAnalytics).toBe('function');
    expect(host.nativeReflection).toBeUndefined();
    sim.uninstall();
    expect(host.qg).toBe('before');
    expect('startAnalytics' in host).toBe(false);
    // Uninstalling put the test's own value back, so the test must delete it or it would leak into
    // later tests.
    delete host.qg;
  });

  it.each([
    [PlatformList.头条, 'tt'],
    [PlatformList.QQ, 'qq'],
    [PlatformList.微信, 'wx'],
    [PlatformList.百度, 'swan'],
    [PlatformList.快手, 'ks'],
    [PlatformList.华为, 'qg'],
    [PlatformList.小米, 'qg'],
    [PlatformList.无, undefined],
    [PlatformList.OTHER_APK, undefined],
  ])('%s offers its interface as %s', (code, name) => {
    expect(installPlatform(code).apiName).toBe(name);
  });

  it('gives the app builds a bridge, and a mini-game platform one only when asked', () => {
    expect(installPlatform(PlatformList.APK_233).bridge?.os).toBe('Android');
    expect(installPlatform(PlatformList.QQ).bridge).toBeUndefined();
    // No explicit uninstall is needed between these calls, since installing removes the previous
    // platform first.
    expect(installPlatform(PlatformList.QQ, { nativeBridge: true, os: 'iOS' }).bridge?.os).toBe('iOS');
  });

  it('scripts outcomes: fail, never, delay', () => {
    const sim = installPlatform(PlatformList.头条, {
      subpackages: { a: 'fail', b: 'never', c: { delay: 1 } },
    });
    const seen: string[] = [];
    const api = sim.api as { loadSubpackage(o: object): void };
    for (const name of ['a', 'b', 'c', 'd']) {
      api.loadSubpackage({
        name,
        success: () => seen.push(`${name} ok`),
        fail: () => seen.push(`${name} fail`),
      });
    }
    sim.flush();
    // In the first flush b was never enqueued, c still waits out its delay of 1, and d succeeds
    // because unlisted names do.
    expect(seen).toEqual(['a fail', 'd ok']);
    sim.flushAll();
    expect(seen).toEqual(['a fail', 'd ok', 'c ok']);
    // Recording happens before the outcome is looked up, so even b appears, and function members
    // are stripped from the arguments.
    expect(sim.callsTo('tt.loadSubpackage')).toEqual([
      [{ name: 'a' }],
      [{ name: 'b' }],
      [{ name: 'c' }],
      [{ name: 'd' }],
    ]);
  });

  it('delivers by itself on a host timer when asked (the shell)', async () => {
    // Zero still counts as a delay here; only an absent value falls back to null.
    const sim = installPlatform(PlatformList.头条, { autoFlushMs: 0 });
    const ok = vi.fn();
    (sim.api as { showLoading(o: object): void }).showLoading({ title: 't', success: ok });
    await new Promise((r) => setTimeout(r, 5));
    expect(ok).toHaveBeenCalledTimes(1);
  });
});
