// Holder of the remote switches: built-in values, then the device copy, then the server's values
// from the account record; until those arrive it asks the host a few times to resend the record.
import { print } from '@/platform/print';
import * as global from '@/common/global';
import { isMap, type JsonMap } from '@/common/data/json';
import { LocalStorageGlobal } from './localStorage';
import { Switches } from './switches';

export const OptionalViewType = {
  INIT: 'INIT',
  LOCAL: 'LOCAL',
  LOCAL_ERROR: 'LOCAL_ERROR',
  MODIFY: 'MODIFY',
  ONLINE: 'ONLINE',
  REMOTE: 'REMOTE',
  TEST: 'TEST',
} as const;
export type OptionalViewType = (typeof OptionalViewType)[keyof typeof OptionalViewType];

/** "OptionalViewType." followed by the member name. */
export function optionalViewTypeName(t: OptionalViewType): string {
  return 'OptionalViewType.' + t;
}

/** Device-wide key of the saved switches. */
export const OPTIONAL_VIEW_KEY = 'optionalView';
const REMOTE_CHECK_DELAY_MS = 3000;
const LOG_PIECE = 600;

/** The dynamic data carries the map-service key, which never goes into the log. */
export function redactKeys(text: string): string {
  return text.replace(/("tdt"\s*:\s*)"(?:[^"\\]|\\.)*"/g, '$1"***"');
}

export class OptionalView {
  /** 23 July 2025 00:00 local: the check-in page offers its reward video only after it. */
  static readonly huaweiTime = new Date(2025, 6, 23);

  state: OptionalViewType = OptionalViewType.INIT;
  /** Called after the device copy or a server update was applied. */
  onUpdate: (() => void) | null = null;
  switches = new Switches();
  /** Remote checks that may still be scheduled. */
  remoteBudget: number;

  constructor(remoteBudget = 5) {
    this.remoteBudget = remoteBudget;
  }

  /** Applies the device copy, then starts the remote checks. */
  async fromLocal(): Promise<void> {
    try {
      const ls = await LocalStorageGlobal.getInstance();
      if (this.state === OptionalViewType.REMOTE) return;
      const text = (await ls.getString(OPTIONAL_VIEW_KEY)) ?? '{}';
      if (text === '{}') {
        print('[ OptView ] fromLocal update empty');
      } else {
        const map = JSON.parse(text) as unknown;
        if (!isMap(map)) throw new TypeError('saved switches are not a map');
        this.switches.fromLocalJsonOrSwitches(map);
        print('[ OptView ] fromLocal update', map);
        this.onUpdate?.();
      }
      this.state = OptionalViewType.LOCAL;
      void this.checkRemote();
    } catch (e) {
      // The next server update overwrites the unreadable copy.
      this.state = OptionalViewType.LOCAL_ERROR;
      print('[ OptView ] fromLocal ERROR', String(e));
      void this.checkRemote();
    }
  }

  /** Schedules the next remote check while the budget lasts. */
  async checkRemote(): Promise<void> {
    this.remoteBudget--;
    if (this.remoteBudget < 0) return;
    print('[ OptView ] checkRemote: ' + optionalViewTypeName(this.state));
    if (this.state === OptionalViewType.REMOTE) return;
    setTimeout(() => {
      if (this.state === OptionalViewType.REMOTE) return;
      void this.checkRemote();
      void this.askRemote();
    }, REMOTE_CHECK_DELAY_MS);
  }

  /** Asks the host to send the user record again; its answer brings the dynamic data. */
  async askRemote(): Promise<void> {
    print('[ OptView ] askRemote OptionalViews');
    void global.transferChannelData('joinVipSuccess');
  }

  /** Picks the dynamic data out of an account record's raw map and applies it, unless the test set stands. */
  async fromRemoteRaw(raw: JsonMap): Promise<void> {
    try {
      const pick = (key: string) => (typeof raw[key] === 'string' && raw[key] !== '' ? (raw[key] as string) : null);
      const text = pick('dynamic_data_1') ?? pick('dynamic_data');
      if (text == null || !text.startsWith('{')) return;
      // The developer's set restored at start stands for the run, whatever the account's records
      // say: applied over it, the server's values would end it and save its leftovers as the copy.
      if (this.state === OptionalViewType.TEST) {
        print('[ OptView ] dynamic_data kept out: the test set stands');
        return;
      }
      print('[ OptView ] dynamic_data update from userinfo!!!');
      const shown = redactKeys(text);
      for (let i = 0; i < shown.length; i += LOG_PIECE) print(shown.slice(i, i + LOG_PIECE));
      void this.fromRemote(text);
    } catch (e) {
      print('[ OptView ] dynamic_data', String(e));
    }
  }

  /** Applies the server's dynamic data; `asInit` keeps the state (developer presets). */
  async fromRemote(text: string, opts: { asInit?: boolean } = {}): Promise<void> {
    if (!text.startsWith('{')) return;
    let decoded: unknown;
    try {
      print('[ OptView ] fromRemote dynamic_data startsWith String');
      decoded = JSON.parse(text);
      print('[ OptView ] fromRemote dynamic_data jsonDecode ok');
    } catch (e) {
      print('[ OptView ] fromRemote dynamic_data jsonDecode err', String(e));
      return;
    }
    if (!isMap(decoded)) return;
    this.switches.dynamicData = decoded;
    const control = decoded.optionalControl;
    if (!isMap(control)) return;
    const androidAsIos = decoded.os === 1;
    // The kept text shows the flag the codes were read with, as the last key of the control map.
    control.androidAsIos = androidAsIos;
    const controlMap: JsonMap = control;
    this.switches.androidAsIos = androidAsIos;
    this.switches.applyRemoteKeys(decoded);
    try {
      this.switches.fromLocalJsonOrSwitches(controlMap);
    } catch (e) {
      print('[ OptView ] fromRemote optionalControl err', String(e));
      return;
    }
    if (!opts.asInit) {
      this.state = OptionalViewType.REMOTE;
      print('[ OptView ] fromRemote update');
      void this.toLocal();
    }
    this.onUpdate?.();
  }

  /** Saves the device copy of the current switches. */
  async toLocal(): Promise<void> {
    try {
      const ls = await LocalStorageGlobal.getInstance();
      const text = this.switches.toString();
      print('[ OptView ] save dynamic_data', text);
      void ls.setString(OPTIONAL_VIEW_KEY, text);
    } catch (e) {
      print('[ OptView ] save dynamic_data err', String(e));
    }
  }

  /** Removes the device copy. */
  async resetLocalCache(): Promise<void> {
    const ls = await LocalStorageGlobal.getInstance();
    await ls.remove(OPTIONAL_VIEW_KEY);
  }
}
