/**
 * Every level file the games load that is written from a TypeScript source. Each game offers its own
 * from a `levelFiles.ts` module in its folder (src/<Game>/.../levelFiles.ts, exporting `levelFiles()`);
 * this collects them, game by game in the games' order.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { GAMES } from '../src/games';
import type { LevelFile } from '../src/shared/levelFile';

export type { LevelFile };

const SRC = fileURLToPath(new URL('../src', import.meta.url));
const MODULE = 'levelFiles.ts';

/** The level-file modules below a game's folder, in path order. */
function modulesOf(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((p) => p === MODULE || p.endsWith(sep + MODULE))
    .sort()
    .map((p) => join(folder, p));
}

/** A relative path with forward slashes that stays inside the repository, written the one way. */
function safePath(path: unknown): path is string {
  if (typeof path !== 'string' || path === '' || posix.isAbsolute(path)) return false;
  return posix.normalize(path) === path && path !== '..' && !path.startsWith('../');
}

/**
 * The level files that the games' modules under src offer; throws naming the module when one
 * offers no `levelFiles()`, a path outside the repository or text that is not a string, and
 * naming both when two offer the same path.
 */
export async function levelFiles(
  src: string = SRC,
  folders: readonly string[] = GAMES.map((g) => g.folder),
): Promise<LevelFile[]> {
  const out: LevelFile[] = [];
  const owner = new Map<string, string>();
  for (const folder of folders) {
    for (const file of modulesOf(resolve(src, folder))) {
      const where = relative(src, file);
      const mod = (await import(pathToFileURL(file).href)) as { levelFiles?: unknown };
      if (typeof mod.levelFiles !== 'function') throw new Error(`${where} exports no levelFiles()`);
      const files: unknown = mod.levelFiles();
      if (!Array.isArray(files)) throw new Error(`${where}: levelFiles() gave no list`);
      for (const f of files as Partial<LevelFile>[]) {
        if (!safePath(f?.path))
          throw new Error(
            `${where}: level file path ${JSON.stringify(f?.path)} is not inside the repository`,
          );
        if (typeof f.text !== 'string') throw new Error(`${where}: ${f.path} has no text`);
        const other = owner.get(f.path);
        if (other) throw new Error(`${f.path} is offered by both ${other} and ${where}`);
        owner.set(f.path, where);
        out.push({ path: f.path, text: f.text });
      }
    }
  }
  return out;
}

/** The files under root whose text is not what the sources write, a missing file included. */
export function staleLevelFiles(root: string, files: readonly LevelFile[]): string[] {
  return files
    .filter((f) => {
      const at = resolve(root, f.path);
      return !existsSync(at) || readFileSync(at, 'utf8') !== f.text;
    })
    .map((f) => f.path);
}

/** Writes the stale files under root and gives their paths. */
export function writeLevelFiles(root: string, files: readonly LevelFile[]): string[] {
  const stale = new Set(staleLevelFiles(root, files));
  for (const f of files) if (stale.has(f.path)) writeFileSync(resolve(root, f.path), f.text);
  return [...stale];
}
