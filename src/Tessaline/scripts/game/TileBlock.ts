import {
  Component,
  loadAsset,
  registerComponent,
  stopTweens,
  tween,
  type Node,
  type Picture,
  type Sprite,
} from '../../../engine/index';
import { iconPath } from '../../art/tileArt';
import { game_core } from '../core/game_core';

export const TILE_POOL_NAME = 'TileBlock';
const LIT = 255;
const DARK = 80;
const FADE_SECONDS = 0.5;

/** One tile: its type picture, its grid place and layer, and its blocked (dark) look. */
export class TileBlock extends Component {
  sp_icon: Sprite | null = null;
  tileBg: Node | null = null;
  remove = false;
  /** The value the dark fade animates. */
  aniObj = { c: 0 };
  layer = 0;
  row = 0;
  col = 0;
  /** Where the scene last sent the tile; blocking boxes are taken there, not mid-flight. */
  homeX = 0;
  homeY = 0;
  private _type = 0;

  /** The node's drawing order. */
  get order(): number {
    return this.node.order;
  }

  private _dark = false;

  get type(): number {
    return this._type;
  }

  /** Stores the type and loads its picture; a picture that arrives for an older type is dropped. */
  set type(value: number) {
    this._type = value;
    loadAsset<Picture>(iconPath(value), 'picture', (err, picture) => {
      if (!this.isAlive || this._type !== value || !this.sp_icon) return;
      this.sp_icon.picture = err ? null : picture;
    });
  }

  get dark(): boolean {
    return this._dark;
  }

  set dark(value: boolean) {
    this._dark = value;
  }

  setDark(state: boolean, animate = false): void {
    if (state === this._dark) return;
    this._dark = state;
    stopTweens(this.aniObj);
    if (!animate) {
      this.applyGrey(state ? DARK : LIT);
      return;
    }
    const from = state ? LIT : DARK;
    const to = state ? DARK : LIT;
    this.aniObj.c = from;
    tween(this.aniObj)
      .to(FADE_SECONDS, { c: to }, { onUpdate: (_t, ratio) => this.applyGrey(from + (to - from) * ratio) })
      .start();
  }

  /** Back to the pool: lit, unmarked, every tween stopped; animated, it shrinks away first. */
  recycle(animate = false): void {
    this.remove = false;
    this._dark = false;
    stopTweens(this.aniObj);
    stopTweens(this.node);
    this.applyGrey(LIT);
    const node = this.node;
    if (!animate) {
      game_core.pool.recover(TILE_POOL_NAME, node);
      return;
    }
    tween(node)
      .wait(0.06)
      .to(0.2, { scale: 0 })
      .call(() => game_core.pool.recover(TILE_POOL_NAME, node))
      .start();
  }

  /** The grey value now applied (255 lit, 80 dark). */
  get greyLevel(): number {
    return this.tileBg?.tint.r ?? this.sp_icon?.node.tint.r ?? LIT;
  }

  private applyGrey(value: number): void {
    const v = Math.round(value);
    for (const n of [this.sp_icon?.node, this.tileBg]) {
      if (!n) continue;
      n.tint.r = v;
      n.tint.g = v;
      n.tint.b = v;
    }
  }
}

registerComponent('TileBlock', TileBlock);
