// "爱的纪念": the couple's card, then their anniversaries with the days since or until each.
import { AddCircleOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import type { AnniversaryItemInfo } from '@/common/data/models/loversContent';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { AnniversaryCard } from '@/components/loversDates/AnniversaryCard';
import { LoversAnniListItem } from '@/components/loversDates/LoversAnniListItem';
import { LoversAnniversaryPageState } from './loversAnniversaryPageState';
import css from './loversDates.module.css';

/**
 * The page state supplies the data and the actions, and the list drives the loading: it calls
 * state.fetcher, gives its own controls back through state.reported, and passes the loaded items
 * to itemBuilder together with a reload function. Editing and deleting both go through that
 * reload, so the rows come from a fresh read instead of being patched in place.
 */
export function LoversAnniversaryPage(props: RouteProps<'lovers-anniversary-page'>) {
  const s = useS();
  const state = usePageState(LoversAnniversaryPageState, props);
  const model = state.model;
  // Carries a key because it is handed to the app bar inside an array.
  const add = (
    <button key="add" type="button" className={css.barAdd} aria-label={s.lovers_anni_add} onClick={() => state.add()}>
      <AddCircleOutline />
    </button>
  );
  // The couple's card goes in as a prefix, so it does not depend on the fetched items. All rows
  // share one wrapper element and are keyed by anni_id, which lets React keep each row matched to
  // its anniversary after a reload.
  return (
    <div className={css.page} data-testid="lovers-anniversary-page">
      <CommonAppBar title={s.love_moment} centerTitle actions={[add]} />
      <div className={css.body}>
        <GestureScrollList<AnniversaryItemInfo>
          listKey="lovers_anniversary_page"
          itemType="AnniversaryItemInfo"
          donotusestore
          fetcher={state.fetcher}
          noMoreText=" "
          reportFetcher={state.reported}
          prefixSlivers={[<AnniversaryCard key="card" model={model} />]}
          itemBuilder={(items, _load, reload) => [
            <div key="annis" className={css.anniList}>
              {items.map((a, i) => (
                <LoversAnniListItem
                  key={a.anni_id}
                  model={model}
                  slide={state.slide}
                  index={i}
                  anni={a}
                  onEdit={(x) => state.edit(x, reload)}
                  onDeleted={() => void reload()}
                />
              ))}
            </div>,
          ]}
        />
      </div>
    </div>
  );
}
