export { type EasingFn, type EasingName, easing } from './easing';
export type { TweenProps, TweenSetProps } from './props';
export { Tween, type TweenOptions, tween } from './Tween';
