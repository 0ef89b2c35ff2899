// The order sheet's logic: which tier is chosen, the checks before paying, the balance test and
// the purchase or renewal. One run at a time: taps while a run waits are ignored.
import { PageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import { l10S, type S } from '@/l10n/S';
import * as global from '@/common/global';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { ClRule } from '@/common/data/models/anchorRules';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalContractLoverModel } from '@/common/models/contractLoverModel';
import { globalVirtualLoverModel } from '@/common/models/virtualLoverModel';
import type { LoverOrderModel } from '@/common/models/loverOrderModel';
import type { CLOrderInfo } from '@/common/data/models/order';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { showFullScreenLoading, type LoadingHandle } from '@/common/loading/fullscreenLoading';
import { isRequestError, RequestErrorType } from '@/common/request/requestError';
import { cacheGetBalance } from '@/common/service/api/wallet';
import { buyContractLover, renewContractLover } from '@/common/service/api/contractLover';
import { buyVirtualLover, renewVirtualLover } from '@/common/service/api/lovers';
import { showMoneyNotEnough } from '@/common/popup/popupChain';
import { goToContractLoverSpace, goToVirtualLoverSpace, popToFirst } from './loverSpaceActions';

/**
 * Takes a chosen tier to a bound or extended lover, with the differences between the two kinds
 * held in one table. onConfirm guards place, which runs checkOrder, looks the tier up again, loads
 * the balance and hands over to renew or buy. A renewal ends by closing the sheet; a purchase pops
 * back to the first route and opens the couple space. The selected index counts in the host's full
 * price list, not in the filtered rows, and select, rows and place all rely on that.
 */
export type LoverKind = 'contract' | 'virtual';

export interface LoverOrderSheetProps {
  anchor: AnchorInfo;
  kind: LoverKind;
  isRenewal?: boolean;
  isExpiring?: boolean;
  /** Closes the sheet (its own dialog route). */
  close: () => void;
  navigator?: NavigatorState | null;
}

/**
 * What differs between the kinds. buy and renew resolve to a status code with 0 for success, and
 * texts is a function so that the strings are read when needed, not when the table is built.
 */
interface KindSpec {
  model: LoverOrderModel;
  buy(anchorId: number, anchorUid: number, days: number): Promise<number>;
  renew(anchorId: number, anchorUid: number, days: number, zoneId: string | null): Promise<number>;
  findAfterBuy(): Promise<CLOrderInfo | null>;
  openSpace(): Promise<void>;
  texts(s: S): { self: string; noOffer: string; bound: string; hostBound: string; renewed: string; bought: string };
}

const SPECS: Record<LoverKind, KindSpec> = {
  contract: {
    model: globalContractLoverModel,
    buy: buyContractLover,
    renew: renewContractLover,
    findAfterBuy: () => globalContractLoverModel.findOngoingOrder(true),
    openSpace: () => goToContractLoverSpace(),
    // Takes no argument: the contract texts come from l10S at the time of the call.
    texts: () => ({
      self: l10S.vl_bind_msg1,
      noOffer: l10S.cl_no_offer,
      bound: l10S.vl_bind_msg2,
      hostBound: l10S.cl_host_bound,
      renewed: l10S.cl_renewed,
      bought: l10S.cl_bought,
    }),
  },
  virtual: {
    model: globalVirtualLoverModel,
    buy: buyVirtualLover,
    renew: renewVirtualLover,
    findAfterBuy: () => globalVirtualLoverModel.findOngoingOrder(),
    openSpace: () => goToVirtualLoverSpace(),
    texts: (s) => ({
      self: s.vl_bind_msg1,
      noOffer: s.vl_bind_msg3,
      bound: s.vl_bind_msg2,
      hostBound: s.vl_bind_msg4,
      renewed: s.vl_bind_msg5,
      bought: s.vl_bind_msg6,
    }),
  },
};

/** Tiers with a coin value of 1 or more are offered; the others are closed. */
export const isOpenTier = (r: ClRule) => r.coin >= 1;

/** The first open tier, -1 when none is open. */
export function firstOpenTier(rules: readonly ClRule[]): number {
  // The index counts closed tiers too: coin values 0, 520, 1314 give 1.
  return rules.findIndex(isOpenTier);
}

