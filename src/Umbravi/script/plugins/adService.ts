import { globals } from '../../../Platform/globals';
import type { PlatformUtils } from '../../../Platform/PlatformUtils';

/** The platform service, or null with a console error when the launch has not created it. */
export function adService(what: string): PlatformUtils | null {
  const service = globals.adUtils;
  if (!service) console.error(`Umbravi: adUtils 尚未创建; ${what} skipped`);
  return service ?? null;
}
