/** Maps linear time 0..1 to progress; 0 gives 0 and 1 gives 1 (back and elastic overshoot between). */
export type EasingFn = (t: number) => number;

type Family = 'sine' | 'quad' | 'cubic' | 'quart' | 'quint' | 'expo' | 'circ' | 'back' | 'elastic' | 'bounce';
/**
 * Expands to 31 names. Since the table below is a Record over this type, leaving out a curve or
 * misspelling its key fails to compile.
 */
export type EasingName = 'linear' | `${Family}${'In' | 'Out' | 'InOut'}`;

/**
 * The cubic and square terms of backIn weigh BACK + 1 and -BACK, which add up to 1, so the curve
 * ends at 1 whatever BACK is. This value makes it dip to about -0.1 near t = 0.42.
 */
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
/**
 * The sine is fed t * 10, so one swing lasts 0.3 of the run; the in-out form feeds 20 * t and
 * swings every 0.225.
 */
const ELASTIC = (2 * Math.PI) / 3;
const ELASTIC_IN_OUT = (2 * Math.PI) / 4.5;

/**
 * Four parabolas of the same steepness that meet at 1. Each later branch first shifts t to the
 * middle of its arc, and the second t in the product reads the shifted value. For t = 0.5: t
 * becomes -0.04545, and 7.5625 * 0.002066 + 0.75 = 0.765625.
 */
function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

/**
 * Returns the in, out and in-out curves in that order, which the destructuring below relies on.
 * The factor 2 ** (p - 1) brings the first half to exactly 0.5 at the middle; for p = 3, t = 0.25
 * gives 4 * 0.015625 = 0.0625.
 */
function power(p: number): [EasingFn, EasingFn, EasingFn] {
  return [
    (t) => t ** p,
    (t) => 1 - (1 - t) ** p,
    (t) => (t < 0.5 ? 2 ** (p - 1) * t ** p : 1 - (-2 * t + 2) ** p / 2),
  ];
}

const [quadIn, quadOut, quadInOut] = power(2);
const [cubicIn, cubicOut, cubicInOut] = power(3);
const [quartIn, quartOut, quartInOut] = power(4);
const [quintIn, quintOut, quintInOut] = power(5);

export const easings: Readonly<Record<EasingName, EasingFn>> = {
  linear: (t) => t,
  sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => -(Math.cos(Math.PI * t) - 1) / 2,
  quadIn,
  quadOut,
  quadInOut,
  cubicIn,
  cubicOut,
  cubicInOut,
  quartIn,
  quartOut,
  quartInOut,
  quintIn,
  quintOut,
  quintInOut,
  // Without the guard t = 0 would give 2 ** -10, about 0.001, and a tween would not start exactly
  // at its first value.
  expoIn: (t) => (t <= 0 ? 0 : 2 ** (10 * t - 10)),
  expoOut: (t) => (t >= 1 ? 1 : 1 - 2 ** (-10 * t)),
  expoInOut: (t) =>
    t <= 0 ? 0 : t >= 1 ? 1 : t < 0.5 ? 2 ** (20 * t - 10) / 2 : (2 - 2 ** (-20 * t + 10)) / 2,
  circIn: (t) => 1 - Math.sqrt(1 - t * t),
  circOut: (t) => Math.sqrt(1 - (t - 1) * (t - 1)),
  circInOut: (t) =>
    t < 0.5 ? (1 - Math.sqrt(1 - (2 * t) ** 2)) / 2 : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2,
  backIn: (t) => (BACK + 1) * t ** 3 - BACK * t * t,
  backOut: (t) => 1 + (BACK + 1) * (t - 1) ** 3 + BACK * (t - 1) ** 2,
  backInOut: (t) =>
    t < 0.5
      ? ((2 * t) ** 2 * ((BACK_IN_OUT + 1) * 2 * t - BACK_IN_OUT)) / 2
      : ((2 * t - 2) ** 2 * ((BACK_IN_OUT + 1) * (t * 2 - 2) + BACK_IN_OUT) + 2) / 2,
  elasticIn: (t) => (t <= 0 ? 0 : t >= 1 ? 1 : -(2 ** (10 * t - 10)) * Math.sin((t * 10 - 10.75) * ELASTIC)),
  elasticOut: (t) => (t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ELASTIC) + 1),
  elasticInOut: (t) =>
    t <= 0
      ? 0
      : t >= 1
        ? 1
        : t < 0.5
          ? -(2 ** (20 * t - 10) * Math.sin((20 * t - 11.125) * ELASTIC_IN_OUT)) / 2
          : (2 ** (-20 * t + 10) * Math.sin((20 * t - 11.125) * ELASTIC_IN_OUT)) / 2 + 1,
  bounceIn: (t) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2),
};

/** An easing by name or function; an unknown name is reported and falls back to linear. */
export function resolveEasing(easing: EasingName | EasingFn | undefined): EasingFn {
  // No easing given means linear without a message; only an unknown name is reported.
  if (easing === undefined) return easings.linear;
  if (typeof easing === 'function') return easing;
  const fn = (easings as Record<string, EasingFn>)[easing];
  if (!fn) {
    console.error(`tween: unknown easing "${String(easing)}", using linear`);
    return easings.linear;
  }
  return fn;
}
