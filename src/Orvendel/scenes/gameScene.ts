/**
 * The play scene "OrvendelGame": the top bar (back, level, countdown, customers), the customer's
 * hand on its cushion with the wanted colours beside it, the bottles, and the bar of four helps.
 */
import { Drawing, Sprite, createCanvasScene, getAsset, type Node, type Prefab, type Scene } from '../../engine/index';
import { attachNamed, at, backdrop, caption, picture, pressable } from '../../shared/ui/sceneKit';
import { CUSHION_FOLDER, ORVD_ART } from '../art/nailArt';
import { HELP_DISC, INK, SALON_ART } from '../art/salonChrome';
import { ORVD_PREFABS } from '../prefabs/orvdPrefabs';
import { buildHand } from '../prefabs/nailPieces';
import { HAND_SEAT, OrvendelGameJS } from '../scripts/OrvendelGameJS';
import { ORVDBtnNodeTweenJS } from '../scripts/ORVDBtnNodeTweenJS';

/** Where the parts of the screen sit (the Canvas's centre is 0, 0). */
export const GAME_LAYOUT = {
  peopleY: -162,
  peopleScale: 0.8,
  // Far enough right to cover a whole bottle of the wall shelf, not half of one.
  orderX: -212,
  orderY: 392,
  playY: -215,
  playScale: 1.15,
} as const;

interface HelpPlan {
  name: string;
  art: string;
  caption: string;
  video: boolean;
}

const HELPS: readonly HelpPlan[] = [
  { name: 'btn_AddWater', art: SALON_ART.helpPaint, caption: '加颜料', video: false },
  { name: 'btn_AddBottle', art: SALON_ART.helpBottle, caption: '解锁瓶子', video: true },
  { name: 'btn_ChangePeople', art: SALON_ART.helpCustomer, caption: '换客人', video: false },
  { name: 'btn_AddTime', art: SALON_ART.helpTime, caption: '加时间', video: true },
];

function label(parent: Node, name: string, value: string, size: number, x: number, y = 0) {
  const l = caption(parent, name, value, { size, color: INK, outline: '#ffffff' });
  l.node.setPosition(x, y);
  return l;
}

export function buildGameScene(): Scene {
  const scene = createCanvasScene('OrvendelGame');
  const canvas = scene.child('Canvas')!;
  backdrop(canvas, 'bg', ORVD_ART.bg);
  const game = canvas.attach(OrvendelGameJS);

  // The customer: cushion and hand; the wanted colours in a bubble.
  const people = at(canvas, 'people', 0, GAME_LAYOUT.peopleY);
  people.scale = GAME_LAYOUT.peopleScale;
  const cushion = picture(people, 'handCushion', `${CUSHION_FOLDER}1`, 0, HAND_SEAT.y - 120);
  const hand = people.append(buildHand('hand'));
  hand.setPosition(HAND_SEAT.x, HAND_SEAT.y);
  const order = picture(canvas, 'order', SALON_ART.bubble, GAME_LAYOUT.orderX, GAME_LAYOUT.orderY);
  const target = order.append(buildHand('targetHand', true));
  target.scale = 0.44;
  target.setPosition(0, 16);

  // The bottles, and the surface for the paint stream and the painting stroke, in the layout's space.
  const play = at(canvas, 'play', 0, GAME_LAYOUT.playY);
  play.scale = GAME_LAYOUT.playScale;
  const content = at(play, 'gameContent');
  const stroke = at(play, 'graphics');

  const top = at(canvas, 'topBar', 0, 560);
  picture(top, 'bar', SALON_ART.topBar);
  const back = picture(top, 'btn_Back', SALON_ART.btnBack, -290, 4);
  back.scale = 0.8;
  pressable(back, canvas, 'OrvendelGameJS', 'clickBtnFun');
  const level = label(top, 'levelNum', '第1关', 38, -150, 4);
  const clock = label(top, 'CountdownNode', '01:00', 44, 40, 4);
  // Served and total meet at the slash, whatever their digits.
  const served = label(top, 'peopleNum', '0', 44, 224, 4);
  served.node.anchorX = 1;
  const all = label(top, 'allPeopleNum', '/1', 44, 224, 4);
  all.node.anchorX = 0;
  caption(top, 'peopleTip', '客人', { size: 22, color: INK }).node.setPosition(226, -34);
  const addTime = at(canvas, 'addTimeNode', 40, 470);
  caption(addTime, 'plus', '+120S', { size: 48, color: '#ffffff', outline: '#3fbf4f' });

  const bar = at(canvas, 'helpBar', 0, -500);
  HELPS.forEach((h, k) => {
    const b = picture(bar, h.name, h.art, -258 + k * 172, 10);
    pressable(b, canvas, 'OrvendelGameJS', 'clickBtnFun');
    caption(b, 'caption', h.caption, { size: 28, color: '#ffffff', outline: INK }).node.setPosition(0, -HELP_DISC / 2 + 6);
    if (h.video) {
      picture(b, 'video', SALON_ART.video, 44, 44);
      attachNamed(b, 'ButtonControl', { sfVideoFrame: null }, 'quiet');
    }
    if (h.name === 'btn_ChangePeople') {
      picture(b, 'red', SALON_ART.red, 40, 48);
      picture(b, 'AD', SALON_ART.video, 44, 44).active = false;
    }
  });
  const guide = picture(canvas, 'handNode', ORVD_ART.guideHand, 250, 45);
  guide.active = false;

  const tweens = canvas.attach(ORVDBtnNodeTweenJS);
  tweens.btnTweenNodeArr = [top, bar];
  attachNamed(canvas, 'GameAD', {}, 'quiet');

  Object.assign(game, {
    levelNum: level,
    CountdownNode: clock,
    peopleNumLabel: served,
    allPeopleNumLabel: all,
    graphics: stroke.attach(Drawing),
    handCushionNode: cushion.component(Sprite),
    gameHandNode: hand,
    gameTargetHandNode: target,
    addTimeNode: addTime,
    gameContent: content,
    btn_ChangePeopleNode: bar.child('btn_ChangePeople'),
    handNode: guide,
    gameWindowPrefab: getAsset<Prefab>('prefab', ORVD_PREFABS.dialog) ?? null,
    gameMessagePrefab: getAsset<Prefab>('prefab', ORVD_PREFABS.message) ?? null,
    gameLoadPrefab: getAsset<Prefab>('prefab', ORVD_PREFABS.loading) ?? null,
  });
  return scene;
}
