/** The Meizu quick-game adapter (global `qg`): the start video and the desktop shortcut. */
import type { Node } from '../../engine/index';
import type { PlatformAdapter } from '../PlatformAdapter';
import { MiniGameAdapter, checkShortcut, installShortcut } from './miniGame';
import { platformRecord, type Callback } from './shared';

export class meizu extends MiniGameAdapter implements PlatformAdapter {
  constructor() {
    super('qg');
    console.log('初始化【魅族】平台');
    this.createVideo({ adUnitId: platformRecord('MeiZu')?.videoCode ?? '' });
  }

  isAdditionDesktop(onInstalled?: Callback | null, onMissing?: Callback | null): void {
    checkShortcut(this.api, onInstalled, onMissing);
  }

  additionDesktop(node?: Node | null): void {
    installShortcut(this.api, node);
  }
}
