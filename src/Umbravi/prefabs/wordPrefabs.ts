/**
 * The word game's prefabs, registered under "Umbravi/prefab/<name>" so the launcher's load of that
 * folder hands them to the node pool: the cell, the option tile, the hint hand, the two list rows,
 * the six effects and the ten layers.
 */
import {
  Button,
  Color,
  getPicture,
  Label,
  Layout,
  Node,
  ParticleEmitter,
  PropertyAnimation,
  registerPrefab,
  Scroller,
  Sprite,
  TouchBlocker,
  type ParticleSettings,
  type PropertyClip,
} from '../../engine/index';
import { agreementButton } from '../../Platform/agreement/agreementButton';
import { CANDY } from '../../shared/ui/candyButton';
import { panelTitle } from '../../shared/ui/dialogPanel';
import { at, attachNamed, dimmer, fillParent, slicedPicture, text, uiText, type TextStyle } from '../../shared/ui/sceneKit';
import { CELL, COLORS, MODE_CARD_COLORS, modeIconPath, TILE, UMBV_ART, UMBV_FONT } from '../art/wordArt';
import { ENUM_UI_TYPE } from '../script/Enum';
import { UIScrollLoopControl } from '../script/ui/UIScrollLoopControl';
import { MODE_TITLES } from '../script/ui/MenuLayer';

/**
 * registerWordPrefabs joins the name straight on, so the closing slash has to stay.
 */
export const PREFAB_FOLDER = 'Umbravi/prefab/';
export const SCREEN = { width: 720, height: 1280 };
export const LIVES = 3;
/**
 * The gap lies between neighbouring cards of the mode menu, which puts their centres 440 + 40 =
 * 480 apart at full scale.
 */
export const CARD = { width: 440, height: 640, gap: 40 };

const A = UMBV_ART;
/**
 * The extras are spread last, so they add to the style and would also override the size or colour
 * given before them.
 */
const ui = (size: number, color = '#ffffff', extra: Partial<TextStyle> = {}): TextStyle => ({ size, color, ...extra });
const brown = (size: number) => ui(size, '#6b4423', { bold: true });

/**
 * Given a size, the sprite goes to custom sizing and the node takes exactly that size; without
 * one, both keep their defaults.
 */
function sprite(parent: Node, name: string, path: string, x = 0, y = 0, size?: { width: number; height: number }): Node {
  const n = at(parent, name, x, y);
  const s = n.attach(Sprite);
  if (size) {
    s.sizeMode = 'custom';
    n.setSize(size.width, size.height);
  }
  s.picture = getPicture(path);
  return n;
}

function sliced(parent: Node, name: string, path: string, width: number, height: number, x = 0, y = 0): Node {
  const n = slicedPicture(parent, name, getPicture(path), width, height);
  n.setPosition(x, y);
  return n;
}

/** A caption is outlined in its candy's lip colour. */
const CAPTION_OUTLINE: Readonly<Record<string, string>> = {
  [A.btnGreen]: CANDY.green.lip,
  [A.btnOrange]: CANDY.orange.lip,
  [A.btnBlue]: CANDY.blue.lip,
};

/** A button node with a picture and a caption; the layers bind their handlers by path. */
function button(parent: Node, name: string, path: string, caption: string, x: number, y: number, width = 220, height = 88): Node {
  // The picture is nine-sliced, so one drawing serves every width. An empty caption adds no label,
  // and a picture without an entry in CAPTION_OUTLINE gets the green candy's outline.
  const n = sliced(parent, name, path, width, height, x, y);
  const b = n.attach(Button);
  b.transition = 'scale';
  b.zoomScale = 0.92;
  if (caption) uiText(n, 'label', caption, ui(38, '#ffffff', { outline: { color: CAPTION_OUTLINE[path] ?? CANDY.green.lip, width: 6 } }), 0, 4);
  return n;
}

/**
 * Always square: the one size sets both width and height. The picture is drawn whole, not
 * nine-sliced as in button.
 */
function roundButton(parent: Node, name: string, path: string, x: number, y: number, size = 96): Node {
  const n = sprite(parent, name, path, x, y, { width: size, height: size });
  const b = n.attach(Button);
  b.transition = 'scale';
  b.zoomScale = 0.9;
  return n;
}

