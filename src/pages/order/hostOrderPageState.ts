// The host's service orders in five status tabs; each tab keeps its own list and its own reload.
import { PageState } from '@/platform/pageState';
import { localeIsEn } from '@/l10n/bvIntl';
import { l10S } from '@/l10n/S';
import { globalOrderModel } from '@/common/models/orderModel';
import type { RefreshAction } from '@/common/scroll/gestureScrollListState';
import { TabController } from '@/pkgs/extendedTabs/tabController';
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
  /** Moved by a tap on a label and by a swipe of the pages; the label row follows it. */
  readonly tabs = new TabController(HOST_ORDER_STATUSES.length);
  /** Tabs shown at least once: their lists are built and then kept. */
  opened = new Set<number>([0]);
  private reloads = new Map<number, RefreshAction>();

  get index(): number {
    return this.tabs.index;
  }

  override initState(): void {
    globalOrderModel.noticeFromHostOrderPage();
    const tabs = this.tabs;
    this.listen(tabs, this.onTabChange);
    this.listen(tabs.animation, this.onTabMove);
    this.keep(() => tabs.dispose());
  }

  select = (i: number): void => {
    this.open(i);
    this.tabs.animateTo(i);
  };

  private open(i: number): void {
    if (this.opened.has(i)) return;
    this.setState(() => this.opened.add(i));
  }

  private onTabChange = (): void => {
    this.open(this.tabs.index);
    this.setState();
  };

  /** A drag shows the page next to the current one: its list starts loading while it comes in. A
   * tap to a far tab passes the pages between without showing them, so they stay unbuilt. */
  private onTabMove = (): void => {
    const tabs = this.tabs;
    if (tabs.indexIsChanging) return;
    const value = tabs.animation.value;
    this.open(Math.floor(value));
    this.open(Math.ceil(value));
  };

  reporterFor(status: number): (load: unknown, refresh: RefreshAction) => void {
    return (_load, refresh) => this.reloads.set(status, refresh);
  }

  /** A details page opened from a card of this tab has closed: this tab's list reloads. */
  returnFor(status: number): () => void {
    return () => void this.reloads.get(status)?.();
  }
}
