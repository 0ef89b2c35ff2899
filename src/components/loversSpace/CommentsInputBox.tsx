// The comment box pinned under a journal entry: a tap opens the full-screen inputer.
import { SmileOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS, l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { showOverlayInputer } from '@/components/inputer/OverlayInputer';
import { CommentsInputBoxState, type CommentsInputBoxProps } from './commentsInputBoxState';
import css from './loversSpace.module.css';

/**
 * A tap on the button logs the click and hands the page state's confirm handler to the overlay
 * inputer, with the state's keyStr serving as both of its keys. The texts come from l10S, read at
 * the moment of the call, because a hook such as useS cannot run outside a render.
 */
export function showInputer(state: CommentsInputBoxState): void {
  showOverlayInputer(state.onConfirm, {
    keyStr: state.keyStr,
    pageKey: state.keyStr,
    hintText: l10S.leave_nice_comments,
    title: l10S.leave_comment,
  });
}

export function CommentsInputBox(props: CommentsInputBoxProps) {
  const state = usePageState(CommentsInputBoxState, props);
  const s = useS();
  return (
    <button
      type="button"
      className={css.commentBox}
      data-testid="comments-input-box"
      onClick={() => {
        // The log call is not awaited, so the inputer opens within the same tap.
        void global.logEvent('f_lovers_comments_push__click');
        showInputer(state);
      }}
    >
      <span>{s.leave_comment_to_log}</span>
      <SmileOutline className={css.commentBoxIcon} />
    </button>
  );
}
