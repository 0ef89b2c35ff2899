// Hosts without verification, as the server lists them.
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import type { RecommendedHostInfo } from '@/common/data/models/hostWall';
import type { ScrollController } from '@/common/scroll/scrollController';
import { getNormalHostInfoHttp } from '@/common/service/api/anchor';
import { OrderHostItem } from '@/components/wallHostCards/OrderHostItem';
import styles from './hostLists.module.css';

/**
 * Settles at once, because this pane keeps no head row or other data of its own that a refresh
 * would have to load.
 */
const done = () => Promise.resolve();
/**
 * What the list reports through reportFetcher is dropped, as this component has no state that
 * could use it.
 */
const ignore = () => {};

/**
 * Works without page state: the request function goes to the list unchanged, and the cards follow
 * the order of items with no filter. Card keys are built from user_id, so they stay unique as long
 * as a host appears once in items.
 */
export function BVAnchorsList(props: { scrollController?: ScrollController | null }) {
  return (
    <div className={styles.pane} data-testid="normal-anchors">
      <div className={styles.list}>
        <GestureScrollList<RecommendedHostInfo>
          listKey="normal-host-page"
          itemType="RecommendedHostInfo"
          noMoreText=" "
          scrollController={props.scrollController}
          onRefresh={done}
          reportFetcher={ignore}
          fetcher={getNormalHostInfoHttp}
          itemBuilder={(items) => [
            <div key="normal-hosts">
              {items.map((h, i) => (
                <OrderHostItem key={'normal-host-page' + String(h.user_id)} info={h} index={i} />
              ))}
            </div>,
          ]}
        />
      </div>
    </div>
  );
}