/** A full-screen shade that swallows taps meant for what lies below. */
function shade(parent: Node, name: string, opacity: number): Node {
  return dimmer(parent, name, { white: A.white, color: new Color(20, 14, 10, 255), opacity });
}

/**
 * Layers pass their ENUM_UI_TYPE value as the name, the same value that keys them in WORD_PREFABS,
 * so the node and its prefab share one name.
 */
function layerRoot(name: string): Node {
  const root = new Node(name);
  root.setSize(SCREEN.width, SCREEN.height);
  fillParent(root);
  return root;
}

/** "style/panel" with a title ribbon; the screens zoom the panel in. */
function panel(root: Node, width: number, height: number, title: string, y = 0): Node {
  // The y offset goes on the style node, so the panel keeps its own origin at the centre and its
  // children are placed from there. The ribbon sits 64 below the top edge: a panel 600 high puts
  // it at y 236. An empty title adds no ribbon.
  const style = at(root, 'style', 0, y);
  const p = sliced(style, 'panel', A.panel, width, height);
  if (title) panelTitle(p, title, 46, 7, height / 2 - 64);
  return p;
}

/**
 * The centre lies 26 inside the top right corner and the button is 72 wide, so it reaches 10 past
 * both edges. On a 620 x 960 panel that is (284, 454).
 */
function closeButton(p: Node): Node {
  return roundButton(p, 'btn_close', A.close, p.width / 2 - 26, p.height / 2 - 26, 72);
}

function clip(name: string, duration: number, tracks: PropertyClip['tracks'], wrap: PropertyClip['wrap'] = 'once'): PropertyClip {
  return { name, duration, tracks, wrap };
}

// ---- pieces ----

export function buildWord(): Node {
  // A cell holds all its looks at once: the character, a ring, a small correction and a blank with
  // its own label. The last three start inactive, so a new cell shows only its background and
  // character, and play switches the others on by node name.
  const root = new Node('Word');
  root.setSize(CELL, CELL);
  const bg = root.attach(Sprite);
  bg.picture = getPicture(A.cell);
  const current = at(root, 'current');
  current.tint = Color.fromHex(COLORS.ink);
  const l = current.attach(Label);
  l.fontFamily = UMBV_FONT;
  l.fontSize = 44;
  // Shrink fits the character into the node's box, which is fixed at one cell below.
  l.overflow = 'shrink';
  // The whole cell takes the tap, whatever the character's width.
  current.setSize(CELL, CELL);
  // Six wider than the cell, so the ring stands out by 3 on every side.
  const icon = sprite(root, 'icon', A.ring, 0, 0, { width: CELL + 6, height: CELL + 6 });
  icon.active = false;
  // The correct character, small and outlined in white, sits up and to the right of the centre so
  // that the one in the cell can still be read.
  const right = text(root, 'right', '', UMBV_FONT, ui(26, COLORS.right, { outline: { color: '#ffffff', width: 5 } }), 22, 22);
  right.node.active = false;
  // Covers the whole cell and carries its own label, so a filled-in character never overwrites the
  // text of "current".
  const fill = sprite(root, 'fill', A.blank, 0, 0, { width: CELL, height: CELL });
  fill.active = false;
  const filled = text(fill, 'label', '', UMBV_FONT, ui(42, COLORS.ink, { bold: false }));
  filled.node.tint = Color.fromHex(COLORS.ink);
  return root;
}

export function buildOption(): Node {
  const root = new Node('Option');
  // The label's text is left empty here; it is set for each tile when the options are dealt.
  root.setSize(TILE, TILE);
  root.attach(Sprite).picture = getPicture(A.tile);
  const l = text(root, 'label', '', UMBV_FONT, ui(46, '#5a3310', { bold: true }), 0, 3);
  l.node.tint = Color.fromHex('#5a3310');
  return root;
}

