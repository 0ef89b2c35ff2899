// The couple map pages' frame: the two-chip title bar, the floating bar with icon buttons over
// a map, and the row of the last seven days.
import { useState, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { rootNavigator } from '@/platform/navigator/navigator';
import { rpxCss } from '@/common/app/sizeFit';
import { relativeDayFrom } from '@/common/utility/time';
import { InkWellCard } from '@/components/common/ShadowCard';
import { useS } from '@/l10n/S';
import { selectedDay, sevenDays } from './frame';
import css from './loversMap.module.css';

/** The back chip and the title chip side by side; the back chip closes the page when there is one below. */
export function genTitleAppbar(title: string): ReactNode {
  return <TitleAppbar title={title} />;
}

function TitleAppbar({ title }: { title: string }) {
  const s = useS();
  return (
    <div className={css.titleBar} data-testid="map-title-bar">
      <button
        type="button"
        className={css.backChip}
        aria-label={s.go_back}
        onClick={() => {
          if (rootNavigator.canPop()) void rootNavigator.maybePop();
        }}
      >
        <LeftOutline style={{ fontSize: rpxCss(52) }} />
      </button>
      <span className={css.titleChip}>{title}</span>
    </div>
  );
}

export interface LoveMapAppbarBtn {
  label: string;
  icon: ReactNode;
  /** A CSS colour; the theme's icon colour when absent. */
  iconColor?: string | null;
  onTap?: (() => void) | null;
  /** Puts something around the built button (the layer popup around its button). */
  wrapper?: ((btn: ReactNode) => ReactNode) | null;
  /** The accessible name of an icon-only button. */
  name?: string;
}

export function LoveMapAppbar({ title, buttons }: { title: string; buttons: LoveMapAppbarBtn[] }) {
  return (
    <div className={css.mapAppbar} data-testid="love-map-appbar">
      <div className={css.mapAppbarTitle}>{genTitleAppbar(title)}</div>
      <span style={{ flex: 1 }} />
      {buttons.map((b, i) => {
        const btn = (
          <InkWellCard key={i} radius={20} bgColor="var(--card-bg)" boxShadow="var(--lmap-bar-shadow)" onTap={b.onTap ?? undefined} style={{ marginLeft: rpxCss(12) }}>
            <span className={css.appbarBtn} role="button" aria-label={b.name ?? b.label} style={{ color: b.iconColor ?? 'var(--text)' }}>
              <span style={{ fontSize: rpxCss(42), display: 'flex' }}>{b.icon}</span>
              {b.label !== '' && <span style={{ fontSize: rpxCss(28), marginLeft: rpxCss(6), whiteSpace: 'nowrap' }}>{b.label}</span>}
            </span>
          </InkWellCard>
        );
        return b.wrapper ? <span key={i}>{b.wrapper(btn)}</span> : btn;
      })}
    </div>
  );
}

export interface DateSelectorProps {
  date: Date;
  onChange: (day: Date) => void;
}

/** Today on the left and six days ago on the right; a tap on the selected day calls nothing. */
export function DateSelector({ date, onChange }: DateSelectorProps) {
  const s = useS();
  const [days] = useState(() => sevenDays());
  const selected = selectedDay(days, date);
  return (
    <div className={css.dateRow} data-testid="date-selector">
      {days.map((d, i) => {
        const on = i === selected;
        return (
          <button
            key={d.getTime()}
            type="button"
            className={on ? `${css.dayCell} ${css.dayCellOn}` : css.dayCell}
            aria-pressed={on}
            onClick={() => {
              if (!on) onChange(d);
            }}
          >
            <span className={css.dayNum}>{String(d.getDate()).padStart(2, '0')}</span>
            <span className={css.dayLabel} style={{ fontWeight: on ? 700 : 400 }}>
              {relativeDayFrom(d, s)}
            </span>
          </button>
        );
      })}
    </div>
  );
}
