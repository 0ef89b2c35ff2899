// The host's service orders in five status tabs; each tab keeps its own list and its own reload.
import { PageState } from '@/platform/pageState';
import { localeIsEn } from '@/l10n/bvIntl';
import { l10S } from '@/l10n/S';
import { globalOrderModel } from '@/common/models/orderModel';
import type { RefreshAction } from '@/common/scroll/gestureScrollListState';
import type { HostOrderPageArgument } from './orderArgs';

/** The tabs' statuses: orders under appeal (3) and with an ended appeal (5) show only under "all" (0). */
export const HOST_ORDER_STATUSES = [0, 1, 2, 6, 4] as const;

const FIXED_LABELS = ['全部', '待服务', '服务中', '申诉中', '已取消', '已申诉', '已完成'];

/** A tab's label: the key texts in English, the fixed texts in every other language. */
export function hostOrderTabLabel(status: number, en = localeIsEn()): string {
  if (!en) return FIXED_LABELS[status] ?? '';
  const keys = [l10S.all, l10S.order_status_need_service, l10S.order_status_in_service, l10S.order_status_service_appeal, l10S.order_status_service_cancel, l10S.order_status_appeal_end, l10S.order_status_end];
  return keys[status] ?? '';
}

export class HostOrderPageState extends PageState<{ args: HostOrderPageArgument }> {
  index = 0;
  /** Tabs shown at least once: their lists stay. */
  opened = new Set<number>([0]);
  private reloads = new Map<number, RefreshAction>();

  override initState(): void {
    globalOrderModel.noticeFromHostOrderPage();
  }

  select = (i: number): void => {
    this.setState(() => {
      this.index = i;
      this.opened.add(i);
    });
  };

  reporterFor(status: number): (load: unknown, refresh: RefreshAction) => void {
    return (_load, refresh) => this.reloads.set(status, refresh);
  }

  /** A details page opened from a card of this tab has closed: this tab's list reloads. */
  returnFor(status: number): () => void {
    return () => void this.reloads.get(status)?.();
  }
}
