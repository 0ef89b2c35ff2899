// The comment sheet's logic: the composer and its post flow, the user's own comments awaiting
// review merged over the server's list, and the reply pages of each comment.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { Comment, CommentType, ScreenContent } from '@/common/data/models/content';
import { contentViewerTypeNumber } from './contentWire';
import type { JsonMap } from '@/common/data/json';
import { listDataStore } from '@/common/data/dataStore';
import { checkContains } from '@/common/filters/checkContains';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalCommentsModel } from '@/common/models/commentsModel';
import { addPending, mergePending, pendingItemMap, pendingKey, readPending, removePending } from '@/common/models/commentsCache';
import { requestComment } from '@/common/service/api/content';
import type { RefreshAction } from '@/common/scroll/gestureScrollListState';
import { showOverlayInputer } from '@/components/inputer/OverlayInputer';
import { replyStoreOf } from './replyStore';
import { notifyRequestFailure } from '@/common/request/status';

export interface BottomSheetCommentProps {
  content: ScreenContent;
  /** Reloads the content after a post; answers the fresh record or nothing. */
  fetchContent: () => Promise<ScreenContent | null>;
  openInput: boolean;
}

export interface InputerArgs {
  commentId?: string | null;
  toUid?: number | null;
  toName?: string | null;
  afterPost?: (() => unknown) | null;
}

export type ShowInputer = (a?: InputerArgs) => void;
export type GetMoreReplies = (commentId: string, reset: boolean) => Promise<void>;

export const COMMENTS_STORE_FROM = 31;

export class BottomSheetCommentState extends PageState<BottomSheetCommentProps> {
  count = 0;
  reload: RefreshAction | null = null;
  sending = false;
  /** The own comment or reply last posted, for the view to bring into sight. */
  postedId: string | null = null;
  /** Cache key to the own items awaiting review, by post time. */
  readonly pending = new Map<string, Map<number, Comment>>();

  constructor(props: BottomSheetCommentProps) {
    super(props);
    this.count = props.content.comments ?? 0;
  }

  get contentId(): string {
    return this.props.content.id ?? '';
  }

  get listKey(): string {
    return 'comments-for-' + this.contentId;
  }

  initState(): void {
    this.run(this.useFakeComment(''), 'useFakeComment');
    if (this.props.openInput) this.later(200, () => this.showInputer({ afterPost: () => this.reload?.() }));
  }

  dispose(): void {
    listDataStore.remove(this.listKey);
    super.dispose();
  }

  reportFetcher = (_load: unknown, refresh: RefreshAction): void => {
    this.reload ??= refresh;
  };

  /** The say-something bar. */
  onSaySomething = (): void => {
    if (!globalLoginModel.currentUser) {
      showToast(l10S.has_not_login);
      return;
    }
    this.showInputer({ afterPost: () => this.reload?.() });
  };

  showInputer: ShowInputer = (a = {}) => {
    const commentId = a.commentId ?? '';
    const isReply = commentId !== '';
    showOverlayInputer((text) => this.post(text, a), {
      keyStr: `${this.props.content.local_key}-${commentId}`,
      title: <span style={{ fontSize: 15 }}>{isReply ? l10S.reply : l10S.comment}</span>,
      hintText: isReply ? `${l10S.reply_to} @${a.toName ?? ''}` : l10S.leave_nice_comments,
    });
  };

  /** The composer's confirm: true closes it, false keeps it open with its text. */
  async post(text: string, a: InputerArgs = {}): Promise<boolean> {
    print('↓----- comment -----');
    print(text);
    print('↑----------');
    if (checkContains.containsBadWord(text)) {
      showToast(l10S.words_contain_bad_words_tip);
      return false;
    }
    if (checkContains.containsExternalContact(text)) {
      showToast(l10S.words_contain_contract_tip);
      return false;
    }
    if (this.sending) return false;
    this.setState(() => (this.sending = true));
    const commentId = a.commentId ?? '';
    const isReply = commentId !== '';
    const fields = isReply ? { to_uid: a.toUid ?? null, comment_id: commentId } : { content_id: this.contentId };
    let time: number;
    try {
      time = await requestComment(isReply ? CommentType.Reply : CommentType.Comment, text, fields);
    } catch (e) {
      notifyRequestFailure(e);
      time = 0;
    }
    this.setState(() => (this.sending = false));
    if (time <= 0) return false;
    const c = this.props.content;
    const item = pendingItemMap({
      text,
      time,
      contentId: this.contentId,
      themeType: contentViewerTypeNumber(c.viewer_type),
      ownerId: c.user?.id ?? null,
      replyTo: isReply ? { id: a.toUid ?? null, name: a.toName ?? null } : null,
    });
    await this.genFakeComment(commentId, item, time);
    this.setState(() => (this.postedId = typeof item.id === 'string' ? item.id : null));
    showToast(isReply ? l10S.reply_success : l10S.comment_success);
    try {
      await a.afterPost?.();
    } catch (e) {
      print('after post err', String(e));
    }
    let fresh: ScreenContent | null = null;
    try {
      fresh = await this.props.fetchContent();
    } catch {
      fresh = null;
    }
    globalCommentsModel.posted();
    if (fresh) this.setState(() => (this.count = fresh.comments ?? this.count));
    return true;
  }

  async genFakeComment(suffix: string, item: JsonMap, time: number): Promise<void> {
    await addPending(pendingKey(this.contentId, suffix), time, item);
    await this.useFakeComment(suffix);
  }

  async useFakeComment(suffix: string): Promise<void> {
    const key = pendingKey(this.contentId, suffix);
    const read = await readPending(key, (m) => Comment.fromJson(m), 'useFakeComment err2');
    if (!read) return;
    this.pending.set(key, read);
    this.setState();
  }

  /**
   * The title's count: the server's, plus the own comments awaiting review that the list shows on
   * top (the server counts them only once they are published).
   */
  get shownCount(): number {
    return this.count + (this.pending.get(pendingKey(this.contentId))?.size ?? 0);
  }

  getMoreReplies: GetMoreReplies = (commentId, reset) => replyStoreOf(commentId).loadMore(commentId, reset);

  /** Own comments awaiting review first, then the loaded ones; a published one leaves the cache. */
  rows(loaded: Comment[]): Comment[] {
    const key = pendingKey(this.contentId);
    const mine = this.pending.get(key) ?? new Map<number, Comment>();
    const { rows, published } = mergePending(mine, loaded);
    if (published.length > 0) void removePending(key, published);
    return rows;
  }

  /** A comment line was deleted: its own cached copy goes too. */
  forget(suffix: string, time: number | null): void {
    if (time == null) return;
    const key = pendingKey(this.contentId, suffix);
    this.pending.get(key)?.delete(time);
    void removePending(key, [time]);
  }
}
