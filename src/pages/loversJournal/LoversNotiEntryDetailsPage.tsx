// "爱的日志详情": the entry in full, both partners' comments and the comment box at the bottom.
import { useCallback } from 'react';
import { UploadOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import type { JournalCommentsItemInfo } from '@/common/data/models/loversContent';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { LoversJournalCard } from '@/components/loversSpace/LoversJournalCard';
import { JournalCommentsItem } from '@/components/loversSpace/JournalCommentsItem';
import { CommentsInputBox } from '@/components/loversSpace/CommentsInputBox';
import { LoversNotiEntryDetailsPageState } from './loversNotiEntryDetailsPageState';
import css from './loversJournal.module.css';

/**
 * The card's refresh and delete callbacks have no effect on this page. Being defined outside the
 * component, the function keeps the same identity on each render.
 */
const nothing = () => {};

/**
 * The entry card travels as a prefix of the comment list, so it scrolls away together with the
 * comments, while the input box sits outside the list and stays in place. Sending a comment and
 * deleting one both report to state.onCommentsChanged.
 */
export function LoversNotiEntryDetailsPage(props: RouteProps<'lovers-noti_entry_details-page'>) {
  const state = usePageState(LoversNotiEntryDetailsPageState, props);
  const s = useS();
  const model = state.model;
  // The entry can still be absent when the page first renders; the spinner then takes the card's
  // place at the head of the list, and the comments below do not wait for it.
  const head = state.entry ? (
    <LoversJournalCard key="entry" info={state.entry} loversModel={model} isDetail onRefresh={nothing} onDelete={nothing} />
  ) : (
    <div key="entry" className={css.entrySpinner} data-testid="journal-entry-loading">
      <Spinner size={20} />
    </div>
  );
  // The builder returns one element holding all the comments, because each row needs the whole
  // array next to its own index. Rows are keyed by comment_id, so deleting one does not shift the
  // identity of the others. useCallback keeps the builder itself the same until the model or the
  // callback changes.
  const comments = useCallback(
    (items: JournalCommentsItemInfo[]) => [
      <div key="comments">
        {items.map((c, i) => (
          <JournalCommentsItem key={c.comment_id} index={i} comments={items} loversModel={model} onDeleted={state.onCommentsChanged} />
        ))}
      </div>,
    ],
    [model, state.onCommentsChanged],
  );
  return (
    <div className={css.plainPage} data-testid="journal-detail-page">
      <CommonAppBar
        title={s.journal_detail_title}
        centerTitle
        actions={[
          <button key="share" type="button" className={css.barIcon} aria-label={s.share} onClick={() => state.openShare()}>
            <UploadOutline />
          </button>,
        ]}
      />
      <div className={css.detailBody}>
        <GestureScrollList<JournalCommentsItemInfo>
          listKey="lovers_journal_comments_page"
          itemType="JournalCommentsItemInfo"
          donotusestore
          fetcher={state.fetcher}
          reportFetcher={state.reportFetcher}
          empty={<span />}
          noMoreText="·"
          prefixSlivers={[head]}
          itemBuilder={comments}
        />
      </div>
      <CommentsInputBox entryId={state.journalId} onSent={state.onCommentsChanged} />
    </div>
  );
}
