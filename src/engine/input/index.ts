export { input } from './Input';
export { NodeTouchEvent, type TouchPhase, type TouchEventType } from './NodeTouchEvent';
export { type TouchHandler, findTouchTarget, pointHitsNode } from './touchTargets';
export { TouchBlocker } from './TouchBlocker';
export { Button, type ClickHandler, type ButtonTransition } from './Button';
