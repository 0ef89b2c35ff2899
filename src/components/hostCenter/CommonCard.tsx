// The rounded entry card of the centres: an optional title over one or two rows of entry buttons,
// or a body of its own. It redraws when a model its entries count from changes.
import type { ReactNode } from 'react';
import { useNotifier } from '@/platform/changeNotifier';
import { rpxCss } from '@/common/app/sizeFit';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalMessageModel } from '@/common/models/messageModel';
import { globalChatModel } from '@/common/models/chatModel';
import { globalOrderModel } from '@/common/models/orderModel';
import { badgeText } from './hostCenterRules';
import css from './commonCard.module.css';

export interface CommonCardProps {
  items: ReactNode[];
  title?: string | null;
  /** Takes the place of the rows of items. */
  content?: ReactNode;
  twoRows?: boolean;
  testId?: string;
}

/** The card's width in design units: two items share a row with another card. */
export function commonCardWidth(itemCount: number, hasContent: boolean): number {
  return !hasContent && itemCount === 2 ? 340 : 700;
}

/** With two rows the first holds the first half, rounded up. */
export function splitRows<T>(items: readonly T[], twoRows: boolean): T[][] {
  if (!twoRows) return [items.slice()];
  const first = Math.ceil(items.length / 2);
  return [items.slice(0, first), items.slice(first)];
}

function CommonCardView({ items, title, content, twoRows = false, testId }: CommonCardProps) {
  useNotifier(globalMessageModel);
  useNotifier(globalChatModel);
  useNotifier(globalLoginModel);
  useNotifier(globalOrderModel);
  const rows = splitRows(items, twoRows);
  return (
    <div className={css.card} style={{ width: rpxCss(commonCardWidth(items.length, content != null)) }} data-testid={testId}>
      {title ? <div className={css.title}>{title}</div> : <div />}
      <div style={{ height: rpxCss(10) }} />
      {content ??
        rows.map((row, i) => (
          // Two rows share the first one's columns, so a shorter last row lines up under it.
          <div key={i} className={twoRows ? css.gridRow : css.row} style={twoRows ? { gridTemplateColumns: `repeat(${rows[0]!.length}, minmax(0, 1fr))` } : undefined}>
            {row}
          </div>
        ))}
    </div>
  );
}

export interface CommonCardItemOptions {
  icon?: ReactNode;
  svgIcon?: string;
  /** With colours the picture `svgIcon` is shown instead of `icon`. */
  colors?: readonly string[];
  count?: number;
  isShowCount?: boolean;
  txtExtra?: string;
  useSmallWidth?: boolean;
  testId?: string;
}

/** One entry button: picture or icon, label, optional second line and red count badge. */
function getCommonCardItem(onTap: () => void, label: string, o: CommonCardItemOptions = {}): ReactNode {
  const badge = o.isShowCount ? badgeText(o.count ?? 0) : null;
  return (
    <button key={o.testId ?? label} type="button" className={css.item} onClick={onTap} data-testid={o.testId}>
      <span className={css.picture}>{o.colors && o.svgIcon ? <img src={o.svgIcon} alt="" draggable={false} /> : o.icon}</span>
      <span className={o.useSmallWidth ? `${css.label} ${css.labelSmall}` : css.label}>{label}</span>
      {o.txtExtra != null && <span className={css.extra}>{o.txtExtra}</span>}
      {badge != null && (
        <span className={badge === '99+' ? `${css.badge} ${css.badgeWide}` : css.badge} data-testid="entry-badge">
          {badge}
        </span>
      )}
    </button>
  );
}

export const CommonCard = Object.assign(CommonCardView, { getCommonCardItem });
