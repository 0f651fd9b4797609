/*
 * Holds the game table to the entry files on disk, then runs each game's part and mode button in a
 * booted app. The table checks compare GAMES with the globbed entry modules, and staticClosure
 * follows imports from hubPart.ts to show what the hub's part pulls in. The last two suites split
 * the games by whether their entry has a loadPart: those with one must load and open, those
 * without must leave the player on the menu. Platform state is reset around each test, so modeMenu
 * builds the app anew whenever a test needs the menu.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hasBundle, loadBundle, scenes } from './engine/index';
import { useTestHost } from './engine/testing';
import { registerApp } from './app';
import { GAMES } from './games';
import { boot, quietConsole, resetPlatformState, written } from './Platform/testSupport';
import type { GameEntry } from './shared/gameEntry';
// Already in memory, so the widget packages' lazy imports settle between test frames.
import './subpackages/bao1/index';
import './subpackages/bao2/index';

beforeEach(() => resetPlatformState());
const host = useTestHost();
afterEach(() => resetPlatformState());

/**
 * Loaded eagerly and keyed by path, such as "./ScrewGame/entry.ts", so a new game folder is
 * checked without editing this test.
 */
const entryModules = import.meta.glob<Record<string, unknown>>('./*/entry.ts', { eager: true });
/**
 * Giving an entry a loadPart moves its game from the unbuilt suite to the built one.
 */
const BUILT = GAMES.filter((g) => g.loadPart);
const UNBUILT = GAMES.filter((g) => !g.loadPart);
/**
 * Holds the loading screen too, unlike HUB_SCENES in firstPart.ts, because a game may not take
 * that name either.
 */
const HUB_SCENES = ['CollectionLoading', 'CollectionHome', 'CollectionMenu'];

/**
 * Resolves with the error instead of rejecting, so a failed load shows up as a mismatch with null.
 */
const done = (run: (cb: (err: Error | null) => void) => void) =>
  new Promise<Error | null>((resolve) => run(resolve));

/** The mode menu of a booted app, with its widget packages in, as the loading screen leaves it. */
async function modeMenu(): Promise<ReturnType<typeof quietConsole>> {
  // Taken before boot, so the returned log can also hold errors from startup.
  const log = quietConsole();
  boot();
  registerApp();
  // Both loads start before the frames run and are awaited after them; awaiting first could wait
  // on frames that nobody advances.
  const loads = ['bao1', 'bao2'].map((name) => done((cb) => loadBundle(name, cb)));
  await host.frames(2);
  expect(await Promise.all(loads)).toEqual([null, null]);
  await host.loadScene('CollectionMenu');
  await host.tick(0.1);
  return log;
}

