// The invitation to fate matching that the start-up popup chain shows.
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { neverShowPop } from '@/common/popup/popupGate';
import { print } from '@/platform/print';
import topUrl from '@/assets/match/match-top.svg';
import topEnUrl from '@/assets/match/match-top-en.svg';
import cardUrl from '@/assets/match/match-card.svg';
import cardEnUrl from '@/assets/match/match-card-en.svg';
import bottomUrl from '@/assets/match/match-bottom.svg';
import css from './friends.module.css';

/**
 * Offers two ways out, and both end the dialog through the close function of the surrounding
 * dialog route, so it has to be rendered inside one. The main button logs the tap, closes and
 * opens the matching page; the other one asks neverShowPop to hold the invitation back and closes.
 */
export function FateMatchDialog() {
  const s = useS();
  const close = useDialogClose();
  // Picks the variant of the two pictures that differ by language; the bottom picture is shared.
  const en = localeIsEn();
  return (
    <div className={css.fateDialog} data-testid="fate-match-dialog">
      <img src={en ? topEnUrl : topUrl} alt="" className={css.fateTop} />
      <div className={css.fateMid}>
        <img src={en ? cardEnUrl : cardUrl} alt="" style={{ width: 'calc(var(--rpx) * 480)' }} />
        <span>{s.nearby_12_friends}</span>
      </div>
      <div className={css.fateFoot} style={{ backgroundImage: `url(${JSON.stringify(bottomUrl)})` }}>
        <button
          type="button"
          className={css.fateGo}
          data-testid="fate-match-go"
          onClick={() => {
            void global.logEvent('f_fate_match_entry_page', { special: true });
            // Closed before the route is asked for, so the invitation does not stay open beneath
            // the matching page.
            close();
            void openRoute('match-friends', undefined);
          }}
        >
          {s.pageTitleFateMatching}
        </button>
        <button
          type="button"
          className={css.fateNever}
          data-testid="fate-match-never"
          onClick={() => {
            void global.logEvent('f_fate_match_close');
            // Not awaited, so the dialog goes at once. A failure is caught here and printed, since
            // nobody else holds this promise.
            neverShowPop().catch((e: unknown) => print('neverShowPop err', String(e)));
            close();
          }}
        >
          {s.no_show_recently}
        </button>
      </div>
    </div>
  );
}
