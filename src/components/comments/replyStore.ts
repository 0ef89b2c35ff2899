// The reply pages of one comment, shared by every comment sheet for the whole run.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { showToast } from '@/platform/toast';
import type { Reply } from '@/common/data/models/content';
import { getCommentReplyJSONData } from '@/common/service/api/content';
import { getUnSetNetworkError } from '@/common/request/status';

export class ReplyStore extends ChangeNotifier {
  /** 0 while no page is loaded: the row shows the comment's hot reply. */
  page = 0;
  loading = false;
  replies: Reply[] = [];
  hasMore = true;

  /**
   * Loads the next page, or page 1 again on reset. A failed page takes its number back and
   * clears the loading flag, so the link can try again.
   */
  async loadMore(commentId: string, reset: boolean): Promise<void> {
    if (this.loading) return;
    if (reset) this.page = 0;
    this.loading = true;
    this.page += 1;
    this.notifyListeners();
    const page = this.page;
    let res: Awaited<ReturnType<typeof getCommentReplyJSONData>> | null;
    try {
      res = await getCommentReplyJSONData(commentId, page);
    } catch {
      res = null;
    }
    this.loading = false;
    if (res && res.status === 0) {
      this.replies = page === 1 ? res.list : [...this.replies, ...res.list];
      this.hasMore = res.hasMore;
    } else {
      this.page = page - 1;
      showToast(getUnSetNetworkError(res?.status ?? -1));
    }
    this.notifyListeners();
  }
}

/** Comment id to its reply pages; never cleared, so a reopened sheet shows what was loaded. */
export const repliesStore = new Map<string, ReplyStore>();

export function replyStoreOf(commentId: string): ReplyStore {
  let s = repliesStore.get(commentId);
  if (!s) {
    s = new ReplyStore();
    repliesStore.set(commentId, s);
  }
  return s;
}
