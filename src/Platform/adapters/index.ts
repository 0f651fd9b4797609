/** The platform adapters, one per platform code that has one. */
import { PlatformList } from '../PlatformList';
import type { PlatformAdapter } from '../PlatformAdapter';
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

const makers: Partial<Record<PlatformList, () => PlatformAdapter>> = {
  [PlatformList.头条]: () => new bytedance(),
  [PlatformList.华为]: () => new huawei(),
  [PlatformList.OPPO]: () => new oppo(),
  [PlatformList.VIVO]: () => new vivo(),
  [PlatformList.QQ]: () => new tencent(),
  [PlatformList.百度]: () => new baidu(),
  [PlatformList.快手]: () => new quick(),
  [PlatformList.魅族]: () => new meizu(),
  [PlatformList.UC]: () => new uc(),
  [PlatformList.小米]: () => new xiaomi(),
  [PlatformList.游家]: () => new youjia(),
};

/** A new adapter for the platform, or undefined where the platform has none. */
export function adapterFor(code: PlatformList): PlatformAdapter | undefined {
  return makers[code]?.();
}
