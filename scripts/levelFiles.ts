/**
 * Every level file the games load that is written from a TypeScript source, with what the source
 * writes today: the screw puzzle's level, position and combine files and the tile game's level table.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  combineFileOf,
  fileText,
  levelFileOf,
  positionFileOf,
} from '../src/ScrewGame/gameModule/scripts/map/screwArtFiles';
import { buildCombineArt, LEVEL_TABLE } from '../src/ScrewGame/gameModule/scripts/map/screwLevelArt';
import { authorLevelTable, levelTableModule } from '../src/Tessaline/data/authorLevelTable';

export interface LevelFile {
  /** Relative to the repository root. */
  path: string;
  text: string;
}

export function levelFiles(): LevelFile[] {
  const art = buildCombineArt();
  return [
    { path: 'assets/ScrewRes/json/level.json', text: fileText(levelFileOf(LEVEL_TABLE)) },
    { path: 'assets/ScrewRes/json/screwPosition.json', text: fileText(positionFileOf(art)) },
    { path: 'assets/ScrewRes/json/graphCombines.json', text: fileText(combineFileOf(art)) },
    { path: 'src/Tessaline/data/levelTableData.ts', text: levelTableModule(authorLevelTable()) },
  ];
}

/** The files under root whose text is not what the sources write, a missing file included. */
export function staleLevelFiles(root: string, files: readonly LevelFile[] = levelFiles()): string[] {
  return files
    .filter((f) => {
      const at = resolve(root, f.path);
      return !existsSync(at) || readFileSync(at, 'utf8') !== f.text;
    })
    .map((f) => f.path);
}

/** Writes the stale files under root and gives their paths. */
export function writeLevelFiles(root: string, files: readonly LevelFile[] = levelFiles()): string[] {
  const stale = new Set(staleLevelFiles(root, files));
  for (const f of files) if (stale.has(f.path)) writeFileSync(resolve(root, f.path), f.text);
  return [...stale];
}
