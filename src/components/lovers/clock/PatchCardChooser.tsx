// The make-up panels in the calendar's confirm dialog: the card chooser, and the free make-up
// offer of VIP members.
import { usePageState } from '@/platform/pageState';
import { Answer } from '@/common/popup/askTodo';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { openRoute } from '@/common/app/openRoute';
import { ScreenUtility, rpx } from '@/common/app/sizeFit';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { getPatchCardsHasMoreJSONData } from '@/common/service/api/loversLife';
import { useS } from '@/l10n/S';
import { ChooserTile } from './PatchTiles';
import { PatchCardChooserState, type PatchCardChooserProps } from './patchCardChooserState';
import css from './clock.module.css';

/** Runs after the current frame, once the closed dialog is gone. */
const afterFrame = (fn: () => void) => void setTimeout(fn, 0);

/**
 * The list loads the cards page by page and draws what state.shown returns for them. A tile calls
 * onTap only when its card reaches the day, so updateSelected never receives a card that is too
 * short or no longer valid for it.
 */
export function PatchCardChooser(props: PatchCardChooserProps) {
  const s = useS();
  const close = useDialogClose<Answer>();
  const state = usePageState(PatchCardChooserState, props);
  const { model } = props;
  const confirm = () => {
    // The answer is Yes on both paths, so it doesn't tell the caller whether a card was picked;
    // only onChosen does. With no card to use, the same button leads to the card page instead,
    // opened after the dialog has closed.
    close(Answer.Yes);
    if (state.noCard) afterFrame(() => void openRoute('lovers-clock-patch-page', model));
    else props.onChosen(state.selected);
  };
  return (
    <div className={css.chooser} style={{ height: Math.min(rpx(600), ScreenUtility.height * 0.7), width: ScreenUtility.width / 1.3 }} data-testid="patch-chooser">
      <div className={css.chooserList}>
        <GestureScrollList
          fetcher={(page) => getPatchCardsHasMoreJSONData(model, page, 1)}
          donotusestore
          emptyText={s.patch_no_valid_card}
          noMore={<span />}
          itemBuilder={(items) =>
            state.shown(items).map((c) => <ChooserTile key={c.id} card={c} day={props.day} selected={c.id === state.selected} onTap={() => state.updateSelected(c.id)} />)
          }
        />
      </div>
      <div className={css.chooserBtns}>
        {props.offerVip && (
          <button
            type="button"
            className={css.textBtn}
            onClick={() => {
              // Leaving for the VIP page answers No, since no day is made up here. The route opens
              // in a later task so that it doesn't collide with the closing dialog.
              close(Answer.No);
              afterFrame(() => void openRoute('vip-page', undefined));
            }}
          >
            {s.patch_vip_free}
          </button>
        )}
        <button type="button" className={css.textBtn} onClick={() => close(Answer.No)}>
          {s.cancel}
        </button>
        <button type="button" className={css.pillBtn} onClick={confirm} data-testid="chooser-confirm">
          {state.noCard ? s.patch_buy_card : s.patch_confirm}
        </button>
      </div>
    </div>
  );
}

/**
 * Needs no state of its own, as there is no card to choose. Cancelling only closes with No;
 * onConfirm runs solely from the go button, after the dialog has been told to close with Yes.
 */
export function PatchCardVip({ onConfirm }: { onConfirm: () => void }) {
  const s = useS();
  const close = useDialogClose<Answer>();
  return (
    <div className={css.vipPanel} style={{ height: Math.min(rpx(300), ScreenUtility.height / 2), width: ScreenUtility.width / 1.3 }} data-testid="patch-vip">
      <div className={css.vipLine}>{s.patch_vip_line}</div>
      <div className={css.chooserBtns}>
        <button type="button" className={css.textBtn} onClick={() => close(Answer.No)}>
          {s.cancel}
        </button>
        <button
          type="button"
          className={css.pillBtn}
          onClick={() => {
            close(Answer.Yes);
            onConfirm();
          }}
        >
          {s.patch_go}
        </button>
      </div>
    </div>
  );
}
