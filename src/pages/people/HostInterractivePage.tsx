// "消息": the interaction notices; opening the page clears their unread count at once.
import { useCallback } from 'react';
import { PageState, usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { NotificationMsg } from '@/common/data/models/notification';
import { globalMessageModel } from '@/common/models/messageModel';
import { getNotificationHasMoreJSONData } from '@/common/service/api/notification';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { LazyList } from '@/common/scroll/LazyList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { NotifyMsgItem } from '@/components/chatList/NotifyMsgItem';
import css from '@/components/people/people.module.css';

/** Opening the page counts the interaction notices as seen, before any of them has loaded. */
export class HostInterractivePageState extends PageState {
  override initState(): void {
    // The null leaves the system count as it stands, so 4 interaction and 2 system notices become
    // 0 and 2.
    globalMessageModel.setNewMessageNum(0, null);
  }
}

/**
 * The index is part of the key, so notices without an id still get distinct keys, n-0 and n-1 for
 * the first two. Defined outside the component, the function keeps one identity across drawings.
 */
const row = (n: NotificationMsg, i: number) => <NotifyMsgItem key={`${n.id ?? 'n'}-${i}`} msg={n} />;

export function HostInterractivePage() {
  const s = useS();
  // The returned state is not used: it is mounted for its initState alone, which clears the count.
  usePageState(HostInterractivePageState, {});
  // The empty dependency list keeps one fetcher for the page's life, so a redraw does not hand the
  // list a new one.
  const fetcher = useCallback((page: number) => getNotificationHasMoreJSONData(page), []);
  return (
    <div className={css.page} data-testid="host-interractive-page">
      <CommonAppBar centerTitle titlePx={17} title={s.messages_title} />
      <div className={css.body}>
        <GestureScrollList<NotificationMsg>
          listKey="notifiespage-list"
          itemType="NotificationMsg"
          donotusestore
          fetcher={fetcher}
          itemBuilder={(items) => [<LazyList key="notices" items={items} renderItem={row} estimatedRowHeight={84} />]}
        />
      </div>
    </div>
  );
}

export default HostInterractivePage;
