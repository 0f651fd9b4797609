// The climbing game's level layouts, written by `npm run levels`.
import type { LevelFile } from '../../shared/levelFile';
import { authorLevels, levelDataModule } from './authorLevels';

export function levelFiles(): LevelFile[] {
  return [{ path: 'src/Yolvanti/data/levelData.ts', text: levelDataModule(authorLevels()) }];
}
