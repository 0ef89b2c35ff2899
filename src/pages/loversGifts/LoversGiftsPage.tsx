// "礼物商城": the VIP banner, then the gifts in a two-column grid, cheapest first.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoversGiftInfo } from '@/common/data/models/loversContent';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { VipEntryCard } from '@/components/lovers/VipEntryCard';
import { LoversGiftsItem } from '@/components/loversGifts/LoversGiftsItem';
import { giftsByPrice, LoversGiftsPageState } from './loversGiftsPageState';
import css from './loversGiftsPages.module.css';

/**
 * The page state and the list are tied together through callbacks: the list takes its pages from
 * state.fetcher and hands its refresh function back through reportFetcher. Each gift item gets
 * state.reload as onClosed, which calls that stored refresh, so the catalogue is read again once
 * the item reports closing.
 */
export function LoversGiftsPage(props: RouteProps<'lovers-gift-page'>) {
  const state = usePageState(LoversGiftsPageState, props);
  const s = useS();
  // The whole grid is built as one element because giftsByPrice has to sort the items together. A
  // cheaper gift that arrives with a later page therefore moves ahead of gifts already on screen,
  // for example one at 5 before those at 10 and 20. Keying by gift_id lets the items keep their
  // identity through such a move.
  return (
    <div className={css.page} data-testid="lovers-gift-page">
      <CommonAppBar
        title={s.lovers_gift_shop_title}
        centerTitle
        actions={[
          <button key="records" type="button" className={css.barLink} data-testid="gift-records-link" onClick={() => state.openRecords()}>
            {s.lovers_gift_records}
          </button>,
        ]}
      />
      <div className={css.body}>
        <GestureScrollList<LoversGiftInfo>
          listKey="lovers-gift-page"
          itemType="LoversGiftInfo"
          fetcher={state.fetcher}
          reportFetcher={state.reportFetcher}
          noMoreText=" "
          prefixSlivers={[<VipEntryCard key="vip" text={s.lovers_gift_vip_banner} model={state.model} />]}
          itemBuilder={(items) => [
            <div key="grid" className={css.grid}>
              {giftsByPrice(items).map((gift) => (
                <LoversGiftsItem key={gift.gift_id} gift={gift} model={state.model} onClosed={state.reload} />
              ))}
            </div>,
          ]}
        />
      </div>
    </div>
  );
}
