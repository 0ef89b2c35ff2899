// The free same-screen tab's index: the free quick row, the banner and a title over free wall
// entries as rows.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { FEED_PASS_THROUGH } from '@/common/app/screenArgs';
import type { ScreenListItem } from '@/common/data/models/content';
import { WallListAPIType } from '@/common/service/api/wall';
import { IndexBanner } from '../index/IndexBanner';
import { QuickCard } from '../index/QuickCard';
import { QuickTitle } from '../index/QuickTitle';
import { ScreensView } from '../ScreensView';
import { indexKeys, indexLongPress, logIndexContent, wallUid } from './indexLogic';
import { FreeIndexPanelState, type IndexPanelProps } from './indexPanelState';

const FREE_EXTRA = { synch_type: 2 };

export function BVIndexFree(props: IndexPanelProps) {
  const state = usePageState(FreeIndexPanelState, props);
  const s = useS();
  const keys = indexKeys.free(wallUid());
  const header = (
    <div key="index-free-header" data-testid="index-header">
      <div style={{ height: 6 }} />
      <QuickCard
        keyText={keys.cards}
        onLongPress={(item: ScreenListItem) => indexLongPress(item, s)}
        active={props.listVisible}
        onRegister={state.registerCards}
        onlyFree
        overseas={false}
      />
      <IndexBanner onRegister={state.registerBanner} />
      <QuickTitle title={s.choose_like_kirier} rightText={s.index_syncScreenTip3} scale={1} />
    </div>
  );
  return (
    <ScreensView
      key={keys.feed}
      viewKey={keys.feed}
      pageKey={keys.feed}
      passThrough={FEED_PASS_THROUGH}
      listKind={WallListAPIType.Banner}
      extraData={FREE_EXTRA}
      pageSize={12}
      rowStyle
      asAnchor
      showScrollBar={false}
      prefixSlivers={[header]}
      listVisible={props.listVisible}
      scrollController={props.scrollController}
      onRefresh={state.onRefresh}
      logContent={logIndexContent}
      reportFetcher={state.reportFetcher}
    />
  );
}
