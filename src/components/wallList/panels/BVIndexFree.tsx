// The free same-screen tab's index: the free quick row, the banner and a title over free wall
// entries as rows.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { WallListAPIType } from '@/common/service/api/wall';
import { ScreensView } from '../ScreensView';
import { IndexHeader, indexFeedProps } from './indexFeed';
import { indexKeys, wallUid } from './indexLogic';
import { FreeIndexPanelState, type IndexPanelProps } from './indexPanelState';

/**
 * One object for all renders, so ScreensView does not get a new extraData each time.
 */
const FREE_EXTRA = { synch_type: 2 };

/**
 * Header and feed receive the same state object, here a FreeIndexPanelState where the star tab
 * uses IndexPanelState.
 */
export function BVIndexFree(props: IndexPanelProps) {
  const state = usePageState(FreeIndexPanelState, props);
  const s = useS();
  const keys = indexKeys.free(wallUid());
  const header = (
    <IndexHeader
      key="index-free-header"
      state={state}
      listVisible={props.listVisible}
      keys={keys}
      onlyFree
      overseas={false}
      title={s.choose_like_kirier}
      rightText={s.index_syncScreenTip3}
    />
  );
  // A changed feed key makes React mount a new ScreensView. Props written after the spread
  // override equal names in it.
  return (
    <ScreensView key={keys.feed} {...indexFeedProps(keys.feed, props, state, header)} listKind={WallListAPIType.Banner} extraData={FREE_EXTRA} rowStyle />
  );
}
