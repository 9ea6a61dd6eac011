export { CONFIG_TABLE_NAMES } from './schemas';
export type * from './types';
export {
  type AllTablesResult,
  describeConfigFailure,
  type TableResult,
  validateConfigTables,
  validateTable,
} from './validate';
