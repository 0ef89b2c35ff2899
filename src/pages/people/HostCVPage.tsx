// "新星Kiri主热度": a new host's daily wall-score claim.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { ShadowCard } from '@/components/common/ShadowCard';
import css from '@/components/people/people.module.css';
import { HostCVPageState } from './hostCVPageState';

/**
 * The button is disabled both after a claim and while one is running, which stops a second tap.
 * Its text follows isToken alone, so during a running claim it still shows the invitation to
 * click.
 */
export function HostCVPage() {
  const state = usePageState(HostCVPageState, {});
  const s = useS();
  // This runs in every render and before isToken is read below, so a change it makes to the
  // state's fields shows in the same pass. Keep it cheap, and keep it above the returned markup.
  state.checkDay();
  return (
    <div className={css.page} data-testid="host-cv-page">
      <CommonAppBar centerTitle titlePx={17} title={s.get_wall_score_new} />
      <div className={css.body}>
        <CommonEasyRefresh onRefresh={state.onPull}>
          <div className={css.cvHead}>
            <b>{s.get_wall_score}</b>
            <span>{s.get_wall_score_everyday}</span>
          </div>
          <ShadowCard bgColor="#FFF1B8AA" margin="0 calc(var(--rpx) * 24)">
            <div className={css.cvTip}>{s.get_wall_score_tip}</div>
            <div className={css.cvLine} />
            <button type="button" className={css.cvBtn} disabled={state.isToken || state.claiming} onClick={() => void state.claim()} data-testid="cv-claim">
              {state.isToken ? s.get_wall_score_already : s.get_wall_score_click}
            </button>
          </ShadowCard>
          <div className={css.cvNote}>{s.get_wall_score_tip2}</div>
        </CommonEasyRefresh>
      </div>
    </div>
  );
}

export default HostCVPage;
