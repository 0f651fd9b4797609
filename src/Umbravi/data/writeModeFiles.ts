// Writes assets/Umbravi/json/mode_0.json .. mode_4.json from the texts: npx tsx src/Umbravi/data/writeModeFiles.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { MODE_TEXTS } from './modeTexts';

/**
 * The test compares the files with this same string, final newline included.
 */
export const modeFileText = (mode: number): string => JSON.stringify(MODE_TEXTS[mode], null, 2) + '\n';

/**
 * Resolved from this module, so the working directory doesn't matter.
 */
export const modeFileUrl = (mode: number): URL =>
  new URL(`../../../assets/Umbravi/json/mode_${mode}.json`, import.meta.url);

// Holds only when run as a script; an import, as in the test, writes nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  MODE_TEXTS.forEach((_, mode) => {
    writeFileSync(modeFileUrl(mode), modeFileText(mode));
    console.log(`wrote ${fileURLToPath(modeFileUrl(mode))}`);
  });
}
