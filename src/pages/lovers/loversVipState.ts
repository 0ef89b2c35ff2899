// The couple VIP page: packages for two paid in coins, charging through the host when the wallet
// is short, and a gift to a chosen friend.
import { PageState } from '@/platform/pageState';
import { claimBarsWhileOnTop } from '@/common/app/barsWhileOnTop';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { RouteProps } from '@/common/app/routeTypes';
import { cssColor } from '@/common/app/bvColor';
import { User } from '@/common/data/models/user';
import type { VipPackage } from '@/common/data/models/vip';
import type { VipInfo } from '@/common/data/models/wallet';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { askedToDo } from '@/common/popup/askTodo';
import { generateBalanceBtn } from '@/common/utility/BalanceBtn';
import { getBalance, getLoversVipPackage, getVipInfo, openLoversVip } from '@/common/service/api/wallet';
import { titleRow } from './loversLooksParts';
import { friendBlock, singleButton } from './loversVipParts';

/** The purchase panel's pink, which the system navigation bar below it continues. */
export const LOVERS_VIP_PANEL_PINK = 0xffffd4de;
const PINK_BARS = { navigationBarColor: cssColor(LOVERS_VIP_PANEL_PINK) };

/**
 * Purchases run through vipProgress: the pay button, a return to the page, a chosen friend and a
 * finished charge all lead there. It reads the balance, then a dialog leads on to coinPurchase or,
 * when coins are short, to payForVipFromNative, whose outcome comes back through the
 * notifyChargeResult hook. chosenFriend lives across those steps; while it is set, coinPurchase
 * buys for that friend instead of the partner.
 */
export class LoversVipPageState extends PageState<RouteProps<'lovers-vip-page'>> {
  scrolled = false;
  packages: VipPackage[] = [];
  vipInfo: VipInfo | null = null;
  isVip = false;
  selectedIndex = 0;
  chosenFriend: User | null = null;
  busy = false;

  get model() {
    return this.props.args;
  }

  /**
   * Gives the "open" wording until fetchVipInfo has found a running membership, so the text can
   * change after the first draw.
   */
  get verb(): string {
    return this.isVip ? l10S.renew : l10S.open_vip;
  }

  initState(): void {
    this.run(this.fetchPackages(), 'fetchPackages');
    this.run(this.fetchVipInfo(), 'fetchVipInfo');
    this.keep(globalCallbackModel.setHook('notifyChargeResult', (coins) => void this.onChargeResult(coins)));
    this.keep(globalCallbackModel.setHook('notifyFriendChosen', (text) => this.onFriendChosen(text)));
    // A page above keeps the bar of its own; the pink comes back with this page.
    this.keep(claimBarsWhileOnTop(PINK_BARS, this.route, () => void this.guarded()));
  }

  onScroll(top: number): void {
    // State changes only when the offset crosses zero: offsets 5, 40, 0 redraw twice, at 5 and at
    // 0.
    if (top > 0 && !this.scrolled) this.setState(() => (this.scrolled = true));
    else if (top <= 0 && this.scrolled) this.setState(() => (this.scrolled = false));
  }

  async fetchPackages(): Promise<void> {
    const list = await getLoversVipPackage();
    // A null list becomes an empty one, which pay and guarded answer with a toast.
    this.setState(() => (this.packages = list ?? []));
  }

  async fetchVipInfo(): Promise<void> {
    const info = await getVipInfo();
    this.setState(() => {
      this.vipInfo = info;
      // expire_time counts seconds and Date.now() milliseconds, so 1700000000 becomes
      // 1700000000000 before the comparison. Without info isVip keeps its previous value, though
      // vipInfo turns null.
      if (info) this.isVip = Date.now() < info.expire_time * 1000;
    });
  }

  selectPkg(index: number): void {
    this.setState(() => (this.selectedIndex = index));
  }

  private get pkg(): VipPackage | null {
    return this.packages[this.selectedIndex] ?? null;
  }

  /** The flows a host event or a return starts check the list as the pay button does. */
  private async guarded(): Promise<void> {
    if (!this.pkg) {
      showToast(l10S.try_after_vip_packages);
      return;
    }
    await this.vipProgress();
  }

  async pay(): Promise<void> {
    if (this.packages.length === 0) {
      showToast(l10S.try_after_vip_packages);
      return;
    }
    this.setState(() => (this.busy = true));
    await this.vipProgress();
  }

  /**
   * An arrow field keeps its own "this", so it can be handed to the dialogs as a bare onCancel.
   */
  private forget = () => {
    this.chosenFriend = null;
  };

