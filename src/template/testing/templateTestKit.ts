/** Shared set-up of the scene tests of the template and of the games that bind it; only tests import this module. */
import { afterEach, beforeEach } from 'vitest';
import { useTestHost, type TestHost, type TestHostOptions } from '../../engine/testing';
import { registerPlatformPrefabs } from '../../Platform/Prefabs/index';
import { resetPlatformState } from '../../Platform/testSupport';
import { registerBao1 } from '../../subpackages/bao1/index';
import { registerModesManager } from '../../subpackages/bao1/ModesManager';
import { registerBao2 } from '../../subpackages/bao2/index';
import { registerTemplate } from '../registerTemplate';
import { CollectionResManager } from '../scripts/utils/CollectionResManager';

/** Registers what the template's screens attach: the platform marks, both widget packages and the template. */
export function registerTemplateWorld(): void {
  registerPlatformPrefabs();
  registerBao1();
  registerModesManager();
  registerBao2();
  registerTemplate();
}

/**
 * A test host per test on a clean platform state, with the template registered; the loading ratio
 * starts at 0 again (the loader's sum lives for the run, and a test file is one run).
 */
export function useTemplateHost(options?: TestHostOptions | (() => TestHostOptions)): TestHost {
  beforeEach(() => resetPlatformState());
  const host = useTestHost(options);
  beforeEach(() => {
    registerTemplateWorld();
    CollectionResManager.getInstance().loadAssetRatio = 0;
  });
  afterEach(() => resetPlatformState());
  return host;
}
