/*
 * Covers what the guide model keeps in the local store and what it keeps only in its fields. The
 * cases write through the model, then read back through a second instance or a reload, so the
 * values they check come from the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetPreferencesForTest } from '@/platform/preferences';
import { setConsoleOutput } from '@/platform/print';
import { resetLocalStorageForTest } from '@/common/data/localStorage';
import { globalLoginModel } from './loginModel';
import { GlobalGuideModel, CONTENT_SCROLL_GUIDE } from './guideModel';

beforeEach(() => {
  setConsoleOutput(false);
  resetPreferencesForTest();
  resetLocalStorageForTest();
  // The login model is shared by the cases, so the check is marked only while it is still
  // unmarked.
  if (!globalLoginModel.isCheckedLogin) globalLoginModel.setCheckedLogin();
});

describe('guide model', () => {
  it('stores a guide key once and hides the content swipe guide after it', async () => {
    const m = new GlobalGuideModel();
    await m.initGuidesFromLocal();
    expect(m.checkGuideShouldDisplay()).toBe(true);
    await m.setAlreadyGuideStatus(CONTENT_SCROLL_GUIDE);
    // The repeat must neither grow the list nor fail: the exact match below would reject a second
    // entry.
    await m.setAlreadyGuideStatus(CONTENT_SCROLL_GUIDE);
    const again = new GlobalGuideModel();
    await again.initGuidesFromLocal();
    expect(again.guideKeys).toEqual([CONTENT_SCROLL_GUIDE]);
    expect(again.checkGuideShouldDisplay()).toBe(false);
  });

  it('a guide shows at most three times', async () => {
    const m = new GlobalGuideModel();
    for (let i = 0; i < 3; i++) {
      expect(await m.checkGuideShouldDisplayTimes('k')).toBe(true);
      await m.setAlreadyGuideTime('k');
    }
    // Three rounds raised the stored count from 0 to 3, and 3 < 3 is false.
    expect(await m.checkGuideShouldDisplayTimes('k')).toBe(false);
  });

  it('logout resets the state but keeps what is stored', async () => {
    const m = new GlobalGuideModel();
    await m.setIsShowUserTutorialCard();
    m.onLogOut();
    expect(m.isShowUserTutorialCard).toBe(true);
    await m.getIsShowUserTutorialCardStatus();
    expect(m.isShowUserTutorialCard).toBe(false);
  });
});
