/**
 * The balls game's dialog and effect prefabs: the win dialog "guoguan", the level page "guanqia",
 * the coin burst with its coin, the pop and blast effects, and the tip bubble.
 */
import { Color, FrameAnimation, Node, ParticleEmitter, Sprite, getPicture, registerPrefab, type Picture } from '../../engine/index';
import { CUP_ART, POP_FRAMES, BLAST_FRAMES } from '../art/cupArt';
import { CUP_ICONS } from '../art/cupIcons';
import { CUP_UI_ART } from '../art/cupUiArt';
import { BLAST_PREFAB, COIN_BURST_PREFAB, POP_PREFAB, WIN_PREFAB } from '../scripts/cupPaths';
import { cupSound } from '../scripts/cupSounds';
import { plimo_Effect } from '../scripts/plimo_Effect';
import { LEVEL_PAGE_PREFAB, plimo_Win } from '../scripts/plimo_Win';
import type { BallKind } from '../rules/cupRules';
import { BottleAddCoinTip, BottleSingleCoin } from '../universalModel/scripts/ui/BottleAddCoinTip';
import { BottleDialogTip } from '../universalModel/scripts/ui/BottleDialogTip';
import { buildLevelPagePrefab } from '../scenes/levelScene';
import { at, attachNamed, dimmer, fillParent, label, picture, pressable } from '../scenes/cupKit';

/** Balls in the win dialog's bowl: x, y in the bowl picture's space, and kind. */
const WIN_BALLS: readonly (readonly [number, number, BallKind])[] = [
  [-62, -90, 1],
  [-4, -98, 3],
  [48, -100, 4],
  [-34, -44, 2],
  [24, -52, 3],
  [70, -62, 4],
];

export const COIN_PREFAB = 'Brindora/universal/prefabs/ui/Coin';
export const TIP_PREFAB = 'Brindora/universal/prefabs/ui/DialogTip';

/**
 * Builds the tree first and attaches plimo_Win last, handing it the balance label, the light and
 * the win sound. The buttons name their target by component and method, so a rename in plimo_Win
 * must be repeated here.
 */
function buildWin(): Node {
  const root = fillParent(new Node('guoguan'));
  dimmer(root, 'bg', 190);
  // The dialog's parts hang on this node, 40 above the root's centre; the panel's own -40 brings
  // it back to that centre.
  const body = at(root, 'dialog', 0, 40);
  attachNamed(body, 'DialogIn', {}, 'quiet');
  picture(body, 'panel', CUP_UI_ART.panel, 0, -40);
  const light = picture(body, 'light', CUP_UI_ART.light, 0, 70);
  light.scale = 0.8;
  const ribbon = picture(body, 'ribbon', CUP_UI_ART.ribbon, 0, 230);
  label(ribbon, 'title', '恭喜过关', { size: 54 }, 0, 10);
  const cup = picture(body, 'cup', CUP_ART.cup(5), 0, 60);
  // The balls are children of the cup picture and shrink with it: the first, at -62, -90, shows
  // about 37 left of the picture's centre and 54 below it.
  cup.scale = 0.6;
  // A full bowl: the four kinds of ball piled in it, below its line.
  WIN_BALLS.forEach(([x, y, kind], i) => picture(cup, 'ball' + i, CUP_ART.ball(kind), x, y));
  const reward = at(body, 'reward', 0, -70);
  picture(reward, 'icon', CUP_ICONS.coin, -60, 0).scale = 1.2;
  label(reward, 'coinNum', '+100', { size: 54, color: '#ffd43b', outline: { color: '#9a5a00', width: 6 } }, 30, 0);
  const bar = picture(body, 'coinBar', CUP_UI_ART.coinBar, 0, 430);
  picture(bar, 'icon', CUP_ICONS.coin, -76, 0);
  const balance = label(bar, 'jinbiLabel', '0', { size: 32 }, 16, 0);

  const double = picture(body, 'btnDouble', CUP_UI_ART.greenPill, -135, -200);
  label(double, 'caption', '双倍领取', { size: 36 }, 22, 4);
  const video = picture(double, 'video', CUP_UI_ART.videoTag, -82, 4);
  attachNamed(video, 'ButtonControl', { sfVideoFrame: getPicture(CUP_UI_ART.videoTag) }, 'quiet');
  pressable(double, root, 'plimo_Win', 'sanbeiLingqu');
  const next = picture(body, 'btnNext', CUP_UI_ART.orangePill, 135, -200);
  label(next, 'caption', '下一关', { size: 40 }, 0, 4);
  pressable(next, root, 'plimo_Win', 'lingqu');

  const sparkle = at(body, 'particle', 0, 150);
  // About 17 sparks live at once (14 a second for 1.2 seconds). One sent straight up at 260 slows
  // by 300 a second, so it turns after about 0.87 seconds, some 113 up, and is falling when it
  // fades out.
  sparkle.attach(ParticleEmitter).configure({
    picture: getPicture(CUP_ART.splash(1)),
    rate: 14,
    life: 1.2,
    speed: 260,
    speedVariance: 80,
    angle: 90,
    angleVariance: 70,
    gravity: { x: 0, y: -300 },
    startSize: 26,
    endSize: 8,
    startColor: new Color(255, 214, 80, 255),
    endColor: new Color(255, 120, 200, 0),
  });
  attachNamed(root, 'ResultAD', {}, 'quiet');

  const win = root.attach(plimo_Win);
  win.jinbiLabel = balance;
  win.nodeLight = light;
  win.sfxWin = cupSound('win');
  return root;
}

