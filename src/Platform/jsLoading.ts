import { Component, frameStats, registerComponent, setPageTitle } from '../engine/index';
import { AppList, NameList, SUBPACKAGE_NAMES } from './PlatformConst';
import { PlatformList, isPlatformCode, platformName } from './PlatformList';
import { PlatformUtils } from './PlatformUtils';
import { silenceConsole } from './consolePolicy';
import { globals } from './globals';

/** Publishes this module's globals; runs when the module loads, before any scene. */
export function publishLaunchGlobals(): void {
  globals.urlPath = '';
  globals.subpackage = [...SUBPACKAGE_NAMES];
  globals.NameList = NameList as unknown as Record<string, string | number>;
  globals.PlatformList = PlatformList;
}

publishLaunchGlobals();

/** The three build-time choices of the launch component. */
export interface LaunchSettings {
  isDebug: boolean;
  GameName: NameList;
  PlatformCode: PlatformList;
}

export const DEFAULT_LAUNCH_SETTINGS: Readonly<LaunchSettings> = {
  isDebug: true,
  GameName: 0,
  PlatformCode: PlatformList.无,
};

/**
 * Publishes the platform and product, applies the console policy and creates the one platform
 * service, published as `adUtils`. A product index or platform code that names nothing falls back
 * to the default, with a console error.
 */
export function launch(settings: LaunchSettings): PlatformUtils {
  globals.isAllowSound = true;
  globals.isAllowVoice = true;
  globals.isAllowShake = true;
  frameStats.setShown(false);

  let code = settings.PlatformCode;
  if (!isPlatformCode(code)) {
    console.error(`平台编号 ${String(code)} 不存在, 改用 ${platformName(PlatformList.无)}`);
    code = PlatformList.无;
  }
  globals.PlatformCode = code;

  let index: number = settings.GameName;
  if (!Number.isInteger(index) || !AppList[index]) {
    console.error(`产品序号 ${String(index)} 不在产品表中 (共 ${AppList.length} 个), 改用 0`);
    index = 0;
  }
  globals.App = AppList[index]!;
  globals.GameNameIndex = index;
  // The page is named after the running product.
  setPageTitle(globals.App.chineseName);

  if (!settings.isDebug) silenceConsole();

  const service = new PlatformUtils();
  globals.adUtils = service;
  return service;
}

/**
 * Reads the launch settings from build variables (VITE_PLATFORM: a platform member name such as
 * "头条" or its number; VITE_PRODUCT: the product index; VITE_DEBUG: "false" or "0" turns it off).
 */
export function readLaunchSettings(env: Record<string, unknown>): LaunchSettings {
  const settings: LaunchSettings = { ...DEFAULT_LAUNCH_SETTINGS };
  const platform = env.VITE_PLATFORM;
  if (typeof platform === 'string' && platform.trim() !== '') {
    const raw = platform.trim();
    const byName = (PlatformList as unknown as Record<string, unknown>)[raw];
    const code = /^\d+$/.test(raw) ? Number(raw) : byName;
    if (isPlatformCode(code)) settings.PlatformCode = code;
    else console.error(`VITE_PLATFORM "${raw}" 不是平台名, 使用 ${platformName(settings.PlatformCode)}`);
  }
  const product = env.VITE_PRODUCT;
  if (typeof product === 'string' && product.trim() !== '') {
    const n = Number(product);
    if (Number.isInteger(n) && AppList[n]) settings.GameName = n;
    else console.error(`VITE_PRODUCT "${product}" 不在产品表中, 使用 0`);
  }
  const debug = env.VITE_DEBUG;
  if (typeof debug === 'string' && debug.trim() !== '') {
    settings.isDebug = !['false', '0', 'off', 'no'].includes(debug.trim().toLowerCase());
  }
  return settings;
}

/** The launch component of "CollectionLoading"; its node comes before the canvas, so it loads first. */
export class jsLoading extends Component implements LaunchSettings {
  static readonly editorLabels = {
    isDebug: '是否调试',
    GameName: '游戏名',
    PlatformCode: '平台编号',
  } as const;

  isDebug = DEFAULT_LAUNCH_SETTINGS.isDebug;
  GameName: NameList = DEFAULT_LAUNCH_SETTINGS.GameName;
  PlatformCode: PlatformList = DEFAULT_LAUNCH_SETTINGS.PlatformCode;

  override onSetup(): void {
    launch(this);
  }
}

registerComponent('jsLoading', jsLoading);
