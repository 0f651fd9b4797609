/** The platform adapters, one per platform code that has one (the table is in adapterModules). */
import type { PlatformList } from '../PlatformList';
import type { PlatformAdapter } from '../PlatformAdapter';
import { ADAPTER_MODULES } from './adapterModules';
import { youjia } from './_4399';
import { baidu } from './_baidu';
import { bytedance } from './_bytedance';
import { huawei } from './_huawei';
import { meizu } from './_meizu';
import { oppo } from './_oppo';
import { quick } from './_quick';
import { tencent } from './_tencent';
import { uc } from './_uc';
import { vivo } from './_vivo';
import { xiaomi } from './_xiaomi';

export { youjia, baidu, bytedance, huawei, meizu, oppo, quick, tencent, uc, vivo, xiaomi };
export { isBannerShow } from './_tencent';

const classes: Record<string, new () => PlatformAdapter> = { youjia, baidu, bytedance, huawei, meizu, oppo, quick, tencent, uc, vivo, xiaomi };

/** A new adapter for the platform, or undefined where the platform has none. */
export function adapterFor(code: PlatformList): PlatformAdapter | undefined {
  const made = ADAPTER_MODULES[code];
  return made ? new classes[made.name]!() : undefined;
}
