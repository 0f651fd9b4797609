/**
 * The launch component's three build-time choices and how the build's variables set them. Plain
 * data, so the build configuration reads them too (it ships only the chosen platform and product).
 */
import { AppList } from './AppList';
import type { NameList } from './PlatformConst';
import { PlatformList, isPlatformCode, platformName } from './PlatformList';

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
