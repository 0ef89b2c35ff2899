/*
 * Exercises the picture caches from download to repair on an in-memory device that is replaced
 * before each test. The manager tests follow a URL through the memory map, the record database,
 * the cache folder and the download; the later groups cover the diagnostic texts and the automatic
 * repair. Failures are provoked through the device's fail table, and printed lines are captured so
 * that their wording and order can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@testing/hostHarness';
import { setConsoleOutput, setPrintSink } from '@/platform/print';
import { resetPreferencesForTest } from '@/platform/preferences';
import { LocalStorageGlobal, resetLocalStorageForTest } from '@/common/data/localStorage';
import { MemoryCacheDevice, setCacheDeviceForTest } from './cacheDevice';
import { cacheLog, CacheManager, FileService, RecordStore } from './cacheManager';
import { CacheDebugKado } from './cacheDebug';
import { AUTO_FIX_TIMES_KEY, appExit, autoFixMalformedErr, resetRepairFlagForTest } from './cacheRepair';
import { calcFolderSize } from '@/common/utility/filesize';

let dev: MemoryCacheDevice;
let lines: string[];

// Cache code looks up the device when it needs it, so installing a new one here gives each test
// empty databases and folders. The repair flag and stored preferences outlive a test and need
// their own resets.
beforeEach(() => {
  dev = new MemoryCacheDevice();
  setCacheDeviceForTest(dev);
  lines = captureLog();
  resetPreferencesForTest();
  resetLocalStorageForTest();
  resetRepairFlagForTest();
});
afterEach(() => {
  setCacheDeviceForTest(null);
  vi.restoreAllMocks();
  setPrintSink(null);
  setConsoleOutput(true);
});

const blob = (n: number) => new Blob([new Uint8Array(n)]);

/**
 * Each manager gets its own RecordStore, yet stores of the same name reach the same rows through
 * the shared device. The stale period is one second, and two downloads may run at once.
 */
function manager(fetcher: (url: string) => Promise<Response>, max = 200): CacheManager {
  return new CacheManager({ key: 'testCache', stalePeriodMs: 1000, maxNrOfCacheObjects: max, fileService: new FileService(2, fetcher), repo: new RecordStore('testCache') });
}

