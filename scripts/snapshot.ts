// npm run snapshot -- <SceneName> [out.png] [--ticks seconds]
// Loads a scene under Node with everything the app registers, runs it for a while and writes a PNG.
import { registerApp } from '../src/app';
import { createTestHost } from '../src/engine/testing/TestHost';

function usage(message?: string): never {
  if (message) console.error(message);
  console.error('usage: npm run snapshot -- <SceneName> [out.png] [--ticks seconds]');
  process.exit(2);
}

const args = process.argv.slice(2);
let ticks = 1;
const rest: string[] = [];
for (let i = 0; i < args.length; i++) {
  const a = args[i]!;
  if (a === '--ticks' || a.startsWith('--ticks=')) {
    const v = a.includes('=') ? a.slice(a.indexOf('=') + 1) : args[++i];
    ticks = Number(v);
    if (!(ticks >= 0)) usage(`--ticks needs a number of seconds, got "${v ?? ''}"`);
  } else if (a === '--help' || a === '-h') usage();
  else if (a.startsWith('--')) usage(`unknown option ${a}`);
  else rest.push(a);
}
const [scene, out = `artifacts/${rest[0]}.png`] = rest;
if (!scene || rest.length > 2) usage();

const host = createTestHost({ canvas: true });
registerApp();
try {
  await host.loadScene(scene);
  await host.tick(ticks);
  const file = host.png(out);
  console.log(`${scene} after ${ticks} s -> ${file}`);
} catch (e) {
  console.error(`snapshot of "${scene}" failed:`, e instanceof Error ? e.message : e);
  process.exitCode = 1;
} finally {
  host.dispose();
}
