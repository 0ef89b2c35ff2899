// The server-driven switches with their built-in values, the store-review control flags, the
// saved form and the accessors derived from them.
import { print } from '@/platform/print';
import { config } from '@/common/config';
import { type JsonMap } from '@/common/data/json';
import type { Balance } from '@/common/data/models/wallet';
import type { UserInfo } from '@/common/data/models/user';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';

/** Control flags in the order they are applied: long name, short code, built-in value. */
export const CONTROL_FLAGS = [
  ['hideAllPrice', 'f1', false],
  ['hideBannerAll', 'f2', false],
  ['replaceSensitiveText', 'f3', false],
  ['hideAnchorDirectlyCallWithChat', 'f4', false],
  ['replaceWallDetailBottomBtnWithChat', 'f5', false],
  ['replaceWallSynchContent', 'f6', false],
  ['replaceSynchBtnText', 'f7', false],
  ['hideAnchorChat', 'f8', false],
  ['hideWallDetailBottomSheet', 'f9', false],
  ['hide1V1', 'fa', false],
  ['hideOnline', 'fc', true],
  ['hideOrderCenter', 'fd', false],
  ['hideAnchorVerifyForMatch', 'fe', false],
  ['hideOrder', 'ff', true],
] as const;

export type ControlFlag = (typeof CONTROL_FLAGS)[number][0];

/** Built-in values of the server keys, by field name. */
export const SWITCH_DEFAULTS = {
  check: 1,
  limitSynchBefore: 48,
  anchorInfoToNativeSecs: 60,
  invite: 0,
  invite_pop: '0-3-1',
  fc_price: 20,
  fish_price: 30,
  fish_price_1: 20030,
  yuanfen_chat_price: 20,
  near_chat_price: 20,
  near_random_price: 100,
  near_jump_price: 500,
  near_hello_times: 30,
  near_hello_precost: 10,
  tdt: config.tiandituKey,
  near_random_times_vip: 6,
  near_random_times: 3,
  near_jump_times_vip: 2,
  elope_sd: 0,
  elope_min_price: 9900,
  elope_tn: 10,
  price_level_1: 9900,
  price_level_2: 19900,
  price_level_3: 59900,
  near_jump_times: 1,
  hide_nearby: 1,
  hide_cl: 0,
  hide_vl: 1,
  svp: 1,
  sva: 1,
  sva_p: 'act-post',
  sva_p2: 'act-post-2',
  sva_p2u: config.promoPictures.sva_p2u,
  sva_url: '',
  svl: 1,
  svl_p1: config.promoPictures.svl_p1,
  svl_p2: config.promoPictures.svl_p2,
  svl_url: '',
  lovemig: 0,
  gpst1: 10,
  gpst2: 15,
  gpst3: 60,
  gpsv1: 30,
  gpsv2: 5000,
  gpsv3: 100,
};

type SwitchField = keyof typeof SWITCH_DEFAULTS;

/** One server key: its field, whether it is text, and whether a missing key puts the built-in value back. */
interface KeySpec {
  key: string;
  field: SwitchField;
  text?: boolean;
  resetWhenAbsent?: boolean;
}

const k = (key: string, extra: Partial<KeySpec> = {}): KeySpec => ({ key, field: key as SwitchField, ...extra });

/** Server keys in the order they are applied; a wrong type ends its group, the other groups go on. */
const REMOTE_STEPS: KeySpec[][] = [
  [k('check')],
  [k('day1', { field: 'limitSynchBefore' })],
  [k('anchor_caches', { field: 'anchorInfoToNativeSecs' })],
  [k('invite')],
  [k('invite_pop', { text: true })],
  [k('fc_price', { resetWhenAbsent: true })],
  [k('fish_price')],
  [k('fish_price_1')],
  [k('yuanfen_chat_price')],
  [k('near_chat_price')],
  [k('near_random_price')],
  [k('near_jump_price')],
  [k('near_hello_times')],
  [k('near_hello_precost')],
  [k('tdt', { text: true })],
  [k('near_random_times_vip')],
  [k('near_random_times')],
  [k('near_jump_times_vip')],
  [k('elope_sd'), k('elope_min_price'), k('elope_tn')],
  [k('price_level_1'), k('price_level_2'), k('price_level_3')],
  [k('near_jump_times')],
  [k('hide_nearby')],
  [k('hide_cl')],
  [k('hide_vl')],
  [k('svp')],
  [k('sva'), k('sva_p', { text: true }), k('sva_p2', { text: true }), k('sva_p2u', { text: true }), k('sva_url', { text: true })],
  [k('svl'), k('svl_p1', { text: true }), k('svl_p2', { text: true }), k('svl_url', { text: true })],
  [k('lovemig')],
  [k('gpst1'), k('gpst2'), k('gpst3')],
  [k('gpsv1'), k('gpsv2'), k('gpsv3')],
];

