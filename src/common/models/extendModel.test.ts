/*
 * Checks the list of users greeted today against the per-user store. Each case writes a day and
 * its ids, then asks a new model, whose own list starts empty, so the answer has to come from
 * storage. The last test also covers the write path and the day format.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageUser, resetLocalStorageForTest } from '@/common/data/localStorage';
import { resetPreferencesForTest } from '@/platform/preferences';
import { GlobalExtendsModel, HELLO_UIDS_DAY_KEY, HELLO_UIDS_KEY, helloDay } from './extendModel';

beforeEach(() => {
  resetPreferencesForTest();
  resetLocalStorageForTest();
});

async function store(day: string, ids: string[]): Promise<void> {
  const ls = await LocalStorageUser.getInstance();
  await ls.setString(HELLO_UIDS_DAY_KEY, day);
  await ls.setStringList(HELLO_UIDS_KEY, ids);
}

describe('users greeted today', () => {
  it.each<[string, string, string[], number | null, boolean]>([
    ["today's list", 'today', ['5', '7'], 7, true],
    ["another day's list", '2020-1-1', ['7'], 7, false],
    ['a bad entry reads as -1', 'today', ['x'], -1, true],
    ['a null id', 'today', ['7'], null, false],
  ])('%s', async (_, day, ids, uid, want) => {
    await store(day === 'today' ? helloDay() : day, ids);
    expect(await new GlobalExtendsModel().checkContain(uid)).toBe(want);
  });

  it('a greeting is seen at once and stored under today, dropping an old day', async () => {
    await store('2020-1-1', ['3']);
    const m = new GlobalExtendsModel();
    const done = m.addHelloUid(9);
    // Looked up before the await: the id must be in memory while the store is still being written.
    expect(m.helloUids).toContain(9);
    await done;
    const ls = await LocalStorageUser.getInstance();
    expect([await ls.getString(HELLO_UIDS_DAY_KEY), await ls.getStringList(HELLO_UIDS_KEY)]).toEqual([helloDay(), ['9']]);
    expect(await new GlobalExtendsModel().checkContain(9)).toBe(true);
    // Month index 0 is January, and neither part gets a leading zero.
    expect(helloDay(new Date(2026, 0, 5))).toBe('2026-1-5');
  });
});