export interface CheckInput {
  kind: LoverKind;
  anchor: AnchorInfo;
  isRenewal: boolean;
  ownAnchorId: number | null;
  /** The partner's user id of the kind's bound space; undefined without a space, null for a space without partner. */
  boundPartner: number | null | undefined;
}

/** The refusal text of the checks before paying, or null when they pass. */
export function checkOrder(c: CheckInput, s: S = l10S): string | null {
  const t = SPECS[c.kind].texts(s);
  // The null test matters: without it a user with no host profile would match an anchor whose id
  // is null.
  if (c.ownAnchorId != null && c.anchor.id === c.ownAnchorId) return t.self;
  if (!c.anchor.cl_price.some(isOpenTier)) return t.noOffer;
  // A renewal stops here, since the tests below are about making a new binding and could refuse
  // the pair that is already bound.
  if (c.isRenewal) return null;
  // Without a space the value is undefined and passes. With partner 10002, host 10002 passes and
  // host 10005 is refused; a space without a partner gives null, which also differs from a host's
  // user id.
  if (c.boundPartner !== undefined && c.boundPartner !== c.anchor.user_id) return t.bound;
  if (c.kind === 'contract' && c.anchor.cl_serv_type !== 0) return s.cl_order_taking_off;
  if (c.anchor.cl_serv_status === 1) return t.hostBound;
  return null;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class LoverOrderSheetState extends PageState<LoverOrderSheetProps> {
  /**
   * Read while the fields are initialised, so the base class must have set props by then. It is -1
   * when no tier is open, and then no row is marked.
   */
  selected = firstOpenTier(this.props.anchor.cl_price);
  shown = false;
  /** A purchase or renewal is on its way: further taps are ignored. */
  running = false;

  get spec(): KindSpec {
    return SPECS[this.props.kind];
  }

  get nav(): NavigatorState {
    return this.props.navigator ?? rootNavigator;
  }

  /** The offered tiers with their index in the host's list. */
  get rows(): { rule: ClRule; index: number }[] {
    // The index is attached before the filter, so it still points into cl_price: coin values 0,
    // 520, 1314 give rows with index 1 and 2.
    return this.props.anchor.cl_price.map((rule, index) => ({ rule, index })).filter((r) => isOpenTier(r.rule));
  }

  initState(): void {
    // The first render happens with shown false, so the card's appearance is a change of style
    // that can be animated.
    this.later(0, () => this.setState(() => (this.shown = true)));
  }

  select(index: number): void {
    this.setState(() => (this.selected = index));
  }

  /** The action button. */
  async onConfirm(): Promise<void> {
    // Test and set happen before the first await, so a quick second tap already finds the flag
    // set.
    if (this.running) return;
    this.running = true;
    try {
      await this.place();
    } finally {
      // In a finally, so that a refusal, an early return or an error leaves the button usable
      // again.
      this.running = false;
    }
  }

  private async place(): Promise<void> {
    const { anchor, kind } = this.props;
    const isRenewal = this.props.isRenewal ?? false;
    // A missing space becomes undefined below and a space without a partner becomes null;
    // checkOrder treats the two differently.
    const space = this.spec.model.loverModel.spaceInfo;
    const refusal = checkOrder({
      kind,
      anchor,
      isRenewal,
      ownAnchorId: globalLoginModel.currentAnchor?.id ?? null,
      boundPartner: space ? (space.partner?.id ?? null) : undefined,
    });
    if (refusal) {
      showToast(refusal);
      return;
    }
    // The selection was made earlier, so the tier is looked up and tested again; index -1 gives
    // undefined and ends in the noOffer text.
    const rule = anchor.cl_price[this.selected];
    if (!rule || !isOpenTier(rule)) {
      showToast(SPECS[kind].texts(l10S).noOffer);
      return;
    }
    let loading: LoadingHandle | null = null;
    try {
      loading = showFullScreenLoading({ navigator: this.nav, name: 'cl-balance' });
      let balance;
      try {
        balance = await cacheGetBalance();
      } finally {
        loading.close();
        // Cleared so that the outer finally does not close this overlay again. When the balance
        // call throws, this still runs before the catch below shows its toast.
        loading = null;
      }
      if (!balance) {
        showToast(l10S.balance_inquiry_failed);
        return;
      }
      // An exact balance is enough: 520 coins pay for a tier of 520.
      if (balance.balance_charge < rule.coin) {
        // Not awaited, so the run ends and the button is free again while the pop-up is still
        // open.
        void showMoneyNotEnough({ navigator: this.nav, route: null, owner: 'cl-order' }, { balance });
        return;
      }
      void global.logEvent('f_bot_buy_pic_do');
      if (isRenewal) {
        // Awaited, not returned as a bare promise, so that a failure lands in the catch below. No
        // overlay is shown for a renewal.
        await this.renew(rule);
        return;
      }
      loading = showFullScreenLoading({ navigator: this.nav, name: 'cl-buy' });
      // buy closes the overlay itself before it navigates, and the finally then calls close once
      // more, so the handle has to accept a second close.
      await this.buy(rule, loading);
    } catch (e) {
      print('lover order err', String(e));
      showToast(l10S.buy_fail_tip);
    } finally {
      loading?.close();
    }
  }

  private async renew(rule: ClRule): Promise<void> {
    const { anchor } = this.props;
    const space = this.spec.model.loverModel.spaceInfo;
    // Ends in the catch of place and its buy_fail_tip toast.
    if (!space) throw new Error('no bound space to renew');
    const status = await this.spec.renew(anchor.id ?? 0, anchor.user_id ?? 0, rule.day, space.zone_id);
    // Any other status leaves the sheet open, without a text from here.
    if (status !== 0) return;
    // The refresh runs beside the toast and the closing. It needs its own catch, because place no
    // longer waits for it and would not see it fail.
    globalLoginModel.loversSpaceDataHttp({ force: true }).catch((e) => print('loversSpaceDataHttp err', String(e)));
    showToast(this.spec.texts(l10S).renewed);
    this.props.close();
  }

  /**
   * Settles the purchase by its status, and for a contract lover also by the kind of request
   * error. What it throws is reported by place with the general failure toast.
   */
  private async buy(rule: ClRule, loading: LoadingHandle): Promise<void> {
    const { anchor, kind } = this.props;
    const started = Date.now();
    let status: number;
    try {
      status = await this.spec.buy(anchor.id ?? 0, anchor.user_id ?? 0, rule.day);
    } catch (e) {
      // Errors of a virtual purchase, and those that are not request errors, go up to place. Of a
      // contract purchase's request errors only a timeout is followed up; the others just close
      // the overlay.
      if (kind !== 'contract' || !isRequestError(e)) throw e;
      if (e.type !== RequestErrorType.TIMEOUT) {
        loading.close();
        return;
      }
      // The server may have made the binding before the reply was lost: the overlay stays up
      // while the order is looked for.
      globalDebugModel.collectLogs('购买超时.....');
      // Half a second for the server to finish before the order is looked for. If none is found
      // the sheet stays open under the problem text.
      await wait(500);
      const found = await this.spec.findAfterBuy();
      if (!found) showToast(l10S.cl_bind_problem);
      loading.close();
      if (found) await this.landInSpace();
      return;
    }
    if (kind === 'contract') globalDebugModel.collectLogs('购买操作：' + String(Date.now() - started));
    // For a contract lover 8105 takes the same way as success with another text: the order is
    // looked up and the space opens.
    if (status === 0 || (kind === 'contract' && status === 8105)) {
      showToast(status === 0 ? this.spec.texts(l10S).bought : l10S.cl_bound_elsewhere);
      await this.spec.findAfterBuy();
      loading.close();
      await this.landInSpace();
      return;
    }
    // The remaining statuses leave the sheet open, except 8106 for a contract lover.
    loading.close();
    if (kind === 'contract' && status === 8106) {
      // The host is gone from the offer: the sheet and the view beneath it close too.
      this.props.close();
      if (this.nav.canPop()) this.nav.pop();
    }
  }

  private async landInSpace(): Promise<void> {
    // Pops everything above the first route, the sheet included when it lies there, which is why
    // buy does not call close on this path.
    popToFirst(this.nav);
    // No navigator is passed, so the space opens on the root page's navigator, after a forced
    // reload if the model has no space yet.
    await this.spec.openSpace();
  }
}
