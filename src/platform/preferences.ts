// Async key-value preferences over window.localStorage (a memory map where there is none).
// Values keep their type: each is stored as JSON {"t": type, "v": value}.

export type PrefValue = string | number | boolean | string[];
type Tagged = { t: 'string' | 'int' | 'double' | 'bool' | 'list'; v: PrefValue };

interface Backend {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
  keys(): string[];
}

function memoryBackend(): Backend {
  const m = new Map<string, string>();
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
    keys: () => [...m.keys()],
  };
}

/** Every key of the module in window.localStorage starts with this. */
export const STORAGE_PREFIX = 'borvi.';
function localBackend(ls: Storage): Backend {
  const P = STORAGE_PREFIX;
  return {
    getItem: (k) => ls.getItem(P + k),
    setItem: (k, v) => ls.setItem(P + k, v),
    removeItem: (k) => ls.removeItem(P + k),
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i);
        if (k?.startsWith(P)) out.push(k.slice(P.length));
      }
      return out;
    },
  };
}

function pickBackend(): Backend {
  try {
    if (typeof window !== 'undefined' && window.localStorage) return localBackend(window.localStorage);
  } catch {
    // storage disabled: fall back to memory
  }
  return memoryBackend();
}

export class Preferences {
  constructor(private backend: Backend = pickBackend()) {}

  private read(key: string): Tagged | null {
    const raw = this.backend.getItem(key);
    if (raw == null) return null;
    try {
      const t = JSON.parse(raw) as Tagged;
      return t && typeof t === 'object' && 't' in t ? t : null;
    } catch {
      return null;
    }
  }

  async getKeys(): Promise<string[]> {
    return this.backend.keys();
  }
  async containsKey(key: string): Promise<boolean> {
    return this.read(key) !== null;
  }
  /** The raw stored value, of whatever type it was written with. */
  async get(key: string): Promise<PrefValue | null> {
    return this.read(key)?.v ?? null;
  }
  /** The stored type tag, or null when absent. */
  async typeOf(key: string): Promise<Tagged['t'] | null> {
    return this.read(key)?.t ?? null;
  }
  async getString(key: string): Promise<string | null> {
    return this.typed(key, 'string') as string | null;
  }
  async getInt(key: string): Promise<number | null> {
    return this.typed(key, 'int') as number | null;
  }
  async getDouble(key: string): Promise<number | null> {
    return this.typed(key, 'double') as number | null;
  }
  async getBool(key: string): Promise<boolean | null> {
    return this.typed(key, 'bool') as boolean | null;
  }
  async getStringList(key: string): Promise<string[] | null> {
    return this.typed(key, 'list') as string[] | null;
  }

  /** Reading a key with another type than it was written with is a type error, as on the device. */
  private typed(key: string, t: Tagged['t']): PrefValue | null {
    const v = this.read(key);
    if (!v) return null;
    if (v.t !== t) throw new TypeError(`preference "${key}" holds ${v.t}, not ${t}`);
    return v.v;
  }

  private write(key: string, t: Tagged['t'], v: PrefValue): boolean {
    try {
      this.backend.setItem(key, JSON.stringify({ t, v }));
      return true;
    } catch {
      return false;
    }
  }
  async setString(key: string, v: string): Promise<boolean> {
    return this.write(key, 'string', v);
  }
  async setInt(key: string, v: number): Promise<boolean> {
    if (!Number.isInteger(v)) throw new TypeError(`preference "${key}": ${v} is not an integer`);
    return this.write(key, 'int', v);
  }
  async setDouble(key: string, v: number): Promise<boolean> {
    return this.write(key, 'double', v);
  }
  async setBool(key: string, v: boolean): Promise<boolean> {
    return this.write(key, 'bool', v);
  }
  async setStringList(key: string, v: string[]): Promise<boolean> {
    return this.write(key, 'list', [...v]);
  }
  async remove(key: string): Promise<boolean> {
    this.backend.removeItem(key);
    return true;
  }
  async clear(): Promise<boolean> {
    for (const k of this.backend.keys()) this.backend.removeItem(k);
    return true;
  }
}

let instance: Preferences | null = null;

/** The one preferences store of the run. */
export function getPreferences(): Promise<Preferences> {
  instance ??= new Preferences();
  return Promise.resolve(instance);
}

/** A store over the given web storage, as the run opens it (tests hand in their own). */
export function storagePreferences(ls: Storage): Preferences {
  return new Preferences(localBackend(ls));
}

/** Tests start from an empty memory store, or from the web storage they hand in (one that fails, say). */
export function resetPreferencesForTest(ls?: Storage): Preferences {
  instance = new Preferences(ls ? localBackend(ls) : memoryBackend());
  return instance;
}
