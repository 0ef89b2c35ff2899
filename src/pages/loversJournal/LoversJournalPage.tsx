// "爱的日志详情列表": every entry of the space as a full card.
import { useCallback } from 'react';
import { AddCircleOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { rpx } from '@/common/app/sizeFit';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoversJournalItemInfo } from '@/common/data/models/loversContent';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { LazyList } from '@/common/scroll/LazyList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { LoversJournalCard } from '@/components/loversSpace/LoversJournalCard';
import { journalListKey } from './loversJournalIndexPageState';
import { LoversJournalPageState } from './loversJournalPageState';
import css from './loversJournal.module.css';

/**
 * Entries flow from state.fetcher through the list into a LazyList, which draws each with
 * renderItem. The key from journalListKey is the one the index page also uses for its list of the
 * same item type.
 */
export function LoversJournalPage(props: RouteProps<'lovers-journal-page'>) {
  const state = usePageState(LoversJournalPageState, props);
  const s = useS();
  const model = state.model;
  // Editing and deleting both lead to state.reload, so the list is fetched again instead of being
  // patched in place. Memoising matters because LazyList receives this function as a prop: it
  // changes only with the model or the reload callback, not on every render of the page.
  const renderItem = useCallback(
    (info: LoversJournalItemInfo) => <LoversJournalCard key={info.journal_id} info={info} loversModel={model} isDetail={false} onRefresh={state.reload} onDelete={state.reload} />,
    [model, state.reload],
  );
  // The add button goes through state.onAdd, and its promise is deliberately not awaited. The 560
  // rpx given to LazyList are only an estimate, as full cards differ in height with their content.
  return (
    <div className={css.plainPage} data-testid="journal-list-page">
      <CommonAppBar
        title={s.journal_list_title}
        centerTitle
        actions={[
          <button key="add" type="button" className={css.barIcon} aria-label={s.journal_write} onClick={() => void state.onAdd()}>
            <AddCircleOutline />
          </button>,
        ]}
      />
      <div className={css.body}>
        <GestureScrollList<LoversJournalItemInfo>
          listKey={journalListKey()}
          itemType="LoversJournalItemInfo"
          fetcher={state.fetcher}
          reportFetcher={state.reportFetcher}
          noMoreText="·"
          itemBuilder={(items) => [<LazyList key="cards" items={items} renderItem={renderItem} estimatedRowHeight={rpx(560)} />]}
        />
      </div>
    </div>
  );
}
