/** The level menu "VivUz_Menu": a floating title, twenty tiles in a grid, the progress number and the way back. */
import { Layout, createCanvasScene, getAsset, type Prefab, type Scene } from '../../engine/index';
import { CAT_UI, TILE_SIZE } from '../art/catUiArt';
import { LEVEL_TILE_PREFAB } from '../prefabs/catPrefabs';
import { CAT_SOUNDS } from '../scripts/catSounds';
import { VivUzMenu } from '../scripts/VivUzMenu';
import { at, attachIfRegistered, backdrop, pic, press, text } from './kit';

/**
 * Builds the menu with an empty grid; the tiles are made by VivUzMenu when it begins, from the
 * prefab and the grid node handed over at the end.
 */
export function buildMenuScene(): Scene {
  const scene = createCanvasScene('VivUz_Menu');
  const canvas = scene.child('Canvas')!;
  const bg = backdrop(canvas, 'bg', CAT_UI.menuBg);
  attachIfRegistered(bg, 'LoopBackGround');
  const title = pic(canvas, 'title', CAT_UI.title, 0, 470);
  const back = pic(canvas, 'btnBack', CAT_UI.btnBack, -300, 580);
  press(back, canvas, 'VivUzMenu', 'btnBackClick');

  const grid = at(canvas, 'GuanKa', 0, -30);
  // Four columns with three gaps of 34 and five rows with four gaps of 30, which holds twenty
  // tiles. These gaps must match gapX and gapY below, or the block no longer fills its node
  // exactly.
  grid.setSize(4 * TILE_SIZE + 3 * 34, 5 * TILE_SIZE + 4 * 30);
  Object.assign(grid.attach(Layout), {
    type: 'grid',
    columns: 4,
    cellWidth: TILE_SIZE,
    cellHeight: TILE_SIZE,
    gapX: 34,
    gapY: 30,
    mainAlign: 'center',
    crossAlign: 'center',
  });

  const progress = pic(canvas, 'progress', CAT_UI.progressPlate, 0, -520);
  // Only this label changes with progress; the total beside it is fixed text and has to be edited
  // by hand if the number of levels changes.
  const max = text(progress, 'Max', '1', { size: 44, color: '#e2701a' }, -34, 2);
  text(progress, 'total', '/20', { size: 44, color: '#8a4b12' }, 30, 2);
  attachIfRegistered(at(canvas, 'AD'), 'OtherAD');

  const menu = canvas.attach(VivUzMenu);
  // The controller finds its nodes through these fields and not by path, so a field left out here
  // stays null and its part of the menu is skipped.
  Object.assign(menu, {
    nodeTitle: title,
    sound_click: CAT_SOUNDS.click,
    GuanKa: grid,
    GuanKaImg: getAsset<Prefab>('prefab', LEVEL_TILE_PREFAB),
    Max: max,
  });
  return scene;
}
