// The host's to-do list, drawn from the order model and refreshed through it.
import { PageState } from '@/platform/pageState';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalOrderModel } from '@/common/models/orderModel';

export class UnfinishedOrderPageState extends PageState {
  override initState(): void {
    this.listen(globalOrderModel, () => this.setState());
    this.run(this.refresh(), 'unfinished orders');
  }

  refresh = (): Promise<void> => globalOrderModel.refresh();

  get loading(): boolean {
    return globalOrderModel.loadingOrders || globalOrderModel.loadingSynchs;
  }

  /** A plain user (a host record of anchor_type 0) is not sent to find users. */
  get showFindUsers(): boolean {
    return globalLoginModel.currentAnchor?.anchor_type !== 0;
  }
}
