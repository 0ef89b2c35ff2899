// "封装": the letter as an addressed envelope, its stamp, its day, and the send button.
import { RightOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { rootNavigator } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/NavigatorView';
import { useS } from '@/l10n/S';
import * as global from '@/common/global';
import { rpxCss } from '@/common/app/sizeFit';
import type { RouteProps } from '@/common/app/routeTypes';
import { closeRoute } from '@/common/popup/dialogRoute';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { LoversStampList } from '@/components/loversLetters/LoversStampList';
import { openBirthdayPicker } from '@/components/match/BirthdayPicker';
import envelope from '@/assets/loversSpaceImg/envelope.svg';
import stampBox from '@/assets/loversSpaceImg/stamp-box.svg';
import { DAY_MS, LAST_DAY, LoversLetterSealPackagePageState } from './loversLetterSealState';
import css from './loversLetters.module.css';

/**
 * A control character stands in for the user's words while the localised line is built, since
 * ordinary wording would not contain it.
 */
const MARK = '\u0001';

/** A text with the user's own words in its place, marked as theirs. */
function Filled({ parts, value }: { parts: string; value: string }) {
  const [before = '', after = ''] = parts.split(MARK);
  return (
    <>
      {before}
      <span data-user-text>{value}</span>
      {after}
    </>
  );
}

/**
 * The envelope previews the letter from the state, while the stamp list comes from the args. An
 * empty `stamp` draws the bare stamp box with no picture on it.
 */
export function LoversLetterSealPackagePage(props: RouteProps<'lovers-letter-seal-package-page'>) {
  const state = usePageState(LoversLetterSealPackagePageState, props);
  const s = useS();
  const route = useRoute();
  const pickDay = async () => {
    void global.logEvent('f_lovers_space_select_send_time__click');
    const today = new Date();
    // Midnight in local time, so the picker's first and preselected day is today as a whole and
    // not the current moment.
    today.setHours(0, 0, 0, 0);
    // The last day on offer is 999 × 86,400,000 ms after today's midnight. A cancelled picker
    // yields undefined, which `state.pickDay` ignores, leaving the earlier choice in place.
    state.pickDay(await openBirthdayPicker(today, today, new Date(today.getTime() + LAST_DAY * DAY_MS)));
  };
  // Handed to `state.send`, which calls it with 1 after the server has taken the letter, and not
  // at all on a refusal.
  const close = (r: number) => {
    if (route) closeRoute(rootNavigator, route, r);
  };
  // The send button needs no catch, because `send` handles a failed request itself, whereas a
  // failure of the picker is logged here. A tap during a send still reaches `send`, which answers
  // with a notice.
  return (
    <div className={css.sealPage} data-testid="lovers-letter-seal-page">
      <CommonAppBar title={s.letter_seal} centerTitle />
      <div className={css.sealBody}>
        <div className={css.envelope} data-testid="envelope" style={{ backgroundImage: `url("${envelope}")` }}>
          <span className={css.envelopeStamp} style={{ backgroundImage: `url("${stampBox}")` }}>
            {state.stamp !== '' && <LoadingNetworkImage imageUrl={state.stamp} width={rpxCss(85)} height={rpxCss(85)} fit="cover" showBroken={false} />}
          </span>
          <span className={css.envelopeTo}>
            <Filled parts={s.letter_to_line(MARK)} value={state.title} />
          </span>
          <span className={css.envelopeFrom}>
            <Filled parts={s.letter_from_line(MARK)} value={state.inscription} />
          </span>
        </div>
        <div className={css.stampLabel}>{s.letter_choose_stamp}</div>
        <LoversStampList stamps={props.args.stamps} selected={state.selected} onTap={state.tapStamp} />
        <button type="button" className={css.timeRow} data-testid="send-time" onClick={() => void pickDay().catch((e: unknown) => print('pick day err', String(e)))}>
          {s.letter_arrives(state.label)}
          <RightOutline style={{ fontSize: rpxCss(26) }} />
        </button>
        <button type="button" className={css.sendBtn} data-testid="send-letter" onClick={() => void state.send(close)}>
          {state.sending ? <Spinner size={22} color="#fff" /> : state.buttonText}
        </button>
      </div>
    </div>
  );
}
