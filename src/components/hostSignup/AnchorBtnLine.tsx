// One labelled form row: label, value, a flexible space, the status and the trailing icon.
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { rpxCss } from '@/common/app/sizeFit';
import css from './anchorSignup.module.css';

/**
 * Everything drawn here comes from props, and nothing is kept between renders. A tap anywhere on
 * the row reaches onTap, and the trailing icon can claim its own taps through onIconTap.
 */
export interface AnchorBtnLineProps {
  label: string;
  onTap?: () => void;
  onIconTap?: () => void;
  value?: ReactNode;
  status: ReactNode;
  /** Replaces the trailing icon. */
  iconWidget?: ReactNode;
  icon?: ReactNode;
  iconColor?: string;
  /** Design units; 30 when absent. */
  iconSize?: number;
  testId?: string;
}

export function AnchorBtnLine(p: AnchorBtnLineProps) {
  // A given iconWidget wins outright, and icon, iconSize and iconColor then have no effect.
  // Without it, a missing or null icon falls back to the right arrow.
  const icon = p.iconWidget ?? <span style={{ fontSize: rpxCss(p.iconSize ?? 30), color: p.iconColor, display: 'inline-flex' }}>{p.icon ?? <RightOutline />}</span>;
  return (
    <div role="button" tabIndex={0} className={css.line} onClick={p.onTap} data-testid={p.testId}>
      {p.label !== '' && <span className={css.lineLabel}>{p.label}</span>}
      {p.value}
      <span style={{ flex: 1 }} />
      {p.status}
      <span style={{ width: rpxCss(10), flex: 'none' }} />
      <span
        className={css.lineIcon}
        onClick={
          p.onIconTap
            ? (e) => {
                // The icon sits inside the clickable row, so without this one tap would run onTap
                // too. When onIconTap is absent no handler is set, and the tap bubbles up to
                // onTap.
                e.stopPropagation();
                p.onIconTap!();
              }
            : undefined
        }
      >
        {icon}
      </span>
    </div>
  );
}
