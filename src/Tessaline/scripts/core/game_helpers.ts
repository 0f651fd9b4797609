/*
 * Offers stateless helpers for random picks, list and object handling, node coordinates and asset
 * loading. The random helpers draw from the engine's random(), so replacing its source makes them
 * repeatable. The coordinate helpers pass through world space and hand undefined along when a node
 * is missing. The loaders report through callbacks that run on success only; failures end in the
 * console.
 */
import { loadAsset, loadBundle, random, type Picture, type AssetKind, type Node, type Sprite } from '../../../engine/index';

/**
 * Any object with x and y fits, so node positions and plain literals can both be passed.
 */
interface PointLike {
  x: number;
  y: number;
}

/** Small static utilities of the tile game. */
export class game_helpers {
  static seed = 5;
  static timeOffset = 0;

  /** The elements in random order (a new list). */
  static randomArray<T>(list: readonly T[]): T[] {
    // The swaps work on this copy, so the caller's list keeps its order.
    const out = [...list];
    for (let i = out.length - 1; i > 0; i--) {
      // Picks from the places 0 to i, i itself included, so an element may stay put. Places above
      // i are final.
      const j = Math.floor(random() * (i + 1));
      [out[i], out[j]] = [out[j]!, out[i]!];
    }
    return out;
  }

  /** Removes the last element equal to item, walking from the end; nothing when absent. */
  static removeElementFromArray<T>(item: T, list: T[]): void {
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i] === item) {
        list.splice(i, 1);
        // Stopping here limits the removal to one element, even when equal ones remain further
        // left.
        return;
      }
    }
  }

  static localConvertWorldPointAR(node: Node | null | undefined): PointLike | undefined {
    return node ? node.toWorld() : undefined;
  }

  /**
   * Accepts the undefined that localConvertWorldPointAR gives for a missing node, so the two can
   * be chained without a check between them.
   */
  static worldConvertLocalPointAR(node: Node | null | undefined, point: PointLike | undefined): PointLike | undefined {
    return node && point ? node.toLocal(point) : undefined;
  }

  /** The origin of node in the coordinates of other, through world space. */
  static convetOtherNodeSpaceAR(node: Node | null | undefined, other: Node | null | undefined): PointLike | undefined {
    if (!node || !other) return undefined;
    return game_helpers.worldConvertLocalPointAR(other, game_helpers.localConvertWorldPointAR(node));
  }

  /**
   * Both ends can come up: for 2 and 4 the product spans 0 to just under 3, which floors to 0, 1
   * or 2 and yields 2, 3 or 4. Expects whole numbers with min not above max.
   */
  static getRandomInt(min: number, max: number): number {
    return Math.floor(random() * (max - min + 1)) + min;
  }

  static getRandom(min: number, max: number): number {
    return random() * (max - min) + min;
  }

  /**
   * Gives undefined for a missing or empty list, so callers must handle that case.
   */
  static randomItem<T>(list: readonly T[] | null | undefined): T | undefined {
    if (!list || list.length === 0) return undefined;
    return list[game_helpers.getRandomInt(0, list.length - 1)];
  }

  static seedRandom(): number {
    return game_helpers.getRandom(0, 1);
  }

  static seedRandomInt(a: number, b: number): number {
    return game_helpers.getRandomInt(a, b);
  }

  static Object2Array<T>(obj: Record<string, T>): T[] {
    return Object.keys(obj).map((k) => obj[k]!);
  }

  /**
   * A null or undefined object counts as empty; otherwise only own enumerable keys matter.
   */
  static checkObjEmpty(obj: object | null | undefined): boolean {
    return !obj || Object.keys(obj).length === 0;
  }

  static count(obj: object | null | undefined): number {
    return obj ? Object.keys(obj).length : 0;
  }

  /**
   * Cross product of the vectors a to b and a to c. For a (0,0), b (1,0), c (0,1) it is 1;
   * swapping b and c gives -1, and points on one line give 0.
   */
  static getCross(a: PointLike, b: PointLike, c: PointLike): number {
    return (b.x - a.x) * (c.y - a.y) - (c.x - a.x) * (b.y - a.y);
  }

  /**
   * Builds a separate array per row, so writing one cell leaves the other rows alone. An object
   * passed as value would be shared by all cells.
   */
  static initArray2<T>(rows: number, cols: number, value: T): T[][] {
    return Array.from({ length: rows }, () => new Array<T>(cols).fill(value));
  }

  /** Loads the bundle, then the asset of the kind at path from it; errors go to the console. */
  static loadRes<T>(path: string, bundle: string, kind: AssetKind, done: (err: null, asset: T) => void): void {
    // The asset is requested only after the bundle has loaded. On either failure done is not
    // called, so a caller waiting for it gets no signal beyond the console.
    loadBundle(bundle, (bundleErr) => {
      if (bundleErr) {
        console.error(bundleErr);
        return;
      }
      loadAsset<T>(path, kind, (err, asset) => {
        if (err || asset === null) {
          console.error(err);
          return;
        }
        done(null, asset);
      });
    });
  }

  /**
   * On failure the sprite keeps the picture it had and done is not called; on success the picture
   * is set before done runs.
   */
  static setSpriteFrame(sprite: Sprite, path: string, _bundle = 'resources', done?: () => void): void {
    loadAsset<Picture>(path, 'picture', (err, picture) => {
      if (err || !picture) {
        console.error('error', path);
        return;
      }
      sprite.picture = picture;
      done?.();
    });
  }
}
