// The privilege table: a titled band over rows of three privileges.
import { cssColor } from '@/common/app/bvColor';
import { VipShapeClipper } from './VipShapeClipper';
import css from './vipBuy.module.css';

/**
 * One privilege cell: its picture name under the VIP pictures ("" for none). The cells' flag that
 * nothing draws or reads is left out: it has no name or type of its own, and a made-up field
 * would only be set and never read.
 */
export interface Privilege {
  name: string;
  desc: string;
  icon: string;
}

export interface VipPrivilegeProps {
  rows: Privilege[][];
  /** The text on the band at the top. */
  title: string;
  /** A picture laid under the rows from the top, full width. */
  bgImage?: string;
  boxColor: number;
  borderColor: number;
  labelTextColor: number;
  itemTitleColor: number;
  itemTextColor: number;
  /** The picture of a cell's icon name; none draws no picture. */
  iconUrl?: (icon: string) => string | null;
}

export function VipPrivilege(p: VipPrivilegeProps) {
  return (
    <div
      className={css.privilege}
      style={{
        // At least the design's height: a longer translation (English) wraps its cells taller, and
        // a fixed height cut the last row off.
        minHeight: `calc(var(--rpx) * ${128 + 200 * p.rows.length})`,
        backgroundColor: cssColor(p.boxColor),
        backgroundImage: p.bgImage ? `url("${p.bgImage}")` : undefined,
        borderColor: cssColor(p.borderColor),
      }}
      data-testid="vip-privilege"
    >
      <VipShapeClipper className={css.privBand} width={245} color={p.borderColor}>
        <span style={{ color: cssColor(p.labelTextColor) }}>{p.title}</span>
      </VipShapeClipper>
      {p.rows.map((row, r) => (
        <div key={r} className={css.privRow}>
          {row.map((x, i) => {
            const url = x.icon ? (p.iconUrl?.(x.icon) ?? null) : null;
            return (
              <div key={i} className={css.privItem}>
                {url && <img src={url} alt="" draggable={false} />}
                <span className={css.privTitle} style={{ color: cssColor(p.itemTitleColor) }}>
                  {x.name}
                </span>
                <span className={css.privDesc} style={{ color: cssColor(p.itemTextColor) }}>
                  {x.desc}
                </span>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
