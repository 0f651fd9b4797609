/** Where a player can touch a cat on screen: a point of its tap area that no other cat covers. */
import { findNode, findTouchTarget, scenes, type Node } from '../../engine/index';
import { boxName, type CatRef } from './game/catRules';

/** The node of a cat a player would touch. */
export function catNode(cat: CatRef): Node | null {
  const container = cat.where === 'board' ? 'Canvas/VivUz' : 'Canvas/VivUz_New';
  return findNode(`${container}/${boxName(cat)}/Mao_Anim`);
}

/** A point on the cat that answers as that cat: its centre when free, else the first free point of a grid over it. */
export function tapPointOf(node: Node, passThrough: (hit: Node) => boolean = () => false): { x: number; y: number } | null {
  const scene = scenes.current;
  if (!scene) return null;
  const r = node.worldBounds();
  for (const [fx, fy] of [[0.5, 0.5], ...[0.15, 0.35, 0.5, 0.65, 0.85].flatMap((y) => [0.2, 0.4, 0.6, 0.8].map((x) => [x, 1 - y]))] as const) {
    const p = { x: r.x + r.width * fx!, y: r.y + r.height * fy! };
    const hit = findTouchTarget(scene, p);
    if (hit === node || (hit && passThrough(hit))) return p;
  }
  return null;
}


/**
 * Whether a player can reach the cat: some point of it is on top, or under a cat that is already on
 * its way into a cart (it is gone a moment later).
 */
export function canReach(cat: CatRef, leaving: (hit: Node) => boolean): boolean {
  const node = catNode(cat);
  return !!node && tapPointOf(node, leaving) !== null;
}
