// The menu's cache and mock-store testers, and the app's exit.
import { showToast } from '@/platform/toast';
import { useNotifier } from '@/platform/changeNotifier';
import * as global from '@/common/global';
import { askedToDo, Answer } from '@/common/popup/askTodo';
import { openDialog } from '@/common/popup/dialogRoute';
import { CacheDebugKado } from '@/common/cache/cacheDebug';
import { apiMock } from '@/common/request/apiMock';
import { LocalStorageGlobal } from '@/common/data/localStorage';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { cacheLog } from '@/common/cache/cacheManager';
import { downloadText } from '@/common/debug/devTools';
import { showDebugDialogList } from './showDebugDialog';
import css from './switches.module.css';

/**
 * The flag flips first, so the toast names the new state. The menu entry in useTileAndImg names
 * the opposite, the action a tap will take.
 */
export function debugCachingManager(): void {
  cacheLog.verbose = !cacheLog.verbose;
  showToast(cacheLog.verbose ? '调试信息输出：已打开' : '调试信息输出：已关闭');
}

/** A page cannot end its process: the host is told to go back and the module goes blank. */
export async function exitApp(): Promise<void> {
  // The empty onConfirm does nothing itself; the decision comes from the returned answer.
  const answer = await askedToDo({ titleStr: '退出', contentStr: '退出 APP，非重启', okText: '退出 APP', onConfirm: () => {} });
  if (answer !== Answer.Yes) return;
  // The host's reply is not awaited, so the page goes blank at once. With no arguments
  // replaceChildren empties the body.
  void global.transferChannelData('backToNative');
  document.body.replaceChildren();
}

/**
 * The caller has already started the query when it passes the promise. The dialog opens once the
 * lines arrive, with an empty line between them; a rejection means no dialog.
 */
async function infoOf(title: string, lines: Promise<string[]>): Promise<void> {
  await askedToDo({ titleStr: title, contentStr: (await lines).join('\n\n') });
}

/**
 * Takes a function, unlike infoOf, so nothing is deleted before the user answers Yes. If the reset
 * throws, neither the toast nor the exit step is reached.
 */
async function resetOf(title: string, reset: () => Promise<string>): Promise<void> {
  const answer = await askedToDo({
    titleStr: title,
    contentStr: '谨慎操作，仅用于 sqlite 无法正常执行的情况，操作完之后【必须重启或退出再打开 APP】',
    okText: '删除！！！',
    onConfirm: () => {},
  });
  if (answer !== Answer.Yes) return;
  showToast(await reset());
  // exitApp asks its own question, so a finished reset can still be followed by a refusal to
  // leave.
  await exitApp();
}

/**
 * The label of the last entry is worked out when the list is built, from the flag as it stands at
 * that moment.
 */
export async function useTileAndImg(): Promise<void> {
  await showDebugDialogList('图片和地图底图缓存调试', [
    { title: '底图缓存信息', onTap: () => infoOf('【底图】缓存信息预览', CacheDebugKado.getCacheInfo()) },
    { title: '图片缓存信息', onTap: () => infoOf('【图片】缓存信息预览', CacheDebugKado.getCacheInfo2()) },
    { title: '重置缓存底图', onTap: () => resetOf('【底图】强制清除缓存的 db 和文件夹', CacheDebugKado.resetCacheDb) },
    { title: '重置缓存图片', onTap: () => resetOf('【图片】强制清除缓存的 db 和文件夹', CacheDebugKado.resetCacheDb2) },
    { title: '图片缓存调试开关：' + (cacheLog.verbose ? '关闭' : '打开'), onTap: debugCachingManager },
  ]);
}

// A switch changes only once the device-wide store is open: no request is recorded or replayed
// under a flag the store has not taken yet.
export async function saveMockApi(on: boolean): Promise<void> {
  const ls = await LocalStorageGlobal.getInstance();
  globalDebugModel.useMockApiSave = on;
  // Listeners are told after the write, so the panel redraws when flag and store agree.
  await ls.setBool('useMockApiSave', on);
  globalDebugModel.notifyListeners();
}

export async function saveMockApiFetch(on: boolean): Promise<void> {
  const ls = await LocalStorageGlobal.getInstance();
  globalDebugModel.useMockApiFetch = on;
  await ls.setBool('useMockApiFetch', on);
  // Runs on switching on alone, with the flag already set; switching off just clears the flag and
  // stores it.
  if (on) apiMock.useSnapMock();
  globalDebugModel.notifyListeners();
}

/** Saves the recorded replies as one JSON object, request key to reply body. */
export function downloadCaches(now = Date.now()): void {
  // The entries become a plain object first, because JSON.stringify writes a Map as {}.
  downloadText(() => JSON.stringify(Object.fromEntries(apiMock.reqCaches)), now);
}

/**
 * The flags are plain fields, so a redraw depends on the notifyListeners call that ends both save
 * functions. The click handlers read the flag at the moment of the click and pass its opposite.
 */
export function ApiMockPanel() {
  useNotifier(globalDebugModel);
  const mark = (on: boolean) => (on ? '✅' : '❌');
  return (
    <div className={css.chat} data-testid="debug-mock">
      <div>{`(${apiMock.reqCaches.size}个缓存)`}</div>
      <hr className={css.divider} />
      <button type="button" className={css.option} onClick={() => void saveMockApiFetch(!globalDebugModel.useMockApiFetch)}>
        {'使用缓存接口? ' + mark(globalDebugModel.useMockApiFetch)}
      </button>
      <button type="button" className={css.option} onClick={() => void saveMockApi(!globalDebugModel.useMockApiSave)}>
        {'录制缓存接口? ' + mark(globalDebugModel.useMockApiSave)}
      </button>
      <button type="button" className={css.raised} onClick={() => downloadCaches()}>
        保存缓存接口
      </button>
    </div>
  );
}

export function showCacheNets(): void {
  void openDialog<void>(() => (
    <div className={css.dialog} style={{ width: '86vw', borderRadius: 4 }}>
      <div className={css.title} style={{ padding: '12px 12px 4px' }}>
        接口调试
      </div>
      <ApiMockPanel />
    </div>
  ));
}
