// The app's one confirm dialog, and the shared off-wall and hide-user actions built on it.
import type { CSSProperties, ReactNode } from 'react';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import type { NavigatorState } from '@/platform/navigator/navigator';
import * as global from '@/common/global';
import { l10S, useS } from '@/l10n/S';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel } from '@/common/models/configModel';
import { requestBlackUser, requestOfflineWall } from '@/common/service/api/content';
import type { ScreenBlock } from '@/common/data/models/content';
import { globalLoginModel } from '@/common/models/loginModel';
import { openDialog } from './dialogRoute';
import styles from './dialogs.module.css';

/** The confirm dialog's answer; the text form travels in logs as "Answer.Yes" / "Answer.No". */
export const Answer = { Yes: 'Answer.Yes', No: 'Answer.No' } as const;
export type Answer = (typeof Answer)[keyof typeof Answer];

type Insets = [left: number, top: number, right: number, bottom: number];

export interface AskedToDoOptions {
  title?: ReactNode;
  titleStr?: string;
  content?: ReactNode;
  contentStr?: string;
  markStr?: string;
  /** A text, or a small row (a badge beside the words). */
  okText?: ReactNode;
  cancelText?: string;
  /** A ready-made button in place of the cancel button; it closes the dialog itself. */
  cancelBtn?: ReactNode;
  /** Without it the dialog has no confirm button. */
  onConfirm?: () => unknown;
  /** false after the cancel button, true after any other closing. */
  onCancel?: (dismissed: boolean) => unknown;
  noFooter?: boolean;
  barrierDismissible?: boolean;
  backpressedDismissible?: boolean;
  /** Design units. */
  padding?: Insets;
  titlePadding?: Insets;
  actionPadding?: Insets;
  /** The button row's own layout, over the shared one (right-aligned). */
  actionStyle?: CSSProperties;
  /** Logical pixels. */
  insetPadding?: Insets;
  navigator?: NavigatorState;
}

const rpxBox = ([l, t, r, b]: Insets) =>
  `calc(var(--rpx) * ${t}) calc(var(--rpx) * ${r}) calc(var(--rpx) * ${b}) calc(var(--rpx) * ${l})`;

function ConfirmDialog({ o, close }: { o: AskedToDoOptions; close: (a?: Answer) => void }) {
  const s = useS();
  const inset = o.insetPadding ?? [40, 24, 40, 24];
  const title = o.title ?? (o.titleStr !== undefined ? <span className={styles.title}>{o.titleStr}</span> : null);
  return (
    <div className={styles.alert} role="dialog" style={{ margin: `${inset[1]}px ${inset[2]}px ${inset[3]}px ${inset[0]}px` }} data-testid="confirm-dialog">
      {title !== null && <div style={{ padding: rpxBox(o.titlePadding ?? [38, 38, 38, 20]) }}>{title}</div>}
      <div className={styles.content} style={{ padding: rpxBox(o.padding ?? [38, 20, 38, 20]) }}>
        {/* A text keeps its own line breaks, as the texts of the tables are written with them. */}
        {o.content ?? (o.contentStr !== undefined ? <span style={{ whiteSpace: 'pre-wrap' }}>{o.contentStr}</span> : <span />)}
        {o.markStr !== undefined && <div className={styles.mark}>{o.markStr}</div>}
      </div>
      {!o.noFooter && (
        <div className={styles.actions} style={{ padding: rpxBox(o.actionPadding ?? [0, 0, 20, 10]), ...o.actionStyle }}>
          {o.cancelBtn ?? (
            <button type="button" className={styles.flatBtn} onClick={() => close(Answer.No)}>
              {o.cancelText ?? s.cancel}
            </button>
          )}
          {o.onConfirm ? (
            <button type="button" className={styles.raisedBtn} onClick={() => close(Answer.Yes)}>
              {o.okText ?? s.ok_confirm}
            </button>
          ) : (
            <span />
          )}
        </div>
      )}
    </div>
  );
}

/** Shows the confirm dialog; answers Yes only through its confirm button. Never fails. */
export async function askedToDo(o: AskedToDoOptions = {}): Promise<Answer> {
  const handle = openDialog<Answer>((close) => <ConfirmDialog o={o} close={close} />, {
    barrierDismissible: o.barrierDismissible ?? true,
    backpressedDismissible: o.backpressedDismissible ?? true,
    navigator: o.navigator,
  });
  const answer = await handle.result;
  // Callbacks run after the closing and are not awaited.
  const run = (fn: () => unknown) => {
    try {
      void Promise.resolve(fn()).catch(() => {});
    } catch {
      // a failing callback does not change the answer
    }
  };
  if (answer === Answer.Yes) {
    if (o.onConfirm) run(o.onConfirm);
    return Answer.Yes;
  }
  if (o.onCancel) run(() => o.onCancel!(answer !== Answer.No));
  return Answer.No;
}

/** Takes the user's own entry off the wall. */
export async function askedToOffWall(block: Pick<ScreenBlock, 'history_id'>, onDone: () => void): Promise<void> {
  await doOffWall(block.history_id ?? '', onDone);
}

export async function doOffWall(historyId: string, onDone: () => void): Promise<void> {
  let ok = false;
  try {
    ok = await requestOfflineWall();
  } catch (e) {
    // No reply: the entry stays on the wall and the user hears why.
    print('off wall err', String(e));
    showToast(l10S.off_wall_fail_try);
  }
  if (!ok) return;
  showToast(l10S.syn_wall_has_down);
  globalConfigModel.resetIsOnWall();
  globalCallbackModel.wallPageRefreshNotifier();
  globalCallbackModel.hostPageRefreshNotifier();
  await global.transferChannelData('onDownWall', { data: historyId });
  onDone();
}

/** Hides a user's content from the feeds, after asking; returns once the first dialog is up. */
export async function askedToBlack(userId: number, opts: { navigator?: NavigatorState } = {}): Promise<void> {
  if (globalLoginModel.needLogin()) return;
  void askedToDo({
    titleStr: l10S.hide_content_title,
    contentStr: l10S.hide_content_detail,
    markStr: l10S.hide_content_tip,
    navigator: opts.navigator,
    onConfirm: async () => {
      if (!(await requestBlackUser(userId))) return;
      showToast(l10S.update_success);
      void askedToDo({
        titleStr: l10S.update_success,
        contentStr: l10S.hide_content_result,
        markStr: l10S.hide_content_tip,
        cancelText: l10S.gotIt,
        navigator: opts.navigator,
      });
    },
  });
}
