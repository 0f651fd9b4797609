import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, type SimPlatform } from '../platform-sim/index';
import { PlatformList } from './PlatformList';
import { Step } from './PlatformUtils';
import { boot, globals, quietConsole, resetPlatformState, written } from './testSupport';

let out: ReturnType<typeof quietConsole>;
beforeEach(() => {
  resetPlatformState();
  out = quietConsole();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformState();
});

describe('without a native bridge', () => {
  it.each([PlatformList.无, PlatformList.头条, PlatformList.VIVO])(
    '%s pays the reward inside the call and never runs onClosed',
    (code) => {
      installPlatform(code);
      const service = boot(code);
      const order: string[] = [];
      service.executeShowVideo(
        () => order.push('reward'),
        () => order.push('closed'),
      );
      // Pushed after the call returns, so its place behind 'reward' proves that the reward was
      // paid synchronously.
      order.push('returned');
      expect(order).toEqual(['reward', 'returned']);
      expect(written(out.log)).toContain('触发视频');
      expect(service.nativeCallBack).toBeUndefined();
      // Reports a failure when no callback is pending; the order must stay unchanged, so
      // `onClosed` is not run late.
      service.playADFailed();
      expect(order).toEqual(['reward', 'returned']);
    },
  );

  it('a reward that asks for another video gets it paid too', () => {
    const service = boot();
    const paid: string[] = [];
    service.executeShowVideo(() => {
      paid.push('first');
      service.executeShowVideo(() => paid.push('second'));
    });
    expect(paid).toEqual(['first', 'second']);
  });
});

describe('ad steps', () => {
  // The cast 99 checks that a number other than the named steps listed here continues too, so the
  // game cannot get stuck on it.
  it.each([Step.开始, Step.推送, Step.结算, Step.暂停界面, Step.游戏内返回按钮, 99 as Step])(
    'step %s runs the continuation before the call returns',
    (step) => {
      const service = boot();
      const order: string[] = [];
      service.executeContinue(step, () => order.push('continued'));
      order.push('after');
      expect(order).toEqual(['continued', 'after']);
      // The continuation is optional, and leaving it out must not throw.
      expect(() => service.executeContinue(step)).not.toThrow();
    },
  );
});

