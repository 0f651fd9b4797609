import { Component, game, registerComponent, scenes, type NodeTouchEvent } from '../../../engine/index';
import { sound } from '../board/ShopBoard';
import { resetRecord } from '../shopRecord';
import { ZPHNRSaveStorageInfo, ZPHNRStorage } from '../ZPHNRStorgeInfo';

/** The pause view of the back button: back to the mode menu, a new shop, or go on. */
export class ZPHNRgameBackPrefab extends Component {
  override onSetup(): void {
    game.pause();
  }

  clickBtnFun(event: NodeTouchEvent): void {
    game.resume();
    sound('button');
    switch (event.target.name) {
      case 'back':
        scenes.load('CollectionMenu');
        break;
      case 'anew':
        this.anewBtnFun();
        break;
      case 'goOn':
        this.node.destroy();
        break;
    }
  }

  /** Starts the shop from scratch, tutorial included. */
  anewBtnFun(): void {
    resetRecord(ZPHNRStorage.liveRecord);
    ZPHNRSaveStorageInfo();
    scenes.load('Zephanor');
  }

  override onTeardown(): void {
    game.resume();
  }
}

registerComponent('ZPHNRgameBackPrefab', ZPHNRgameBackPrefab);
