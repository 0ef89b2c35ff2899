// The collapsible purchase notice of the VIP pages, with its hanging title label.
import { useState } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { cssColor } from '@/common/app/bvColor';
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { VipShapeClipper } from './VipShapeClipper';
import css from './vipBuy.module.css';

export interface VipNoticeProps {
  /**
   * Null or a missing title gives the standard heading; an empty string is kept and leaves the
   * label blank.
   */
  noticeTitle?: string | null;
  boxColor: number;
  /**
   * Colours the box's border and also fills the hanging label, so that the two read as one shape.
   */
  borderColor: number;
  labelTextColor: number;
  /** The notes' colour (ARGB); the dark VIP pages' pale white when none is given. */
  textColor?: number;
}

export function VipNotice(p: VipNoticeProps) {
  const s = useS();
  // Kept here and not reported to the page: the notice starts folded at each mount, and a tap
  // anywhere on the box flips it.
  const [expanded, setExpanded] = useState(false);
  const lines = [s.vip_must_know_1, s.vip_must_know_2, s.vip_must_know_3, s.vip_must_know_4];
  // Fixed design heights, not measured from the text: 220 folded in every language, and open 630
  // in English or 420 otherwise. A change to the four lines has to be checked against them.
  const height = expanded ? (localeIsEn() ? 630 : 420) : 220;
  // The fade appends `00` to this string for its transparent end, turning `#292a39` into
  // `#292a3900`. That relies on `cssColor` giving the six-digit form for the box's colour, so pass
  // an opaque one.
  const bg = cssColor(p.boxColor);
  return (
    <div
      className={css.notice}
      style={{ height: `calc(var(--rpx) * ${height})`, background: bg, borderColor: cssColor(p.borderColor) }}
      onClick={() => setExpanded((e) => !e)}
      data-testid="vip-notice"
      data-expanded={expanded ? '1' : '0'}
    >
      <VipShapeClipper className={css.noticeBand} width={295} color={p.borderColor}>
        <span style={{ color: cssColor(p.labelTextColor) }}>{p.noticeTitle ?? s.vip_must_know}</span>
      </VipShapeClipper>
      <div className={css.noticeBody}>
        <div className={expanded ? undefined : css.noticeFolded}>
          {lines.map((t, i) => (
            <div key={i} className={css.noticeLine} style={p.textColor != null ? { color: cssColor(p.textColor) } : undefined}>
              <span className={css.noticeNo}>{i + 1}. </span>
              <span className={css.noticeText}>{t}</span>
            </div>
          ))}
        </div>
      </div>
      {!expanded && <div className={css.noticeFade} style={{ background: `linear-gradient(${bg}00, ${bg})` }} />}
      <span className={css.noticeArrow}>{expanded ? <UpOutline /> : <DownOutline />}</span>
    </div>
  );
}
