// What the order cards show for a status: the status text and the three progress steps.
import { PageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import type { MyOrderInfo } from '@/common/data/models/order';
import { openRoute } from '@/common/app/openRoute';
import { isEvaluatedFor } from '@/common/models/orderModel';
import { orderTypePicture, type QuickBtnName } from '@/components/prices/QuickBtnIcon';

export type OrderStatusText =
  | 'order_status_need_service'
  | 'order_status_in_service'
  | 'order_status_service_appeal'
  | 'order_status_service_cancel'
  | 'order_status_appeal_end'
  | 'order_status_end';

const STATUS_TEXTS: Record<number, OrderStatusText> = {
  1: 'order_status_need_service',
  2: 'order_status_in_service',
  3: 'order_status_service_appeal',
  4: 'order_status_service_cancel',
  5: 'order_status_appeal_end',
  6: 'order_status_end',
};

/** The text key of a status; none outside 1 to 6. */
export function statusTextKey(status: number | null | undefined): OrderStatusText | null {
  return status == null ? null : (STATUS_TEXTS[status] ?? null);
}

/** The picture of an order kind; an unknown kind takes the same-screen one. */
export function quickBtnIconName(type: number): QuickBtnName {
  return orderTypePicture(type);
}

export type StepTitle = 'orderPlaced' | 'order_status_in_service' | 'order_status_need_service' | 'done' | 'order_status_service_cancel' | 'order_status_service_appeal' | 'order_status_appeal_end';

export interface OrderSteps {
  /** 1 placed-service-done, 2 cancelled, 3 appeal. */
  pattern: number;
  /** The current step: below it done, above it pending; 4 and 5 mean all done. */
  current: number;
  titles: [StepTitle, StepTitle, StepTitle];
}

const PATTERN: Record<number, [pattern: number, current: number]> = { 1: [1, 2], 2: [1, 2], 3: [3, 2], 4: [2, 4], 5: [3, 4], 6: [1, 5] };

/** The steps for a status; a status outside 1 to 6 keeps the previous pattern and step. */
export function stepsFor(status: number, prev: Pick<OrderSteps, 'pattern' | 'current'> = { pattern: 1, current: 1 }): OrderSteps {
  const [pattern, current] = PATTERN[status] ?? [prev.pattern, prev.current];
  const titles: OrderSteps['titles'] =
    pattern === 2
      ? ['orderPlaced', 'order_status_need_service', 'order_status_service_cancel']
      : pattern === 3
        ? ['orderPlaced', 'order_status_service_appeal', 'order_status_appeal_end']
        : ['orderPlaced', status === 2 ? 'order_status_in_service' : 'order_status_need_service', 'done'];
  return { pattern, current, titles };
}

export interface OrderInfoCardProps {
  order: MyOrderInfo | null;
  hideButtons?: boolean;
  /** Run when the details page opened from the card closes. */
  onReturn?: () => void;
  role: number;
  noTap?: boolean;
  navigator?: NavigatorState;
}

export class OrderInfoCardState extends PageState<OrderInfoCardProps> {
  status: number | null;
  statusText: OrderStatusText | null;
  /** Handed to the details page: the order counts as rated from this side. */
  detailsEvaluated: boolean;

  constructor(props: OrderInfoCardProps) {
    super(props);
    this.status = props.order?.status ?? null;
    this.statusText = statusTextKey(this.status);
    // Rated from the side that opened it, as the card's buttons decide: read as anchor_mark alone, a
    // host opening an order the customer had rated would find "已评价" and could not rate back.
    this.detailsEvaluated = props.order ? isEvaluatedFor(props.order, props.role) : false;
  }

  onStatus = (s: number): void => {
    const o = this.props.order;
    if (o) o.status = s;
    this.setState(() => {
      this.status = s;
      this.statusText = statusTextKey(s) ?? this.statusText;
    });
  };

  onEvaluated = (): void => {
    this.detailsEvaluated = true;
  };

  tap = async (): Promise<void> => {
    if (this.props.noTap) return;
    const o = this.props.order;
    if (!o) {
      showToast(l10S.not_get_order_info);
      return;
    }
    if (this.status != null && this.status !== o.status) o.status = this.status;
    await openRoute('order-details-page', { order: o, role: this.props.role, evaluated: this.detailsEvaluated }, { navigator: this.props.navigator });
    this.props.onReturn?.();
  };
}
