import { Component, registerComponent, stopTweens, tween, Vec2, type Node } from '../../../engine/index';
import { TSLNSoundMgr } from '../TSLNStorgeInfo';
import { levelIdNum } from '../levelIdNum';

/** Where the three demonstration tiles land: the first three cells of the panel's slot. */
export const HELP_CELLS: readonly [number, number][] = [
  [-173.907, -231],
  [-86.697, -231],
  [1.942, -231],
];
const HELP_DELAYS = [0.9, 1.3, 1.7];
const FLY = 0.5;

/** Level 1's tutorial overlay: three tiles fly into a slot and vanish, over and over, until closed. */
export class how_to_play_game extends Component {
  node_ui: Node | null = null;
  showTiles: Node[] = [];
  node_box: Node | null = null;
  oldPos: Vec2[] = [];

  override onBegin(): void {
    const panel = this.node_ui;
    if (panel) {
      panel.scale = 1;
      panel.opacity = 0;
    }
    this.node.opacity = 255;
    this.oldPos = this.tiles().map((t) => t.position);
    if (levelIdNum.get() !== 1) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    if (panel) tween(panel).to(0.25, { scale: 1, opacity: 255 }, { easing: 'sineOut' }).start();
    this.playHelp();
  }

  /** One pass of 3.3 s; it starts the next one itself. */
  playHelp(): void {
    const tiles = this.tiles();
    if (tiles.length < 3) {
      console.error('how_to_play_game: needs three demonstration tiles');
      return;
    }
    tiles.forEach((t, i) => {
      stopTweens(t);
      t.scale = 1;
      t.setPosition(this.oldPos[i]!);
    });
    tiles.forEach((t, i) => {
      const [x, y] = HELP_CELLS[i]!;
      const chain = tween(t).wait(HELP_DELAYS[i]!).to(FLY, { x, y });
      if (i === 2) {
        chain
          .wait(0.1)
          .call(() => tiles.forEach((s) => tween(s).to(0.2, { scale: 0 }).start()))
          .wait(0.2 + 0.8)
          .call(() => this.playHelp());
      }
      chain.start();
    });
  }

  close(): void {
    TSLNSoundMgr.playEffect('button');
    for (const t of this.tiles()) stopTweens(t);
    this.node.active = false;
  }

  private tiles(): Node[] {
    return this.showTiles.slice(0, 3);
  }
}

registerComponent('how_to_play_game', how_to_play_game);
