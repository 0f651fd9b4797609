/** How a clip goes on past its end: stop on the last frame, start over, or run back and forth. */
export type WrapMode = 'once' | 'loop' | 'ping-pong';

export function isWrapMode(v: unknown): v is WrapMode {
  return v === 'once' || v === 'loop' || v === 'ping-pong';
}

/** The position inside a clip of `duration` seconds after `t` seconds of play. */
export function wrapTime(t: number, duration: number, mode: WrapMode): number {
  if (duration <= 0) return 0;
  if (mode === 'once') return Math.min(Math.max(0, t), duration);
  if (mode === 'loop') return t % duration;
  const m = t % (2 * duration);
  return m <= duration ? m : 2 * duration - m;
}
