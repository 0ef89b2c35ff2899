// What the member tab and the same-screen tab share: packages and selection, the balance, the
// pay type, coin purchases and presents through VipBuy, the host's money payments and answers.
import { createElement } from 'react';
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import type { RouteAware } from '@/platform/navigator/routeObserver';
import * as global from '@/common/global';
import { l10S } from '@/l10n/S';
import type { VipPackage } from '@/common/data/models/vip';
import { User } from '@/common/data/models/user';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { onUserChange } from '@/common/models/userChange';
import type { PageContext } from '@/common/models/activityModel';
import { getBalance } from '@/common/service/api/wallet';
import { formatTime } from '@/common/utility/time';
import { askedToDo, Answer } from '@/common/popup/askTodo';
import { VipBuy } from '@/common/utility/vipBuy';
import { moneyPaymentData, type PayType } from '@/components/vip/vipTiles';
import { FriendToPresent } from '@/components/vip/FriendToPresent';

export interface VipTabProps {
  /** Inside the tab frame: no own app bar. */
  inTab: boolean;
  isCurrentTab: boolean;
  navigator?: NavigatorState;
}

/** The expiry fields from a time in seconds. */
export function expiryOf(seconds: number, now = Date.now()): { expireAt: Date; expireText: string; isVip: boolean } {
  const expireAt = new Date(seconds * 1000);
  return { expireAt, expireText: formatTime(expireAt, 'yyyy/MM/dd'), isVip: seconds * 1000 > now };
}

/** The selection after the list changed: the same package when it is still there, else the first. */
export function followSelection(old: VipPackage[], index: number, next: VipPackage[]): number {
  const id = old[index]?.id;
  const at = id === undefined ? -1 : next.findIndex((p) => p.id === id);
  return at >= 0 ? at : 0;
}

export abstract class VipTabState extends PageState<VipTabProps> implements RouteAware {
  scrolled = false;
  packages: VipPackage[] = [];
  expireAt: Date | null = null;
  expireText: string | null = null;
  isVip = false;
  selectedIndex = 0;
  vipBuy: VipBuy | null = null;
  friend: User | null = null;
  overseasLayout = false;
  balance: number | null = null;
  payType: PayType = 0;
  payingNative = false;
  /** Counts the user's loads: a reply for the user before a login change is dropped. */
  #load = 0;

  protected abstract readonly isSynchVip: boolean;
  protected abstract readonly moneyMethod: 'buyVipByPayMoney' | 'buySynchVipByPayMoney';
  abstract fetchPackages(): Promise<void>;
  abstract fetchVipInfo(): Promise<void>;
  /** Login-model listener. */
  abstract refWidget(): void;
  /** The member tab arms its leave check. */
  protected markTouched(): void {}
  protected clearTouched(): void {}

  get navigator(): NavigatorState {
    return this.props.navigator ?? rootNavigator;
  }

  get context(): PageContext {
    return { navigator: this.navigator, route: this.route, owner: this.constructor.name };
  }

  get selected(): VipPackage | null {
    return this.packages[this.selectedIndex] ?? null;
  }

  override initState(): void {
    this.overseasLayout = globalConfigModel.isOverseaVersion;
    this.run(this.fetchPackages(), 'vip packages');
    this.run(this.fetchVipInfo(), 'vip info');
    this.run(this.loadBalance(), 'vip balance');
    // Both tabs of the frame start together: only the shown one takes the chosen friend, or the
    // tab mounted last would receive a present meant for the other.
    if (this.props.isCurrentTab) this.holdFriendHook();
    this.listen(globalLoginModel, () => this.refWidget());
    this.keep(onUserChange(() => this.readAgain()));
    if (this.route) {
      global.routeObserver.subscribe(this, this.route);
      this.keep(() => global.routeObserver.unsubscribe(this));
    }
    // A top-up's hook points at the last purchase; it goes back to the default with the page.
    this.keep(() => {
      if (this.vipBuy) globalCallbackModel.restoreDefault('notifyChargeResult', this.vipBuy.onChargeResult);
    });
  }

  override didUpdateWidget(old: VipTabProps): void {
    if (this.props.isCurrentTab && !old.isCurrentTab) this.holdFriendHook();
  }

  private holdFriendHook(): void {
    this.keep(globalCallbackModel.setHook('notifyFriendChosen', this.onFriendChosen));
  }

