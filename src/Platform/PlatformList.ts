/**
 * The build targets. Member names are the contract (logs name the running platform by them); the
 * numbers are ours.
 */
export enum PlatformList {
  无 = 0,
  头条 = 1,
  华为 = 2,
  OPPO = 3,
  VIVO = 4,
  QQ = 5,
  微信 = 6,
  百度 = 7,
  快手 = 8,
  魅族 = 9,
  UC = 10,
  小米 = 11,
  游家 = 12,
  VIVO_APK = 13,
  OPPO_APK = 14,
  APK_233 = 15,
  XIAOMI_APK = 16,
  OTHER_APK = 17,
  APK_4399 = 18,
  摸摸鱼 = 19,
  APK_华为 = 20,
}

/** Every member, in declaration order. */
export const ALL_PLATFORMS: readonly PlatformList[] = Object.values(PlatformList).filter(
  (v): v is PlatformList => typeof v === 'number',
);

export function platformName(code: PlatformList): string {
  return PlatformList[code] ?? String(code);
}

export function isPlatformCode(value: unknown): value is PlatformList {
  return typeof value === 'number' && PlatformList[value] !== undefined;
}
