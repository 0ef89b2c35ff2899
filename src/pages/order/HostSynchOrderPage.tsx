// The host's history of same-screen sessions charged by the minute; page 1 afresh at every opening.
import { useState } from 'react';
import { useS } from '@/l10n/S';
import type { SyncHistory } from '@/common/data/models/order';
import { getHistoryHasMoreJSONData } from '@/common/service/api/order';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { GestureScrollListController } from '@/common/scroll/gestureScrollListController';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { sessionRow } from '@/components/order/SessionRow';
import css from './order.module.css';

/**
 * Shows a single paged list: the fetcher asks for the history with its first argument fixed at
 * false, and the items function turns the loaded sessions into rows. Both sit at module level
 * because they use nothing from the component, so they stay the same across renders.
 */
const fetcher = (page: number) => getHistoryHasMoreJSONData(false, page);

/**
 * The index keeps keys unique for sessions that lack an id or share one.
 */
const items = (list: SyncHistory[]) => [<div key="host-synch-orders">{list.map((h, i) => sessionRow(h, `host-synch-${h.history_id ?? ''}-${i}`))}</div>];

export function HostSynchOrderPage() {
  const s = useS();
  // The initializer runs once per mount, so the list keeps one controller across renders.
  const [controller] = useState(() => new GestureScrollListController());
  return (
    <div className={css.page} data-testid="host-synch-order-page">
      <CommonAppBar centerTitle title={s.duration_charge_history} />
      <div className={css.body}>
        <GestureScrollList<SyncHistory> listKey="host_order_page_synchs" itemType="SyncHistory" controller={controller} donotusestore prefixSlivers={[]} fetcher={fetcher} itemBuilder={items} />
      </div>
    </div>
  );
}

export default HostSynchOrderPage;
