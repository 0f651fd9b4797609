// Writes assets/Brindora/json/cups.json from the author: npx tsx src/Brindora/data/writeCups.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { authorCups, cupsFileText } from './authorCups';

const out = fileURLToPath(new URL('../../../assets/Brindora/json/cups.json', import.meta.url));
writeFileSync(out, cupsFileText(authorCups()));
console.log(`wrote ${out}`);
