// "访客记录": who visited me (VIP) and whom I visited, with the footprint switch in the app bar.
import { useCallback, useState } from 'react';
import { SetOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { rpxCss } from '@/common/app/sizeFit';
import type { VisitHistory } from '@/common/data/models/hostWall';
import { getVisitHistoryHasMoreJSONData } from '@/common/service/api/anchor';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import type { GestureScrollListController } from '@/common/scroll/gestureScrollListController';
import { LazyList } from '@/common/scroll/LazyList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { HistoryItem, type VisitMode } from '@/components/people/HistoryItem';
import { PeopleTabBar, PeopleTabViews } from '@/components/people/PeopleTabs';
import { VipPanel } from '@/components/people/VipPanel';
import { VipOnly } from '@/components/vip/VipOnly';
import css from '@/components/people/people.module.css';
import { historyResultListKey, historyResultListKey2, VisitPageState } from './visitPageState';

/**
 * One list for both tabs. The type picks what the server is asked for and the mode how a row is
 * drawn; the page passes them in matching pairs, 2 and 2 for visitors, 1 and 1 for the own visits.
 * Both tabs share the page state's single controller, which that state disposes of, so it must not
 * be disposed of here.
 */
function VisitList({ listKey, type, mode, controller }: { listKey: string; type: number; mode: VisitMode; controller: GestureScrollListController }) {
  const fetcher = useCallback((page: number) => getVisitHistoryHasMoreJSONData(type, page), [type]);
  // One person can appear in several visits, so user_id alone would not do as a key; visit, time
  // and index are joined to it.
  const row = useCallback((v: VisitHistory, i: number) => <HistoryItem key={`${v.user_id}-${v.visit_id}-${v.time}-${i}`} visit={v} mode={mode} />, [mode]);
  return (
    <GestureScrollList<VisitHistory>
      listKey={listKey}
      itemType="VisitHistory"
      donotusestore
      controller={controller}
      fetcher={fetcher}
      itemBuilder={(items) => [<LazyList key="visits" items={items} renderItem={row} estimatedRowHeight={80} />]}
    />
  );
}

/**
 * Whether the menu is open is local to this component, while the item's label is read from the
 * page state at each drawing. The label therefore follows the host record once the page redraws
 * after a login model change.
 */
function FootprintMenu({ state }: { state: VisitPageState }) {
  const s = useS();
  const [open, setOpen] = useState(false);
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center' }}>
      <button type="button" className={css.action} aria-label={s.pop_menu} data-testid="visit-menu" onClick={() => setOpen((o) => !o)}>
        <SetOutline fontSize={22} />
      </button>
      {open && (
        <>
          <div style={{ position: 'fixed', inset: 0, zIndex: 2 }} onClick={() => setOpen(false)} />
          <button
            type="button"
            className={css.menuItem}
            data-testid="visit-menu-item"
            onClick={() => {
              // Closed before the switch starts, since switchFootprint waits for a dialog's answer
              // and the menu with its full-screen click catcher would stay open until then.
              setOpen(false);
              void state.switchFootprint();
            }}
          >
            <VipOnly size="calc(var(--rpx) * 28)" />
            <span>{state.menuText}</span>
          </button>
        </>
      )}
    </div>
  );
}

/**
 * The state listens to the tab controller and the login model and redraws the page on either. When
 * the record's VIP mark changes, the first tab thus swaps between the visitor list and the VIP
 * panel while the page is open. The panel's total is the number passed in the route argument, 0
 * without one, and is not read again here.
 */
export function VisitPage(props: RouteProps<'visit'>) {
  const state = usePageState(VisitPageState, props);
  const s = useS();
  return (
    <div className={css.page} data-testid="visit-page">
      <div className={css.elevated}>
        <CommonAppBar titlePx={17} title={s.visitor_list} actions={[<FootprintMenu key="menu" state={state} />]} />
        <PeopleTabBar
          controller={state.tabController}
          fit
          labels={[
            <>
              <VipOnly size="calc(var(--rpx) * 32)" />
              <span style={{ fontSize: rpxCss(32) }}>{s.who_watched_me}</span>
            </>,
            <span key="out" style={{ fontSize: rpxCss(32) }}>
              {s.i_saw_who}
            </span>,
          ]}
        />
      </div>
      <div className={css.body}>
        <PeopleTabViews
          controller={state.tabController}
          views={[
            state.showsVisitors ? (
              <VisitList key="in" listKey={historyResultListKey} type={2} mode={2} controller={state.listController} />
            ) : (
              <VipPanel key="vip" total={state.visitNum} />
            ),
            <VisitList key="out" listKey={historyResultListKey2} type={1} mode={1} controller={state.listController} />,
          ]}
        />
      </div>
    </div>
  );
}

export default VisitPage;