  async vipProgress(): Promise<void> {
    // Package and verb are read before the await, so a new selection during the balance request
    // cannot change what the dialog offers or what its confirm buys.
    const pkg = this.pkg;
    if (!pkg) return;
    const verb = this.verb;
    let balance = null;
    try {
      balance = await getBalance();
    } catch (e) {
      print('getBalance err', String(e));
    } finally {
      // Runs after success and failure alike and before a dialog opens, so the dialog never stands
      // over a busy page; coinPurchase raises the flag again for its own request.
      this.setState(() => (this.busy = false));
    }
    if (!balance) {
      showToast(l10S.balance_inquiry_failed);
      return;
    }
    const price = pkg.loverPrice;
    // An equal balance is enough: at a price of 300, 299 coins lead to the recharge dialog and 300
    // to the confirm dialog.
    if (balance.balance_charge < price) {
      void global.logEvent('f_vip_coin_not_enough');
      await askedToDo({
        title: titleRow(l10S.sorry, generateBalanceBtn(null, balance)),
        contentStr: l10S.coins_not_enough_x_vip(`${verb} VIP`),
        okText: l10S.recharge,
        // The friend stays set while the host charges, so the confirm dialog that follows a
        // sufficient charge still buys for the same person.
        onConfirm: () => this.payForVipFromNative(pkg),
        onCancel: this.forget,
      });
      return;
    }
    void global.logEvent('f_vip_coin_enough');
    await askedToDo({
      title: titleRow(`${verb} VIP`, generateBalanceBtn(null, balance)),
      contentStr: l10S.lovers_vip_cost(price, verb),
      okText: l10S.lovers_vip_confirm(verb),
      onConfirm: () => this.coinPurchase(pkg),
      onCancel: this.forget,
    });
  }

  async payForVipFromNative(pkg: VipPackage): Promise<void> {
    void global.logEvent('f_vip_native_charge');
    await global.transferChannelData('chargeForVip', { data: { id: pkg.id, vcoin: pkg.loverPrice, name: pkg.name, intro: pkg.intro } });
  }

  async onChargeResult(coins: number): Promise<void> {
    void global.logEvent('f_vip_charge_result');
    const pkg = this.pkg;
    if (!pkg) {
      showToast(l10S.try_after_vip_packages);
      return;
    }
    if (coins < pkg.loverPrice) {
      this.payFail();
      return;
    }
    // A sufficient charge buys nothing by itself: the balance is queried again and the user
    // confirms before coins are spent.
    await this.vipProgress();
  }

  /** The gift goes to the person the dialog showed: the chosen friend, else the partner. */
  async coinPurchase(pkg: VipPackage): Promise<void> {
    void global.logEvent('f_vip_coin_pay');
    this.setState(() => (this.busy = true));
    const to = this.chosenFriend?.id ?? this.model.spaceInfo?.partner?.id ?? null;
    let ok = false;
    try {
      ok = await openLoversVip(to as number, pkg.id);
    } catch (e) {
      print('openLoversVip err', String(e));
    } finally {
      // The friend is dropped on failure as well as on success, so a later purchase falls back to
      // the partner unless a friend is chosen again.
      this.setState(() => {
        this.busy = false;
        this.chosenFriend = null;
      });
    }
    if (ok) this.paySuccess(pkg);
    else this.payFail();
  }

  paySuccess(pkg: VipPackage): void {
    void global.logEvent('f_vip_open_success');
    void global.transferChannelData('joinVipSuccess');
    // The three refreshes start together and the success dialog does not wait for them; verb
    // follows once the new expiry has arrived.
    this.run(this.fetchVipInfo(), 'fetchVipInfo');
    this.run(globalLoginModel.refreshCurrentUserInfo(), 'refreshCurrentUserInfo');
    this.run(globalLoginModel.loversSpaceDataHttp({ force: true }), 'loversSpaceDataHttp');
    void askedToDo({ titleStr: l10S.success, contentStr: l10S.lovers_vip_added(pkg.days), okText: l10S.gotIt, onConfirm: () => {}, cancelBtn: singleButton() });
  }

  payFail(): void {
    void global.logEvent('f_vip_open_fail');
    // onChargeResult comes here without passing through coinPurchase, so the friend has to be
    // dropped here too.
    this.chosenFriend = null;
    void askedToDo({ titleStr: l10S.pay_fail, contentStr: l10S.lovers_vip_open_fail, okText: l10S.gotIt, onConfirm: () => {}, cancelBtn: singleButton() });
  }

  onFriendChosen(text: string | null | undefined): void {
    this.setState(() => (this.busy = false));
    // '{}' holds no user yet would get through JSON.parse, so it is caught here with the empty
    // text and not left to the catch below.
    if (!text || text === '{}') {
      showToast(l10S.must_choose_friend);
      return;
    }
    try {
      this.chosenFriend = User.fromJson(JSON.parse(text));
    } catch (e) {
      print('onFriendChosen err', String(e));
      showToast(l10S.sorry_info_parse_err);
      return;
    }
    const friend = this.chosenFriend;
    void askedToDo({
      titleStr: l10S.presentation_vip_to,
      content: friendBlock(friend),
      onConfirm: () => this.guarded(),
      onCancel: this.forget,
    });
  }
}
