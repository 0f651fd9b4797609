import { PlatformList } from './PlatformList';
import type { PlatformAdapter } from './PlatformAdapter';
import { ADAPTER_MODULES } from './adapters/adapterModules';
import { adapterFor } from './adapters/index';

/** The platforms that are meant to get an adapter (the others never do). */
export const ADAPTER_PLATFORMS: readonly PlatformList[] = Object.keys(ADAPTER_MODULES).map(Number);

/** Creates the running platform's adapter, or undefined where the platform has none. */
export function createAdapter(code: PlatformList): PlatformAdapter | undefined {
  try {
    return adapterFor(code);
  } catch (e) {
    console.error(`平台适配器创建失败: ${PlatformList[code]}`, e);
    return undefined;
  }
}
