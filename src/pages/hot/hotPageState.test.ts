/*
 * Checks `HotPageState.onSubmit` by its effects: the events a recording host receives, the stored
 * search history, the navigator's depth and the debug flag. The states are built directly instead
 * of through a mounted page, and a submit returns before its work is done, so the cases wait
 * before they look. The models involved are shared by all cases; the setup therefore resets them
 * and leaves one history entry, 'old', as the baseline for spotting an unwanted write.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { events, recordingHost } from '@testing/hostHarness';
import { resetPreferencesForTest } from '@/platform/preferences';
import { rootNavigator } from '@/platform/navigator/navigator';
import { toastModel } from '@/platform/toast';
import type { InProcessTransport } from '@/platform/channels/transport';
import { config } from '@/common/config';
import { resetLocalStorageForTest, LocalStorageUser } from '@/common/data/localStorage';
import { UserInfo } from '@/common/data/models/user';
import { readSearchHistory, writeSearchHistory } from '@/common/data/searchHistory';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { globalLoginModel } from '@/common/models/loginModel';
import * as global from '@/common/global';
import { HotPageState } from './hotPageState';

let host: InProcessTransport;
/**
 * `onSubmit` returns nothing to await, so 80 ms of real time stand in for its completion.
 */
const settle = () => new Promise((r) => setTimeout(r, 80));

beforeEach(async () => {
  host = recordingHost();
  Object.assign(global.bridgeState, { isNotAttached: false });
  resetPreferencesForTest();
  resetLocalStorageForTest();
  globalLoginModel.setCheckedLogin();
  globalLoginModel.currentUserInfo = Object.assign(new UserInfo(), { id: 7 });
  LocalStorageUser.updateCurrentInstanceUid();
  // The flag is global and the developer phrase case turns it on, so it has to be cleared here.
  globalDebugModel.isDevMode = false;
  toastModel.items.splice(0);
  await writeSearchHistory(['old']);
});
afterEach(() => {
  // A submitted text pushes the results route onto the shared navigator; popping it keeps the next
  // case's depth comparison meaningful.
  while (rootNavigator.canPop()) rootNavigator.pop();
});

describe('hot tab search', () => {
  it('an empty submit only logs "f_hot_search"', async () => {
    const state = new HotPageState({ isCurrentTab: true });
    const depth = rootNavigator.stack.length;
    state.onSubmit('');
    await settle();
    expect(events(host, 'f_hot_search').map((e) => e.map)).toEqual([{ val: '' }]);
    expect(rootNavigator.stack.length).toBe(depth);
    expect(await readSearchHistory()).toEqual(['old']);
  });

  // Opening the results page is shown by the browser test.
  it('a text is logged and recorded by the shared rule (spaces kept)', async () => {
    const state = new HotPageState({ isCurrentTab: true });
    for (const t of ['A', ' B ', 'A']) state.onSubmit(t);
    await settle();
    expect(events(host, 'f_hot_search').map((e) => e.map)).toEqual([{ val: 'A' }, { val: ' B ' }, { val: 'A' }]);
    // The second 'A' moves to the front instead of adding an entry, and ' B ' stays untrimmed:
    // three submits on top of 'old' leave three entries.
    expect(await readSearchHistory()).toEqual(['A', ' B ', 'old']);
  });

  it('the developer phrase opens the developer tools and never reaches analytics, the results or the history', async () => {
    const phrase = config.developerPhrase;
    // Also proves that the phrase is configured, which the `phrase!` below relies on.
    expect(phrase).toHaveLength(18);
    const state = new HotPageState({ isCurrentTab: true });
    const depth = rootNavigator.stack.length;
    state.onSubmit(phrase!);
    await settle();
    expect(globalDebugModel.isDevMode).toBe(true);
    expect(toastModel.items.map((t) => t.text)).toContain('Hello Cruel World! 👍');
    expect(events(host, 'f_hot_search')).toEqual([]);
    expect(rootNavigator.stack.length).toBe(depth);
    expect(await readSearchHistory()).toEqual(['old']);
    // With a blank around it, it is an ordinary search.
    state.onSubmit(phrase + ' ');
    await settle();
    expect(events(host, 'f_hot_search').map((e) => e.map)).toEqual([{ val: phrase + ' ' }]);
  });
});
