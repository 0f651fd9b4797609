import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { levelFiles, staleLevelFiles, writeLevelFiles } from './levelFiles';

const root = fileURLToPath(new URL('..', import.meta.url));
const files = levelFiles();
let scratch: string | null = null;

/** A scratch tree holding a copy of the committed level files. */
function copyOfCommitted(): string {
  scratch = mkdtempSync(join(tmpdir(), 'levels-'));
  for (const f of files) {
    cpSync(resolve(root, f.path), resolve(scratch, f.path), { recursive: true });
  }
  return scratch;
}

afterEach(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
  scratch = null;
});

describe('the level files', () => {
  it('are, as committed, what the sources of both games write (npm run levels rewrites them)', () => {
    expect(files.map((f) => f.path)).toEqual([
      'assets/ScrewRes/json/level.json',
      'assets/ScrewRes/json/screwPosition.json',
      'assets/ScrewRes/json/graphCombines.json',
      'src/Tessaline/data/levelTableData.ts',
    ]);
    expect(staleLevelFiles(root, files)).toEqual([]);
  });

  it('check names a changed and a missing file, and a write mends exactly those', () => {
    const tree = copyOfCommitted();
    writeFileSync(resolve(tree, 'assets/ScrewRes/json/screwPosition.json'), '{}\n');
    rmSync(resolve(tree, 'src/Tessaline/data/levelTableData.ts'));
    const stale = ['assets/ScrewRes/json/screwPosition.json', 'src/Tessaline/data/levelTableData.ts'];
    expect(staleLevelFiles(tree, files)).toEqual(stale);
    expect(writeLevelFiles(tree, files)).toEqual(stale);
    expect(staleLevelFiles(tree, files)).toEqual([]);
  });
});
