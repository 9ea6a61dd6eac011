export * from './defaults';
export { fillPlayerBaseData, padList } from './fillIn';
export { type LoadResult, type LoadStatus, type RecordIo, type RecordSchema, RecordStore } from './RecordStore';
export * from './schemas';
export { switchIsOn } from './switches';
export type * from './types';
export {
  describeProblems,
  type FieldProblem,
  isPlainObject,
  verifyPlayerBaseData,
  verifyPlayerSettingData,
} from './verify';
export * from './versions';
