// The emoticon panel: every code of the table, 8 in a row, and a backspace key over it.
import { EmojiUitl } from '@/components/emoticon/emojiUtil';
import { useS } from '@/l10n/S';
import css from './InputerContent.module.css';

/**
 * Turns the emoticon table into buttons and reports taps upwards; it knows neither the text nor
 * the cursor. A picked key travels as its plain-text code, such as [:D], which the inputer's state
 * inserts at the selection.
 */
export interface EmoticonPanelProps {
  /**
   * In CSS pixels, as React reads a bare number. The inputer passes the last known keyboard
   * height, so the panel fills the space the keyboard took.
   */
  height: number;
  onPick(key: string): void;
  /**
   * Asks for one step back, not for a whole emoticon: in the inputer, [:D] becomes [:D without its
   * closing bracket.
   */
  onBackspace(): void;
}

export function EmoticonPanel({ height, onPick, onBackspace }: EmoticonPanelProps) {
  const s = useS();
  return (
    <div className={css.panel} style={{ height }} data-testid="emoticon-panel">
      <div className={css.grid}>
        {EmojiUitl.instance.entries.map((e) => (
          <button key={e.key} type="button" className={css.emoticon} title={e.key} data-key={e.key} onClick={() => onPick(e.key)}>
            <img src={e.src} alt={e.key} width={26} height={26} draggable={false} />
          </button>
        ))}
      </div>
      <button type="button" className={css.backspace} aria-label={s.delete} data-testid="emoticon-backspace" onClick={onBackspace}>
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path d="M8 5h12a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8l-6-7z" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
          <path d="M11 9l6 6M17 9l-6 6" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
