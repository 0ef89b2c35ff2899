/*
 * Exercises the registry through two names declared only for these tests, one a function and one
 * an object. Providing a name returns a disposer, and most of the checks are about what the name
 * holds after disposers run in different orders, and how often a missing name is logged. Installed
 * implementations and reported names are module state, so both are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@testing/hostHarness';
import { call, isProvided, lookup, provide, resetRegistryForTest } from './registry';

/**
 * Exists for the compiler only: it makes the names legal to use, but installs nothing, so each
 * starts out unprovided.
 */
declare module './registry' {
  interface Registry {
    'test.count': (n: number) => number;
    'test.source': { name: string };
  }
}

afterEach(() => resetRegistryForTest());

describe('registry', () => {
  it('a name nobody provided answers undefined with one "not part of this build" line until provided', () => {
    const log = captureLog();
    expect(call('test.count', 1)).toBeUndefined();
    expect(lookup('test.source')).toBeUndefined();
    // Already reported by the first call, so this miss adds no line.
    expect(call('test.count', 2)).toBeUndefined();
    expect(isProvided('test.count')).toBe(false);
    expect(log.filter((l) => l.includes('not part of this build'))).toEqual([
      '[ registry ] test.count: not part of this build',
      '[ registry ] test.source: not part of this build',
    ]);
    const off = provide('test.count', (n) => n + 1);
    expect(call('test.count', 2)).toBe(3);
    off();
    expect(call('test.count', 2)).toBeUndefined();
    // Providing the name cleared its report, so the miss after `off()` is logged anew: one line
    // before, one after.
    expect(log.filter((l) => l === '[ registry ] test.count: not part of this build')).toHaveLength(2);
  });

  it('a disposer puts back what was there before, only while its own implementation is installed', () => {
    const a = vi.fn(() => 1);
    const b = vi.fn(() => 2);
    const offA = provide('test.count', a);
    const offB = provide('test.count', b);
    // Finds b installed instead of a and changes nothing, yet it is used up: calling it again
    // later would not remove a.
    offA();
    expect(call('test.count', 0)).toBe(2);
    offB();
    // b was installed over a, so b's disposer puts a back even though a's disposer already ran.
    expect(call('test.count', 0)).toBe(1);
    // A disposer works once; a stays in place.
    offB();
    expect(call('test.count', 0)).toBe(1);
  });

  it('disposed in reverse order, the name ends empty; a provided object is handed out as is', () => {
    const source = { name: 'x' };
    const off1 = provide('test.source', source);
    const off2 = provide('test.source', { name: 'y' });
    expect(lookup('test.source')?.name).toBe('y');
    off2();
    // Identity, not equality: the very object that was provided comes back.
    expect(lookup('test.source')).toBe(source);
    off1();
    // Nothing was there before the first provide, so its disposer deletes the entry instead of
    // storing undefined, which would still count as provided.
    expect(isProvided('test.source')).toBe(false);
  });

  // The type check is the real test here: each expect-error line fails to compile if the line
  // below it has no error. At run time the calls merely miss, as nothing is installed.
  it('names, arguments and implementations are checked by the compiler', () => {
    captureLog();
    // @ts-expect-error a name nobody declared
    expect(call('test.nope')).toBeUndefined();
    // @ts-expect-error an argument of the wrong type
    expect(call('test.count', 'one')).toBeUndefined();
    // @ts-expect-error an implementation of the wrong type
    const off = provide('test.count', () => 'x');
    off();
    // @ts-expect-error an object is looked up, not called
    call('test.source');
  });
});
