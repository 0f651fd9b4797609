/**
 * Helpers for the platform tests: a clean slate between tests, a booted service and scripted draws.
 * Only tests import this module.
 */
import { vi } from 'vitest';
import {
  clearBundles,
  game,
  realClock,
  resetHttp,
  resetRandomSource,
  scenes,
  setRandomSource,
  useClock,
} from '../engine/index';
import { AppList, publishPlatformConst } from './PlatformConst';
import { launch, publishLaunchGlobals } from './jsLoading';
import { uninstallPlatform } from '../platform-sim/index';
import { PlatformList } from './PlatformList';
import type { PlatformUtils } from './PlatformUtils';
import { restoreConsole } from './consolePolicy';
import { globals } from './globals';

const RUN_GLOBALS = [
  'PlatformCode',
  'App',
  'GameNameIndex',
  'adUtils',
  'TD_GAME_NAME',
  'SequenceNumber',
  'isAllowSound',
  'isAllowVoice',
  'isAllowShake',
] as const;

/** Back to the state before the launch component ran: defaults, no service, no stand-ins. */
export function resetPlatformState(): void {
  restoreConsole();
  uninstallPlatform();
  const g = globalThis as Record<string, unknown>;
  for (const name of RUN_GLOBALS) delete g[name];
  for (const app of AppList) {
    delete app.companyName;
    delete app.version;
  }
  publishPlatformConst();
  publishLaunchGlobals();
  useClock(realClock);
  resetRandomSource();
  resetHttp();
  clearBundles();
  scenes.reset();
  game.reset();
}

export function boot(code: PlatformList = PlatformList.无, product = 0): PlatformUtils {
  return launch({ isDebug: true, GameName: product, PlatformCode: code });
}

/**
 * Makes `getRandomIntNum(0, 100)` return the given values in turn; an unplanned draw fails the test.
 * Returns a counter of the draws taken.
 */
export function scriptDraws(...values: number[]): { readonly taken: number } {
  const queue = [...values];
  const state = { taken: 0 };
  setRandomSource(() => {
    const v = queue.shift();
    if (v === undefined) throw new Error(`unplanned draw #${state.taken + 1}`);
    state.taken++;
    return v / 100;
  });
  return state;
}

/** Draws that always give the same value. */
export function constantDraw(value: number): void {
  setRandomSource(() => value / 100);
}

/** Spies on the console that keep test output clean; each records what was written. */
export function quietConsole() {
  return {
    log: vi.spyOn(console, 'log').mockImplementation(() => {}),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

/** Texts written by a console spy, each call's arguments joined by a space. */
export function written(spy: { mock: { calls: unknown[][] } }): string[] {
  return spy.mock.calls.map((args) => args.map(String).join(' '));
}

export { globals };
