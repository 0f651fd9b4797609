import { registerJson } from '../../engine/index';
import levelData from '../../../assets/Brindora/json/levelData.json';
import type { CupLevelTable } from './GameConfig2';

export const LEVEL_DATA_PATH = 'Brindora/json/levelData';

/** Registers the level file under its resource path so the launcher can load it by path. */
export function registerCupLevelData(): void {
  registerJson<CupLevelTable>(LEVEL_DATA_PATH, levelData);
}

registerCupLevelData();