describe('cache manager', () => {
  it('downloads once and serves later reads from the cache folder', async () => {
    const fetcher = vi.fn(async () => new Response(blob(10)));
    const m = manager(fetcher);
    expect((await m.getSingleFile('http://x/a.png')).size).toBe(10);
    // Without this the second read would be answered by the promise kept in memory and would never
    // touch the database or folder.
    m.emptyMemory();
    expect((await m.getSingleFile('http://x/a.png')).size).toBe(10);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(await dev.listFolder('testCache')).toEqual([{ url: 'http://x/a.png', size: 10 }]);
  });

  it('keeps at most the object limit, dropping the least recently used', async () => {
    const m = manager(async (url) => new Response(blob(url.length)), 2);
    vi.useFakeTimers();
    try {
      for (const [i, u] of ['http://x/1', 'http://x/2', 'http://x/3'].entries()) {
        // Distinct times give the entries touched values of 1000, 1001 and 1002. With a limit of
        // 2, the third download finds three fresh records and drops the one touched at 1000.
        vi.setSystemTime(1000 + i);
        await m.getSingleFile(u);
      }
    } finally {
      vi.useRealTimers();
    }
    expect((await dev.listFolder('testCache')).map((f) => f.url)).toEqual(['http://x/2', 'http://x/3']);
  });

  it('reads all records only to sweep stale entries once a run and to trim a full cache', async () => {
    const stale = await new RecordStore('testCache').open();
    // validTill 1 lies before the faked clock's 1000, so this entry is stale. Its file is written
    // as well, because the sweep has to clear both the record and the file.
    await stale.put({ key: 'http://x/old', url: 'http://x/old', validTill: 1, touched: 1, length: 1 });
    await dev.writeFile('testCache', 'http://x/old', blob(1));
    const m = manager(async (url) => new Response(blob(url.length)), 3);
    const db = await new RecordStore('testCache').open();
    // The manager opens a connection of its own, so the spy sits on the class prototype, where it
    // counts calls from every connection. This db is opened only to reach that prototype.
    const all = vi.spyOn(Object.getPrototypeOf(db) as { all(): unknown }, 'all');
    vi.useFakeTimers();
    try {
      for (const [i, u] of ['http://x/1', 'http://x/2', 'http://x/3', 'http://x/4'].entries()) {
        vi.setSystemTime(1000 + i);
        await m.getSingleFile(u);
      }
    } finally {
      vi.useRealTimers();
    }
    // The first download swept the stale entry; the fourth found the cache over its limit.
    expect(all).toHaveBeenCalledTimes(2);
    expect((await dev.listFolder('testCache')).map((f) => f.url)).toEqual(['http://x/2', 'http://x/3', 'http://x/4']);
  });

  it("the developer tools' switch turns the cache's lines on: a download, then a hit; off again, silent", async () => {
    const m = manager(async () => new Response(blob(4)));
    await m.getSingleFile('http://x/quiet');
    expect(lines.filter((l) => l.startsWith('[ cache ]'))).toEqual([]);
    cacheLog.verbose = true;
    try {
      await m.getSingleFile('http://x/a1');
      // A second manager on the same config starts with an empty memory map but shares the
      // records, so its read reaches the hit line. The first manager would answer from memory and
      // print nothing.
      await new CacheManager(m.config).getSingleFile('http://x/a1');
      expect(lines.filter((l) => l.startsWith('[ cache ]'))).toEqual(['[ cache ] testCache download http://x/a1', '[ cache ] testCache hit http://x/a1']);
    } finally {
      // The switch is shared by the whole module, so it is turned off even when an expectation
      // fails.
      cacheLog.verbose = false;
    }
  });

  it('still shows a picture when the record database is broken, and reports a failed download', async () => {
    // With no connection the manager skips the write after downloading, but still returns the
    // blob.
    dev.fail.openDb = new Error('database disk image is malformed');
    const m = manager(async () => new Response(blob(3)));
    expect((await m.getSingleFile('http://x/b')).size).toBe(3);
    expect(lines.some((l) => l.includes('read failed'))).toBe(true);
    const bad = manager(async () => new Response('nope', { status: 404 }));
    await expect(bad.getSingleFile('http://x/c')).rejects.toThrow('HTTP 404');
  });

  it('runs at most the configured number of downloads at a time', async () => {
    let running = 0;
    let peak = 0;
    const svc = new FileService(2, async () => {
      running++;
      peak = Math.max(peak, running);
      // The pause keeps downloads overlapping; five requests against a limit of 2 must therefore
      // peak at exactly 2.
      await new Promise((r) => setTimeout(r, 5));
      running--;
      return new Response(blob(1));
    });
    await Promise.all([1, 2, 3, 4, 5].map((i) => svc.get('http://x/' + i)));
    expect(peak).toBe(2);
  });
});

