export { tween, Tween, stopTweens, isTweening, type TweenProps } from './Tween';
export type { TweenStepOptions } from './PropertyStep';
export { easings, resolveEasing, type EasingFn, type EasingName } from './easing';
export { cubicBezierPoint } from './BezierStep';
