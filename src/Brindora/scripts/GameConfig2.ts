import { loadAsset, type JsonAsset } from '../../engine/index';
import { gameGlobal } from '../../shared/gameGlobal';
import { LEVEL_DATA_PATH } from './levelDataAsset';

/** One level: the cup, the four ball stocks and the fill line. */
export interface CupLevelRow {
  id: number;
  /** The cup prefab is "Brindora/prefab/graph" followed by this number. */
  pingziid: number;
  ball1: number;
  ball2: number;
  ball3: number;
  ball4: number;
  /** Height of the fill line inside the cup prefab. */
  xiangao: number;
  /** Angle of the fill line in degrees. */
  xianjiaodu: number;
  jinbi: number;
  jinbixiaohao: number;
}

/** Rows keyed by the level number written as text. */
export type CupLevelTable = Record<string, CupLevelRow>;

/** What the balls and the sensors of the cup field call on the running play scene. */
export interface CupPlayScene {
  /** A ball was tapped: it pops back to its stock, or sets off the armed bomb. */
  ballTapped(ball: { ballID: number; node: { position: { x: number; y: number } } }): void;
  /** A ball reached the out-of-field sensor: it goes back to its stock. */
  ballLeftField(ball: { ballID: number }): void;
}

export const GameConfig2: {
  levelData: CupLevelTable;
  currentLevel: number;
  /** The running play scene's controller, set when that scene loads. */
  gameUI: CupPlayScene | null;
  /** Set by the challenge success dialog, which no scene places; nothing reads it. */
  isPlayMusic: boolean;
} = {
  levelData: {},
  currentLevel: 1,
  gameUI: null,
  isPlayMusic: true,
};

export const openRandVideo = gameGlobal('openRandVideo', 0);

/** The launcher's load of the level file: a copy of its content becomes the level table. */
export function loadCupLevelData(onDone?: () => void): void {
  loadAsset<JsonAsset<CupLevelTable>>(LEVEL_DATA_PATH, 'json', (err, asset) => {
    if (!err && asset) GameConfig2.levelData = structuredClone(asset.json);
    onDone?.();
  });
}
