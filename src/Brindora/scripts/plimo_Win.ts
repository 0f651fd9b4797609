import { Component, registerComponent, scenes, type Label, type Node, type Prefab, type SoundClip } from '../../engine/index';
import { WIN_REWARD, WIN_VIDEO_REWARD, clearLevel, nextStep } from '../rules/cupRules';
import { BottleData, cupCoins } from '../universalModel/scripts/data/BottleData';
import { BottleAudio } from '../universalModel/scripts/global/BottleAudio';
import { BottleTweenManager } from '../universalModel/scripts/utils/BottleTweenManager';
import { GameConfig2 } from './GameConfig2';
import { PlayerData } from './PlayerData';
import { showVideo } from './cupAds';
import { instantiateByPath, placeCoinFlight } from './placing';
import { GAME_SCENE } from './cupPaths';

export const LEVEL_PAGE_PREFAB = 'Brindora/prefab/ui/guanqia';
export const HOME_SCENE = 'CollectionHome';
/** Seconds from the video's reward to the next level, while the coins fly. */
export const VIDEO_LEAVE_DELAY = 2.5;
const LIGHT_TURN_SECONDS = 5;

/**
 * The win dialog: clearing the highest level reached raises it and pays 100 coins on Next; the
 * video pays 200 on any level. One claim only, then the next level (or the hub's home after the
 * last).
 */
export class plimo_Win extends Component {
  jinbiLabel: Label | null = null;
  prefabPrizeCoin: Prefab | null = null;
  nodeLight: Node | null = null;
  sfxWin: SoundClip | null = null;
  jinagli = WIN_REWARD;
  isCanGetPrize = false;
  yilingqu = false;

  override onSetup(): void {
    if (this.nodeLight) BottleTweenManager.getInstance().rorateForever(this.nodeLight, LIGHT_TURN_SECONDS);
    this.isCanGetPrize = false;
    BottleAudio.getInstance().playSFX(this.sfxWin);
  }

  override onBegin(): void {
    this.jinagli = WIN_REWARD;
    const cleared = clearLevel(GameConfig2.currentLevel, PlayerData.data.luckLevel);
    PlayerData.data.luckLevel = cleared.luckLevel;
    this.isCanGetPrize = cleared.canGetPrize;
    this.yilingqu = false;
  }

  override onFrame(): void {
    if (this.jinbiLabel) this.jinbiLabel.text = String(cupCoins());
  }

  lingqu(): void {
    if (this.yilingqu) return;
    this.yilingqu = true;
    // The raised level reaches storage with this payment's record write.
    if (this.isCanGetPrize) BottleData.getInstance().minusCoin(-this.jinagli);
    this.nextLv();
  }

  sanbeiLingqu(): void {
    if (this.yilingqu) return;
    showVideo('plimo_Win', () => {
      // A reward that comes back after Next was pressed pays nothing more.
      if (this.yilingqu || !this.isAlive) return;
      this.yilingqu = true;
      BottleData.getInstance().minusCoin(-WIN_VIDEO_REWARD);
      placeCoinFlight('plimo_Win', this.prefabPrizeCoin);
      this.after(VIDEO_LEAVE_DELAY, () => this.nextLv());
    });
  }

  nextLv(): void {
    const next = nextStep(GameConfig2.currentLevel);
    if (next === 'home') {
      scenes.load(HOME_SCENE);
      return;
    }
    GameConfig2.currentLevel = next.level;
    scenes.load(GAME_SCENE);
  }

  closeCB(): void {
    instantiateByPath('plimo_Win', LEVEL_PAGE_PREFAB, () => scenes.current?.child('Canvas'));
  }
}

registerComponent('plimo_Win', plimo_Win);