export function buildHand(): Node {
  const root = new Node('Hand');
  root.setSize(64, 64);
  // The fingertip is the hand's origin, so the hand points at its place from below.
  sprite(root, 'finger', A.hand, 6, -30, { width: 64, height: 64 });
  const bob = root.attach(PropertyAnimation);
  // The scale goes from 1 to 0.85 and back to 1, so the loop ends where it starts and shows no
  // jump.
  bob.addClip(clip('bob', 0.8, [{ property: 'scale', keys: [{ time: 0, value: 1 }, { time: 0.4, value: 0.85 }, { time: 0.8, value: 1 }] }], 'loop'));
  bob.autoPlay = 'bob';
  return root;
}

/** A list row: a 530 x 110 plate, drawn nine-sliced. */
function rowRoot(name: string): Node {
  const root = new Node(name);
  const bg = root.attach(Sprite);
  bg.type = 'sliced';
  bg.sizeMode = 'custom';
  bg.picture = getPicture(A.row);
  // Custom sizing keeps the row at 530 x 110 whatever the picture's own size.
  root.setSize(530, 110);
  return root;
}

export function buildLevelItem(): Node {
  // Veil and lock are both left active, so a fresh row looks locked until the code that fills it
  // hides them. The veil comes after the badge and title but before the lock, which keeps the lock
  // clear of the shading.
  const root = rowRoot('LevelItem');
  const b = root.attach(Button);
  b.transition = 'scale';
  b.zoomScale = 0.96;
  const level = sprite(root, 'level', A.rowBadge, -200, 2, { width: 76, height: 76 });
  uiText(level, 'label', '1', ui(34, '#ffffff', { outline: { color: '#b4531a', width: 4 } }));
  const title = text(root, 'title', '', UMBV_FONT, brown(38), 20, 2);
  title.node.tint = Color.fromHex('#5b3a1c');
  const veil = sliced(root, 'bgshade', A.rowVeil, 530, 106, 0, 2);
  // While the veil is active it takes the taps, so the button on the row beneath it does not fire.
  veil.attach(TouchBlocker);
  sprite(root, 'lock', A.lock, 215, 2, { width: 48, height: 56 });
  return root;
}

export function buildMoreItem(): Node {
  const root = rowRoot('MoreItem');
  sprite(root, 'icon', A.rowBadge, -200, 0, { width: 76, height: 76 });
  uiText(root, 'title', '', brown(34), 20, 0);
  return root;
}

// ---- effects ----

function animatedEffect(name: string, path: string, size: number, tracks: PropertyClip['tracks'], seconds: number): () => Node {
  // Returns a builder, not a node, so getPicture runs only when the prefab is built. EFFECTS is
  // filled while the module loads, before registerWordArt has been called. The clip carries the
  // effect's own name and no autoPlay is set here, so it has to be played by that name.
  return () => {
    const root = new Node(name);
    root.setSize(size, size);
    root.attach(Sprite).picture = getPicture(path);
    root.attach(PropertyAnimation).addClip(clip(name, seconds, tracks));
    return root;
  };
}

/**
 * The settings come as a function because they call getPicture, which has to wait until the prefab
 * is built.
 */
function particleEffect(name: string, settings: () => Partial<ParticleSettings>): () => Node {
  return () => {
    const root = new Node(name);
    const p = root.attach(ParticleEmitter);
    p.configure(settings());
    // Leaves the emitter idle after it is configured; it emits once the code that places the
    // effect starts it.
    p.stop();
    return root;
  };
}

/** A fountain of sparks shot up at the angle, from one side of the screen. */
function fireworks(name: string, angle: number, startColor: Color, endColor: Color): () => Node {
  // The two angles used, 62 and 118, mirror each other about straight up, so the left fountain
  // leans right and the right one leans left. At 62 degrees the upward speed is about 724, which
  // gravity 900 uses up in 0.8 seconds, some 290 units up. A run emits about 40 + 60 x 1 = 100
  // sparks, under the cap of 160.
  return particleEffect(name, () => ({
    burst: 40, rate: 60, duration: 1, maxParticles: 160, life: 1.3, lifeVariance: 0.3, speed: 820, speedVariance: 160,
    angle, angleVariance: 14, gravity: { x: 0, y: -900 }, startSize: 22, endSize: 8, startColor, endColor, picture: getPicture(A.dot),
  }));
}

