// One row of the add-friends card: icon, label, chevron; the whole row is one button.
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import css from './addFriendsPage.module.css';

export function ListItem(p: { color: string; icon: ReactNode; label: string; onTap: () => void; last: boolean }) {
  return (
    <button type="button" className={`${css.row} ${p.last ? '' : css.divided}`} onClick={p.onTap} data-testid="add-friends-row">
      <span className={css.rowIcon} style={{ color: p.color }}>
        {p.icon}
      </span>
      <span className={css.rowLabel}>{p.label}</span>
      <RightOutline className={css.chevron} />
    </button>
  );
}