/** 1 March 2025 00:00 local: older profiles that never had same-screen VIP get no offer. */
const SYNC_VIP_OLD_USER_BEFORE = () => new Date(2025, 2, 1).getTime();

/** Local year, month, day and hour without leading zeros or separators: changes every hour. */
export function hourStamp(d = new Date()): string {
  return `${d.getFullYear()}${d.getMonth() + 1}${d.getDate()}${d.getHours()}`;
}

export class Switches {
  /** The last decoded dynamic data, as the server sent it. */
  dynamicData: JsonMap = {};

  check = SWITCH_DEFAULTS.check;
  /** From "day1". */
  limitSynchBefore = SWITCH_DEFAULTS.limitSynchBefore;
  /** From "anchor_caches", seconds. */
  anchorInfoToNativeSecs = SWITCH_DEFAULTS.anchorInfoToNativeSecs;
  invite = SWITCH_DEFAULTS.invite;
  invite_pop = SWITCH_DEFAULTS.invite_pop;
  fc_price = SWITCH_DEFAULTS.fc_price;
  fish_price = SWITCH_DEFAULTS.fish_price;
  fish_price_1 = SWITCH_DEFAULTS.fish_price_1;
  yuanfen_chat_price = SWITCH_DEFAULTS.yuanfen_chat_price;
  near_chat_price = SWITCH_DEFAULTS.near_chat_price;
  near_random_price = SWITCH_DEFAULTS.near_random_price;
  near_jump_price = SWITCH_DEFAULTS.near_jump_price;
  near_hello_times = SWITCH_DEFAULTS.near_hello_times;
  near_hello_precost = SWITCH_DEFAULTS.near_hello_precost;
  tdt = SWITCH_DEFAULTS.tdt;
  near_random_times_vip = SWITCH_DEFAULTS.near_random_times_vip;
  near_random_times = SWITCH_DEFAULTS.near_random_times;
  near_jump_times_vip = SWITCH_DEFAULTS.near_jump_times_vip;
  elope_sd = SWITCH_DEFAULTS.elope_sd;
  elope_min_price = SWITCH_DEFAULTS.elope_min_price;
  elope_tn = SWITCH_DEFAULTS.elope_tn;
  price_level_1 = SWITCH_DEFAULTS.price_level_1;
  price_level_2 = SWITCH_DEFAULTS.price_level_2;
  price_level_3 = SWITCH_DEFAULTS.price_level_3;
  near_jump_times = SWITCH_DEFAULTS.near_jump_times;
  hide_nearby = SWITCH_DEFAULTS.hide_nearby;
  hide_cl = SWITCH_DEFAULTS.hide_cl;
  hide_vl = SWITCH_DEFAULTS.hide_vl;
  svp = SWITCH_DEFAULTS.svp;
  sva = SWITCH_DEFAULTS.sva;
  sva_p = SWITCH_DEFAULTS.sva_p;
  sva_p2 = SWITCH_DEFAULTS.sva_p2;
  sva_p2u = SWITCH_DEFAULTS.sva_p2u;
  sva_url = SWITCH_DEFAULTS.sva_url;
  svl = SWITCH_DEFAULTS.svl;
  svl_p1 = SWITCH_DEFAULTS.svl_p1;
  svl_p2 = SWITCH_DEFAULTS.svl_p2;
  svl_url = SWITCH_DEFAULTS.svl_url;
  lovemig = SWITCH_DEFAULTS.lovemig;
  gpst1 = SWITCH_DEFAULTS.gpst1;
  gpst2 = SWITCH_DEFAULTS.gpst2;
  gpst3 = SWITCH_DEFAULTS.gpst3;
  gpsv1 = SWITCH_DEFAULTS.gpsv1;
  gpsv2 = SWITCH_DEFAULTS.gpsv2;
  gpsv3 = SWITCH_DEFAULTS.gpsv3;

  /** Hides the like promotion until a balance check finds a small balance; never from the server. */
  likeActHidden = true;

  /** Store-review masking in force (top-level "os" equals 1). */
  androidAsIos = false;

  hideAllPrice = false;
  hideBannerAll = false;
  replaceSensitiveText = false;
  hideAnchorDirectlyCallWithChat = false;
  replaceWallDetailBottomBtnWithChat = false;
  replaceWallSynchContent = false;
  replaceSynchBtnText = false;
  hideAnchorChat = false;
  hideWallDetailBottomSheet = false;
  hide1V1 = false;
  hideOnline = true;
  hideOrderCenter = false;
  hideAnchorVerifyForMatch = false;
  hideOrder = true;

  /** The new value of one control flag: the long name wins, else the short code decides. */
  ocSwitcher(map: JsonMap, code: string, name: string, current: boolean): boolean {
    if (Object.prototype.hasOwnProperty.call(map, name)) {
      const v = map[name];
      if (typeof v !== 'boolean') throw new TypeError(`"${name}" is not a bool`);
      return v;
    }
    if (Object.prototype.hasOwnProperty.call(map, code)) {
      switch (map[code]) {
        case 2:
          return this.androidAsIos;
        case 4:
        case 6:
          return true;
        case 8:
          return false;
        default:
          return current;
      }
    }
    return current;
  }

