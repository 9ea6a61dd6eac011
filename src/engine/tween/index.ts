export { type EasingFn, type EasingName, easing } from './easing';
export { Tween, type TweenOptions, tween } from './Tween';
