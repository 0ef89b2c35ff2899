// The one-tap match bar: the state of friend matching, the target button and start or cancel.
import { useS } from '@/l10n/S';
import { usePageState } from '@/platform/pageState';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { FlareAnimation, FlareAssets } from '@/components/common/FlareAnimation';
import { TARGET_COLORS, TargetIcon } from '../matchIcons';
import { MatchTarget } from '@/common/models/matchFriendsModel';
import { SimpleMatchState } from './simpleMatchState';
import css from './friends.module.css';

/**
 * Draws friend matching as a bar with two looks, switched by a single flag. Idle, it shows the
 * heart, the target button and start; while matching, it shows the ring and a cancel button that
 * carries the seconds. It keeps nothing itself: presses go to SimpleMatchState, and the bar draws
 * what that state and its model then hold.
 */
export function SimpleMatch({ navigator }: { navigator?: NavigatorState }) {
  const state = usePageState<SimpleMatchState, { navigator?: NavigatorState }>(SimpleMatchState, { navigator });
  const s = useS();
  // The target may be unset: the button's colour then falls back to that of MatchTarget.Any, while
  // TargetIcon receives the unset value as it is.
  const m = state.model;
  // One reading decides the animation and the buttons, so they agree within a render. The target
  // button is gone while matching, so the target cannot be changed from the bar until the search
  // ends. With seconds at 12 the cancel label ends in "(12s)".
  const matching = state.matching;
  return (
    <div className={css.bar} data-testid="simple-match">
      <div className={css.barAnim}>
        <FlareAnimation obj={matching ? FlareAssets.ring : FlareAssets.heart} />
      </div>
      <div className={css.barText}>
        <div className={css.barTitle}>{s.online_match}</div>
        <div className={css.barLine}>
          <span className={css.greenDot} />
          <span data-testid="online-count">{`${state.onlineText} ${s.is_wait_meet}`}</span>
        </div>
      </div>
      {!matching && (
        <button
          type="button"
          className={css.targetBtn}
          style={{ background: TARGET_COLORS[m.target ?? MatchTarget.Any] }}
          aria-label={s.match_target_set}
          onClick={state.onTarget}
          data-testid="match-target"
        >
          <TargetIcon target={m.target} color="#fff" size="calc(var(--rpx) * 40)" />
        </button>
      )}
      {matching ? (
        <button type="button" className={css.cancelBtn} onClick={state.onCancel} data-testid="match-cancel">
          {`${s.matching} (${m.seconds}s)`}
        </button>
      ) : (
        <button type="button" className={css.startBtn} onClick={state.onStart} data-testid="match-start">
          {s.start_match}
        </button>
      )}
    </div>
  );
}
