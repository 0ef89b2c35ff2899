// In-memory page data: paged list states by list key, and named values per page.
// Item types are erased at run time, so callers name them with a type tag.
// A list key has one item array for the store's life: the list that pages it and the views that
// show it (the content viewer opened from a feed) hold that same array, and hear when it changes.

export class ListDataState<T = unknown> {
  lastUpdateTime = new Date();
  refreshing = false;
  loadingMore = false;
  constructor(
    readonly itemType: string,
    public dataSource: T[],
    public hasMore: boolean,
    public lastStatus: number,
    public page: number,
  ) {}
}

export interface ListDataSetArgs<T> {
  items: T[];
  hasMore: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  lastStatus: number;
  page: number;
}

export class ListDataStore {
  private map = new Map<string | null, ListDataState>();
  private watchers = new Map<string | null, Set<() => void>>();

  /** The item array of a key (any age), when it holds items of this type. */
  itemsOf<T>(itemType: string, key: string | null): T[] | null {
    const s = this.map.get(key);
    return s && s.itemType === itemType ? (s.dataSource as T[]) : null;
  }

  /** Calls `fn` after every change of the key's state; the result stops it. */
  watch(key: string | null, fn: () => void): () => void {
    let set = this.watchers.get(key);
    if (!set) this.watchers.set(key, (set = new Set()));
    set.add(fn);
    return () => {
      set.delete(fn);
      if (set.size === 0 && this.watchers.get(key) === set) this.watchers.delete(key);
    };
  }

  private notify(key: string | null): void {
    for (const fn of [...(this.watchers.get(key) ?? [])]) {
      try {
        fn();
      } catch {
        // one watcher's fault must not keep the others from hearing
      }
    }
  }

  /** The stored state, unless absent, older than maxAgeMs, or of another item type. */
  get<T>(itemType: string, key: string | null, maxAgeMs?: number): ListDataState<T> | null {
    const s = this.map.get(key);
    if (!s) return null;
    if (maxAgeMs !== undefined && Date.now() - s.lastUpdateTime.getTime() > maxAgeMs) return null;
    if (s.itemType !== itemType) return null;
    return s as ListDataState<T>;
  }

  set<T>(itemType: string, key: string | null, a: ListDataSetArgs<T>): void {
    const s = this.map.get(key);
    if (!s) {
      // the in-progress flags are not recorded on creation
      this.map.set(key, new ListDataState<T>(itemType, a.items, a.hasMore, a.lastStatus, a.page) as ListDataState);
      this.notify(key);
      return;
    }
    if (s.itemType === itemType) {
      s.dataSource = a.items;
      s.hasMore = a.hasMore;
      s.lastStatus = a.lastStatus;
      s.page = a.page;
      s.refreshing = a.refreshing;
      s.loadingMore = a.loadingMore;
    }
    s.lastUpdateTime = new Date();
    this.notify(key);
  }

  remove(key: string | null): void {
    try {
      this.map.delete(key);
    } catch {
      // ignored
    }
  }
}

/** The one list store of the paged list view. */
export const listDataStore = new ListDataStore();

export class AnyDataState<T = unknown> {
  constructor(
    readonly valueType: string,
    public data: T | null,
  ) {}
}

/** Type tag of a value, for the first-value-fixes-the-type rule. */
function tagOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

/** Named values of one page, findable by the page key from outside the page. */
export class AnyDataStore {
  readonly states = new Map<string, AnyDataState>();

  constructor(readonly pageKey: string) {
    anyDataStorePool.set(pageKey, this);
  }

  /** The type of a name is fixed by its first value; a value of another type is ignored. */
  set<T>(value: T, name = 'default', valueType: string = tagOf(value)): void {
    const s = this.states.get(name);
    if (!s) {
      this.states.set(name, new AnyDataState(valueType, value));
      return;
    }
    // A declared type is compared as declared; only a missing one falls back to the value's tag.
    const t = tagOf(value) === 'null' ? 'null' : valueType;
    if (t === 'null' || t === s.valueType || s.valueType === 'null') {
      if (s.valueType === 'null' && t !== 'null') {
        this.states.set(name, new AnyDataState(t, value));
      } else s.data = value;
    }
  }

  get<T>(name = 'default'): T | null {
    return (this.states.get(name)?.data as T | undefined) ?? null;
  }

  has(name: string): boolean {
    return this.states.has(name);
  }

  remove(name = 'default'): void {
    this.states.delete(name);
  }
}

export const anyDataStorePool = new Map<string, AnyDataStore>();