  async loadBalance(): Promise<void> {
    const load = this.#load;
    const b = await getBalance().catch(() => null);
    if (load !== this.#load) return;
    this.setState(() => (this.balance = b ? b.balance_charge : null));
  }

  /** Whether a reply asked for at `load` is still the current user's. */
  protected isCurrentLoad(load: number): boolean {
    return load === this.#load;
  }

  protected get currentLoad(): number {
    return this.#load;
  }

  /** The host logged another user in (or none is left): the period, the balance and the packages are read again. */
  readAgain(): void {
    this.#load++;
    // The earlier user's purchase ends here: its top-up result and late replies go nowhere.
    if (this.vipBuy) {
      this.vipBuy.drop();
      this.vipBuy = null;
    }
    this.setState(() => {
      this.expireAt = null;
      this.expireText = null;
      this.isVip = false;
      this.balance = null;
      this.friend = null;
      this.payingNative = false;
    });
    if (globalLoginModel.currentUid == null) return;
    this.run(this.fetchPackages(), 'vip packages');
    this.run(this.fetchVipInfo(), 'vip info');
    this.run(this.loadBalance(), 'vip balance');
  }

  /** A new list replaces the shown one; the selection follows its package. */
  protected setPackages(list: VipPackage[]): void {
    if (list.length === 0) return;
    this.setState(() => {
      this.selectedIndex = followSelection(this.packages, this.selectedIndex, list);
      this.packages = list;
    });
  }

  protected setExpiry(seconds: number): void {
    this.setState(() => Object.assign(this, expiryOf(seconds)));
  }

  selectPkg(i: number): void {
    if (i < 0 || i >= this.packages.length) return;
    this.setState(() => (this.selectedIndex = i));
  }

  setPayType(t: PayType): void {
    this.setState(() => (this.payType = t));
  }

  onScroll(offset: number): void {
    if (offset > 0 && !this.scrolled) this.setState(() => (this.scrolled = true));
    else if (offset <= 0 && this.scrolled) this.setState(() => (this.scrolled = false));
  }

  private newBuy(p: VipPackage, presentTo: User | null): VipBuy {
    const load = this.#load;
    const ifCurrent = (f: () => void) => () => {
      if (this.isCurrentLoad(load)) f();
    };
    return new VipBuy({
      navigator: this.navigator,
      package: p,
      isSynchVip: this.isSynchVip,
      presentTo,
      onSuccess: ifCurrent(() => {
        this.run(this.fetchVipInfo(), 'vip info');
        this.friend = null;
        this.clearTouched();
      }),
      onFail: ifCurrent(() => (this.friend = null)),
      onCancel: ifCurrent(() => (this.friend = null)),
      onBalance: (v) => {
        if (this.isCurrentLoad(load)) this.setState(() => (this.balance = v));
      },
    });
  }

  private start(buy: VipBuy): void {
    this.vipBuy = buy;
    this.run(buy.vipProgress(), 'vip buy');
  }

  /** The coin purchase of the selected package, for the chosen friend or oneself. */
  pay(): void {
    if (globalLoginModel.needLogin()) return;
    const p = this.selected;
    if (!p) {
      showToast(l10S.try_after_vip_packages);
      return;
    }
    this.markTouched();
    this.start(this.newBuy(p, this.friend));
  }

  /** The pay bar's button: coins run `pay`, money goes to the host. */
  confirmPay(): void {
    if (globalLoginModel.needLogin()) return;
    this.markTouched();
    if (this.payType === 0) {
      this.pay();
      return;
    }
    const p = this.selected;
    if (!p) return;
    void global.transferChannelData(this.moneyMethod, { data: moneyPaymentData(p, this.payType) });
    this.setState(() => (this.payingNative = true));
  }

  present(): void {
    if (globalLoginModel.needLogin()) return;
    if (this.packages.length === 0) {
      showToast(l10S.try_after_vip_packages);
      return;
    }
    void global.transferChannelData('chooseOneFriend');
  }

  onFriendChosen = (text: string | null): void => {
    if (text == null || text === '' || text === '{}') {
      showToast(l10S.must_choose_friend);
      return;
    }
    let friend: User;
    try {
      friend = User.fromJson(JSON.parse(text));
      // Without an id the server would take the present for a purchase of one's own.
      if (!(friend.id != null && friend.id > 0)) throw new Error(`no friend id in ${text}`);
    } catch (e) {
      print('onFriendChosen err2', String(e));
      showToast(l10S.sorry_info_parse_err);
      return;
    }
    this.friend = friend;
    this.run(this.confirmPresent(friend), 'vip present');
  };

  private async confirmPresent(friend: User): Promise<void> {
    const load = this.#load;
    const answer = await askedToDo({
      titleStr: l10S.presentation_vip_to,
      content: createElement(FriendToPresent, { user: friend }),
      onConfirm: () => {},
      navigator: this.navigator,
    });
    // The friend was the earlier user's.
    if (!this.isCurrentLoad(load)) return;
    if (answer !== Answer.Yes) {
      this.friend = null;
      return;
    }
    const p = this.selected;
    if (!p) {
      showToast(l10S.try_after_vip_packages);
      return;
    }
    this.start(this.newBuy(p, friend));
  }

  onAndroidBuyResult = (r: number | null): void => {
    this.setState(() => (this.payingNative = false));
    if (r !== 1) return;
    void global.transferChannelData('joinVipSuccess');
    globalLoginModel.refreshCurrentUserInfo().catch((e: unknown) => print('refreshCurrentUserInfo err', String(e)));
    this.run(this.fetchVipInfo(), 'vip info');
  };

  /** A page pushed above was closed: a purchase waiting for a top-up goes on. */
  didPopNext(): void {
    this.vipBuy?.tryContinue();
  }
}
