// The VIP packages one card at a time, a dot per package, and the current offer's countdown.
import { Swiper } from 'antd-mobile';
import { usePageState } from '@/platform/pageState';
import { openRoute } from '@/common/app/openRoute';
import { rpx } from '@/common/app/sizeFit';
import { Spinner } from '@/common/loading/LoadingIndicator';
import type { VipPackage } from '@/common/data/models/vip';
import { daysToString } from '@/common/utility/money';
import { CountdownTimer } from '@/pkgs/countdown/CountdownTimer';
import { localeEnSpace, localeIsEn } from '@/l10n/bvIntl';
import { useS } from '@/l10n/S';
import coverUrl from '@/assets/vip/card-cover.svg';
import boxUrl from '@/assets/vip/box.svg';
import { VipBundlesState, discountLabel, offerHeader, type VipBundlesProps } from './vipBundlesState';
import css from './vipOffers.module.css';

/**
 * Handed to the countdown as `onEnd`, so reaching zero changes nothing from here: the header goes
 * back to its plain form only when a new `deadlineMs` arrives from the carousel's state.
 */
const noop = () => {};

/** The header line; while an offer ends in the future, the one countdown of the carousel. */
export function OfferHeader({ deadlineMs, hasPackages }: { deadlineMs: number; hasPackages: boolean }) {
  const s = useS();
  // A `deadlineMs` of 0 or less means no running offer, and the header is then drawn with null for
  // the time left. Both branches go through `offerHeader`, so the wording has one source.
  return (
    <div className={css.header} data-testid="vip-offer-header">
      {deadlineMs > 0 ? <CountdownTimer endTime={deadlineMs} onEnd={noop} builder={(t) => offerHeader(s, t, hasPackages)} /> : offerHeader(s, null, hasPackages)}
    </div>
  );
}

/**
 * The whole card is the tap target and opens the VIP page without saying which package was tapped.
 */
function PackageCard({ p }: { p: VipPackage }) {
  const s = useS();
  const badge = discountLabel(s, p.combo_discount, localeIsEn());
  // Joined into one string first, so adding the numeric prices to it concatenates and never sums.
  const coins = localeEnSpace() + s.coins;
  return (
    <div className={css.card} onClick={() => void openRoute('vip-page', undefined)} data-testid="vip-bundle-card">
      <img className={css.cover} src={coverUrl} alt="" draggable={false} />
      <img className={css.box} src={boxUrl} alt="" draggable={false} />
      <div className={css.cardTop}>
        <span className={css.period}>{'VIP ' + daysToString(s, p.days)}</span>
        {badge && <span className={css.badge}>{badge}</span>}
      </div>
      <div className={css.intro}>{p.intro}</div>
      <div className={css.prices}>
        <span className={css.price}>{p.vcoin + coins}</span>
        <span className={css.origin}>{p.origin_vcoin + coins}</span>
      </div>
    </div>
  );
}

export function VipBundles(props: VipBundlesProps) {
  const state = usePageState(VipBundlesState, props);
  // Read from the state, not from the props, since a caller may pass an empty list, as
  // `VipSocialTimes` does. While it is empty the spinner stands in and there are no dots. Slides
  // and dots share keys of id plus position, which keeps two entries with the same id apart.
  const list = state.packages;
  // Until the state has started, the lit dot follows `initialIndex`, the same number the Swiper
  // takes as its `defaultIndex`. With 2, the third card and the third dot agree from the first
  // drawing.
  const shown = state.started ? state.currentIndex : props.initialIndex;
  return (
    <div className={css.bundles} data-testid="vip-bundles">
      <OfferHeader deadlineMs={state.deadlineMs} hasPackages={list.length > 0} />
      {list.length === 0 ? (
        <div className={css.spinner} data-testid="vip-bundles-loading">
          <Spinner size={rpx(60)} stroke={1.5} color="#ffc10c" />
        </div>
      ) : (
        <Swiper className={css.swiper} style={{ ['--height' as string]: 'calc(var(--rpx) * 200)' }} defaultIndex={props.initialIndex} loop={false} autoplay={false} indicator={() => null} onIndexChange={(i) => state.onIndexChange(i)}>
          {list.map((p, i) => (
            <Swiper.Item key={p.id + ':' + i}>
              <PackageCard p={p} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      <div className={css.dots}>
        {list.map((p, i) => (
          <span key={p.id + ':' + i} className={`${css.dot} ${i === shown ? css.dotOn : ''}`} data-testid={i === shown ? 'vip-dot-on' : 'vip-dot'} />
        ))}
      </div>
    </div>
  );
}
