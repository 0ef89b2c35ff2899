// The fate-match deck below the one-tap bar.
import { useS } from '@/l10n/S';
import { localeColon } from '@/l10n/bvIntl';
import { usePageState } from '@/platform/pageState';
import { windowMetrics } from '@/platform/windowSize';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { ActPopCardEntry, hasPopCardVisible } from '@/common/popup/popupBodies';
import { LoadingAnimation } from '@/components/common/LoadingAnimation';
import permissionUrl from '@/assets/match/permission_main.svg';
import loadingUrl from '@/assets/match/math-loading.svg';
import emptyUrl from '@/assets/match/empty.svg';
import { DragLikePage } from './dragLike/DragLikePage';
import { cardEmptyBg } from './cards';
import { DateCardsState, deckInsets } from './dateCardsState';
import css from './friends.module.css';

/**
 * Shows one of three views, chosen by the state's panel: the closed switch, the loading rings or
 * the deck. DateCardsState owns the batch, the time of the next round and the actions; what is
 * drawn here follows from it at each render. The deck itself belongs to DragLikePage, which
 * receives the items and two builders for the cards shown in their place. Both builders offer the
 * paid round through the same button. Sizes pass through this helper, which turns design units
 * into CSS lengths.
 */
const r = (n: number) => `calc(var(--rpx) * ${n})`;

export function DateCards({ navigator }: { navigator?: NavigatorState }) {
  // The navigator goes on to the state, which opens its loading cover and the gender dialog there
  // and pops that navigator when the dialog is declined.
  const state = usePageState<DateCardsState, { navigator?: NavigatorState }>(DateCardsState, { navigator });
  const s = useS();
  // A text such as "18:05", or null when the batch names no next time; null drops the line about
  // the next round wherever it would stand.
  const next = state.nextTime;

  // Called as a function, not used as a JSX component: it is created again at each render, and
  // React would take a new component type for a different one and remount the button.
  const RoundBtn = (label: string, onPress: () => void, extra?: React.ReactNode) => (
    <button type="button" className={css.roundBtn} onClick={onPress} data-testid="new-round">
      <span>{label}</span>
      {extra}
    </button>
  );
  // The price is read from the state at each render, so the label follows a changed setting. The
  // press goes to payNewRound, which looks up the balance before it asks for a batch.
  const payNewRoundBtn = (label: string) =>
    RoundBtn(
      label,
      () => void state.payNewRound(),
      <span className={css.roundPrice}>{`${state.newRoundPrice} ${s.coins_pre_round}`}</span>,
    );

  // Passed to DragLikePage as a builder, so it reads the texts and the next time of the render
  // that made it. The extra entry at the foot takes up room just when hasPopCardVisible says so.
  const noDataCard = () => (
    <div className={css.panel} style={cardEmptyBg()} data-testid="no-data-card">
      <div style={{ fontSize: r(32) }}>{s.sorry_no_matching_found}</div>
      {next && <div style={{ fontSize: r(25), marginTop: r(22) }}>{`${s.next_round_time}${localeColon()}${next}`}</div>}
      <div style={{ fontSize: r(25), marginTop: r(22), opacity: 0.5 }}>{s.u_can_try_fate_matching}</div>
      <div style={{ marginTop: r(60) }}>{payNewRoundBtn(s.cant_wait_more_round)}</div>
      {hasPopCardVisible() && (
        <div style={{ marginTop: r(60), width: r(500) }}>
          <ActPopCardEntry width={500} />
        </div>
      )}
    </div>
  );

  const noNoMoreCard = () => (
    <div className={css.panel} style={cardEmptyBg()} data-testid="no-more-card">
      <img src={emptyUrl} alt="" style={{ width: r(200), height: r(200) }} />
      <div style={{ fontSize: r(35), marginTop: r(60) }}>{s.no_match_friends}</div>
      {next && <div style={{ fontSize: r(25), marginTop: r(30) }}>{`${s.next_round_is} ${next}`}</div>}
      <div style={{ marginTop: r(30) }}>{payNewRoundBtn(s.cant_wait_more_round)}</div>
    </div>
  );

  const panel = state.panel;
  // The closed switch wins over loading in the panel getter, so this view appears even while a
  // batch is still being fetched. Returning here also unmounts the stack.
  if (panel === 'switchClosed') {
    return (
      <div className={css.deckArea}>
        <div className={css.panel} style={{ ...cardEmptyBg(), position: 'absolute', left: r(40), top: r(100), right: r(40), bottom: r(160) }} data-testid="switch-closed">
          <img src={permissionUrl} alt="" style={{ width: r(100), height: r(100), opacity: 0.24, filter: 'brightness(0) invert(1)' }} />
          <div style={{ fontSize: r(35), marginTop: r(60) }}>{s.matching_switch_clsed}</div>
          <div style={{ fontSize: r(25), marginTop: r(30) }}>{s.open_social_switch_use}</div>
          <div style={{ marginTop: r(30) }}>{RoundBtn(s.open_feature, state.openFeature)}</div>
        </div>
      </div>
    );
  }
  // The stack is not mounted during loading. The state ends loading and raises batch in the same
  // update, so the deck comes back under a new key.
  if (panel === 'loading') {
    return (
      <div className={css.deckArea} data-testid="deck-loading">
        <div className={css.loading}>
          <div className={css.loadingRings}>
            <LoadingAnimation diameter={200} color="#FEB1B6" />
            <LoadingAnimation diameter={200} color="#FEB1B6" delayed />
            <img src={loadingUrl} alt="" className={css.loadingPic} />
          </div>
        </div>
        <div className={css.loadingText}>{s.looking_for_matching}</div>
      </div>
    );
  }
  const { width, height } = windowMetrics();
  // The limit is a ratio of 16:9, about 1.78. A window of 390 by 844 has 2.16 and gets 100 units
  // above and below; one of 768 by 1024 has 1.33 and gets 40 above and none below.
  const ins = deckInsets(width, height);
  // The stack is keyed by the batch number: a new batch mounts a new stack, so how far the user
  // had swiped in the old one does not carry over.
  return (
    <div className={css.deckArea} style={{ paddingTop: r(ins.top), paddingBottom: r(ins.bottom) }} data-testid="date-cards">
      <div className={css.deckStack}>
        <DragLikePage key={state.batch} items={state.items} noMoreCardBuilder={noNoMoreCard} noDataCardBuilder={noDataCard} />
      </div>
      {next && (
        <div className={css.nextLine} data-testid="next-round">
          {`${s.next_round_time}${localeColon()}${next}`}
        </div>
      )}
    </div>
  );
}
