// One line of a comment row (the comment itself or one reply): like toggle, menu and delete.
import { PageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { CommentType, LikeType, ReportType, type Reply } from '@/common/data/models/content';
import type { User } from '@/common/data/models/user';
import { globalLoginModel } from '@/common/models/loginModel';
import { isPendingId, pendingKey, removePending } from '@/common/models/commentsCache';
import { requestDeleteComment, requestLike } from '@/common/service/api/content';
import { popMenu, type PopMenuOption } from '@/common/popup/popMenu';
import { Answer, askedToDo } from '@/common/popup/askTodo';
import { askedToReport } from '@/common/popup/report';
import type { ShowInputer } from './bottomSheetCommentState';
import { LineMenu, lineMenuEntries, shownLike } from './lineLogic';
import { notifyRequestFailure } from '@/common/request/status';

export interface CommentOrReplyProps {
  ownerId: number | null;
  contentId: string | null;
  showInputer: ShowInputer;
  commentId: string;
  author: User | null;
  body: string;
  /** Reward lines: the coins. */
  fee: number | null;
  createdAt: number | null;
  likes: number | null;
  isLike: boolean;
  likeType: LikeType;
  targetId: string;
  reply: Reply | null;
  listReload: (() => unknown) | null;
  repliesReload: () => Promise<void>;
  isReply: boolean;
}

export class CommentOrReplyState extends PageState<CommentOrReplyProps> {
  /**
   * Comment id that likeChange belongs to; didUpdateWidget compares it with the new props.
   */
  builtFor = '';
  /**
   * The viewer's own like change over the loaded values: 0 until a request answers, then the
   * number it answered.
   */
  likeChange = 0;
  liking = false;
  deleting = false;

  constructor(props: CommentOrReplyProps) {
    super(props);
    this.builtFor = props.commentId;
  }

  /**
   * The same state object can be handed another comment's props. Without this reset the like
   * change of the old comment would be added to the new one's count.
   */
  didUpdateWidget(): void {
    if (this.props.commentId !== this.builtFor) {
      this.builtFor = this.props.commentId;
      this.likeChange = 0;
    }
  }

  /**
   * Tests targetId and not commentId, because on a reply line commentId names the comment it
   * stands under.
   */
  get isFake(): boolean {
    return isPendingId(this.props.targetId);
  }

  /**
   * Worked out on each read, so nothing needs syncing: likes 2, isLike false and likeChange 1 give
   * count 3 and liked true.
   */
  get like() {
    return shownLike(this.props.likes, this.props.isLike, this.likeChange);
  }

  reply = (): void => {
    if (!globalLoginModel.currentUser) {
      showToast(l10S.has_not_login);
      void global.transferChannelData('isLogin', { data: true });
      return;
    }
    const a = this.props.author;
    this.props.showInputer({ commentId: this.props.commentId, toUid: a?.id ?? null, toName: a?.name ?? null, afterPost: this.props.repliesReload });
  };

  onTap = (): void => {
    if (!this.isFake) this.reply();
  };

  toggleLike = async (): Promise<void> => {
    if (!globalLoginModel.currentUser) {
      showToast(l10S.has_not_login);
      return;
    }
    // A pending line sends no like, and a second tap during a running request is dropped, so two
    // toggles never overlap.
    if (this.isFake || this.liking) return;
    // Taken from the shown heart, not from props.isLike, so a tap after an own like asks for the
    // unlike. It is read before the await because the toast below needs the state from before the
    // change.
    const wasLiked = this.like.liked;
    this.liking = true;
    let answer: number | null;
    try {
      answer = await requestLike(this.props.likeType, this.props.targetId, !wasLiked);
    } catch (e) {
      notifyRequestFailure(e);
      answer = null;
    } finally {
      // Runs after an answer and after a throw alike; a flag left set would make toggleLike return
      // early on each later tap.
      this.liking = false;
    }
    // Null means no usable answer: the heart and count stay as they were and no success toast
    // appears.
    if (answer == null) return;
    this.setState(() => (this.likeChange = answer));
    showToast(wasLiked ? l10S.unlike_success : l10S.like_success);
  };

  menuEntries(): LineMenu[] {
    return lineMenuEntries(globalLoginModel.currentUid, this.props.ownerId, this.props.author?.id);
  }

  longPress = (): void => {
    if (this.isFake) return;
    const p = this.props;
    const text: Record<LineMenu, string> = { [LineMenu.Report]: l10S.report, [LineMenu.Reply]: l10S.reply, [LineMenu.Delete]: l10S.delete_this_one };
    const act: Record<LineMenu, () => unknown> = {
      // A reply is reported by its targetId, a comment by its commentId, each with the matching
      // report type.
      [LineMenu.Report]: () => (p.isReply ? askedToReport(ReportType.Reply, p.targetId) : askedToReport(ReportType.Comment, p.commentId)),
      [LineMenu.Reply]: this.reply,
      [LineMenu.Delete]: this.deleteItem,
    };
    const options: PopMenuOption<LineMenu>[] = this.menuEntries().map((m) => ({ value: m, text: text[m], callback: act[m] }));
    void popMenu(options);
  };

  deleteItem = async (): Promise<void> => {
    if (this.deleting) return;
    // the dialog offers its confirm button only with a confirm action; the delete follows the answer
    if ((await askedToDo({ titleStr: l10S.confirm_delete_comment, onConfirm: () => {} })) !== Answer.Yes) return;
    // Held in a constant so that the request, the cache clean-up and the reload all act on the
    // same line, even if the props change during the awaits.
    const p = this.props;
    this.deleting = true;
    let ok: boolean;
    try {
      ok = p.isReply
        ? await requestDeleteComment(CommentType.Reply, { reply_id: p.targetId })
        : await requestDeleteComment(CommentType.Comment, { comment_id: p.commentId });
    } catch (e) {
      notifyRequestFailure(e);
      ok = false;
    } finally {
      this.deleting = false;
    }
    // A refused or failed delete ends here, leaving the cache and the list untouched. The steps
    // below run in order: the cached item goes first, so the reload at the end cannot merge it in
    // again.
    if (!ok) return;
    // A deleted line must not come back from the own-items cache.
    if (p.createdAt != null) await removePending(pendingKey(p.contentId, p.isReply ? p.commentId : ''), [p.createdAt]);
    showToast(l10S.delete_success);
    // A deleted reply reloads only its comment's replies; a deleted comment reloads the list, when
    // a listReload was given.
    if (p.isReply) await p.repliesReload();
    else await p.listReload?.();
  };
}
