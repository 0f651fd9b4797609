/*
 * A timing run without assertions: the bot plays levels 1 to 100 in turn and the elapsed time is
 * printed, so a lost level does not fail it.
 */
import { it, vi } from 'vitest';
import { useTestHost } from '../../engine/testing';
import { setUpTileWorld } from '../testing/tileTestKit';
import { DEFAULT_BOT, botPlayLevel, seededRandom } from './tileBot';

const host = useTestHost();
it('probe', async () => {
  // Only log and warn are silenced; the closing report goes through console.info.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  setUpTileWorld();
  host.stubRandom(seededRandom(1));
  const t0 = performance.now();
  const lines: string[] = [];
  for (let level = 1; level <= 100; level++) {
    const r = await botPlayLevel(host, level, { ...DEFAULT_BOT, pace: 0.1 });
    if (!r.won || Object.values(r.props).some((n) => n > 0)) lines.push(`${level} won=${r.won} taps=${r.taps} props=${JSON.stringify(r.props)} bar=${r.bar.toFixed(2)} missed=${r.missedTaps}`);
  }
  console.info('ms', performance.now() - t0, 'plan', (globalThis as any).__plan);
}, 300000);
