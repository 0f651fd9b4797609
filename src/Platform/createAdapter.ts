import { PlatformList } from './PlatformList';
import type { PlatformAdapter } from './PlatformAdapter';

/**
 * Where the platform adapters plug in: one constructor per platform code that has an adapter
 * (头条 bytedance, 华为 huawei, OPPO oppo, VIVO vivo, QQ tencent, 百度 baidu, 快手 quick, 魅族 meizu,
 * UC uc, 小米 xiaomi, 游家 youjia). An adapter module adds its entry here, e.g.
 * `[PlatformList.华为]: () => new huawei()`. Until then every platform runs without an adapter.
 */
const factories: Partial<Record<PlatformList, () => PlatformAdapter>> = {};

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

/** Creates the running platform's adapter, or undefined where none is plugged in. */
export function createAdapter(code: PlatformList): PlatformAdapter | undefined {
  const make = factories[code];
  if (!make) return undefined;
  try {
    return make();
  } catch (e) {
    console.error(`平台适配器创建失败: ${PlatformList[code]}`, e);
    return undefined;
  }
}
