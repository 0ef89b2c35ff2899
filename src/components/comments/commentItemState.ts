// A comment row: its replies (the hot reply before any page), the user's own replies awaiting
// review first, and the link that loads more.
import { PageState } from '@/platform/pageState';
import { Reply, type Comment } from '@/common/data/models/content';
import { mergePending, pendingKey, readPending, removePending } from '@/common/models/commentsCache';
import type { RefreshAction } from '@/common/scroll/gestureScrollListState';
import type { GetMoreReplies, ShowInputer } from './bottomSheetCommentState';
import type { ReplyStore } from './replyStore';

export interface CommentItemProps {
  comment: Comment;
  store: ReplyStore;
  showInputer: ShowInputer;
  getMoreReplies: GetMoreReplies;
  reload: RefreshAction | null;
}

export class CommentItemState extends PageState<CommentItemProps> {
  pending = new Map<number, Reply>();

  get key(): string {
    return pendingKey(this.props.comment.theme_id, this.props.comment.id ?? '');
  }

  initState(): void {
    this.listen(this.props.store, () => this.setState());
    this.run(this.useFakeComment(), 'row useFakeComment');
  }

  async useFakeComment(): Promise<void> {
    const read = await readPending(this.key, (m) => Reply.fromJson(m), 'row useFakeComment err');
    if (!read) return;
    this.setState(() => (this.pending = read));
  }

  repliesReload = async (): Promise<void> => {
    await this.props.getMoreReplies(this.props.comment.id ?? '', true);
    await this.useFakeComment();
  };

  expand = async (): Promise<void> => {
    await this.props.getMoreReplies(this.props.comment.id ?? '', false);
    await this.useFakeComment();
  };

  /** Own replies awaiting review first, then the loaded lines; a published one leaves the cache. */
  lines(): Reply[] {
    const { store, comment } = this.props;
    const loaded = store.page === 0 ? (comment.hot_reply ? [comment.hot_reply] : []) : store.replies;
    const { rows, published } = mergePending(this.pending, loaded);
    if (published.length > 0) void removePending(this.key, published);
    return rows;
  }

  /** The link's count: replies not shown; null hides the link. */
  hiddenCount(shown: number): number | null {
    const total = this.props.comment.replies ?? 0;
    if (!this.props.store.hasMore || total <= shown) return null;
    return total - shown;
  }
}
