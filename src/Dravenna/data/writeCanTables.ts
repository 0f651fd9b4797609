// Writes canTableData.ts from the author: npx tsx src/Dravenna/data/writeCanTables.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { authorCanTables, canTableModule } from './authorCanTables';

const out = fileURLToPath(new URL('./canTableData.ts', import.meta.url));
writeFileSync(out, canTableModule(authorCanTables()));
console.log(`wrote ${out}`);
