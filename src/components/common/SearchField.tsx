// The one-line search field of the hot tab's bar and the search pages: the keyboard's search key
// submits, a trailing icon beside the text. Each bar keeps its own look through `css`.
import type { CSSProperties, ReactNode } from 'react';
import { useS } from '@/l10n/S';

export interface SearchFieldLook {
  field: string;
  input: string;
  icon: string;
}

export interface SearchFieldProps {
  value: string;
  onChange: (v: string) => void;
  /** The keyboard's search key. */
  onSubmit: () => void;
  inputRef: (el: HTMLInputElement | null) => void;
  trailing: ReactNode;
  trailingLabel: string;
  onTrailing: () => void;
  css: SearchFieldLook;
  style?: CSSProperties;
  inputTestId: string;
  trailingTestId?: string;
}

export function SearchField(p: SearchFieldProps) {
  const s = useS();
  return (
    <form
      className={p.css.field}
      role="search"
      style={p.style}
      onSubmit={(e) => {
        e.preventDefault();
        // The search key closes the keyboard, as on the platform's own fields: the bar leaves
        // search mode when the host reports it hidden, an empty text included.
        const input = e.currentTarget.querySelector('input');
        input?.blur();
        p.onSubmit();
      }}
    >
      <input
        ref={p.inputRef}
        className={p.css.input}
        type="search"
        enterKeyHint="search"
        value={p.value}
        placeholder={s.search_tip}
        data-testid={p.inputTestId}
        onChange={(e) => p.onChange(e.target.value)}
      />
      <button type="button" className={p.css.icon} aria-label={p.trailingLabel} data-testid={p.trailingTestId} onClick={p.onTrailing}>
        {p.trailing}
      </button>
    </form>
  );
}
