// Repair of a corrupt picture-cache database: delete both record databases and start afresh.
import { print } from '@/platform/print';
import { LocalStorageGlobal } from '@/common/data/localStorage';
import { CacheDebugKado } from './cacheDebug';
import { DefaultCacheManager, TileImgCacheManager } from './cacheManager';

export const AUTO_FIX_TIMES_KEY = 'autoFixMalformedErrTimes';
const MAX_REPAIRS = 3;

/**
 * A page cannot end its process; reloading the module is the browser's way of starting it again
 * with the caches rebuilt empty. Tests replace it.
 */
export const appExit = {
  exit: (code: number): void => {
    print('exit', code);
    if (typeof location !== 'undefined') location.reload();
  },
};

let repairedThisLaunch = false;

export function resetRepairFlagForTest(): void {
  repairedThisLaunch = false;
}

/** Started, not awaited, by the error reporter on a "database disk image is malformed" error. */
export async function autoFixMalformedErr(): Promise<void> {
  try {
    if (repairedThisLaunch) {
      print('本次启动已经修复了');
      return;
    }
    repairedThisLaunch = true;
    const ls = await LocalStorageGlobal.getInstance();
    const times = (await ls.tryGet('getInt', AUTO_FIX_TIMES_KEY)) ?? 0;
    if (times >= MAX_REPAIRS) {
      print('总共修复了3次，放弃');
      return;
    }
    await ls.setInt(AUTO_FIX_TIMES_KEY, times + 1);
    print('开始修复');
    await CacheDebugKado._removeDb(DefaultCacheManager.key);
    await CacheDebugKado._removeDb(TileImgCacheManager.key);
    print('修复完毕，退出 APP');
    appExit.exit(0);
  } catch (e) {
    print('autoFix err:', String(e));
  }
}
