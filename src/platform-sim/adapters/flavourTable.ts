/*
 * Resolves a platform code to the data that shapes its simulated ad interface, in two steps: code
 * to flavour name, then name to a Flavour record. installAdPlatform turns each creators entry into
 * a member of the platform's api, so the keys there are member names and the values are ad kinds.
 * The promises strings are matched as "kind.method", using the kind and not the creator's name.
 * For OPPO, createCustomAd maps to 'custom'; 'custom.show' is listed and 'custom.load' is not, so
 * returnsPromise gives true for show and false for load.
 */
import { PlatformList as Code, type PlatformList } from '../../Platform/PlatformList';
import type { Flavour } from './flavours';

/**
 * The flavour of each platform that has a stand-in. A build for one platform carries only its own
 * (scripts/platformBuild.ts reads this table).
 */
export const FLAVOURS: Record<Flavour['name'], Flavour> = {
  huawei: {
    name: 'huawei',
    creators: {
      createBannerAd: 'banner',
      createRewardedVideoAd: 'video',
      createInterstitialAd: 'interstitial',
      createNativeAd: 'native',
    },
    promises: [],
    extras: ['login'],
  },
  oppo: {
    name: 'oppo',
    creators: {
      createRewardedVideoAd: 'video',
      createCustomAd: 'custom',
      createGameBannerAd: 'gameBanner',
      createBannerAd: 'banner',
      createGamePortalAd: 'gamePortal',
    },
    promises: [
      'video.load',
      'video.show',
      'custom.show',
      'gameBanner.show',
      'banner.show',
      'gamePortal.load',
      'gamePortal.show',
    ],
    extras: ['adService'],
  },
  vivo: {
    name: 'vivo',
    creators: {
      createRewardedVideoAd: 'video',
      createBannerAd: 'banner',
      createInterstitialAd: 'interstitial',
      createCustomAd: 'custom',
      createBoxPortalAd: 'boxPortal',
      createNativeAd: 'native',
    },
    promises: [
      'video.load',
      'video.show',
      'banner.show',
      'interstitial.show',
      'custom.show',
      'boxPortal.show',
      'native.load',
    ],
    extras: ['exitApplication'],
  },
  xiaomi: {
    name: 'xiaomi',
    creators: {
      createRewardedVideoAd: 'video',
      createNativeAd: 'native',
      createBannerAd: 'banner',
      createInterstitialAd: 'interstitial',
    },
    promises: ['video.show', 'banner.show', 'interstitial.show'],
    extras: ['displayAd', 'getShortcut'],
  },
  bytedance: {
    name: 'bytedance',
    creators: {
      createBannerAd: 'banner',
      createRewardedVideoAd: 'video',
      createInterstitialAd: 'interstitial',
    },
    promises: '*',
    extras: ['recorder', 'sidebar', 'moreGames'],
  },
  tencent: {
    name: 'tencent',
    creators: {
      createRewardedVideoAd: 'video',
      createBannerAd: 'banner',
      createInterstitialAd: 'interstitial',
      createBoxAd: 'box',
      createBlockAd: 'block',
    },
    promises: '*',
    extras: ['exitMiniProgram'],
  },
  plain: {
    name: 'plain',
    creators: {
      createRewardedVideoAd: 'video',
      createBannerAd: 'banner',
      createInterstitialAd: 'interstitial',
    },
    promises: '*',
    extras: [],
  },
};

/** The platforms that have a stand-in, and which flavour each gets. */
export const FLAVOUR_OF: Partial<Record<PlatformList, Flavour['name']>> = {
  [Code.华为]: 'huawei',
  [Code.OPPO]: 'oppo',
  [Code.VIVO]: 'vivo',
  [Code.小米]: 'xiaomi',
  [Code.头条]: 'bytedance',
  [Code.QQ]: 'tencent',
  [Code.魅族]: 'plain',
  [Code.百度]: 'plain',
  [Code.快手]: 'plain',
};

/**
 * Gives undefined for a code without an entry in FLAVOUR_OF; installAdPlatform then adds no ad
 * members to the api. The result is the table's own object, not a copy, so a caller that changed
 * it would change it for every later installation. Codes can share a record: 魅族, 百度 and 快手 all
 * lead to 'plain'.
 */
export function flavourOf(code: PlatformList): Flavour | undefined {
  const name = FLAVOUR_OF[code];
  // Flavour names are non-empty strings, so this test fails only when the code has no entry.
  return name ? FLAVOURS[name] : undefined;
}
