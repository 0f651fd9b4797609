/**
 * Shared set-up of the word game's scene tests and of its bot driver: the launcher's five folder
 * loads, the scene "TextGame", a recording platform service, and taps on cells and tiles.
 */
import { scenes, type Node } from '../../engine/index';
import type { TestHost } from '../../engine/testing/TestHost';
import { globals } from '../../Platform/globals';
import type { PlatformUtils } from '../../Platform/PlatformUtils';
import { registerUmbravi } from '../registerUmbravi';
import { TEXT_GAME } from '../scenes/textGameScene';
import { UMBVENUM_RESOURCE_TYPE } from '../script/Enum';
import { StaticInstance } from '../script/StaticInstance';
import { DataManager } from '../script/manager/DataManager';
import { GameManager } from '../script/manager/GameManager';
import { ResourceManager } from '../script/manager/ResourceManager';

export interface AdCall {
  readonly call: string;
  readonly args: readonly unknown[];
}

/** A platform service that records every call; a video answers at once unless told to hang. */
export interface RecordingAds {
  readonly calls: AdCall[];
  /** 'reward' (no bridge: at once), 'close' (the player closed it) or 'hang' (no answer ever). */
  video: 'reward' | 'close' | 'hang';
  names(): string[];
  clear(): void;
}

export function installRecordingAds(): RecordingAds {
  const calls: AdCall[] = [];
  const rec: RecordingAds = {
    calls,
    video: 'reward',
    names: () => calls.map((c) => c.call),
    clear: () => void (calls.length = 0),
  };
  const record = (call: string) => (...args: unknown[]) => void calls.push({ call, args });
  const service = {
    executeShowGameAdvertising: record('executeShowGameAdvertising'),
    executeShowOtherAdvertising: record('executeShowOtherAdvertising'),
    executeShowFinishAdvertising: record('executeShowFinishAdvertising'),
    executeShowPauseAdvertising: record('executeShowPauseAdvertising'),
    executeShowFinishLogic: record('executeShowFinishLogic'),
    executeStartRecorder: record('executeStartRecorder'),
    js2JavaEvent: record('js2JavaEvent'),
    executeContinue: (step: number, next?: () => void) => {
      calls.push({ call: 'executeContinue', args: [step] });
      next?.();
    },
    executeShowVideo: (onReward?: () => void, onClosed?: () => void) => {
      calls.push({ call: 'executeShowVideo', args: [] });
      if (rec.video === 'reward') onReward?.();
      else if (rec.video === 'close') onClosed?.();
    },
  };
  globals.adUtils = service as unknown as PlatformUtils;
  return rec;
}

/** The launcher's loads of the five folders, one after the other. */
export async function loadWordResources(host: TestHost): Promise<void> {
  registerUmbravi();
  let left = UMBVENUM_RESOURCE_TYPE.length;
  const step = (i: number) => {
    const entry = UMBVENUM_RESOURCE_TYPE[i];
    if (entry) ResourceManager.instance.loadRes(entry, () => (left--, step(i + 1)));
  };
  step(0);
  for (let i = 0; i < 60 && left > 0; i++) await host.frames(1);
}

/** Opens "TextGame" on the menu, the resources loaded first as the launcher does. */
export async function openTextGame(host: TestHost): Promise<GameManager> {
  await loadWordResources(host);
  await host.loadScene(TEXT_GAME);
  await host.frames(2);
  return gameManager();
}

export function gameManager(): GameManager {
  const gm = StaticInstance.gameManager;
  if (!gm || !scenes.current) throw new Error('the scene "TextGame" is not running');
  return gm;
}

export const uiPath = (layer: string, path = ''): string => `Canvas/UI/${layer}${path ? '/' + path : ''}`;

const MENU_CONTENT = 'Canvas/UI/MenuLayer/ScrollView/view/content';

/** Drags the carousel slowly, as a player would, until the mode's card stands near the centre. */
export async function bringCard(host: TestHost, mode: number): Promise<void> {
  const content = scenes.current!.find(MENU_CONTENT)!;
  const card = content.children[mode]!;
  for (let i = 0; i < 6; i++) {
    const dx = card.worldPosition.x - content.worldPosition.x;
    if (Math.abs(dx) < 40) return;
    const from = content.worldPosition;
    const step = Math.max(-300, Math.min(300, dx));
    await host.drag({ x: from.x, y: from.y - 200 }, { x: from.x - step, y: from.y - 200 }, { seconds: 2 });
    await host.tick(1);
  }
}

/** Plays a mode from the menu: the card brought to the centre, "开始", then the transition. */
export async function playMode(host: TestHost, mode: number): Promise<GameManager> {
  await bringCard(host, mode);
  host.tap(cardButton(mode, 'btn_play'));
  await host.tick(1.05);
  return gameManager();
}

export function cardButton(mode: number, name: 'btn_play' | 'btn_level'): Node {
  return scenes.current!.find(MENU_CONTENT)!.children[mode]!.find(`buttons/${name}`)!;
}

/** The cell nodes of the round, in creation order. */
export function cells(): Node[] {
  return (DataManager.instance.words as { node: Node }[]).map((w) => w.node);
}

/** The tap a player makes on a cell: on its shown character. */
export function tapCell(host: TestHost, index: number): void {
  const node = cells()[index]!.child('current')!;
  host.tap(node);
}

export function tiles(): Node[] {
  return [...(gameManager().board?.children ?? [])];
}
