export { takeMissingPrefabBuilders } from '../prefab';
export {
  createHeadlessGame,
  type GameBoot,
  type GameBootResult,
  getGameBoot,
  type HeadlessGame,
  type HeadlessGameOptions,
  setGameBoot,
} from './game';
export { createHeadlessEngine, type HeadlessEngine, type HeadlessOptions } from './headless';
