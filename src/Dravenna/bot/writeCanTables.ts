// Finds each table row's first try that keeps every rule and that the bot wins, and writes
// canTableData.ts: npx tsx src/Dravenna/bot/writeCanTables.ts (a few minutes).
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { authorCanTables, canTableModule } from '../data/authorCanTables';
import { start } from '../scripts/game/canRules';
import { botPlay } from './canPlanner';

const out = fileURLToPath(new URL('../data/canTableData.ts', import.meta.url));
writeFileSync(out, canTableModule(authorCanTables((def) => botPlay(start(def)).won)));
console.log(`wrote ${out}`);
