import { instantiate, random, type Node, type Prefab } from '../../../../engine/index';
import { ScrewColorManager } from '../global/ScrewColorManager';
import { ScrewManager } from '../global/ScrewManager';
import { Screw } from '../items/Screw';
import { ScrewBox } from '../items/ScrewBox';
import { ScrewGraph } from '../items/ScrewGraph';
import { makeBoxNode } from '../items/screwPrefabs';
import { ScrewLevelInfo } from './ScrewLevelInfo';
import { ScrewPosInfo } from './ScrewPosInfo';
import { colorLevel, getRanomColor, stackCombines, type Rand } from './screwLevelRules';

/**
 * Builds one level into the board lists of ScrewManager: plates stacked in layers with their
 * colours and screws, the screw colours and the box queue. Nothing enters the scene here.
 */
export class ScrewMapCreator {
  private readonly combines: readonly Prefab[];

  constructor(
    preGraphCombineArray: readonly Prefab[],
    private readonly rand: Rand = random,
  ) {
    this.combines = preGraphCombineArray;
    ScrewManager.getInstance().resetBoard();
  }

  initMap(level: number | string): void {
    console.log('level', level);
    this.buildCombines(ScrewLevelInfo.getInstance().getCombines(level));
    this.setScrewColor(level, ScrewLevelInfo.getInstance().getColorSum(level));
  }

  /** Makes the plates of the named combines, bottom first, with their layers, colours and screws. */
  private buildCombines(names: readonly string[]): void {
    const m = ScrewManager.getInstance();
    const built: { name: string; root: Node; plates: ScrewGraph[] }[] = [];
    for (const name of names) {
      const prefab = this.combines.find((p) => p.name === name);
      if (!prefab) {
        console.error(`ScrewMapCreator: no loaded combine "${name}"; the level is built without it`);
        continue;
      }
      const root = instantiate(prefab);
      const plates: ScrewGraph[] = [];
      root.children.forEach((child, i) => {
        const plate = instantiate(child).component(ScrewGraph);
        if (!plate) {
          console.error(`ScrewMapCreator: child ${i} of "${name}" is not a plate; left out`);
          return;
        }
        if (!m.isCreateJson) {
          plate.setScrewPositionArray(ScrewPosInfo.getInstance().getGraphScrewPositions(name, 'children' + i));
          plate.addScrew();
        }
        plates.push(plate);
      });
      built.push({ name, root, plates });
    }
    const colors = ScrewColorManager.getInstance();
    const stack = stackCombines(
      built.map((b) => ({ rootY: b.root.y, plates: b.plates.map((p) => ({ ownLayer: p.layerIndex, y: p.node.y })) })),
      () => colors.getRandomColor(this.rand),
    );
    built.forEach((b, ci) => {
      b.plates.forEach((plate, pi) => {
        const s = stack.plates[ci]![pi]!;
        plate.setLayerIndex(s.layer);
        plate.node.y = s.y;
        plate.setColorHex(s.color);
        m.graphArray.push(plate);
      });
      b.root.destroy();
    });
    m.maxLayerIndex = built.length ? stack.maxLayer : 0;
  }

  /** Colours the screws and makes one box per three screws, in the queue. */
  setScrewColor(level: number | string, colorSum: number): void {
    const m = ScrewManager.getInstance();
    const n = m.screwArray.length;
    console.warn('螺丝数量：', n);
    const result = colorLevel(level, n, colorSum, this.rand);
    for (const p of result.problems) console.error(p);
    // Surplus screws of bad data could never be boxed; they leave the level so it can still end.
    for (const extra of m.screwArray.splice(result.screwColors.length)) dropScrew(extra);
    m.screwArray.forEach((screw, i) => screw.setColor(result.screwColors[i]!));
    for (const color of result.boxColors) {
      const node = m.prefabBox ? instantiate(m.prefabBox) : makeBoxNode();
      const box = node.component(ScrewBox) ?? makeBoxNode().component(ScrewBox)!;
      box.setColor(color);
      m.screwBoxArray.push(box);
    }
    console.warn('箱子数量：', result.boxColors.length);
  }

  getRanomColor(count: number): number[] {
    return getRanomColor(count, this.rand);
  }

  /**
   * Authoring: draws count combines without repeats (refilling when all were used), builds them
   * as a level does, writes the level entry to the console and colours the level.
   */
  createMap(level: number, count: number, colorSum: number): void {
    let pool = [...this.combines];
    const names: string[] = [];
    for (let i = 0; i < count && this.combines.length > 0; i++) {
      if (pool.length === 0) pool = [...this.combines];
      names.push(pool.splice(Math.floor(this.rand() * pool.length), 1)[0]!.name);
    }
    this.buildCombines(names);
    console.warn(JSON.stringify({ ['level' + level]: { colorSum, combines: names } }));
    this.setScrewColor(level, colorSum);
  }
}

function dropScrew(screw: Screw): void {
  for (const plate of ScrewManager.getInstance().graphArray) {
    const i = plate.screwArray.indexOf(screw);
    if (i >= 0) plate.screwArray.splice(i, 1);
  }
  screw.node.destroy();
}
