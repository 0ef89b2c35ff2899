// The footprint page's lower panel: the day row and the day's segments, newest first; a move
// with where it ended and began, how far and how long, a stay with where and how long.
import { memo, type CSSProperties, type ReactNode } from 'react';
import { EnvironmentOutline, FlagOutline, LocationOutline, PlayOutline, SendOutline } from 'antd-mobile-icons';
import { BVColor, cssColor } from '@/common/app/bvColor';
import { darken, lighten } from '@/common/utility/color';
import type { MapConst } from '@/common/data/map/mapConst';
import { EasyRefresh } from '@/common/scroll/EasyRefresh';
import type { GeoPoint } from '@/common/utility/localization';
import { formatDurationSimple, formatTimestamp } from '@/common/utility/time';
import { DateSelector } from '@/components/loversMap/LoveMapFrame';
import { breakPointTypeTpStr, type BreakPointType, type PathSegment, type PointsLayer } from '@/components/loversMap/footprintHelp';
import { usePlaceName } from '@/components/loversMap/placeName';
import { useS, type S } from '@/l10n/S';
import css from './mapPanels.module.css';

/**
 * Colours here are numbers in ARGB order with full opacity, turned into CSS by cssColor. This one
 * tints the header and draws the bar between a move's two ends.
 */
export const accentColor = 0xff3ac99e;
export const startColor = 0xff58b961;
/**
 * Marks the end of a move and also a stay, which has a single row.
 */
export const endColor = 0xffdd4a55;
const LIGHT_BLUE = 0xff81d4fa;

/** " 999m" below a kilometre, else kilometres with one decimal: " 1.0km". */
export function distanceText(metres: number): string {
  // The leading space separates the value from the bold label before it. For example, 850.4 gives
  // " 850m" and 12340 gives " 12.3km".
  return metres < 1000 ? ` ${Math.round(metres)}m` : ` ${(metres / 1000).toFixed(1)}km`;
}

export function durationText(seconds: number, s: S): string {
  // Zero is written out here and never reaches the formatter; other values get the same leading
  // space as distances.
  return seconds !== 0 ? ' ' + formatDurationSimple(seconds, s) : ' 0s';
}

/** The tint of a panel header: the colour lightened in the light theme, darkened in the dark one. */
export function tintStyle(argb: number): CSSProperties {
  // The cast is needed because CSSProperties does not know custom properties. Both tones are
  // always set, and the choice between them is left to the stylesheet.
  return { '--tint-light': cssColor(lighten(argb, 0.35)), '--tint-dark': cssColor(darken(argb, 0.35)) } as CSSProperties;
}

export interface SegmentDescRowProps {
  color: number;
  location: GeoPoint;
  time: number;
  /**
   * Read only for the label, so it has no effect without a breakType; left out beside one, it
   * counts as 0 seconds.
   */
  duration?: number;
  /**
   * Leaving it out marks a plain point, as for the start of a move: the row then shows the
   * location icon and no second line.
   */
  breakType?: BreakPointType;
  onTap: () => void;
}

export function SegmentDescRow(p: SegmentDescRowProps) {
  const s = useS();
  const place = usePlaceName(p.location);
  // Compared with undefined rather than tested for truth, so a falsy break type would still get
  // its label. The empty string keeps the second line from being drawn.
  const label = p.breakType === undefined ? '' : breakPointTypeTpStr(p.breakType, { str: formatDurationSimple(p.duration ?? 0, s) }, s);
  return (
    <button type="button" className={css.row} onClick={p.onTap} data-testid="segment-row">
      <span className={css.time}>{formatTimestamp(p.time, 'HH:mm')}</span>
      <span className={css.badge} style={{ background: cssColor(p.color) }}>
        {p.breakType === undefined ? <EnvironmentOutline /> : <FlagOutline />}
      </span>
      <span className={css.texts}>
        <span className={css.place}>{place === undefined ? '' : (place ?? s.map_unknown_place)}</span>
        {label !== '' && <span className={css.sub}>{label}</span>}
      </span>
    </button>
  );
}

function PanelBtn({ icon, text, color, onTap }: { icon: ReactNode; text: string; color: number; onTap: () => void }) {
  return (
    <button type="button" className={css.btn} style={{ background: cssColor(color) }} onClick={onTap}>
      {icon}
      {text}
    </button>
  );
}

/**
 * The panel is memoised with React's shallow comparison, so the page has to pass the same layer,
 * day and callback references between frames. A callback created inline on each render would bring
 * back the redraws.
 */
