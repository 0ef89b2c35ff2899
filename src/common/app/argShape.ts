// Shape checks of plain route argument records: a record is accepted when each named field
// holds a value of its kind (absent counts as null for the optional kinds).
import { isRecordOf } from '@/common/data/recordName';

export type FieldCheck = (v: unknown) => boolean;

export const field = {
  bool: ((v) => typeof v === 'boolean') as FieldCheck,
  int: ((v) => typeof v === 'number' && Number.isInteger(v)) as FieldCheck,
  text: ((v) => typeof v === 'string') as FieldCheck,
  textList: ((v) => Array.isArray(v) && v.every((s) => typeof s === 'string')) as FieldCheck,
  optText: ((v) => v == null || typeof v === 'string') as FieldCheck,
  optInt: ((v) => v == null || (typeof v === 'number' && Number.isInteger(v))) as FieldCheck,
  optFn: ((v) => v == null || typeof v === 'function') as FieldCheck,
  fn: ((v) => typeof v === 'function') as FieldCheck,
  optBytes: ((v) => v == null || v instanceof Uint8Array) as FieldCheck,
  optInstance:
    (cls: abstract new (...a: never[]) => unknown): FieldCheck =>
    (v) =>
      v == null || v instanceof cls,
  instance:
    (cls: abstract new (...a: never[]) => unknown): FieldCheck =>
    (v) =>
      v instanceof cls,
  /** A record by its class's record name: the check needs no import of the record module. */
  record:
    (name: string): FieldCheck =>
    (v) =>
      isRecordOf(v, name),
  optRecord:
    (name: string): FieldCheck =>
    (v) =>
      v == null || isRecordOf(v, name),
};

/** A checker of a plain object whose listed fields pass their checks. */
export function shapeOf(fields: Record<string, FieldCheck>): (a: unknown) => boolean {
  const entries = Object.entries(fields);
  return (a) => {
    if (typeof a !== 'object' || a === null || Array.isArray(a)) return false;
    const m = a as Record<string, unknown>;
    return entries.every(([k, check]) => check(m[k]));
  };
}
