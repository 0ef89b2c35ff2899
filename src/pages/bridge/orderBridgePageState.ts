import * as global from '@/common/global';
import { l10S } from '@/l10n/S';
import { MyOrderInfo } from '@/common/data/models/order';
import { onUserChange } from '@/common/models/userChange';
import { BridgePageState, LOADING, decodeMap, replyText } from './bridgePageState';

/** The order bridge: one order, from the paying user's side or the host's. */
export class OrderBridgePageState extends BridgePageState<{ orderMode: number }> {
  protected readonly owner = 'OrderBridgePage';
  bridgeOrder: MyOrderInfo | null = null;

  /** Counts the host's answers asked for: one asked before a login change is dropped. */
  #load = 0;

  override initState(): void {
    super.initState();
    this.keep(onUserChange(() => this.readAgain()));
    this.run(this.initData(), '[ bridge ] order');
  }

  /** The host logged another user in: the order shown is the one the host hands over for that user. */
  readAgain(): void {
    this.#load++;
    this.bridgeOrder = null;
    this.bridgeMessage = LOADING;
    this.redraw();
    this.run(this.initData(), '[ bridge ] order');
  }

  async initData(): Promise<void> {
    const load = this.#load;
    const [reply] = await Promise.all([global.transferChannelData('getEntryInitDataForOrder'), this.texts()]);
    const text = replyText(reply);
    if (load !== this.#load) return;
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
