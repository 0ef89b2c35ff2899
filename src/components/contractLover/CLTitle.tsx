// The contract-lover title: a heart and the feature's name in the reader's language, drawn in one
// colour (the app bar's near-black, the recruit card's pink) or in the feature's purple-to-blue.
import { useId } from 'react';
import { useS } from '@/l10n/S';
import css from './clTitle.module.css';

const HEART = 'M12 21C5 15.6 1.5 12.2 1.5 7.9A5.2 5.2 0 0 1 12 5.1a5.2 5.2 0 0 1 10.5 2.8c0 4.3-3.5 7.7-10.5 13.1z';

/** `height` is the title's height (a CSS length); without `color` it takes the feature's gradient. */
export function CLTitle({ height, color }: { height: string; color?: string }) {
  const s = useS();
  const id = useId();
  const fill = color ? 'currentColor' : `url(#${CSS.escape(id)})`;
  return (
    <span className={color ? css.title : `${css.title} ${css.gradient}`} style={{ fontSize: `calc(${height} * 0.72)`, color }} role="img" aria-label={s.cl_title} data-testid="cl-title">
      <svg viewBox="0 0 24 24" aria-hidden>
        {!color && (
          <defs>
            <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
              <stop offset="0" stopColor="#a34cff" />
              <stop offset="1" stopColor="#3d7bff" />
            </linearGradient>
          </defs>
        )}
        <path d={HEART} fill={fill} />
      </svg>
      <span className={css.text}>{s.cl_title}</span>
    </span>
  );
}
