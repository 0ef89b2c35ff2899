// Strict readers for server records: a value of another JSON type, or a missing required key,
// fails the whole conversion with a JsonTypeError. Integer fields accept only integral numbers;
// real fields accept any JSON number.

export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${actual === null ? 'null' : Array.isArray(actual) ? 'list' : typeof actual}`);
    this.name = 'JsonTypeError';
  }
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fail(key: string, expected: string, v: unknown): never {
  throw new JsonTypeError(key, expected, v);
}

/** Required integer. */
export function int(m: JsonMap, key: string): number {
  const v = m[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'int', v);
}
/** Optional integer: absent or null gives null. */
export function intOpt(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'int', v);
}
/** Required real number (any JSON number). */
export function num(m: JsonMap, key: string): number {
  const v = m[key];
  return typeof v === 'number' ? v : fail(key, 'num', v);
}
export function numOpt(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'number' ? v : fail(key, 'num', v);
}
export function str(m: JsonMap, key: string): string {
  const v = m[key];
  return typeof v === 'string' ? v : fail(key, 'String', v);
}
export function strOpt(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : fail(key, 'String', v);
}
export function bool(m: JsonMap, key: string): boolean {
  const v = m[key];
  return typeof v === 'boolean' ? v : fail(key, 'bool', v);
}
export function boolOpt(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'boolean' ? v : fail(key, 'bool', v);
}
export function map(m: JsonMap, key: string): JsonMap {
  const v = m[key];
  return isMap(v) ? v : fail(key, 'Map', v);
}
export function mapOpt(m: JsonMap, key: string): JsonMap | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return isMap(v) ? v : fail(key, 'Map', v);
}
/** An object that may arrive as an empty list meaning "no value". */
export function mapOrEmptyList(m: JsonMap, key: string): JsonMap | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (Array.isArray(v) && v.length === 0) return null;
  return isMap(v) ? v : fail(key, 'Map', v);
}
export function list(m: JsonMap, key: string): unknown[] {
  const v = m[key];
  return Array.isArray(v) ? v : fail(key, 'List', v);
}
export function listOpt(m: JsonMap, key: string): unknown[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return Array.isArray(v) ? v : fail(key, 'List', v);
}
/** A list whose items are each converted; one bad item fails the whole list. */
export function listOf<T>(m: JsonMap, key: string, item: (v: unknown, i: number) => T): T[] {
  return list(m, key).map(item);
}
export function listOfOpt<T>(m: JsonMap, key: string, item: (v: unknown, i: number) => T): T[] | null {
  return listOpt(m, key)?.map(item) ?? null;
}
/** Converts an item that must be a map. */
export function asMap(v: unknown, what = 'item'): JsonMap {
  return isMap(v) ? v : fail(what, 'Map', v);
}
/** A map that may be absent: null for absent or null, else it must be a map. */
export function mapOrNull(v: unknown, what = 'item'): JsonMap | null {
  return v == null ? null : asMap(v, what);
}
export function asInt(v: unknown, what = 'item'): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(what, 'int', v);
}
export function asStr(v: unknown, what = 'item'): string {
  return typeof v === 'string' ? v : fail(what, 'String', v);
}
/** Flags travel as the integers 1 and 0: only the number 1 is true. */
export function flag(m: JsonMap, key: string): boolean {
  return m[key] === 1;
}

/** Reads each key as an optional integer, type-checking only. */
export function checkInts(m: JsonMap, keys: readonly string[]): void {
  for (const k of keys) intOpt(m, k);
}

/** Reads each key as an optional text, type-checking only. */
export function checkTexts(m: JsonMap, keys: readonly string[]): void {
  for (const k of keys) strOpt(m, k);
}
