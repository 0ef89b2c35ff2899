// Developer mock store: records replies while recording is on, answers GETs from them while
// replay is on. Both flags live in the developer tools model and are off at every start.
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { globalDebugModel } from '@/common/debug/globalDebugModel';

export const apiMock = {
  /** The live store: record key -> reply. */
  reqCaches: new Map<string, unknown>() as Map<string, unknown>,
  /** The preset store that replay switches to. */
  apiMockSnap: new Map<string, unknown>() as Map<string, unknown>,

  recordKey(path: string, parameters: Record<string, unknown>): string {
    return path + '_' + JSON.stringify(parameters);
  },

  // The store's bodies are left out of production builds, with the rest of the tool box.
  saveMock(path: string, parameters: Record<string, unknown>, reply: unknown): void {
    if (import.meta.env.DEV) {
      if (!globalDebugModel.isDevMode || !globalDebugModel.useMockApiSave) return;
      showToast('存储缓存! ' + this.reqCaches.size);
      this.reqCaches.set(this.recordKey(path, parameters), reply);
    }
  },

  async getMockData(path: string, parameters: Record<string, unknown>): Promise<unknown> {
    if (import.meta.env.DEV) {
      if (!globalDebugModel.isDevMode || !globalDebugModel.useMockApiFetch) return undefined;
      const key = this.recordKey(path, parameters);
      if (!this.reqCaches.has(key)) return undefined;
      print('hit get mock!' + path);
      return this.reqCaches.get(key);
    }
    return undefined;
  },

  useSnapMock(): void {
    if (import.meta.env.DEV) {
      this.reqCaches = this.apiMockSnap;
      print('useSnapMock: ' + this.reqCaches.size + '个接口');
      showToast('已经设置缓存快照成功: ' + this.reqCaches.size + '个接口');
    }
  },

  resetForTest(): void {
    this.reqCaches = new Map();
    this.apiMockSnap = new Map();
  },
};
