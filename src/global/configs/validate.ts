// Checks the parsed JSON of a table before anything reads it. Never throws: every problem becomes one reason
// naming the table, the row index and the field, so start-up can log them all in one line and stop instead of
// playing on bad data.
import { CONFIG_TABLE_NAMES, type Rule, type ScalarKind, type Schema, tableSpecs } from './schemas';
import type { ConfigTableName, ConfigTableRows, ConfigTables } from './types';

export type TableResult<T> = { ok: true; rows: T[] } | { ok: false; reasons: string[] };

export type AllTablesResult = { ok: true; tables: ConfigTables } | { ok: false; reasons: string[] };

const SCALAR_WORDS: Record<ScalarKind, string> = {
  int: 'an integer',
  number: 'a number',
  fraction: 'a fraction from 0 up to but not including 1',
  string: 'a text',
  bool: 'true or false',
};

function isConfigTableName(name: string): name is ConfigTableName {
  return Object.hasOwn(tableSpecs, name);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Short printable form of a bad value, so one line stays readable whatever the row holds. */
function shown(value: unknown): string {
  if (value === undefined) return 'nothing';
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? text.slice(0, 37) + '...' : text;
}

function scalarOk(kind: ScalarKind, value: unknown): boolean {
  switch (kind) {
    case 'int':
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'fraction':
      return typeof value === 'number' && value >= 0 && value < 1;
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
  }
}

function checkRecord(schema: Schema<any>, record: Record<string, unknown>, where: string, path: string, out: string[]) {
  for (const [field, rule] of Object.entries(schema) as [string, Rule][]) {
    const name = path + field;
    const value = record[field];
    const optional = 'optional' in rule && rule.optional === true;
    // An optional field may be absent or null (readers treat both as 0); a required one must be there.
    if (value === undefined && !optional) out.push(`${where}: field "${name}" missing`);
    if (value === undefined || (value === null && optional)) continue;
    switch (rule.kind) {
      case 'intList':
        if (!Array.isArray(value) || value.length === 0 || !value.every(Number.isInteger))
          out.push(`${where}: field "${name}" must be a non-empty list of integers, got ${shown(value)}`);
        break;
      case 'countRange':
        if (
          !Array.isArray(value) ||
          value.length !== 2 ||
          !value.every(Number.isInteger) ||
          value[0] < 0 ||
          value[0] > value[1]
        )
          out.push(`${where}: field "${name}" must be [smallest, largest] whole counts, got ${shown(value)}`);
        break;
      case 'list':
        if (!Array.isArray(value)) {
          out.push(`${where}: field "${name}" must be a list, got ${shown(value)}`);
          break;
        }
        value.forEach((item, i) => {
          if (isRecord(item)) checkRecord(rule.of, item, where, `${name}[${i}].`, out);
          else out.push(`${where}: field "${name}[${i}]" must be an object, got ${shown(item)}`);
        });
        break;
      default:
        if (!scalarOk(rule.kind, value))
          out.push(`${where}: field "${name}" must be ${SCALAR_WORDS[rule.kind]}, got ${shown(value)}`);
    }
  }
}

/**
 * Checks one table's parsed JSON: a list of row objects, every required field present with the right type,
 * and each row's id matching its position (readers index by position and never search).
 */
export function validateTable<N extends ConfigTableName>(name: N, json: unknown): TableResult<ConfigTableRows[N]>;
export function validateTable(name: string, json: unknown): TableResult<unknown>;
export function validateTable(name: string, json: unknown): TableResult<unknown> {
  if (!isConfigTableName(name)) return { ok: false, reasons: [`Unknown config table "${name}"`] };
  if (!Array.isArray(json)) return { ok: false, reasons: [`${name}: expected a list of rows, got ${shown(json)}`] };
  const spec = tableSpecs[name];
  const reasons: string[] = [];
  json.forEach((row, index) => {
    const where = `${name} row ${index}`;
    if (!isRecord(row)) {
      reasons.push(`${where}: must be an object, got ${shown(row)}`);
      return;
    }
    const before = reasons.length;
    checkRecord(spec.schema, row, where, '', reasons);
    const id = row[spec.idField];
    if (reasons.length === before && id !== index + spec.idOffset)
      reasons.push(
        `${where}: field "${spec.idField}" is ${shown(id)}, expected ${index + spec.idOffset} for this position`,
      );
  });
  return reasons.length === 0 ? { ok: true, rows: json } : { ok: false, reasons };
}

/**
 * Checks all eleven tables at once, keyed by file name (e.g. "LevelConfig"); a missing table is a reason too.
 * Start-up calls this once after the batch load and stops on the loading screen when it fails.
 */
export function validateConfigTables(sources: Readonly<Record<string, unknown>>): AllTablesResult {
  const reasons: string[] = [];
  const tables: Partial<Record<ConfigTableName, unknown[]>> = {};
  for (const name of CONFIG_TABLE_NAMES) {
    if (!(name in sources)) {
      reasons.push(`${name}: table missing`);
      continue;
    }
    const result = validateTable(name, sources[name]);
    if (result.ok) tables[name] = result.rows;
    else reasons.push(...result.reasons);
  }
  return reasons.length === 0 ? { ok: true, tables: tables as ConfigTables } : { ok: false, reasons };
}

/** One log line for a failed check; long lists are cut so the line still fits a console. */
export function describeConfigFailure(reasons: readonly string[], limit = 8): string {
  const shownReasons = reasons.slice(0, limit).join('; ');
  const more = reasons.length > limit ? `; and ${reasons.length - limit} more` : '';
  return `Config tables rejected (${reasons.length} problem${reasons.length === 1 ? '' : 's'}): ${shownReasons}${more}`;
}
