// A text on the map in a pin-shaped label whose pointer sits just below the point.
import { cssColor } from '@/common/app/bvColor';
import { MapLabelBox, type LabelAlignment } from './MapLabelBox';
import styles from './map.module.css';

export interface TextLabelMarkerProps {
  text: string;
  alignment?: LabelAlignment;
  noShadow?: boolean;
  /** ARGB colours; the label's defaults when absent. */
  bgColor?: number | null;
  /**
   * Null and undefined both leave the text's own colour. The test is `!= null` and not truthiness,
   * so the number 0 still counts as a given colour.
   */
  textColor?: number | null;
  borderColor?: number | null;
}

/**
 * Inline styles over the `textLabel` class, whose own placing serves `bottomCenter`. A side that
 * moves must release the opposite one with `auto`, and the left and right forms also cancel the
 * class's transform. An alignment missing from this table yields undefined, and the class alone
 * places the label.
 */
const PLACE: Partial<Record<LabelAlignment, React.CSSProperties>> = {
  bottomCenter: {},
  topCenter: { top: 'calc(var(--rpx) * 10)', bottom: 'auto' },
  bottomLeft: { left: 'calc(var(--rpx) * 10)', transform: 'none' },
  bottomRight: { left: 'auto', right: 'calc(var(--rpx) * 10)', transform: 'none' },
  topLeft: { left: 'calc(var(--rpx) * 10)', top: 'calc(var(--rpx) * 10)', bottom: 'auto', transform: 'none' },
  topRight: { left: 'auto', right: 'calc(var(--rpx) * 10)', top: 'calc(var(--rpx) * 10)', bottom: 'auto', transform: 'none' },
};

export function TextLabelMarker(p: TextLabelMarkerProps) {
  // The default is settled once, so the place and the shape of the box are picked from the same
  // alignment.
  const alignment = p.alignment ?? 'bottomCenter';
  return (
    <div className={styles.textLabelAnchor}>
      <div className={styles.textLabel} style={PLACE[alignment]}>
        <MapLabelBox alignment={alignment} noShadow={p.noShadow} bgColor={p.bgColor} borderColor={p.borderColor}>
          <span className={styles.textLabelText} style={p.textColor != null ? { color: cssColor(p.textColor) } : undefined} data-testid="text-label-marker">
            {p.text}
          </span>
        </MapLabelBox>
      </div>
    </div>
  );
}
