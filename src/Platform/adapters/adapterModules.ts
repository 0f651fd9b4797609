import { PlatformList } from '../PlatformList';

/**
 * The platforms that have an adapter: the module (in this folder) and the class it exports. A build
 * for one platform carries only that module (scripts/platformBuild.ts reads this table).
 */
export const ADAPTER_MODULES: Partial<Record<PlatformList, { module: string; name: string }>> = {
  [PlatformList.头条]: { module: '_bytedance', name: 'bytedance' },
  [PlatformList.华为]: { module: '_huawei', name: 'huawei' },
  [PlatformList.OPPO]: { module: '_oppo', name: 'oppo' },
  [PlatformList.VIVO]: { module: '_vivo', name: 'vivo' },
  [PlatformList.QQ]: { module: '_tencent', name: 'tencent' },
  [PlatformList.百度]: { module: '_baidu', name: 'baidu' },
  [PlatformList.快手]: { module: '_quick', name: 'quick' },
  [PlatformList.魅族]: { module: '_meizu', name: 'meizu' },
  [PlatformList.UC]: { module: '_uc', name: 'uc' },
  [PlatformList.小米]: { module: '_xiaomi', name: 'xiaomi' },
  [PlatformList.游家]: { module: '_4399', name: 'youjia' },
};
