// The bottom package panel of the overseas layout and of the couple VIP page: its tiles, the buy
// button and the agreement line.
import * as global from '@/common/global';
import { config } from '@/common/config';
import { cssColor } from '@/common/app/bvColor';
import { openRoute } from '@/common/app/openRoute';
import { goH5page } from '@/common/utility/goH5Page';
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import type { VipPackage } from '@/common/data/models/vip';
import { choiceProps } from '@/components/common/choiceProps';
import { VipBadge } from './VipBadge';
import { blockLines, buyButtonText, polygonCss, ribbonClip, shapeClipper2 } from './vipTiles';
import css from './vipBuy.module.css';

/**
 * Appended to makerWebBase with nothing in between, so the slash that parts the two has to come
 * from the base.
 */
export const VIP_AGREEMENT_PATH = 'common/licence-vip-mobile';

export function openVipAgreement(): void {
  goH5page(config.makerWebBase + VIP_AGREEMENT_PATH, { withTitle: true });
}

export interface VipPackageBlockProps {
  /**
   * "package" is a reserved word in module code: fine as a property, but not as a variable, so
   * read it as p.package or rename it when destructuring.
   */
  package: VipPackage;
  selected: boolean;
  /**
   * Decided by position, not by the package: BuyPanel sets it for the tile at index 1.
   */
  hot: boolean;
  forLovers: boolean;
  onTap?: () => void;
}

/**
 * A tile without state of its own. Its texts come from blockLines, and a null origin leaves that
 * line out.
 */
export function VipPackageBlock(p: VipPackageBlockProps) {
  const s = useS();
  const l = blockLines(s, p.package, p.forLovers);
  // False entries are filtered out before joining. An unselected lovers tile gets block,
  // blockLovers and blockLoversOff; once selected, blockLoversOff gives way to blockSelected.
  const cls = [css.block, p.selected && css.blockSelected, p.forLovers && css.blockLovers, p.forLovers && !p.selected && css.blockLoversOff].filter(Boolean).join(' ');
  return (
    <div className={cls} {...choiceProps(p.selected, () => p.onTap?.())} data-testid="vip-block" data-selected={p.selected ? '1' : '0'}>
      <span>{l.period}</span>
      <span className={`${css.blockPrice} ${localeIsEn() ? css.blockPriceEn : ''}`}>{l.price}</span>
      <span>{l.perMonth}</span>
      {l.origin !== null && <span className={css.blockOrigin}>{l.origin}</span>}
      {p.hot && <span className={css.hot}>{s.hot}</span>}
      {p.selected && <span className={css.selTag}>{s.selected}</span>}
    </div>
  );
}

/**
 * The panel keeps no selection itself: the owner holds selectedIndex, changes it in onSelect and
 * passes it back in for the tile to light up.
 */
export interface BuyPanelProps {
  packages: VipPackage[];
  isVip: boolean;
  selectedIndex: number;
  onSelect: (i: number) => void;
  onBuy: () => void;
  /** ARGB; none: the dark panel. */
  bgColor?: number | null;
  /**
   * Null and absent both fall back to the standard heading, which also names the radio group for
   * screen readers.
   */
  title?: string | null;
  /**
   * A number in the form cssColor takes, like bgColor; 0xfff4e0cb when absent.
   */
  titleColor?: number;
  /**
   * Switches the lovers look: no cut-out shape, other tile and button classes, and a footer link
   * to the VIP page in place of the agreement.
   */
  isLoverVip?: boolean;
  isSynchVip?: boolean;
}

export function BuyPanel(p: BuyPanelProps) {
  const s = useS();
  const lovers = p.isLoverVip ?? false;
  // An empty list shows the season text beside the "Loading..." line. With packages, an index
  // outside the list, say 5 of 3, gives an empty ribbon instead of an error.
  const intro = p.packages.length === 0 ? s.vip_discount_season : (p.packages[p.selectedIndex]?.intro ?? '');
  // The choice is reported to the owner first; the log call is not awaited, so it does not hold up
  // the selection.
  const select = (i: number, pkg: VipPackage) => {
    p.onSelect(i);
    void global.logEvent('f_vip_switch_pkg', { data: { target: String(pkg.id) } });
  };
  // onBuy takes no argument, so the owner must find the package through the index it holds.
  const buy = () => {
    void global.logEvent('f_vip_open', { data: { pos: '2' } });
    p.onBuy();
  };
  // Compared with null and not for truth, so that colour 0 still counts as given. The top border
  // takes the same colour, which hides the edge; undefined leaves the stylesheet's own look.
  const bg = p.bgColor != null ? { background: cssColor(p.bgColor), borderTop: `1px solid ${cssColor(p.bgColor)}` } : undefined;
  return (
    <div className={[css.panel, !lovers && css.panelCast].filter(Boolean).join(' ')} style={bg} data-testid="buy-panel">
      {!lovers && <div className={css.panelShape} style={{ clipPath: polygonCss(shapeClipper2(100, 100), 100, 100) }} />}
      <div className={css.panelHeader}>
        <VipBadge size="calc(var(--rpx) * 40)" />
        <span className={css.panelTitle} style={{ color: cssColor(p.titleColor ?? 0xfff4e0cb) }} data-testid="buy-panel-title">
          {p.title ?? s.vip_packages}
        </span>
        <span className={css.ribbon} style={{ clipPath: ribbonClip(34) }} data-testid="buy-panel-intro">
          {intro}
        </span>
      </div>
      <div className={css.tiles} role="radiogroup" aria-label={p.title ?? s.vip_packages}>
        {p.packages.length === 0 ? (
          <span className={css.panelLoading}>Loading...</span>
        ) : (
          p.packages.map((pkg, i) => (
            <VipPackageBlock key={pkg.id + ':' + i} package={pkg} selected={i === p.selectedIndex} hot={i === 1} forLovers={lovers} onTap={() => select(i, pkg)} />
          ))
        )}
      </div>
      <button
        type="button"
        className={`${css.buyBtn} ${lovers ? css.buyBtnLovers : ''}`}
        onClick={buy}
        data-testid="buy-panel-buy"
      >
        <div className={css.shine} />
        {buyButtonText(s, { isVip: p.isVip, isLoverVip: lovers, isSynchVip: p.isSynchVip })}
      </button>
      <div className={css.panelFooter}>
        {lovers ? (
          <button type="button" className={`${css.agreement} ${css.underline} ${css.loversLink}`} onClick={() => openRoute('vip-page', undefined)}>
            {s.no_double_vip}
          </button>
        ) : (
          <>
            {s.open_means_you_agree}
            <button type="button" className={css.agreement} onClick={openVipAgreement}>
              {s.vip_agreement}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
