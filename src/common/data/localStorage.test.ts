/*
 * Checks the device-wide and per-user stores against one raw preferences object: cases plant keys
 * in it directly, open a store through getInstance, then compare what the store returns with what
 * lies under the full prefixed key. The stores are module-wide singletons that hold their
 * preferences, so both are reset before each case. A login id set before opening decides the
 * per-user prefix and which old keys move. Cases that inspect raw keys after a migration first
 * await settleMigrations, because a re-key starts its steps without being awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@testing/hostHarness';
import { resetPreferencesForTest, type Preferences } from '@/platform/preferences';
import { setPrintSink } from '@/platform/print';
import { globalLoginModel } from '@/common/models/loginModel';
import { User, UserInfo } from './models/user';
import { LocalStorage, LocalStorageGlobal, LocalStorageUser, LSValueType, lsValueTypeName, resetLocalStorageForTest } from './localStorage';
import { pinMatches } from './protectedValues';

/**
 * Raw access below the stores: keys given here are complete, so "u.42.k" is the same entry as "k"
 * in user 42's store.
 */
let prefs: Preferences;
let lines: string[];

/**
 * Sets only the saved user info and leaves currentUser alone. The id therefore keys the store once
 * the login check is done, but counts for nothing while the check is still open.
 */
function loginAs(id: number | null): void {
  globalLoginModel.currentUserInfo = id == null ? null : Object.assign(new UserInfo(), { id });
}

beforeEach(() => {
  prefs = resetPreferencesForTest();
  // Must come before setCheckedLogin below, which re-keys an open store: an instance left from the
  // previous case would otherwise be moved and start migrating again.
  resetLocalStorageForTest();
  lines = captureLog();
  globalLoginModel.currentUser = null;
  globalLoginModel.currentAnchor = null;
  loginAs(null);
  // The default is a finished check, so that loginAs alone picks the prefix. Cases about a running
  // check put isCheckedLogin back to false themselves.
  globalLoginModel.setCheckedLogin();
});
afterEach(() => setPrintSink(null));

async function keys(): Promise<string[]> {
  return (await prefs.getKeys()).sort();
}

