// Placing a paid order with a host: the coin confirm with its 1-3 unit selector, the order request,
// then the host is told its order state is stale and opens the conversation with the host.
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import type { NavigatorState } from '@/platform/navigator/navigator';
import * as global from '@/common/global';
import { l10S, useS } from '@/l10n/S';
import type { OrderRule } from '@/common/data/models/anchorRules';
import { getOrderTypeForUser, priceAndLength } from '@/common/data/dataStru';
import type { PageContext } from '@/common/models/activityModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { payCharOrder } from '@/common/service/api/order';
import { getUnSetNetworkError } from '@/common/request/status';
import { listStatusOfError, ListStatus } from '@/common/request/fetchResponseData';
import { RequestError } from '@/common/request/requestError';
import { DropdownWidget } from '@/common/popup/DropdownWidget';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { payWithCoins } from './pay';
import css from './pay.module.css';

export interface PayOrderOptions {
  /** Handed to the conversation; the content viewer gives none. */
  anchor_type?: number;
  navigator?: NavigatorState;
}

/** Units of an order a user may buy at once. */
export const ORDER_COUNTS = [1, 2, 3] as const;
/** The gap between the stale-order notice and the conversation. */
export const CONVERSATION_DELAY_MS = 100;

// One order request at a time: a second confirm cannot place a second order meanwhile.
let placing = false;

function OrderPayContent(p: { rule: OrderRule; count: number; title: string; onCount: (n: number) => void }) {
  const s = useS();
  const close = useDialogClose();
  const items = ORDER_COUNTS.map((n) => ({
    n: String(n),
    label: priceAndLength(p.rule.price * n, p.rule.duration * n),
  }));
  return (
    <div className={css.orderContent} data-testid="order-pay-content">
      <span>{s.cost_coins_to_x_anchor(p.rule.price * p.count, p.title, p.rule.duration * p.count)}</span>
      <div className={css.countRow}>
        <span className={css.countLabel}>{s.order_duration}</span>
        <DropdownWidget
          list={items}
          valueKey="n"
          labelKey="label"
          initialIndex={Math.max(0, ORDER_COUNTS.indexOf(p.count as 1 | 2 | 3))}
          onChanged={(i) => {
            close();
            p.onCount(ORDER_COUNTS[i] ?? 1);
          }}
        />
      </div>
    </div>
  );
}

async function placeOrder(rule: OrderRule, count: number, anchorId: number, anchorUid: number, avatar: string, name: string, anchorType: number): Promise<void> {
  if (placing) return;
  placing = true;
  let ok: boolean;
  try {
    ok = await payCharOrder(anchorUid, anchorId, rule.type, rule.duration * count, rule.price * count);
  } catch (e) {
    // No answer: the order may not exist, so nothing is said to the host. The user still hears that
    // the request failed: a tap that ends in silence reads as a hang.
    print('payOrder err', String(e));
    showToast(getUnSetNetworkError(e instanceof RequestError ? listStatusOfError(e) : ListStatus.DEFAULT));
    return;
  } finally {
    placing = false;
  }
  if (!ok) return;
  showToast(l10S.pay_success);
  void global.transferChannelData('destroyChatOrder');
  setTimeout(() => {
    void global.transferChannelData('openConversation', { data: { id: anchorUid, name, icon: avatar, anchor_type: anchorType } });
  }, CONVERSATION_DELAY_MS);
}

/** Starts the flow and returns at once. */
export function payOrder(
  rule: OrderRule,
  count: number,
  anchorId: number,
  anchorUid: number,
  avatar: string,
  name: string,
  opts: PayOrderOptions = {},
): void {
  const me = globalLoginModel.currentUser;
  if (!me) {
    showToast(l10S.need_login_before_order);
    return;
  }
  if (anchorUid === me.id) {
    showToast(l10S.cant_order_yourself);
    return;
  }
  const anchorType = opts.anchor_type ?? 1;
  const title = getOrderTypeForUser(rule.type);
  const ctx: PageContext | null = opts.navigator ? { navigator: opts.navigator, route: null, owner: 'payOrder' } : null;
  const again = (n: number) => payOrder(rule, n, anchorId, anchorUid, avatar, name, opts);
  void payWithCoins(ctx, {
    title,
    price: rule.price * count,
    confirmStr: l10S.confirm_order,
    genContent: () => <OrderPayContent rule={rule} count={count} title={title} onCount={again} />,
    onConfirm: () => placeOrder(rule, count, anchorId, anchorUid, avatar, name, anchorType),
  }).catch((e) => print('payOrder err', String(e)));
}

export const payForOrder = { payOrder };
