// Everything game code may use from the engine. Game code imports from here only.

export {
  type AudioBackend,
  type AudioCall,
  audioEngine,
  HeadlessAudioBackend,
  setAudioBackend,
} from './audio';
export { Component, type ComponentClass, type ComponentHooks, REPEAT_FOREVER } from './Component';
export { getTimeZone, isSameLocalDay, isToday, type LocalDate, localDate, localDayKey, setTimeZone } from './calendar';
export { type Clock, clock, getClock, setClock, type TimerId, VirtualClock } from './clock';
export { CollisionManager, collisionManager } from './collision';
export { director, type Renderer, winSize } from './director';
export {
  type DrawingHooks,
  markWhenShown,
  type PrepareOptions,
  prepareToShow,
  setDrawingHooks,
  shownMarks,
  whenIdle,
} from './drawing';
export { Event, EventCustom, type EventMap, EventTarget, type Listener } from './events';
export { game } from './game';
export { getHost, type HostObjects, type HostRecord, type NativeReflection, resetHost, setHost } from './host';
export { EventTouch, input, pickTouchTarget, type RawTouch, type TouchPhase } from './input';
export { copyNodeLook, instantiate, type NodeLook } from './instantiate';
export { type LogLevel, type LogLine, log } from './log';
export { Color, clamp, clamp01, color, Mat23, packRgb, Rect, rect, rgbHex, Size, size, Vec2, v2 } from './math';
export { Node, NodeEventType } from './Node';
export { NodePool } from './pool';
export { hasPrefabBuilder, registerPrefab } from './prefab';
export { RandomStream, random } from './random';
export { type ResetOptions, resetEngine } from './reset';
export type {
  ArtSource,
  BitmapFontStyle,
  ImageSource,
  PartPose,
  Puppet,
  PuppetAnimation,
  PuppetPart,
  SoundRecipe,
} from './resources/art';
export {
  Asset,
  type AssetClass,
  AudioClip,
  BitmapFont,
  JsonAsset,
  ParticleAsset,
  Prefab,
  SkeletonData,
  SpriteFrame,
  Texture2D,
} from './resources/assets';
export { Catalogue, type CatalogueEntry, type CatalogueKind } from './resources/catalogue';
export { createDefaultSources, setDefaultSources } from './resources/defaultSources';
export { type LoadCallback, type ProgressCallback, resources } from './resources/loader';
export type { ResourceSources } from './resources/sources';
export { createCanvasScene, DESIGN_HEIGHT, DESIGN_WIDTH, Scene } from './Scene';
export { Scheduler, scheduler } from './scheduler';
export { getStorageBackend, MemoryStorage, type StorageBackend, setStorageBackend, storage } from './storage';
export { type Platform, setPlatform, sys } from './sys';
export { type GameBoot, type GameBootResult, setGameBoot } from './testing/game';
export { type EasingFn, type EasingName, easing } from './tween/easing';
export type { TweenProps, TweenSetProps } from './tween/props';
export { Tween, type TweenOptions, tween } from './tween/Tween';
export * from './widgets/index';
