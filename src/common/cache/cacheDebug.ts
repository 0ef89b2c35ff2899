// Developer diagnostics of the two picture caches: describe them, wipe them, remove a record database.
import { print } from '@/platform/print';
import { cacheDevice } from './cacheDevice';
import { DefaultCacheManager, TileImgCacheManager, type RecordStore } from './cacheManager';
import { calcFolderSize, formatFileSize } from '@/common/utility/filesize';

async function cacheInfo(key: string, repo: RecordStore): Promise<string[]> {
  const lines = [`缓存标识: ${key}`, `数据库名称: ${repo.databaseName}`, `缓存连接数: ${repo.openConnections}`];
  const db = repo.db;
  if (!db) {
    lines.push('数据库未初始化，触发缓存后会有数据');
  } else {
    lines.push(`数据库已创建: ${db.isOpen ? 'true' : 'false'}`);
    if (await cacheDevice().dbExists(repo.fileName)) {
      // IndexedDB tells no file size; the records' own size stands for it.
      const rows = db.isOpen ? await db.all() : [];
      lines.push(`数据库位置: ${db.path}`);
      lines.push(`数据库大小: ${formatFileSize(new Blob([JSON.stringify(rows)]).size)}`);
      lines.push(`数据库记录数: ${rows.length}`);
    } else {
      lines.push('数据库文件不存在！？请重启进行初始化');
    }
  }
  lines.push(await calcFolderSize(key));
  return lines;
}

async function resetCache(key: string): Promise<string> {
  await CacheDebugKado._removeDb(key);
  const dev = cacheDevice();
  if (!(await dev.folderExists(key))) return '缓存文件夹不存在';
  try {
    await dev.deleteFolder(key);
    return '成功执行';
  } catch (e) {
    print(String(e));
    return '缓存文件删除失败';
  }
}

export const CacheDebugKado = {
  /** The image cache. */
  getCacheInfo2: (): Promise<string[]> => cacheInfo(DefaultCacheManager.instance().cacheKey, DefaultCacheManager.repo),
  /** The tile cache. */
  getCacheInfo: (): Promise<string[]> => cacheInfo(TileImgCacheManager.instance().cacheKey, TileImgCacheManager.repo),
  resetCacheDb2: (): Promise<string> => resetCache(DefaultCacheManager.instance().cacheKey),
  resetCacheDb: (): Promise<string> => resetCache(TileImgCacheManager.instance().cacheKey),

  /** Deletes the record database of the cache with that key; its errors reach the caller. */
  async _removeDb(key: string): Promise<void> {
    const dev = cacheDevice();
    const file = key + '.db';
    if (await dev.dbExists(file)) {
      await dev.deleteDb(file);
      print('db 删除成功');
    } else {
      print('db 不存在了');
    }
  },
};
