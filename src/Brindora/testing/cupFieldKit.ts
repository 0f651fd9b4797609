/**
 * Test and bot helpers: the cup field of a level under the test host, with bare prefabs (bodies and
 * sensors, no pictures) unless the art is registered. Not used by the game itself.
 */
import { Node, PhysicsBody, Scene, createCanvasScene, getAsset, registerPrefab, scenes, type Prefab } from '../../engine/index';
import type { TestHost } from '../../engine/testing';
import levelData from '../../../assets/Brindora/json/levelData.json';
import type { CupShape } from '../data/cupShape';
import { makeBallNode, makeCupNode } from '../physics/cupBodies';
import { buildCupField } from '../physics/cupField';
import { BALL_KINDS, levelToPlay } from '../rules/cupRules';
import { GameConfig2, loadCupLevelData, type CupLevelTable } from '../scripts/GameConfig2';
import type { plimo_Ball } from '../scripts/plimo_Ball';
import { plimo_GameUI } from '../scripts/plimo_GameUI';
import { BALL_PREFAB, CUP_PREFAB, GAME_SCENE } from '../scripts/cupPaths';
import { PlayerData, defaultPlayerRecord, type PlayerRecord } from '../scripts/PlayerData';
import { registerCupSounds } from '../scripts/cupSounds';
import { registerBrindora } from '../registerBrindora';
import { publishPlatformConst } from '../../Platform/PlatformConst';
import { launch, publishLaunchGlobals } from '../../Platform/jsLoading';
import { PlatformList } from '../../Platform/PlatformList';
import { registerBao1 } from '../../subpackages/bao1/index';
import { registerBao2 } from '../../subpackages/bao2/index';

/** Registers bare cup and ball prefabs where none is registered yet. */
export function registerBareCupPrefabs(cups: readonly CupShape[]): void {
  const bare = (path: string, build: () => Node) => {
    if (!getAsset<Prefab>('prefab', path)) registerPrefab(path, build);
  };
  for (const cup of cups) bare(CUP_PREFAB + cup.id, () => makeCupNode(cup));
  for (const kind of BALL_KINDS) bare(BALL_PREFAB + kind, () => makeBallNode(kind));
}

/** Runs the bare field of the level and gives its controller once the cup is in place. */
export async function startCupField(host: TestHost, level: number, table?: CupLevelTable): Promise<plimo_GameUI> {
  GameConfig2.levelData = structuredClone(table ?? (levelData as CupLevelTable));
  GameConfig2.currentLevel = level;
  let controller: plimo_GameUI | null = null;
  scenes.register('CupField', () => {
    const scene = createCanvasScene('CupField');
    controller = buildCupField(scene.child('Canvas')!).controller;
    return scene;
  });
  await host.loadScene('CupField');
  for (let i = 0; i < 10 && !controller!.cupReady; i++) await host.frames(1);
  return controller!;
}

/** Holds a ball still at a point of the play area (out of gravity's reach), as a ball stuck there would be. */
export function pinBall(ball: plimo_Ball, x: number, y: number): void {
  const body = ball.node.component(PhysicsBody)!;
  body.gravityScale = 0;
  body.linearVelocity = { x: 0, y: 0 };
  ball.node.setPosition(x, y);
}

/** Holds button i until its stock is poured, then lets go. */
export async function pourAll(host: TestHost, c: plimo_GameUI, i: number): Promise<void> {
  const kind = BALL_KINDS[i]!;
  c.pressBall(i);
  for (let f = 0; f < 600 && c.ballData[kind] > 0; f++) await host.frames(1);
  c.releaseBall(i);
}

/**
 * What the launcher does before the level page, plus the platform service and both widget packages:
 * the part registered, the records loaded (a fresh player record unless one is given), the level
 * table loaded and the level set.
 */
export async function setUpCupWorld(host: TestHost, record: Partial<PlayerRecord> = {}): Promise<void> {
  publishPlatformConst();
  publishLaunchGlobals();
  launch({ isDebug: true, GameName: 0, PlatformCode: PlatformList.无 });
  registerBao1();
  registerBao2();
  registerCupSounds();
  registerBrindora();
  PlayerData.data = { ...defaultPlayerRecord(), ...record };
  GameConfig2.levelData = {};
  loadCupLevelData();
  await host.frames(2);
  GameConfig2.currentLevel = levelToPlay(PlayerData.data.luckLevel);
}

/** The running play scene's controller once its cup is in place. */
export async function playCup(host: TestHost, level: number): Promise<plimo_GameUI> {
  GameConfig2.currentLevel = level;
  await host.loadScene(GAME_SCENE);
  const c = host.find('Canvas/gameUI').component(plimo_GameUI);
  if (!c) throw new Error('the play scene "VerUzeGame" has no controller');
  for (let i = 0; i < 10 && !c.cupReady; i++) await host.frames(1);
  return c;
}

/** Runs a scene with a "Canvas" whose content `make` builds, one frame on; gives what make gave. */
export async function onCanvas<T>(host: TestHost, make: (canvas: Node) => T, name = 'S'): Promise<T> {
  const scene = new Scene(name);
  const made = make(scene.append(new Node('Canvas')));
  scenes.run(scene);
  await host.frames(1);
  return made;
}

/** A plain U cup: straight walls `width` apart, its floor sagging 5 to the middle, the spawn 60 above the rim. */
export function plainU(width: number, rim: number, lineY: number): CupShape {
  const h = width / 2;
  return {
    id: 1,
    family: 'glass',
    chain: [
      { x: -h, y: rim },
      { x: -h, y: 5 },
      { x: 0, y: 0 },
      { x: h, y: 5 },
      { x: h, y: rim },
    ],
    spawn: { x: 8, y: rim + 60 },
    lineY,
    lineWidth: width,
  };
}
