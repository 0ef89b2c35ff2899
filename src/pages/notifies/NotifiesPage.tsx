// "消息": the interaction notices and the system notices in two swipeable tabs, each with its
// unread count.
import { useCallback } from 'react';
import { useS } from '@/l10n/S';
import { usePageState } from '@/platform/pageState';
import type { NotificationMsg, SysNotificationMsg } from '@/common/data/models/notification';
import { globalMessageModel } from '@/common/models/messageModel';
import { getNotificationHasMoreJSONData, getSysNotificationHasMoreJSONData } from '@/common/service/api/notification';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { LazyList } from '@/common/scroll/LazyList';
import { ExtendedTabBarView } from '@/pkgs/extendedTabs/ExtendedTabBarView';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { NotifyMsgItem } from '@/components/chatList/NotifyMsgItem';
import { SysNotifyMsgItem } from '@/components/chatList/SysNotifyMsgItem';
import { NotifiesPageState } from './notifiesPageState';
import css from './notifiesPage.module.css';

/**
 * Shows two paged lists in a tab view, with the labels above it. Taps and swipes share one path: a
 * tap asks the page state to move the tab controller, and the controller's change brings back the
 * selected index that the labels and panels read. The unread counts are read straight from the
 * shared message model, and the page state's listener on that model is what redraws them here.
 */
const noticeRow = (n: NotificationMsg, i: number) => <NotifyMsgItem key={`${n.id ?? 'n'}-${i}`} msg={n} />;
/**
 * The index keeps keys apart when notices share a time or have none: two without a time in places
 * 0 and 1 get "s-0" and "s-1".
 */
const sysRow = (n: SysNotificationMsg, i: number) => <SysNotifyMsgItem key={`${n.time ?? 's'}-${i}`} msg={n} />;

/**
 * The pill starts at a count of 1, so a tab with nothing unread shows its text alone.
 */
function TabLabel({ text, count, on, onTap, testId }: { text: string; count: number; on: boolean; onTap: () => void; testId: string }) {
  return (
    <button type="button" role="tab" aria-selected={on} className={`${css.tab} ${on ? css.on : ''}`} onClick={onTap} data-testid={testId}>
      <span>{text}</span>
      {/* Under its own tab: an English label widens the tab past 40 % of the screen. */}
      {on && <span className={css.indicator} />}
      {count >= 1 && (
        <span className={css.pill} data-testid={`${testId}-count`}>
          {count}
        </span>
      )}
    </button>
  );
}

export function NotifiesPage() {
  const s = useS();
  const state = usePageState(NotifiesPageState, {});
  // Each fetched page passes through the page state, which clears the interaction count again when
  // the status is 0 and returns the answer unchanged, so the list receives just what the request
  // gave.
  const notices = useCallback((page: number) => getNotificationHasMoreJSONData(page).then(state.onNoticesPage), [state]);
  // The system notices need no such step here, as their count is cleared when their tab is
  // selected. The function uses nothing from the render, so it stays the same for the page's whole
  // life.
  const sysNotices = useCallback((page: number) => getSysNotificationHasMoreJSONData(page), []);
  // Index 0 is the interaction tab and 1 the system tab. The labels and the children of the tab
  // view must keep this same order, since both are matched by index alone.
  const i = state.selectedIndex;
  return (
    <div className={css.page} data-testid="notifies-page" data-tab={i}>
      <CommonAppBar titlePx={17} title={s.messages_title} />
      <div className={css.tabs} role="tablist">
        <TabLabel text={s.interactive_messages} count={globalMessageModel.messageNum} on={i === 0} onTap={() => state.select(0)} testId="notifies-tab-0" />
        <TabLabel text={s.system_messages} count={globalMessageModel.sysMessageNum} on={i === 1} onTap={() => state.select(1)} testId="notifies-tab-1" />
      </div>
      <div className={css.body}>
        <ExtendedTabBarView controller={state.tabs} cacheExtent={1} data-testid="notifies-pages">
          <div className={css.panel} role="tabpanel" aria-hidden={i !== 0}>
            <GestureScrollList<NotificationMsg>
              listKey="notifiespage-list"
              itemType="NotificationMsg"
              donotusestore
              fetcher={notices}
              itemBuilder={(items) => [<LazyList key="notices" items={items} renderItem={noticeRow} estimatedRowHeight={96} />]}
            />
          </div>
          <div className={css.panel} role="tabpanel" aria-hidden={i !== 1}>
            <GestureScrollList<SysNotificationMsg>
              listKey="notifiespage-list-2"
              itemType="SysNotificationMsg"
              donotusestore
              fetcher={sysNotices}
              itemBuilder={(items) => [<LazyList key="sys" items={items} renderItem={sysRow} estimatedRowHeight={96} />]}
            />
          </div>
        </ExtendedTabBarView>
      </div>
    </div>
  );
}

export default NotifiesPage;
