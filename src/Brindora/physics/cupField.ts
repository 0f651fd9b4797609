/**
 * The play area of the cup scene as the controller needs it: "gameNode" with the out-of-field
 * sensor, and the controller on a node of its own. The scene adds the buttons, labels and pictures
 * around it; the bot runs it bare.
 */
import { Node } from '../../engine/index';
import { plimo_GameUI } from '../scripts/plimo_GameUI';
import { makeFieldSensor } from './cupBodies';
import { CUP_LAYOUT } from './cupLayout';

export function buildCupField(canvas: Node): { gameNode: Node; controller: plimo_GameUI } {
  const gameNode = new Node('gameNode');
  canvas.append(gameNode);
  const f = CUP_LAYOUT.field;
  const sensor = makeFieldSensor(f.width, f.height);
  sensor.setPosition(f.x, f.y);
  gameNode.append(sensor);
  const holder = new Node('gameUI');
  const controller = holder.attach(plimo_GameUI);
  controller.gameNode = gameNode;
  controller.cupPlace = CUP_LAYOUT.cup;
  canvas.append(holder);
  return { gameNode, controller };
}
