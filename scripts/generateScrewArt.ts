/** Writes the screw puzzle's level, position and combine files from the level art source. */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  combineFileOf,
  fileText,
  levelFileOf,
  positionFileOf,
} from '../src/ScrewGame/gameModule/scripts/map/screwArtFiles';
import { buildCombineArt, LEVEL_TABLE } from '../src/ScrewGame/gameModule/scripts/map/screwLevelArt';

/**
 * Resolved from the script's own folder, so the working directory does not matter.
 */
const dir = resolve(import.meta.dirname, '../assets/ScrewRes/json');
/**
 * Built once and passed to both the position and the combine file, so the two describe the same
 * art.
 */
const art = buildCombineArt();
const files: [string, unknown][] = [
  ['level.json', levelFileOf(LEVEL_TABLE)],
  ['screwPosition.json', positionFileOf(art)],
  ['graphCombines.json', combineFileOf(art)],
];
for (const [name, data] of files) {
  // Replaces the whole file; the folder must already exist.
  writeFileSync(resolve(dir, name), fileText(data));
  console.log('wrote', name);
}
