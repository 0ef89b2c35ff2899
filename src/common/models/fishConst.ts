// The fish pond's app-wide state: the day's nets, the catches of the last three days, the fish
// and bottles the pond scene animates, the bottle panel's flag and the floating tip.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { FISH_NET_DEFAULTS, type FishNetQuotas, type MyExtendInfo } from '@/common/data/models/extendWall';
import { RemoteFish } from '@/common/data/models/nearby';
import { isMap } from '@/common/data/json';
import { LocalStorageUser } from '@/common/data/localStorage';
import { rpx } from '@/common/app/sizeFit';
import { addFishNums, getMyFishNums } from '@/common/service/api/pond';
import { formatTime } from '@/common/utility/time';
import { session, settings } from '@/common/request/requestContext';
import { greetingHooks } from '@/common/service/api/greetingHooks';
import { bottleTexts, fishTips, bottleTips } from './fishTexts';

export const FISH_CATCHES_KEY = 'yu-fish-catches';
/** Catches are remembered (and their people not caught again) for 72 hours. */
export const CATCH_KEEP_MS = 72 * 3600 * 1000;
const DAY_MS = 86_400_000;

/** What the pond needs of a swimming fish; the scene's own class carries the rest. */
export interface PondFish {
  readonly key: string;
  remoteFish: RemoteFish;
  x: number;
  y: number;
}

export interface PondBottle {
  readonly key: string;
  x: number;
  y: number;
}

/** The sliding bottle panel, as the wall page's controller offers it. */
export interface PondPanelHandle {
  readonly isAttached: boolean;
  show(): Promise<void>;
  open(): Promise<void>;
  hide(): Promise<void>;
  close(): Promise<void>;
}

/** The dialogs of the catch flow; the pond's views open them. */
export interface PondDialogs {
  /** The pond settings, titled "pond settings". */
  setting(): void;
  /** The net purchase offered to a catch without nets. */
  buyNet(): void;
  result(fish: PondFish): void;
}

export class FishPool {
  fishes: PondFish[] = [];
  bottles: PondBottle[] = [];
  touchX: number | null = null;
  touchY: number | null = null;

  setTouch(x: number | null, y: number | null): void {
    this.touchX = x;
    this.touchY = y;
  }
}

