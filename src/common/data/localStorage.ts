// The typed key-value layer over the device preferences: a device-wide store ("global.") and a
// per-user store ("u." + user id + "."), each moving the bare keys of older versions once.
import { getPreferences, type Preferences, type PrefValue } from '@/platform/preferences';
import { print } from '@/platform/print';
import { config } from '@/common/config';
import { session } from '@/common/request/requestContext';

// The secrets' code loads with the first secret read or write, not with the start.
let protectedValues: Promise<typeof import('./protectedValues')> | null = null;
export const secrets = () => (protectedValues ??= import('./protectedValues'));

/** Value kinds of the store, by index (the migration picks its typed read and write by it). */
export const LSValueType = { Double: 0, Bool: 1, String: 2, Int: 3, StringList: 4 } as const;
export type LSValueType = (typeof LSValueType)[keyof typeof LSValueType];

const LS_VALUE_TYPE_NAMES = ['Double', 'Bool', 'String', 'Int', 'StringList'] as const;

/** "LSValueType." followed by the member name. */
export function lsValueTypeName(t: LSValueType): string {
  return 'LSValueType.' + LS_VALUE_TYPE_NAMES[t];
}

/** Backup copy of a migrated bare key, kept outside the prefixes. */
export const MIGRATION_BACKUP_PREFIX = 'm__';
const LOGGED_OUT_PREFIX = 'u.null.';
const MIGRATED_FLAG = 'already-migrate';

/**
 * Keys whose values are secrets: the migration stores them only in protected form and drops their
 * backups once moved, so no clear copy stays behind.
 */
const SECRET_FORMS: Partial<Record<string, (v: PrefValue) => Promise<string>>> = {
  aolescentPwd: async (v) => {
    const { hashPin, isHashedPin } = await secrets();
    return isHashedPin(String(v)) ? String(v) : hashPin(String(v));
  },
  debugAccountCookie: async (v) => (await secrets()).sealText(String(v)),
  'api-login-histories': async (v) => (await secrets()).sealText(JSON.stringify(v)),
};

/** Step keys settled in this run. */
const migrateSkips = new Set<string>();
/** User ids (null included) whose per-user migration has started in this run. */
const alreadyMigrate = new Set<number | null>();
/** Steps still running; tests wait for them. */
const pendingSteps = new Set<Promise<void>>();

function track(p: Promise<void>): Promise<void> {
  pendingSteps.add(p);
  const done = () => void pendingSteps.delete(p);
  p.then(done, done);
  return p;
}

type TypedRead = 'getBool' | 'getInt' | 'getDouble' | 'getString' | 'getStringList';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function errText(e: unknown): string {
  return String(e);
}

async function readTyped(prefs: Preferences, key: string, t: LSValueType): Promise<PrefValue | null> {
  switch (t) {
    case LSValueType.Double:
      return prefs.getDouble(key);
    case LSValueType.Bool:
      return prefs.getBool(key);
    case LSValueType.String:
      return prefs.getString(key);
    case LSValueType.Int:
      return prefs.getInt(key);
    case LSValueType.StringList:
      return prefs.getStringList(key);
  }
}

async function writeTyped(prefs: Preferences, key: string, t: LSValueType, v: PrefValue): Promise<boolean> {
  switch (t) {
    case LSValueType.Double:
      return prefs.setDouble(key, v as number);
    case LSValueType.Bool:
      return prefs.setBool(key, v as boolean);
    case LSValueType.String:
      return prefs.setString(key, v as string);
    case LSValueType.Int:
      return prefs.setInt(key, v as number);
    case LSValueType.StringList:
      return prefs.setStringList(key, v as string[]);
  }
}

async function mustWrite(p: Promise<boolean>, key: string): Promise<void> {
  if (!(await p)) throw new Error('write failed: ' + key);
}

export class LocalStorage {
  constructor(
    readonly prefs: Preferences,
    public prefix: string,
  ) {}

  get(key: string): Promise<PrefValue | null> {
    return this.prefs.get(this.prefix + key);
  }
  /** Typed reads: null when absent; a value of another type makes the read fail. */
  getBool(key: string): Promise<boolean | null> {
    return this.prefs.getBool(this.prefix + key);
  }
  getInt(key: string): Promise<number | null> {
    return this.prefs.getInt(this.prefix + key);
  }
  getDouble(key: string): Promise<number | null> {
    return this.prefs.getDouble(this.prefix + key);
  }
  getString(key: string): Promise<string | null> {
    return this.prefs.getString(this.prefix + key);
  }
  getStringList(key: string): Promise<string[] | null> {
    return this.prefs.getStringList(this.prefix + key);
  }

