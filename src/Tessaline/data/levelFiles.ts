// The tile game's level table, written by `npm run levels`.
import type { LevelFile } from '../../shared/levelFile';
import { authorLevelTable, levelTableModule } from './authorLevelTable';

export function levelFiles(): LevelFile[] {
  return [{ path: 'src/Tessaline/data/levelTableData.ts', text: levelTableModule(authorLevelTable()) }];
}
