/**
 * Node trees of the game's own pieces: a bottle (glass, the clipped paint inside, the glass front
 * and, when locked, the "lock" cover) and a hand with its five nails.
 */
import { Color, Drawing, Mask, Node, Sprite, getPicture } from '../../engine/index';
import { BOTTLE_NODE, INTERIOR, NAIL_SPOTS, ORVD_ART } from '../art/nailArt';
import type { LayoutBottle } from '../data/layouts';
import { stackOf } from '../data/layouts';
import { colorHexOf } from '../rules/colours';
import { ORVDBottleJS } from '../scripts/ORVDBottleJS';

function sprite(parent: Node | null, name: string, path: string): Node {
  const n = new Node(name);
  n.attach(Sprite).picture = getPicture(path);
  parent?.append(n);
  return n;
}

/** The frosted cover with a padlock that marks a bottle locked (its presence is the lock). */
export function addLock(bottle: Node): Node {
  return sprite(bottle, 'lock', ORVD_ART.lockCover);
}

export function buildBottle(source: Pick<LayoutBottle, 'layers' | 'locked' | 'x' | 'y'>): Node {
  const node = sprite(null, 'bottle', ORVD_ART.bottleBack);
  node.setSize(BOTTLE_NODE.width, BOTTLE_NODE.height);
  node.setPosition(source.x, source.y);
  const inside = node.append(new Node('inside'));
  inside.setAnchor(0, 0);
  inside.setSize(INTERIOR.width, INTERIOR.height);
  inside.setPosition(INTERIOR.x, INTERIOR.y);
  inside.attach(Drawing).roundRect(0, 0, INTERIOR.width, INTERIOR.height, INTERIOR.radius);
  inside.attach(Mask).shape = 'drawing';
  const paint = inside.append(new Node('paint'));
  sprite(node, 'glass', ORVD_ART.bottleFront);
  const bottle = node.attach(ORVDBottleJS);
  bottle.drawGraphics = paint.attach(Drawing);
  const { heights, colors } = stackOf(source.layers);
  bottle.setPaint(heights, colors);
  if (source.locked) addLock(node);
  return node;
}

/** Tints a nail (or a swatch) to a colour index of the table. */
export function tintNail(nail: Node, colorIndex: number): void {
  nail.tint = Color.fromHex(colorHexOf(colorIndex));
}

/** A hand with its five nails as children "0" to "4" (thumb first), each hidden until painted. */
export function buildHand(name: string, nailsShown = false): Node {
  const hand = sprite(null, name, ORVD_ART.hand);
  NAIL_SPOTS.forEach((spot, k) => {
    const nail = sprite(hand, String(k), ORVD_ART.nail);
    nail.setPosition(spot.x, spot.y);
    nail.angle = spot.angle;
    nail.scale = spot.scale;
    nail.active = nailsShown;
    // The shine is a child so the nail's tint leaves it white.
    sprite(nail, 'shine', ORVD_ART.nailShine);
  });
  return hand;
}
