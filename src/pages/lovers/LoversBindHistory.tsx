// "情侣空间绑定记录": the earlier spaces with the present partner, each with its counts and times.
import { useCallback } from 'react';
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { config } from '@/common/config';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoversBindHistoryItemInfo } from '@/common/data/models/loversContent';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { getLoversBindHistoryHttp } from '@/common/service/api/lovers';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { LazyList } from '@/common/scroll/LazyList';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { loversTimeText } from './loversTime';
import { LoversHistoryItemState, type LoversHistoryItemProps } from './loversBindHistoryState';
import css from './loversPages.module.css';

/**
 * The route argument is the couple space's model itself, so the page works on the space it was
 * opened for. The same model goes to the request and to each row.
 */
export function LoversBindHistory({ args }: RouteProps<'lovers-bind-history-page'>) {
  const s = useS();
  // A change in the model re-renders the page, which brings a new partner name or avatar into the
  // rows.
  useNotifier(args);
  // Keyed on the model, so the re-renders caused by `useNotifier` keep the same function and only
  // another space yields a new one.
  const fetcher = useCallback((page: number) => getLoversBindHistoryHttp(args, { page }), [args]);
  // The key comes from the entry's id, not its position, so a row's busy and restored state stays
  // with its entry when the list changes.
  const row = (h: LoversBindHistoryItemInfo) => <LoversHistoryItem key={'history' + h.id} info={h} model={args} />;
  return (
    <div className={css.page} data-testid="lovers-bind-history-page">
      <CommonAppBar title={s.bind_history_title} centerTitle />
      <div className={css.body}>
        <GestureScrollList<LoversBindHistoryItemInfo>
          listKey="lovers-bind-history-page"
          itemType="LoversBindHistoryItemInfo"
          donotusestore
          fetcher={fetcher}
          emptyText={s.bind_history_empty}
          itemBuilder={(items) => [<LazyList key="history" items={items} renderItem={row} estimatedRowHeight={150} />]}
        />
      </div>
    </div>
  );
}

/**
 * Each row has a state of its own, so restoring one entry shows the spinner in that row alone.
 * `restored` equal to 1 changes just the label; the button remains and its tap still goes to
 * `state.onButton`.
 */
export function LoversHistoryItem(props: LoversHistoryItemProps) {
  const s = useS();
  const state = usePageState(LoversHistoryItemState, props);
  return (
    <div className={css.historyRow} data-testid="history-row" data-id={props.info.id}>
      {left(props.model)}
      {center(props.info, s)}
      <div className={css.historyRight}>
        {state.busy ? (
          <Spinner size={22} />
        ) : (
          <button type="button" className={css.restoreBtn} onClick={() => state.onButton()}>
            {state.restored === 1 ? s.bind_history_restored : s.bind_history_restore}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The partner comes from the model, not from the history entry, so the rows all show the same
 * person. An empty avatar string falls back to the default picture just as a missing one does,
 * because of `||`; without space info the name is blank.
 */
function left(model: GlobalLoversModel) {
  const partner = model.spaceInfo?.partner ?? null;
  return (
    <div className={css.historyLeft}>
      <div className={css.historyAvatar}>
        <LoadingNetworkImage imageUrl={partner?.avatar || config.defaultAvatarUrl} width="100%" height="100%" fit="cover" />
      </div>
      <div className={css.historyName}>{partner?.name ?? ''}</div>
    </div>
  );
}

/**
 * Labels and values are joined directly, so any separator has to be part of the translated label.
 * An unset time such as 0 is turned into null before formatting, so it is not treated as a real
 * moment. The entry's `updated_time` serves as the time of unbinding. The lines are fixed in
 * number and order, which makes the index a sufficient key.
 */
function center(h: LoversBindHistoryItemInfo, s: ReturnType<typeof useS>) {
  const lines = [
    s.bind_history_anniversaries + String(h.anniversaries),
    s.bind_history_journals + String(h.journals),
    s.bind_history_wishes + String(h.wishes),
    s.bind_history_checkins + String(h.checkins),
    s.bind_history_bind_time + loversTimeText(h.bind_time || null),
    s.bind_history_unbind_time + loversTimeText(h.updated_time || null),
  ];
  return (
    <div className={css.historyCenter}>
      {lines.map((l, i) => (
        <div key={i}>{l}</div>
      ))}
    </div>
  );
}
