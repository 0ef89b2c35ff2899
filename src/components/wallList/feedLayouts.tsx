// The shared feed's three layouts: rows, a three-column block grid and a two-column staggered
// grid. Each makes one card per item and gives every card its long-press menu.
import { useCallback, type ReactNode } from 'react';
import { useNotifier } from '@/platform/changeNotifier';
import { showToast } from '@/platform/toast';
import { useS, type S } from '@/l10n/S';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import { SliverMasonryGrid } from '@/pkgs/masonry/SliverMasonryGrid';
import type { LogContent, ScreensListPassThrough } from '@/common/app/screenArgs';
import type { ScreenListItem } from '@/common/data/models/content';
import { globalConfigModel } from '@/common/models/configModel';
import { popMenu } from '@/common/popup/popMenu';
import type { LoadAction, RefreshAction } from '@/common/scroll/gestureScrollListState';
import type { WallListAPIType } from '@/common/service/api/wall';
import { ScreenUtility } from '@/common/app/sizeFit';
import { currentMenuViewer, menuPlan, runMenuEntry, type FeedLayout } from './longPressMenu';
import type { OnTab } from './feedCard';
import { TongpingBlock } from './TongpingBlock';
import { TongpingRow } from './TongpingRow';
import { TongpingStaggeredBlock } from './TongpingStaggeredBlock';
import css from './wall.module.css';

/**
 * The three layouts never call loadMore or onIndexChange themselves. They hand them to the cards
 * along with items and the card's index, so a card can see where it stands in the list. The
 * layouts themselves use items, keyText and, for the long-press menu, passThrough and refresh.
 */
export interface FeedLayoutProps {
  items: ScreenListItem[];
  loadMore: LoadAction;
  refresh: RefreshAction;
  /**
   * Reaches the cards of the block grid alone; rows and staggered cards are not given it.
   */
  listKind: WallListAPIType;
  onIndexChange: ((delta: number) => void) | null;
  passThrough: ScreensListPassThrough;
  listVisible: boolean;
  /** The feed's page key followed by "-0". */
  keyText: string;
  logContent: LogContent | null;
  /** The feed's key in the list store. */
  listKey: string | null;
}

/** Shows a card's long-press menu: a toast only, or the entries of its case. */
export async function showLongPressMenu(layout: FeedLayout, item: ScreenListItem, pass: ScreensListPassThrough, refresh: RefreshAction, s: S): Promise<void> {
  // The viewer is asked for at the press, not when the card was drawn, so the plan follows whoever
  // is current at that moment.
  const plan = menuPlan(layout, item, pass, currentMenuViewer(), s);
  // The toast wins: a plan that holds both a toast and entries opens no menu. An empty toast text
  // counts as none and falls through to the entries.
  if (plan.toast) {
    showToast(plan.toast);
    return;
  }
  // Without entries nothing opens, not even the love header, which would otherwise stand alone
  // over an empty menu.
  if (plan.entries.length === 0) return;
  const header: ReactNode[] = plan.loveHeader
    ? [
        <div key="love-header" style={{ padding: '12px 16px', fontSize: 13, opacity: 0.6, textAlign: 'center', borderBottom: '0.5px solid var(--divider)' }}>
          {s.published_under_love_content}
        </div>,
      ]
    : [];
  // The header goes in as a prefix, apart from the entries, since it has no value or callback. The
  // arrow around refresh drops whatever runMenuEntry might pass, so a menu action refreshes with
  // no arguments.
  await popMenu(
    plan.entries.map((e) => ({ value: e.value, text: e.text, callback: () => runMenuEntry(e, item, () => refresh(), s) })),
    { prefix: header },
  );
}

/**
 * Binds layout, pass and refresh so that a card need only hand over its item. The callback keeps
 * its identity while these and the texts stay the same; the staggered grid counts on that, as the
 * callback is a dependency of its builder. The promise is dropped on purpose: a card does not wait
 * for the menu.
 */
function useMenu(layout: FeedLayout, pass: ScreensListPassThrough, refresh: RefreshAction) {
  const s = useS();
  return useCallback((item: ScreenListItem) => void showLongPressMenu(layout, item, pass, refresh, s), [layout, pass, refresh, s]);
}

/**
 * Lays out rows of one fixed height, a + 14. With content-visibility the browser may skip drawing
 * rows off screen, and the equal intrinsic size keeps the scroll length right meanwhile. Rows are
 * keyed by local_key so their state follows the item when the list shifts; an item without content
 * falls back to its position.
 */
