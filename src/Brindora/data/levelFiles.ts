// The balls game's cups, written by `npm run levels`.
import type { LevelFile } from '../../shared/levelFile';
import { authorCups, cupsFileText } from './authorCups';

export function levelFiles(): LevelFile[] {
  return [{ path: 'assets/Brindora/json/cups.json', text: cupsFileText(authorCups()) }];
}
