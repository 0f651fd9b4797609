/**
 * The bodies of the cup field: the cup (a kinematic chain that the shake moves, so its walls push
 * the balls), the balls (dynamic circles, each with a circle seen by the collision manager), the
 * fill line (a thin box of the collision manager) and the out-of-field sensor. The prefabs add the
 * pictures; the bot builds the same nodes without them.
 */
import { BodyChain, BodyCircle, HitBox, HitCircle, Node, PhysicsBody } from '../../engine/index';
import { BALL_RADIUS, type CupShape } from '../data/cupShape';
import type { BallKind } from '../rules/cupRules';
import { plimo_Ball } from '../scripts/plimo_Ball';
import { plimo_Jiewai } from '../scripts/plimo_Jiewai';
import { plimo_Xuxian } from '../scripts/plimo_Xuxian';

export const CUP_GRAVITY = { x: 0, y: -2000 } as const;
/** Collision-manager groups: only balls meet the line and the out-of-field sensor. */
export const BALL_SENSOR_GROUP = 'cupBall';
export const LINE_GROUP = 'cupLine';
export const FIELD_GROUP = 'cupField';
/** The line is this thick: a ball touches it when any part of the ball reaches it. */
export const LINE_THICKNESS = 4;

const BALL_FRICTION = 0.05;
const BALL_BOUNCE = 0.15;
const WALL_FRICTION = 0.1;

/** The collision manager's rule for the field: balls meet the line and the sensor, nothing else pairs. */
export function cupCollisionRule(a: string, b: string): boolean {
  const ours = (g: string) => g === BALL_SENSOR_GROUP || g === LINE_GROUP || g === FIELD_GROUP;
  if (!ours(a) && !ours(b)) return true;
  return (a === BALL_SENSOR_GROUP) !== (b === BALL_SENSOR_GROUP);
}

/** A ball of the kind, centred on its node; the node's size is the ball's, so a touch on it hits. */
export function makeBallNode(kind: BallKind): Node {
  const r = BALL_RADIUS[kind];
  const node = new Node('ball' + kind);
  node.setSize(2 * r, 2 * r);
  const body = node.attach(PhysicsBody);
  body.kind = 'dynamic';
  // A bullet while it moves fast; plimo_Ball turns that off once it slows down in the pile.
  body.bullet = true;
  const circle = node.attach(BodyCircle);
  circle.radius = r;
  circle.friction = BALL_FRICTION;
  circle.restitution = BALL_BOUNCE;
  const sensor = node.attach(HitCircle);
  sensor.radius = r;
  sensor.group = BALL_SENSOR_GROUP;
  node.attach(plimo_Ball).setBallID(kind);
  return node;
}

/**
 * A cup: the root with the spawn marker "createP", the walls "graph" (a kinematic body with the
 * chain) and the line holder "xuxian" at the line's height, whose child "xian" is the fill line.
 */
export function makeCupNode(cup: CupShape): Node {
  const root = new Node('graph' + cup.id);
  const createP = new Node('createP');
  createP.setPosition(cup.spawn.x, cup.spawn.y);
  root.append(createP);

  const graph = new Node('graph');
  const body = graph.attach(PhysicsBody);
  body.kind = 'kinematic';
  const chain = graph.attach(BodyChain);
  chain.points = cup.chain.map((p) => ({ x: p.x, y: p.y }));
  chain.friction = WALL_FRICTION;
  root.append(graph);

  const holder = new Node('xuxian');
  holder.setPosition(0, cup.lineY);
  holder.setSize(cup.lineWidth, LINE_THICKNESS * 4);
  const xian = new Node('xian');
  xian.setSize(cup.lineWidth, LINE_THICKNESS);
  const box = xian.attach(HitBox);
  box.size = { width: cup.lineWidth, height: LINE_THICKNESS };
  box.group = LINE_GROUP;
  xian.attach(plimo_Xuxian);
  holder.append(xian);
  root.append(holder);
  return root;
}

/** The out-of-field sensor "jiewai": a wide box below the cup that catches what falls past it. */
export function makeFieldSensor(width: number, height: number): Node {
  const node = new Node('jiewai');
  node.setSize(width, height);
  const box = node.attach(HitBox);
  box.size = { width, height };
  box.group = FIELD_GROUP;
  node.attach(plimo_Jiewai);
  return node;
}
