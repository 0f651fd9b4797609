/**
 * The prefabs of the cup field with their pictures: the twenty cups, the four balls, the splashes of
 * the win burst. The bodies and sensors come from cupBodies; this adds what the player sees.
 */
import { Node, Sprite, getPicture, registerPrefab } from '../../engine/index';
import { CUP_ART, cupFrame, registerCupArt } from '../art/cupArt';
import { CUPS } from '../data/cups';
import { makeBallNode, makeCupNode } from '../physics/cupBodies';
import { BALL_KINDS } from '../rules/cupRules';
import { BALL_PREFAB, CUP_PREFAB, SPLASH_PREFAB } from '../scripts/cupPaths';

function sprite(node: Node, path: string): Sprite {
  const s = node.attach(Sprite);
  s.picture = getPicture(path);
  return s;
}

export function registerCupPrefabs(): void {
  registerCupArt();
  for (const cup of CUPS) {
    registerPrefab(CUP_PREFAB + cup.id, () => {
      const root = makeCupNode(cup);
      const f = cupFrame(cup);
      const img = new Node('pingzi');
      img.setPosition(f.width / 2 - f.ox, f.oy - f.height / 2);
      sprite(img, CUP_ART.cup(cup.id));
      root.child('graph')!.append(img);
      sprite(root.child('xuxian')!.child('xian')!, CUP_ART.line(cup.id));
      return root;
    });
  }
  for (const kind of BALL_KINDS) {
    registerPrefab(BALL_PREFAB + kind, () => {
      const ball = makeBallNode(kind);
      const img = new Node('img');
      sprite(img, CUP_ART.ball(kind));
      ball.append(img);
      return ball;
    });
  }
  for (const i of [1, 2, 3]) {
    registerPrefab(SPLASH_PREFAB + i, () => {
      const n = new Node('pomo' + i);
      sprite(n, CUP_ART.splash(i));
      return n;
    });
  }
}
