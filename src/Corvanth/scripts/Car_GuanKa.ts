/** The level select "Car_GuanKa": twelve levels in four rows of three, locked above the highest unlocked level. */
import { Component, Label, instantiate, registerComponent, scenes, type Prefab } from '../../engine/index';
import { Step } from '../../Platform/PlatformUtils';
import { passAdStep } from '../../template/scripts/global/passAdStep';
import { highestUnlocked } from './CorvanthProgress';
import { playSound } from './parkingSounds';

export const LEVEL_GRID = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
  [10, 11, 12],
] as const;

export class Car_GuanKa extends Component {
  jieSuo: Prefab | null = null;
  WeijieSuo: Prefab | null = null;
  sz: readonly (readonly number[])[] = LEVEL_GRID;

  override onBegin(): void {
    this.start();
  }

  start(): void {
    // Read once as the scene begins, so a later unlock shows when the scene is loaded again.
    const max = highestUnlocked();
    this.sz.forEach((row, r) =>
      row.forEach((v, c) => {
        const prefab = v <= max ? this.jieSuo : this.WeijieSuo;
        // A missing prefab skips just this cell; the rest of the grid is still built.
        if (!prefab) {
          console.error('parking level select: a level button prefab is missing');
          return;
        }
        const n = instantiate(prefab);
        if (v <= max) {
          // The name carries the level number; locked buttons keep their prefab's name and get no
          // label text.
          n.name = `guan${v}`;
          const label = n.child('New Label')?.component(Label);
          if (label) label.text = String(v);
        }
        // Columns stand at x -190, 0 and 190, and rows step down by 240 from 330: level 12 (r 3, c
        // 2) lands at (190, -390).
        n.setPosition(190 * c - 190, 330 - 240 * r);
        this.node.append(n);
      }),
    );
  }

  fanhuiMoshi(): void {
    playSound(this.node, 'anNiuMp3');
    passAdStep(Step.游戏内返回按钮, () => scenes.load('CollectionMenu'));
  }
}

registerComponent('Car_GuanKa', Car_GuanKa);
