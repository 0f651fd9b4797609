/*
 * Checks the shutdown notice at two levels: the assembled text by itself, then the opened dialog
 * in a headless scene. The dialog cases set the configuration globals first and then call `open`,
 * because the component reads its record while it is being set up. Expected label texts are
 * rebuilt with `buildOutageText`, so the wording is pinned in the first group and the second
 * checks where the values come from. Platform state is reset before and after each case, since the
 * configuration lives in shared globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Label, createCanvasScene, scenes } from '../../engine/index';
import { useTestHost } from '../../engine/testing/index';
import { PlatformList } from '../PlatformList';
import { boot, globals, resetPlatformState } from '../testSupport';
import { NO_OUTAGE_TEXT, buildOutageText } from './DialogOutage';
import { openDialogOutage } from './dialogOutagePrefab';

let errors: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  resetPlatformState();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Kept in a variable because some cases inspect which errors were logged; the log spy merely
  // silences output.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformState();
});
const host = useTestHost();

const D = 'Canvas/dialogOutage';

describe('the shutdown text', () => {
  const text = buildOutageText('2025年6月30日', '2025年5月1日', '杭州青枫互娱网络科技有限公司');

  it('is assembled in the notice order', () => {
    const lines = text.split('\n');
    expect(lines[0]).toBe('亲爱的玩家：');
    expect(lines[1]!.startsWith(' '.repeat(8))).toBe(true);
    // Together with the line above this pins the indent to exactly eight spaces, neither fewer nor
    // more.
    expect(lines[1]!.charAt(8)).not.toBe(' ');
    expect(lines[1]!.endsWith('本游戏将在2025年6月30日停运，届时将关闭所有游戏服务器。')).toBe(true);
    expect(lines[2]).toBe('');
    expect(lines[3]!.startsWith(' '.repeat(8))).toBe(true);
    expect(lines.slice(4)).toEqual([
      '',
      '后续关服安排：',
      '关闭服务器时间：2025年6月30日',
      '',
      '杭州青枫互娱网络科技有限公司',
      '2025年5月1日',
    ]);
  });

  it('shows the time twice', () => {
    // Splitting on the time gives one piece more than there are occurrences, so three pieces mean
    // two.
    expect(text.split('2025年6月30日').length - 1).toBe(2);
  });

  it('without a company keeps an empty company line before the date line', () => {
    expect(buildOutageText('T', '2025年5月1日', '').endsWith('关闭服务器时间：T\n\n\n2025年5月1日')).toBe(true);
  });
});

async function open(code: PlatformList): Promise<void> {
  boot(code);
  scenes.register('S', () => createCanvasScene('S'));
  await host.loadScene('S');
  // The prefab is appended to the current scene's "Canvas", so the scene has to be loaded before
  // this call.
  openDialogOutage();
  await host.tick(0.1);
}

function text(name: string): string {
  return host.find(`${D}/dialog/${name}`).component(Label)!.text;
}

describe('DialogOutage', () => {
  it('fills its labels from TingYunGongGao and the publisher of the running product', async () => {
    globals.ServerConfig.TingYunGongGao = {
      TingYunShiJian: '2025年6月30日24:00',
      GongGaoShiJian: '2025年5月1日',
      BanBenHao: '1.2.0',
    };
    await open(PlatformList.VIVO);
    expect(text('labelContent')).toBe(
      buildOutageText('2025年6月30日24:00', '2025年5月1日', '杭州青枫互娱网络科技有限公司'),
    );
    expect(text('labelVersion')).toBe('版本号：1.2.0');
  });

  it('on the default configuration (no TingYunGongGao) opens with a clear placeholder and an error', async () => {
    await open(PlatformList.无);
    expect(text('labelContent')).toBe(NO_OUTAGE_TEXT);
    expect(text('labelVersion')).toBe('版本号：');
    expect(errors.mock.calls.some((c) => String(c[0]).includes('TingYunGongGao'))).toBe(true);
    // Rules out an error containing "failed", so the missing record has to take the handled path
    // with its own message.
    expect(errors.mock.calls.some((c) => String(c[0]).includes('failed'))).toBe(false);
  });

  it('a record with a missing field shows it empty rather than "undefined"', async () => {
    globals.ServerConfig.TingYunGongGao = { GongGaoShiJian: '2025年5月1日', BanBenHao: '1.2.0' };
    await open(PlatformList.OPPO);
    expect(text('labelContent')).not.toContain('undefined');
    expect(text('labelContent')).toContain('关闭服务器时间：\n');
  });

  it('pops in, and its exit button pops it out and removes it', async () => {
    globals.ServerConfig.TingYunGongGao = { TingYunShiJian: 'T', GongGaoShiJian: 'D', BanBenHao: 'V' };
    await open(PlatformList.OPPO);
    // With the 0.1 s already spent in `open`, 0.5 s have passed, beyond both the 0.4 s panel tween
    // and the 0.35 s backdrop tween.
    await host.tick(0.4);
    expect(host.find(`${D}/dialog`).scale).toBeCloseTo(1, 6);
    expect(host.find(`${D}/bg`).opacity).toBeCloseTo(200, 0);
    host.tap(`${D}/dialog/btnExit`);
    await host.tick(0.2);
    // At 0.2 s the 0.35 s closing tween is still running, so the dialog must remain; at 0.4 s it
    // must be gone.
    expect(host.has(D)).toBe(true);
    await host.tick(0.2);
    expect(host.has(D)).toBe(false);
  });
});
