/**
 * THE place where the app's scenes and lazily loaded parts are registered. The snapshot command and
 * scene tests call registerApp(), which registers the hub's part at once so every scene is there
 * straight away; the browser shell (web/main.ts) calls registerFirstPart() (src/firstPart.ts), which
 * leaves the hub's part to load while the loading bar fills. A part is a bundle whose loader imports
 * a module and calls its register function (not module top-level code), so registering again after
 * a test reset works.
 */
import { registerLaunch } from './firstPart';
import { registerHubPart } from './hubPart';

export function registerApp(): void {
  registerLaunch();
  registerHubPart();
}
