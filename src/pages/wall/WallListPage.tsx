// The home wall tab: title bar (help, "Borvi", the activity entry, the "+" menu) over the wall's tabs.
import { useState } from 'react';
import { AddOutline, QuestionCircleOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS, type S } from '@/l10n/S';
import { RightCornerActivityEntry } from '@/components/activity/RightCornerActivityEntry';
import { PopMenuItem } from '@/components/chatList/PopMenuItem';
import { RightCornerIconBtn } from '@/components/chatList/RightCornerIconBtn';
import { BVIndexNotLogin } from '@/components/wallList/panels/BVIndexNotLogin';
import publishUrl from '@/assets/chatList/quickbtns/quick_btn_publish_plain.svg';
import movieUrl from '@/assets/chatList/quickbtns/quick_btn_movie_plain.svg';
import gameUrl from '@/assets/chatList/quickbtns/quick_btn_game_plain.svg';
import certificationUrl from '@/assets/chatList/quickbtns/quick_btn_certification.svg';
import { HotWall } from './HotWall';
import { IndexPopMenuOptions } from './wallMenu';
import { WallListPageState, type WallListPageProps } from './wallListPageState';
import styles from './wall.module.css';

/**
 * Delays building the wall until it is wanted, then draws its title bar, its body and the pop-up
 * menu. WallListPage decides whether to build, and WallListBody holds the page state, whose
 * menuOpen flag shows or hides the menu. Which entries appear, and in what order, comes from
 * state.menuEntries(); this table only gives an entry its picture and text.
 */
const MENU_ROWS: Partial<Record<IndexPopMenuOptions, { icon: string; text: (s: S) => string; hot?: boolean }>> = {
  [IndexPopMenuOptions.wall_chat]: { icon: publishUrl, text: (s) => s.syncwall_syncscreen, hot: true },
  [IndexPopMenuOptions.wall_movie]: { icon: movieUrl, text: (s) => s.syncwall_movie },
  [IndexPopMenuOptions.wall_game]: { icon: gameUrl, text: (s) => s.syncwall_game },
  [IndexPopMenuOptions.certification]: { icon: certificationUrl, text: (s) => s.syncwall_kiricert },
};

/**
 * As a main tab the wall is built the first time its tab is shown and kept from then on, so the
 * start does not load feeds nobody looks at; as a route it is built at once.
 */
export function WallListPage(props: Partial<WallListPageProps> & { standalone?: boolean }) {
  // A one-way latch: nothing here sets it back to false, so leaving the tab does not unmount the
  // wall.
  const [shown, setShown] = useState(false);
  const show = props.selected === true || props.standalone === true;
  // Setting state during render makes React run this component again at once. The !shown test is
  // what stops that from looping.
  if (!shown && show) setShown(true);
  // Both tests count. In the pass that calls setShown, shown still reads false, and show alone
  // lets the body through. Later, with selected false again, shown is true and the body stays.
  if (!shown && !show) return <div data-testid="wall-before" />;
  return <WallListBody selected={props.selected ?? false} onGotoTab1={props.onGotoTab1} />;
}

/**
 * Kept apart from WallListPage so that usePageState first runs when the wall is built: a hook may
 * not be called conditionally, but a component may be rendered conditionally.
 */
function WallListBody(p: WallListPageProps) {
  const state = usePageState(WallListPageState, p);
  const s = useS();
  const entries = state.menuEntries();
  // One element serves two places: BVIndexNotLogin takes it as a prop and HotWall puts it in its
  // own app bar, so a change here shows in both.
  const title = (
    <div className={styles.titleBar} data-testid="wall-title-bar">
      <span className={styles.titleLeft}>
        <RightCornerIconBtn icon={<QuestionCircleOutline />} onTap={state.showTips} size={25} label={s.help_common} testId="wall-help-btn" />
        <span style={{ width: '7vw' }} />
      </span>
      <span className={styles.titleCentre}>{s.appName}</span>
      <span className={styles.titleRight}>
        <span className={styles.corner}>
          <RightCornerActivityEntry />
        </span>
        <RightCornerIconBtn icon={<AddOutline />} onTap={state.openMenu} size={25} label={s.pop_menu} testId="wall-menu-btn" />
        <span style={{ width: 5 }} />
      </span>
    </div>
  );
  // A click on the layer around the menu closes it. The menu stops its own clicks from bubbling
  // there, so a tapped row does not close the menu through the layer; that is left to
  // onPopMenuSelect.
  return (
    <div className={styles.page} key="walllistpage" data-testid="wall-list-page">
      <BVIndexNotLogin title={title}>
        <HotWall selected={p.selected} title={title} />
      </BVIndexNotLogin>
      {state.menuOpen && (
        <div className={styles.menuLayer} onClick={state.closeMenu} data-testid="wall-menu-layer">
          <div className={styles.menu} role="menu" data-testid="wall-menu" onClick={(e) => e.stopPropagation()}>
            {entries.map((o) => {
              // The table is partial, so an option without a row is skipped, not drawn blank. A
              // new option needs its row in MENU_ROWS before it can be seen.
              const row = MENU_ROWS[o];
              if (!row) return null;
              return (
                <button key={o} type="button" role="menuitem" className={styles.menuRow} onClick={() => void state.onPopMenuSelect(o)} data-option={o}>
                  <PopMenuItem icon={row.icon} text={row.text(s)} hot={row.hot} />
                </button>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
}

export default WallListPage;
