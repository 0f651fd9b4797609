// The import fence between the games, the hub and the test tooling, as an ESLint rule. It resolves
// each relative import against the importing file, so moving a file cannot slip past a pattern.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

const HUB_FOLDER = 'Collection';
/** Folders of test tooling: test kits and the bots that drive scenes through the test host. */
const TOOLING = ['testing', 'bot'];

const messages = {
  gameToHub:
    'A game imports nothing of the hub (src/Collection): "{{source}}". Shared roles live in src/shared or src/template.',
  gameToGame:
    'A game imports no other game: "{{source}}" is in src/{{other}}. What two games share lives in src/shared.',
  pastEntry: 'The hub and the app reach a game only through src/{{game}}/entry.ts, not "{{source}}".',
  belowGames: 'Code below the games imports none of them: "{{source}}" is in src/{{game}}.',
  tooling:
    'Production code imports no test kit or bot: "{{source}}". Only tests, testing/ and bot/ folders, the bench and scripts do.',
};

/** The path's segments below root, or null when it is not under root. */
function below(root, file) {
  const rel = path.relative(root, file);
  return rel === '' || rel.startsWith('..') || path.isAbsolute(rel) ? null : rel.split(path.sep);
}

/** The game folders: those of src/ that hold an entry.ts. */
export function gameFolders(src) {
  return readdirSync(src, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(path.join(src, d.name, 'entry.ts')))
    .map((d) => d.name);
}

const isEntry = (segments) => segments.length === 2 && /^entry(\.ts)?$/.test(segments[1]);
const isTest = (file) => /\.test\.ts$/.test(file);

export const importFence = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Keeps games apart from each other and from the hub, and test tooling out of the app',
    },
    schema: [
      {
        type: 'object',
        properties: {
          src: { type: 'string' },
          web: { type: 'string' },
          games: { type: 'array', items: { type: 'string' } },
        },
        required: ['src', 'web', 'games'],
        additionalProperties: false,
      },
    ],
    messages,
  },
  create(context) {
    const { src, web, games } = context.options[0];
    const gameOf = (segments) =>
      segments && segments.length > 1 && games.includes(segments[0]) ? segments[0] : null;
    const file = context.filename;
    const fromSrc = below(src, file);
    const inApp = fromSrc !== null || below(web, file) !== null;
    const fromGame = gameOf(fromSrc);
    // The hub and the app's top level (src/*.ts, web/) sit above the games; the rest of src/ below them.
    const aboveGames = inApp && (fromSrc === null || fromSrc.length === 1 || fromSrc[0] === HUB_FOLDER);
    const production = inApp && !isTest(file) && !(fromSrc ?? []).some((s) => TOOLING.includes(s));

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = below(src, path.resolve(path.dirname(file), source));
      if (!target) return;
      const toGame = gameOf(target);
      const report = (messageId, data = {}) => context.report({ node, messageId, data: { source, ...data } });
      if (fromGame) {
        if (target[0] === HUB_FOLDER) report('gameToHub');
        else if (toGame && toGame !== fromGame) report('gameToGame', { other: toGame });
      } else if (toGame && aboveGames) {
        if (!isEntry(target)) report('pastEntry', { game: toGame });
      } else if (toGame && production) {
        report('belowGames', { game: toGame });
      }
      if (production && target.some((s) => TOOLING.includes(s))) report('tooling');
    }

    const fromDeclaration = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: fromDeclaration,
      ExportNamedDeclaration: fromDeclaration,
      ExportAllDeclaration: fromDeclaration,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};