/**
 * The seconds must match the clip's duration, or the fade ends early or is cut off before it
 * reaches 0. The "as const" keeps the property a literal type, which the track type asks for.
 */
const fade = (from: number, seconds: number) => ({ property: 'opacity' as const, keys: [{ time: 0, value: from }, { time: seconds, value: 0 }] });

/**
 * Keyed by prefab name, which each builder also gives its root. Touch and Collect grow while
 * fading. WinStar overshoots to 1.25, settles at 1 by 0.55 seconds, stays opaque until 1 second
 * and is gone at 1.4. Bomb has rate 0, so it is a single burst of 18, and its variance of 180
 * sends the sparks in all directions.
 */
const EFFECTS: Record<string, () => Node> = {
  Touch: animatedEffect('Touch', A.ripple, 80, [{ property: 'scale', keys: [{ time: 0, value: 0.3 }, { time: 0.35, value: 1.3 }] }, fade(255, 0.35)], 0.35),
  Collect: animatedEffect(
    'Collect',
    A.sparkle,
    56,
    [
      { property: 'scale', keys: [{ time: 0, value: 0.4 }, { time: 0.45, value: 1.8 }] },
      { property: 'angle', keys: [{ time: 0, value: 0 }, { time: 0.45, value: 90 }] },
      fade(255, 0.45),
    ],
    0.45,
  ),
  WinStar: animatedEffect(
    'WinStar',
    A.bigStar,
    220,
    [
      { property: 'scale', keys: [{ time: 0, value: 0 }, { time: 0.35, value: 1.25 }, { time: 0.55, value: 1 }] },
      { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 1, value: 255 }, { time: 1.4, value: 0 }] },
    ],
    1.4,
  ),
  Bomb: particleEffect('Bomb', () => ({
    burst: 18, rate: 0, duration: 0.05, maxParticles: 40, life: 0.5, lifeVariance: 0.15, speed: 280, speedVariance: 80,
    angle: 90, angleVariance: 180, gravity: { x: 0, y: -300 }, startSize: 18, endSize: 4,
    startColor: new Color(255, 214, 90, 255), endColor: new Color(255, 120, 40, 0), picture: getPicture(A.sparkle),
  })),
  EndFireLeft: fireworks('EndFireLeft', 62, new Color(255, 90, 120, 255), new Color(255, 220, 80, 0)),
  EndFireRight: fireworks('EndFireRight', 118, new Color(90, 200, 255, 255), new Color(160, 255, 120, 0)),
};

// ---- layers ----

export function buildMenuLayer(): Node {
  // The node names form the path by which the menu is found, such as ScrollView/view/content, so
  // renaming one breaks the lookups that use it.
  const root = layerRoot(ENUM_UI_TYPE.MENU);
  const bg = sprite(root, 'bg', A.menuBg, 0, 0, SCREEN);
  fillParent(bg);
  roundButton(root, 'btnBack', A.back, -290, 560, 84);
  const scroll = at(root, 'ScrollView', 0, -10);
  scroll.setSize(SCREEN.width, 820);
  const view = at(scroll, 'view');
  view.setSize(SCREEN.width, 820);
  // Cuts off cards that slide beyond the view while the carousel moves.
  view.clipsChildren = true;
  const content = at(view, 'content');
  content.setSize(SCREEN.width, 820);
  // A title's position in MODE_TITLES is its mode number, which picks the icon, the colours and
  // the card's name. The cards are all built at the same spot; spacing them is left to the loop
  // control.
  const cards = MODE_TITLES.map((title, mode) => {
    const card = sliced(content, `card${mode}`, A.card, CARD.width, CARD.height);
    sprite(card, 'icon', modeIconPath(mode), 0, 130, { width: 220, height: 220 });
    // Every title needs an entry at the same index in MODE_CARD_COLORS; without one, taking the
    // colour throws.
    const [light] = MODE_CARD_COLORS[mode]!;
    uiText(card, 'title', title, ui(56, light, { outline: { color: '#5b3a1c', width: 6 } }), 0, -60);
    const buttons = at(card, 'buttons', 0, -200);
    button(buttons, 'btn_play', A.btnGreen, '开始', -98, 0, 180, 84);
    button(buttons, 'btn_level', A.btnOrange, '关卡', 98, 0, 180, 84);
    return card;
  });
  const loop = content.attach(UIScrollLoopControl);
  Object.assign(loop, { itemOffset: CARD.gap, speed: 500, rub: 1, scaleMin: 0.7, scaleMax: 1 });
  loop.item = cards;
  // The middle card, mode 2 (the mode the game opens on), starts at the centre.
  loop.offset = CARD.gap / 2;
  return root;
}

