// "通知": the notices of one couple space, newest first as the server sends them.
import { usePageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoverNotiItemInfo } from '@/common/data/models/loversContent';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { LazyList } from '@/common/scroll/LazyList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { loversTimeText } from './loversTime';
import { LoversNotiListPageState } from './loversNotiListState';
import css from './loversPages.module.css';

/**
 * The state owns both the loading and the opening of a notice; the page only lays out the rows.
 * `fetcher` is taken from the state, so re-renders do not create a new one here.
 */
export function LoversNotiListPage(props: RouteProps<'lovers-notiList-page'>) {
  const state = usePageState(LoversNotiListPageState, props);
  const s = useS();
  // Rows hold no state of their own, so the position is enough as a key. A failed `open` is
  // printed and the list stays as it is.
  const row = (n: LoverNotiItemInfo, i: number) => (
    <button key={i} type="button" className={css.notiRow} data-testid="noti-row" onClick={() => state.open(n).catch((e: unknown) => print('noti open err', String(e)))}>
      <span className={css.notiTop}>
        <span className={css.notiTitle}>{n.title}</span>
        <span className={css.notiTime}>{loversTimeText(n.created_time)}</span>
      </span>
      <span className={css.notiText}>{n.text}</span>
    </button>
  );
  // An empty list shows a bare span and the end of the list a single blank, so neither puts
  // visible text on the page.
  return (
    <div className={css.page} data-testid="lovers-noti-page">
      <CommonAppBar title={s.notification} centerTitle />
      <div className={css.body}>
        <GestureScrollList<LoverNotiItemInfo>
          listKey="lovers_noti_page"
          itemType="LoverNotiItemInfo"
          donotusestore
          fetcher={state.fetcher}
          noMoreText=" "
          empty={<span />}
          itemBuilder={(items) => [<LazyList key="notis" items={items} renderItem={row} estimatedRowHeight={70} />]}
        />
      </div>
    </div>
  );
}
