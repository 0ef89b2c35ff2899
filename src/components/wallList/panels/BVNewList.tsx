// Newly joined hosts, online ones first within each page, under a row of the newest heads.
import { PageState, usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import { ids } from '@/common/data/ids';
import type { RecommendedHostInfo } from '@/common/data/models/hostWall';
import type { FetchResponseData } from '@/common/request/fetchResponseData';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import type { ScrollController } from '@/common/scroll/scrollController';
import { getNewHostsInfoHttp } from '@/common/service/api/anchor';
import { OrderHostItem } from '@/components/wallHostCards/OrderHostItem';
import { QuickTitle } from '../index/QuickTitle';
import { HeadRow } from './HostHead';
import { newHostsPage } from './hostListLogic';
import styles from './hostLists.module.css';

/** The head row of the last first page: a list taken over from its store shows it again. */
let lastHeads: RecommendedHostInfo[] = [];

export class BVNewListState extends PageState<{ scrollController?: ScrollController | null }> {
  heads: RecommendedHostInfo[] = lastHeads;

  fetcher = async (page: number): Promise<FetchResponseData<RecommendedHostInfo>> => {
    const r = await getNewHostsInfoHttp(page);
    const { heads } = newHostsPage(r, page, ids.insideIds);
    // The head row is drawn by this view, not by the list: redraw it with the new page.
    if (heads) {
      lastHeads = heads;
      this.setState(() => (this.heads = heads));
    }
    return r;
  };
}

export function BVNewList(props: { scrollController?: ScrollController | null }) {
  const state = usePageState(BVNewListState, props);
  const s = useS();
  return (
    <div className={styles.pane} data-testid="new-anchors">
      <div className={styles.list}>
        <GestureScrollList<RecommendedHostInfo>
          listKey="new-host-page-list"
          itemType="RecommendedHostInfo"
          noMoreText=" "
          scrollController={props.scrollController}
          prefixSlivers={[
            <div key="new-prefix" className={styles.prefix}>
              <div style={{ height: rpxCss(15) }} />
              <HeadRow key="new-anchors-heads" heads={state.heads} kind="new" height={120} />
              <QuickTitle title={s.index_syncScreenChat} subtitle={s.index_syncScreenTip1_new} rightText="" scale={1} />
            </div>,
          ]}
          fetcher={state.fetcher}
          itemBuilder={(items) => [
            <div key="new-hosts">
              {items.map((h, i) => (
                <OrderHostItem key={'new-host-page' + String(h.user_id)} info={h} index={i} />
              ))}
            </div>,
          ]}
        />
      </div>
    </div>
  );
}
