/*
 * Checks the level files the games' sources generate against the committed ones, and the
 * collecting, comparing and writing behind that. The generated list is built once and shared by
 * the tests on real files, while the others generate small module trees. Everything a test changes
 * lies in a temporary directory that is removed after it, so the repository itself is only read.
 */
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { levelFiles, staleLevelFiles, writeLevelFiles, type LevelFile } from './levelFiles';

const root = fileURLToPath(new URL('..', import.meta.url));
let files: LevelFile[] = [];
/**
 * Remembers one directory, so a test may call scratchDir only once, directly or through
 * copyOfCommitted or srcTree; an earlier one would not be removed.
 */
let scratch: string | null = null;

beforeAll(async () => {
  files = await levelFiles();
});

function scratchDir(): string {
  scratch = mkdtempSync(join(tmpdir(), 'levels-'));
  return scratch;
}

/** A scratch tree holding a copy of the committed level files. */
function copyOfCommitted(): string {
  const tree = scratchDir();
  for (const f of files) cpSync(resolve(root, f.path), resolve(tree, f.path), { recursive: true });
  return tree;
}

/** A scratch src tree with the given modules, by path below it. */
function srcTree(modules: Record<string, string>): string {
  const src = scratchDir();
  for (const [path, text] of Object.entries(modules)) {
    mkdirSync(dirname(join(src, path)), { recursive: true });
    writeFileSync(join(src, path), text);
  }
  return src;
}

/**
 * Returns module source, not files. Each text is simply its path, so offering('a.json') yields one
 * entry with path and text both "a.json".
 */
const offering = (...paths: string[]) =>
  `export function levelFiles() { return ${JSON.stringify(paths.map((path) => ({ path, text: path })))}; }\n`;

// Runs after a failed test too; the reset keeps a later test without a scratch directory from
// removing this one again.
afterEach(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
  scratch = null;
});

describe('the level files', () => {
  it('are, as committed, what the sources of the games write (npm run levels rewrites them)', () => {
    // The order counts as well as the names, so a new or moved level file needs its place in this
    // list.
    expect(files.map((f) => f.path)).toEqual([
      'assets/ScrewRes/json/level.json',
      'assets/ScrewRes/json/screwPosition.json',
      'assets/ScrewRes/json/graphCombines.json',
      'src/Dravenna/data/canTableData.ts',
      'src/Tessaline/data/levelTableData.ts',
      'src/Yolvanti/data/levelData.ts',
      'assets/Brindora/json/cups.json',
      'src/Corvanth/data/parkingLevels.ts',
    ]);
    expect(staleLevelFiles(root, files)).toEqual([]);
  });

  it('check names a changed and a missing file, and a write mends exactly those', () => {
    const tree = copyOfCommitted();
    writeFileSync(resolve(tree, 'assets/ScrewRes/json/screwPosition.json'), '{}\n');
    rmSync(resolve(tree, 'src/Tessaline/data/levelTableData.ts'));
    // Listed in the order of the generated files, not of the damage done above, since toEqual
    // compares order.
    const stale = ['assets/ScrewRes/json/screwPosition.json', 'src/Tessaline/data/levelTableData.ts'];
    expect(staleLevelFiles(tree, files)).toEqual(stale);
    expect(writeLevelFiles(tree, files)).toEqual(stale);
    expect(staleLevelFiles(tree, files)).toEqual([]);
  });

  it('are collected from every levelFiles module of the named games only, in the games order', async () => {
    const src = srcTree({
      'B/data/levelFiles.ts': offering('b/one.json', 'b/two.json'),
      'A/deep/map/levelFiles.ts': offering('a.json'),
      'C/data/levelFiles.ts': offering('c.json'),
      'A/data/levelFile.ts': 'export const notOne = 1;\n',
    });
    // B comes before A as named, and A's module is found two folders deep. C has a module but is
    // not named, D is named but has no folder, and levelFile.ts does not match the file name.
    expect((await levelFiles(src, ['B', 'A', 'D'])).map((f) => f.path)).toEqual([
      'b/one.json',
      'b/two.json',
      'a.json',
    ]);
  });

  it.each([
    [
      'a module without levelFiles()',
      { 'A/levelFiles.ts': 'export const files = [];\n' },
      /A\/levelFiles\.ts exports no levelFiles\(\)/,
    ],
    [
      'a path out of the repository',
      { 'A/levelFiles.ts': offering('../outside.json') },
      /"\.\.\/outside\.json" is not inside the repository/,
    ],
    [
      'an absolute path',
      { 'A/levelFiles.ts': offering('/etc/x.json') },
      /"\/etc\/x\.json" is not inside the repository/,
    ],
    [
      'a path written two ways',
      { 'A/levelFiles.ts': offering('a/./x.json') },
      /"a\/\.\/x\.json" is not inside the repository/,
    ],
    [
      'a file without text',
      { 'A/levelFiles.ts': 'export const levelFiles = () => [{ path: "a.json" }];\n' },
      /a\.json has no text/,
    ],
    [
      'one path offered twice',
      { 'A/levelFiles.ts': offering('x.json'), 'B/levelFiles.ts': offering('x.json') },
      /x\.json is offered by both A\/levelFiles\.ts and B\/levelFiles\.ts/,
    ],
  ])('refuse %s, naming it', async (_, modules, error) => {
    // Most cases have no B folder, so the pattern also proves that the refusal comes from A's
    // module and not from the absent game.
    await expect(levelFiles(srcTree(modules), ['A', 'B'])).rejects.toThrow(error);
  });
});
