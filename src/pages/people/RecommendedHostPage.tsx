// "人气Kiri主": the popular hosts, one card each; the list ends with a blank instead of the end line.
import { useCallback } from 'react';
import { useS } from '@/l10n/S';
import type { RecommendedHostInfo } from '@/common/data/models/hostWall';
import { getRecommendedHostInfoHttp } from '@/common/service/api/anchor';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { LazyList } from '@/common/scroll/LazyList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { RecommendedHostItem } from '@/components/hostCards/RecommendedHostItem';
import css from '@/components/people/people.module.css';

/**
 * A host without a user_id is keyed by its index, so such a host in third place gets
 * recommended-host-page2. The index also goes to the card as its position, counted from 0.
 */
const row = (h: RecommendedHostInfo, i: number) => <RecommendedHostItem key={'recommended-host-page' + String(h.user_id ?? i)} info={h} position={i} />;

/**
 * Paging is left to the list: it asks the fetcher for a page by number and passes the items to
 * itemBuilder, which wraps them all in one LazyList.
 */
export function RecommendedHostPage() {
  const s = useS();
  // Memoised without dependencies, so the list sees the same fetcher at every drawing.
  const fetcher = useCallback((page: number) => getRecommendedHostInfoHttp(page), []);
  return (
    <div className={css.page} data-testid="recommended-host-page">
      <div className={css.elevatedFlat}>
        <CommonAppBar titlePx={17} title={s.popular_anchors} />
      </div>
      <div className={css.body}>
        <GestureScrollList<RecommendedHostInfo>
          listKey="recommended-host-page"
          itemType="RecommendedHostInfo"
          donotusestore
          noMoreText=" "
          fetcher={fetcher}
          itemBuilder={(items) => [<LazyList key="hosts" items={items} renderItem={row} estimatedRowHeight={140} />]}
        />
      </div>
    </div>
  );
}

export default RecommendedHostPage;