  /**
   * A typed read that takes an unreadable value (another type) as absent, so that the next good
   * write replaces it instead of the feature failing on it in every run.
   */
  async tryGet<M extends TypedRead>(read: M, key: string): Promise<Awaited<ReturnType<LocalStorage[M]>> | null> {
    try {
      return (await this[read](key)) as Awaited<ReturnType<LocalStorage[M]>>;
    } catch (e) {
      print('[ LS ] unreadable ' + this.prefix + key + ', taken as absent:', errText(e));
      return null;
    }
  }

  containsKey(key: string): Promise<boolean> {
    return this.prefs.containsKey(this.prefix + key);
  }
  setBool(key: string, v: boolean): Promise<boolean> {
    return this.prefs.setBool(this.prefix + key, v);
  }
  setInt(key: string, v: number): Promise<boolean> {
    return this.prefs.setInt(this.prefix + key, v);
  }
  setDouble(key: string, v: number): Promise<boolean> {
    return this.prefs.setDouble(this.prefix + key, v);
  }
  setString(key: string, v: string): Promise<boolean> {
    return this.prefs.setString(this.prefix + key, v);
  }
  setStringList(key: string, v: string[]): Promise<boolean> {
    return this.prefs.setStringList(this.prefix + key, v);
  }
  remove(key: string): Promise<boolean> {
    return this.prefs.remove(this.prefix + key);
  }

  /** Stores a secret text sealed (cipher text), never in clear. */
  async setProtectedString(key: string, v: string): Promise<boolean> {
    return this.setString(key, await (await secrets()).sealText(v));
  }
  /** The secret text under key; null when absent or when it does not open. */
  async getProtectedString(key: string): Promise<string | null> {
    const sealed = await this.tryGet('getString', key);
    return sealed == null ? null : (await secrets()).openText(sealed);
  }
  setProtectedStringList(key: string, v: string[]): Promise<boolean> {
    return this.setProtectedString(key, JSON.stringify(v));
  }
  async getProtectedStringList(key: string): Promise<string[] | null> {
    const text = await this.getProtectedString(key);
    if (text == null) return null;
    try {
      const v = JSON.parse(text) as unknown;
      return Array.isArray(v) && v.every((s) => typeof s === 'string') ? (v as string[]) : null;
    } catch {
      return null;
    }
  }

  migrateBool(keys: string[], oldKeysTrans?: Record<string, string>): Promise<void> {
    return this.migrate(LSValueType.Bool, keys, oldKeysTrans);
  }
  migrateInt(keys: string[], oldKeysTrans?: Record<string, string>): Promise<void> {
    return this.migrate(LSValueType.Int, keys, oldKeysTrans);
  }
  migrateString(keys: string[], oldKeysTrans?: Record<string, string>): Promise<void> {
    return this.migrate(LSValueType.String, keys, oldKeysTrans);
  }
  migrateStringList(keys: string[], oldKeysTrans?: Record<string, string>): Promise<void> {
    return this.migrate(LSValueType.StringList, keys, oldKeysTrans);
  }

  /** Starts one step per key (same old and new key), then one per map entry; ends when they all have. */
  async migrate(type: LSValueType, keys: string[], oldKeysTrans?: Record<string, string>): Promise<void> {
    const steps: Promise<void>[] = [];
    try {
      for (const k of keys) steps.push(track(this.migrateKey(k, k, type)));
      for (const [o, n] of Object.entries(oldKeysTrans ?? {})) steps.push(track(this.migrateKey(o, n, type)));
      // A reader right after the move must find the moved value.
      await Promise.all(steps);
    } catch (e) {
      print('[ LS ] migrateErr e1:', errText(e));
    }
  }