describe('diagnostics', () => {
  it('describes an unopened cache, then an opened one', async () => {
    // The image cache's RecordStore is static and keeps its connection once opened, so this
    // expectation has to come before anything in the run opens it.
    expect(await CacheDebugKado.getCacheInfo2()).toEqual([
      '缓存标识: libCachedImageData',
      '数据库名称: libCachedImageData',
      '缓存连接数: 0',
      '数据库未初始化，触发缓存后会有数据',
      '文件数: 0；文件大小: 0 B',
    ]);
    const { DefaultCacheManager } = await import('./cacheManager');
    const db = await DefaultCacheManager.repo.open();
    await db.put({ key: 'u', url: 'u', validTill: 1, touched: 1, length: 1 });
    await dev.writeFile('libCachedImageData', 'u', blob(2048));
    const info = await CacheDebugKado.getCacheInfo2();
    // Entry 5, the database size, is left out of the checks because it depends on the length of
    // the serialised records.
    expect(info.slice(2, 5)).toEqual(['缓存连接数: 1', '数据库已创建: true', '数据库位置: memory://libCachedImageData.db']);
    expect(info[6]).toBe('数据库记录数: 1');
    expect(info[7]).toBe('文件数: 1；文件大小: 2 KB');
    // Deleting on the memory device leaves the store's connection object in place, which leads to
    // the branch for an opened database whose file is gone.
    await dev.deleteDb('libCachedImageData.db');
    expect(await CacheDebugKado.getCacheInfo2()).toContain('数据库文件不存在！？请重启进行初始化');
  });

  it('resets twice: the second finds neither database nor folder', async () => {
    await dev.openDb('libCachedTileData.db');
    await dev.writeFile('libCachedTileData', 't', blob(1));
    expect(await CacheDebugKado.resetCacheDb()).toBe('成功执行');
    expect(lines).toContain('db 删除成功');
    expect(await CacheDebugKado.resetCacheDb()).toBe('缓存文件夹不存在');
    expect(lines.at(-1)).toBe('db 不存在了');
  });

  it('reports a failed folder deletion and lets a database deletion error through', async () => {
    await dev.writeFile('libCachedImageData', 'u', blob(1));
    dev.fail.deleteFolder = new Error('busy');
    expect(await CacheDebugKado.resetCacheDb2()).toBe('缓存文件删除失败');
    // The database must exist here, or the reset would skip deleteDb and the error would never
    // arise. That step runs outside the folder's try block, so its error rejects the call.
    await dev.openDb('libCachedImageData.db');
    dev.fail.deleteDb = new Error('locked');
    await expect(CacheDebugKado.resetCacheDb2()).rejects.toThrow('locked');
  });

  it('counts the files of a folder, keeping what was counted when listing fails', async () => {
    await dev.writeFile('f', 'a', blob(1000));
    // 1000 + 2072 = 3072 bytes, which is 3 KB. The slash is just part of the entry's name.
    await dev.writeFile('f', 'sub/b', blob(2072));
    expect(await calcFolderSize('f')).toBe('文件数: 2；文件大小: 3 KB');
    dev.fail.listFolder = new Error('denied');
    expect(await calcFolderSize('f')).toBe('文件数: 0；文件大小: 0 B');
    expect(lines).toContain('Error: denied');
  });
});

describe('automatic repair', () => {
  it('repairs once per launch and at most three times in all', async () => {
    const exit = vi.spyOn(appExit, 'exit').mockImplementation(() => {});
    const ls = await LocalStorageGlobal.getInstance();
    // Starting from 2 lets a single repair reach the limit of 3.
    await ls.setInt(AUTO_FIX_TIMES_KEY, 2);
    await dev.openDb('libCachedImageData.db');
    await autoFixMalformedErr();
    await autoFixMalformedErr();
    expect(await dev.dbExists('libCachedImageData.db')).toBe(false);
    expect(await ls.getInt(AUTO_FIX_TIMES_KEY)).toBe(3);
    expect(lines).toEqual(['开始修复', 'db 删除成功', 'db 不存在了', '修复完毕，退出 APP', '本次启动已经修复了']);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(exit).toHaveBeenCalledWith(0);

    resetRepairFlagForTest(); // the next launch
    // Emptied in place, because the log capture keeps adding to this same array.
    lines.length = 0;
    await autoFixMalformedErr();
    expect(lines).toEqual(['总共修复了3次，放弃']);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('catches its errors and goes on', async () => {
    const exit = vi.spyOn(appExit, 'exit').mockImplementation(() => {});
    dev.fail.dbExists = new Error('no access');
    await autoFixMalformedErr();
    expect(lines.at(-1)).toBe('autoFix err: Error: no access');
    expect(exit).not.toHaveBeenCalled();
  });
});
