/** The UC adapter: its product record carries no ad unit, so there is no video to start. */
import type { PlatformAdapter } from '../PlatformAdapter';

export class uc implements PlatformAdapter {
  constructor() {
    console.log('初始化【UC】平台');
  }

  showStartVideo(): void {}
}
