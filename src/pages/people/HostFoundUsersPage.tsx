// A host's people to approach: users who intend to order (a grid) and recent visitors (rows).
import { useCallback } from 'react';
import { usePageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { IntendedUserItemInfo as IntendedRecord, VisitHistory } from '@/common/data/models/hostWall';
import { getIntendedUsersHttp, getVisitHistoryHasMoreJSONData } from '@/common/service/api/anchor';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import type { GestureScrollListController } from '@/common/scroll/gestureScrollListController';
import { LazyList } from '@/common/scroll/LazyList';
import { commonBack } from '@/components/common/CommonAppBar';
import { IntendedUserItem, type IntendedUserItemInfo } from '@/components/userList/IntendedUserItem';
import { VisitItem } from '@/components/people/VisitItem';
import { PeopleTabBar, PeopleTabViews } from '@/components/people/PeopleTabs';
import css from '@/components/people/people.module.css';
import { LeftOutline } from 'antd-mobile-icons';
import { historyResultListKey, historyResultListKey2, HostFoundUsersPageState } from './hostFoundUsersPageState';

/**
 * One object serves as both the server's record and the cell's data, so the greeted mark can be
 * written on the loaded item itself.
 */
type Cell = IntendedRecord & IntendedUserItemInfo;

/** The cell's greeted mark, kept on the loaded item so that a cell built again starts greeted. */
function markFlirted(items: Cell[], index: number): void {
  // An index outside the list is ignored. The item is changed in place and no render is requested
  // here: the mark matters when the cell is next built.
  const item = items[index];
  if (!item) return;
  item.flirted = true;
  print('flirted', String(index), String(item.flirted));
}

/**
 * The cells receive their position and hand it back on a greeting. markFlirted then looks it up in
 * the same items array that the cells were built from, so the two must not be sorted or filtered
 * apart.
 */
function IntendedList({ controller }: { controller: GestureScrollListController }) {
  const s = useS();
  const fetcher = useCallback(async (page: number) => {
    const r = await getIntendedUsersHttp(page);
    // The server's greeted value is copied to the field the cell reads, before the page of items
    // reaches the list. A fetch after a greeting therefore takes the server's word again for the
    // items it brings.
    for (const it of r.list as Cell[]) it.flirted = it.greeted;
    return r as typeof r & { list: Cell[] };
  }, []);
  return (
    <GestureScrollList<Cell>
      listKey={historyResultListKey2}
      itemType="IntendedUserItemInfo"
      donotusestore
      controller={controller}
      fetcher={fetcher}
      itemBuilder={(items) => [
        <div key="tip" className={css.hint} data-testid="found-users-tip">
          {s.potential_users_tip}
        </div>,
        <div key="grid" className={css.grid}>
          {items.map((it, i) => (
            <IntendedUserItem key={`${it.user_id ?? 'u'}-${i}`} info={it} index={i} onFlirted={(idx) => markFlirted(items, idx)} />
          ))}
        </div>,
      ]}
    />
  );
}

/**
 * The visit time is part of the key because the same user can appear with several visits. The
 * position separates entries that agree even in that.
 */
const visitRow = (v: VisitHistory, i: number) => <VisitItem key={`${v.user_id}-${v.time}-${i}`} visit={v} />;

/**
 * This list takes historyResultListKey and the first tab takes historyResultListKey2, the reverse
 * of the tab order, so mind this when a key is used elsewhere.
 */
function VisitorList({ controller }: { controller: GestureScrollListController }) {
  // The empty dependency list keeps one fetcher for the component's lifetime. That is sound
  // because it uses nothing but the page number it is given.
  const fetcher = useCallback((page: number) => getVisitHistoryHasMoreJSONData(2, page), []);
  return (
    <GestureScrollList<VisitHistory>
      listKey={historyResultListKey}
      itemType="VisitHistory"
      donotusestore
      controller={controller}
      fetcher={fetcher}
      itemBuilder={(items) => [<LazyList key="visits" items={items} renderItem={visitRow} estimatedRowHeight={80} />]}
    />
  );
}

/**
 * Both lists are given the one listController held by the page state. They neither create nor
 * dispose it, unlike the fans page, which owns its controller.
 */
export function HostFoundUsersPage() {
  const state = usePageState(HostFoundUsersPageState, {});
  const s = useS();
  // The bar is laid out by hand with its own back button, so that the tabs can sit in the same
  // row. The zero minimum width lets the tab bar shrink instead of pushing the row wider.
  return (
    <div className={css.page} data-testid="host-found-users-page">
      <div className={css.elevated} style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" className={css.action} aria-label={s.go_back} data-testid="app-bar-back" onClick={() => commonBack()}>
          <LeftOutline fontSize={20} />
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          <PeopleTabBar
            controller={state.tabController}
            fit
            labels={[
              <span key="p" style={{ fontSize: rpxCss(32) }}>
                {s.potential_users}
              </span>,
              <span key="v" style={{ fontSize: rpxCss(28) }}>
                {s.recently_visitors}
              </span>,
            ]}
          />
        </div>
      </div>
      <div className={css.body}>
        <PeopleTabViews
          controller={state.tabController}
          views={[<IntendedList key="intended" controller={state.listController} />, <VisitorList key="visitors" controller={state.listController} />]}
        />
      </div>
    </div>
  );
}

export default HostFoundUsersPage;
