/*
 * Holds one table row per build target and expands it into named traits for start-up and the
 * platform service. Rows are compact tuples, and `platformTraits` looks one up by code, names its
 * columns and turns the last one into a tagged `subpackages` record. A code without a row is
 * treated as `无`, so callers get a complete set of traits either way.
 */
import { PlatformList } from './PlatformList';
import type { PlatformRecordKey } from './configTypes';
import type { MiniGameGlobalName } from './host';

/** How start-up and the platform service treat one build target. */
export interface PlatformTraits {
  /** The platform record of the product that the service reads; none on `无`. */
  record: PlatformRecordKey | null;
  /** Folder of the remote configuration path. */
  folder: string;
  /** `SequenceNumber`: the platform's identifier, the empty text, or not set at all. */
  analyticsId: 'identifier' | 'empty' | 'unset';
  /**
   * False for `无`, 魅族 and 小米.
   */
  startsAnalytics: boolean;
  /**
   * False for 小米 and 游家; `无` does set the name.
   */
  setsGameName: boolean;
  /**
   * False for `无`, APK_4399 and APK_华为, so an extend record has no effect on those builds.
   */
  mergesExtend: boolean;
  /**
   * False for `无` and 游家.
   */
  fetchesRemote: boolean;
  /** Who loads the subpackages: the engine, the platform's interface (by its global), or nobody. */
  subpackages: { road: 'engine' } | { road: 'platform'; api: MiniGameGlobalName } | { road: 'none' };
}

/**
 * The column order is shared by this type, the table and the destructuring in `platformTraits`.
 * Four booleans stand side by side, so swapping two of them compiles and silently changes
 * behaviour.
 */
type Row = [
  record: PlatformRecordKey | null,
  folder: string,
  analyticsId: PlatformTraits['analyticsId'],
  startsAnalytics: boolean,
  setsGameName: boolean,
  mergesExtend: boolean,
  fetchesRemote: boolean,
  subpackages: 'engine' | 'none' | MiniGameGlobalName,
];

/**
 * Keyed by the full enum, so adding a build target without a row is a compile error. OTHER_APK,
 * APK_4399 and 摸摸鱼 share one folder, and OPPO, VIVO and 小米 share the global `qg`; neither column
 * identifies a platform.
 */
const rows: Record<PlatformList, Row> = {
  [PlatformList.无]: [null, '空', 'unset', false, true, false, false, 'engine'],
  [PlatformList.头条]: ['ByteDance', 'douyin', 'identifier', true, true, true, true, 'tt'],
  [PlatformList.华为]: ['HuaWei', 'huawei', 'identifier', true, true, true, true, 'none'],
  [PlatformList.OPPO]: ['OPPO', 'oppo', 'identifier', true, true, true, true, 'qg'],
  [PlatformList.VIVO]: ['VIVO', 'vivo', 'identifier', true, true, true, true, 'qg'],
  [PlatformList.QQ]: ['Tencent', 'QQ', 'identifier', true, true, true, true, 'qq'],
  [PlatformList.微信]: ['WeChat', '', 'empty', true, true, true, true, 'wx'],
  [PlatformList.百度]: ['BaiDu', '', 'empty', true, true, true, true, 'swan'],
  [PlatformList.快手]: ['Quick', 'kuaishou', 'identifier', true, true, true, true, 'ks'],
  [PlatformList.魅族]: ['MeiZu', 'meizu', 'identifier', false, true, true, true, 'engine'],
  [PlatformList.UC]: ['UC', 'Uc', 'identifier', true, true, true, true, 'engine'],
  [PlatformList.小米]: ['XiaoMi', 'xiaomi', 'empty', false, false, true, true, 'qg'],
  [PlatformList.游家]: ['YouJia', '', 'empty', true, false, true, false, 'engine'],
  [PlatformList.VIVO_APK]: ['VIVO_APK', 'APK/vivo', 'identifier', true, true, true, true, 'engine'],
  [PlatformList.OPPO_APK]: ['OPPO_APK', 'APK/oppo', 'empty', true, true, true, true, 'engine'],
  [PlatformList.APK_233]: ['APK_233', 'APK/233', 'identifier', true, true, true, true, 'engine'],
  [PlatformList.XIAOMI_APK]: ['XIAOMI_APK', 'APK/xiaomi', 'empty', true, true, true, true, 'engine'],
  [PlatformList.OTHER_APK]: ['OTHER_APK', 'APK', 'empty', true, true, true, true, 'engine'],
  [PlatformList.APK_4399]: ['APK_4399', 'APK', 'empty', true, true, false, true, 'engine'],
  [PlatformList.摸摸鱼]: ['Fish_APK', 'APK', 'empty', true, true, true, true, 'engine'],
  [PlatformList.APK_华为]: ['APK_HuaWei', 'APK/huawei', 'identifier', true, true, false, true, 'engine'],
};

export function platformTraits(code: PlatformList): PlatformTraits {
  // The types promise a row for each code, but a value from outside may not match at run time; the
  // fallback keeps the destructuring below from throwing.
  const row = rows[code] ?? rows[PlatformList.无];
  // Any last column other than `engine` and `none` is the name of a platform global: OPPO's `qg`
  // becomes road `platform` with api `qg`, while 华为 gets road `none`.
  const [record, folder, analyticsId, startsAnalytics, setsGameName, mergesExtend, fetchesRemote, sub] = row;
  return {
    record,
    folder,
    analyticsId,
    startsAnalytics,
    setsGameName,
    mergesExtend,
    fetchesRemote,
    subpackages: sub === 'engine' || sub === 'none' ? { road: sub } : { road: 'platform', api: sub },
  };
}

/** The eight Android and iOS app builds, which reach advertising through the native bridge. */
export const APP_BUILDS: readonly PlatformList[] = [
  PlatformList.VIVO_APK,
  PlatformList.OPPO_APK,
  PlatformList.APK_233,
  PlatformList.XIAOMI_APK,
  PlatformList.OTHER_APK,
  PlatformList.APK_4399,
  PlatformList.摸摸鱼,
  PlatformList.APK_华为,
];
