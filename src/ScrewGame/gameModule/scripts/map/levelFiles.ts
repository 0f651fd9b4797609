// The screw puzzle's level, screw-position and combine files, written by `npm run levels`.
import type { LevelFile } from '../../../../shared/levelFile';
import { combineFileOf, fileText, levelFileOf, positionFileOf } from './screwArtFiles';
import { buildCombineArt, LEVEL_TABLE } from './screwLevelArt';

export function levelFiles(): LevelFile[] {
  const art = buildCombineArt();
  return [
    { path: 'assets/ScrewRes/json/level.json', text: fileText(levelFileOf(LEVEL_TABLE)) },
    { path: 'assets/ScrewRes/json/screwPosition.json', text: fileText(positionFileOf(art)) },
    { path: 'assets/ScrewRes/json/graphCombines.json', text: fileText(combineFileOf(art)) },
  ];
}
