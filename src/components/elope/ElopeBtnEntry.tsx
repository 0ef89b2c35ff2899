// An entry banner of the elope game: a wide picture card with its title, three rotating tips
// while nothing is unread, and the unread badge.
import { useEffect, useState } from 'react';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import styles from './ElopeBtnEntry.module.css';

export interface ElopeBtnEntryProps {
  /** Names the banner's look ("sibenbanner", "sibenbanner2", "sibenbanner3"). */
  background: string;
  icon: string;
  title: string;
  tips: readonly string[];
  /** Banner width over icon width. */
  ratio: number;
  /** Design units above the banner's bottom edge. */
  bottom: number;
  unread: number;
  onTap: () => void;
}

const TIP_MS = 3000;

/** Our own drawings stand for the banner pictures: one gradient per banner. */
const BACKGROUNDS: Record<string, string> = {
  sibenbanner: 'linear-gradient(100deg, #ff5f8f, #ff9a5a)',
  sibenbanner2: 'linear-gradient(100deg, #8b5cf6, #ec4899)',
  sibenbanner3: 'linear-gradient(100deg, #3b82f6, #22d3ee)',
};

export function ElopeBtnEntry(p: ElopeBtnEntryProps) {
  const s = useS();
  const [tip, setTip] = useState(0);
  useEffect(() => {
    if (p.unread > 0 || p.tips.length < 2) return;
    const t = setInterval(() => setTip((i) => (i + 1) % p.tips.length), TIP_MS);
    return () => clearInterval(t);
  }, [p.unread, p.tips.length]);
  return (
    <button
      type="button"
      className={styles.entry}
      style={{ height: rpxCss(200), background: BACKGROUNDS[p.background] ?? BACKGROUNDS.sibenbanner }}
      onClick={p.onTap}
      data-testid={'elope-entry-' + p.background}
    >
      <span className={styles.icon} style={{ width: `${100 / p.ratio}%`, bottom: rpxCss(p.bottom) }} data-icon={p.icon} aria-hidden="true" />
      <span className={styles.title}>{p.title}</span>
      {p.unread > 0 ? (
        <span className={styles.badge} data-testid="elope-unread">
          {p.unread}
          {s.unread_messages}
        </span>
      ) : (
        <span className={styles.tip} data-testid="elope-tip">
          {p.tips[tip % Math.max(1, p.tips.length)] ?? ''}
        </span>
      )}
    </button>
  );
}
