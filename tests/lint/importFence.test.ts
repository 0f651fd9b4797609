/*
 * Checks which imports the repository's own lint setup allows between its folders, by linting
 * single lines of code under made-up paths. The fence helper hands ESLint the text with a path and
 * returns just the verdicts of the import rule, so other complaints do not disturb a case. A
 * hand-written table covers the kinds of border, and a second test takes its folders from the
 * games table, so a game added there is checked without a new case.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { GAMES } from '../../src/games';

const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * The root as working directory lets ESLint find the repository's configuration; one instance
 * serves all the cases.
 */
const eslint = new ESLint({ cwd: root });

/** The fence's verdicts on one line of code placed at a path of the repository. */
async function fence(file: string, code: string): Promise<string[]> {
  // The text is linted from memory; the path decides which folder the code counts as being in. One
  // text gives one result.
  const [result] = await eslint.lintText(code + '\n', { filePath: root + file });
  // A parse error carries no rule id and is filtered out too, so a case's code must parse for an
  // empty list to mean "allowed".
  return result!.messages.filter((m) => m.ruleId === 'fence/imports').map((m) => m.messageId ?? m.message);
}

describe('the import fence of the lint', () => {
  it.each([
    // A game and its neighbours.
    ['src/Quintaro/scripts/a.ts', "import { b } from './QNTRStorgeInfo';", []],
    ['src/Quintaro/scripts/a.ts', "import { b } from '../../shared/GameSoundMgr';", []],
    [
      'src/Quintaro/scripts/a.ts',
      "import { b } from '../../Collection/scripts/data/CollectionData';",
      ['gameToHub'],
    ],
    ['src/Quintaro/a.test.ts', "import { b } from '../Collection/testing/hubTestKit';", ['gameToHub']],
    ['src/Quintaro/a.ts', "export { b } from '../Collection/registerCollection';", ['gameToHub']],
    ['src/Quintaro/scripts/a.ts', "import { b } from '../../Tessaline/entry';", ['gameToGame']],
    ['src/Quintaro/a.ts', "const m = () => import('../Brindora/registerBrindora');", ['gameToGame']],
    // The hub and the app's top level reach a game only through its entry.
    ['src/Collection/scripts/launcher/a.ts', "import { b } from '../../../Tessaline/entry';", []],
    [
      'src/Collection/scripts/launcher/a.ts',
      "import { b } from '../../../Tessaline/scripts/TSLNGameType';",
      ['pastEntry'],
    ],
    ['src/Collection/a.test.ts', "import { b } from '../Tessaline/testing/tileTestKit';", ['pastEntry']],
    ['src/games.ts', "import { b } from './Tessaline/entry';", []],
    ['src/app.ts', "import { b } from './ScrewGame/registerScrewGame';", ['pastEntry']],
    // Below the games only tests may name one.
    ['src/Platform/a.ts', "import { b } from '../Tessaline/entry';", ['belowGames']],
    ['src/shared/a.test.ts', "import { b } from '../Quintaro/scripts/QNTRStorgeInfo';", []],
    // Test kits and bots stay out of the app.
    ['src/Tessaline/scenes/a.ts', "import { b } from '../../engine/testing';", ['tooling']],
    [
      'src/Tessaline/scenes/a.ts',
      "import type { TestHost } from '../../engine/testing/TestHost';",
      ['tooling'],
    ],
    ['src/Tessaline/scenes/a.ts', "import { b } from '../bot/tileBot';", ['tooling']],
    ['web/main.ts', "import { b } from '../src/engine/testing';", ['tooling']],
    ['src/Tessaline/bot/a.ts', "import { b } from '../testing/tileTestKit';", []],
    ['src/Tessaline/testing/a.ts', "import { b } from '../../engine/testing';", []],
    ['src/Tessaline/a.test.ts', "import { b } from '../engine/testing';", []],
    ['bench/a.ts', "import { b } from '../src/Tessaline/bot/tileBot';", []],
    ['src/Quintaro/a.ts', "import { b } from 'planck-free-package';", []],
  ])('%s: %s', async (file, code, verdicts) => {
    // The whole list is compared, so a second verdict on the same import fails the case as well.
    expect(await fence(file, code)).toEqual(verdicts);
  });

  it('fences every game of the table', async () => {
    const verdicts = await Promise.all(
      GAMES.map((g, i) => {
        // The next game in the table plays the importer, wrapping at the end: with games A, B and
        // C, B imports A, C imports B and A imports C. This needs at least two games, or one would
        // import itself.
        const other = GAMES[(i + 1) % GAMES.length]!.folder;
        return fence(`src/${other}/a.ts`, `import { b } from '../${g.folder}/entry';`);
      }),
    );
    expect(verdicts).toEqual(GAMES.map(() => ['gameToGame']));
  });
});
