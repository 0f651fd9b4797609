/** How a scripted platform call ends: `delay` is the number of flushes before its callback. */
export type SimOutcome = 'succeed' | 'fail' | 'never';

export interface SimScript {
  outcome?: SimOutcome;
  delay?: number;
}

/** One recorded call into a stand-in. */
export interface SimCall {
  api: string;
  args: unknown[];
}

export function outcomeOf(script: SimScript | SimOutcome | undefined): Required<SimScript> {
  if (typeof script === 'string') return { outcome: script, delay: 0 };
  return { outcome: script?.outcome ?? 'succeed', delay: script?.delay ?? 0 };
}
