/*
 * Checks the policy link row inside a settings scene on simulated platforms: which links show,
 * what each one triggers, and how the refresh switch wires children. The visible link is tapped
 * through the host, while hidden ones are driven by calling the handler directly. Console output
 * is silenced, and the log spy doubles as evidence in some cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Button, Node, createCanvasScene, scenes } from '../../engine/index';
import { useTestHost } from '../../engine/testing/index';
import { installPlatform } from '../../platform-sim/index';
import { PlatformList } from '../PlatformList';
import { boot, resetPlatformState } from '../testSupport';
import { agreementButton, buildAgreementButtonRow } from './agreementButton';

let log: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  resetPlatformState();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformState();
});
const host = useTestHost();

const ROW = 'Canvas/agreementButton';

/**
 * The simulated platform is installed before boot, and the scene is registered before it is
 * loaded. The returned sim lets a test read the events that reached the bridge.
 */
async function row(code: PlatformList) {
  const sim = installPlatform(code);
  boot(code);
  scenes.register('SettingMenuLayer', () => {
    const scene = createCanvasScene('SettingMenuLayer');
    scene.child('Canvas')!.append(buildAgreementButtonRow());
    return scene;
  });
  await host.loadScene('SettingMenuLayer');
  await host.tick(0.1);
  return sim;
}

describe('agreementButton', () => {
  it.each(['无', 'OPPO', 'QQ', 'APK_华为', 'VIVO_APK'] as const)('on %s only the privacy link shows', async (name) => {
    await row(PlatformList[name]);
    expect(host.isVisible(`${ROW}/隐私协议`)).toBe(true);
    expect(host.isVisible(`${ROW}/用户协议`)).toBe(false);
    expect(host.isVisible(`${ROW}/注销登录`)).toBe(false);
  });

  it('the privacy link sends "yinsizhengce" on an app build', async () => {
    const sim = await row(PlatformList.VIVO_APK);
    // Drops whatever start-up sent, so the exact comparison below sees only the tap.
    sim.bridge!.events.length = 0;
    host.tap(`${ROW}/隐私协议`);
    expect(sim.bridge!.eventNames()).toEqual(['yinsizhengce']);
  });

  it('without the bridge the link sends nothing and logs that the bridge is missing', async () => {
    await row(PlatformList.OPPO);
    log.mockClear();
    host.tap(`${ROW}/隐私协议`);
    expect(log.mock.calls.some((c) => String(c[0]).includes('yinsizhengce'))).toBe(true);
  });

  // A null event marks the logout child, which must open the window and send nothing. The user
  // link sends the same event as the privacy link because the kind is not passed on.
  it.each([
    ['用户协议', 'yinsizhengce'],
    ['注销登录', null],
  ])('the hidden child %s still acts by its name', async (child, event) => {
    const sim = await row(PlatformList.OTHER_APK);
    sim.bridge!.events.length = 0;
    const n = host.find(`${ROW}/${child}`);
    host.find(ROW).component(agreementButton)!.onTouchEventCallBack({ target: n } as never);
    // The logout window is added from a load callback, so it gets some frames to appear.
    await host.tick(0.5);
    expect(sim.bridge!.eventNames()).toEqual(event ? [event] : []);
    expect(host.has('LogoutWindow')).toBe(event === null);
  });

  it('setting refresh wires every child to onTouchEventCallBack and logs "刷新成功"', async () => {
    await row(PlatformList.无);
    // Added after the builder has wired its own children, so this node has a Button only if the
    // setter really runs the wiring again.
    const extra = host.find(ROW).append(new Node('extra'));
    log.mockClear();
    host.find(ROW).component(agreementButton)!.refresh = true;
    expect(log.mock.calls.map((c) => c[0])).toContain('刷新成功');
    const b = extra.component(Button)!;
    expect([b.transition, b.duration, b.zoomScale]).toEqual(['scale', 0.1, 1.05]);
    expect(b.clickHandlers).toEqual([
      { target: host.find(ROW), component: 'agreementButton', handler: 'onTouchEventCallBack' },
    ]);
  });
});
