// "爱的信笺": the couple's letters over the post office picture, and "+" to write one.
import { AddOutline, LeftOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { rootNavigator } from '@/platform/navigator/navigator';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { RouteProps } from '@/common/app/routeTypes';
import { LoversPostOfficeList } from '@/components/loversLetters/LoversPostOfficeList';
import postOffice from '@/assets/loversSpaceImg/post-office.svg';
import { LoversPostOfficePageState } from './loversPostOfficeState';
import css from './loversLetters.module.css';

/**
 * Page state and list work together through `reportFetcher`: the list is given it as a prop and
 * reports back to the state, which also runs the trip to the editor behind the "+" button. The
 * args are the lovers model itself, passed straight on to the list.
 */
export function LoversPostOfficePage(props: RouteProps<'lovers-post-office-page'>) {
  const state = usePageState(LoversPostOfficePageState, props);
  const s = useS();
  // The back button asks the navigator with `maybePop` and does not name a route to close.
  // `toWrite` is asynchronous and its promise is dropped by the handler, so a rejection is logged
  // here.
  return (
    <div className={css.postOffice} data-testid="lovers-post-office-page" style={{ backgroundImage: `url("${postOffice}")` }}>
      <div className={css.postTop}>
        <button type="button" className={css.whiteBack} aria-label={s.go_back} onClick={() => rootNavigator.maybePop()}>
          <LeftOutline style={{ fontSize: rpxCss(40) }} />
        </button>
        <div className={css.postTitle}>{s.love_mails}</div>
      </div>
      <div className={css.postCard}>
        <LoversPostOfficeList model={props.args} reportFetcher={state.reportFetcher} />
      </div>
      <button type="button" className={css.writeBtn} aria-label={s.letter_write} onClick={() => void state.toWrite().catch((e: unknown) => print('toWrite err', String(e)))}>
        <AddOutline style={{ fontSize: rpxCss(50) }} />
      </button>
    </div>
  );
}
