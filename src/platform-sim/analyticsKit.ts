/*
 * Provides a start function that records each call in the shared call list and keeps what two
 * globals held at that moment.
 */
import type { SimCall } from './types';

/** What the analytics kit saw when it was started. */
export interface AnalyticsStart {
  gameName: unknown;
  sequenceNumber: unknown;
}

export function createAnalyticsKit(calls: SimCall[]): { start: () => void; starts: AnalyticsStart[] } {
  const starts: AnalyticsStart[] = [];
  const start = () => {
    const g = globalThis as Record<string, unknown>;
    // Read on each call, so globals set after creation still count.
    const seen = { gameName: g.TD_GAME_NAME, sequenceNumber: g.SequenceNumber };
    starts.push(seen);
    calls.push({ api: 'startAnalytics', args: [] });
  };
  return { start, starts };
}