/** A panel with a close button and a vertical scroll view, for the level list and more games. */
function listLayer(name: string, title: string, height: number, listY: number): Node {
  // The list's offset leaves room for the title. In the level list the panel reaches from 480 to
  // -480 and the scroll view from 340 to -420, which leaves 140 above it and 60 below.
  const root = layerRoot(name);
  shade(root, 'bgshade', 170);
  const p = panel(root, 620, height, title);
  closeButton(p);
  const scroll = at(p, 'scroll', 0, listY);
  scroll.setSize(540, 760);
  // Starts empty; the rows are added when the layer is shown.
  at(scroll, 'content');
  scroll.attach(Scroller).axes = 'y';
  return root;
}

export const buildLevelLayer = (): Node => listLayer(ENUM_UI_TYPE.LEVEL, '关卡列表', 960, -40);
/**
 * The empty title means no ribbon, so the list can sit higher: 90 is left above it and 50 below.
 */
export const buildMoreLayer = (): Node => listLayer(ENUM_UI_TYPE.MORE, '', 900, -20);

function resultLayer(name: string, title: string, star: boolean): { root: Node; buttons: Node } {
  // Shared by the win and lose layers, which differ in title, star and buttons. The buttons node
  // is handed back so that each can add its own.
  const root = layerRoot(name);
  shade(root, 'bgshade', 170);
  const p = panel(root, 580, 600, title);
  sprite(p, 'star', star ? A.bigStar : A.greyStar, 0, 40, { width: 200, height: 200 });
  const buttons = at(p, 'buttons', 0, -190);
  return { root, buttons };
}

export function buildWinLayer(): Node {
  const { root, buttons } = resultLayer(ENUM_UI_TYPE.WIN, '挑战成功', true);
  button(buttons, 'btn_next', A.btnGreen, '下一关', 0, 0, 260, 92);
  // Unlike the emitters in EFFECTS, this one isn't stopped after it is configured. It emits about
  // 60 + 40 x 1.2 = 108 particles, within the cap of 200.
  const particle = at(root, 'particle', 0, 300);
  particle.attach(ParticleEmitter).configure({
    burst: 60, rate: 40, duration: 1.2, maxParticles: 200, life: 1.8, lifeVariance: 0.4, speed: 420, speedVariance: 160,
    angle: 90, angleVariance: 70, gravity: { x: 0, y: -520 }, area: { x: 200, y: 10 }, startSize: 18, endSize: 10,
    startColor: new Color(255, 206, 84, 255), endColor: new Color(255, 120, 160, 0), spin: 180, spinVariance: 120,
  });
  return root;
}

export function buildLoseLayer(): Node {
  const { root, buttons } = resultLayer(ENUM_UI_TYPE.LOSE, '挑战失败', false);
  // Centres 240 apart and widths of 210 leave 30 between the two buttons.
  button(buttons, 'btn_restart', A.btnGreen, '再来', -120, 0, 210, 92);
  button(buttons, 'btn_share', A.btnBlue, '分享', 120, 0, 210, 92);
  return root;
}

function switchButton(parent: Node, name: string, onText: string, offText: string, y: number): Node {
  // The button is the whole 420 x 80 strip, so a tap on the caption counts as well as one on the
  // switch.
  const n = at(parent, name, 0, y);
  n.setSize(420, 80);
  const b = n.attach(Button);
  b.transition = 'scale';
  b.zoomScale = 0.95;
  // Both states are built in the same place and left active, so the settings code has to show one
  // and hide the other.
  for (const [state, caption, pic] of [
    ['on', onText, A.switchOn],
    ['off', offText, A.switchOff],
  ] as const) {
    const s = at(n, state);
    const l = uiText(s, 'label', caption, brown(38), -80, 0);
    l.node.tint = Color.fromHex('#6b4423');
    sprite(s, 'switch', pic, 130, 0, { width: 120, height: 56 });
  }
  return n;
}

