// The host's urgent card: the first unfinished same-screen session, else the first unserved
// paid order, else the first paying user waiting for a host, with a 30 s countdown on the last.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { ids } from '@/common/data/ids';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { MyOrderInfo, SyncHistory } from '@/common/data/models/order';
import { getOrderStrFromOrderInfo, getTypeNameFromSynch } from '@/common/data/dataStru';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalOrderModel } from '@/common/models/orderModel';
import { requestServer, requestSynchRecall } from '@/common/request/hostAssisted';
import { getUrgentPayList, urgent } from '@/common/service/api/order';
import { timeAgoFormat } from '@/common/utility/time';
import { unregisteredSlide } from './SlideDownCard';

export interface SlideDownCardUrgentProps {
  /** 0 on the home wall, 56 under the centres' app bars. */
  topFix: number;
  /** Receives the card's refresh once, when the card is created. */
  onRegisterRefresh: (refresh: () => Promise<void>) => void;
}

/**
 * scheduleShow waits this long between filling in the card and sliding it down; a refresh that
 * comes within the wait cancels the slide.
 */
export const SHOW_AFTER_MS = 300;
export const COUNTDOWN_FROM = 30;
export const TICK_MS = 1000;

export type UrgentKind = 'session' | 'order' | 'urgentUser';

/** The urgent list less the users ignored this run and the internal accounts. */
export function pickUrgentUser(list: readonly AnchorInfo[], ignored: readonly number[], inside: readonly number[]): AnchorInfo | null {
  // A user without an id is compared as -1, so it stays unless a list holds -1. With users 7, 8
  // and 9, ignored [7] and inside [8], the first filter drops 7, the second drops 8 and prints the
  // refusal, and 9 is returned. An empty result gives null.
  const out = list.filter((a) => !ignored.includes(a.user_id ?? -1)).filter((a) => {
    const keep = !inside.includes(a.user_id ?? -1);
    if (!keep) print('[ urgent ] 拒绝');
    return keep;
  });
  return out[0] ?? null;
}

/** "<charging type> · <time ago>" of a session. */
export function getSyncText(h: SyncHistory): string {
  // A session without a creation time is dated to the epoch, so it reads as decades old instead of
  // failing.
  return getTypeNameFromSynch(h.synch_type) + ' · ' + timeAgoFormat(new Date(h.created_time ?? 0));
}

export class SlideDownCardState extends PageState<SlideDownCardUrgentProps> {
  urgentUser: AnchorInfo | null = null;
  session: SyncHistory | null = null;
  order: MyOrderInfo | null = null;
  dismissed = false;
  countdown = COUNTDOWN_FROM;
  title = '';
  titleSvg = '';
  avatar = '';
  name = '';
  age = 0;
  gender = 0;
  online = 0;
  isOnline = false;
  detail: string | null = null;
  show: () => void = unregisteredSlide('显示卡片');
  hide: () => void = unregisteredSlide('隐藏卡片');
  /** Bumped by every refresh, new card and dismissal: a countdown or a show of an older one stops. */
  private generation = 0;
  private cancelTick: (() => void) | null = null;
  private cancelShow: (() => void) | null = null;
  /** The picture of the card's title; set by the view. */
  pictures = { fabu: '', lighting: '' };

  override initState(): void {
    // refresh is an arrow field, so it keeps its `this` when the receiver calls it as a bare
    // function.
    this.props.onRegisterRefresh(this.refresh);
  }

  get kind(): UrgentKind | null {
    // When more than one record is set, a session wins over an order and an order over an urgent
    // user. Null means there is nothing to show, and visible is then false whatever dismissed
    // says.
    return this.session ? 'session' : this.order ? 'order' : this.urgentUser ? 'urgentUser' : null;
  }

  get visible(): boolean {
    return !this.dismissed && this.kind !== null;
  }

  private stopTimers(): void {
    // Callbacks capture this number when they are scheduled and compare it when they run. Raising
    // it makes an older callback do nothing, in addition to its timer being cancelled below.
    this.generation++;
    this.cancelTick?.();
    this.cancelTick = null;
    this.cancelShow?.();
    this.cancelShow = null;
  }

  refresh = async (): Promise<void> => {
    // Timers stop and the old records are cleared before the request goes out, so neither the
    // previous card nor its countdown lives on while the new data is loading.
    this.stopTimers();
    this.setState(() => {
      this.urgentUser = null;
      this.session = null;
      this.order = null;
      this.dismissed = false;
    });
    await this.getUnfinishedCalls();
  };

  private setPerson(p: { avatar?: string | null; name?: string | null; age?: number | null; gender?: number | null; online?: number | null; isOnline?: boolean }): void {
    // Fields left out fall back to empty or 0. The session and order cards pass just an avatar and
    // a name, which also wipes the age, gender and online values of an urgent user shown earlier.
    this.avatar = p.avatar ?? '';
    this.name = p.name ?? '';
    this.age = p.age ?? 0;
    this.gender = p.gender ?? 0;
    this.online = p.online ?? 0;
    this.isOnline = p.isOnline ?? false;
  }

