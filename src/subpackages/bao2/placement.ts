import type { PlatformUtils } from '../../Platform/PlatformUtils';
import { globals } from '../../Platform/globals';

/** The platform service, or null (with an error naming the placement) before the launch made it. */
export function platformService(placement: string): PlatformUtils | null {
  const service = (globals as { adUtils?: PlatformUtils }).adUtils;
  if (!service) {
    console.error(`${placement}: adUtils 尚未创建, 广告请求跳过`);
    return null;
  }
  return service;
}
