// Matching for one game: start, the running count that cancels, both people once found.
import { useS } from '@/l10n/S';
import { usePageState } from '@/platform/pageState';
import { rpxCss } from '@/common/app/sizeFit';
import type { RouteProps } from '@/common/app/routeTypes';
import { globalLoginModel } from '@/common/models/loginModel';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { getMatchStartBtns } from '@/components/match/match';
import { MatchUserBlock } from '@/components/match/MatchUserBlock';
import bgUrl from '@/assets/match/match-bg.svg';
import { MatchGameGoPageState } from './matchGamesPageStates';
import css from './matchGames.module.css';

/**
 * Shows the matching for one game in one of three forms, picked from the page state's flags: start
 * buttons when idle, a button with the running seconds while matching, and the success text with a
 * rematch button once found. The state owns the request, the count and the result; this function
 * reads them and passes clicks back to startMatch and cancelMatch. The found flag is tested before
 * matching, so a found match wins. The partner's block joins the own user's only when found.
 */
export function MatchGameGoPage(props: RouteProps<'match-game-go'>) {
  const state = usePageState(MatchGameGoPageState, props);
  const s = useS();
  const me = globalLoginModel.currentUser;
  // Both conditions matter: a cancel or a new start sets found to false but can leave the earlier
  // partner in result. Without the test of found, that person would stay on the page beside a
  // fresh search.
  const partner = state.found ? state.result : null;
  return (
    <div className={css.goPage} style={{ backgroundImage: `url(${JSON.stringify(bgUrl)})` }} data-testid="match-game-go-page">
      <CommonAppBar title={s.game_match} color="#000" backgroundColor="transparent" centerTitle onBack={() => state.back()} />
      <div className={css.goBody}>
        <div className={css.gameFrame}>
          {/* Design units, as the people's blocks below it. */}
          <LoadingNetworkImage imageUrl={state.game?.icon ?? ''} fit="cover" width={rpxCss(260)} height={rpxCss(260)} fadeInMs={500} style={{ borderRadius: rpxCss(24) }} />
        </div>
        <div className={css.people}>
          <MatchUserBlock searching={state.matching} avatar={me?.avatar ?? null} name={me?.name ?? null} textColor="#000" />
          {partner ? (
            <>
              <div style={{ width: rpxCss(20) }} />
              <MatchUserBlock searching={false} avatar={partner.headicon} name={partner.nickname} textColor="#000" />
            </>
          ) : null}
        </div>
        <div className={css.bottom}>
          {state.found ? (
            <>
              <div className={css.success}>{s.match_success}</div>
              <button type="button" className={css.rematch} data-testid="game-rematch" onClick={() => void state.startMatch()}>
                {s.rematch}
              </button>
            </>
          ) : state.matching ? (
            <button type="button" className={css.matchingBtn} data-testid="game-matching" onClick={() => state.cancelMatch()}>
              {`${s.matching} (${state.seconds}s)`}
            </button>
          ) : (
            getMatchStartBtns(state.target, () => void state.startMatch())
          )}
        </div>
      </div>
    </div>
  );
}
