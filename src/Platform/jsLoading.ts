import { Component, frameStats, registerComponent, setPageTitle } from '../engine/index';
import { AppList, NameList, SUBPACKAGE_NAMES } from './PlatformConst';
import { PlatformList, isPlatformCode, platformName } from './PlatformList';
import { DEFAULT_LAUNCH_SETTINGS, type LaunchSettings } from './launchSettings';
import { PlatformUtils } from './PlatformUtils';
import { silenceConsole } from './consolePolicy';
import { globals } from './globals';

export { DEFAULT_LAUNCH_SETTINGS, readLaunchSettings, type LaunchSettings } from './launchSettings';

/** Publishes this module's globals; runs when the module loads, before any scene. */
export function publishLaunchGlobals(): void {
  globals.urlPath = '';
  globals.subpackage = [...SUBPACKAGE_NAMES];
  globals.NameList = NameList as unknown as Record<string, string | number>;
  globals.PlatformList = PlatformList;
}

publishLaunchGlobals();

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