  async getUnfinishedCalls(): Promise<void> {
    await globalOrderModel.refresh();
    // The view may have gone while the orders were loading, and state must not be set on it after
    // that.
    if (!this.mounted) return;
    const sessions = globalOrderModel.unfinishedSynchs ?? [];
    const orders = globalOrderModel.unservedOrders ?? [];
    if (sessions.length > 0) {
      const h = sessions[0]!;
      this.setState(() => {
        this.session = h;
        this.title = l10S.unfinished_orders;
        this.titleSvg = this.pictures.fabu;
        this.setPerson({ avatar: h.user?.avatar, name: h.user?.name });
        this.detail = getSyncText(h);
      });
      // Session and order cards get no countdown, so they stay until they are closed or replaced.
      this.scheduleShow(false);
    } else if (orders.length > 0) {
      const o = orders[0]!;
      this.setState(() => {
        this.order = o;
        this.title = l10S.order_in_service;
        this.titleSvg = this.pictures.fabu;
        this.setPerson({ avatar: o.avatar, name: o.nickname });
        this.detail = getOrderStrFromOrderInfo(o);
      });
      // Reached when both lists are empty. A missing anchor or type counts as 0, so without a type
      // above 0 no urgent list is requested and no card appears.
      this.scheduleShow(false);
    } else if ((globalLoginModel.currentAnchor?.anchor_type ?? 0) > 0) {
      await this.getUrgentPay();
    }
  }

  async getUrgentPay(): Promise<void> {
    this.setState(() => (this.dismissed = false));
    this.countdown = COUNTDOWN_FROM;
    const me = globalLoginModel.currentAnchor;
    // Nothing is requested for a missing anchor, for an anchor_btype of 1, or while a session is
    // set, since a session outranks an urgent user.
    if (!me || me.anchor_btype === 1 || this.session) return;
    try {
      const page = await getUrgentPayList();
      // An unmounted view, a missing page or a status other than 0 ends here without a card; so
      // does a list in which pickUrgentUser finds nobody.
      if (!this.mounted || !page || page.status !== 0) return;
      const u = pickUrgentUser(page.list, urgent.ignoreThisTime, ids.insideIds);
      if (!u) return;
      // This has to come before scheduleShow below: it raises the generation and cancels a pending
      // show, so called afterwards it would cancel the new card's own slide.
      this.stopTimers();
      this.setState(() => {
        this.urgentUser = u;
        this.title = l10S.missed_order_take;
        this.titleSvg = this.pictures.lighting;
        this.setPerson({ avatar: u.avatar, name: u.username, age: u.age, gender: u.gender, online: u.online, isOnline: u.online_status === 1 });
        this.detail = null;
        this.countdown = COUNTDOWN_FROM;
      });
      this.scheduleShow(true);
    } catch (e) {
      // A failed request is just printed. The error does not reach the caller of refresh, and no
      // card is shown.
      print('[ urgent ] getUrgentPay', String(e));
    }
  }

  private scheduleShow(withCountdown: boolean): void {
    this.cancelShow?.();
    // The generation at scheduling time is kept for the check inside the callback. If a refresh
    // moves it from 4 to 5 during the wait, 4 no longer matches and the card is not shown.
    const gen = this.generation;
    this.cancelShow = this.later(SHOW_AFTER_MS, () => {
      this.cancelShow = null;
      if (gen === this.generation) this.showCard(withCountdown);
    });
  }

  showCard(withCountdown: boolean): void {
    // The countdown starts together with the slide, not when the data arrives, so the delay before
    // the show does not eat into the 30 seconds.
    if (withCountdown) this.startCountDown();
    this.show();
    this.setState();
  }

  /** One tick a second; the card leaves at 0. Only the newest card's countdown runs. */
  startCountDown(): void {
    // Cancelling first keeps a single tick pending even if this is called twice. Each tick then
    // schedules the next one by calling this method again.
    this.cancelTick?.();
    const gen = this.generation;
    this.cancelTick = this.later(TICK_MS, () => {
      this.cancelTick = null;
      if (this.dismissed || gen !== this.generation) return;
      this.setState(() => this.countdown--);
      // From 30, the first tick gives 29 and the thirtieth gives 0, which hides the card. The test
      // is for exactly 0, so the countdown must start from a positive whole number.
      if (this.countdown !== 0) this.startCountDown();
      else this.hide();
    });
  }

  onCardDismissed = (): void => {
    // The records stay set and the dismissed flag alone makes visible false. The flag is cleared
    // again by refresh and by getUrgentPay.
    this.stopTimers();
    this.setState(() => (this.dismissed = true));
  };

  onRegister = (slideDown: () => void, slideUp: () => void): void => {
    // Until this runs, show and hide are the placeholders made by unregisteredSlide, so the view
    // has to register its slides before a scheduled show fires.
    this.show = slideDown;
    this.hide = slideUp;
  };

  onClose = (): void => {
    this.hide();
  };

  chatWithSession = (): void => {
    const u = this.session?.user;
    void global.logEvent('f_synch_wall_hello_chat');
    void global.transferChannelData('openConversation', { data: { id: u?.id, name: u?.name, icon: u?.avatar, anchor_type: 0 } });
  };

  inviteCallBack = (): void => {
    void global.logEvent('f_host_call_return');
    this.hide();
    // Hiding does not clear the session, so its user is still available here after the card has
    // been told to leave.
    requestSynchRecall.requestSynchRecall(this.session?.user, l10S.anchor_callback_tip);
  };

  goService = (): void => {
    void global.logEvent('f_synch_wall_hello_chat');
    void requestServer.sendOrderRequest(true, this.order);
  };

  chatWithUrgentUser = (): void => {
    const u = this.urgentUser;
    if (!u) return;
    void global.logEvent('f_host_center_card', { data: { data: 'openConversation' } });
    void global.transferChannelData('openConversation', { data: { id: u.user_id, name: u.username, icon: u.user?.avatar, anchor_type: u.anchor_type } });
  };

  ignoreUrgentUser = (): void => {
    const id = this.urgentUser?.user_id;
    // The list is shared with pickUrgentUser, which leaves this user out the next time the urgent
    // list is fetched. The test against null lets an id of 0 through.
    if (id != null) urgent.ignoreThisTime.push(id);
    showToast(l10S.dont_show_before_close);
    this.hide();
    void global.logEvent('f_host_center_card', { data: { data: 'close_card' } });
  };
}
