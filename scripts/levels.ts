// npm run levels: writes the games' level files from their sources.
// npm run levels -- --check: writes nothing; fails, naming them, when committed files differ.
import { fileURLToPath } from 'node:url';
import { levelFiles, staleLevelFiles, writeLevelFiles } from './levelFiles';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const unknown = args.filter((a) => a !== '--check');
if (unknown.length > 0) {
  console.error(`levels: unknown argument ${unknown.join(' ')}; the one flag is --check`);
  process.exit(2);
}

const files = await levelFiles();
if (args.includes('--check')) {
  const stale = staleLevelFiles(root, files);
  if (stale.length > 0) {
    console.error(`levels: not what the sources write (run npm run levels):\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`levels: all ${files.length} level files are what the sources write`);
} else {
  const written = writeLevelFiles(root, files);
  console.log(
    written.length > 0
      ? `levels: wrote ${written.join(', ')}`
      : `levels: all ${files.length} files already up to date`,
  );
}
