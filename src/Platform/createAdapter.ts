import { PlatformList } from './PlatformList';
import type { PlatformAdapter } from './PlatformAdapter';
import { adapterFor } from './adapters/index';

/** The platforms that are meant to get an adapter (the others never do). */
export const ADAPTER_PLATFORMS: readonly PlatformList[] = [
  PlatformList.头条,
  PlatformList.华为,
  PlatformList.OPPO,
  PlatformList.VIVO,
  PlatformList.QQ,
  PlatformList.百度,
  PlatformList.快手,
  PlatformList.魅族,
  PlatformList.UC,
  PlatformList.小米,
  PlatformList.游家,
];

/** Creates the running platform's adapter, or undefined where the platform has none. */
export function createAdapter(code: PlatformList): PlatformAdapter | undefined {
  try {
    return adapterFor(code);
  } catch (e) {
    console.error(`平台适配器创建失败: ${PlatformList[code]}`, e);
    return undefined;
  }
}