describe('the game table', () => {
  it('lists every game entry of src/*/entry.ts once, in game index order, each in its own folder', () => {
    // Position in the table must equal the index, so a gap, a duplicate or a swapped pair fails
    // here.
    expect(GAMES.map((g) => g.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    const listed = Object.entries(entryModules).map(([path, module]) => {
      // Matches by identity: other exports of an entry module are ignored, and a copy of an entry
      // does not count.
      const entries = Object.values(module).filter((v) => GAMES.includes(v as GameEntry)) as GameEntry[];
      expect(entries, path).toHaveLength(1);
      expect(path).toBe(`./${entries[0]!.folder}/entry.ts`);
      return entries[0]!.index;
    });
    // Glob order follows paths, not indexes. The comparator is needed because a default sort
    // compares text and puts 10 before 2.
    expect(listed.sort((a, b) => a - b)).toEqual(GAMES.map((g) => g.index));
  });

  it('names each scene once, apart from the hub scenes', () => {
    const names = GAMES.flatMap((g) => g.scenes);
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((n) => HUB_SCENES.includes(n))).toEqual([]);
  });

  it("times in the bench's scene table only built games' own scenes", () => {
    const rows = GAMES.filter((g) => g.benchScene);
    expect(rows.map((g) => g.folder)).toEqual(expect.arrayContaining(['ScrewGame', 'Tessaline']));
    // Collects the folders that break the rule, so a failure names them.
    expect(
      rows.filter((g) => !g.loadPart || !g.scenes.includes(g.benchScene!.scene)).map((g) => g.folder),
    ).toEqual([]);
  });
});

const SRC = dirname(fileURLToPath(import.meta.url));
// Value imports and re-exports (type-only ones leave nothing in the build), side-effect imports too.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm;

/** The source files a module reaches through static imports, itself included, relative to src/. */
function staticClosure(file: string, into = new Set<string>()): Set<string> {
  // Forward slashes on every system, since the folder prefixes tested below are written that way.
  const rel = relative(SRC, file).replace(/\\/g, '/');
  // Stops import cycles from recursing forever and keeps a shared module from being read twice.
  if (into.has(rel)) return into;
  into.add(rel);
  // Only specifiers starting with a dot match, and dynamic import() does not, so lazily loaded
  // parts stay out of the closure. matchAll works on a copy of the pattern, so the recursion
  // inside the loop does not disturb its position.
  for (const [, source] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
    const base = resolve(dirname(file), source!);
    // Tries the file, then the folder's index, then the path as written: "./Platform/Prefabs" is
    // looked up as Prefabs.ts, then Prefabs/index.ts. Anything that is not a .ts file is dropped.
    const found = [`${base}.ts`, join(base, 'index.ts'), base].find((f) => f.endsWith('.ts') && existsSync(f));
    if (found) staticClosure(found, into);
  }
  return into;
}

describe("the hub's part", () => {
  // It loads before home takes taps: a game's level tables, scenes, prefabs, art or part there would
  // be fetched by every player before any game is chosen.
  it("reaches no game's part, scenes, prefabs, art or level data", () => {
    const reached = [...staticClosure(join(SRC, 'hubPart.ts'))];
    const heavy = GAMES.flatMap((g) =>
      reached.filter(
        (f) =>
          f === `${g.folder}/register${g.folder}.ts` ||
          f.startsWith(`${g.folder}/data/`) ||
          (f.startsWith(`${g.folder}/`) && /\/(scenes|prefabs|art|physics|bot|testing)\//.test(f)),
      ),
    );
    // Proves the walk really followed imports; with a pattern that matched nothing, the empty list
    // below would pass for the wrong reason.
    expect(reached).toContain('Dravenna/entry.ts');
    expect(heavy).toEqual([]);
  });
});

describe.each(BUILT)('game $index ($folder), built', (entry) => {
  it('has its part registered; the part loads and registers every one of its scenes', async () => {
    registerApp();
    expect(hasBundle(entry.folder)).toBe(true);
    const loaded = done((cb) => loadBundle(entry.folder, cb));
    await host.frames(2);
    expect(await loaded).toBeNull();
    // Runs after the part has loaded, so a null for each name shows that the part registered that
    // scene.
    const preloads = entry.scenes.map((name) => done((cb) => scenes.preload(name, undefined, cb)));
    await host.frames(3);
    expect(await Promise.all(preloads)).toEqual(entry.scenes.map(() => null));
  });

  it('opens its first scene from its mode button', async () => {
    const log = await modeMenu();
    // Buttons count from 1 and indexes from 0: Tessaline, index 4, is btn5.
    host.tap(`Canvas/modes/btn${entry.index + 1}`);
    expect(host.has('Canvas/DialogLoading')).toBe(true);
    await host.tick(3);
    expect(host.sceneName).toBe(entry.scenes[0]);
    expect(written(log.error)).toEqual([]);
  });
});

describe.each(UNBUILT)('game $index ($folder), not built yet', (entry) => {
  it('registers none of its scenes', () => {
    registerApp();
    expect(hasBundle(entry.folder)).toBe(false);
    expect(entry.scenes.filter((name) => scenes.has(name))).toEqual([]);
  });

  it('takes its mode press; the launcher finds no first scene and leaves the player on the menu', async () => {
    const log = await modeMenu();
    host.tap(`Canvas/modes/btn${entry.index + 1}`);
    expect(host.has('Canvas/DialogLoading')).toBe(true);
    await host.tick(3);
    expect(host.sceneName).toBe('CollectionMenu');
    expect(host.has('Canvas/DialogLoading')).toBe(false);
    // The missing scene must be named in the error log, in quotes, so the failed launch is not
    // silent.
    expect(written(log.error).some((t) => t.includes(`"${entry.scenes[0]}"`))).toBe(true);
  });
});
