// The floating "let's chat" chip of the profiles; tapping its mark hides it for the page's life.
import { useS } from '@/l10n/S';
import startChatUrl from '@/assets/extendOs/start-chat.svg';
import css from './anchorPage.module.css';

/** `text`: the user profile's own line; a host's profile keeps the default. */
export function AnchorChip({ visible, onClose, text }: { visible: boolean; onClose: () => void; text?: string }) {
  const s = useS();
  if (!visible) return null;
  return (
    <div className={css.chip} data-testid="anchor-chip">
      <img className={css.chipPicture} src={startChatUrl} alt="" data-testid="anchor-chip-picture" />
      <span>{text ?? s.anchor_long_tip}</span>
      <button type="button" className={css.chipClose} aria-label={s.close} onClick={onClose}>
        ×
      </button>
    </div>
  );
}
