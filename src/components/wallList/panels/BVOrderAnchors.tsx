// Order-taking hosts of the home wall: one fixed order type under a row of recommended heads, or
// a bar of type chips choosing the type.
import { usePageState } from '@/platform/pageState';
import { PageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { RecommendedHostInfo } from '@/common/data/models/hostWall';
import { globalConfigModel } from '@/common/models/configModel';
import type { EasyRefreshController } from '@/common/scroll/easyRefresh';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import type { ScrollController } from '@/common/scroll/scrollController';
import { getOrderHostInfoHttp, getRecommendedOrderHosts } from '@/common/service/api/anchor';
import { OrderHostItem } from '@/components/wallHostCards/OrderHostItem';
import { QuickTitle } from '../index/QuickTitle';
import { HeadRow } from './HostHead';
import { keepOrderHosts, orderTypeChips, orderTypeLabel } from './hostListLogic';
import styles from './hostLists.module.css';

/**
 * The two props work together: orderType fixes the type and brings in the recommended heads, while
 * typeBar draws the chips and leaves out the head row and title.
 */
export interface BVOrderAnchorsProps {
  orderType?: number | null;
  typeBar: boolean;
  scrollController?: ScrollController | null;
}

/**
 * Joins the chips, the head row and the list. The list pulls pages through fetcher, hands its
 * refresh controller to keepController, and calls onRefresh, which loads the heads again.
 */
export class BVOrderAnchorsState extends PageState<BVOrderAnchorsProps> {
  /**
   * 0 is the value of the chip for all types, and also what a null or left-out orderType becomes
   * in the constructor.
   */
  currentOrderType = 0;
  heads: RecommendedHostInfo[] = [];
  /**
   * Null until the list reports its controller through keepController.
   */
  refreshController: EasyRefreshController | null = null;

  constructor(props: BVOrderAnchorsProps) {
    super(props);
    // Set before the list's first page is asked for: the list starts before this state does.
    this.currentOrderType = props.orderType ?? 0;
  }

  override initState(): void {
    // The loose comparison treats null and undefined alike. An orderType of 0 counts as given, so
    // heads are loaded for it too.
    if (this.props.orderType != null) this.run(this.loadHeads(), 'order heads');
  }

  async loadHeads(): Promise<void> {
    if (this.props.orderType == null) return;
    // Asks with the type from the props, not currentOrderType, so choosing a chip has no effect on
    // which heads are requested.
    const r = await getRecommendedOrderHosts({ page: 1, filter: this.props.orderType });
    // A failed or empty answer leaves the former heads standing, so a refresh cannot blank a row
    // that is already shown.
    if (r.status === 0 && r.list.length > 0) this.setState(() => (this.heads = r.list));
  }

  /**
   * Reads currentOrderType when called, so the same function serves every type: after a chip
   * change from 0 to 3, the next call asks for type 3.
   */
  fetcher = (page: number) => getOrderHostInfoHttp(this.currentOrderType, page);

  onRefresh = (): Promise<void> => this.loadHeads();

  keepController = (c: EasyRefreshController): void => {
    this.refreshController = c;
  };

  /** A new type reloads the list from page 1, as a pull would; the chosen chip does nothing. */
  chooseType = (value: number): void => {
    if (value === this.currentOrderType) return;
    // The new type has to be in place before callRefresh, since the reload goes through fetcher,
    // which reads it. The redraw also moves the highlighted chip.
    this.setState(() => (this.currentOrderType = value));
    this.refreshController?.callRefresh();
  };
}

export function BVOrderAnchors(props: BVOrderAnchorsProps) {
  const state = usePageState(BVOrderAnchorsState, props);
  const s = useS();
  const overseas = globalConfigModel.isOverseaVersion;
  const e = overseas ? 'true' : 'false';
  // Built from the orderType prop, not the chosen chip, so switching chips keeps the same list
  // mounted. Type 1 in the domestic edition gives a key ending in "1false"; no type overseas gives
  // "0true".
  const listKey = 'oredr-anchors-page-list' + String(props.orderType ?? 0) + e;
  const prefix = props.typeBar
    ? []
    : [
        <div key="order-prefix" className={styles.prefix}>
          <div style={{ height: rpxCss(15) }} />
          <HeadRow key="new-anchors-heads" heads={state.heads} kind="order" height={155} />
          <QuickTitle subtitle={s.play_x_with_anchor(orderTypeLabel(state.currentOrderType, overseas, s.all))} rightText="" scale={1} />
        </div>,
      ];
  // The hosts are filtered by keepOrderHosts while drawing, not in fetcher, so the list's own
  // items still hold those left out. A card's index therefore counts the hosts that are drawn.
  return (
    <div className={styles.pane} data-testid={'order-anchors-' + String(props.orderType ?? 0)}>
      {props.typeBar && (
        <div className={styles.chipBar} data-testid="order-chips">
          {orderTypeChips(overseas, s).map((c) => (
            <button
              key={c.value}
              type="button"
              className={c.value === state.currentOrderType ? styles.chipOn : styles.chip}
              aria-pressed={c.value === state.currentOrderType}
              onClick={() => state.chooseType(c.value)}
            >
              {c.label}
            </button>
          ))}
        </div>
      )}
      <div className={styles.list}>
        <GestureScrollList<RecommendedHostInfo>
          key={listKey}
          listKey={listKey}
          itemType="RecommendedHostInfo"
          scrollController={props.scrollController}
          reportEasyRefreshController={state.keepController}
          onRefresh={state.onRefresh}
          prefixSlivers={prefix}
          fetcher={state.fetcher}
          itemBuilder={(items) => [
            <div key="order-hosts">
              {keepOrderHosts(items, overseas).map((h, i) => (
                <OrderHostItem key={'oredr-host-page' + String(h.user_id) + e} info={h} index={i} typeFirst={state.currentOrderType} />
              ))}
            </div>,
          ]}
        />
      </div>
    </div>
  );
}
