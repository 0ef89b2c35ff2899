// One coin purchase of one VIP package, for oneself or as a present: the balance, a top-up
// through the host when it falls short, the confirm, the server call and the host's notice.
import { print } from '@/platform/print';
import type { NavigatorState } from '@/platform/navigator/navigator';
import * as global from '@/common/global';
import { l10S } from '@/l10n/S';
import { localeEnSpace } from '@/l10n/bvIntl';
import type { VipPackage } from '@/common/data/models/vip';
import type { User } from '@/common/data/models/user';
import type { PageContext } from '@/common/models/activityModel';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { openSynchVip, openVip } from '@/common/service/api/wallet';
import { showFullScreenLoading, type LoadingHandle } from '@/common/loading/fullscreenLoading';
import { askedToDo } from '@/common/popup/askTodo';
import { payWithCoins } from './pay';

export interface VipBuyOptions {
  navigator: NavigatorState;
  package: VipPackage;
  onSuccess: () => void;
  onFail: () => void;
  onCancel: () => void;
  isSynchVip: boolean;
  /** Given the balance a charge result reports. */
  onBalance?: (coins: number) => void;
  /** The friend who receives the VIP; absent: the buyer's own. */
  presentTo?: User | null;
}

/** "续期", "开通" or "赠送": the member VIP's expiry decides, whichever kind is bought. */
export function vipActionWord(presentTo: User | null | undefined, now = Date.now(), vipState = globalLoginModel.currentUserInfo?.vip_state ?? 0): string {
  if (presentTo) return l10S.presentation;
  return vipState * 1000 > now ? l10S.renew : l10S.open_vip;
}

export class VipBuy {
  readonly o: VipBuyOptions;
  waitingCharge = false;
  /** A run from the balance read to the end of its payment; a restart meanwhile is ignored. */
  private running = false;
  private paying = false;
  private loading: LoadingHandle | null = null;
  /** Another user logged in: what this purchase still hears belongs to the earlier one. */
  private dropped = false;

  constructor(o: VipBuyOptions) {
    this.o = o;
  }

  get package(): VipPackage {
    return this.o.package;
  }

  private get context(): PageContext {
    return { navigator: this.o.navigator, route: null, owner: 'VipBuy' };
  }

  private get kindName(): string {
    return this.o.isSynchVip ? l10S.sync_vip : ' VIP';
  }

  get actionWord(): string {
    return vipActionWord(this.o.presentTo);
  }

  /** The confirm's question. */
  get question(): string {
    const word = this.actionWord;
    const phrase = this.o.presentTo ? `${l10S.presentation_to} ${this.o.presentTo.name ?? ''} ` : word;
    return l10S.cost_coins_to_x_vip(String(this.package.vcoin), phrase) + this.kindName + '?';
  }

  /** Ends the purchase: no payment, no continuation after a top-up, no notice or dialog of its result. */
  drop(): void {
    this.dropped = true;
    this.waitingCharge = false;
    globalCallbackModel.restoreDefault('notifyChargeResult', this.onChargeResult);
  }

  async vipProgress(): Promise<void> {
    if (this.running || this.dropped) return;
    this.running = true;
    // Every restart takes the waiting turn: a charge result and the page's return never both run.
    this.waitingCharge = false;
    const word = this.actionWord;
    let payment: Promise<void> | null = null;
    try {
      await payWithCoins(this.context, {
        fresh: true,
        loadingName: 'vip-buy-loading',
        title: word + this.kindName,
        price: this.package.vcoin,
        contentStr: this.question,
        confirmStr: l10S.confirm + localeEnSpace() + word,
        onConfirm: () => {
          payment = this.coinPayment();
          return payment;
        },
        onCancel: () => this.o.onCancel(),
        onRecharge: () => {
          this.waitingCharge = true;
          return this.payForVipFromNative(this.package);
        },
        onRechargeDeclined: () => this.o.onCancel(),
      });
      // The confirm's yes runs after the dialog has closed.
      await Promise.resolve();
      if (payment) await payment;
    } finally {
      this.running = false;
    }
  }

  /** One payment per confirm, whatever reaches the button twice. */
  private async coinPayment(): Promise<void> {
    // A confirm left open across a login change would spend the new user's coins.
    if (this.paying || this.dropped) return;
    this.paying = true;
    void global.logEvent('f_vip_coin_pay');
    this.showLoading();
    let ok = false;
    try {
      const friendId = this.o.presentTo?.id ?? null;
      ok = this.o.isSynchVip ? await openSynchVip(this.package.id, friendId) : await openVip(this.package.id, friendId);
    } catch (e) {
      // The request layer has told the user; a dropped payment is a failed one.
      print('vip pay err', String(e));
    } finally {
      this.hideLoading();
      this.paying = false;
    }
    if (this.dropped) return;
    if (ok) {
      print('付费成功');
      this.paySuccess(this.package);
    } else {
      print('付费失败');
      this.payFail();
    }
  }

  tryContinue(): void {
    if (!this.waitingCharge) return;
    void this.vipProgress();
  }

  async payForVipFromNative(p: VipPackage): Promise<void> {
    globalCallbackModel.notifyChargeResult = this.onChargeResult;
    void global.logEvent('f_vip_native_charge');
    await global.transferChannelData('chargeForVip', { data: { id: p.id, vcoin: p.vcoin, name: p.name, intro: p.intro } });
  }

  onChargeResult = (v: number): void => {
    if (this.dropped) return;
    void global.logEvent('f_vip_charge_result');
    print(String(v));
    this.o.onBalance?.(v);
    if (v >= this.package.vcoin) void this.vipProgress();
  };

  paySuccess(p: VipPackage): void {
    void global.logEvent('f_vip_open_success');
    void global.transferChannelData('joinVipSuccess');
    this.o.onSuccess();
    globalLoginModel.refreshCurrentUserInfo().catch((e: unknown) => print('refreshCurrentUserInfo err', String(e)));
    void askedToDo({
      titleStr: l10S.success,
      contentStr: l10S.success_add_vip_days(p.days) + this.kindName,
      cancelText: l10S.gotIt,
      navigator: this.o.navigator,
    });
  }

  payFail(): void {
    void global.logEvent('f_vip_open_fail');
    this.o.onFail();
    void askedToDo({ titleStr: l10S.pay_fail, contentStr: l10S.open_vip_fail_try_later, cancelText: l10S.gotIt, navigator: this.o.navigator });
  }

  showLoading(): void {
    this.loading = showFullScreenLoading({ name: 'vip-buy-loading', navigator: this.o.navigator });
  }

  hideLoading(): void {
    this.loading?.close();
    this.loading = null;
  }
}
