import { BodyCircle, PhysicsBody, physics, type BodyKind, type Node } from '../../../../engine/index';

/** Collision group of the screws' sensors. */
export const SCREW_GROUP = 'screw';
/** Collision group of the teaching hand's sensor. */
export const HAND_GROUP = 'hand';
/** Collision group of the bottom line. */
export const CLEAR_LINE_GROUP = 'clearLine';
/** Plates of board layer n are in the group "layer" + n. */
export const LAYER_GROUP_PREFIX = 'layer';

export function layerGroup(layer: number): string {
  return LAYER_GROUP_PREFIX + layer;
}

/** The layer of a group name, or null when it is not a layer group. */
export function layerOfGroup(name: string): number | null {
  if (!name.startsWith(LAYER_GROUP_PREFIX)) return null;
  const rest = name.slice(LAYER_GROUP_PREFIX.length);
  return /^\d+$/.test(rest) ? Number(rest) : null;
}

/**
 * The screw puzzle's collision rule, for any number of layers. Plates never push plates, of another
 * layer or of their own: a plate swinging on one screw or falling free must never come to rest on a
 * neighbour, or it would stay on the board instead of reaching the bottom line. Screws sense plates
 * of every layer, the bottom line catches plates, and the teaching hand senses screws.
 */
export function screwCollisionRule(a: string, b: string): boolean {
  const la = layerOfGroup(a) !== null;
  const lb = layerOfGroup(b) !== null;
  // Groups of no one in this game meet as they would without a rule.
  if (!isScrewGroup(a, la) && !isScrewGroup(b, lb)) return true;
  if (la && lb) return false;
  if (la || lb) {
    const other = la ? b : a;
    return other === SCREW_GROUP || other === CLEAR_LINE_GROUP;
  }
  return (a === HAND_GROUP && b === SCREW_GROUP) || (a === SCREW_GROUP && b === HAND_GROUP);
}

function isScrewGroup(name: string, isLayer: boolean): boolean {
  return isLayer || name === SCREW_GROUP || name === HAND_GROUP || name === CLEAR_LINE_GROUP;
}

/**
 * Puts the screw puzzle's rule in force (the scene does it when it loads) and gives back a
 * function that lets it go, for when the scene goes (the next level's board may come first).
 */
export function applyScrewPhysics(): () => void {
  return physics.holdCollisionRule(screwCollisionRule);
}

/** Gives the node a body of the kind with a round sensor of the group: how screws and the hand sense. */
export function attachSensor(node: Node, kind: BodyKind, radius: number, group: string): void {
  node.attach(PhysicsBody).kind = kind;
  const sensor = node.attach(BodyCircle);
  sensor.radius = radius;
  sensor.sensor = true;
  sensor.group = group;
}
