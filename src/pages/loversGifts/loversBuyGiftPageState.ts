// "给TA送礼物": the gift's preview, the count, and the paid or (for VIPs, once a day) free sending.
// One purchase runs at a time; the spinner shows on the button tapped last.
import { createElement } from 'react';
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { rootNavigator } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoversGiftInfo } from '@/common/data/models/loversContent';
import { globalLoginModel } from '@/common/models/loginModel';
import { askedToDo, Answer } from '@/common/popup/askTodo';
import { showMoneyNotEnough } from '@/common/popup/popupChain';
import { generateBalanceBtn } from '@/common/utility/BalanceBtn';
import { buyGiftHttp, buyLoverVipGiftHttp } from '@/common/service/api/loversLife';
import { getBalance } from '@/common/service/api/wallet';
import { askedToVip } from '@/components/vip/askToVip';
import { FREE_TAP_GAP_MS, isGiftVip, playGiftFullScreen, stepCount, TapGuard, totalPrice, vipPriceApplies } from '@/components/loversGifts/giftRules';
import { BuyTitle } from '@/components/loversGifts/BuyTitle';

export const PAID_BUTTON = 1;
export const FREE_BUTTON = 0;

/**
 * The paid path runs tapPaid, buyProgress, confirm dialog, buyHttp; the free path runs tapFree,
 * vipBuyLoverGift. Both share busy, which the tap handlers check before starting, so neither path
 * can begin from a tap while the other runs.
 */
export class LoversBuyGiftPageState extends PageState<RouteProps<'lovers-buy-gift-page'>> {
  gift: LoversGiftInfo | null = null;
  count = 1;
  /**
   * Stays true from the tap through the balance query, the dialog and the request. Every way out
   * of the two paths has to clear it, or both buttons stay dead.
   */
  busy = false;
  activeButton = FREE_BUTTON;
  freeShown = false;
  /**
   * Limits only the free button; lastFreeTap exposes the time it holds.
   */
  private readonly freeTaps = new TapGuard(FREE_TAP_GAP_MS);
  /** A purchase request is on its way: a second confirm sends nothing. */
  private requesting = false;

  constructor(props: RouteProps<'lovers-buy-gift-page'>) {
    super(props);
    const gift = props.args.gift;
    if (gift) {
      this.gift = gift;
      // Only the exact value 1 shows the free button; 0 or null leaves it hidden.
      this.freeShown = gift.vip_daily_free === 1;
    }
  }

  get model() {
    return this.props.args.model;
  }

  get lastFreeTap(): number {
    return this.freeTaps.last;
  }

  initState(): void {
    if (this.gift) this.playGift();
    // Prices depend on isGiftVip, so a change in the login model has to render the page again.
    this.listen(globalLoginModel, () => this.setState());
  }

  get vipPrice(): boolean {
    return this.gift !== null && vipPriceApplies(this.gift, isGiftVip());
  }

  playGift(): void {
    playGiftFullScreen(this.gift, 1);
  }

  tapPlay(): void {
    void global.logEvent('f_lovers_play_gift');
    this.playGift();
  }

  getCount(step: -1 | 1): void {
    this.setState(() => (this.count = stepCount(this.count, step)));
  }

  getAllPriceTxt(): number {
    return this.gift ? totalPrice(this.gift, isGiftVip(), this.count) : 0;
  }

  getPriceTxt(): string {
    return this.gift ? l10S.lovers_gift_pay_label(this.getAllPriceTxt()) : '';
  }

  private setBusy(busy: boolean): void {
    this.setState(() => (this.busy = busy));
  }

  tapPaid(): void {
    // Set before the checks, so even a tap that is turned away moves the spinner to this button.
    this.setState(() => (this.activeButton = PAID_BUTTON));
    if (!this.gift) {
      showToast(l10S.not_got_gift_info);
      return;
    }
    if (this.busy) return;
    // Set before the first await, so a second tap during the balance query finds it true.
    this.setBusy(true);
    void global.logEvent('f_lovers_buy_gift');
    void this.buyProgress();
  }