function buildCoin(): Node {
  const n = new Node('Coin');
  n.attach(Sprite).picture = getPicture(CUP_ICONS.coin);
  n.attach(BottleSingleCoin).soundMoney = cupSound('coinIn');
  return n;
}

/**
 * The coin's prefab is registered here and not in registerCupDialogPrefabs, so COIN_PREFAB is
 * known only once a burst has been built.
 */
function buildBurst(): Node {
  const n = new Node('AddCoinTip');
  const burst = n.attach(BottleAddCoinTip);
  burst.preCoin = registerPrefab(COIN_PREFAB, buildCoin);
  burst.soundMoneyOut = cupSound('coinOut');
  return n;
}

/** An effect that plays its frames once and removes itself. */
function effect(name: string, frames: readonly string[], fps: number): () => Node {
  // Hands back a builder, so the pictures are looked up when the effect is built, not when it is
  // registered.
  return () => {
    const n = new Node(name);
    n.attach(Sprite);
    const anim = n.attach(FrameAnimation);
    // A frame whose picture is not found is dropped, which makes the clip shorter instead of
    // leaving a gap. At 24 frames a second each frame lasts about 42 ms.
    anim.addClip({ name, frames: frames.map((f) => getPicture(f)).filter((p): p is Picture => !!p), fps, wrap: 'once' });
    // Must equal the clip's name above, or there is no clip to start.
    anim.autoPlay = name;
    n.attach(plimo_Effect).animator = anim;
    return n;
  };
}

function buildTip(): Node {
  const root = new Node('DialogTip');
  const dialog = picture(root, 'dialog', CUP_UI_ART.bubble);
  const tip = root.attach(BottleDialogTip);
  tip.dialog = dialog;
  // The text sits inside the bubble, so it moves with the dialog node that BottleDialogTip is
  // given. The wording here is what shows until labText is changed.
  tip.labText = label(dialog, 'labText', '瓶子是空的哦！', { size: 32, color: '#5a2d82', outline: { color: '#ffffff', width: 2 } }, 0, 8);
  return root;
}

/**
 * Passes the builders without calling them; effect is called here, but only to make its builder.
 * This has to run before anything asks for these prefab paths.
 */
export function registerCupDialogPrefabs(): void {
  registerPrefab(WIN_PREFAB, buildWin);
  registerPrefab(LEVEL_PAGE_PREFAB, buildLevelPagePrefab);
  registerPrefab(COIN_BURST_PREFAB, buildBurst);
  registerPrefab(POP_PREFAB, effect('boom', POP_FRAMES, 24));
  registerPrefab(BLAST_PREFAB, effect('boom1', BLAST_FRAMES, 20));
  registerPrefab(TIP_PREFAB, buildTip);
}
