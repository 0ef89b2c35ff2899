// Game hosts of the home wall under a row of recommended game hosts' heads.
import { PageState, usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { RecommendedHostInfo } from '@/common/data/models/hostWall';
import { GameManager } from '@/common/data/models/gameManager';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { fakeGameRecommandedAnchors } from '@/common/debug/fakeGameHosts';
import type { FetchResponseData } from '@/common/request/fetchResponseData';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import type { ScrollController } from '@/common/scroll/scrollController';
import { getOrderHostInfoHttp, getRecommendedOrderHosts, getSpecialOrderHostInfoHttp, getSpecialRecommendedOrderHosts } from '@/common/service/api/anchor';
import { OrderHostSpecialItem } from '@/components/wallHostCards/OrderHostSpecialItem';
import { QuickTitle } from '../index/QuickTitle';
import { HeadRow } from './HostHead';
import { keepGameHosts } from './hostListLogic';
import styles from './hostLists.module.css';

/**
 * Feeds the pane from two requests, one for the heads and one for the pages, which share the same
 * debug switch. Both pass their hosts through fakeGameRecommandedAnchors before anything is drawn.
 */
export class BVSpecialAnchorsState extends PageState<{ scrollController?: ScrollController | null }> {
  /** Game hosts; set before the list's first page is asked for. */
  readonly btype = 1;
  /**
   * Empty until the first good answer, and HeadRow draws nothing for an empty list.
   */
  heads: RecommendedHostInfo[] = [];

  /**
   * Both loads start side by side and neither waits for the other. The game table ends in a
   * setState without a change, which just redraws the view once the table has loaded.
   */
  override initState(): void {
    this.run(this.loadHeads(), 'game heads');
    this.run(
      GameManager.loadJson().then(() => this.setState()),
      'game table',
    );
  }

  async loadHeads(): Promise<void> {
    // The switch is read on each call, so turning it takes effect with the next load. When it is
    // on, the ordinary order-host request takes the place of the special one, with the same page
    // and filter.
    const r = globalDebugModel.fakeGameHosts ? await getRecommendedOrderHosts({ page: 1, filter: 1 }) : await getSpecialRecommendedOrderHosts({ page: 1, filter: 1 });
    // Heads already shown stay when the answer fails or is empty.
    if (r.status === 0 && r.list.length > 0) this.setState(() => (this.heads = fakeGameRecommandedAnchors(r.list)));
  }

  fetcher = async (page: number): Promise<FetchResponseData<RecommendedHostInfo>> => {
    // Follows the same switch as loadHeads, page by page, so pages loaded before and after a
    // change of the switch can come from different requests.
    const r = globalDebugModel.fakeGameHosts ? await getOrderHostInfoHttp(this.btype, page) : await getSpecialOrderHostInfoHttp(this.btype, page);
    // Replaces the list inside the response and returns that same object, so its status and paging
    // fields reach the list as they were received. There is no status check first, so a failed
    // answer takes this step too.
    r.list = fakeGameRecommandedAnchors(r.list);
    return r;
  };

  /**
   * The returned promise settles when the heads request is finished, whether or not it brought new
   * heads.
   */
  onRefresh = (): Promise<void> => this.loadHeads();
}

/**
 * The hosts pass through keepGameHosts at draw time, so index counts the hosts that are left: if
 * the second of three is dropped, the third is drawn with index 1.
 */
export function BVSpecialAnchors(props: { scrollController?: ScrollController | null }) {
  const state = usePageState(BVSpecialAnchorsState, props);
  const s = useS();
  return (
    <div className={styles.pane} data-testid="special-anchors">
      <div className={styles.list}>
        <GestureScrollList<RecommendedHostInfo>
          listKey="special-anchors-page-list1"
          itemType="RecommendedHostInfo"
          scrollController={props.scrollController}
          reportEasyRefreshController={() => {}}
          onRefresh={state.onRefresh}
          prefixSlivers={[
            <div key="special-prefix" className={styles.prefix}>
              <div style={{ height: rpxCss(15) }} />
              <HeadRow key="special-anchors-heads" heads={state.heads} kind="game" height={155} />
              <QuickTitle subtitle={s.play_x_with_anchor(s.games.toLowerCase())} rightText="" scale={1} />
            </div>,
          ]}
          fetcher={state.fetcher}
          itemBuilder={(items) => [
            <div key="special-hosts">
              {keepGameHosts(items).map((h, i) => (
                <OrderHostSpecialItem key={'special-host-page' + String(h.user_id)} info={h} index={i} />
              ))}
            </div>,
          ]}
        />
      </div>
    </div>
  );
}
