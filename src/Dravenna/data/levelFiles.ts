// The can game's tables, written by `npm run levels` from the committed tries of the author. Finding
// new tries takes the bot a few minutes, so that stays with src/Dravenna/bot/writeCanTables.ts.
import type { LevelFile } from '../../shared/levelFile';
import { canTableModule } from './authorCanTables';
import { TABLE_TRIES } from './canTableData';

export function levelFiles(): LevelFile[] {
  return [{ path: 'src/Dravenna/data/canTableData.ts', text: canTableModule(TABLE_TRIES) }];
}
