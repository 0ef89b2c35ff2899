// "爱巢皮肤": the skins of one couple space in a two-column grid, cheapest first.
import { SpinLoading } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { localeEnSpace } from '@/l10n/bvIntl';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import { windowMetrics } from '@/platform/windowSize';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoverSpaceSkin } from '@/common/data/models/lovers';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { DEFAULT_SKIN_ID, skinRules } from './loversLooks';
import { LoversSkinListPageState } from './loversSkinListState';
import css from './loversLooks.module.css';

/**
 * Works out one card size from the window width, hands the page state's fetchers to the scroll
 * list, and turns the fetched skins into cards in the order skinRules gives. A card draws itself
 * from its props, the texts and skinRules; a tap goes up through onTap to state.tap, and the
 * state's busy index comes back down to place the spinner. Ownership, price and in-use questions
 * are put to skinRules, so a change to those rules does not belong in the markup.
 */
const GAP = 4;

export interface SkinListItemProps {
  skin: LoverSpaceSkin;
  /**
   * Position in the sorted grid, not in the fetched order. It is compared with busyIndex and
   * handed back through onTap, so both must count in sorted order.
   */
  index: number;
  /**
   * Position of the card whose button shows a spinner in place of its label; a value that matches
   * no card, such as -1, leaves the labels standing.
   */
  busyIndex: number;
  width: number;
  /**
   * Full card height, including the rpx(90) that the card takes off again to size its preview
   * frame.
   */
  height: number;
  inUse: boolean;
  onTap: (skin: LoverSpaceSkin, index: number) => void;
}

/** The badge of a skin with a VIP price or for VIPs only. */
function getVipOnly(skin: LoverSpaceSkin, s: ReturnType<typeof useS>) {
  // A vip_only of 1 wins over any VIP price and shows the exclusive text. Otherwise the price is
  // shown with its unit, and a missing vip_price reads as 0.
  return (
    <span className={css.vipBadge} data-testid="skin-vip-badge">
      <span className={css.vipBadgeLeft}>{skin.vip_only === 1 ? s.lovers_skin_exclusive : `${skin.vip_price ?? 0}${localeEnSpace()}${s.lovers_skin_coin_unit}`}</span>
      <span className={css.vipBadgeRight}>VIP</span>
    </span>
  );
}

export function SkinListItem(p: SkinListItemProps) {
  const s = useS();
  const { skin } = p;
  const owned = skinRules.owned(skin);
  // In use is tested before owned, so a skin that is both offers cancel; an owned one not in use
  // offers use, and the rest offer buy.
  const label = p.inUse ? s.cancel : owned ? s.lovers_skin_use : s.lovers_skin_buy;
  const shown = skinRules.shownPrice(skin);
  // The second row depends on ownership first: an owned skin reads as bought, except the default
  // one, which reads as free. Price and VIP badge appear just for skins not owned, where a shown
  // price of 0 becomes the free text instead of "0" with a unit.
  return (
    <div className={css.skinCard} style={{ width: p.width, height: p.height }} data-testid="skin-card" data-name={skin.name}>
      <div className={css.skinPreview} style={{ height: p.height - rpx(90) }}>
        {/* Fitted to the width: the whole width shows, centred in the 9:16 frame, cut above and below only when taller. */}
        <LoadingNetworkImage imageUrl={skin.preview} fit="fitWidth" width="100%" fadeInMs={500} />
      </div>
      <div className={css.skinInfo}>
        <div className={css.skinRow}>
          <span className={css.skinName}>{skin.name}</span>
          <button
            type="button"
            className={css.skinBtn}
            style={{ background: p.inUse ? '#ad6500' : 'var(--lovers-pink, #cd407b)' }}
            data-testid="skin-action"
            onClick={() => p.onTap(skin, p.index)}
          >
            {p.busyIndex === p.index ? <SpinLoading color="white" style={{ '--size': rpxCss(26) }} /> : label}
          </button>
        </div>
        <div className={css.skinRow2}>
          {owned ? (
            skin.skin_id === DEFAULT_SKIN_ID ? (
              <span>{s.free}</span>
            ) : (
              <span className={css.bought}>
                {s.lovers_skin_bought}
                <CheckCircleFill color="#4CAF50" />
              </span>
            )
          ) : (
            <span className={css.price}>
              {shown === 0 ? s.free : `${shown}${localeEnSpace()}${s.coins}`}
              {skinRules.vipBadge(skin) && getVipOnly(skin, s)}
            </span>
          )}
        </div>
      </div>
      {p.inUse && <div className={css.ribbon}>{s.lovers_skin_in_use}</div>}
    </div>
  );
}

SkinListItem.getVipOnly = getVipOnly;

export function LoversSkinListPage(props: RouteProps<'lovers-skin-list-page'>) {
  const state = usePageState(LoversSkinListPageState, props);
  const s = useS();
  // Three gaps are taken off for two columns: the left padding, the space between, and the right
  // padding. With a 372 px window and rpx(20) equal to 10, each card gets (372 - 10 - 12) / 2 =
  // 175 px.
  const width = (windowMetrics().width - rpx(20) - 3 * GAP) / 2;
  // 0.5625 is 9 / 16, so a 175 px card has a preview about 311 px high, with rpx(90) added for the
  // text below. SkinListItem subtracts the same rpx(90), so the two figures must change together.
  const height = width / 0.5625 + rpx(90);
  const space = state.model.spaceInfo;
  // The builder returns the whole grid as a single list child, because sorting has to span the
  // items it is given and not one row at a time. The key falls back to skin_id when id is 0 or
  // empty.
  return (
    <div className={css.page} data-testid="lovers-skin-page">
      <CommonAppBar title={s.lovers_skin_title} centerTitle />
      <div className={css.body}>
        <GestureScrollList<LoverSpaceSkin>
          listKey="lovers_skin_list"
          itemType="LoverSpaceSkin"
          donotusestore
          fetcher={state.fetcher}
          reportFetcher={state.reportFetcher}
          noMoreText=" "
          itemBuilder={(items) => [
            <div key="grid" className={css.skinGrid} style={{ gap: GAP, padding: `3px ${GAP}px` }}>
              {skinRules.sorted(items).map((skin, i) => (
                <SkinListItem
                  key={skin.id || skin.skin_id}
                  skin={skin}
                  index={i}
                  busyIndex={state.busyIndex}
                  width={width}
                  height={height}
                  inUse={skinRules.inUse(skin, space)}
                  onTap={(sk, idx) => state.tap(sk, idx)}
                />
              ))}
            </div>,
          ]}
        />
      </div>
    </div>
  );
}
