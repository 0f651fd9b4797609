/**
 * A stored level or count as a whole number from min to max. Stored values come back as text or as
 * numbers; a fraction is cut down, a value out of range is clamped, anything that is not a number
 * gives the fallback.
 */
export function clampWhole(value: unknown, min: number, max: number, fallback: number): number {
  let n = Number.NaN;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  if (!Number.isFinite(n)) return fallback;
  return Math.min(max, Math.max(min, Math.floor(n)));
}
