// The comment sheet: title with the count, the comments with their replies, and the input bar.
import { useEffect, useRef } from 'react';
import { SmileOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useToastsAbove } from '@/platform/toast';
import { useS } from '@/l10n/S';
import { ScreenUtility } from '@/common/app/sizeFit';
import { formatBigNumbers } from '@/common/utility/helpers';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { getCommentListJSONData } from '@/common/service/api/content';
import type { Comment } from '@/common/data/models/content';
import { BottomSheetTitle } from './BottomSheetTitle';
import { CommentItem } from './CommentItem';
import { BottomSheetCommentState, COMMENTS_STORE_FROM, type BottomSheetCommentProps } from './bottomSheetCommentState';
import { repliesStore, replyStoreOf } from './replyStore';
import css from './comments.module.css';

/** The sheet's share of the available height. */
export const SHEET_HEIGHT_FACTOR = 0.6;

/**
 * Wires BottomSheetCommentState to the screen and keeps no state of its own. The title shows
 * `shownCount`, so own comments still under review are counted on top of the server's number.
 * Every loaded page passes through `state.rows`, which puts those pending comments first and drops
 * from their cache any that the server now lists.
 */
function BottomSheetCommentView(props: BottomSheetCommentProps) {
  const state = usePageState(BottomSheetCommentState, props);
  const s = useS();
  // An empty string when the content has no id. The id is part of the list's React key, so a
  // different content remounts the list instead of reusing the old rows.
  const id = state.contentId;
  const list = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLButtonElement>(null);
  // "评论成功" and the other toasts of the sheet stay clear of its input bar.
  useToastsAbove(bar);
  const posted = state.postedId;
  // `post()` sets `postedId` only after the pending copy has been saved and read back, so an own
  // comment is already among the rows by then. The id is escaped because it is placed inside a
  // quoted attribute selector.
  useEffect(() => {
    if (!posted) return;
    // The own new comment is shown at once (under review): bring it into view wherever the list was.
    const row = list.current?.querySelector(`[data-id="${CSS.escape(posted)}"]`);
    // `nearest` leaves the list where it is when the row is already in full view. With no matching
    // row nothing scrolls.
    row?.scrollIntoView({ block: 'nearest' });
  }, [posted]);
  // The stored list is bypassed below COMMENTS_STORE_FROM: a count of 30 sets `donotusestore`, 31
  // does not.
  return (
    <div className={css.body} style={{ height: ScreenUtility.height * SHEET_HEIGHT_FACTOR }} data-testid="comment-sheet">
      <BottomSheetTitle title={s.total_coments(formatBigNumbers(state.shownCount))} />
      <div className={css.list} ref={list}>
        <GestureScrollList<Comment>
          key={'comments-for-' + id}
          listKey={'comments-for-' + id}
          itemType="Comment"
          noRefresh
          donotusestore={state.count < COMMENTS_STORE_FROM}
          checkStoreExpired={43_200_000}
          reportFetcher={state.reportFetcher}
          renderSliverNoMatterEmpty
          emptyText={s.no_comments_yet}
          fetcher={(page) => getCommentListJSONData(id, page)}
          itemBuilder={(items) =>
            state.rows(items).map((c) => (
              <CommentItem
                key={c.id ?? String(c.created_at)}
                comment={c}
                store={replyStoreOf(c.id ?? '')}
                showInputer={state.showInputer}
                getMoreReplies={state.getMoreReplies}
                reload={state.reload}
              />
            ))
          }
        />
      </div>
      <button type="button" ref={bar} className={css.inputBar} onClick={state.onSaySomething} data-testid="comment-input-bar">
        <span>{s.say_something}</span>
        <SmileOutline style={{ fontSize: 20 }} />
      </button>
    </div>
  );
}

/**
 * `Object.assign` returns the same function, so this still renders as a component while callers
 * can also reach the reply stores through it.
 */
export const BottomSheetComment = Object.assign(BottomSheetCommentView, { repliesStore });
