// The same-screen VIP tab: its own package list, and the period from the account record.
import { getVipSyncPackage } from '@/common/service/api/wallet';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { VipTabState } from './vipTabState';

export class VipPageBase2State extends VipTabState {
  protected readonly isSynchVip = true;
  protected readonly moneyMethod = 'buySynchVipByPayMoney';

  /**
   * Unlike the member tab, this one has no built-in packages and no leave check, and it listens on
   * its own payment result hook.
   */
  override initState(): void {
    super.initState();
    this.keep(globalCallbackModel.setHook('notifyAndroidBuySynchResult', this.onAndroidBuyResult));
  }

  async fetchPackages(): Promise<void> {
    const load = this.currentLoad;
    const list = await getVipSyncPackage();
    if (this.isCurrentLoad(load)) this.setPackages(list);
  }

  private fromRecord(): void {
    const info = globalLoginModel.currentUserInfo;
    if (info) this.setExpiry(info.vip_synch_state);
  }

  /**
   * Shows the period from the record at hand first, then refreshes and applies it again. The
   * second read takes whichever record is current after the wait.
   */
  async fetchVipInfo(): Promise<void> {
    if (!globalLoginModel.currentUserInfo) return;
    this.fromRecord();
    await globalLoginModel.refreshCurrentUserInfo({ ignoreAnchor: true });
    this.fromRecord();
  }

  refWidget(): void {
    const info = globalLoginModel.currentUserInfo;
    // The record counts in seconds and the clock in milliseconds, so 1700000000 is compared as
    // 1700000000000.
    if (!this.isVip && info && info.vip_synch_state * 1000 > Date.now()) this.run(this.fetchVipInfo(), 'vip info');
    this.setState();
  }
}
