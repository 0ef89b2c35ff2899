// The name a record class answers by, so that a route's argument check can tell its records
// without importing the record modules into the start path.
export const RECORD_NAME = Symbol.for('borvi.recordName');

/** Whether `v` was built by the record class of that name (or a subclass of it). */
export function isRecordOf(v: unknown, name: string): boolean {
  if (typeof v !== 'object' || v === null) return false;
  const ctor = (v as { constructor?: { [RECORD_NAME]?: unknown } }).constructor;
  return typeof ctor === 'function' && ctor[RECORD_NAME] === name;
}
