// One order from one side: shown as it was handed over; the host hears its order state is stale.
import { PageState } from '@/platform/pageState';
import * as global from '@/common/global';
import type { MyOrderInfo } from '@/common/data/models/order';
import { globalOrderModel, OrderRole } from '@/common/models/orderModel';
import type { OrderDetailsPageArgument } from './orderArgs';

export class OrderDetailsPageState extends PageState<{ args: OrderDetailsPageArgument }> {
  readonly orderInfo: MyOrderInfo;

  constructor(props: { args: OrderDetailsPageArgument }) {
    super(props);
    this.orderInfo = props.args.order;
  }

  override initState(): void {
    globalOrderModel.notifyDestroyChatOrder();
  }

  /** The chat with the other party: the host for the paying user, the user for the host. */
  contact = (): void => {
    const o = this.orderInfo;
    const id = this.props.args.role === OrderRole.Customer ? o.anchor_uid : o.user_id;
    void global.transferChannelData('openConversation', { data: { id, name: o.nickname, icon: o.avatar } });
  };
}
