// The answer to the partner's request to exchange one profile group.
import { usePageState } from '@/platform/pageState';
import { openDialog } from '@/common/popup/dialogRoute';
import { useS } from '@/l10n/S';
import { ExchangeNoticeState } from './allotDialogsState';
import { Spinner } from './Spinner';
import css from './allot.module.css';

/**
 * The group number and close reach ExchangeNoticeState through props, and the state supplies the
 * text that names the request. Rejecting and agreeing have separate running flags, so one button
 * can turn into a spinner while the other stays in place. The actions row stops its clicks from
 * bubbling, because the card and the layer around it both close on a tap and would otherwise
 * dismiss the notice as soon as an answer is pressed.
 */
export function ExchangeNoticeDialig(props: { group: number; close: () => void }) {
  const state = usePageState(ExchangeNoticeState, props);
  const s = useS();
  return (
    <div className={css.layer} onClick={props.close}>
      <div className={css.dlgCard} role="dialog" data-testid="allot-exchange-notice" onClick={props.close}>
        <div className={css.dlgTitle}>{s.exchange_noti}</div>
        <div className={css.dlgText}>{state.title}</div>
        <div className={css.dlgActions} onClick={(e) => e.stopPropagation()}>
          {state.rejecting ? (
            <Spinner />
          ) : (
            <button type="button" className={css.textBtn} onClick={() => state.reject()}>
              {s.reject}
            </button>
          )}
          {state.agreeing ? (
            <Spinner />
          ) : (
            <button type="button" className={css.textBtn} onClick={() => state.agreeExchange()}>
              {s.agree}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** A modal dialog that the barrier does not close; a tap on its own layer does. */
export function showExchangeNoticeDialig(group: number): void {
  openDialog((close) => <ExchangeNoticeDialig group={group} close={() => close()} />, {
    barrierDismissible: false,
    name: 'allot-exchange-notice',
  });
}
