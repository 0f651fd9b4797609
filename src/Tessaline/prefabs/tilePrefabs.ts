/*
 * Builds the tile's node tree in code and registers that builder as a prefab under TILE_PREFAB,
 * the path both scenes list among their assets; the how-to-play demo calls the builder directly.
 */
import { Node, Sprite, getPicture, registerPrefab, type Prefab } from '../../engine/index';
import { TSLN_ART } from '../art/tileArt';
import { TileBlock } from '../scripts/game/TileBlock';
import { TILE_H, TILE_W } from '../scripts/game/tileGeometry';

export const TILE_PREFAB = 'Tessaline/prefabs/TileBlock';
const ICON = 60;

/** The tile: a root with the TileBlock component, its background "tilebg" and its icon. */
export function buildTileBlock(): Node {
  const root = new Node('TileBlock');
  root.setSize(TILE_W, TILE_H);
  const bg = root.append(new Node('tilebg'));
  bg.attach(Sprite).picture = getPicture(TSLN_ART.tileBg);
  const icon = root.append(new Node('icon'));
  icon.setPosition(0, 5);
  const sprite = icon.attach(Sprite);
  sprite.sizeMode = 'custom';
  icon.setSize(ICON, ICON);
  // Attached once both children exist, so its two references can be filled before the root is
  // returned.
  const tile = root.attach(TileBlock);
  tile.tileBg = bg;
  tile.sp_icon = sprite;
  return root;
}

export function registerTilePrefabs(): Prefab {
  return registerPrefab(TILE_PREFAB, buildTileBlock);
}
