/**
 * The offer dialogs of the balls game that its scenes do not place: coins when they run short, the
 * bomb by video, the skin reward and the skin button, and the skip-level dialog.
 */
import { Component, Sprite, instantiate, loadAsset, random, registerComponent, scenes, type Prefab } from '../../engine/index';
import { BottleData } from '../universalModel/scripts/data/BottleData';
import { GameConfig2, openRandVideo } from './GameConfig2';
import { PlayerData } from './PlayerData';
import { SoundManager } from './SoundManager';
import { Tools } from './Tools';
import { showVideo } from './cupAds';
import { placeCoinFlight } from './placing';
import type { plimo_GameUI } from './plimo_GameUI';

/** Suits 0 to 6 pair a ball skin with a background. */
export const SUIT_COUNT = 7;
export const NOT_ENOUGH_COINS_GRANT = 2000;
export const WIN_OVERLAY_PREFAB = 'Brindora/prefab/Win';

/** Closing: a video first, with a chance of `openRandVideo` percent (none in the game as built), then away. */
function closeWithChance(c: Component): void {
  const close = () => {
    if (c.node.isAlive) c.node.destroy();
  };
  if (random() * 100 < Number(openRandVideo.get())) showVideo(c.constructor.name, close, close);
  else close();
}

/** Gives the suit: its ball skin and background owned and in use, the record written. */
export function grantSuit(suit: number): void {
  const d = PlayerData.data;
  d.ballSkin[suit] = 1;
  d.bgSkin[suit] = 1;
  d.currentBallSkin = suit;
  d.currentBGSkin = suit;
  PlayerData.saveData();
}

export function ownsSuit(suit: number): boolean {
  return PlayerData.data.ballSkin?.[suit] === 1 && PlayerData.data.bgSkin?.[suit] === 1;
}

/** An offer dialog: its gift for a video, then it closes; closing without the video may show one by chance. */
abstract class VideoOffer extends Component {
  protected abstract grant(): void;

  lingquCB(): void {
    showVideo(this.constructor.name, () => {
      this.grant();
      if (this.node.isAlive) this.node.destroy();
    });
  }

  closeCB(): void {
    closeWithChance(this);
  }
}

/** Not enough coins: 2000 coins for a video. */
export class plimo_Jinbibuzu extends VideoOffer {
  protected grant(): void {
    BottleData.getInstance().minusCoin(-NOT_ENOUGH_COINS_GRANT);
    placeCoinFlight('plimo_Jinbibuzu');
  }
}

/** The bomb offered for a video. */
export class plimo_Daojutuisong extends VideoOffer {
  protected grant(): void {
    (GameConfig2.gameUI as plimo_GameUI | null)?.startBoomBall();
  }
}

/** A suit drawn at random among those not owned yet (seven draws at most), for a video. */
export class plimo_huodepifu extends VideoOffer {
  suit = 0;

  override onSetup(): void {
    this.suit = Tools.RandomInt(0, SUIT_COUNT - 1);
    for (let i = 0; i < SUIT_COUNT && ownsSuit(this.suit); i++) this.suit = Tools.RandomInt(0, SUIT_COUNT - 1);
    const sprite = this.node.child('pifu')?.component(Sprite);
    if (sprite) Tools.LoadSpriteFrame('Brindora/skin/skin_taozhuang' + (this.suit + 1), sprite);
  }

  protected grant(): void {
    grantSuit(this.suit);
  }
}

/** A button that gives its suit for a video; hidden once the suit is owned. */
export class plimo_PifuButton extends Component {
  ID = 7;

  override onBegin(): void {
    if (ownsSuit(this.ID)) this.node.active = false;
  }

  clickCB(): void {
    showVideo('plimo_PifuButton', () => {
      grantSuit(this.ID);
      this.node.destroy();
    });
  }
}

/** The skip-level dialog: close, or claim the win over the scene. */
export class plimo_Tiaoguan extends Component {
  closeCB(): void {
    SoundManager.playSoundWithName('button2');
    this.node.destroy();
  }

  lingquCB(): void {
    loadAsset<Prefab>(WIN_OVERLAY_PREFAB, 'prefab', (err, prefab) => {
      const scene = scenes.current;
      if (!err && prefab && scene) {
        const win = instantiate(prefab);
        win.order = 30;
        scene.append(win);
      } else console.error('plimo_Tiaoguan: no win overlay', err);
      if (this.node.isAlive) this.node.destroy();
    });
  }
}

registerComponent('plimo_Jinbibuzu', plimo_Jinbibuzu);
registerComponent('plimo_Daojutuisong', plimo_Daojutuisong);
registerComponent('plimo_huodepifu', plimo_huodepifu);
registerComponent('plimo_PifuButton', plimo_PifuButton);
registerComponent('plimo_Tiaoguan', plimo_Tiaoguan);
