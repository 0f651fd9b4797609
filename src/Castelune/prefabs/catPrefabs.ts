/** The cat game's prefabs: the eight cats in their boxes, the closed box, the win dialog and the level tile. */
import { Color, Node, ParticleEmitter, SkinnedSkeleton, Sprite, getPicture, registerPrefab } from '../../engine/index';
import { BOX_H, BOX_W, CAT_ANIMATIONS, CLOSED_BOX_PATH, catSkeletonName } from '../art/catArt';
import { CAT_UI } from '../art/catUiArt';
import { VivUz } from '../scripts/VivUz';
import { VivUz_GuanKa } from '../scripts/VivUz_GuanKa';
import { VivUz_ShenLi } from '../scripts/VivUz_ShenLi';
import { CAT_SOUNDS } from '../scripts/catSounds';
import { at, attachIfRegistered, dimmer, pic, press, text } from '../scenes/kit';
import { candyButton } from '../../shared/ui/candyButton';
import { dialogRoot } from '../../shared/ui/dialogPanel';
import { buildDialogSetting } from '../../template/prefabs/templatePrefabs';
import { registerTemplate } from '../../template/registerTemplate';
import { CasteluneUniversalUIPath } from '../scripts/template/VivUzResManager';
import { VivUzDialogSetting } from '../scripts/template/VivUzDialogSetting';

export const PREFAB_FOLDER = 'Castelune/prefabs/';
export const catPrefabPath = (kind: number): string => `${PREFAB_FOLDER}Mao_${kind}`;
export const CLOSED_BOX_PREFAB = `${PREFAB_FOLDER}XiangZi_GuanBi`;
export const WIN_DIALOG_PREFAB = `${PREFAB_FOLDER}VivUz_ShenLi`;
export const LEVEL_TILE_PREFAB = `${PREFAB_FOLDER}GuanKaImg`;
export const SETTING_PREFAB = `${CasteluneUniversalUIPath}VivUz_Setting`;

/** The part of a cat's box that answers taps: the box's footprint, not the whole picture. */
const CAT_HIT = { width: 92, height: 104 };

/** A cat of one kind: a box node whose "Mao_Anim" child plays the cat's animations and answers taps. */
export function buildCat(kind: number): Node {
  const box = new Node(`Mao_${kind}`);
  box.setSize(BOX_W, BOX_H);
  const anim = box.append(new Node('Mao_Anim'));
  anim.setSize(CAT_HIT.width, CAT_HIT.height);
  const skeleton = anim.attach(SkinnedSkeleton);
  skeleton.setData({ name: catSkeletonName(kind), animations: CAT_ANIMATIONS.map((a) => ({ ...a })) });
  skeleton.defaultAnimation = 'daiji';
  anim.attach(VivUz);
  return box;
}

export function buildClosedBox(): Node {
  const box = new Node('XiangZi_GuanBi');
  box.attach(Sprite).picture = getPicture(CLOSED_BOX_PATH);
  return box;
}

/** The win dialog: a backdrop over the play scene, the win picture, confetti and the next button. */
export function buildWinDialog(): Node {
  const root = dialogRoot('VivUz_ShenLi');
  dimmer(root, 'bg');
  const content = at(root, 'content', 0, 60);
  pic(content, 'light', CAT_UI.winCats, 0, 40);
  const cats = at(content, 'cats', 0, 30);
  [3, 1, 6].forEach((kind, i) => {
    const cat = buildCat(kind);
    cat.child('Mao_Anim')!.detachComponent(VivUz);
    cat.setPosition((i - 1) * 130, i === 1 ? 20 : 0);
    cat.scale = i === 1 ? 1.5 : 1.25;
    cats.append(cat);
  });
  pic(content, 'ribbon', CAT_UI.ribbonWin, 0, 250);
  text(content, 'tip', '所有猫咪都搬走啦', { size: 38, color: '#ffffff', outline: { color: '#8a4b12', width: 6 } }, 0, -130);
  const fx = at(content, 'confetti', 0, 360);
  const emitter = fx.attach(ParticleEmitter);
  Object.assign(emitter, {
    picture: getPicture(CAT_UI.confetti),
    rate: 40,
    life: 2.2,
    speed: 260,
    speedVariance: 120,
    angle: -90,
    angleVariance: 70,
    gravity: { x: 0, y: -320 },
    area: { x: 480, y: 20 },
    startSize: 14,
    endSize: 10,
    startColor: new Color(255, 214, 64),
    endColor: new Color(245, 95, 207),
    spin: 240,
  });
  candyButton(content, 'xiayigaun', 0, -250, { art: CAT_UI.btnGreen, caption: '下一关', size: 44 }, { target: root, component: 'VivUz_ShenLi', handler: 'xiaYIGuan' });
  attachIfRegistered(root, 'ResultAD');
  const dialog = root.attach(VivUz_ShenLi);
  dialog.sound_click = CAT_SOUNDS.click;
  dialog.ShenLi = CAT_SOUNDS.win;
  return root;
}

/** A level tile: the number, a tick for a won level and a lock; tick and lock hidden. */
export function buildLevelTile(): Node {
  const tile = new Node('1');
  tile.attach(Sprite).picture = getPicture(CAT_UI.tile);
  text(tile, 'New Label', '1', { size: 52, color: '#8a4b12', outline: { color: '#ffffff', width: 5 } }, 0, 2);
  const tick = pic(tile, 'duiGou', CAT_UI.tileTick, 38, -38);
  tick.active = false;
  const lock = pic(tile, 'suo', CAT_UI.tileLock);
  lock.active = false;
  const guanKa = tile.attach(VivUz_GuanKa);
  guanKa.sound_click = CAT_SOUNDS.click;
  press(tile, tile, 'VivUz_GuanKa', 'jinru', 0.94);
  return tile;
}

export function registerCatPrefabs(): void {
  for (let kind = 1; kind <= 8; kind++) registerPrefab(catPrefabPath(kind), () => buildCat(kind));
  registerPrefab(CLOSED_BOX_PREFAB, buildClosedBox);
  registerPrefab(WIN_DIALOG_PREFAB, buildWinDialog);
  registerPrefab(LEVEL_TILE_PREFAB, buildLevelTile);
  // The play screen's settings button opens the template's settings dialog, built as the game's own prefab.
  registerTemplate();
  registerPrefab(SETTING_PREFAB, () => buildDialogSetting('VivUz_Setting', VivUzDialogSetting));
}
