// The host's four figures, each with its total and today's value: wall time, same-screen time,
// same-screen sessions and visitors.
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { AnchorWallData } from '@/common/data/models/hostWall';
import { formatBigNumbers } from '@/common/utility/helpers';
import { globalLoginModel } from '@/common/models/loginModel';
import { formatTime } from './hostCenterRules';
import css from './hostCenter.module.css';

/**
 * `scale` multiplies a base of 34 design units before conversion, so today's figure at 0.7 is
 * drawn at 23.8.
 */
function Num({ n, scale }: { n: number; scale: number }) {
  return (
    <span className={css.num} style={{ fontSize: rpxCss(34 * scale) }}>
      {formatBigNumbers(n)}
    </span>
  );
}

/**
 * A part that is null drops out together with its unit, while a part of 0 is still drawn, because
 * the tests are against null and not for truth. The spaces in 'h ' and 'min ' are the only gaps
 * between the parts, and `whiteSpace: 'pre'` keeps them from collapsing inside the flex row.
 */
function Duration({ seconds, scale }: { seconds: number; scale: number }) {
  const p = formatTime(seconds);
  // Number and unit scale together and keep their 34 to 24 ratio: at 0.7 they are 23.8 and 16.8.
  const num = { fontSize: rpxCss(34 * scale) };
  const unit = { fontSize: rpxCss(24 * scale) };
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', whiteSpace: 'pre' }} data-testid="duration">
      {p.hours != null && (
        <>
          <span className={css.num} style={num}>{p.hours}</span>
          <span className={css.unit} style={unit}>{'h '}</span>
        </>
      )}
      {p.minutes != null && (
        <>
          <span className={css.num} style={num}>{p.minutes}</span>
          <span className={css.unit} style={unit}>{'min '}</span>
        </>
      )}
    </span>
  );
}

/**
 * The figures come from two sources. The session and visitor totals are read from the host record
 * in the login model; the other six values come from `wallData`, so they change only when the
 * parent passes a new one. While either source is null its figures read as zero.
 */
export function MyDataCard({ wallData }: { wallData: AnchorWallData | null }) {
  const s = useS();
  useNotifier(globalLoginModel);
  const a = globalLoginModel.currentAnchor;
  const d = wallData;
  // `total` and `today` are functions of the scale, not ready elements, so the layout below sets
  // the size in one place: 1 for totals, 0.7 for today. The id serves as React key and as the end
  // of the test id, as in `data-wall`.
  const items: { id: string; label: string; total: (scale: number) => JSX.Element; today: (scale: number) => JSX.Element }[] = [
    { id: 'wall', label: s.total_wall_time, total: (k) => <Duration seconds={d?.wall_time ?? 0} scale={k} />, today: (k) => <Duration seconds={d?.wall_time_today ?? 0} scale={k} /> },
    { id: 'sync', label: s.total_sync_time, total: (k) => <Duration seconds={d?.screen_time ?? 0} scale={k} />, today: (k) => <Duration seconds={d?.screen_time_today ?? 0} scale={k} /> },
    { id: 'sessions', label: s.total_sync, total: (k) => <Num n={a?.synch_num ?? 0} scale={k} />, today: (k) => <Num n={d?.synch_track_count ?? 0} scale={k} /> },
    { id: 'visits', label: s.total_visits, total: (k) => <Num n={a?.visit_total_num ?? 0} scale={k} />, today: (k) => <Num n={d?.anchor_visit_count ?? 0} scale={k} /> },
  ];
  return (
    <div className={css.card} data-testid="my-data-card">
      <div className={css.data}>
        {items.map((it) => (
          <div key={it.id} className={css.dataItem} data-testid={`data-${it.id}`}>
            <span className={css.dataLabel}>{it.label}</span>
            <span style={{ height: rpxCss(15) }} />
            {it.total(1)}
            <span style={{ height: rpxCss(10) }} />
            <span className={css.today}>
              {s.today}&nbsp;{it.today(0.7)}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
