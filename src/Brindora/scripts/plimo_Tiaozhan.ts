/**
 * The challenge mode of the balls game, which its scenes do not place: the list of ten challenges
 * (played as the levels 10001 to 10010, which the level file has no rows for) and the success
 * dialog with its reward.
 */
import { Component, Label, Sprite, instantiate, registerComponent, scenes, type Node } from '../../engine/index';
import { CHALLENGE_BASE, levelToPlay } from '../rules/cupRules';
import { BottleData, cupCoins } from '../universalModel/scripts/data/BottleData';
import { GameConfig2 } from './GameConfig2';
import { PlayerData } from './PlayerData';
import { Tools } from './Tools';
import { showVideo } from './cupAds';
import { instantiateByPath } from './placing';
import { GAME_SCENE } from './cupPaths';

export const CHALLENGE_COUNT = 10;
/** Challenges open once the player is past this level. */
export const CHALLENGE_OPEN_AFTER = 4;
export const NOT_ENOUGH_COINS_PREFAB = 'Brindora/prefab/ui/jinbibuzu';
export const FLYING_COINS_PREFAB = 'Brindora/prefab/ui/feijinbi_donghua';

/**
 * Turns the zero-based list index into a level number: index 0 gives CHALLENGE_BASE + 1.
 */
export const challengeLevel = (i: number) => CHALLENGE_BASE + i + 1;

/**
 * Accepts a missing node or a node without a label, so an item prefab that lacks a child is simply
 * left as it is.
 */
function setText(node: Node | null | undefined, text: string): void {
  const label = node?.component(Label);
  if (label) label.text = text;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

export class plimo_Tiaozhan extends Component {
  itemPrefab: Node | null = null;
  itemParent: Node | null = null;
  jinbiLabel: Label | null = null;

  /**
   * Clones the item template once per challenge. Without a template or a parent the list stays
   * empty.
   */
  override onBegin(): void {
    if (!this.itemPrefab || !this.itemParent) return;
    for (let i = 0; i < CHALLENGE_COUNT; i++) {
      const item = instantiate(this.itemPrefab);
      item.name = 'item' + i;
      item.active = true;
      this.itemParent.append(item);
      this.fillItem(item, i);
    }
  }

  override onFrame(): void {
    if (this.jinbiLabel) this.jinbiLabel.text = String(cupCoins());
  }

  private fillItem(item: Node, i: number): void {
    // With no row for the challenge the bottle picture stays as the prefab has it, and the fee
    // reads 0.
    const row = GameConfig2.levelData[String(challengeLevel(i))];
    const sprite = item.child('pingzi')?.component(Sprite);
    if (row && sprite) Tools.LoadSpriteFrame('Brindora/skin/pingzi' + row.pingziid, sprite);
    setText(item.child('tiaozhan')?.child('label'), String(row?.jinbixiaohao ?? 0));
    setText(item.child('time'), '最快通关时长' + (PlayerData.data.tiaozhanTime?.[i] ?? 0) + 's');
    setText(item.child('lock'), '通过第4关解锁');
    const open = PlayerData.data.luckLevel > CHALLENGE_OPEN_AFTER;
    // State 0 is not entered yet and offers the paid start, 1 is won and shows the time with a
    // replay button, 2 is entered but not won and shows the failure mark with a retry button. A
    // locked challenge shows only its lock, whatever its state.
    const state = PlayerData.data.tiaozhanLevelState?.[i] ?? 0;
    show(item.child('lock'), !open);
    show(item.child('tiaozhan'), open && state === 0);
    show(item.child('time'), open && state === 1);
    show(item.child('zaicitiaozhan_btn'), open && state === 1);
    show(item.child('tiozhanshibai'), open && state === 2);
    show(item.child('chongshi_btn'), open && state === 2);
  }

  /** Pays the entry fee when the coins reach it, marks the challenge entered and starts it. */
  tiaozhanCB(_event: unknown, data: string): void {
    // The button passes the zero-based index as text, the same index that fillItem uses.
    const i = Number(data);
    const fee = GameConfig2.levelData[String(challengeLevel(i))]?.jinbixiaohao ?? 0;
    if (cupCoins() < fee) {
      instantiateByPath('plimo_Tiaozhan', NOT_ENOUGH_COINS_PREFAB, () => scenes.current?.child('Canvas'));
      return;
    }
    BottleData.getInstance().minusCoin(fee);
    // State 2 is saved before play begins, so a challenge that is left halfway comes back as
    // failed. Only the success dialog turns it into 1.
    this.start(i, 2);
  }

  zaiciCB(_event: unknown, data: string): void {
    // No state is passed, so a replay costs nothing and a won challenge stays won.
    this.start(Number(data));
  }

  chongshiCB(_event: unknown, data: string): void {
    // A retry is free too; the fee was taken when the challenge was first entered.
    this.start(Number(data));
  }

  fanhuiCB(): void {
    this.node.destroy();
  }

  private start(i: number, state?: number): void {
    if (state !== undefined) {
      PlayerData.data.tiaozhanLevelState[i] = state;
      PlayerData.saveData();
    }
    GameConfig2.currentLevel = challengeLevel(i);
    scenes.load(GAME_SCENE);
  }
}

/** The success dialog of a challenge: its reward once, or three times for a video, then back to play. */
export class plimo_Tiaozhanchenggong extends Component {
  rewardLabel: Label | null = null;
  /** The challenge, 0 to 9. */
  challenge = 0;
  reward = 0;
  /**
   * Set by the first claim, so both buttons together pay once.
   */
  private claimed = false;

  override onBegin(): void {
    const i = this.challenge;
    const row = GameConfig2.levelData[String(challengeLevel(i))];
    // Must be read before the state is set to 1 below; otherwise each win would look like a repeat
    // and the reward would be 0.
    const before = PlayerData.data.tiaozhanLevelState?.[i] === 1;
    this.reward = before ? 0 : (row?.jinbi ?? 0);
    if (this.rewardLabel) this.rewardLabel.text = String(this.reward);
    PlayerData.data.tiaozhanLevelState[i] = 1;
    PlayerData.saveData();
  }

  lingqu(): void {
    this.claim(1, 1.5);
  }

  sanbeiLingqu(): void {
    // Spares the player a video after a claim. The check in claim is still needed, since the plain
    // button can be pressed while the video is pending.
    if (this.claimed) return;
    showVideo('plimo_Tiaozhanchenggong', () => this.claim(3, 0.5));
  }

  private claim(times: number, wait: number): void {
    if (this.claimed) return;
    this.claimed = true;
    // A negative amount adds coins: a reward of 50 claimed three times over passes -150, which
    // raises the balance by 150.
    BottleData.getInstance().minusCoin(-this.reward * times);
    instantiateByPath('plimo_Tiaozhanchenggong', FLYING_COINS_PREFAB, this.node, { x: 0, y: -400 });
    // The coins are already booked; the wait only holds back the scene change, 1.5 seconds after a
    // plain claim and 0.5 after a video.
    this.after(wait, () => {
      GameConfig2.isPlayMusic = false;
      // Leaves the challenge numbers and goes on with the ordinary level the player has reached.
      GameConfig2.currentLevel = levelToPlay(PlayerData.data.luckLevel);
      scenes.load(GAME_SCENE);
    });
  }
}

registerComponent('plimo_Tiaozhan', plimo_Tiaozhan);
registerComponent('plimo_Tiaozhanchenggong', plimo_Tiaozhanchenggong);
