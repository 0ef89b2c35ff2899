// The star tab's index: quick cards, banner and section title over the staggered feed of wall
// entries, 12 a page, with the elope entries first; a card opens its user's profile.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { localeEnSpace } from '@/l10n/bvIntl';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { rpxCss } from '@/common/app/sizeFit';
import { globalConfigModel } from '@/common/models/configModel';
import { globalElopeModel } from '@/common/models/elopeModel';
import { WallListAPIType } from '@/common/service/api/wall';
import { ElopeBtnEntry } from '@/components/elope/ElopeBtnEntry';
import { ScreensView } from '../ScreensView';
import { IndexHeader, indexFeedProps } from './indexFeed';
import { elopeEntries, indexKeys, wallUid, type ElopeEntrySpec } from './indexLogic';
import { IndexPanelState, type IndexPanelProps } from './indexPanelState';

/**
 * Kept outside the component so that each render hands ScreensView the same object; a literal in
 * the JSX would be a new one every time.
 */
const STAR_EXTRA = { filter_type: 1, recent: 1 };

/**
 * Maps the specs to nodes in their given order. A gap's key carries its index, so several gaps can
 * stand in one list, while a button's key is its kind alone, so a button kind must not occur
 * twice.
 */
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
          // Neither call is awaited: the event is logged first, and the route opens without
          // waiting for the log to finish.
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
  // The feed key doubles as the React key of ScreensView below, so when it changes, React mounts a
  // fresh feed instead of updating the old one.
  const keys = indexKeys.star(uid);
  const overseas = props.overseas ?? false;
  const sw = globalConfigModel.optionalView.switches;
  // Built anew on every render from the global models, so the unread total is the one at render
  // time. Here overseas is the prop, false when left out; the header reads the edition from the
  // config model.
  const elope = elopeEntries(globalElopeModel.roles, { elopeSd: sw.elope_sd, overseas, unread: globalElopeModel.unreadTotal, space: localeEnSpace() }, s);
  const header = (
    <IndexHeader
      key="index-header"
      state={state}
      listVisible={props.listVisible}
      keys={keys}
      onlyFree={false}
      overseas={globalConfigModel.isOverseaVersion}
      title={s.index_more_sync_screens}
      rightText={sw.replaceSensitiveText ? s.index_syncScreenTip3 : s.index_syncScreenTip4}
    />
  );
  // The shared feed props are spread first, so the props written after them win where names
  // coincide.
  return (
    <ScreensView
      key={keys.feed}
      {...indexFeedProps(keys.feed, props, state, header)}
      listKind={WallListAPIType.Recommend}
      extraData={STAR_EXTRA}
      staggeredBlockStyle
      rowStyle={false}
      tabToHostPage
      moreStaggeredBlocks={elopeViews(elope)}
    />
  );
}
