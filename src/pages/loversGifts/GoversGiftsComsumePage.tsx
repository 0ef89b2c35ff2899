// "礼物记录": both partners' counts, then every gift either bought for the other, as the server
// sends them.
import { useCallback } from 'react';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoversGiftConsumeInfo } from '@/common/data/models/loversContent';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { getGiftConsumeHttp } from '@/common/service/api/loversLife';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { GiftcomsumeCard } from '@/components/loversGifts/GiftcomsumeCard';
import { LoversComsumeGiftsItem } from '@/components/loversGifts/LoversComsumeGiftsItem';
import css from './loversGiftsPages.module.css';

/**
 * The list drives the loading: it asks fetcher for a page by number and hands the loaded items to
 * itemBuilder. The card with the counts is passed as a prefix, so it belongs to the list's own
 * content and not to the bar above.
 */
export function GoversGiftsComsumePage({ args: model }: RouteProps<'lovers-gifts-comsume-page'>) {
  const s = useS();
  // Keeps the same function between renders while the model is the same; another model gives a new
  // one, bound to it.
  const fetcher = useCallback((page: number) => getGiftConsumeHttp(model, { page }), [model]);
  // Rows are keyed by order id, and one whose id is empty or zero falls back to its position in
  // the list.
  return (
    <div className={css.page} data-testid="lovers-gifts-comsume-page">
      <div className={css.recordsBar}>
        <CommonAppBar title={s.lovers_gift_records} centerTitle backgroundColor="transparent" color="#fff" />
      </div>
      <div className={css.body}>
        <GestureScrollList<LoversGiftConsumeInfo>
          listKey="lovers-gifts-comsume-page"
          itemType="LoversGiftConsumeInfo"
          fetcher={fetcher}
          noMoreText=" "
          prefixSlivers={[<GiftcomsumeCard key="card" model={model} />]}
          itemBuilder={(items) => items.map((info, i) => <LoversComsumeGiftsItem key={info.order_id || i} info={info} />)}
        />
      </div>
    </div>
  );
}
