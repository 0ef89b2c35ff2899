// A comment with its replies and the expand link.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { LikeType } from '@/common/data/models/content';
import { CommentOrReply } from './CommentOrReply';
import { CommentItemState, type CommentItemProps } from './commentItemState';
import css from './comments.module.css';

/**
 * Draws the comment as one CommentOrReply and each of its replies as another. CommentItemState
 * listens to the row's ReplyStore, so a loaded page redraws the row and recomputes both the lines
 * and the link.
 */
export function CommentItem(props: CommentItemProps) {
  const state = usePageState(CommentItemState, props);
  const s = useS();
  const c = props.comment;
  // Called once per render and kept, since `lines()` also removes from the cache those own replies
  // that the server now returns.
  const lines = state.lines();
  // Counts from what is drawn, pending replies included: 5 replies with 1 line give 4. It is null,
  // and the link hidden, when the store has no more or nothing is left over.
  const hidden = state.hiddenCount(lines.length);
  // Replies get the parent's `commentId` too; their own id travels separately as `targetId`.
  const common = {
    ownerId: c.theme_uid,
    contentId: c.theme_id,
    showInputer: props.showInputer,
    commentId: c.id ?? '',
    listReload: props.reload,
    repliesReload: state.repliesReload,
  };
  // CommentOrReply draws the reward line whenever `fee` is not null, so a reward without an amount
  // must pass 0 rather than null to avoid being drawn as text.
  const reward = c.comment_type === 2;
  return (
    <div className={css.row} data-testid="comment-row" data-id={c.id ?? ''}>
      <CommentOrReply
        {...common}
        author={c.user}
        body={c.content ?? ''}
        fee={reward ? (c.fee ?? 0) : null}
        createdAt={c.created_at}
        likes={c.likes}
        isLike={c.is_like}
        likeType={LikeType.Comment}
        targetId={c.id ?? ''}
        reply={null}
        isReply={false}
      />
      <div className={css.replies}>
        {lines.map((r) => (
          <CommentOrReply
            key={r.id ?? String(r.created_at)}
            {...common}
            author={r.user}
            body={r.content ?? ''}
            fee={null}
            createdAt={r.created_at}
            likes={r.likes}
            isLike={r.is_like}
            likeType={LikeType.Reply}
            targetId={r.id ?? ''}
            reply={r}
            isReply
          />
        ))}
      </div>
      {hidden != null && (
        <button type="button" className={css.expand} data-testid="expand-replies" onClick={() => void state.expand()}>
          {props.store.loading ? s.loading + '...' : '▼ ' + s.expand_all_comments(hidden)}
        </button>
      )}
    </div>
  );
}
