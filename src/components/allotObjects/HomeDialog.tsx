// The allotment notice: registered, no match last round, partner allotted, partner unbound.
import { usePageState } from '@/platform/pageState';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { openDialog } from '@/common/popup/dialogRoute';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { globalAllotObjModel } from '@/common/models/allotObjModel';
import { deliverTime } from '@/common/models/allotValues';
import { HomeDialogState } from './allotDialogsState';
import { homeDialogBg, noticePicture } from './pictures';
import { Spinner } from './Spinner';
import css from './allot.module.css';

export interface HomeDialogProps {
  /**
   * A key that noticePicture resolves to an image; when that gives nothing, the notice is drawn
   * without a picture.
   */
  picture: string;
  /**
   * Selects the texts and the layout: 0 registered, 1 no match, 2 partner unbound, 3 partner
   * allotted. Kind 0 also gets the taller card and the extra note, and kind 3 the wider picture.
   */
  kind: number;
  close: () => void;
}

export function HomeDialog(props: HomeDialogProps) {
  const state = usePageState(HomeDialogState, props);
  // The deadline in the text of kind 0 comes from this model, so the subscription lets an open
  // notice follow home info that arrives or changes later.
  const model = useNotifier(globalAllotObjModel);
  const s = useS();
  const { kind } = props;
  const pic = noticePicture(props.picture);
  const texts: Record<number, { title: string; text: string; button: string }> = {
    0: { title: s.regist_success, text: s.next_time_deliver(deliverTime(model.cpHomeInfo?.activity?.deadline_time)), button: s.gotIt },
    1: { title: '', text: s.no_match_last_round, button: s.gotIt },
    2: { title: '', text: s.parter_unbind, button: s.ok_confirm },
    3: { title: '', text: s.bv_deliver_u_parter, button: s.gotIt },
  };
  // Undefined for a kind outside 0 to 3, although the Record type does not say so. The check on t
  // below then leaves out the title, text and button, and a tap still closes the notice.
  const t = texts[kind];
  // A tap anywhere but the button closes the notice.
  return (
    <div className={css.layer} onClick={props.close} data-testid="allot-home-dialog" data-kind={kind}>
      <div className={`${css.homeDlg} ${kind === 0 ? css.homeDlgTall : ''}`} style={{ backgroundImage: `url("${homeDialogBg}")` }} role="dialog">
        {pic && <img className={`${css.homeDlgPic} ${kind === 3 ? css.homeDlgPicWide : ''}`} src={pic} alt="" />}
        {t && (
          <>
            <div className={css.homeDlgTitle}>{t.title}</div>
            <div className={css.homeDlgText}>{t.text}</div>
            <button
              type="button"
              className={css.homeDlgBtn}
              onClick={(e) => {
                // Without this the tap would bubble to the layer and close the notice at once,
                // before HomeDialogState has dealt with the button.
                e.stopPropagation();
                // The button remains clickable while it shows the spinner, so this test is what
                // keeps repeated taps from starting the action again.
                if (!state.running) state.onButton();
              }}
            >
              {state.running ? <Spinner /> : t.button}
            </button>
            {kind === 0 && <div className={css.homeDlgNote}>{s.slow_response_will_cls}</div>}
          </>
        )}
      </div>
    </div>
  );
}

/** Shows the notice as a modal dialog that the barrier does not close; does not wait for it. */
export function showHomeDialog(picture: string, kind: number, navigator?: NavigatorState): void {
  openDialog((close) => <HomeDialog picture={picture} kind={kind} close={() => close()} />, {
    barrierDismissible: false,
    name: 'allot-home-dialog',
    navigator,
  });
}