export interface LoversMapFootPrintLogProps {
  mapConst: MapConst;
  layer: PointsLayer | null;
  selectDay: Date;
  loading: boolean;
  onSelectDay: (day: Date) => void;
  /**
   * Takes positions in layer.segments; this panel passes a single one and ignores the result.
   */
  onPlay: (layer: PointsLayer, indexes: number[]) => unknown;
  onFocus: (layer: PointsLayer, index: number, opts?: { ignoreAni?: boolean }) => void;
}

function Entry({ p, seg, index }: { p: LoversMapFootPrintLogProps; seg: PathSegment; index: number }) {
  const s = useS();
  // The assertion holds because entries are drawn only in the listed branch, where the layer has
  // been checked for null.
  const layer = p.layer!;
  const focus = () => p.onFocus(layer, index);
  // Selects the segment with ignoreAni set and then moves the map itself to the one point at zoom
  // 17, unlike focus, which passes no options and leaves the view to onFocus.
  const focusOnPoint = (at: GeoPoint) => {
    p.onFocus(layer, index, { ignoreAni: true });
    void p.mapConst.animateMove({ newLoc: at, zoom: 17 });
  };
  // A stay has one place, so it gets one row with its start time and duration, and both the row
  // and the button focus the segment.
  if (seg.isStay) {
    return (
      <div className={css.entry} data-testid="footprint-entry" data-kind="stay">
        <div className={css.entryLeft}>
          <SegmentDescRow color={endColor} location={seg.startPos} time={seg.startTime} duration={seg.duration} breakType={seg.breakType} onTap={focus} />
        </div>
        <div className={css.entryBtns}>
          <PanelBtn icon={<LocationOutline />} text={s.lmap_fp_view} color={BVColor.brand} onTap={focus} />
        </div>
      </div>
    );
  }
  // The end stands above the start, matching the newest-first list. Its row shows stayDuration,
  // the time spent after arriving, while the middle line shows duration, the time of the move
  // itself.
  return (
    <div className={css.entry} data-testid="footprint-entry" data-kind="move">
      <div className={css.entryLeft}>
        <SegmentDescRow color={endColor} location={seg.endPos} time={seg.endTime} duration={seg.stayDuration} breakType={seg.breakType} onTap={() => focusOnPoint(seg.endPos)} />
        <div className={css.middle}>
          <span className={css.bar} style={{ background: cssColor(accentColor) }} />
          <b>{s.lmap_fp_distance}</b>
          <span>{distanceText(seg.distance)}</span>
          <b>{s.lmap_fp_duration}</b>
          <span>{durationText(seg.duration, s)}</span>
        </div>
        <SegmentDescRow color={startColor} location={seg.startPos} time={seg.startTime} onTap={() => focusOnPoint(seg.startPos)} />
      </div>
      <div className={css.entryBtns}>
        <PanelBtn icon={<SendOutline />} text={s.lmap_fp_overview} color={BVColor.brand} onTap={focus} />
        <PanelBtn icon={<PlayOutline />} text={s.lmap_fp_replay} color={LIGHT_BLUE} onTap={() => void p.onPlay(layer, [index])} />
      </div>
    </div>
  );
}

/** Redrawn only when what it shows changed: the page redraws on every playback frame. */
export const LoversMapFootPrintLog = memo(function LoversMapFootPrintLog(p: LoversMapFootPrintLogProps) {
  const s = useS();
  const layer = p.layer;
  // A layer still held during loading is not listed, so the loading text replaces the old entries;
  // a layer without points counts as no data.
  const listed = !p.loading && layer !== null && layer.points.length > 0;
  // Segments are drawn in the order given, and the map index goes back through onFocus and onPlay.
  // Sorting or filtering them here would make those calls point at other segments. Keys use the
  // start time, which therefore has to differ between the segments of a layer.
  return (
    <div className={css.panel} data-testid="footprint-log">
      <div className={css.tint} style={tintStyle(accentColor)}>
        <DateSelector date={p.selectDay} onChange={p.onSelectDay} />
      </div>
      <div style={{ height: 'calc(var(--rpx) * 460)' }}>
        {listed ? (
          <EasyRefresh>
            {layer.segments.map((seg, i) => (
              <Entry key={'footprint-log-' + seg.startTime} p={p} seg={seg} index={i} />
            ))}
          </EasyRefresh>
        ) : (
          <div className={css.center} data-testid="footprint-log-state">
            {p.loading ? s.lmap_fp_loading : s.lmap_fp_no_data}
          </div>
        )}
      </div>
    </div>
  );
});
