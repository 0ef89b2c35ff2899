// The questionnaire's pill button: brand colour, or the divider colour and not pressable without an action.
import styles from './matchQuestion.module.css';

export function ActionButton({ text, callback, testId }: { text: string; callback?: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.actionBtn} disabled={!callback} data-enabled={callback ? '1' : '0'} data-testid={testId} onClick={callback}>
      {text}
    </button>
  );
}
