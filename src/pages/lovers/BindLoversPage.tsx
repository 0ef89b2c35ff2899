// "开通情侣空间": the user's own invitation code to share and the partner's code to bind with,
// over a preview of the couple home.
import { useMemo, useRef } from 'react';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { windowMetrics } from '@/platform/windowSize';
import { useS } from '@/l10n/S';
import { localeColon } from '@/l10n/bvIntl';
import { openDialog } from '@/common/popup/dialogRoute';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { globalLoversModel } from '@/common/models/loversModel';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { LoversSpacePage } from './LoversSpacePage';
import { BindContentState, ShowLoverInfoDialogState, type BindContentProps, type ShowLoverInfoDialogProps } from './bindLoversState';
import css from './BindLoversPage.module.css';

/**
 * The help button sits in the app bar, outside `BindContent`, yet the action belongs to the
 * content's state. The ref bridges the two: `BindContent` fills it as it renders, and the button
 * reads it at the tap.
 */
export function BindLoversPage() {
  const s = useS();
  // Null until the content has rendered once, hence the optional call in the button.
  const stateRef = useRef<BindContentState | null>(null);
  const help = (
    <button key="help" type="button" className={css.help} aria-label={s.bind_tutorial} onClick={() => stateRef.current?.help()}>
      <QuestionCircleOutline />
    </button>
  );
  return (
    <div className={css.page} data-testid="bind-lovers-page">
      <CommonAppBar title={s.bind_couple_title} centerTitle actions={[help]} />
      <BindContent stateRef={stateRef} />
    </div>
  );
}

/**
 * Layers the invitation card over an inactive preview of the couple home. The card depends on
 * `state.cardShown`: a tap on the dimmed area hides it, and the preview is given
 * `state.onNoBinding` to report back. While `myCode` is null the card is a narrow box with a
 * spinner; once there is a code, the sharing and binding parts appear together. `stateRef` is
 * optional, so the content can also be used without a surrounding bar.
 */
export function BindContent({ stateRef }: { stateRef?: { current: BindContentState | null } }) {
  const s = useS();
  const own = useRef<BindContentState | null>(null);
  // The props are needed to create the state, but the dialog needs that state to close the page.
  // The callback therefore goes through `own.current` when it runs, not when it is built, and the
  // empty dependency list can keep one props object for the component's whole life.
  const props = useMemo<BindContentProps>(
    () => ({
      // The barrier does not dismiss the dialog, so a tap beside it leaves the choice open.
      // `close` ends just the dialog, whereas `closePage` passes a result on to the content's
      // state, which is the one that closes the page.
      openOwnerDialog: (o) => {
        openDialog(
          (close) => <ShowLoverInfoDialog avatar={o.avatar} username={o.username} code={o.code} close={close} closePage={(r) => own.current?.closePage(r)} />,
          { barrierDismissible: false, barrierColor: 'transparent', name: 'ShowLoverInfoDialog' },
        );
      },
    }),
    [],
  );
  const state = usePageState(BindContentState, props);
  // Both refs are refreshed on every render, so the dialog and the help button reach the current
  // state.
  own.current = state;
  if (stateRef) stateRef.current = state;
  // The bottom inset becomes padding under the card, which keeps its input row clear of the
  // screen's lower edge.
  const m = windowMetrics();
  return (
    <div className={css.body}>
      <div className={css.preview}>
        <LoversSpacePage model={globalLoversModel} isActive={false} isPreview onNoBinding={state.onNoBinding} pushed={false} />
      </div>
      {state.cardShown && (
        <>
          <div className={css.dim} data-testid="bind-dim" onClick={() => state.hideCard()} />
          <div className={css.cardBox} style={{ paddingBottom: m.paddingBottom }}>
            {state.myCode === null ? (
              <div className={css.cardNarrow} data-testid="bind-card">
                <Spinner size={28} />
              </div>
            ) : (
              <div className={css.card} data-testid="bind-card">
                <div className={css.label}>{s.my_invite_code + localeColon().trimEnd()}</div>
                <div className={css.code} data-testid="my-code">
                  {state.myCode}
                </div>
                <div className={css.hint}>{s.code_has_24h}</div>
                <div className={css.hint}>{s.couple_invite_download}</div>
                <button type="button" className={css.shareBtn} onClick={() => state.share()}>
                  {s.go_invite_parter}
                </button>
                <div className={css.band} />
                <div className={css.inputRow}>
                  <textarea
                    className={css.input}
                    rows={2}
                    value={state.input}
                    placeholder={s.input_zir_code}
                    aria-label={s.input_zir_code}
                    onChange={(e) => state.setInput(e.target.value)}
                  />
                  {state.binding ? (
                    <div className={css.bindBusy}>
                      <Spinner size={22} />
                    </div>
                  ) : (
                    <button type="button" className={css.bindBtn} onClick={() => state.onBindTap()}>
                      {s.bind}
                    </button>
                  )}
                </div>
              </div>
            )}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Asks the user to confirm the owner of an entered code before binding. While `state.busy` holds,
 * a spinner takes the place of the confirm button, so a second tap cannot start another
 * confirmation; the cancel button stays available throughout. A missing username leaves the line
 * empty.
 */
export function ShowLoverInfoDialog(props: ShowLoverInfoDialogProps) {
  const s = useS();
  const state = usePageState(ShowLoverInfoDialogState, props);
  return (
    <div className={css.dialog} role="dialog" data-testid="lover-info-dialog">
      <div className={css.dialogTitle}>{s.bind_couple_title}</div>
      <div className={css.avatar}>
        <LoadingNetworkImage imageUrl={props.avatar} width="100%" height="100%" fit="cover" />
      </div>
      <div className={css.name}>{props.username ?? ''}</div>
      {state.busy ? (
        <div className={css.confirmBusy}>
          <Spinner size={24} />
        </div>
      ) : (
        <button type="button" className={css.confirm} onClick={() => void state.confirm()}>
          {s.bind_and_open_couple}
        </button>
      )}
      <button type="button" className={css.cancel} onClick={() => props.close()}>
        {s.bind_not_my_partner}
      </button>
    </div>
  );
}
