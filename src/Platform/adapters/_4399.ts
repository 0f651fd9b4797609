/** The 4399 adapter: its product record carries no ad unit, so there is no video to start. */
import type { PlatformAdapter } from '../PlatformAdapter';

export class youjia implements PlatformAdapter {
  constructor() {
    console.log('初始化【游家】平台');
  }

  showStartVideo(): void {}
}
