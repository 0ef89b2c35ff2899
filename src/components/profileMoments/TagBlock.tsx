// The topic tag inside a moment.
import type { ReactNode } from 'react';
import css from './moments.module.css';

export function TagBlock({ leading, text }: { leading: ReactNode; text: string }) {
  // Without this check an empty topic would still draw the tag with its leading mark alone.
  if (!text) return null;
  return (
    <span className={css.tag} data-testid="tag-block">
      {leading}
      <span data-user-text>{text}</span>
    </span>
  );
}