  /** One migration step: bare key `oldKey` to prefix + `newKey`; an existing new key is never overwritten. */
  async migrateKey(oldKey: string, newKey: string, type: LSValueType): Promise<void> {
    const prefix = this.prefix;
    const step = oldKey + '->' + prefix + newKey;
    if (migrateSkips.has(step)) return;
    const prefs = this.prefs;
    if (!(await prefs.containsKey(oldKey))) {
      migrateSkips.add(step);
      return;
    }
    if (await prefs.containsKey(prefix + newKey)) {
      migrateSkips.add(step);
      return;
    }
    try {
      if ((await prefs.get(oldKey)) == null) return;
      const value = await readTyped(prefs, oldKey, type);
      if (value == null) return;
      const secret = SECRET_FORMS[oldKey];
      const backupKey = MIGRATION_BACKUP_PREFIX + oldKey;
      let safe: string | null = null;
      if (secret) {
        safe = await secret(value);
        await mustWrite(prefs.setString(backupKey, safe), backupKey);
        await mustWrite(prefs.setString(prefix + newKey, safe), prefix + newKey);
      } else {
        await mustWrite(writeTyped(prefs, backupKey, type, value), backupKey);
        await mustWrite(writeTyped(prefs, prefix + newKey, type, value), prefix + newKey);
      }
      migrateSkips.add(step);
      print('[ LS ] 缓存 key 迁移新版成功: ' + step);
      if (prefix === LOGGED_OUT_PREFIX) {
        print('[ LS ] 未登录迁移不删除旧缓存');
        // The bare key stays for the next login, but a secret never stays in clear meanwhile.
        if (safe != null) await mustWrite(prefs.setString(oldKey, safe), oldKey);
      } else {
        await prefs.remove(oldKey);
        print('[ LS ] 迁移后删除旧缓存 ' + prefix + ' -> ' + newKey + ' -> ' + oldKey);
      }
      // A backup of a secret would stay on the device for good: drop it once the value has moved.
      if (secret) await prefs.remove(backupKey);
    } catch (e) {
      print('[ LS ] migrateErr e:');
      print('[ LS ] ' + step);
      print(errText(e));
    }
  }

  /** Reads and sets the once-per-prefix flag; true when the migration already ran here. */
  protected async markMigrated(): Promise<boolean> {
    // An unreadable flag counts as absent and is written again, so the migration is not retried forever.
    const done = await this.tryGet('getBool', MIGRATED_FLAG);
    if (done === true) return true;
    void this.setBool(MIGRATED_FLAG, true).catch(() => false);
    return false;
  }

  /** Waits until every migration step started so far has finished (tests, diagnostics). */
  static async settleMigrations(): Promise<void> {
    while (pendingSteps.size > 0) await Promise.all([...pendingSteps]);
  }
}

function range7(prefix: string): string[] {
  return Array.from({ length: 7 }, (_, i) => prefix + i);
}

let globalInstance: LocalStorageGlobal | null = null;
/** The device-wide store's migration; a second opener waits for it as the first does. */
let globalMigrating: Promise<unknown> | null = null;

export class LocalStorageGlobal extends LocalStorage {
  static readonly PREFIX = 'global.';

  static async getInstance(): Promise<LocalStorageGlobal> {
    if (!globalInstance) {
      const prefs = await getPreferences();
      if (!globalInstance) {
        globalInstance = new LocalStorageGlobal(prefs, LocalStorageGlobal.PREFIX);
        globalMigrating = track(globalInstance.migrateOldVersion());
      }
    }
    const inst = globalInstance;
    await globalMigrating;
    return inst;
  }

  async migrateOldVersion(): Promise<void> {
    if (await this.markMigrated()) return;
    // All steps start at once, under the prefix of this moment; the store opens once they have ended.
    await Promise.all([
      this.migrateString(['optionalView']),
      this.migrateString(['debugAccountCookie', 'debugAccountUserInfo']),
      this.migrateStringList(['api-login-histories']),
      this.migrateStringList(['alreadyHandlerClipboards']),
      this.migrateBool([...(config.debugBtnFlagKey ? [config.debugBtnFlagKey] : []), 'debugGame', 'debugContact']),
      this.migrateInt(range7('extend_form_time_')),
      this.migrateBool(range7('extend_form_input_')),
      this.migrateStringList(range7('extend_form_list_')),
      this.migrateString(['synch_get_banner']),
      this.migrateString(['synch_get_ad']),
    ]);
  }
}

let userInstance: LocalStorageUser | null = null;
/** The per-user migrations started so far (first opening, re-keys); openers wait for them. */
let userMigrating: Promise<unknown> | null = null;
/** The user id the per-user prefix was built from. */
let userInstanceUid: number | null = null;

function userPrefix(uid: number | null): string {
  return 'u.' + String(uid) + '.';
}

function todayStamp(d = new Date()): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** Opening before the user is known waits this long once, and no longer. */
const OPEN_WAIT_MS = 50;

/**
 * The id the per-user store is keyed by. Until the start-up login check is done only a user the
 * host handed over counts: the saved copy of the last account may be another user's.
 */
function knownUid(): number | null {
  const login = session();
  return login.isCheckedLogin ? login.currentUid : (login.currentUser?.id ?? null);
}

