// One round action button of the content box with its count below.
import type { ReactNode } from 'react';
import css from './contentBox.module.css';

export function IconBtn({ icon, caption, onTap, testId }: { icon: ReactNode; caption: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={css.iconBtn} onClick={onTap} data-testid={testId}>
      <span className={css.round}>{icon}</span>
      <span className={css.caption}>{caption}</span>
    </button>
  );
}

/** The box's background: darkening from its top to its bottom. */
export const bgShadow = 'linear-gradient(to bottom, rgba(0,0,0,0) 0%, rgba(0,0,0,0.125) 20%, rgba(0,0,0,0.314) 100%)';
