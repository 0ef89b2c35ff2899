// "virtual-lover-main": the AI personas a user can bind.
import { useCallback, useMemo } from 'react';
import { usePageState } from '@/platform/pageState';
import { l10S, useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { getVLAnchorListHttp } from '@/common/service/api/lovers';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { LoveDeliveryHeader } from '@/common/scroll/deliveryHeader/LoveDeliveryHeader';
import { EmptyPicture } from '@/common/scroll/illustrations';
import { WrongWidget } from '@/common/scroll/placeholders';
import { RandomText } from '@/components/common/RecentSomeone';
import { VLAppbar } from '@/components/contractLover/LoverAppBars';
import { VLAnchorInfoRow } from '@/components/contractLover/CLAnchorInfoRows';
import heartUrl from '@/assets/cl/sparkling-heart.svg';
import { VirtualLoverPageState } from './loverListPageState';
import { genBottomPanel } from './genBottomPanel';
import css from './lists.module.css';

/**
 * A paged list of personas is drawn under a band of tips, and a tap on a row hands that persona to
 * the page state's bottom panel. The page state also supplies the refresh callback, while fetching
 * goes straight to the service by page number. Header and fetcher are memoized, so a new render,
 * such as one after a language change, does not hand the list new ones.
 */
export function VirtualLoverPage() {
  const state = usePageState(VirtualLoverPageState, {});
  const s = useS();
  const en = localeIsEn();
  const fetcher = useCallback((page: number) => getVLAnchorListHttp(page), []);
  const header = useMemo(() => {
    const h = LoveDeliveryHeader();
    // Set before the list receives the header, so the first pull already uses this distance.
    h.triggerOffset = 150;
    return h;
  }, []);
  // Passed as an array element, hence the key. The English tips use 35 units against 48 for the
  // others.
  const head = (
    <div key="head" className={css.vlHead}>
      <div className={css.vlTips}>
        <RandomText list={[s.vl_tip1, s.vl_tip2, s.vl_tip3]} style={{ fontWeight: 700, fontSize: `calc(var(--rpx) * ${en ? 35 : 48})` }} />
        <span className={css.vlNotice}>{s.vl_notice}</span>
      </div>
      <img className={css.vlHeart} src={heartUrl} alt="" />
    </div>
  );
  // Rows and the empty notice both go through genBottomPanel, so they share one panel. The row key
  // joins user id and position; a persona without an id at position 3 gets "v-3".
  return (
    <div className={css.vlPage} data-testid="virtual-lover-page">
      <div className={css.vlBand} />
      <VLAppbar />
      <div className={`${css.body} ${css.vlBody}`}>
        <GestureScrollList<AnchorInfo>
          listKey="virtual-love-list"
          itemType="AnchorInfo"
          donotusestore
          header={header}
          fetcher={fetcher}
          onRefresh={state.onRefresh}
          prefixSlivers={[head]}
          empty={genBottomPanel([<WrongWidget key="empty" text={en ? s.loading_nomore : l10S.vl_none_found} image={<EmptyPicture />} />])}
          itemBuilder={(items) => [
            <div key="rows">{genBottomPanel(items.map((a, i) => <VLAnchorInfoRow key={`${a.user_id ?? 'v'}-${i}`} anchorInfo={a} onTap={() => state.showBottomPanel(a)} />))}</div>,
          ]}
        />
      </div>
      <div className={css.spacer} />
    </div>
  );
}

export default VirtualLoverPage;
