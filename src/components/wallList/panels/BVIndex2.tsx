// The star tab's index: quick cards, banner and section title over the staggered feed of wall
// entries, 12 a page, with the elope entries first; a card opens its user's profile.
import { usePageState } from '@/platform/pageState';
import { useS, type S } from '@/l10n/S';
import { localeEnSpace } from '@/l10n/bvIntl';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { rpxCss } from '@/common/app/sizeFit';
import { FEED_PASS_THROUGH } from '@/common/app/screenArgs';
import type { ScreenListItem } from '@/common/data/models/content';
import { globalConfigModel } from '@/common/models/configModel';
import { globalElopeModel } from '@/common/models/elopeModel';
import { WallListAPIType } from '@/common/service/api/wall';
import { ElopeBtnEntry } from '@/components/elope/ElopeBtnEntry';
import { IndexBanner } from '../index/IndexBanner';
import { QuickCard } from '../index/QuickCard';
import { QuickTitle } from '../index/QuickTitle';
import { ScreensView } from '../ScreensView';
import { elopeEntries, indexKeys, indexLongPress, logIndexContent, wallUid, type ElopeEntrySpec } from './indexLogic';
import { IndexPanelState, type IndexPanelProps } from './indexPanelState';

const STAR_EXTRA = { filter_type: 1, recent: 1 };

function elopeViews(specs: ElopeEntrySpec[]) {
  return specs.map((e, i) =>
    e.kind === 'gap' ? (
      <div key={'elope-gap-' + i} style={{ height: rpxCss(30) }} />
    ) : (
      <ElopeBtnEntry
        key={'elope-' + e.kind}
        background={e.background}
        icon={e.icon}
        title={e.title}
        tips={e.tips}
        ratio={e.ratio}
        bottom={e.bottom}
        unread={e.unread}
        onTap={() => {
          void global.logEvent(e.event);
          void openRoute(e.route, undefined);
        }}
      />
    ),
  );
}

export function BVIndex2(props: IndexPanelProps) {
  const state = usePageState(IndexPanelState, props);
  const s = useS();
  const uid = wallUid();
  const keys = indexKeys.star(uid);
  const overseas = props.overseas ?? false;
  const sw = globalConfigModel.optionalView.switches;
  const longPress = (item: ScreenListItem) => indexLongPress(item, s as S);
  const elope = elopeEntries(globalElopeModel.roles, { elopeSd: sw.elope_sd, overseas, unread: globalElopeModel.unreadTotal, space: localeEnSpace() }, s);
  const header = (
    <div key="index-header" data-testid="index-header">
      <div style={{ height: 6 }} />
      <QuickCard
        key={keys.cards}
        keyText={keys.cards}
        onLongPress={longPress}
        active={props.listVisible}
        onRegister={state.registerCards}
        onlyFree={false}
        overseas={globalConfigModel.isOverseaVersion}
      />
      <IndexBanner key={keys.banner} onRegister={state.registerBanner} />
      <QuickTitle title={s.index_more_sync_screens} rightText={sw.replaceSensitiveText ? s.index_syncScreenTip3 : s.index_syncScreenTip4} scale={1} />
    </div>
  );
  return (
    <ScreensView
      key={keys.feed}
      viewKey={keys.feed}
      pageKey={keys.feed}
      passThrough={FEED_PASS_THROUGH}
      listKind={WallListAPIType.Recommend}
      extraData={STAR_EXTRA}
      pageSize={12}
      staggeredBlockStyle
      rowStyle={false}
      tabToHostPage
      asAnchor
      showScrollBar={false}
      moreStaggeredBlocks={elopeViews(elope)}
      prefixSlivers={[header]}
      listVisible={props.listVisible}
      scrollController={props.scrollController}
      onRefresh={state.onRefresh}
      logContent={logIndexContent}
      reportFetcher={state.reportFetcher}
    />
  );
}
