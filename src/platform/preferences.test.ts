import { describe, expect, it } from 'vitest';
import { STORAGE_PREFIX, storagePreferences } from './preferences';

/** Web storage over a map; `full` makes every write of a new key fail as a full quota does. */
class MapStorage implements Storage {
  readonly m = new Map<string, string>();
  full = false;
  get length(): number {
    return this.m.size;
  }
  key(i: number): string | null {
    return [...this.m.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.m.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    if (this.full && k.startsWith(STORAGE_PREFIX)) throw new DOMException('full', 'QuotaExceededError');
    this.m.set(k, String(v));
  }
  removeItem(k: string): void {
    this.m.delete(k);
  }
  clear(): void {
    this.m.clear();
  }
}

const tagged = (t: string, v: unknown) => JSON.stringify({ t, v });
const stored = (ls: MapStorage) => Object.fromEntries(ls.m);

// The prefix devices hold from earlier versions: data, so it stays as it was stored.
const OLD = 'flutter.';
const old = (k: string) => OLD + k;
const ours = (k: string) => STORAGE_PREFIX + k;

describe('the storage namespace of earlier versions', () => {
  const older: Record<string, string> = {
    [old('global.language')]: tagged('string', 'en'),
    [old('global.launch_count')]: tagged('int', 7),
    [old('u.10001.guide_done')]: tagged('bool', true),
    [old('u.10001.history')]: tagged('list', ['a', 'b']),
    'other.app.key': 'kept', // another app's key and one that only looks alike stay
    [OLD.slice(0, -1) + 'ish.key']: 'kept',
  };

  it('moves every key to ours on first opening, values and types untouched, others left alone', async () => {
    const ls = new MapStorage();
    for (const [k, v] of Object.entries(older)) ls.setItem(k, v);
    const prefs = storagePreferences(ls);
    expect(stored(ls)).toEqual({
      [ours('global.language')]: older[old('global.language')],
      [ours('global.launch_count')]: older[old('global.launch_count')],
      [ours('u.10001.guide_done')]: older[old('u.10001.guide_done')],
      [ours('u.10001.history')]: older[old('u.10001.history')],
      'other.app.key': 'kept',
      [OLD.slice(0, -1) + 'ish.key']: 'kept',
    });
    expect(await prefs.getString('global.language')).toBe('en');
    expect(await prefs.getInt('global.launch_count')).toBe(7);
    expect(await prefs.getBool('u.10001.guide_done')).toBe(true);
    expect(await prefs.getStringList('u.10001.history')).toEqual(['a', 'b']);

    // The next start finds nothing to move and keeps what this run wrote.
    await prefs.setString('global.language', 'zh');
    storagePreferences(ls);
    expect(ls.getItem(ours('global.language'))).toBe(tagged('string', 'zh'));
    expect(ls.length).toBe(6);
  });

  it('keeps a value already under our prefix over the older one', async () => {
    const ls = new MapStorage();
    ls.setItem(old('global.language'), tagged('string', 'en'));
    ls.setItem(ours('global.language'), tagged('string', 'zh'));
    const prefs = storagePreferences(ls);
    expect(await prefs.getString('global.language')).toBe('zh');
    expect(stored(ls)).toEqual({ [ours('global.language')]: tagged('string', 'zh') });
  });

  it('loses nothing when storage refuses the write, and moves it on a later start', async () => {
    const ls = new MapStorage();
    ls.setItem(old('global.language'), tagged('string', 'en'));
    ls.full = true;
    storagePreferences(ls);
    expect(stored(ls)).toEqual({ [old('global.language')]: tagged('string', 'en') });
    ls.full = false;
    expect(await storagePreferences(ls).getString('global.language')).toBe('en');
    expect(stored(ls)).toEqual({ [ours('global.language')]: tagged('string', 'en') });
  });
});
