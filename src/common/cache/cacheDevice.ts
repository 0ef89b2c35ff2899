// Where the caches live in a browser: record databases in IndexedDB (one database per cache,
// named like the record file, "<key>.db"), cached files in Cache Storage (one cache per folder,
// named after the cache key). Tests and browsers without these stores use the memory device.
import { print } from '@/platform/print';

/**
 * One row of a record database, stored under its key field. The file itself lives apart in the
 * folder, so a row can exist without its file and the reverse.
 */
export interface CacheRecord {
  /** The cache key of the entry: its URL. */
  key: string;
  url: string;
  /** Stale after this time, ms since the epoch. */
  validTill: number;
  /** Last use, ms since the epoch: the least recently used go first when the cache is full. */
  touched: number;
  /**
   * The manager stores the blob's size in bytes here.
   */
  length: number;
}

/** An open record database. */
export interface RecordConnection {
  readonly path: string;
  /**
   * Can turn false without the holder calling close(), so check it before reusing a kept
   * connection; RecordStore.open() opens a new one when it is false.
   */
  readonly isOpen: boolean;
  all(): Promise<CacheRecord[]>;
  /** How many records there are, without reading them. */
  count(): Promise<number>;
  get(key: string): Promise<CacheRecord | null>;
  /**
   * Replaces the row that has the same key.
   */
  put(row: CacheRecord): Promise<void>;
  remove(keys: string[]): Promise<void>;
  close(): void;
}

export interface CachedFile {
  url: string;
  size: number;
}

/**
 * Databases and folders are independent: deleting one leaves the other, and callers must keep the
 * two in step. openDb and writeFile create what is missing, while readFile answers null for an
 * absent file.
 */
export interface CacheDevice {
  dbExists(file: string): Promise<boolean>;
  openDb(file: string): Promise<RecordConnection>;
  deleteDb(file: string): Promise<void>;
  folderExists(folder: string): Promise<boolean>;
  listFolder(folder: string): Promise<CachedFile[]>;
  /**
   * Check folderExists first: for a missing folder the browser device rejects, while the memory
   * device does nothing.
   */
  deleteFolder(folder: string): Promise<void>;
  readFile(folder: string, url: string): Promise<Blob | null>;
  writeFile(folder: string, url: string, data: Blob): Promise<void>;
  removeFiles(folder: string, urls: string[]): Promise<void>;
}

// ---- memory ----

class MemoryConnection implements RecordConnection {
  isOpen = true;
  constructor(
    readonly path: string,
    private readonly rows: Map<string, CacheRecord>,
  ) {}
  /**
   * Matches the IndexedDB connection, which also refuses work after closing. The callers are
   * async, so the throw reaches them as a rejected promise.
   */
  private check(): void {
    if (!this.isOpen) throw new Error('database connection is closed');
  }
  async all() {
    this.check();
    // Rows are copied on the way out and in, so changing a returned record doesn't alter the
    // stored one until it is put back.
    return [...this.rows.values()].map((r) => ({ ...r }));
  }
  async count() {
    this.check();
    return this.rows.size;
  }
  async get(key: string) {
    this.check();
    const r = this.rows.get(key);
    return r ? { ...r } : null;
  }
  async put(row: CacheRecord) {
    this.check();
    this.rows.set(row.key, { ...row });
  }
  async remove(keys: string[]) {
    this.check();
    for (const k of keys) this.rows.delete(k);
  }
  close() {
    this.isOpen = false;
  }
}

/** Everything in memory; `fail` lets tests make any operation throw. */
export class MemoryCacheDevice implements CacheDevice {
  /**
   * The rows belong to the device, not to a connection, so they survive close() and are shared by
   * all connections to the same file.
   */
  readonly dbs = new Map<string, Map<string, CacheRecord>>();
  readonly folders = new Map<string, Map<string, Blob>>();
  /**
   * An error set here is thrown on each call of that operation until the entry is removed.
   */
  fail: Partial<Record<keyof CacheDevice, Error>> = {};

  private maybeFail(op: keyof CacheDevice): void {
    const e = this.fail[op];
    if (e) throw e;
  }
  async dbExists(file: string) {
    this.maybeFail('dbExists');
    return this.dbs.has(file);
  }
  async openDb(file: string) {
    this.maybeFail('openDb');
    let rows = this.dbs.get(file);
    if (!rows) this.dbs.set(file, (rows = new Map()));
    return new MemoryConnection('memory://' + file, rows);
  }
  async deleteDb(file: string) {
    this.maybeFail('deleteDb');
    this.dbs.delete(file);
  }
  async folderExists(folder: string) {
    this.maybeFail('folderExists');
    return this.folders.has(folder);
  }
  async listFolder(folder: string) {
    this.maybeFail('listFolder');
    return [...(this.folders.get(folder) ?? new Map<string, Blob>()).entries()].map(([url, b]) => ({ url, size: b.size }));
  }
  async deleteFolder(folder: string) {
    this.maybeFail('deleteFolder');
    this.folders.delete(folder);
  }
  async readFile(folder: string, url: string) {
    this.maybeFail('readFile');
    return this.folders.get(folder)?.get(url) ?? null;
  }
  async writeFile(folder: string, url: string, data: Blob) {
    this.maybeFail('writeFile');
    let f = this.folders.get(folder);
    if (!f) this.folders.set(folder, (f = new Map()));
    f.set(url, data);
  }
  async removeFiles(folder: string, urls: string[]) {
    const f = this.folders.get(folder);
    for (const u of urls) f?.delete(u);
  }
}

// ---- browser ----

const STORE = 'cacheObject';