export function TongPingRowListSliver(p: FeedLayoutProps & { asAnchor: boolean; pageVisible: boolean }) {
  useNotifier(globalConfigModel);
  const onLongPress = useMenu('row', p.passThrough, p.refresh);
  // Row height, cover width and avatar size all follow from the screen width. At a width of 375, a
  // = 355 * 0.4 = 142, b = 132 * 9 / 16 = 74.25 and c = 44.55, and the row's box is 156 high.
  const a = (ScreenUtility.width - 20) * 0.4;
  const b = ((a - 10) * 9) / 16;
  const c = b * 0.6;
  // Padding and list are one element here, so it carries one key: the "-padding" one. A second
  // "-grid" key, made from the same text, would renew the list at exactly the same moments.
  return (
    <div className={css.rows} key={p.keyText + '-padding'} data-testid="row-list">
      {p.items.map((item, i) => (
        <div key={item.content?.local_key ?? i} style={{ height: a + 14, contentVisibility: 'auto', containIntrinsicSize: `auto ${a + 14}px` }}>
          <TongpingRow
            items={p.items}
            index={i}
            item={item}
            loadMore={p.loadMore}
            onLongPress={onLongPress}
            rowHeight={a}
            coverWidth={b}
            avatarSize={c}
            onIndexChange={p.onIndexChange}
            passThrough={p.passThrough}
            listVisible={p.listVisible}
            asAnchor={p.asAnchor}
            pageVisible={p.pageVisible}
            logContent={p.logContent}
            listKey={p.listKey}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Unlike the rows, blocks have no height set here: 200px is a guess for blocks not drawn yet, and
 * "auto" lets the browser use the last real size once it has one. A wrong guess shifts only the
 * scroll length, not the drawn block.
 */
export function TongPingBlockGridSliver(p: FeedLayoutProps & { onTab: OnTab | null }) {
  const onLongPress = useMenu('block', p.passThrough, p.refresh);
  // One element for padding and grid, keyed once (see the row list).
  return (
    <div className={css.grid} key={p.keyText + '-padding'} data-testid="block-grid">
      {p.items.map((item, i) => (
        <div key={item.content?.local_key ?? i} style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 200px' }}>
          <TongpingBlock
            items={p.items}
            index={i}
            item={item}
            loadMore={p.loadMore}
            listKind={p.listKind}
            onLongPress={onLongPress}
            onIndexChange={p.onIndexChange}
            passThrough={p.passThrough}
            listVisible={p.listVisible}
            logContent={p.logContent}
            onTab={p.onTab}
            listKey={p.listKey}
          />
        </div>
      ))}
    </div>
  );
}

/** Child i of the masonry: ready-made views first, then the items' cards. */
export function masonryChildCount(items: number, extra: number): number {
  // With 20 items and 2 ready-made views this is 22: children 0 and 1 are the views, and child 5
  // is items[3]. The builder below must split at the same point.
  return items + extra;
}

/**
 * Gives the masonry a count and a builder instead of mapping the items here. As the items array is
 * changed in place, its identity says nothing about its content, so changes have to reach the
 * masonry through the count and the builder's identity.
 */
export function TongPingStaggeredBlockGridSliver(
  p: FeedLayoutProps & { moreStaggeredBlocks: ReactNode[]; onTab: OnTab | null; tabToHostPage: boolean; xhsStyle: boolean },
) {
  const onLongPress = useMenu('stagger', p.passThrough, p.refresh);
  const extra = p.moreStaggeredBlocks.length;
  // Worked out again at each render. Cards appended in place leave the builder as it was, so this
  // number is what tells the masonry about them.
  const count = masonryChildCount(p.items.length, extra);
  // The items array is the store's and changes in place: a refresh shows as a new first item.
  const version = p.items[0]?.content?.local_key ?? '';
  // Taken apart so that the dependency list can name single props; p itself is a new object at
  // each render and would renew the builder every time.
  const { items, loadMore, onIndexChange, passThrough, listVisible, logContent, onTab, tabToHostPage, xhsStyle, listKey, moreStaggeredBlocks } = p;
  // version is not read in the body. It is a dependency so that a refresh in place, which may keep
  // both the array and the count, still yields a new builder.
  const builder = useCallback(
    (i: number) => {
      if (i < extra) return <div key={'more-' + i}>{moreStaggeredBlocks[i]}</div>;
      // From here on the position in items counts, not the child number: with 2 views in front,
      // child 5 gets index 3. The card receives items as well, so its index must fit that array.
      const item = items[i - extra];
      // The array may have become shorter in place since the count was taken, so a child number
      // can point past its end.
      if (!item) return null;
      return (
        <TongpingStaggeredBlock
          key={item.content?.local_key ?? i}
          items={items}
          index={i - extra}
          item={item}
          loadMore={loadMore}
          onLongPress={onLongPress}
          onIndexChange={onIndexChange}
          passThrough={passThrough}
          listVisible={listVisible}
          logContent={logContent}
          onTab={onTab}
          tabToHostPage={tabToHostPage}
          xhsStyle={xhsStyle}
          listKey={listKey}
        />
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version, extra, items, loadMore, onLongPress, onIndexChange, passThrough, listVisible, logContent, onTab, tabToHostPage, xhsStyle, listKey, moreStaggeredBlocks],
  );
  // Both keys come from keyText, so a new page key mounts the box and the masonry afresh.
  return (
    <div key={p.keyText + '-padding'} style={{ padding: `${rpxCss(40)} ${rpxCss(10)}` }} data-testid="staggered-grid">
      <SliverMasonryGrid.count
        key={p.keyText + '-masonry'}
        itemCount={count}
        itemBuilder={builder}
        mainAxisSpacing={rpx(15)}
        crossAxisSpacing={rpx(10)}
        estimatedItemExtent={rpx(520)}
        data-testid="staggered-masonry"
      />
    </div>
  );
}