function settingsLayer(name: string, withHome: boolean): { root: Node; panel: Node } {
  // The panel is returned with the root so that the menu's variant can hang its links on it. They
  // take the lower part of the panel, where the in-game variant has its exit button.
  const root = layerRoot(name);
  shade(root, 'bgshade', 170);
  const p = panel(root, 580, 560, '游戏设置');
  closeButton(p);
  const buttons = at(p, 'buttons', 0, 20);
  switchButton(buttons, 'btn_music', '音乐开', '音乐关', 90);
  switchButton(buttons, 'btn_sound', '音效开', '音效关', -20);
  if (withHome) button(buttons, 'btn_home', A.btnOrange, '退出', 0, -160, 240, 90);
  return { root, panel: p };
}

export function buildSettingMainLayer(): Node {
  return settingsLayer(ENUM_UI_TYPE.SETTING_MAIN, true).root;
}

export function buildSettingMenuLayer(): Node {
  const { root, panel: p } = settingsLayer(ENUM_UI_TYPE.SETTING_MENU, false);
  // Only one of the three links shows on any platform, so they share the middle of the row.
  const row = at(p, 'agreement', 0, -170);
  // Each string is both the caption and the node's name, so rewording a caption renames its node
  // too.
  for (const name of ['用户协议', '隐私协议', '注销登录']) {
    const l = uiText(row, name, name, ui(28, '#3a7bd5', { bold: false }));
    l.node.tint = Color.fromHex('#3a7bd5');
  }
  // The links press like the editor wired them: each calls the component's touch handler.
  row.attach(agreementButton).executeRefresh();
  return root;
}

export function buildMainLayer(): Node {
  const root = layerRoot(ENUM_UI_TYPE.MAIN);
  // The screen's top edge is at 640, so this row is centred 80 below it.
  const top = at(root, 'top', 0, 560);
  const plate = sprite(top, 'timerPlate', A.timerPlate, 0, 0, { width: 200, height: 64 });
  const timer = uiText(plate, 'timer', '01:30', ui(40, '#ffe9a8', { outline: { color: '#3c2414', width: 3 } }), 0, 2);
  timer.node.tint = Color.fromHex('#ffe9a8');
  const lifes = at(top, 'lifes', 220, 0);
  // Three hearts of 52 with two gaps of 8 take 172, which fits the 180 given. Raising LIVES needs
  // a wider node.
  lifes.setSize(180, 56);
  const row = lifes.attach(Layout);
  row.type = 'horizontal';
  row.gapX = 8;
  row.mainAlign = 'center';
  // Each life holds a full and an empty heart in the same place, so losing one only swaps which is
  // active and the row doesn't shift.
  for (let i = 0; i < LIVES; i++) {
    const life = at(lifes, `life${i}`);
    life.setSize(52, 48);
    sprite(life, 'on', A.heartOn, 0, 0, { width: 52, height: 48 });
    const off = sprite(life, 'off', A.heartOff, 0, 0, { width: 52, height: 48 });
    off.active = false;
  }
  const taskPlate = sliced(root, 'taskPlate', A.taskPlate, 660, 64, 0, 470);
  const tips = at(taskPlate, 'tips');
  // The sentence is split into labels so that the numbers can change on their own, and the layout
  // keeps it centred as they grow. The order of the part calls is the reading order: 找到 0
  // 个错误的字，已完成：(0/0).
  tips.setSize(640, 60);
  const line = tips.attach(Layout);
  line.type = 'horizontal';
  line.mainAlign = 'center';
  const part = (name: string, value: string, color: string) => {
    const l = uiText(tips, name, value, ui(32, color, { bold: true }));
    l.node.tint = Color.fromHex(color);
  };
  part('tip1', '找到', '#6b4423');
  part('count', '0', '#e0443a');
  part('tip2', '个错误的字', '#6b4423');
  part('done', '，已完成：(', '#6b4423');
  part('collect', '0', '#1f9d48');
  part('slash', '/', '#6b4423');
  part('total', '0', '#6b4423');
  part('close', ')', '#6b4423');
  // Below the middle: the result panel covers it a second later, and the win star shows above it.
  const notices = at(root, 'notices', 0, -200);
  // Hidden by opacity, with both notices active in the same place; one has to be chosen before
  // this is faded in.
  notices.opacity = 0;
  sprite(notices, 'lose', A.noticeLose, 0, 0, { width: 420, height: 96 });
  sprite(notices, 'win', A.noticeWin, 0, 0, { width: 420, height: 96 });
  roundButton(root, 'btn_setting', A.gear, -280, -560, 100);
  const tip = roundButton(root, 'btn_tip', A.bulb, 280, -560, 100);
  const icon = sprite(tip, 'icon', A.video, 34, -34, { width: 40, height: 34 });
  // Attached by its registered name, so this module needs no import of the component.
  attachNamed(icon, 'ButtonControl', { sfVideoFrame: getPicture(A.video) }, 'quiet');
  return root;
}

