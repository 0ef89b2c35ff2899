// "爱的愿望": what the couple want to do together, and how many of them came true.
import { AddCircleOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoversListItemInfo } from '@/common/data/models/loversContent';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { LoversListCard } from '@/components/loversDates/LoversListCard';
import { LoversListItem } from '@/components/loversDates/LoversListItem';
import { LoversDetailedListPageState } from './loversDetailedListPageState';
import css from './loversDates.module.css';

/**
 * Fetching and adding belong to the page state, while drawing the wishes belongs to the list. Each
 * row receives the whole items array plus its index instead of a single wish, and reports a change
 * through onChanged, which makes the list load again.
 */
export function LoversDetailedListPage(props: RouteProps<'lovers-detailed-list-page'>) {
  const s = useS();
  const state = usePageState(LoversDetailedListPageState, props);
  const model = state.model;
  // The key is needed because the app bar takes its actions as an array.
  const add = (
    <button key="add" type="button" className={css.barAdd} aria-label={s.lovers_wish_create} onClick={() => state.add()}>
      <AddCircleOutline />
    </button>
  );
  return (
    <div className={css.page} data-testid="lovers-detailed-list-page">
      <CommonAppBar title={s.love_wish} centerTitle actions={[add]} />
      <div className={css.body}>
        <GestureScrollList<LoversListItemInfo>
          listKey="lovers_detailed_list_page"
          itemType="LoversListItemInfo"
          donotusestore
          fetcher={state.fetcher}
          noMoreText=" "
          reportFetcher={state.reported}
          prefixSlivers={[<LoversListCard key="head" model={model} />]}
          itemBuilder={(items, _load, reload) => [
            <div key="wishes" className={css.wishList}>
              {items.map((w, i) => (
                <LoversListItem key={w.todo_id} model={model} items={items} index={i} onChanged={() => void reload()} />
              ))}
            </div>,
          ]}
        />
      </div>
    </div>
  );
}
