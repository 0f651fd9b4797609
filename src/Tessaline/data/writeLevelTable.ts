// Writes levelTableData.ts from the generator: npx tsx src/Tessaline/data/writeLevelTable.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { authorLevelTable, levelTableModule } from './authorLevelTable';

const out = fileURLToPath(new URL('./levelTableData.ts', import.meta.url));
writeFileSync(out, levelTableModule(authorLevelTable()));
console.log(`wrote ${out}`);
