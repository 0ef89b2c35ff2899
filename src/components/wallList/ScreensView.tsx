// The one list view behind every feed of wall entries and posts: the paged list with one of the
// three layouts, fed from the wall-list endpoint of its list kind.
import type { ReactNode } from 'react';
import { usePageState } from '@/platform/pageState';
import type { ScreenListItem } from '@/common/data/models/content';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import type { LoadAction, RefreshAction } from '@/common/scroll/gestureScrollListState';
import { TongPingBlockGridSliver, TongPingRowListSliver, TongPingStaggeredBlockGridSliver, type FeedLayoutProps } from './feedLayouts';
import { layoutOf, ScreensViewState, type ScreensViewProps } from './screensViewState';

/**
 * Joins ScreensViewState to GestureScrollList. The state gives the list its fetchers and the
 * layouts their key and index callback; the list gets a builder that turns items plus load and
 * refresh actions into one sliver of the chosen layout. What the three layouts share is gathered
 * once in the builder, and each branch adds only its own props.
 */
export type { ScreensViewProps };

/**
 * One shared empty array keeps the same reference between renders, where a fresh literal would
 * look like a changed prop each time.
 */
const NONE: ReactNode[] = [];

export function ScreensView(props: ScreensViewProps) {
  const state = usePageState(ScreensViewState, props);
  const p = props;
  const listVisible = p.listVisible ?? true;
  const pad = p.padding;
  const builder = (items: ScreenListItem[], load: LoadAction, refresh: RefreshAction): ReactNode[] => {
    // With donotusestore the layout gets a null listKey, though the list below still receives
    // viewKey.
    const common: FeedLayoutProps = {
      items,
      loadMore: load,
      refresh,
      listKind: p.listKind,
      onIndexChange: state.onCurrentIndexChange,
      passThrough: p.passThrough,
      listVisible,
      keyText: state.layoutKeyText,
      logContent: p.logContent ?? null,
      listKey: p.donotusestore ? null : p.viewKey,
    };
    // The sliver is keyed by layoutKeyText, so a change of that text mounts the layout anew and
    // drops the state held in its cards. Any layout other than row and stagger falls to the block
    // grid.
    switch (layoutOf(p)) {
      case 'row':
        return [<TongPingRowListSliver key={state.layoutKeyText} {...common} asAnchor={p.asAnchor ?? false} pageVisible={state.visible} />];
      case 'stagger':
        return [
          <TongPingStaggeredBlockGridSliver
            key={state.layoutKeyText}
            {...common}
            moreStaggeredBlocks={p.moreStaggeredBlocks ?? NONE}
            onTab={p.onTab ?? null}
            tabToHostPage={p.tabToHostPage ?? false}
            xhsStyle={p.xhsStyle ?? false}
          />,
        ];
      default:
        return [<TongPingBlockGridSliver key={state.layoutKeyText} {...common} onTab={p.onTab ?? null} />];
    }
  };
  // A different viewKey mounts a new list instead of reusing this one. Padding becomes spacer
  // slivers: a top of 12 puts a 12 px div before the caller's prefix slivers, while zero or
  // missing padding adds none.
  return (
    <GestureScrollList<ScreenListItem>
      key={p.viewKey}
      listKey={p.viewKey}
      itemType="ScreenListItem"
      fetcher={state.fetcher}
      itemBuilder={builder}
      prefixSlivers={pad?.top ? [<div key="screens-pad-top" style={{ height: pad.top }} />, ...(p.prefixSlivers ?? NONE)] : (p.prefixSlivers ?? NONE)}
      suffixSlivers={pad?.bottom ? [<div key="screens-pad-bottom" style={{ height: pad.bottom }} />] : undefined}
      noRefresh={false}
      reportFetcher={state.reportFetcher}
      donotusestore={p.donotusestore}
      showScrollBar={p.showScrollBar}
      onRefresh={p.onRefresh ?? undefined}
      scrollController={p.scrollController}
      noScrollControllerAttach={p.noScrollControllerAttach}
      empty={p.empty}
      noMore={p.noMore}
      header={p.header}
      stretchTop={p.stretchTop}
    />
  );
}