function maskLayer(name: string, spinner: boolean): () => Node {
  return () => {
    const root = layerRoot(name);
    // The empty mask has opacity 0: it shows nothing and is there for the shade's hold on taps.
    const cover = shade(root, 'bgshade', spinner ? 120 : 0);
    if (spinner) {
      const s = sprite(cover, 'loading', A.spinner, 0, 0, { width: 96, height: 96 });
      const turn = s.attach(PropertyAnimation);
      // One full turn a second; -360 looks the same as 0, so the loop has no visible seam.
      turn.addClip(clip('spin', 1, [{ property: 'angle', keys: [{ time: 0, value: 0 }, { time: 1, value: -360 }] }], 'loop'));
      turn.autoPlay = 'spin';
    }
    return root;
  };
}

/** A three-card carousel; nothing in the game places it. */
export function buildScrollLoop(): Node {
  const root = new Node('ScrollLoop');
  root.setSize(SCREEN.width, 400);
  const cards = [0, 1, 2].map((i) => sliced(root, `item${i}`, A.card, 260, 360));
  const loop = root.attach(UIScrollLoopControl);
  Object.assign(loop, { itemOffset: 30, scaleMin: 0.8, scaleMax: 1 });
  loop.item = cards;
  return root;
}

/**
 * The keys become the asset names, so Word is registered as Umbravi/prefab/Word. The values are
 * builders, and maskLayer is called here because it returns one.
 */
export const WORD_PREFABS: Readonly<Record<string, () => Node>> = {
  Word: buildWord,
  Option: buildOption,
  Hand: buildHand,
  LevelItem: buildLevelItem,
  MoreItem: buildMoreItem,
  ScrollLoop: buildScrollLoop,
  ...EFFECTS,
  [ENUM_UI_TYPE.MENU]: buildMenuLayer,
  [ENUM_UI_TYPE.MAIN]: buildMainLayer,
  [ENUM_UI_TYPE.SETTING_MENU]: buildSettingMenuLayer,
  [ENUM_UI_TYPE.SETTING_MAIN]: buildSettingMainLayer,
  [ENUM_UI_TYPE.LOSE]: buildLoseLayer,
  [ENUM_UI_TYPE.WIN]: buildWinLayer,
  [ENUM_UI_TYPE.MORE]: buildMoreLayer,
  [ENUM_UI_TYPE.LEVEL]: buildLevelLayer,
  [ENUM_UI_TYPE.MASK_EMPTY]: maskLayer(ENUM_UI_TYPE.MASK_EMPTY, false),
  [ENUM_UI_TYPE.MASK_Loading]: maskLayer(ENUM_UI_TYPE.MASK_Loading, true),
};

export function registerWordPrefabs(): void {
  // Only the builders are registered; no node is made and no picture looked up until a prefab is
  // built.
  for (const [name, build] of Object.entries(WORD_PREFABS)) registerPrefab(PREFAB_FOLDER + name, build);
}