describe('prefixes', () => {
  it.each([
    ['device-wide', null, 'global.'],
    ['per-user, user 42', 42, 'u.42.'],
    ['per-user, logged out', null, 'u.null.'],
  ] as const)('%s', async (kind, uid, prefix) => {
    // Has to precede the opening, since getInstance reads the id there. A null id becomes the text
    // "null" in the prefix, giving "u.null."; the device-wide store ignores the id.
    loginAs(uid);
    const ls: LocalStorage = kind === 'device-wide' ? await LocalStorageGlobal.getInstance() : await LocalStorageUser.getInstance();
    expect(ls.prefix).toBe(prefix);
    await ls.setString('k', 'v');
    expect(await prefs.getString(prefix + 'k')).toBe('v');
    expect(await ls.getString('k')).toBe('v');
    expect(await ls.containsKey('k')).toBe(true);
    await ls.remove('k');
    expect(await ls.get('k')).toBeNull();
  });

  it('typed reads fail on a value of another type; tryGet takes it as absent and the next write replaces it', async () => {
    const ls = await LocalStorageGlobal.getInstance();
    await ls.setString('lang_cache', 'three');
    // The typed getter passes the failure on, while tryGet catches it and returns null. The stored
    // text stays until setInt overwrites the same key with 3.
    await expect(ls.getInt('lang_cache')).rejects.toThrow(TypeError);
    expect(await ls.tryGet('getInt', 'lang_cache')).toBeNull();
    await ls.setInt('lang_cache', 3);
    expect(await ls.getInt('lang_cache')).toBe(3);
  });

  it('re-keys the per-user store on a user change and on logout, leaving values in place', async () => {
    loginAs(42);
    const ls = await LocalStorageUser.getInstance();
    await ls.setString('near-attrs', 'a');
    loginAs(7);
    // The prefix changes synchronously inside this call and only the migration runs on, so the
    // next line can check it without awaiting anything.
    LocalStorageUser.updateCurrentInstanceUid();
    expect(ls.prefix).toBe('u.7.');
    expect(await ls.getString('near-attrs')).toBeNull();
    // An explicit id wins over the login state, which still says 7 here.
    LocalStorageUser.updateCurrentInstanceUid(42);
    expect(ls.prefix).toBe('u.42.');
    expect(await ls.getString('near-attrs')).toBe('a');
    // onLogout does not consult the login state: it sets the null prefix although loginAs(7) is
    // still in force.
    LocalStorageUser.onLogout();
    expect(ls.prefix).toBe('u.null.');
    expect(await prefs.getString('u.42.near-attrs')).toBe('a');
    // Opening again after a login re-keys the same instance.
    loginAs(9);
    expect(await LocalStorageUser.getInstance()).toBe(ls);
    expect(ls.prefix).toBe('u.9.');
  });

  it('opens after one short wait when the login check never ends, and files nothing under the saved user\'s prefix', async () => {
    globalLoginModel.isCheckedLogin = false;
    // Only the saved copy of the last account is held; the host has not said who is logged in.
    loginAs(42);
    // An old key carrying the saved user's id. It makes the check below meaningful: if the store
    // trusted that id, a "u.42." entry would appear.
    await prefs.setString('near-attrs-42', 'n');
    const started = Date.now();
    const ls = await LocalStorageUser.getInstance();
    // The opening waits 50 ms at most for the check; the wide limit leaves room for a slow machine
    // and still catches an opening that hangs.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(ls.prefix).toBe('u.null.');
    await ls.setString('helloHistory', 'h');
    await LocalStorage.settleMigrations();
    // The lookahead lets "u.null." entries through, so what remains would be entries filed under a
    // real user id.
    expect((await keys()).filter((k) => /^u\.(?!null\.)/.test(k))).toEqual([]);
    // The check ends with the host's user 9: the store follows that user.
    globalLoginModel.currentUser = User.fromJson({ id: 9 });
    loginAs(9);
    globalLoginModel.setCheckedLogin();
    // Ending the check re-keys the already open instance, so the reference obtained earlier
    // follows along. What was written under "u.null." is not carried over to user 9.
    expect(ls.prefix).toBe('u.9.');
    expect(await ls.getString('helloHistory')).toBeNull();
    expect(await prefs.getString('u.null.helloHistory')).toBe('h');
  });

  it('opens as soon as a login check still running ends, keyed by the user it found', async () => {
    // The short wait's timer never fires here: only the check's end can open the store.
    vi.useFakeTimers();
    try {
      globalLoginModel.isCheckedLogin = false;
      loginAs(null);
      // Deliberately not awaited: the opening is now parked on the login check, and the user is
      // set only afterwards. Getting "u.9." shows that the id is read after the wait, not before
      // it.
      const opening = LocalStorageUser.getInstance();
      loginAs(9);
      globalLoginModel.setCheckedLogin();
      expect((await opening).prefix).toBe('u.9.');
    } finally {
      // Without this, later cases would hang in the store's 50 ms wait, whose timer would never
      // fire.
      vi.useRealTimers();
    }
  });

  it('before the check, a user the host handed over keys the store', async () => {
    globalLoginModel.isCheckedLogin = false;
    globalLoginModel.currentUser = User.fromJson({ id: 7 });
    expect((await LocalStorageUser.getInstance()).prefix).toBe('u.7.');
  });

  it('names the value types as the enum prints them', () => {
    expect(lsValueTypeName(LSValueType.StringList)).toBe('LSValueType.StringList');
    // The number is also the index into the name list, so reordering either one alone would print
    // wrong names.
    expect(LSValueType.Int).toBe(3);
  });
});

