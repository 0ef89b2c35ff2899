/*
 * Drives a preferences store over a map that stands in for web storage, and looks at both sides of
 * it: the raw entries the writes leave behind, and the values read back. The reading goes through
 * a second store built over the same map, so what it returns has to come from storage and not from
 * the first store.
 */
import { describe, expect, it } from 'vitest';
import { STORAGE_PREFIX, storagePreferences } from './preferences';

/** Web storage over a map. */
class MapStorage implements Storage {
  readonly m = new Map<string, string>();
  get length(): number {
    return this.m.size;
  }
  key(i: number): string | null {
    // A map lists its keys in insertion order; an index past the end reads undefined, which
    // becomes null.
    return [...this.m.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.m.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    this.m.set(k, String(v));
  }
  removeItem(k: string): void {
    this.m.delete(k);
  }
  clear(): void {
    this.m.clear();
  }
}

/**
 * The field order matters, since entries are compared as text: `tagged('int', 7)` gives
 * {"t":"int","v":7}, with t first as the store writes it.
 */
const tagged = (t: string, v: unknown) => JSON.stringify({ t, v });
const stored = (ls: MapStorage) => Object.fromEntries(ls.m);

const ours = (k: string) => STORAGE_PREFIX + k;

describe('the storage namespace', () => {
  it('keeps every key under our prefix, values tagged with their type; other keys are neither listed nor touched', async () => {
    const ls = new MapStorage();
    ls.setItem('other.app.key', 'kept');
    const prefs = storagePreferences(ls);
    await prefs.setString('global.language', 'en');
    await prefs.setInt('global.launch_count', 7);
    await prefs.setStringList('u.10001.history', ['a', 'b']);
    expect(stored(ls)).toEqual({
      'other.app.key': 'kept',
      [ours('global.language')]: tagged('string', 'en'),
      [ours('global.launch_count')]: tagged('int', 7),
      [ours('u.10001.history')]: tagged('list', ['a', 'b']),
    });
    const again = storagePreferences(ls);
    expect([await again.getString('global.language'), await again.getInt('global.launch_count'), await again.getStringList('u.10001.history')]).toEqual(['en', 7, ['a', 'b']]);
  });
});
