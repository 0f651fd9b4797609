import { PlatformList } from './PlatformList';
import type { ServerConfigRecord } from './configTypes';
import { globals } from './globals';
import { AppList } from './AppList';

export { AppList };

/** Default mode titles by game index 0 to 11. */
const MODE_NAMES = [
  'Pelmora',
  'Tirvaleth',
  'Kestavo',
  'Marlowen',
  'Fennimar',
  'Zephanor',
  'Castelune',
  'Yolvanti',
  'Brindora',
  'Tavirell',
  'Umbravi',
  'Corvanth',
];

/** The built-in runtime configuration, in its key order. A fresh copy each call. */
export function createDefaultServerConfig(): ServerConfigRecord {
  return {
    celue: {
      APKTime: 0,
      chapingType: 1,
      bannerTime: 60,
      chapingTime: 60,
      jiesuancishu: 1,
      jiesuangailv: 100,
      zantingcishu: 100,
      zantinggailv: 100,
      youxiwaicishu: 300,
      youxiwaigailv: 100,
      youxineicishu: 300,
      youxineigailv: 100,
    },
    isShowHand: 0,
    locationList: [],
    kaishiyouxi: [0, 0, 0, 0],
    tuisong: [0, 0, 0, 0],
    jiesuan: [0, 0, 0, 0],
    zanting: [0, 0, 0, 0],
    fanhui: [0, 0, 0, 0],
    moreGame: 0,
    quitShow: 0,
    sendShare: 0,
    sendPush: 0,
    closeScale: 0.5,
    sendDesk: 0,
    isVideoToShare: false,
    tianjiacaiqian: 0,
    showJimu: false,
    allowLogin: true,
    shilingbiao: 12,
    modelInfo: MODE_NAMES.map((name) => ({ name, isLock: false, isShow: true })),
  };
}

/** The products, by display name, in table order; the type of the launch component's product property. */
export enum NameList {
  欢乐小游戏合集 = 0,
  益智闯关大师 = 1,
  开心消消乐园 = 2,
  脑力挑战王 = 3,
  休闲游戏盒子 = 4,
  趣玩小天地 = 5,
  快乐解压馆 = 6,
  指尖游乐场 = 7,
  天天玩不停 = 8,
  小游戏乐园 = 9,
  全民来闯关 = 10,
  奇妙游戏屋 = 11,
  轻松益智集 = 12,
  欢乐益智岛 = 13,
  游戏百宝箱 = 14,
}

/**
 * Analytics identifiers (`SequenceNumber`) of the platforms that have one; the platforms left out get
 * the empty text, and `无` gets none at all.
 */
export const AnalyticsIds: Partial<Record<PlatformList, string>> = {
  [PlatformList.头条]: '5E0B7C2A91D44F6B8A3C17E2D905B4F1',
  [PlatformList.华为]: 'A73F19C0E2B84D5697F1C3A8B20E6D4C',
  [PlatformList.OPPO]: '3C8D2F71B6A04E9585D7F0C1A3B92E6F',
  [PlatformList.VIVO]: 'D19E4B7A3C2F4086B5A1E7C9F0D38B24',
  [PlatformList.QQ]: '8F2A6C1D9E3B47F0A5C8D1E6B2F7093A',
  [PlatformList.快手]: 'B4E7A2C9D1F3486E9B0C5A7D2E8F1346',
  [PlatformList.魅族]: '61C3F8A2E9D74B05A8E2C6F1D3B9047E',
  [PlatformList.UC]: 'F0A9D3B6C2E1478DB3F6A0C9E5D2817B',
  [PlatformList.VIVO_APK]: '2D7B9E4F1A3C4685C0E9B2F7A4D1C358',
  [PlatformList.APK_233]: 'C6F1A8D3B0E2497AA1D4F8C6E3B0927D',
  [PlatformList.APK_华为]: '9A4C2E7F3B1D4E08B6A9C2F5D7E1304B',
};

/** Subpackages loaded at start-up, in order; "bao1" is the shared widget package. */
export const SUBPACKAGE_NAMES: readonly string[] = ['bao1', 'bao2'];

/** Publishes the configuration defaults and the product table; also used by tests to start afresh. */
export function publishPlatformConst(): void {
  globals.ServerConfig = createDefaultServerConfig();
  globals.AppList = AppList;
}

publishPlatformConst();
