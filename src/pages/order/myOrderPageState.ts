// The customer's consumption orders: the host link once the user data have been reloaded.
import { PageState } from '@/platform/pageState';
import { globalLoginModel } from '@/common/models/loginModel';
import { currentUserIsHost, globalOrderModel } from '@/common/models/orderModel';
import type { RefreshAction } from '@/common/scroll/gestureScrollListState';

export class MyOrderPageState extends PageState {
  isHost = false;
  refreshList: RefreshAction | null = null;

  override initState(): void {
    this.run(this.loadHostFlag(), 'my-order-page user');
    globalOrderModel.noticeFromMyOrderPage();
  }

  async loadHostFlag(): Promise<void> {
    try {
      await globalLoginModel.refreshCurrentUserInfo();
    } finally {
      // A failed reload leaves the record the model holds; the flag follows it.
      this.setState(() => (this.isHost = currentUserIsHost()));
    }
  }

  reportFetcher = (_load: unknown, refresh: RefreshAction): void => {
    this.refreshList = refresh;
  };

  /** A details page opened from a card has closed: the list reloads from page 1. */
  onCardReturn = (): void => {
    void this.refreshList?.();
  };
}
