// The member VIP tab: the server's packages (built-in ones before a fixed day), the period from
// the VIP info call, and the leave check that offers the discount once more.
import { print } from '@/platform/print';
import { localeIsEn } from '@/l10n/bvIntl';
import { VipPackage } from '@/common/data/models/vip';
import type { VipInfo } from '@/common/data/models/wallet';
import { globalConfigModel } from '@/common/models/configModel';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { getVipInfo, getVipPackage } from '@/common/service/api/wallet';
import { showPopupVip_popConfirm } from '@/common/popup/popupChain';
import { commonBack } from '@/components/common/CommonAppBar';
import { VipTabState } from './vipTabState';

/** Built-in packages end at this local day. */
const LOCAL_PACKAGES_UNTIL = () => new Date(2023, 7, 10).getTime();

/**
 * Each row is id, intro, coin price, price before the discount, and days, in the order
 * localPackages() unpacks them. Area code 1 takes `home`, all others `other`.
 */
const LOCAL_PACKAGES: Record<'home' | 'other', [number, string, number, number, number][]> = {
  home: [
    [14, 'VIP折扣季(月度会员六二折进行中)', 2500, 4000, 30],
    [15, 'VIP折扣季(季度四一折钜惠进行中，机不可失)', 4900, 12000, 90],
    [16, 'VIP折扣季(半年会员三六折进行中)', 8800, 24000, 180],
    [17, 'VIP折扣季(年度会员三二折进行中)', 15000, 48000, 365],
  ],
  other: [
    [18, 'VIP折扣季(月度会员六折进行中)', 5400, 9000, 30],
    [19, 'VIP折扣季(季度四二折钜惠进行中，机不可失)', 11500, 27000, 90],
    [20, 'VIP折扣季(半年会员四折进行中)', 21600, 54000, 180],
    [21, 'VIP折扣季(年度会员三八折进行中)', 41800, 108000, 365],
  ],
};

export function localPackages(now: number, areaCode: number): VipPackage[] {
  // The end is exclusive: at local midnight of that day the list is already empty.
  if (now >= LOCAL_PACKAGES_UNTIL()) return [];
  // The names run A to D by position, so a fifth row would get no name.
  return LOCAL_PACKAGES[areaCode === 1 ? 'home' : 'other'].map(([id, intro, vcoin, origin_vcoin, days], i) =>
    VipPackage.fromJson({ id, name: 'ABCD'[i], intro, vcoin, origin_vcoin, days }),
  );
}

export class VipPageBase1State extends VipTabState {
  protected readonly isSynchVip = false;
  protected readonly moneyMethod = 'buyVipByPayMoney';
  vipInfo: VipInfo | null = null;
  /** A package picked or a buy control pressed since the start, the last offer or purchase. */
  touched = false;

  /**
   * The built-in list is put in place before the shared start runs. Each `keep` hands over an undo
   * step for the closing of the page.
   */
  override initState(): void {
    print('vip page 1 init');
    this.useLocalPackages();
    super.initState();
    this.keep(globalCallbackModel.setHook('notifyAndroidBuyResult', this.onAndroidBuyResult));
    if (this.route) {
      const route = this.route;
      route.willPop = this.onWillPop;
      this.keep(() => {
        // Cleared only while it is still this page's handler, so one set later by someone else
        // survives.
        if (route.willPop === this.onWillPop) route.willPop = null;
      });
    }
  }

  override dispose(): void {
    print('vip page 1');
    super.dispose();
  }

  useLocalPackages(): void {
    const list = localPackages(Date.now(), globalConfigModel.areaCode);
    // An empty result leaves the packages as they are instead of wiping them.
    if (list.length > 0) this.packages = list;
  }

  async fetchPackages(): Promise<void> {
    // Taken before the wait: if the page has moved on to another load meanwhile, as after a change
    // of user, the late reply is dropped.
    const load = this.currentLoad;
    const list = await getVipPackage();
    if (this.isCurrentLoad(load)) this.setPackages(list);
  }

  async fetchVipInfo(): Promise<void> {
    const load = this.currentLoad;
    // A failed call becomes null: the info is cleared and the page redrawn, but the expiry already
    // set is left alone.
    const info = await getVipInfo().catch(() => null);
    if (!this.isCurrentLoad(load)) return;
    this.vipInfo = info;
    if (info) this.setExpiry(info.expire_time);
    else this.setState();
  }

  override readAgain(): void {
    this.vipInfo = null;
    this.touched = false;
    super.readAgain();
  }

  refWidget(): void {
    // Asks the server again only when the page still shows a non-member while the login model
    // already reports a member.
    if (!this.isVip && globalLoginModel.isCurrentVip()) this.run(this.fetchVipInfo(), 'vip info');
    this.setState();
  }

  protected override markTouched(): void {
    this.touched = true;
  }

  protected override clearTouched(): void {
    this.touched = false;
  }

  override selectPkg(i: number): void {
    this.touched = true;
    super.selectPkg(i);
  }

  /** The system back: once after a pick, a domestic Chinese non-member is offered the discount. */
  onWillPop = (): boolean => {
    if (this.touched && !localeIsEn() && !globalConfigModel.isOverseaVersion && !globalLoginModel.isCurrentVip()) {
      // Cleared before the popup opens, so the next back passes: after one pick the first back
      // returns false, the second true.
      this.touched = false;
      // Not awaited, since the back handler must answer at once; the popup gets the way out as a
      // callback.
      void showPopupVip_popConfirm(this.context, this.packages, this.selectedIndex, () => commonBack(this.navigator));
      return false;
    }
    return true;
  };
}
