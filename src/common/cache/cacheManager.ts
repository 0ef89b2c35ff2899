// The two picture caches: images (avatars, photos, covers, banners) and map tiles. Each keeps a
// record database of its entries and a folder of the downloaded files.
import { print } from '@/platform/print';
import { cacheDevice, type CacheRecord, type RecordConnection } from './cacheDevice';

const DAY_MS = 24 * 3600 * 1000;

/** The caches' diagnostic output (the developer tools switch it): off at every start, nothing stored. */
export const cacheLog = { verbose: false };

/** The record database of one cache, reachable without its manager (diagnostics, repair). */
export class RecordStore {
  openConnections = 0;
  /** Set once the database has been opened in this run. */
  db: RecordConnection | null = null;
  private opening: Promise<RecordConnection> | null = null;

  constructor(readonly databaseName: string) {}

  /** The file that holds the records: the database name followed by ".db". */
  get fileName(): string {
    return this.databaseName + '.db';
  }

  async open(): Promise<RecordConnection> {
    if (this.db?.isOpen) return this.db;
    this.opening ??= cacheDevice()
      .openDb(this.fileName)
      .then((c) => {
        this.db = c;
        this.openConnections++;
        return c;
      })
      .finally(() => (this.opening = null));
    return this.opening;
  }
}

/** A bounded number of downloads at a time; the others wait in order. */
export class FileService {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    public concurrentFetches: number,
    private readonly fetcher: (url: string) => Promise<Response> = (url) => fetch(url, { mode: 'cors', credentials: 'omit' }),
  ) {}

  async get(url: string): Promise<Blob> {
    if (this.running >= this.concurrentFetches) await new Promise<void>((r) => this.waiting.push(r));
    this.running++;
    try {
      const res = await this.fetcher(url);
      if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
      return await res.blob();
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }
}

export interface CacheConfig {
  key: string;
  stalePeriodMs: number;
  maxNrOfCacheObjects: number;
  fileService: FileService;
  repo: RecordStore;
}

export class CacheManager {
  private readonly memory = new Map<string, Promise<Blob>>();
  /** Whether this run has looked for stale entries yet. */
  private swept = false;

  constructor(readonly config: CacheConfig) {}

  get cacheKey(): string {
    return this.config.key;
  }

  /** The cached file of the URL (the URL is the entry's key), downloading it when missing or stale. */
  getSingleFile(url: string): Promise<Blob> {
    let p = this.memory.get(url);
    if (!p) {
      p = this.load(url);
      this.memory.set(url, p);
      p.catch(() => this.memory.delete(url));
    }
    return p;
  }

  private async load(url: string): Promise<Blob> {
    // Inline and in-page pictures are local already; only network files are kept.
    if (/^(data|blob):/i.test(url)) return this.config.fileService.get(url);
    const { key, repo } = this.config;
    const dev = cacheDevice();
    let db: RecordConnection | null = null;
    try {
      db = await repo.open();
      const row = await db.get(url);
      if (row && row.validTill > Date.now()) {
        const blob = await dev.readFile(key, url);
        if (blob) {
          await db.put({ ...row, touched: Date.now() });
          if (cacheLog.verbose) print('[ cache ] ' + key + ' hit ' + url);
          return blob;
        }
      }
    } catch (e) {
      // A broken cache must not cost the picture: download it and show it anyway.
      print('[ cache ] ' + key + ' read failed:', String(e));
    }
    if (cacheLog.verbose) print('[ cache ] ' + key + ' download ' + url);
    const blob = await this.config.fileService.get(url);
    try {
      if (db?.isOpen) {
        await dev.writeFile(key, url, blob);
        const now = Date.now();
        await db.put({ key: url, url, validTill: now + this.config.stalePeriodMs, touched: now, length: blob.size });
        await this.evict(db);
      }
    } catch (e) {
      print('[ cache ] ' + key + ' write failed:', String(e));
    }
    return blob;
  }

  private async evict(db: RecordConnection): Promise<void> {
    // Reading every record after each download made a map pan read the tile records over and
    // over (hundreds of rows per tile). Stale entries are swept once a run (a stale one read
    // before then is downloaded again anyway); after that only a full cache is read.
    if (this.swept && (await db.count()) <= this.config.maxNrOfCacheObjects) return;
    this.swept = true;
    const rows = await db.all();
    const now = Date.now();
    const stale = rows.filter((r) => r.validTill <= now);
    const fresh = rows.filter((r) => r.validTill > now).sort((a, b) => a.touched - b.touched);
    const over = Math.max(0, fresh.length - this.config.maxNrOfCacheObjects);
    const gone: CacheRecord[] = [...stale, ...fresh.slice(0, over)];
    if (gone.length === 0) return;
    const urls = gone.map((r) => r.key);
    await db.remove(urls);
    await cacheDevice().removeFiles(this.config.key, urls);
    for (const u of urls) this.memory.delete(u);
  }

  /** Forgets the files held in memory (after a reset). */
  emptyMemory(): void {
    this.memory.clear();
  }
}

const IMAGE_KEY = 'libCachedImageData';
const TILE_KEY = 'libCachedTileData';

export class DefaultCacheManager extends CacheManager {
  static readonly key = IMAGE_KEY;
  static readonly repo = new RecordStore(IMAGE_KEY);
  private static _instance: DefaultCacheManager | null = null;

  static instance(): DefaultCacheManager {
    return (DefaultCacheManager._instance ??= new DefaultCacheManager());
  }

  private constructor() {
    super({
      key: IMAGE_KEY,
      stalePeriodMs: 30 * DAY_MS,
      maxNrOfCacheObjects: 200,
      fileService: new FileService(10),
      repo: DefaultCacheManager.repo,
    });
  }
}

export class TileImgCacheManager extends CacheManager {
  static readonly key = TILE_KEY;
  static readonly repo = new RecordStore(TILE_KEY);
  static readonly fileFetcher = new FileService(10);
  private static _instance: TileImgCacheManager | null = null;

  static instance(): TileImgCacheManager {
    return (TileImgCacheManager._instance ??= new TileImgCacheManager());
  }

  private constructor() {
    TileImgCacheManager.fileFetcher.concurrentFetches = 5;
    super({
      key: TILE_KEY,
      stalePeriodMs: 30 * DAY_MS,
      maxNrOfCacheObjects: 200,
      fileService: TileImgCacheManager.fileFetcher,
      repo: TileImgCacheManager.repo,
    });
  }
}
