/**
 * The adapter tests' world: a test host with its clock, a running scene, a booted platform service
 * and the platform's stand-ins. Only tests import this module.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { audio, createCanvasScene, game, registerSound, scenes } from '../../../engine/index';
import { createTestHost, type TestHost } from '../../../engine/testing/index';
import { installAdPlatform, type AdInstallOptions, type AdSim } from '../../../platform-sim/adapters/index';
import type { PlatformList } from '../../PlatformList';
import type { PlatformUtils } from '../../PlatformUtils';
import type { Celue, PlatformRecords, ServerConfigRecord } from '../../configTypes';
import { boot, globals, quietConsole, resetPlatformState, written } from '../../testSupport';

export interface SetupOptions<K extends keyof PlatformRecords> extends AdInstallOptions {
  config?: Partial<ServerConfigRecord>;
  celue?: Partial<Celue>;
  /** Fields of the running platform's record to replace (the product table itself is left alone). */
  record?: { key: K; fields: Partial<NonNullable<PlatformRecords[K]>> };
}

export interface AdapterWorld {
  readonly host: TestHost;
  readonly out: ReturnType<typeof quietConsole>;
  setup<K extends keyof PlatformRecords>(
    code: PlatformList,
    options?: SetupOptions<K>,
  ): { sim: AdSim; service: PlatformUtils };
  /** Everything written to the console (log, warn and error), one text per call. */
  logs(): string[];
}

export function useAdapterWorld(): AdapterWorld {
  let host: TestHost | null = null;
  let out: ReturnType<typeof quietConsole> | null = null;
  let sim: AdSim | null = null;

  beforeEach(() => {
    resetPlatformState();
    host = createTestHost();
    out = quietConsole();
    scenes.run(createCanvasScene('AdapterTest'));
  });

  afterEach(() => {
    sim?.uninstall();
    sim = null;
    host?.dispose();
    host = null;
    vi.restoreAllMocks();
    resetPlatformState();
  });

  return {
    get host() {
      if (!host) throw new Error('the adapter world exists only while a test runs');
      return host;
    },
    get out() {
      if (!out) throw new Error('the adapter world exists only while a test runs');
      return out;
    },
    setup(code, options = {}) {
      const service = boot(code);
      if (options.config) Object.assign(globals.ServerConfig, options.config);
      if (options.celue) Object.assign(globals.ServerConfig.celue, options.celue);
      if (options.record) {
        const { key, fields } = options.record;
        globals.App = { ...globals.App, [key]: { ...globals.App[key], ...fields } };
      }
      sim = installAdPlatform(code, options);
      return { sim, service };
    },
    logs() {
      if (!out) return [];
      return [...written(out.log), ...written(out.warn), ...written(out.error)];
    },
  };
}

/** A playing music track, to see that a video pauses and resumes all audio. */
export function playMusic(): number {
  registerSound('AdapterTest/bgm');
  return audio.playMusic('AdapterTest/bgm');
}

export function gameState(music: number): { paused: boolean; audio: string } {
  return { paused: game.paused, audio: audio.getState(music) };
}

/** Callbacks that count their calls. */
export function counters(): {
  success: () => void;
  failure: () => void;
  readonly calls: { success: number; failure: number };
} {
  const calls = { success: 0, failure: 0 };
  return {
    success: () => calls.success++,
    failure: () => calls.failure++,
    calls,
  };
}