describe('migration', () => {
  // Each reader reads right after the move it relies on, without waiting for anything else.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a key moved by its reader, then read',
      async () => {
        loginAs(42);
        const ls = await LocalStorageUser.getInstance();
        // Written after the opening, so the opening's own migration cannot have moved it; only the
        // migrateInt call below can, and it must have finished when it resolves.
        await prefs.setInt('nearby-welcome', 77);
        await ls.migrateInt(['nearby-welcome']);
        return ls.getInt('nearby-welcome');
      },
      77,
    ],
    [
      'the per-user store opened',
      async () => {
        await prefs.setString('near-attrs-42', 'n');
        loginAs(42);
        return (await LocalStorageUser.getInstance()).getString('near-attrs');
      },
      'n',
    ],
    [
      'the per-user store opened twice at once',
      async () => {
        await prefs.setString('near-attrs-42', 'n');
        loginAs(42);
        // The second caller finds the instance already created but its migration still running,
        // and has to wait for that same migration before it returns.
        const [, second] = await Promise.all([LocalStorageUser.getInstance(), LocalStorageUser.getInstance()]);
        return second.getString('near-attrs');
      },
      'n',
    ],
    [
      'the per-user store re-keyed at a login',
      async () => {
        await LocalStorageUser.getInstance();
        // Planted after a logged-out opening, so only the migration started by the re-key to user
        // 5 can move it. The getInstance call that follows waits for it.
        await prefs.setString('near-attrs-5', 'n');
        loginAs(5);
        LocalStorageUser.updateCurrentInstanceUid();
        return (await LocalStorageUser.getInstance()).getString('near-attrs');
      },
      'n',
    ],
    [
      'the device-wide store opened twice at once',
      async () => {
        await prefs.setString('optionalView', 'v');
        const [first, second] = await Promise.all([LocalStorageGlobal.getInstance(), LocalStorageGlobal.getInstance()]);
        return [await first.getString('optionalView'), await second.getString('optionalView')];
      },
      ['v', 'v'],
    ],
  ])('an old bare value is found after the move: %s', async (_, read, want) => {
    expect(await read()).toEqual(want);
  });

  it('per-user, logged in: copies, backs up and removes the bare keys, including the keys that carry the id', async () => {
    // Each row holds the old bare key, its typed setter, the value and the new key without prefix.
    // In the last three rows the id drops out of the name, because the prefix carries it:
    // "near-attrs-42" becomes "u.42.near-attrs".
    const bare: [string, 'setString' | 'setInt' | 'setBool' | 'setStringList', unknown, string][] = [
      ['friends-list', 'setString', '[1]', 'friends-list'],
      ['PushMatchDialogCount', 'setInt', 3, 'PushMatchDialogCount'],
      ['local_voice_-isRadarMode', 'setBool', true, 'local_voice_-isRadarMode'],
      ['guide_already_notify', 'setStringList', ['a'], 'guide_already_notify'],
      ['yu-fish-catches_42', 'setString', 'f', 'yu-fish-catches'],
      ['local_prefer_gender_42', 'setString', 'g', 'local_prefer_gender'],
      ['near-attrs-42', 'setString', 'n', 'near-attrs'],
    ];
    for (const [k, set, v] of bare) await (prefs[set] as (k: string, v: unknown) => Promise<boolean>)(k, v);
    loginAs(42);
    await LocalStorageUser.getInstance();
    await LocalStorage.settleMigrations();
    for (const [old, , v, neu] of bare) {
      expect(await prefs.get('u.42.' + neu)).toEqual(v);
      // The backup is named after the old key, id included, for example "m__near-attrs-42".
      expect(await prefs.get('m__' + old)).toEqual(v);
      expect(await prefs.containsKey(old)).toBe(false);
    }
    expect(await prefs.getBool('u.42.already-migrate')).toBe(true);
    expect(lines).toContain('[ LS ] 缓存 key 迁移新版成功: near-attrs-42->u.42.near-attrs');
    expect(lines).toContain('[ LS ] 迁移后删除旧缓存 u.42. -> near-attrs -> near-attrs-42');
  });

  it('logged out: copies under "u.null." and keeps the bare key, so a later login still moves it', async () => {
    await prefs.setString('helloHistory', 'h');
    await LocalStorageUser.getInstance();
    await LocalStorage.settleMigrations();
    expect(await prefs.getString('u.null.helloHistory')).toBe('h');
    expect(await prefs.getString('helloHistory')).toBe('h');
    expect(lines).toContain('[ LS ] 未登录迁移不删除旧缓存');
    // User 5 has a run flag and step names of its own, so the earlier pass under "u.null." does
    // not stop this one from moving the same bare key.
    loginAs(5);
    LocalStorageUser.updateCurrentInstanceUid();
    await LocalStorage.settleMigrations();
    expect(await prefs.getString('u.5.helloHistory')).toBe('h');
    expect(await prefs.containsKey('helloHistory')).toBe(false);
  });

  it('logged out, an old plain PIN is replaced by its hash at once; the next login still moves it', async () => {
    await prefs.setString('aolescentPwd', '1234');
    await LocalStorageUser.getInstance();
    await LocalStorage.settleMigrations();
    const values = await Promise.all((await keys()).map((k) => prefs.get(k)));
    expect(values).not.toContain('1234');
    const bare = (await prefs.getString('aolescentPwd'))!;
    expect(await pinMatches('1234', bare)).toBe(true);
    expect(await pinMatches('1234', await prefs.getString('u.null.aolescentPwd'))).toBe(true);
    loginAs(5);
    LocalStorageUser.updateCurrentInstanceUid();
    await LocalStorage.settleMigrations();
    // The bare key already held a hash at this login. The migration recognises that and copies it
    // as it is; hashing it again would make 1234 stop matching.
    expect(await pinMatches('1234', await prefs.getString('u.5.aolescentPwd'))).toBe(true);
    expect(await prefs.containsKey('aolescentPwd')).toBe(false);
  });

  it('never overwrites an existing prefixed key, and leaves the old key alone', async () => {
    await prefs.setString('optionalView', 'old');
    await prefs.setString('global.optionalView', 'new');
    await LocalStorageGlobal.getInstance();
    await LocalStorage.settleMigrations();
    expect(await prefs.getString('global.optionalView')).toBe('new');
    expect(await prefs.getString('optionalView')).toBe('old');
    // The check for an existing new key comes before any write, so not even a backup is made.
    expect(await prefs.containsKey('m__optionalView')).toBe(false);
  });

  it('logs a value of another type than listed, leaves it, and migrates the rest', async () => {
    // debugGame is migrated as a bool, so reading this text fails. The error is caught within that
    // key's own step, which lets debugContact go through.
    await prefs.setString('debugGame', 'yes');
    await prefs.setBool('debugContact', true);
    await LocalStorageGlobal.getInstance();
    await LocalStorage.settleMigrations();
    expect(await prefs.getString('debugGame')).toBe('yes');
    expect(await prefs.containsKey('global.debugGame')).toBe(false);
    expect(await prefs.getBool('global.debugContact')).toBe(true);
    expect(lines).toEqual(expect.arrayContaining(['[ LS ] migrateErr e:', '[ LS ] debugGame->global.debugGame']));
  });

  it('runs once per device: a second run with the flag set moves nothing', async () => {
    await prefs.setBool('global.already-migrate', true);
    await prefs.setString('synch_get_ad', 'ad');
    await LocalStorageGlobal.getInstance();
    await LocalStorage.settleMigrations();
    expect(await prefs.containsKey('global.synch_get_ad')).toBe(false);
  });

  it('an unreadable run flag counts as absent: the migration runs and the flag is written again', async () => {
    await prefs.setString('global.already-migrate', 'garbage');
    // Six is the last suffix of the range, which runs from 0 to 6.
    await prefs.setInt('extend_form_time_6', 6);
    await LocalStorageGlobal.getInstance();
    await LocalStorage.settleMigrations();
    expect(await prefs.getInt('global.extend_form_time_6')).toBe(6);
    expect(await prefs.getBool('global.already-migrate')).toBe(true);
  });

  it('stores the PIN hashed and the test-login cookie and history sealed, and leaves no clear backup', async () => {
    await prefs.setString('aolescentPwd', '1234');
    await prefs.setString('debugAccountCookie', 'api.borvi.com#PHPSESSID=secret');
    await prefs.setStringList('api-login-histories', ['PHPSESSID=secret2']);
    loginAs(42);
    // Both stores must be opened: the PIN belongs to the per-user migration, the cookie and the
    // history to the device-wide one.
    const user = await LocalStorageUser.getInstance();
    const dev = await LocalStorageGlobal.getInstance();
    await LocalStorage.settleMigrations();

    const stored = (await prefs.getString('u.42.aolescentPwd'))!;
    expect(stored).not.toContain('1234');
    expect(await pinMatches('1234', stored)).toBe(true);
    expect(await pinMatches('4321', stored)).toBe(false);
    expect(await dev.getProtectedString('debugAccountCookie')).toBe('api.borvi.com#PHPSESSID=secret');
    expect(await dev.getProtectedStringList('api-login-histories')).toEqual(['PHPSESSID=secret2']);
    expect(user.prefix).toBe('u.42.');

    const everything = JSON.stringify(await Promise.all((await keys()).map(async (k) => [k, await prefs.get(k)])));
    // Searches every key and value left in the preferences. The quotes around 1234 match only a
    // complete string, so those digits occurring inside protected text would not fail the case.
    expect(everything).not.toMatch(/secret|"1234"/);
    // Unlike plain values, which keep their "m__" copy, secrets lose it as soon as the move has
    // succeeded.
    for (const k of ['m__aolescentPwd', 'm__debugAccountCookie', 'm__api-login-histories']) expect(await prefs.containsKey(k)).toBe(false);
    expect(lines.join('\n')).not.toMatch(/secret|1234/);
  });
});
