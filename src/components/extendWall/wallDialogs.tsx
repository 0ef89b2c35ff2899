// The dialogs of going on the wall: the wall rules, the submitting dialog, the profile questions,
// and the wall tab's first-visit alert.
import { call } from '@/platform/registry';
import { print } from '@/platform/print';
import { l10S } from '@/l10n/S';
import { localeEnSpace } from '@/l10n/bvIntl';
import * as global from '@/common/global';
import { stringReplace, tips } from '@/common/data/tips';
import { askedToDo, Answer } from '@/common/popup/askTodo';
import { openDialog } from '@/common/popup/dialogRoute';
import styles from '@/common/popup/dialogs.module.css';
import { showLoadingDialog } from '@/common/loading/loadingDialog';
import { globalExtendsModel, type ExtendDialogs } from '@/common/models/extendModel';
import type { PageContext } from '@/common/models/activityModel';
import { askedFish } from '@/components/yu/fishAsk';
import { PreWelcome } from '@/components/yu/fishDialogs';
import { closeSubmitExtendInfo } from './submitRoute';

/**
 * Without a context the `navigator` key is left out altogether, so spreading the result leaves the
 * dialog's options as they are.
 */
const nav = (ctx: PageContext | null) => (ctx ? { navigator: ctx.navigator } : {});

/**
 * The dialog reports no choice to its opener. Each button does its own work and calls `close`,
 * which is what ends the wait in `askProfile`.
 */
function ProfileDialog({ missing, ctx, close }: { missing: string[]; ctx: PageContext | null; close: () => void }) {
  const s = l10S;
  return (
    <div className={styles.alert} role="dialog" data-testid="profile-dialog" style={{ margin: '24px 40px' }}>
      <div style={{ padding: 'calc(var(--rpx) * 38) calc(var(--rpx) * 38) calc(var(--rpx) * 20)' }}>
        <span className={styles.title}>{s.complete_profile}</span>
      </div>
      <div className={styles.content} style={{ padding: 'calc(var(--rpx) * 20) calc(var(--rpx) * 38)' }}>
        <span>{s.profile_not_complete_start_with(missing.join('、'))}</span>
      </div>
      <div className={styles.actions} style={{ padding: 'calc(var(--rpx) * 10) calc(var(--rpx) * 20) calc(var(--rpx) * 20)' }}>
        <button
          type="button"
          className={styles.flatBtn}
          onClick={() => {
            void global.logEvent('f_go_setting');
            void global.transferChannelData('pageSettingEditing');
            // The model is told before the dialog closes, so its follow-up is started before the
            // caller of `askProfile` goes on.
            globalExtendsModel.confirmProfile(ctx);
            close();
          }}
        >
          {s.complete_profile}
        </button>
        <button type="button" className={styles.flatBtn} onClick={close}>
          {s.cancel}
        </button>
        <button
          type="button"
          className={styles.raisedBtn}
          onClick={() => {
            // Here the dialog closes first, so the birthday setting does not open underneath it.
            // That action is reached by its registered name and not by an import.
            close();
            void call('match.settingBirthDay', () => {});
          }}
        >
          {s.extend_set_age}
        </button>
      </div>
    </div>
  );
}

/**
 * The model describes these dialogs as an interface and this object supplies them, so the model's
 * rules need not know how a dialog is drawn.
 */
export const wallDialogs: ExtendDialogs = {
  // Resolves to true only for an explicit yes; every other answer counts as not agreed.
  async confirmRules(ctx, title) {
    const s = l10S;
    // The tag tip keeps its placeholder: the chosen category's title goes in here.
    const text = tips.extendWallConfirm.content + '\n' + stringReplace(tips.extendWallTag.content, { title });
    // The two tips are joined by a line break, which shows on screen only because the span keeps
    // white space.
    const a = await askedToDo({
      titleStr: tips.extendWallConfirm.title,
      content: <span style={{ whiteSpace: 'pre-wrap' }} data-testid="wall-rules">{text}</span>,
      okText: ' ' + s.agree_and_on_wall + ' ',
      // Empty because the decision is read from the awaited answer below.
      onConfirm: () => {},
      ...nav(ctx),
    });
    return a === Answer.Yes;
  },
  // Hands back the function that closes the dialog; the caller has to run it when the work ends,
  // on failure too.
  showLoading(ctx) {
    const h = showLoadingDialog(nav(ctx));
    return () => h.close();
  },
  // Resolves once the dialog has closed, by a button or by a tap outside it, and does not tell
  // which.
  async askProfile(ctx, missing) {
    const h = openDialog<void>((close) => <ProfileDialog missing={missing} ctx={ctx} close={() => close()} />, { barrierDismissible: true, ...nav(ctx) });
    await h.result;
  },
  // A single-button question: an empty span replaces cancel, and no answer is returned. Two
  // missing items a and b read "a、b？" after the opening words.
  async confirmProfile(ctx, stillMissing) {
    const s = l10S;
    await askedToDo({
      titleStr: s.complete_profile,
      contentStr: s.has_set + localeEnSpace() + stillMissing.join('、') + '？',
      okText: s.done,
      onConfirm: () => {},
      cancelBtn: <span />,
      ...nav(ctx),
    });
  },
  // Closes the editor's own route even when something lies above it, and does nothing when no
  // editor is open.
  closeEditor(result) {
    closeSubmitExtendInfo(result);
  },
  // On the wall the tip is not awaited, so this resolves at once. Off the wall it waits for the
  // welcome dialog, whose failure is only logged and does not reach the caller.
  async wallAlert(ctx, onWall) {
    if (onWall) {
      const t = tips.extendWall;
      void askedToDo({ titleStr: t.title, contentStr: t.content, okText: t.buttonText, onConfirm: () => {}, cancelBtn: <span />, ...nav(ctx) });
      return;
    }
    await askedFish(<PreWelcome />, l10S.fish_catch_welcome).catch((e: unknown) => print('PreWelcome err', String(e)));
  },
};
