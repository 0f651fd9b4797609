/** Shared set-up of the hub's scene tests; only tests import this module. */
import { beforeEach } from 'vitest';
import type { TestHost, TestHostOptions } from '../../engine/testing';
import { useTemplateHost } from '../../template/testing/templateTestKit';
import { registerCollection } from '../registerCollection';

/** A template host (clean platform state, loading ratio at 0) with the hub registered too. */
export function useHubHost(options?: TestHostOptions | (() => TestHostOptions)): TestHost {
  const host = useTemplateHost(options);
  beforeEach(() => registerCollection());
  return host;
}
