/*
 * Runs the tile bot bench twice over one seed: pace 1.0, then propless.
 */
import { runTileBotBench } from './tileBot';
import { DEFAULT_BOT } from '../src/Tessaline/bot/tileBot';
await runTileBotBench(1, { ...DEFAULT_BOT, pace: 1.0 });
await runTileBotBench(1, { ...DEFAULT_BOT, props: false });
