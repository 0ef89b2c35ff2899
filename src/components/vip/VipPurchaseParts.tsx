// The VIP pages' purchase block: package tiles, pay-type rows, the pay bar and the privileges box.
import type { ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import * as global from '@/common/global';
import { cssColor } from '@/common/app/bvColor';
import { rpxCss } from '@/common/app/sizeFit';
import { useS } from '@/l10n/S';
import { localeEnSpace, localeIsEn } from '@/l10n/bvIntl';
import type { VipPackage } from '@/common/data/models/vip';
import type { VipBenefitGroupInfo } from '@/common/popup/vip/vipBenefits';
import { BenefitIcon } from '@/common/popup/vip/benefitIcons';
import { CountdownTimer } from '@/pkgs/countdown/CountdownTimer';
import { LinearGradientButton } from '@/components/common/LinearGradientButton';
import { choiceProps } from '@/components/common/choiceProps';
import { openVipAgreement } from './BuyPanel';
import { VipShapeClipper } from './VipShapeClipper';
import { countdownText, offerTag, payBarTotal, periodLine, savingLine, type PayType } from './vipTiles';
import css from './vipPurchase.module.css';

/**
 * The tile does nothing when its countdown ends: countdown or saving line is chosen by `dateline`
 * alone, so the tile keeps the countdown until the package data changes.
 */
const nothing = () => {};

/**
 * Draws one package and holds no selection of its own. `dateline` is in seconds and the timer
 * wants milliseconds, hence the factor: 1700000000 becomes 1700000000000. A value below 1 means no
 * deadline, and the saving line takes the countdown's place; a deadline already past still draws
 * the countdown.
 */
export function PackageTile({ p, selected, member, onTap }: { p: VipPackage; selected: boolean; member: boolean; onTap: () => void }) {
  const s = useS();
  // Tested against null when drawn, so only null hides the tag; an empty string would leave an
  // empty one on the tile.
  const tag = offerTag(s, p.combo_type);
  // The selection comes first and the log is not awaited, so the tile responds at once. The id is
  // logged as text.
  const tap = () => {
    onTap();
    void global.logEvent('f_vip_switch_pkg', { data: { target: String(p.id) } });
  };
  return (
    <div className={`${css.tile} ${selected ? css.tileOn : ''}`} {...choiceProps(selected, tap)} data-testid="vip-tile" data-selected={selected ? '1' : '0'}>
      <span className={css.period}>{periodLine(s, p.days, member)}</span>
      <span className={css.price} style={localeIsEn() ? { fontSize: rpxCss(30) } : undefined}>
        {p.vcoin + localeEnSpace() + s.coins}
      </span>
      <span className={css.origin}>{p.origin_vcoin + localeEnSpace() + s.coins}</span>
      <span className={css.flex} />
      {p.dateline >= 1 ? (
        <CountdownTimer endTime={p.dateline * 1000} onEnd={nothing} builder={(t) => <span className={css.countdown} data-testid="vip-tile-countdown">{countdownText(t)}</span>} />
      ) : (
        <span className={css.saving}>{savingLine(s, p)}</span>
      )}
      {tag !== null && (
        <span className={css.tag} style={localeIsEn() ? { fontSize: rpxCss(20) } : undefined} data-testid="vip-tile-tag">
          {tag}
        </span>
      )}
    </div>
  );
}

/**
 * The selection is a position, not an id, so two entries with the same id cannot both light up; an
 * index outside the list selects none. The parent owns the index and has to pass the new one back
 * after `onSelect`, or the strip stays as it was.
 */
export function PackageStrip({ packages, selectedIndex, member, onSelect }: { packages: VipPackage[]; selectedIndex: number; member: boolean; onSelect: (i: number) => void }) {
  const s = useS();
  return (
    <div className={css.strip} role="radiogroup" aria-label={s.vip_packages} data-testid="vip-tiles">
      {packages.map((p, i) => (
        <PackageTile key={p.id + ':' + i} p={p} selected={i === selectedIndex} member={member} onTap={() => onSelect(i)} />
      ))}
    </div>
  );
}

/**
 * `PackageStrip` draws an empty group for an empty list, so a page that is still waiting for
 * packages has to put this in its place.
 */
export function TilesSpinner() {
  return (
    <div className={css.spinnerBox} data-testid="vip-tiles-loading">
      <div className={css.spinner} />
    </div>
  );
}

/**
 * `type` is the row's own value and `payType` the chosen one; the row is on when they match. Since
 * the rows compare with one shared value, two of them cannot be on together as long as their types
 * differ.
 */
function PayRow({ type, payType, icon, label, extra, onPick }: { type: PayType; payType: PayType; icon: ReactNode; label: string; extra?: ReactNode; onPick: (t: PayType) => void }) {
  const on = type === payType;
  return (
    <div className={css.payRow} {...choiceProps(on, () => onPick(type))} data-testid={'vip-pay-type-' + type} data-selected={on ? '1' : '0'}>
      {icon}
      <span className={css.payLabel}>{label}</span>
      {extra}
      <span className={css.flex} />
      <span className={`${css.mark} ${on ? css.markOn : ''}`}>{on && <CheckOutline style={{ fontSize: rpxCss(30), color: '#000' }} />}</span>
    </div>
  );
}

/**
 * The values are fixed here: 0 pays from the coin balance, 1 by WeChat Pay and 2 by Alipay. A null
 * balance hides the pill, while a balance of 0 still shows it. The balance is only displayed: the
 * coin row can be picked even when it does not cover the price.
 */
export function PayTypeRows({ payType, balance, onPick }: { payType: PayType; balance: number | null; onPick: (t: PayType) => void }) {
  const s = useS();
  return (
    <>
      <div className={css.payHeading}>{s.pay_type}</div>
      {/* A group for a screen reader only: the rows stay items of the block's column. */}
      <div role="radiogroup" aria-label={s.pay_type} style={{ display: 'contents' }}>
        <PayRow
          type={0}
          payType={payType}
          onPick={onPick}
          icon={<span className={`${css.payIcon} ${css.coinIcon}`}>¥</span>}
          label={s.coins_balance_account}
          extra={
            balance !== null ? (
              <span className={css.balancePill} data-testid="vip-balance">
                {balance + localeEnSpace() + s.coins}
              </span>
            ) : null
          }
        />
        <PayRow type={1} payType={payType} onPick={onPick} icon={<span className={`${css.payIcon} ${css.wxIcon}`} data-glyph="微" aria-hidden="true" />} label={s.weixin_pay} />
        <PayRow type={2} payType={payType} onPick={onPick} icon={<span className={`${css.payIcon} ${css.aliIcon}`} data-glyph="支" aria-hidden="true" />} label={s.ali_pay} />
      </div>
    </>
  );
}

export function PayBar({ p, payType, onPay }: { p: VipPackage; payType: PayType; onPay: () => void }) {
  const s = useS();
  // Label and amount come from one call with the chosen pay type, so they change together when
  // another row is picked; computing one of them elsewhere could let them disagree. The button
  // passes neither on: `onPay` has no arguments, and the page must use its own package and pay
  // type.
  const total = payBarTotal(s, p, payType);
  return (
    <div className={css.payBar} data-testid="vip-pay-bar">
      <div className={css.payBarLeft}>
        <div>
          <span className={css.totalLabel}>{total.label}</span>
          <span className={css.totalAmount} data-testid="vip-pay-amount">
            {total.amount}
          </span>
        </div>
        <button type="button" className={css.agreement} style={localeIsEn() ? { width: rpxCss(380) } : undefined} onClick={openVipAgreement}>
          {s.open_means_you_agree + s.vip_agreement}
        </button>
      </div>
      <LinearGradientButton
        gradient="linear-gradient(90deg, #f7e2c2, #f2bc6e)"
        borderRadius={rpxCss(60)}
        height={rpxCss(70)}
        padding={`${rpxCss(10)} ${rpxCss(20)}`}
        text={s.confirm_pay}
        textStyle={{ color: '#754e19', fontSize: rpxCss(30), whiteSpace: 'nowrap' }}
        onPressed={onPay}
        testId="vip-confirm-pay"
      />
    </div>
  );
}

/**
 * The colours are ARGB numbers turned into CSS by `cssColor`; the two label sizes are design units
 * and go through `rpxCss`.
 */
export interface PrivilegesColors {
  fill: number;
  border: number;
  label: number;
  /**
   * Used twice in `PrivilegesBox`, as the element's width and as the width of the outline drawn in
   * it. Both must come from this one number, or the shape would be scaled or cropped against its
   * box.
   */
  labelWidth: number;
  labelSize: number;
  divider: number;
}

/**
 * The leading ff makes each colour opaque: 0xff432616 is full alpha with red 43, green 26 and blue
 * 16 in hex.
 */
export const MEMBER_PRIVILEGES: PrivilegesColors = { fill: 0xff432616, border: 0xff68412b, label: 0xfff4dab4, labelWidth: 245, labelSize: 31, divider: 0xff67412a };
/**
 * The label is wider but its text smaller than the member set's, 295 with 24 against 245 with 31.
 * The text does not wrap, so a longer title has to fit by these two numbers.
 */
export const SYNC_PRIVILEGES: PrivilegesColors = { fill: 0xff292a39, border: 0xff31334e, label: 0xfff4dab4, labelWidth: 295, labelSize: 24, divider: 0xff31334e };

/** The number of benefits the box shows. */
export function benefitCount(groups: VipBenefitGroupInfo[]): number {
  // Starts from 0, so an empty list gives 0; groups of 4 and 3 benefits give 7. `PrivilegesBox`
  // draws every benefit of every group without a limit, which keeps this number equal to its
  // cells. A limit added there would have to be counted here too.
  return groups.reduce((n, g) => n + g.benefits.length, 0);
}

/**
 * A divider goes before each group except the first, so three groups get two and a single one gets
 * none. With no groups only the titled box remains. The group's name serves as its key, so the
 * list must not hold the same group twice.
 */
export function PrivilegesBox({ title, groups, colors }: { title: string; groups: VipBenefitGroupInfo[]; colors: PrivilegesColors }) {
  return (
    <div className={css.privBox} style={{ background: cssColor(colors.fill), borderColor: cssColor(colors.border) }} data-testid="vip-privileges">
      <VipShapeClipper className={css.privLabel} style={{ width: rpxCss(colors.labelWidth) }} width={colors.labelWidth} color={colors.border}>
        <span style={{ color: cssColor(colors.label), fontSize: rpxCss(colors.labelSize), whiteSpace: 'nowrap' }}>{title}</span>
      </VipShapeClipper>
      {groups.map((g, i) => (
        <div key={g.group}>
          {i > 0 && <div className={css.divider} style={{ background: cssColor(colors.divider) }} />}
          <div className={css.group} data-testid={'vip-group-' + g.group}>
            <div className={css.groupHead}>
              <BenefitIcon name={g.icon} size={rpxCss(60)} fill="linear-gradient(135deg, #ffe7c2, #e8b06a)" />
              <span className={css.groupTitle}>{g.title}</span>
            </div>
            <div className={css.cells}>
              {g.benefits.map((b, j) => (
                <div key={j} className={css.cell} data-testid="vip-benefit">
                  <div className={css.cellTitle}>{b.title}</div>
                  <div className={css.cellDesc}>{b.desc}</div>
                </div>
              ))}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
