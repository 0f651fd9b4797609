/** The Kuaishou mini-game adapter (global `ks`): the start video and the desktop shortcut. */
import type { Node } from '../../engine/index';
import type { PlatformAdapter } from '../PlatformAdapter';
import { MiniGameAdapter, checkShortcut, installShortcut } from './miniGame';
import { platformRecord, type Callback } from './shared';

export class quick extends MiniGameAdapter implements PlatformAdapter {
  constructor() {
    super('ks');
    console.log('初始化【快手】平台');
    this.createVideo({ adUnitId: platformRecord('Quick')?.videoCode ?? '' });
  }

  isAdditionDesktop(onInstalled?: Callback | null, onMissing?: Callback | null): void {
    checkShortcut(this.api, onInstalled, onMissing);
  }

  additionDesktop(node?: Node | null): void {
    installShortcut(this.api, node);
  }
}
