// The journal comment box: the two text checks, the 3 s window and the send.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { checkContains } from '@/common/filters/checkContains';
import { formatTimestamp } from '@/common/utility/time';
import { toHandleCommnets } from '@/common/service/api/loversLife';

export const COMMENT_GAP_MS = 3000;

export type CommentVerdict = 'badWord' | 'contact' | 'tooSoon' | 'ok';

/** Why a confirmed text is held back, in the order the checks run; only 'ok' starts a send. */
export function commentVerdict(text: string, now: number, lastSubmitAt: number): CommentVerdict {
  if (checkContains.containsBadWord(text)) return 'badWord';
  if (checkContains.containsExternalContact(text)) return 'contact';
  if (now - lastSubmitAt < COMMENT_GAP_MS) return 'tooSoon';
  return 'ok';
}

export interface CommentsInputBoxProps {
  entryId: string;
  onSent: () => void;
}

export class CommentsInputBoxState extends PageState<CommentsInputBoxProps> {
  lastSubmitAt = 0;
  draftSuffix = '';
  now: () => number = () => Date.now();

  /** The inputer's draft key: the entry, then the time of the last stored comment. */
  get keyStr(): string {
    return this.props.entryId + this.draftSuffix;
  }

  /** The inputer's confirm: true closes it. */
  readonly onConfirm = async (text: string): Promise<boolean> => {
    const verdict = commentVerdict(text, this.now(), this.lastSubmitAt);
    if (verdict === 'badWord') {
      showToast(l10S.words_contain_bad_words_tip);
      return false;
    }
    if (verdict === 'contact') {
      showToast(l10S.words_contain_contract_tip);
      return false;
    }
    void global.logEvent('f_submit_comments__click');
    if (verdict === 'tooSoon') {
      showToast(l10S.too_frequently + '...');
      return false;
    }
    this.lastSubmitAt = this.now();
    const stored = await this.pushCommentsHttp(text);
    // A comment the server did not keep leaves the inputer open with its text and draft: closing
    // it would throw away what was typed, while the failure toast lets the user send it again.
    if (!stored) return false;
    this.draftSuffix = formatTimestamp(this.now(), 'yyyy-MM-dd HH:mm:ss');
    return true;
  };

  async pushCommentsHttp(text: string): Promise<boolean> {
    if (text === '') {
      showToast(l10S.input_no_content);
      return false;
    }
    try {
      const reply = await toHandleCommnets({ operation: 'post', journal_id: this.props.entryId, text });
      if (reply.status === 0 && reply.data !== undefined && reply.data !== null) {
        if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        this.props.onSent();
        showToast(l10S.comment_success);
        return true;
      }
    } catch (e) {
      print('pushCommentsHttp err', String(e));
    }
    showToast(l10S.comment_fail_try_later);
    return false;
  }
}
