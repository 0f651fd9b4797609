import { PlatformList } from '../../../Platform/PlatformList';
import { globals } from '../../../Platform/globals';

/**
 * The step of a launch screen once the player has agreed: on 华为 the platform service's
 * initialisation and, when the configuration allows it, the login first; then `enter`.
 */
export function enterAfterConsent(enter: () => void): void {
  const ad = globals.adUtils;
  if (ad && globals.PlatformCode === PlatformList.华为) {
    ad.initialize();
    if (globals.ServerConfig?.allowLogin === true) ad.executeLogin(enter);
    else enter();
    return;
  }
  enter();
}
