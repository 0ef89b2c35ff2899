// The phrase picker of the stranger wall: one chip per ready phrase.
import type { NavigatorState } from '@/platform/navigator/navigator';
import { useS } from '@/l10n/S';
import { openDialog } from './dialogRoute';
import styles from './dialogs.module.css';

/**
 * Holds no selection: a tap hands the phrase itself to onChoose. Keys are positions, so a phrase
 * may occur twice in the list.
 */
export function ExtendWordChoices({ phrases, onChoose }: { phrases: string[]; onChoose: (p: string) => void }) {
  return (
    <div className={styles.chips} data-testid="phrase-chips">
      {phrases.map((p, i) => (
        <button key={i} type="button" className={styles.chip} onClick={() => onChoose(p)}>
          {p}
        </button>
      ))}
    </div>
  );
}

/**
 * `close` goes to the chips as their onChoose, so one tap both picks the phrase and closes the
 * dialog with it as the result.
 */
function PhraseDialog({ phrases, close }: { phrases: string[]; close: (p: string) => void }) {
  const s = useS();
  return (
    <div className={styles.alert} role="dialog" style={{ margin: '24px 40px' }} data-testid="phrase-dialog">
      <div className={styles.title} style={{ padding: '38px 38px 20px' }}>
        {s.choose_friendship_statement}
      </div>
      <div style={{ padding: '20px 38px' }}>
        <ExtendWordChoices phrases={phrases} onChoose={close} />
      </div>
    </div>
  );
}

/** The tapped phrase, or undefined when closed by a tap outside. */
export function selectExtendWord(phrases: string[], o: { navigator?: NavigatorState } = {}): Promise<string | undefined> {
  // The promise settles when the dialog's route leaves the stack. Without a navigator in `o`,
  // openDialog uses the root one.
  return openDialog<string>((close) => <PhraseDialog phrases={phrases} close={close} />, { barrierDismissible: true, navigator: o.navigator }).result;
}
