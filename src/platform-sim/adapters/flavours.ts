import type { PlatformList } from '../../Platform/PlatformList';
import { PlatformList as Code } from '../../Platform/PlatformList';
import type { AdKind } from './types';

/** How one platform's interface hands out ads: its creators and which calls answer with promises. */
export interface Flavour {
  name: 'huawei' | 'oppo' | 'vivo' | 'xiaomi' | 'bytedance' | 'tencent' | 'plain';
  creators: Record<string, AdKind>;
  /** "kind.method" pairs that return promises; '*' for every load and show. */
  promises: readonly string[] | '*';
  /** Further members of the interface, by name. */
  extras: readonly Extra[];
}

export type Extra =
  | 'login'
  | 'adService'
  | 'exitApplication'
  | 'exitMiniProgram'
  | 'displayAd'
  | 'getShortcut'
  | 'recorder'
  | 'sidebar'
  | 'moreGames';

const FLAVOURS: Record<Flavour['name'], Flavour> = {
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

export function flavourOf(code: PlatformList): Flavour | undefined {
  switch (code) {
    case Code.华为:
      return FLAVOURS.huawei;
    case Code.OPPO:
      return FLAVOURS.oppo;
    case Code.VIVO:
      return FLAVOURS.vivo;
    case Code.小米:
      return FLAVOURS.xiaomi;
    case Code.头条:
      return FLAVOURS.bytedance;
    case Code.QQ:
      return FLAVOURS.tencent;
    case Code.魅族:
    case Code.百度:
    case Code.快手:
      return FLAVOURS.plain;
    default:
      return undefined;
  }
}

export function returnsPromise(flavour: Flavour, kind: AdKind, method: 'load' | 'show'): boolean {
  return flavour.promises === '*' || flavour.promises.includes(`${kind}.${method}`);
}
