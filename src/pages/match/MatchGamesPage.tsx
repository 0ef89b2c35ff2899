// The games one can be matched for, with how many people are playing.
import { useS } from '@/l10n/S';
import { usePageState } from '@/platform/pageState';
import type { Game } from '@/common/data/models/matchActivity';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { MatchGamesPageState } from './matchGamesPageStates';
import css from './matchGames.module.css';

/**
 * Lists the games as a grid of tiles below a line with the number of people playing. The list
 * widget gets its pages of games from the state's fetcher. The number comes from a separate
 * request in the state, so the line shows 0 until that answer arrives. A tap on a tile passes the
 * whole game object to the state, which opens the matching page with it.
 */
export function MatchGamesPage() {
  const state = usePageState(MatchGamesPageState, {});
  const s = useS();
  // The index in each tile's key keeps the keys distinct when two games share a gid or have none
  // at all.
  return (
    <div className={css.listPage} data-testid="match-games-page">
      <CommonAppBar title={s.choose_game} centerTitle onBack={() => state.back()} />
      <div className={css.listBody}>
        <GestureScrollList<Game>
          listKey="games-list"
          itemType="Game"
          fetcher={state.fetcher}
          prefixSlivers={[
            <div key="playing" className={css.playing} data-testid="games-playing">
              <span className={css.greenDot} />
              <span>{s.x_people_is_playing(state.playing)}</span>
            </div>,
          ]}
          itemBuilder={(games) => [
            <div key="games" className={css.grid}>
              {games.map((g, i) => (
                <button key={`${g.gid ?? 'g'}-${i}`} type="button" className={css.cell} data-testid="game-tile" onClick={() => state.open(g)}>
                  <div className={css.iconBox}>
                    <LoadingNetworkImage imageUrl={g.icon} fit="contain" width="80%" height="80%" fadeInMs={500} />
                  </div>
                  <div className={css.gameTitle}>
                    {g.title ?? ''}
                  </div>
                </button>
              ))}
            </div>,
          ]}
        />
      </div>
    </div>
  );
}