  async buyProgress(): Promise<void> {
    try {
      const balance = await getBalance();
      if (!balance) {
        showToast(l10S.balance_inquiry_failed);
        this.setBusy(false);
        return;
      }
      const total = this.getAllPriceTxt();
      // A balance equal to the total is enough: with a total of 30, 30 goes on to the dialog and
      // 29 stops here.
      if (balance.balance_charge < total) {
        // Cleared before the popup is awaited, so the page is idle while the popup is open.
        this.setBusy(false);
        await showMoneyNotEnough(null, { balance });
        return;
      }
      const answer = await askedToDo({
        title: createElement(BuyTitle, { text: l10S.lovers_gift_buy_title, balance: generateBalanceBtn(null, balance) }),
        contentStr: l10S.lovers_gift_buy_confirm(total),
        okText: l10S.ok_confirm,
        onConfirm: () => this.buyHttp(),
      });
      // On Yes the clearing is left to the finally block of buyHttp; doing it here could free the
      // buttons while the request still runs.
      if (answer !== Answer.Yes) this.setBusy(false);
    } catch (e) {
      print('buyProgress err', String(e));
      showToast(l10S.buy_fail_tip);
      this.setBusy(false);
    }
  }

  async buyHttp(): Promise<void> {
    const gift = this.gift;
    // busy is already true when the confirm arrives, so it can't tell a first confirm from a
    // second; requesting does that.
    if (!gift || this.requesting) return;
    this.requesting = true;
    try {
      // The VIP call serves two purposes: false as its third argument means a paid purchase at the
      // VIP price, true in vipBuyLoverGift means the free one.
      const ok = this.vipPrice
        ? await buyLoverVipGiftHttp(gift.gift_id, this.count, false, this.model)
        : await buyGiftHttp(gift.gift_id, this.count, this.model);
      if (ok) {
        showToast(l10S.lovers_gift_bought);
        this.busy = false;
        this.reloadSpaces();
        this.close();
      }
    } catch (e) {
      print('buyHttp err', String(e));
      showToast(l10S.buy_fail_tip);
    } finally {
      // Runs after success, refusal and error alike, so a failed purchase can be tried again.
      this.requesting = false;
      this.setBusy(false);
    }
  }

  tapFree(now = Date.now()): void {
    // The interval is checked first, so a tap that comes too soon gets its own toast even when
    // there is no gift or a purchase is running.
    if (!this.freeTaps.pass(now)) {
      showToast(l10S.lovers_gift_tap_too_fast);
      return;
    }
    if (!this.gift) {
      showToast(l10S.not_got_gift_info);
      return;
    }
    if (this.busy) return;
    if (!isGiftVip()) {
      void askedToVip(
        { navigator: rootNavigator, route: this.route, owner: 'LoversBuyGiftPage' },
        l10S.lovers_gift_free_vip_tip,
        () => {
          void global.logEvent('f_lovers_space_couplemode_vip');
          return openRoute('lovers-vip-page', this.model);
        },
        l10S.lovers_open_vip,
      );
      return;
    }
    void global.logEvent('f_lovers_buy_gift');
    // Needs no setState of its own: vipBuyLoverGift calls setBusy(true) before its first await,
    // and that render shows both values.
    this.activeButton = FREE_BUTTON;
    void this.vipBuyLoverGift();
  }

  async vipBuyLoverGift(): Promise<void> {
    const gift = this.gift;
    if (!gift) return;
    this.setBusy(true);
    try {
      // The free gift is always one, whatever the count shows.
      if (await buyLoverVipGiftHttp(gift.gift_id, 1, true, this.model)) {
        showToast(l10S.lovers_gift_free_sent);
        this.reloadSpaces();
        // Reached only after an accepted request; a refusal or an error keeps the button for
        // another try.
        this.freeShown = false;
      }
    } catch (e) {
      print('vipBuyLoverGift err', String(e));
      showToast(l10S.buy_fail_tip);
    } finally {
      this.setBusy(false);
    }
  }

  /** The new gift reaches the space record, the ribbon and the records. */
  private reloadSpaces(): void {
    // Not awaited by either caller, so the paid page can close while the data is still loading.
    this.run(globalLoginModel.loversSpaceDataHttp({ isbuyGift: true }), 'loversSpaceDataHttp');
  }

  private close(): void {
    // The purchase may finish after the user has moved on. Popping only while this page's own
    // route is current keeps it from closing another page.
    if (this.mounted && this.route?.isCurrent && rootNavigator.canPop()) rootNavigator.pop();
  }
}