/** The local date as "yyyyMMdd", as the server dates its counts. */
export function fishDay(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`;
}

export class FishConst extends ChangeNotifier implements FishNetQuotas {
  netsLeft = 0;
  catches = new Map<number, RemoteFish>();
  pool = new FishPool();
  newUserDays = FISH_NET_DEFAULTS.newUserDays;
  netsFree = FISH_NET_DEFAULTS.netsFree;
  netsNewUser = FISH_NET_DEFAULTS.netsNewUser;
  netsVip = FISH_NET_DEFAULTS.netsVip;
  netsWeekend = FISH_NET_DEFAULTS.netsWeekend;
  netsRefill = FISH_NET_DEFAULTS.netsRefill;
  waitingRefill = false;
  refillGranted = false;
  extraCatches = 0;
  /** Coins for one bought net. */
  netPrice = 20;
  serverCountBefore18 = -1;
  serverTotalCount = -1;
  tipText = '';
  tipKey: string | null = null;
  tipTimer: ReturnType<typeof setTimeout> | null = null;
  panelOpen = false;
  /** The panel that is open, of the wall whose button opened it: each wall owns its own. */
  openedPanel: PondPanelHandle | null = null;
  /** The pond's dialogs, installed by its views when they load. */
  dialogs: PondDialogs | null = null;
  /** Whose server counts and catches these are: another user's never count. */
  private countsUid: number | null = null;
  /** Bumped by every count request and every catch: an older answer never overwrites a newer count. */
  private countsSeq = 0;

  get maxSpeed(): number {
    return rpx(3);
  }
  get maxEscapeSpeed(): number {
    return rpx(8);
  }
  get maxEscapeDistance(): number {
    return rpx(280) * 0.75;
  }
  get minFollowDistance(): number {
    return rpx(280) * 0.5;
  }
  get maxFollowDistance(): number {
    return rpx(280);
  }

  /** The allowance of today, before any refill. */
  allowance(now = new Date()): number {
    let a = this.netsFree;
    if (this.isNewUser()) a += this.netsNewUser;
    if (isVipNow()) a += this.netsVip;
    const wd = now.getDay();
    if (wd === 0 || wd === 6) a += this.netsWeekend;
    return a;
  }

  /** Takes the quotas of the own wall record, then recounts. */
  takeNetQuotas(info: MyExtendInfo): void {
    this.newUserDays = info.fish_new_days;
    this.netsFree = info.fish_nets_free;
    this.netsNewUser = info.fish_nets_new;
    this.netsVip = info.fish_nets_vip;
    this.netsWeekend = info.fish_nets_week;
    this.netsRefill = info.fish_refill;
    this.initNetNums();
  }

  initNetNums(): void {
    this.forgetOtherUser();
    const now = new Date();
    const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const evening = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 18).getTime();
    const afterSix = now.getTime() > evening;
    this.waitingRefill = false;
    this.refillGranted = false;
    const allowance = this.allowance(now);
    let localTotal = 0;
    let localBefore18 = 0;
    for (const t of this.catches.keys()) {
      if (t > dayStart) {
        localTotal++;
        if (t < evening) localBefore18++;
      }
    }
    const before18 = this.serverCountBefore18 === -1 ? localBefore18 : this.serverCountBefore18;
    const total = this.serverTotalCount === -1 ? localTotal : this.serverTotalCount;
    if (before18 === allowance && !afterSix) this.waitingRefill = true;
    let left: number;
    if (before18 > 0 && afterSix) {
      this.refillGranted = true;
      left = Math.min(allowance, allowance + this.netsRefill - total);
    } else {
      left = allowance - total;
    }
    this.extraCatches = left < 0 ? -left : 0;
    this.netPrice = netPriceFor(this.extraCatches);
    this.netsLeft = left > 0 ? left : 0;
    this.notifyListeners();
  }

  isNewUser(): boolean {
    const time = session().currentAnchor?.time ?? 0;
    if (time <= 0) return false;
    return time + this.newUserDays * DAY_MS > Date.now();
  }

  async updateNetNums(): Promise<void> {
    const uid = session().currentUid;
    const seq = ++this.countsSeq;
    const r = await getMyFishNums();
    if (r == null || uid !== session().currentUid || seq !== this.countsSeq) return;
    this.countsUid = uid;
    if (String(r.date) === fishDay()) {
      this.serverCountBefore18 = intOr(r.count_before_18, -1);
      this.serverTotalCount = intOr(r.total_count, -1);
    } else {
      this.serverCountBefore18 = -1;
      this.serverTotalCount = -1;
    }
    this.initNetNums();
  }

  /**
   * The server's counts stand in for the local ones, so a catch adds itself to them at once: the
   * net is spent before the server answers, and a count asked for before the catch is dropped.
   */
  private countLocalCatch(at: number): void {
    this.forgetOtherUser();
    this.countsSeq++;
    if (this.serverTotalCount !== -1) this.serverTotalCount++;
    const d = new Date(at);
    const evening = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 18).getTime();
    if (this.serverCountBefore18 !== -1 && at < evening) this.serverCountBefore18++;
  }

  /** Counts and catches of a user who is no longer the one logged in are dropped. */
  private forgetOtherUser(): void {
    const uid = session().currentUid;
    if (this.countsUid === uid) return;
    this.countsUid = uid;
    this.serverCountBefore18 = -1;
    this.serverTotalCount = -1;
  }

  async readCatchesFromLocal(): Promise<void> {
    print('[ fish ] readCatchesFromLocal');
    const uid = session().currentUid;
    if (uid == null) {
      print('[ fish ] weidenglu');
      this.catches = new Map();
      this.notifyListeners();
      return;
    }
    const ls = await LocalStorageUser.getInstance();
    const text = await ls.tryGet('getString', FISH_CATCHES_KEY);
    if (uid !== session().currentUid) return;
    // Each read is the current user's own map: nothing passes from one user to the next.
    const read = new Map<number, RemoteFish>();
    this.catches = read;
    this.forgetOtherUser();
    if (text == null) {
      // The map was just emptied for this user: the counts drawn from it, and their listeners, follow.
      this.initNetNums();
      return;
    }
    try {
      const v = JSON.parse(text) as unknown;
      if (!isMap(v)) throw new TypeError('not a JSON object');
      for (const [k, m] of Object.entries(v)) {
        if (!/^-?\d+$/.test(k)) throw new TypeError(`not an integer key: ${k}`);
        read.set(Number(k), RemoteFish.fromJson(m));
      }
    } catch (e) {
      print('local fishes parse err:', String(e));
      this.notifyListeners();
      return;
    }
    this.initNetNums();
  }

  async saveCatchesToLocal(): Promise<void> {
    const out: Record<string, unknown> = {};
    for (const [k, f] of this.catches) out[String(k)] = f.raw ?? {};
    const ls = await LocalStorageUser.getInstance();
    await ls.setString(FISH_CATCHES_KEY, JSON.stringify(out));
  }

  /** The fish whose people were not caught in the remembered catches. */
  candidates(): PondFish[] {
    const caught = new Set([...this.catches.values()].map((f) => f.user_id));
    return this.pool.fishes.filter((f) => !caught.has(f.remoteFish.user_id));
  }

  private pondSwitchedOff(dialogs: PondDialogs | null): boolean {
    if (greetingHooks.holdsOpen() !== 0) return false;
    showToast(l10S.open_pond_message_to_goon);
    dialogs?.setting();
    return true;
  }

  async catchFish({ isBuy = false, dialogs = this.dialogs }: { isBuy?: boolean; dialogs?: PondDialogs | null } = {}): Promise<void> {
    if (!dialogs) {
      print('[ fish ] catchFish: no pond dialogs');
      return;
    }
    if (this.pondSwitchedOff(dialogs)) return;
    if (!isBuy && this.netsLeft === 0) {
      dialogs.buyNet();
      return;
    }
    const list = this.candidates();
    if (list.length === 0) {
      showToast(l10S.pond_has_empty_wait_next);
      return;
    }
    const fish = list[Math.floor(Math.random() * list.length)]!;
    void global.logEvent('f_yu_catch_success');
    print('-----> l1: ' + clock());
    dialogs.result(fish);
    const now = Date.now();
    if (!this.catches.has(now)) this.catches.set(now, fish.remoteFish);
    for (const k of [...this.catches.keys()]) if (k + CATCH_KEEP_MS < now) this.catches.delete(k);
    void this.saveCatchesToLocal().catch((e) => print('saveCatchesToLocal err', String(e)));
    this.countLocalCatch(now);
    this.initNetNums();
    print('-----> l2: ' + clock());
    try {
      print('add fish num', await addFishNums());
    } catch (e) {
      print('add fish num', String(e));
    }
    print('-----> l3: ' + clock());
    void this.updateNetNums().catch((e) => print('updateNetNums err', String(e)));
  }

  beforeBuyCanCatchNewFish(dialogs: PondDialogs | null = this.dialogs): boolean {
    this.initNetNums();
    if (this.pondSwitchedOff(dialogs)) return false;
    if (this.candidates().length > 0) return true;
    showToast(l10S.pond_has_empty_wait_next);
    return false;
  }

  chat(fish: RemoteFish): void {
    if (!session().currentUser) {
      showToast(l10S.has_not_login);
      return;
    }
    void global.transferChannelData('openConversation', {
      data: { id: fish.user_id, name: fish.username, icon: fish.avatar, anchor_type: 0 },
    });
  }

  /** Opens the bottle panel of the wall the button is drawn in. */
  openPanel(c: PondPanelHandle | null): void {
    const opened = () => {
      this.panelOpen = true;
      this.openedPanel = c;
      this.notifyListeners();
    };
    // The sheet reports a close at every step it stands closed, also as it starts to open: the
    // flag is set once it is open.
    // Each second call cancels the first one's run, so show's and hide's visibility step never
    // runs: the sheet stays built and its content keeps what it holds across a close.
    if (c?.isAttached) {
      void c.show();
      void c.open().then(opened);
    } else opened();
  }

  closePanel(c: PondPanelHandle | null): void {
    if (c?.isAttached) {
      void c.hide();
      void c.close();
    }
    this.setPanelClose(c);
  }

  /** A panel has closed; another wall's open panel stays open. */
  setPanelClose(c: PondPanelHandle | null): void {
    if (this.openedPanel !== c && this.openedPanel !== null) return;
    this.panelOpen = false;
    this.openedPanel = null;
    this.notifyListeners();
  }

  /** Whether this wall's panel is the open one. */
  isPanelOpen(c: PondPanelHandle | null): boolean {
    return this.panelOpen && this.openedPanel === c;
  }

  showFishTip(key: string, text: string): void {
    this.tipKey = key;
    this.tipText = text;
    if (this.tipTimer) clearTimeout(this.tipTimer);
    this.tipTimer = setTimeout(() => {
      this.tipTimer = null;
      this.tipKey = null;
      this.tipText = '';
    }, 5000);
  }

  halos(isBottle: boolean): string[] {
    return isBottle ? bottleTips() : fishTips();
  }

  bottleRandomMsg(): string[] {
    return bottleTexts();
  }

  onLogout(): void {
    this.netsLeft = 0;
    this.catches = new Map();
    this.pool.fishes = [];
    this.notifyListeners();
  }
}

/** The login model's VIP rule, read through the session (the login model imports this file's users). */
function isVipNow(): boolean {
  const state = session().currentUserInfo?.vip_state ?? 0;
  return state !== 0 && Date.now() < state * 1000;
}

function intOr(v: unknown, d: number): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : d;
}

function clock(): string {
  return formatTime(new Date(), 'hh:mm:ss');
}

/** The price of the next bought net: "fish_price" up to a threshold, then a later price. */
export function netPriceFor(extraCatches: number): number {
  const sw = settings().optionalView.switches;
  const p = sw.fish_price;
  const p1 = sw.fish_price_1;
  if (extraCatches < Math.floor(p1 / 1000)) return p;
  return ((p1 % 1000) + 1000) % 1000;
}

export const globalFishConst = new FishConst();
