// The widget components: their logic lives here; the renderer only draws them.
export { Animation, AnimationClip, type AnimationState, type WrapMode } from './Animation';
export { BlockInputEvents } from './BlockInputEvents';
export { BoxCollider } from './BoxCollider';
export { Button, type ClickHandler, clickHandler, emitHandlers } from './Button';
export { type DisplayText, displayText, refreshDisplayedTexts, setDisplayText } from './displayText';
export { type HorizontalAlign, Label, type Overflow, type VerticalAlign } from './Label';
export { Layout, type LayoutType, type ResizeMode } from './Layout';
export { Mask } from './Mask';
export { ParticleSystem } from './ParticleSystem';
export { type BarMode, ProgressBar } from './ProgressBar';
export { ScrollView } from './ScrollView';
export { type PlayRecord, Skeleton, type SkeletonEvent, type TrackEntry } from './Skeleton';
export { type FillType, type SizeMode, Sprite, type SpriteType } from './Sprite';
export { Toggle } from './Toggle';
export { approximateMeasurer, measureText, setTextMeasurer, type TextMeasurer } from './textMeasure';
export { type AlignMode, Widget } from './Widget';
