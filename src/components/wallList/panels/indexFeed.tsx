// What both home index panels share: the header over the feed (quick cards, banner, a section
// title) and the feed's own settings; each panel adds its list kind, layout and title.
import type { ReactNode } from 'react';
import { useS } from '@/l10n/S';
import { FEED_PASS_THROUGH } from '@/common/app/screenArgs';
import type { ScreenListItem } from '@/common/data/models/content';
import { IndexBanner } from '../index/IndexBanner';
import { QuickCard } from '../index/QuickCard';
import { QuickTitle } from '../index/QuickTitle';
import type { ScreensViewProps } from '../ScreensView';
import { indexLongPress, logIndexContent } from './indexLogic';
import type { IndexPanelProps, IndexPanelState } from './indexPanelState';

export interface IndexHeaderProps {
  state: IndexPanelState;
  listVisible: boolean;
  /** The quick cards' key; the banner's when it is rebuilt with the user. */
  keys: { cards: string; banner?: string };
  onlyFree: boolean;
  overseas: boolean;
  title: string;
  rightText: string;
}

export function IndexHeader({ state, listVisible, keys, onlyFree, overseas, title, rightText }: IndexHeaderProps) {
  const s = useS();
  return (
    <div data-testid="index-header">
      <div style={{ height: 6 }} />
      <QuickCard
        key={keys.cards}
        keyText={keys.cards}
        onLongPress={(item: ScreenListItem) => indexLongPress(item, s)}
        active={listVisible}
        onRegister={state.registerCards}
        onlyFree={onlyFree}
        overseas={overseas}
      />
      <IndexBanner key={keys.banner} onRegister={state.registerBanner} />
      <QuickTitle title={title} rightText={rightText} scale={1} />
    </div>
  );
}

const ignoreFetcher = () => {};

/** The feed settings both panels give their ScreensView (its `key` stays the caller's, as `feedKey`). */
export function indexFeedProps(feedKey: string, props: IndexPanelProps, state: IndexPanelState, header: ReactNode) {
  return {
    viewKey: feedKey,
    pageKey: feedKey,
    passThrough: FEED_PASS_THROUGH,
    pageSize: 12,
    asAnchor: true,
    showScrollBar: false,
    prefixSlivers: [header],
    listVisible: props.listVisible,
    scrollController: props.scrollController,
    onRefresh: state.onRefresh,
    logContent: logIndexContent,
    // The feeds are never reloaded from outside; a pull or a new key (login) reloads them.
    reportFetcher: ignoreFetcher,
  } satisfies Partial<ScreensViewProps>;
}
