// The developer tools' record and replay switches against the device-wide store.
import { beforeEach, describe, expect, it } from 'vitest';
import { resetPreferencesForTest } from '@/platform/preferences';
import { LocalStorageGlobal, resetLocalStorageForTest } from '@/common/data/localStorage';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { saveMockApi, saveMockApiFetch } from './testers';

// The stores and the flags are shared at module level, so a value left by one case would reach the
// next.
beforeEach(() => {
  resetPreferencesForTest();
  resetLocalStorageForTest();
  globalDebugModel.useMockApiSave = false;
  globalDebugModel.useMockApiFetch = false;
});

describe('the mock switches', () => {
  // The rows hold getters, not values: a plain boolean would be read once when the table is built
  // and miss the later change.
  it.each([
    ['record', saveMockApi, () => globalDebugModel.useMockApiSave, 'useMockApiSave'],
    ['replay', saveMockApiFetch, () => globalDebugModel.useMockApiFetch, 'useMockApiFetch'],
  ] as const)('%s changes only once the store is open, and is stored', async (_name, save, flag, key) => {
    // Not awaited yet, so save has run just to its wait for the store and the flag still holds
    // false.
    const done = save(true);
    expect(flag()).toBe(false);
    await done;
    expect(flag()).toBe(true);
    expect(await (await LocalStorageGlobal.getInstance()).getBool(key)).toBe(true);
    await save(false);
  });
});
