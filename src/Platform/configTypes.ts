/** Shapes of the product table and of the runtime configuration record. */

/** The advertising pacing record `celue`. A remote file may leave fields out. */
export interface Celue {
  APKTime?: number;
  chapingType?: number;
  bannerTime?: number;
  chapingTime?: number;
  jiesuancishu?: number;
  jiesuangailv?: number;
  zantingcishu?: number;
  zantinggailv?: number;
  youxiwaicishu?: number;
  youxiwaigailv?: number;
  youxineicishu?: number;
  youxineigailv?: number;
}

export interface ModelInfoEntry {
  name: string;
  isLock?: boolean;
  isShow?: boolean;
}

export interface ShutdownNotice {
  TingYunShiJian?: string;
  GongGaoShiJian?: string;
  BanBenHao?: string;
}

/** The names of the five step arrays, one per `Step`. */
export const STEP_ARRAY_KEYS = ['kaishiyouxi', 'tuisong', 'jiesuan', 'zanting', 'fanhui'] as const;
export type StepArrayKey = (typeof STEP_ARRAY_KEYS)[number];

/**
 * The runtime configuration. `celue` and `modelInfo` are always present (a remote file without them
 * is refused); every other key may be missing after a remote replacement, and unknown keys are kept.
 */
export interface ServerConfigRecord {
  celue: Celue;
  modelInfo: ModelInfoEntry[];
  isShowHand?: number;
  locationList?: unknown[];
  kaishiyouxi?: number[];
  tuisong?: number[];
  jiesuan?: number[];
  zanting?: number[];
  fanhui?: number[];
  moreGame?: number;
  quitShow?: number;
  sendShare?: number;
  sendPush?: number;
  closeScale?: number;
  sendDesk?: number;
  isVideoToShare?: boolean;
  tianjiacaiqian?: number;
  showJimu?: boolean;
  allowLogin?: boolean;
  shilingbiao?: number;
  startVideo?: number;
  chaping_shouye?: boolean | number;
  yanchiTime?: number;
  bannerRatio?: number;
  bannerCode?: string;
  videoCode?: string;
  interstitialCode?: string;
  nativeCode?: string;
  TingYunGongGao?: ShutdownNotice;
  [key: string]: unknown;
}

export type ExtendRecord = Record<string, unknown>;

/** Fields every platform record begins with. */
export interface PlatformRecordBase {
  companyName: string;
  logoName: string;
  /** Three digits or empty on mini-game and quick-game records, a number on app builds. */
  version: string | number;
  extend: ExtendRecord;
}

export interface ByteDanceRecord extends PlatformRecordBase {
  appId: string;
  bannerCode: string;
  interstitialCode: string;
  videoCode: string;
  loadText: string;
}
export interface BaiDuRecord extends PlatformRecordBase {
  appId: string;
  appSID: string;
  videoCode: string;
}
export interface OppoRecord extends PlatformRecordBase {
  packageName: string;
  appID: string;
  bannerCode: string;
  videoCode: string;
  nativeCodes: string[];
  templateCodes: string[];
  boxCode: string;
  pushCode?: string;
  loadText: string;
}
export interface VivoRecord extends PlatformRecordBase {
  packageName: string;
  videoCode: string;
  interstitialCode: string;
  nativeCodes: string[];
  boxCode: string;
  bannerCode: string;
}
export interface WeChatRecord extends PlatformRecordBase {
  appId: string;
}
export interface TencentRecord extends PlatformRecordBase {
  appId: string;
  bannerCode: string;
  videoCode: string;
  boxCode: string;
  interstitialCode: string;
  blockCode: string;
}
export interface QuickRecord extends PlatformRecordBase {
  appId: string;
  videoCode: string;
  interstitialCode: string;
  loadText?: string;
}
export interface HuaWeiRecord extends PlatformRecordBase {
  packageName: string;
  appId: string;
  bannerCode: string;
  nativeCode: string;
  interstitialCode: string;
  videoCode: string;
}
export interface MeiZuRecord extends PlatformRecordBase {
  appId: string;
  packageName: string;
  bannerCode: string;
  nativeCode: string;
  interstitialCode: string;
  videoCode: string;
}
export interface UCRecord extends PlatformRecordBase {
  client_id: string;
}
export interface XiaoMiRecord extends PlatformRecordBase {
  videoCode: string;
  nativeCodes: string[];
  bannerCode: string;
  interstitialCode: string;
  boxCode: string;
}
export type PlainRecord = PlatformRecordBase;

/** The platform records of a product, by the record names the platform service reads. */
export interface PlatformRecords {
  ByteDance: ByteDanceRecord;
  BaiDu: BaiDuRecord;
  OPPO: OppoRecord;
  VIVO: VivoRecord;
  WeChat: WeChatRecord;
  Tencent: TencentRecord;
  Quick: QuickRecord;
  HuaWei: HuaWeiRecord;
  YouJia: PlainRecord;
  MeiZu: MeiZuRecord;
  UC: UCRecord;
  VIVO_APK: PlainRecord;
  OPPO_APK: PlainRecord;
  APK_233: PlainRecord;
  XIAOMI_APK: PlainRecord;
  OTHER_APK: PlainRecord;
  Fish_APK: PlainRecord;
  APK_HuaWei: PlainRecord;
  /** Carried only by products built for Xiaomi quick games. */
  XiaoMi?: XiaoMiRecord;
  /** Carried only by products built as the 4399 app. */
  APK_4399?: PlainRecord;
}

export type PlatformRecordKey = keyof PlatformRecords;

export interface AppRecord extends PlatformRecords {
  appName: string;
  logoName: string;
  storageName: string;
  chineseName: string;
  shareLanguage: string;
  /** Copied from the running platform's record when the platform service is created. */
  companyName?: string;
  version?: string | number;
}
