// Extended-wall state (seed): the own wall record, the chosen tags and the users greeted today.
// The wall feature builds the rest (loading, the local copy of the tag).
import { ChangeNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import { MyExtendInfo } from '@/common/data/models/extendWall';
import { LocalStorageUser } from '@/common/data/localStorage';
import { fetchMyExtendInfo, mathSwitchHttp } from '@/common/service/api/extendInfo';

/** The greeted users of one day, in the per-user store, with that day. */
export const HELLO_UIDS_KEY = 'GlobalExtendHelloUids';
export const HELLO_UIDS_DAY_KEY = 'GlobalExtendHelloUidsDay';

/** The local day as "2026-12-7" (no leading zeros). */
export function helloDay(d = new Date()): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export class GlobalExtendsModel extends ChangeNotifier {
  private _myExtendInfo: MyExtendInfo = MyExtendInfo.fromJson({});
  /** Tag of the own declaration (also set by the declaration editor). */
  curTagId = 0;
  /** Tag whose wall list is shown. */
  curVisibleTagId = 0;
  helloUids: number[] = [];

  /** The local day of the last fetch of the own record; null before the first. */
  private fetchedDay: string | null = null;
  private fetching: Promise<void> | null = null;

  /** The own record (defaults until fetched); read on a later day than its fetch, it refreshes in the background. */
  get myExtendInfoData(): MyExtendInfo {
    if (this.fetchedDay !== null && this.fetchedDay !== helloDay()) void this.getMyExtendInfoHttp();
    return this._myExtendInfo;
  }

  setMyExtendInfo(info: MyExtendInfo): void {
    this._myExtendInfo = info;
    this.notifyListeners();
  }

  /** Fetches the own record; a failure keeps the one held. Concurrent callers share one fetch. */
  getMyExtendInfoHttp(): Promise<void> {
    this.fetching ??= (async () => {
      try {
        // The pond's quotas are not the wall model's to read: the record keeps its own defaults.
        const info = await fetchMyExtendInfo();
        if (info) {
          this.fetchedDay = helloDay();
          this.setMyExtendInfo(info);
        }
      } catch (e) {
        print('getMyExtendInfoHttp err', String(e));
      } finally {
        this.fetching = null;
      }
    })();
    return this.fetching;
  }

  /** Whether others may find the user in fate matching (1) or not (0); true once the server took it. */
  async setDisturbSwitch(value: 0 | 1): Promise<boolean> {
    if (!(await mathSwitchHttp(value))) return false;
    this.setHoldsOpen(value);
    return true;
  }

  /** Today's stored list; another day's list counts as empty. */
  private async loadTodayHelloUids(): Promise<number[]> {
    const ls = await LocalStorageUser.getInstance();
    const day = (await ls.tryGet('getString', HELLO_UIDS_DAY_KEY)) ?? '-';
    if (day !== helloDay()) return [];
    const list = (await ls.tryGet('getStringList', HELLO_UIDS_KEY)) ?? [];
    return list.map((t) => (/^-?\d+$/.test(t.trim()) ? Number(t.trim()) : -1));
  }

  /** The last store of a greeting, which a check waits for. */
  private storing: Promise<void> = Promise.resolve();

  /** Whether this user was greeted today (from the stored list); false on a storage failure. */
  async checkContain(uid: number | null | undefined): Promise<boolean> {
    if (uid == null) return false;
    try {
      await this.storing;
      this.helloUids = await this.loadTodayHelloUids();
      return this.helloUids.includes(uid);
    } catch (e) {
      print('helloUids 2e: ', String(e));
      return false;
    }
  }

  /**
   * Records a greeted user: at once in memory (a check right after sees it), then in today's
   * stored list, which is read again first so that a list of another day is dropped.
   */
  addHelloUid(uid: number): Promise<void> {
    if (!this.helloUids.includes(uid)) this.helloUids.push(uid);
    const done = this.storing.then(() => this.storeHelloUid(uid));
    this.storing = done;
    return done;
  }

  private async storeHelloUid(uid: number): Promise<void> {
    try {
      const today = await this.loadTodayHelloUids();
      if (!today.includes(uid)) today.push(uid);
      const ls = await LocalStorageUser.getInstance();
      await ls.setString(HELLO_UIDS_DAY_KEY, helloDay());
      await ls.setStringList(HELLO_UIDS_KEY, today.map(String));
    } catch (e) {
      print('helloUids 1e: ', String(e));
    }
  }

  /** The strangers'-messages switch of the own record, once the server took it. */
  setHoldsOpen(value: 0 | 1): void {
    this._myExtendInfo.holds_open = value;
    this.notifyListeners();
  }

  updateCurTagId(id: number): void {
    this.curTagId = id;
    this.notifyListeners();
  }

  updateCurVisibleTag(id: number): void {
    this.curTagId = id;
    this.curVisibleTagId = id;
    this.notifyListeners();
  }
}

export const globalExtendsModel = new GlobalExtendsModel();
