import { JsonTypeError } from '@/common/data/json';

/**
 * An enum whose members print as "Name.Member" (that text travels in analytics data) and whose
 * server numbers come from an explicit table, never from declaration order.
 */
export function wireEnum<const M extends readonly string[]>(name: string, members: M) {
  const values = Object.fromEntries(members.map((m) => [m, `${name}.${m}`])) as { [K in M[number]]: `${string}.${K}` };
  const byNumber = members.map((m) => `${name}.${m}`) as string[];
  return {
    values,
    /** Member of server number n (1-based); anything else fails the conversion. */
    fromWire(key: string, v: unknown): string {
      if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > byNumber.length) throw new JsonTypeError(key, `${name} 1..${byNumber.length}`, v);
      return byNumber[v - 1]!;
    },
    toWire(member: string): number {
      const i = byNumber.indexOf(member);
      if (i < 0) throw new RangeError(`not a ${name}: ${member}`);
      return i + 1;
    },
  };
}
