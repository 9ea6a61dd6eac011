// The house layout API: every screen, popup and prefab builds its node tree with these.

export { LazyPage } from './lazyPage';
export {
  type ButtonOptions,
  button,
  FULL_SCREEN,
  type LabelOptions,
  label,
  type NodeOptions,
  node,
  type Size2,
  type SkeletonOptions,
  type SpriteOptions,
  skeleton,
  sprite,
} from './nodes';
export { definePrefab, type PrefabDef, registerPrefabs } from './prefabs';
export { attach, type ComponentCtor, type ComponentProps } from './props';
