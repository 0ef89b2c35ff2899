// The gift ribbon over the couple home: up to three gifts placed, from four on rising one after
// another in endless cycles. It follows the couple model (at most one refresh per 10 s, the last
// change applied when they end), stops in the background and starts over from the first gift.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { addLifecycleObserver, type AppLifecycleState } from '@/platform/appLifecycle';
import * as global from '@/common/global';
import { GiftInfo } from '@/common/data/models/lovers';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { giftPlayUrl } from './giftRules';

export const REFRESH_GAP_MS = 10_000;
export const ROLL_GAP_MS = 3000;
/** A rolling entry's whole run; the next cycle starts this long after the cycle's last entry. */
export const ENTRY_RUN_MS = 8000;
/** Fewer gifts than this are placed, not rolled. */
export const ROLL_FROM = 4;
/** Design units from the area's top of the first placed entry, and between two of them. */
export const STATIC_TOP = 20;
export const STATIC_STEP = 130;

export interface RollingEntry {
  key: string;
  gift: GiftInfo;
}

export interface StaticEntry {
  gift: GiftInfo;
  top: number;
}

export class GiftShowState extends PageState<{ model: GlobalLoversModel }> {
  gifts: GiftInfo[] | null = null;
  rolling: RollingEntry[] = [];
  statics: StaticEntry[] = [];
  index = 0;
  cycle = 0;
  rollTimer: ReturnType<typeof setTimeout> | null = null;
  cycleTimer: ReturnType<typeof setTimeout> | null = null;
  lastRefresh = 0;
  /** The refresh put off by the 10 s gap. */
  private trailing: ReturnType<typeof setTimeout> | null = null;

  initState(): void {
    const onLifecycle = (s: AppLifecycleState) => {
      if (s === 'resumed') this.startTimers();
      else if (s !== 'hidden') this.stopTimers();
    };
    this.keep(addLifecycleObserver(onLifecycle));
    this.listen(this.props.model, () => this.refW());
    const route = this.route;
    if (route) {
      const aware = { didPopNext: () => this.startTimers() };
      global.routeObserver.subscribe(aware, route);
      this.keep(() => global.routeObserver.unsubscribe(aware));
    }
  }

  dispose(): void {
    this.stopTimers();
    if (this.trailing) clearTimeout(this.trailing);
    this.trailing = null;
    super.dispose();
  }

  /** Whether the gifts are rolled rather than placed. */
  get rolls(): boolean {
    return (this.gifts?.length ?? 0) >= ROLL_FROM;
  }

  refW(now = Date.now()): void {
    const wait = this.lastRefresh + REFRESH_GAP_MS - now;
    if (this.lastRefresh !== 0 && wait > 0) {
      // A change inside the gap is applied when it ends, so a gift just bought shows.
      this.trailing ??= setTimeout(() => {
        this.trailing = null;
        this.refW();
      }, wait);
      return;
    }
    this.lastRefresh = now;
    this.rolling = [];
    this.statics = [];
    const list = this.props.model.spaceInfo?.gift_info ?? [];
    if (list.length > 0) {
      this.gifts = list;
      // The model plays the newest gift once; only a playable address reaches the host.
      const newest = list[list.length - 1]!;
      const url = giftPlayUrl(newest.gift_url);
      if (url) this.run(this.props.model.initPlayGift(Object.assign(new GiftInfo(), newest, { gift_url: url })), 'initPlayGift');
      if (list.length < ROLL_FROM) {
        // Placed entries do not move: a cycle of the longer list before ends here.
        this.stopTimers();
        this.getNoAniGiftList();
      } else this.startTimers();
    }
    this.setState();
  }

  getNoAniGiftList(): void {
    this.statics = (this.gifts ?? []).slice(0, ROLL_FROM - 1).map((gift, i) => ({ gift, top: STATIC_TOP + i * STATIC_STEP }));
  }

  startTimers(): void {
    if (this.rollTimer || this.cycleTimer || !this.rolls) return;
    this.getGiftList();
  }

  stopTimers(): void {
    for (const t of [this.rollTimer, this.cycleTimer]) {
      try {
        if (t) clearTimeout(t);
      } catch {
        // a timer that cannot be cancelled has fired already
      }
    }
    this.rollTimer = null;
    this.cycleTimer = null;
  }

  getGiftList(): void {
    try {
      this.rolling = [];
      this.index = 0;
      this.cycle += 1;
      this.rollGiftItem();
    } catch (e) {
      print('getGiftList err', String(e));
    }
  }

  rollGiftItem(): void {
    const gifts = this.gifts ?? [];
    if (this.index >= gifts.length) {
      // The list became shorter during the cycle: never read past its end, start anew.
      if (gifts.length > 0) this.getGiftList();
      return;
    }
    this.rolling = [...this.rolling, { key: String(this.cycle * 10 + this.index), gift: gifts[this.index]! }];
    this.setState();
    this.index += 1;
    if (this.index >= gifts.length) {
      this.rollTimer = null;
      this.cycleTimer = setTimeout(() => {
        this.cycleTimer = null;
        this.getGiftList();
      }, ENTRY_RUN_MS);
    } else {
      this.rollTimer = setTimeout(() => {
        this.rollTimer = null;
        this.rollGiftItem();
      }, ROLL_GAP_MS);
    }
  }
}
