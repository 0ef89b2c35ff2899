// One comment under a journal entry; a long press on an own comment asks to delete it.
import { memo } from 'react';
import * as global from '@/common/global';
import { rpxCss } from '@/common/app/sizeFit';
import { globalLoginModel } from '@/common/models/loginModel';
import type { JournalCommentsItemInfo } from '@/common/data/models/loversContent';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { timeAgoFormat } from '@/common/utility/time';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { ClickShowAllText } from '@/components/common/ClickShowAllText';
import { useLongPress } from '@/components/common/useLongPress';
import { askDeleteComment } from './journalDelete';
import css from './loversSpace.module.css';

/**
 * Draws the comment at one index of a list and, if the signed-in user wrote it, arms a long press
 * that logs and then asks for deletion. Nothing is removed here: the parent's onDeleted is passed
 * on to the delete dialog.
 */
export interface JournalCommentsItemProps {
  index: number;
  comments: readonly JournalCommentsItemInfo[];
  onDeleted: () => void;
  loversModel: GlobalLoversModel;
}

/**
 * memo compares props shallowly, so a list changed in place under the same array does not redraw
 * the item, and a new onDeleted function on each parent render makes the memo useless.
 */
export const JournalCommentsItem = memo(function JournalCommentsItem(p: JournalCommentsItemProps) {
  // The index must lie within the list; the assertion checks nothing at run time, and the next
  // line would throw on undefined.
  const c = p.comments[p.index]!;
  const mine = c.user_id === globalLoginModel.currentUid;
  // The hook runs for every comment, as hooks must, and gets no long-press handler for another
  // user's.
  const press = useLongPress(undefined, mine ? () => {
    void global.logEvent('f_delete_comments__click');
    askDeleteComment(p.loversModel, c.comment_id, p.onDeleted);
  } : undefined);
  return (
    <div className={css.comment} data-testid="journal-comment" data-id={c.comment_id} {...press}>
      <LoadingNetworkImage imageUrl={c.avatar} fit="cover" width={rpxCss(40)} height={rpxCss(40)} className={css.commentAvatar} />
      <div className={css.commentBody}>
        <span className={css.commentName}>{c.username}</span>
        <ClickShowAllText text={c.text.trim()} foldedLines={4} unfoldedLines={200} fontSize={16} color="var(--couple-text)" linkColor="var(--couple-link)" />
        <span className={css.commentTime}>{timeAgoFormat(new Date(c.created_time), { alwaysWithTime: true })}</span>
      </div>
    </div>
  );
});
