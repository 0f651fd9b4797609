/** Shared set-up of the hub's scene tests; only tests import this module. */
import { beforeEach, afterEach } from 'vitest';
import { useTestHost, type TestHost, type TestHostOptions } from '../../engine/testing';
import { registerPlatformPrefabs } from '../../Platform/Prefabs/index';
import { resetPlatformState } from '../../Platform/testSupport';
import { registerBao1 } from '../../subpackages/bao1/index';
import { registerModesManager } from '../../subpackages/bao1/ModesManager';
import { registerBao2 } from '../../subpackages/bao2/index';
import { registerCollection } from '../registerCollection';
import { CollectionResManager } from '../../template/scripts/utils/CollectionResManager';

/** Registers what the hub's screens attach: the platform marks, both widget packages and the hub. */
export function registerHubWorld(): void {
  registerPlatformPrefabs();
  registerBao1();
  registerModesManager();
  registerBao2();
  registerCollection();
}

/**
 * A test host per test on a clean platform state, with the hub registered; the loading ratio
 * starts at 0 again (the loader's sum lives for the run, and a test file is one run).
 */
export function useHubHost(options?: TestHostOptions | (() => TestHostOptions)): TestHost {
  beforeEach(() => resetPlatformState());
  const host = useTestHost(options);
  beforeEach(() => {
    registerHubWorld();
    CollectionResManager.getInstance().loadAssetRatio = 0;
  });
  afterEach(() => resetPlatformState());
  return host;
}