/**
 * Turns one IndexedDB request into a promise. Call it right after making the request, so that the
 * handlers are attached before its events fire.
 */
function req<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

class IdbConnection implements RecordConnection {
  isOpen = true;
  constructor(
    readonly path: string,
    private readonly db: IDBDatabase,
  ) {
    // A deletion of the database (cache reset or repair) closes this connection instead of
    // waiting for it; the next use opens a fresh one.
    db.onversionchange = () => this.close();
    // The browser fires this when it ends the connection itself, not after a call to close(), so
    // the flag has to be updated here too.
    db.onclose = () => (this.isOpen = false);
  }
  /**
   * Each operation takes a new transaction, since IndexedDB commits one by itself once it has no
   * requests pending; a store kept across other awaits would be unusable.
   */
  private store(mode: IDBTransactionMode): IDBObjectStore {
    if (!this.isOpen) throw new Error('database connection is closed');
    return this.db.transaction(STORE, mode).objectStore(STORE);
  }
  async all() {
    return (await req(this.store('readonly').getAll())) as CacheRecord[];
  }
  async count() {
    return req(this.store('readonly').count());
  }
  async get(key: string) {
    return ((await req(this.store('readonly').get(key))) as CacheRecord | undefined) ?? null;
  }
  async put(row: CacheRecord) {
    await req(this.store('readwrite').put(row));
  }
  async remove(keys: string[]) {
    // All deletions are issued at once in a single transaction, so it stays active for each of
    // them, and a failing one aborts the whole batch.
    const s = this.store('readwrite');
    await Promise.all(keys.map((k) => req(s.delete(k))));
  }
  close() {
    if (this.isOpen) this.db.close();
    this.isOpen = false;
  }
}

class BrowserCacheDevice implements CacheDevice {
  constructor(
    private readonly idb: IDBFactory,
    private readonly cs: CacheStorage,
  ) {}
  async dbExists(file: string) {
    // Some browsers can't list their databases. Answering true lets a reset go on to the deletion,
    // which IndexedDB also completes successfully for a database that doesn't exist.
    if (typeof this.idb.databases !== 'function') return true;
    return (await this.idb.databases()).some((d) => d.name === file);
  }
  openDb(file: string): Promise<RecordConnection> {
    return new Promise((resolve, reject) => {
      const r = this.idb.open(file, 1);
      // Runs when the database is first created at version 1, and is the only place where the
      // object store can be added. A change of layout needs a higher version number in open().
      r.onupgradeneeded = () => {
        if (!r.result.objectStoreNames.contains(STORE)) r.result.createObjectStore(STORE, { keyPath: 'key' });
      };
      r.onsuccess = () => resolve(new IdbConnection('indexeddb://' + file, r.result));
      r.onerror = () => reject(r.error ?? new Error('cannot open ' + file));
    });
  }
  deleteDb(file: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const r = this.idb.deleteDatabase(file);
      r.onsuccess = () => resolve();
      r.onerror = () => reject(r.error ?? new Error('cannot delete ' + file));
    });
  }
  folderExists(folder: string) {
    return this.cs.has(folder);
  }
  async listFolder(folder: string) {
    // Opening a cache creates it, so this check keeps a mere listing from leaving an empty folder
    // behind.
    if (!(await this.cs.has(folder))) return [];
    const cache = await this.cs.open(folder);
    const out: CachedFile[] = [];
    for (const request of await cache.keys()) {
      const res = await cache.match(request);
      // A missing header gives 0 and a missing response gives NaN; both fall through to measuring
      // the body, and no response at all counts as 0.
      const len = Number(res?.headers.get('content-length'));
      out.push({ url: request.url, size: Number.isFinite(len) && len > 0 ? len : ((await res?.blob())?.size ?? 0) });
    }
    return out;
  }
  async deleteFolder(folder: string) {
    // Cache Storage reports a missing cache by resolving to false, which becomes an error here.
    if (!(await this.cs.delete(folder))) throw new Error('cache folder not deleted: ' + folder);
  }
  async readFile(folder: string, url: string) {
    const res = await (await this.cs.open(folder)).match(url);
    return res ? res.blob() : null;
  }
  async writeFile(folder: string, url: string, data: Blob) {
    // A Response built from a blob doesn't set content-length itself. Storing it lets listFolder
    // report sizes without reading the bodies, and the content type comes back as the type of the
    // blob that is read.
    const headers = { 'content-type': data.type || 'application/octet-stream', 'content-length': String(data.size) };
    await (await this.cs.open(folder)).put(url, new Response(data, { headers }));
  }
  async removeFiles(folder: string, urls: string[]) {
    const cache = await this.cs.open(folder);
    await Promise.all(urls.map((u) => cache.delete(u)));
  }
}

/**
 * Both stores are required together; if either is absent, records and files both go to memory and
 * last only as long as the page.
 */
function defaultDevice(): CacheDevice {
  const g = globalThis as { indexedDB?: IDBFactory; caches?: CacheStorage };
  if (g.indexedDB && g.caches) return new BrowserCacheDevice(g.indexedDB, g.caches);
  print('[ cache ] no IndexedDB or Cache Storage here; caches stay in memory');
  return new MemoryCacheDevice();
}

let device: CacheDevice | null = null;

/**
 * The device is chosen on the first call and then kept. That matters for the memory device, whose
 * contents live in the instance itself.
 */
export function cacheDevice(): CacheDevice {
  return (device ??= defaultDevice());
}

/**
 * Null makes the next cacheDevice() call choose afresh. Connections already opened stay with the
 * earlier device.
 */
export function setCacheDeviceForTest(d: CacheDevice | null): void {
  device = d;
}