describe('with the native bridge', () => {
  let sim: SimPlatform;
  const paid: string[] = [];
  const reward = (tag: string) => () => paid.push(`reward ${tag}`);
  const closed = (tag: string) => () => paid.push(`closed ${tag}`);

  beforeEach(() => {
    paid.length = 0;
    sim = installPlatform(PlatformList.OTHER_APK);
    boot(PlatformList.OTHER_APK);
  });

  it('sends "showvideoAD" with the configuration and waits for the answer', () => {
    globals.adUtils.executeShowVideo(reward('a'), closed('a'));
    expect(paid).toEqual([]);
    // The configuration travels as JSON text in the last argument, taken as it stands at the
    // moment of the event.
    expect(sim.callsTo('nativeReflection.invoke')).toEqual([
      ['Jsni', 'js2JavaEvent', 'showvideoAD', JSON.stringify(globals.ServerConfig)],
    ]);
    sim.bridge!.answer('playADSuccess');
    sim.flushAll();
    expect(paid).toEqual(['reward a']);
  });

  // The first known answer settles the request and uses up both callbacks, so whatever follows
  // finds nothing pending. An unknown answer runs neither callback.
  it.each([
    ['success, then a duplicate success', ['playADSuccess', 'playADSuccess'], ['reward a']],
    ['success, then a late failure', ['playADSuccess', 'playADFailed'], ['reward a']],
    ['failure, then a late success', ['playADFailed', 'playADSuccess'], ['closed a']],
    ['failure twice', ['playADFailed', 'playADFailed'], ['closed a']],
    ['an unknown answer', ['somethingElse'], []],
  ])('one request answered with %s settles once', (_name, answers, expected) => {
    globals.adUtils.executeShowVideo(reward('a'), closed('a'));
    for (const a of answers) sim.bridge!.answer(a);
    sim.flushAll();
    expect(paid).toEqual(expected);
  });

  it('two requests and one answer pay only the second', () => {
    globals.adUtils.executeShowVideo(reward('a'), closed('a'));
    // There is one pending slot: the second request replaces the callbacks of the first, so
    // neither 'reward a' nor 'closed a' ever runs. The first answer pays 'b' and the failure after
    // it has nothing left to close.
    globals.adUtils.executeShowVideo(reward('b'), closed('b'));
    sim.bridge!.answer('playADSuccess');
    sim.bridge!.answer('playADFailed');
    sim.flushAll();
    expect(paid).toEqual(['reward b']);
  });

  it('an answer with nothing pending does nothing', () => {
    globals.adUtils.java2JsEvent('playADSuccess');
    globals.adUtils.java2JsEvent('playADFailed');
    expect(paid).toEqual([]);
  });

  it('a failed video without onClosed runs nothing', () => {
    globals.adUtils.executeShowVideo(reward('a'));
    sim.bridge!.answer('playADFailed');
    sim.flushAll();
    expect(paid).toEqual([]);
  });

  it('a video requested from inside the reward keeps its own callbacks', () => {
    // The pending callbacks must be cleared before the reward runs. Clearing them afterwards would
    // wipe out the request made inside the reward, and the second answer would pay nothing.
    globals.adUtils.executeShowVideo(() => {
      paid.push('reward a');
      globals.adUtils.executeShowVideo(reward('b'), closed('b'));
    }, closed('a'));
    sim.bridge!.answer('playADSuccess');
    sim.flushAll();
    expect(globals.adUtils.nativeCallBack).toBeDefined();
    sim.bridge!.answer('playADSuccess');
    sim.flushAll();
    expect(paid).toEqual(['reward a', 'reward b']);
    expect(sim.bridge!.eventNames()).toEqual(['showvideoAD', 'showvideoAD']);
  });

  it('a reward that throws is reported and leaves nothing pending', () => {
    // A throwing reward still counts as settled: the failure that follows must not run
    // `closed('a')`, and the error is logged once instead of escaping to the caller.
    globals.adUtils.executeShowVideo(() => {
      throw new Error('broken reward');
    }, closed('a'));
    sim.bridge!.answer('playADSuccess');
    sim.bridge!.answer('playADFailed');
    sim.flushAll();
    expect(paid).toEqual([]);
    expect(out.error).toHaveBeenCalledTimes(1);
  });

  it('the app answering by itself (the shell) pays each request', () => {
    sim.bridge!.autoAnswer = 'playADSuccess';
    globals.adUtils.executeShowVideo(reward('a'));
    sim.flushAll();
    expect(paid).toEqual(['reward a']);
  });
});

describe('the bridge per system', () => {
  it('on iOS calls js2OcEvent: with the event name alone', () => {
    const sim = installPlatform(PlatformList.OTHER_APK, { os: 'iOS' });
    const service = boot(PlatformList.OTHER_APK);
    // The result tells whether a bridge exists, which decides between waiting and paying at once.
    // On iOS the event goes out without the configuration argument.
    expect(service.js2JavaEvent('zhendong')).toBe(true);
    expect(sim.callsTo('nativeReflection.invoke')).toEqual([['Jsni', 'js2OcEvent:', 'zhendong']]);
  });

  it('on another system calls nothing yet reports a bridge, so a video waits for an answer', () => {
    const sim = installPlatform(PlatformList.OTHER_APK, { os: 'Linux' });
    const service = boot(PlatformList.OTHER_APK);
    let paid = 0;
    service.executeShowVideo(() => paid++);
    // No native call is made, yet the reward is held back, unlike on platforms without a bridge,
    // where it is paid immediately.
    expect(sim.calls).toEqual([]);
    expect(paid).toBe(0);
  });

  it('without the facility drops the event with a log line and answers false', () => {
    // Booted without `installPlatform`, so the reflection facility is absent although the platform
    // code is one that uses a bridge.
    const service = boot(PlatformList.OTHER_APK);
    expect(service.js2JavaEvent('showBanner')).toBe(false);
    expect(written(out.log)).toContain('没有原生反射桥, 事件未发送: showBanner');
  });
});