  /** Applies a control map (the device copy or "optionalControl"): `androidAsIos` first, then the flags. */
  fromLocalJsonOrSwitches(map: JsonMap): void {
    if (Object.prototype.hasOwnProperty.call(map, 'androidAsIos')) {
      const v = map.androidAsIos;
      if (typeof v !== 'boolean') throw new TypeError('"androidAsIos" is not a bool');
      this.androidAsIos = v;
    }
    for (const [name, code] of CONTROL_FLAGS) this[name] = this.ocSwitcher(map, code, name, this[name]);
  }

  /** Applies the server keys of the dynamic data, group by group. */
  applyRemoteKeys(map: JsonMap): void {
    for (const step of REMOTE_STEPS) {
      for (const spec of step) {
        const v = map[spec.key];
        if (v === undefined || v === null) {
          if (spec.resetWhenAbsent) Object.assign(this, { [spec.field]: SWITCH_DEFAULTS[spec.field] });
          continue;
        }
        const ok = spec.text ? typeof v === 'string' : typeof v === 'number' && Number.isInteger(v);
        if (!ok) break;
        Object.assign(this, { [spec.field]: v });
      }
    }
  }

  /** The saved form: the fourteen flags, four server values and `androidAsIos`, in this order. */
  toJSON(): JsonMap {
    const out: JsonMap = {};
    for (const [name] of CONTROL_FLAGS) out[name] = this[name];
    out.limitSynchBefore = this.limitSynchBefore;
    out.anchorInfoToNativeSecs = this.anchorInfoToNativeSecs;
    out.invite = this.invite;
    out.invite_pop = this.invite_pop;
    out.androidAsIos = this.androidAsIos;
    return out;
  }

  toString(): string {
    return JSON.stringify(this.toJSON());
  }

  /**
   * 1 for a current same-screen VIP; 0 for older users who never had it; else "svp". The caller
   * passes the logged-in user's account record and profile.
   */
  syncVipVisible(info: Pick<UserInfo, 'vip_synch_state'> | null, anchor: Pick<AnchorInfo, 'time'> | null): number {
    const expiry = (info?.vip_synch_state ?? 0) * 1000;
    if (expiry > Date.now()) return 1;
    if (expiry > 0) return this.svp;
    if (anchor && anchor.time > 0 && anchor.time < SYNC_VIP_OLD_USER_BEFORE()) return 0;
    return this.svp;
  }

  likeVipActVisible(overseas: boolean): number {
    if (overseas || this.likeActHidden) return 0;
    return this.svl;
  }

  postsActVisible(overseas: boolean): number {
    return overseas ? 0 : this.sva;
  }

  /** Unhides the like promotion for a logged-in domestic user whose charged balance is small. */
  async checkLikeVisible(
    who: { loggedIn: boolean; overseas: boolean },
    getBalance: (() => Promise<Balance | null>) | null,
  ): Promise<void> {
    print('checkLikeVisible');
    if (!who.loggedIn || who.overseas || this.svl === 0) return;
    print('checkLikeVisible 2');
    let balance: Balance | null;
    try {
      if (!getBalance) throw new Error('no balance source');
      balance = await getBalance();
    } catch (e) {
      print('pop cacheGetBalance', String(e));
      return;
    }
    // An answer without a balance record counts as 0 coins; only a request that fails keeps the flag.
    const coins = balance?.balance_charge ?? 0;
    if (coins > 500) {
      print('[popup] lik act balance ' + coins);
    } else {
      print('[popup] lik act balance small');
      this.likeActHidden = false;
    }
  }

  get sva_img(): string {
    return this.sva_p === '' ? '' : `${config.activityPictureBase}act1/${this.sva_p}.webp?t=${hourStamp()}`;
  }

  get sva_img2(): string {
    if (this.sva_p2u !== '') return `${this.sva_p2u}?t=${hourStamp()}`;
    return this.sva_p2 === '' ? '' : `${config.activityPictureBase}act1/${this.sva_p2}.webp?t=${hourStamp()}`;
  }

  get svl_img1(): string {
    return this.svl_p1 === '' ? '' : `${this.svl_p1}?t=${hourStamp()}`;
  }

  get svl_img2(): string {
    return this.svl_p2 === '' ? '' : `${this.svl_p2}?t=${hourStamp()}`;
  }

  get svaUrl(): string {
    return this.sva_url === '' ? `${config.activityWebBase}act1/index.html` : this.sva_url;
  }

  get svlUrl(): string {
    return this.svl_url === '' ? `${config.activityWebBase}act2/index.html` : this.svl_url;
  }
}
