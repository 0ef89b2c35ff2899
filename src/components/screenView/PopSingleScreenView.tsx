// One post shown full size inside another page (the nearby map's panel), without paging, under a
// slim bar whose menu reports the post; the menu hides with the post's chrome.
import { useState } from 'react';
import { MoreOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import { ScreenUtility } from '@/common/app/sizeFit';
import { screensListPassThrough } from '@/common/app/screenArgs';
import { ReportType, type ScreenListItem } from '@/common/data/models/content';
import { popMenu } from '@/common/popup/popMenu';
import { askedToReport } from '@/common/popup/report';
import { MenuEntry } from './MenuEntry';
import { SingleScreenView } from './SingleScreenView';

/**
 * Made once for the module, like `nothing` below, so the inner view gets the same references at
 * every render.
 */
const NO_FLAGS = screensListPassThrough();
const nothing = () => {};

/**
 * Wraps SingleScreenView as a pager of exactly one page: index 0, current, no neighbours, no own
 * route, and tab switching and back checks that do nothing. The inner view reports through
 * `setContentShown`; the value returns to it as `chromeShown` and also decides whether the menu
 * button exists.
 */
export function PopSingleScreenView({ item }: { item: ScreenListItem; fromNearby?: boolean }) {
  const s = useS();
  const [contentShown, setContentShown] = useState(true);
  // Built on the first render and then kept, so toggling the chrome does not hand the inner view a
  // new list.
  const [items] = useState(() => [item]);
  // The height between the safe areas. With 800, 40 and 20 it is 740: the spacer in the flow takes
  // 680, and the absolutely placed post is 740 high, reaching 60 below the box that the host page
  // lays out.
  const inner = ScreenUtility.height - ScreenUtility.topSafeHeight - ScreenUtility.bottomSafeHeight;
  const openMenu = () =>
    void popMenu([
      {
        value: 'report',
        view: <MenuEntry icon="report" text={s.content_report} />,
        // A post without content still opens the report, with an empty id.
        callback: () => askedToReport(ReportType.Content, item.content?.id ?? ''),
      },
    ]);
  return (
    <div style={{ position: 'relative', width: ScreenUtility.width, isolation: 'isolate' }} data-testid="pop-single-screen-view">
      <div style={{ height: inner - 60 }} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: inner }}>
        <SingleScreenView
          items={items}
          hideContentFunc={setContentShown}
          pictureIndex={0}
          index={0}
          isCurrent
          isNeighbour={false}
          item={item}
          passThrough={NO_FLAGS}
          registerBackChecker={nothing}
          chromeShown={contentShown}
          switchTab={nothing}
          tabIndex={0}
          ownRoute={null}
        />
      </div>
      <div
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 50, background: 'linear-gradient(to bottom, color-mix(in srgb, var(--divider, #ddd) 40%, transparent), transparent)', display: 'flex', alignItems: 'center', zIndex: 5 }}
      >
        {contentShown && (
          <button type="button" aria-label={s.pop_menu} title={s.pop_menu} onClick={openMenu} style={{ background: 'none', border: 'none', padding: '0 10px' }} data-testid="pop-view-menu">
            <MoreOutline style={{ fontSize: 30, color: 'var(--text)' }} />
          </button>
        )}
      </div>
    </div>
  );
}
