/** The play scene's pieces: the can, the box, the lid and the video slot. */
import { Button, Node, ProgressBar, Sprite, Trail, Color, getPicture, registerPrefab } from '../../engine/index';
import { attachNamed } from '../../shared/ui/sceneKit';
import { BOX_H, BOX_SLOT_PLACES, BOX_W, CAN_COLOURS, CAN_H, CAN_W, DRVNA_ART } from '../art/canArt';
import { DRVNA_UI } from '../art/canSceneArt';
import { DRVNABottle } from '../scripts/DRVNABottle';
import { DRVNABox } from '../scripts/DRVNABox';
import { DRVNAHe } from '../scripts/DRVNAHe';
import { DRVNATwoFlanks } from '../scripts/DRVNATwoFlanks';
import { DRVNAVideoJS } from '../scripts/DRVNAVideoJS';

/**
 * These paths are the keys under which the prefabs are registered, listed as assets of the play
 * scene and looked up when that scene is built, so all three must go through this table.
 */
export const DRVNA_PREFABS = {
  bottle: 'Dravenna/prefabs/bottleNode',
  box: 'Dravenna/prefabs/box',
  capping: 'Dravenna/prefabs/he',
  video: 'Dravenna/prefabs/DRVNAVideo',
} as const;

/**
 * Colours count from 1 while lists count from 0, so the picture of colour 3 is at index 2.
 * DRVNABottle and DRVNABox read their lists with colour - 1 and depend on this order.
 */
const colourIds = CAN_COLOURS.map((_, i) => i + 1);
const pictures = (path: (id: number) => string) => colourIds.map((id) => getPicture(path(id)));

/**
 * Adds a named child with a Sprite. A null path leaves the picture unset, for pieces whose look
 * depends on a colour that is known only later.
 */
function sprite(parent: Node, name: string, path: string | null, x = 0, y = 0): Node {
  const n = parent.append(new Node(name));
  n.setPosition(x, y);
  const s = n.attach(Sprite);
  if (path) s.picture = getPicture(path);
  return n;
}

/** The can: a trail for its flights, the frame with the colour picture and the front-row glow. */
export function buildBottle(): Node {
  const root = new Node('bottleNode');
  root.setSize(CAN_W + 8, CAN_H + 2);
  const light = root.append(new Node('light'));
  const trail = light.attach(Trail);
  trail.strokeWidth = 22;
  trail.fadeTime = 0.18;
  trail.color = new Color(255, 255, 230, 170);
  // Off until showTrail switches it on, which finds the node by the name "light".
  light.active = false;
  const frame = sprite(root, 'bottle', DRVNA_ART.canFrame);
  // DRVNABottle finds "img" and "mask" by name under "bottle"; renaming one would make its look
  // changes do nothing, without an error.
  sprite(frame, 'img', null);
  sprite(frame, 'mask', DRVNA_ART.canMask);
  const bottle = root.attach(DRVNABottle);
  bottle.imgArr = pictures(DRVNA_ART.can);
  bottle.img3Arr = pictures(DRVNA_ART.canHold);
  return root;
}

/** The box: its body, six slots, the front cover and the side flaps. */
export function buildBox(): Node {
  const root = new Node('box');
  root.setSize(BOX_W, BOX_H);
  root.attach(Sprite);
  for (const p of BOX_SLOT_PLACES) {
    // DRVNABox picks its slots by the name "bottle" and counts a slot as free while it has no
    // child, so nothing may be put inside one here.
    const slot = root.append(new Node('bottle'));
    slot.setPosition(p.x, p.y);
  }
  // The front cover gets its picture and its high draw order from DRVNABox.changeBeforeImg, which
  // runs when the box begins.
  sprite(root, 'img', null, 0, -50);
  const flanks = root.append(new Node('twoFlanks'));
  sprite(flanks, 'left', null, -BOX_W / 2 + 4, 52).angle = 18;
  sprite(flanks, 'right', null, BOX_W / 2 - 4, 52).angle = -18;
  const wings = flanks.attach(DRVNATwoFlanks);
  wings.leftImg = pictures(DRVNA_ART.flapLeft);
  wings.rightImg = pictures(DRVNA_ART.flapRight);
  const box = root.attach(DRVNABox);
  box.boxImg = pictures(DRVNA_ART.box);
  box.beforeImg = pictures(DRVNA_ART.boxFront);
  return root;
}

/** The lid: two flaps that meet in the middle, the tape bar, its star and the star that flies to the progress picture. */
export function buildLid(): Node {
  const root = new Node('he');
  root.setSize(BOX_W, 80);
  const left = sprite(root, 'left', null);
  // Anchored at its right edge, while the right flap is anchored at its left edge. Both stand at x
  // 0 and are half a box wide, so they meet in the middle and together cover BOX_W.
  left.setAnchor(1, 0.5);
  left.setSize(BOX_W / 2, 70);
  const right = sprite(root, 'right', null);
  right.setAnchor(0, 0.5);
  right.setSize(BOX_W / 2, 70);
  const up = sprite(root, 'up', DRVNA_ART.lidBar, 0, 0);
  const fill = sprite(up, 'bar', DRVNA_ART.lidBarFill);
  const bar = up.attach(ProgressBar);
  bar.bar = fill.component(Sprite);
  bar.mode = 'horizontal';
  const star = sprite(root, 'star', DRVNA_ART.star, 0, 0);
  star.active = false;
  const system = sprite(root, 'system', DRVNA_ART.star, 0, 0);
  system.active = false;
  root.attach(DRVNAHe).leftImg = pictures(DRVNA_ART.lidFlap);
  return root;
}

/** The video slot: a button that brings the next box by video. */
export function buildVideoSlot(): Node {
  // The sprite helper needs a parent, so a throwaway holder serves as one and the root is detached
  // from it right after.
  const root = sprite(new Node('holder'), 'video', DRVNA_UI.videoSlot);
  root.unparent();
  root.setSize(BOX_W - 20, BOX_H - 20);
  const button = root.attach(Button);
  button.transition = 'scale';
  button.zoomScale = 0.94;
  // The handler is found by component name, so this text must match the name under which the
  // component attached below is registered.
  button.setClickHandlers({ target: root, component: 'DRVNAVideoJS', handler: 'onClick' });
  root.attach(DRVNAVideoJS);
  attachNamed(root, 'ButtonControl', {}, 'quiet');
  return root;
}

export function registerCanPrefabs(): void {
  registerPrefab(DRVNA_PREFABS.bottle, buildBottle);
  registerPrefab(DRVNA_PREFABS.box, buildBox);
  registerPrefab(DRVNA_PREFABS.capping, buildLid);
  registerPrefab(DRVNA_PREFABS.video, buildVideoSlot);
}
