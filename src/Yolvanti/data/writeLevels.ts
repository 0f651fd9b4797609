// Writes levelData.ts from the author: npx tsx src/Yolvanti/data/writeLevels.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { authorLevels, levelDataModule } from './authorLevels';

const out = fileURLToPath(new URL('./levelData.ts', import.meta.url));
writeFileSync(out, levelDataModule(authorLevels()));
console.log(`wrote ${out}`);
