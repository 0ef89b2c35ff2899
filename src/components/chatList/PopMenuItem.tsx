// One row of a drop-down menu: icon, text and the optional "hot" mark.
import type { ReactNode } from 'react';
import { TintedSvg } from './TintedSvg';
import hotWall from '@/assets/chatList/hot-wall.svg';
import styles from './cornerButtons.module.css';

export function PopMenuItem({ icon, text, hot = false }: { icon: string | ReactNode; text: string; hot?: boolean }) {
  return (
    <span className={styles.menuItem}>
      <span className={styles.menuIcon}>{typeof icon === 'string' ? <TintedSvg src={icon} size={20} /> : icon}</span>
      <span>{text}</span>
      {hot && <img className={styles.hot} src={hotWall} alt="HOT" data-testid="menu-hot" />}
    </span>
  );
}
