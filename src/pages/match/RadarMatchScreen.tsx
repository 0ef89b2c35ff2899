// The body both the same-screen and the voice matching pages share: waiting count, activity line,
// radar and the free and paid cards.
import { AudioFill } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import { MatchType } from '@/common/data/models/matchResult';
import { globalMatchFriendsModel } from '@/common/models/matchFriendsModel';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { RecentSomeone } from '@/components/common/RecentSomeone';
import { getMatchActions } from '@/components/match/match';
import { HotRadar } from '@/components/match/radar/HotRadar';
import { RadarMatchCard } from '@/components/match/radar/RadarMatchCard';
import bgUrl from '@/assets/match/math-bg.svg';
import type { RadarMatchPageState } from './radarMatchPageState';
import css from './radarMatch.module.css';

/**
 * Draws the matching screen for whichever page state it is given and decides nothing about
 * matching itself. The state's type chooses between the voice and the same-screen look, showsFree
 * and showsPaid choose the cards, and its card method fills them. Presses go back to the state as
 * two flags: which card it was, and whether the radar or the start control was used.
 */
export function RadarMatchScreen({ state, testId }: { state: RadarMatchPageState; testId: string }) {
  const s = useS();
  const voice = state.type === MatchType.VoiceChat;
  const card = (free: boolean) => {
    // dimmed is taken out because it styles the slot around the card; the other fields are spread
    // into the card as its props. A dimmed card is drawn at half opacity and 0.96 of its size but
    // still gets its press handlers.
    const { dimmed, ...fields } = state.card(free);
    return (
      <div className={css.cardSlot} data-dimmed={dimmed ? '1' : '0'} style={{ opacity: dimmed ? 0.5 : 1, transform: `scale(${dimmed ? 0.96 : 1})` }}>
        <RadarMatchCard {...fields} onStart={() => state.press(free, false)} onRadar={() => state.press(free, true)} />
      </div>
    );
  };
  // When the paid card is hidden, an empty block 178 units high holds its place. A hidden free
  // card leaves no such block, so what follows it moves up.
  return (
    <div className={css.page} data-testid={testId}>
      {/* The voice page tints the picture itself: one picture under the texts, not a flat colour. A
          picture inlined as data holds quotes: only a quoted address parses. */}
      <div className={voice ? `${css.bg} ${css.voiceTint}` : css.bg} style={{ backgroundImage: voice ? `linear-gradient(#18bfa6, #18bfa6), url(${JSON.stringify(bgUrl)})` : `url(${JSON.stringify(bgUrl)})` }} />
      <div className={css.column}>
        <CommonAppBar
          title={voice ? s.pageTitleVoiceMatching : s.pageTitleSynchMatching}
          color="#fff"
          backgroundColor="transparent"
          centerTitle
          onBack={() => state.back()}
          actions={[<span key="m">{getMatchActions(state.type, state.navigator)}</span>]}
        />
        <div style={{ height: rpxCss(40) }} />
        <div className={css.waiting}>
          {voice ? (
            <span className={css.micMark}>
              <AudioFill fontSize={rpxCss(20)} color="#fff" />
            </span>
          ) : (
            <span className={css.dot} />
          )}
          <span data-testid="waiting-count">{state.waitingCount}</span>
          <span>{` ${voice ? s.voice_matching_waiting : s.sync_matching_waiting}`}</span>
        </div>
        <div className={css.recent} data-testid="match-recent">
          <RecentSomeone list={[` ${s.recently_matched_folks}`]} />
        </div>
        <HotRadar pairNums={globalMatchFriendsModel.pairNums} type={state.type} />
        {state.showsFree ? card(true) : null}
        <div style={{ height: rpxCss(20) }} />
        {state.showsPaid ? card(false) : <div style={{ height: rpxCss(178) }} />}
        <div style={{ height: rpxCss(60) }} />
      </div>
    </div>
  );
}
