// "按时长计费历史": the history and the unfinished sessions, one card each.
import { useCallback } from 'react';
import { DeleteOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import type { SyncHistory } from '@/common/data/models/order';
import { getHistoryHasMoreJSONData } from '@/common/service/api/order';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import type { GestureScrollListController } from '@/common/scroll/gestureScrollListController';
import { LazyList } from '@/common/scroll/LazyList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { HistoryInfoCard } from '@/components/history/HistoryInfoCard';
import { PeopleTabBar, PeopleTabViews } from '@/components/people/PeopleTabs';
import css from '@/components/people/people.module.css';
import { historyResultListKey, historyResultListKey2, HistoriesPageState } from './historiesPageState';

/**
 * The index keeps keys distinct when records lack a history_id or share one: two records without
 * an id at positions 0 and 1 get h-0 and h-1. As the position is part of the key, a record that
 * moves in the list is mounted anew.
 */
const row = (h: SyncHistory, i: number) => <HistoryInfoCard key={`${h.history_id ?? 'h'}-${i}`} history={h} />;

/**
 * Serves both tabs, told apart by listKey and unfinished. HistoriesPageState removes the two keys
 * from listDataStore when the page goes, so a list under another key would need its own removal
 * there.
 */
function HistoryList({ listKey, unfinished, controller }: { listKey: string; unfinished: boolean; controller: GestureScrollListController }) {
  // Stays the same function while unfinished is unchanged, so a redraw of the page, such as on a
  // tab change, does not hand the list a new fetcher.
  const fetcher = useCallback((page: number) => getHistoryHasMoreJSONData(unfinished, page), [unfinished]);
  return (
    <GestureScrollList<SyncHistory>
      listKey={listKey}
      itemType="SyncHistory"
      donotusestore
      controller={controller}
      fetcher={fetcher}
      itemBuilder={(items) => [<LazyList key="histories" items={items} renderItem={row} estimatedRowHeight={170} />]}
    />
  );
}

/**
 * The tab bar and the tab views share the state's tabController. The state listens to it and
 * copies its index into currentIndex, which redraws this component. Both lists also get the
 * state's one listController, which the state disposes.
 */
export function HistoriesPage(props: RouteProps<'hostories'>) {
  const state = usePageState(HistoriesPageState, props);
  const s = useS();
  // The clear button and the unfinished mark show on the history tab only: with 3 unfinished
  // sessions and no further page, the second label ends in (3) here and loses it once that tab is
  // opened.
  const first = state.currentIndex === 0;
  const clean = (
    <button key="clean" type="button" className={css.action} aria-label={s.clear_history} data-testid="history-clean" onClick={() => showToast(s.no_more_records)}>
      <DeleteOutline fontSize={24} />
    </button>
  );
  return (
    <div className={css.page} data-testid="histories-page">
      <div className={css.elevated}>
        <CommonAppBar titlePx={17} title={s.duration_charge_history} actions={first ? [clean] : []} />
        <PeopleTabBar controller={state.tabController} labels={[s.history_list, s.unfinished_list + (first ? state.unfinishedMark : '')]} />
      </div>
      <div className={css.body}>
        <PeopleTabViews
          controller={state.tabController}
          views={[
            <HistoryList key="all" listKey={historyResultListKey} unfinished={false} controller={state.listController} />,
            <HistoryList key="open" listKey={historyResultListKey2} unfinished controller={state.listController} />,
          ]}
        />
      </div>
    </div>
  );
}

export default HistoriesPage;
