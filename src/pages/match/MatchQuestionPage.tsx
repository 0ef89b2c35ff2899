// The six-question questionnaire before the first friend match.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { HttpDNS } from '@/common/request/httpDns';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { ActionButton } from './ActionButton';
import { MatchQuestionPageState } from './matchQuestionPageState';
import styles from './matchQuestion.module.css';

/**
 * Shows one question at a time, with its options as a grid and the moves to the previous, next or
 * final step below. The page state holds the index, the answers and the list of buttons to offer;
 * this function maps each button's kind to a text and an action. A question or an option can be a
 * text or a picture, where type 0 or no type means text.
 */
export function MatchQuestionPage() {
  const state = usePageState(MatchQuestionPageState, {});
  const s = useS();
  // Undefined when the list has no entry at the index, as with an empty list; the waiting text
  // below depends on that.
  const q = state.questions[state.index];
  // Answers count from 1, while choose takes the position from 0. The first option calls choose(0)
  // and is marked when the answer here is 1.
  const chosen = state.answerAt(state.index);
  const progress = <span className={styles.progress} data-testid="question-progress" key="p">{`${state.index + 1}/${state.total}`}</span>;
  const label = { prev: s.prev_quzz, next: s.next_quzz, complete: state.model.isUpdating ? s.updating : s.complete_quzz };
  const action = { prev: state.prev, next: state.next, complete: () => void state.complete() };
  return (
    <div className={styles.page} data-testid="match-question-page">
      <CommonAppBar title={s.match_quzz} actions={[progress]} backgroundColor="var(--card-bg)" onBack={state.back} centerTitle />
      {!q ? (
        <div className={styles.waiting}>{s.please_wait_fatching}</div>
      ) : (
        <div className={styles.scroll}>
          <div className={styles.header} data-testid="question-desc">
            {(q.type ?? 0) === 0 ? q.desc ?? '' : <LoadingNetworkImage imageUrl={HttpDNS.patchUrl(q.url ?? '')} width="100%" fit="fitWidth" />}
          </div>
          <div className={styles.grid}>
            {q.options.map((o, i) => (
              <button
                key={i}
                type="button"
                className={styles.option}
                data-chosen={chosen === i + 1 ? '1' : '0'}
                data-testid="question-option"
                onClick={() => state.choose(i)}
              >
                {(o.type ?? 0) === 0 ? <span className={styles.optionText}>{o.desc ?? ''}</span> : <LoadingNetworkImage imageUrl={HttpDNS.patchUrl(o.url ?? '')} width="100%" height="100%" />}
              </button>
            ))}
          </div>
          <div className={styles.buttons}>
            {state.buttons.map((b) => (
              <ActionButton key={b.kind} text={label[b.kind]} testId={`question-${b.kind}`} callback={b.enabled ? action[b.kind] : undefined} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
