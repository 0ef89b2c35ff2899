// The two-chip corner of a wall entry: room kind above, people and mode below.
import { useS } from '@/l10n/S';
import type { ScreenBlock } from '@/common/data/models/content';
import { cornerOf, type CornerKind } from './cardTexts';
import { WallIcon, type WallIconName } from './wallIcons';
import css from './wall.module.css';

/**
 * Stacks two chips whose texts, colour and dimming all come from cornerOf; only the icon is chosen
 * here, by kind. A null entry renders nothing. ICONS is a Record over CornerKind, so a new kind
 * does not compile until it gets an icon or an explicit null.
 */
const ICONS: Record<CornerKind, WallIconName | null> = { tongping: 'gavel', cinema: 'movie', game: 'gamepad', other: null };

export function CornerLiveBlock({ entry }: { entry: ScreenBlock | null }) {
  const s = useS();
  if (!entry) return null;
  const c = cornerOf(entry, s);
  const icon = ICONS[c.kind];
  // A dimmed corner softens its text and icon only; both chips keep c.color as background.
  const text = c.dimmed ? 'rgba(255,255,255,0.8)' : '#fff';
  return (
    <div className={css.corner} data-testid="corner-live" data-dimmed={c.dimmed ? '1' : '0'}>
      <div className={css.cornerChip} style={{ background: c.color, color: text, marginTop: 3 }}>
        {icon && <WallIcon name={icon} size={12.5} color={c.dimmed ? 'rgba(255,193,12,0.6)' : 'var(--bv-brand)'} style={{ marginRight: 2 }} />}
        <span>{c.upper}</span>
      </div>
      <div className={css.cornerChip} style={{ background: c.color, color: text, marginTop: 6 }}>
        <span>{c.lower}</span>
      </div>
    </div>
  );
}