export class LocalStorageUser extends LocalStorage {
  static async getInstance(): Promise<LocalStorageUser> {
    // A host that never answers the login check must not keep the store closed: one short wait,
    // which ends as soon as the check does (the store is then keyed by the user it found).
    const login = session();
    if (!login.isCheckedLogin) await Promise.race([sleep(OPEN_WAIT_MS), login.waitCheckedLogin()]);
    else if (login.currentUid == null) await sleep(OPEN_WAIT_MS);
    if (!userInstance) {
      const prefs = await getPreferences();
      if (!userInstance) {
        // Keyed after the last wait, so that a login check finished meanwhile is not missed.
        const uid = knownUid();
        const prefix = userPrefix(uid);
        print('[ LS ] userLSKey: ' + prefix);
        userInstanceUid = uid;
        const inst = new LocalStorageUser(prefs, prefix);
        userInstance = inst;
        userMigrating = track(inst.migrateOldVersion());
        await userMigrating;
        return inst;
      }
    }
    if (userInstanceUid !== knownUid()) LocalStorageUser.updateCurrentInstanceUid();
    const inst = userInstance;
    await userMigrating;
    return inst;
  }

  /** The login check is done: an open store moves to the prefix of the user now known. */
  static onLoginChecked(): void {
    if (userInstance) LocalStorageUser.updateCurrentInstanceUid();
  }

  /** Re-keys the store to the current user id (or the given one) and migrates that user's old keys. */
  static updateCurrentInstanceUid(uid?: number | null): void {
    const inst = userInstance;
    if (!inst) {
      void LocalStorageUser.getInstance();
      return;
    }
    const id = uid === undefined ? knownUid() : uid;
    if (id === userInstanceUid) return;
    inst.prefix = userPrefix(id);
    userInstanceUid = id;
    userMigrating = Promise.all([userMigrating, track(inst.migrateOldVersion())]);
  }

  /** Logged out: values of the last user stay under their prefix. */
  static onLogout(): void {
    if (!userInstance) return;
    userInstance.prefix = LOGGED_OUT_PREFIX;
    userInstanceUid = null;
  }

  async migrateOldVersion(): Promise<void> {
    const remembered = userInstanceUid;
    if (alreadyMigrate.has(remembered)) return;
    alreadyMigrate.add(remembered);
    if (await this.markMigrated()) return;
    const current = session().currentUid;
    const u = String(current ?? 0);
    const uText = String(current);
    // All steps start at once, under the prefix of this moment; the store opens once they have ended.
    await Promise.all([
      this.migrateString(['friends-list']),
      this.migrateString(['aolescentPwd']),
      this.migrateInt(['aolescentPwdSaveTime']),
      this.migrateString(['CpAllotConditionsInfo']),
      this.migrateInt(['SaveCpAllotConditionsTime']),
      this.migrateString(['GlobalExtendTag']),
      this.migrateInt(['extend-show-alert']),
      this.migrateStringList(['guide_already_notify']),
      this.migrateInt(['PushMatchDialogCount', 'LastPushMatchDialogTime']),
      this.migrateBool(['IsShowUserTutorialCardStatus']),
      this.migrateString(['GlobalLoversModel', 'LoversSpaceBgurl']),
      this.migrateBool(['GlobalLoversModelIsCoupleMode']),
      this.migrateInt(['LastCreateGiftTime']),
      this.migrateStringList(['local_match_results']),
      this.migrateBool(['local_voice_-coinQueryed', 'local_voice_-isRadarMode', 'local_voice_-isCoinMatch']),
      this.migrateString(['helloHistory']),
      this.migrateString(['last-wall-pushed']),
      this.migrateBool([
        'local_synch_-isAllowSynchMyScreen',
        'local_synch_-coinQueryed',
        'local_synch_-isRadarMode',
        'local_synch_-isCoinSynchMatch',
      ]),
      this.migrateString(['cache_time']),
      this.migrateStringList(['ad-invite-close-times']),
      this.migrateInt(['ad-invite-close-times-' + todayStamp()]),
      this.migrateString([], { ['yu-fish-catches_' + u]: 'yu-fish-catches' }),
      this.migrateString([], { ['local_prefer_gender_' + uText]: 'local_prefer_gender' }),
      this.migrateString([], { ['near-attrs-' + u]: 'near-attrs' }),
    ]);
  }
}

/** Tests start without instances and with nothing settled. */
export function resetLocalStorageForTest(): void {
  globalInstance = null;
  globalMigrating = null;
  userInstance = null;
  userMigrating = null;
  userInstanceUid = null;
  migrateSkips.clear();
  alreadyMigrate.clear();
}
