import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { fileURLToPath } from 'node:url';
import { gameFolders, importFence } from './eslint/importFence.js';

const here = (dir) => fileURLToPath(new URL(dir, import.meta.url));
const fence = { src: here('./src'), web: here('./web'), games: gameFolders(here('./src')) };

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // Only the engine may reach the host: the DOM, canvases, audio, storage and host timers.
    files: ['src/**/*.ts'],
    ignores: ['src/engine/**', 'src/platform-sim/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Use the engine (src/engine/index.ts).' },
        { name: 'document', message: 'Use the engine (src/engine/index.ts).' },
        { name: 'localStorage', message: 'Use the engine storage.' },
        { name: 'AudioContext', message: 'Use the engine audio.' },
        { name: 'setTimeout', message: 'Use the engine timers.' },
        { name: 'setInterval', message: 'Use the engine timers.' },
        { name: 'fetch', message: 'Use the engine http.' },
        { name: 'XMLHttpRequest', message: 'Use the engine http.' },
      ],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['planck', 'planck/*', '@napi-rs/canvas'], message: 'Use the engine.' }] },
      ],
    },
  },
  {
    // Games import no other game and nothing of the hub; the rest reaches a game only through its
    // entry; test kits and bots stay out of the app.
    files: ['src/**/*.ts', 'web/**/*.ts'],
    plugins: { fence: { rules: { imports: importFence } } },
    rules: { 'fence/imports': ['error', fence] },
  },
);
