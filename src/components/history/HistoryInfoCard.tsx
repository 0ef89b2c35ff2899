// One same-screen session: when, with whom, which kind and how long, its state, and its actions.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { formatTimeTool } from '@/common/utility/formatTimeTool';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { historyDurationText, historyKindLine, historyTime } from './historyCardLogic';
import { HistoryInfoCardState, type HistoryInfoCardProps } from './historyInfoCardState';
import css from './history.module.css';

/**
 * The component only draws: the state object decides the status text and the actions, while time,
 * kind and duration come from the pure functions in historyCardLogic. Missing user data is drawn
 * as an empty name and picture address, not as an error.
 */
export function HistoryInfoCard(props: HistoryInfoCardProps) {
  const state = usePageState(HistoryInfoCardState, props);
  const s = useS();
  // Taken from the props of this render, so the card's texts follow a changed record.
  const h = props.history;
  // Asked once per render, so the host's mark and the three optional buttons rest on the same
  // answer. The chat button does not depend on it. `callBack` is both switch and label: null hides
  // the button, and otherwise its value is the key of the text to show. A running refund leaves
  // its button in place but disabled, which keeps a second click from starting another.
  const act = state.actions();
  return (
    <div className={css.card} data-testid="history-card" data-id={h.history_id ?? ''}>
      <div className={css.top}>
        <span>{formatTimeTool(historyTime(h))}</span>
        <span data-testid="history-status">{state.statusIn(s)}</span>
      </div>
      <div className={css.middle}>
        <div className={css.avatar} data-testid="history-avatar">
          <LoadingNetworkImage imageUrl={h.user?.avatar ?? ''} width="100%" height="100%" fit="cover" showBroken={false} />
        </div>
        <div className={css.who}>
          <div className={css.name} data-user-text>
            {h.user?.name ?? ''}
          </div>
          <div className={css.kind}>{historyKindLine(h)}</div>
        </div>
        <div className={css.duration} data-testid="history-duration">
          {historyDurationText(h, s)}
        </div>
      </div>
      <div className={css.buttons}>
        {act.myAnswering && <span className={css.mine}>{s.my_answerings}</span>}
        <button type="button" className={css.pill} onClick={state.chat} data-testid="history-chat">
          {s.chat_with_ze}
        </button>
        {act.appeal && (
          <button type="button" className={css.pill} onClick={() => void state.appeal()} data-testid="history-appeal">
            {s.fee_appeal}
          </button>
        )}
        {act.callBack && (
          <button type="button" className={css.pill} onClick={state.callBack} data-testid="history-callback">
            {s[act.callBack]}
          </button>
        )}
        {act.refund && (
          <button type="button" className={css.pill} onClick={() => void state.refund()} disabled={state.refunding} data-testid="history-refund">
            {s.refund}
          </button>
        )}
      </div>
    </div>
  );
}
