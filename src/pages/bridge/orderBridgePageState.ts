import * as global from '@/common/global';
import { l10S } from '@/l10n/S';
import { MyOrderInfo } from '@/common/data/models/order';
import { BridgePageState, decodeMap, replyText } from './bridgePageState';

/** The order bridge: one order, from the paying user's side or the host's. */
export class OrderBridgePageState extends BridgePageState<{ orderMode: number }> {
  protected readonly owner = 'OrderBridgePage';
  bridgeOrder: MyOrderInfo | null = null;

  override initState(): void {
    super.initState();
    this.run(this.initData(), '[ bridge ] order');
  }

  async initData(): Promise<void> {
    const text = replyText(await global.transferChannelData('getEntryInitDataForOrder'));
    if (!text) {
      this.bridgeMessage = l10S.sory_order_not_found;
    } else {
      const map = decodeMap(text);
      if (!map) this.bridgeMessage = l10S.order_parse_err;
      else this.bridgeOrder = MyOrderInfo.fromJson(map);
    }
    this.redraw();
  }
}
