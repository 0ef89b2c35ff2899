// "爱的日志": the head with the count, the write button and every entry as a timeline by year.
import { useCallback, useMemo } from 'react';
import { AddCircleOutline, LeftOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import { settings } from '@/common/request/requestContext';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoversJournalItemInfo } from '@/common/data/models/loversContent';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { LazyList } from '@/common/scroll/LazyList';
import { LoveDeliveryHeader } from '@/common/scroll/deliveryHeader/LoveDeliveryHeader';
import { SvgNum } from '@/components/common/svgNum';
import { commonBack } from '@/components/common/CommonAppBar';
import { JournalIndexCard } from '@/components/loversSpace/journal/JournalIndexCard';
import { yearLineAt } from '@/components/loversSpace/journal/journalIndexDates';
import { journalListKey, LoversJournalIndexPageState } from './loversJournalIndexPageState';
import css from './loversJournal.module.css';

/**
 * One line of the timeline: year is the number to print above the entry, or null when no year line
 * belongs there.
 */
interface IndexRow {
  info: LoversJournalItemInfo;
  year: number | null;
}

/** Rows keep their identity while their entry and year line stay, so the list's chunks are kept. */
function useRows(items: readonly LoversJournalItemInfo[]): IndexRow[] {
  // Keyed weakly by the entry object, so entries that leave the list don't pile up here. An entry
  // fetched again as a new object misses the cache and gets a new row, which is how changed
  // content reaches the screen.
  const cache = useMemo(() => new WeakMap<LoversJournalItemInfo, IndexRow>(), []);
  const times = items.map((i) => i.created_time);
  return items.map((info, i) => {
    // The year line is worked out from all the times and the position, so it has to be computed
    // anew on each render even for an entry already cached.
    const year = yearLineAt(times, i);
    const had = cache.get(info);
    // The row is reused only if its year line is unchanged. An entry cached with null that now
    // needs 2023 above it gets a new object, since altering the old one would hide the change from
    // a comparison by identity.
    if (had && had.year === year) return had;
    const row = { info, year };
    cache.set(info, row);
    return row;
  });
}

function Rows({ items, model }: { items: LoversJournalItemInfo[]; model: GlobalLoversModel }) {
  const rows = useRows(items);
  // Depends on the model alone, so the function stays the same while more entries load and doesn't
  // undo the row reuse in useRows.
  const renderItem = useCallback(
    (r: IndexRow) => (
      <div key={r.info.journal_id} className={css.indexRowBox}>
        {r.year !== null && (
          <div className={css.yearLine} data-testid="journal-year">
            <span className={css.yearRule} />
            <span>{r.year}</span>
            <span className={css.yearRule} />
          </div>
        )}
        <JournalIndexCard key={r.info.journal_id} loversModel={model} info={r.info} />
      </div>
    ),
    [model],
  );
  // The 210 rpx are an estimate for a row; the year line makes some rows taller than others.
  return <LazyList items={rows} renderItem={renderItem} estimatedRowHeight={rpx(210)} />;
}

export function LoversJournalIndexPage(props: RouteProps<'lovers-journal-index-page'>) {
  const state = usePageState(LoversJournalIndexPageState, props);
  const s = useS();
  // Built once per mount, so the list receives the same header object on every render.
  const header = useMemo(() => LoveDeliveryHeader({ position: 'locator' }), []);
  // The flag only chooses the title size below: 35 rpx when set, 48 otherwise.
  const english = settings().localeMode === 3;
  // Passed to the list as a prefix, ahead of the rows. The count is drawn twice, in white with
  // stroke 4 and in pink with stroke 2; both drawings need the same num and size to line up.
  const head = (
    <div key="head" className={css.indexHead}>
      <div className={css.indexTitles}>
        <span className={css.indexTitle} style={{ fontSize: rpxCss(english ? 35 : 48) }} data-testid="journal-title">
          {s.journal_title}
        </span>
        <span className={css.indexSlogan}>{s.journal_slogan}</span>
      </div>
      <div className={css.indexCount} data-testid="journal-count" data-count={state.count}>
        <span className={css.countDigits}>
          <SvgNum num={state.count} color="#ffffff" size={rpx(65)} strokeWidth={4} />
          <span className={css.countTop}>
            <SvgNum num={state.count} color="#ff5586" size={rpx(65)} strokeWidth={2} />
          </span>
        </span>
        <span className={css.countUnit}>{s.lovers_unit_pian}</span>
      </div>
    </div>
  );
  // The back and write buttons stand outside the list, so they don't depend on its loading. The
  // list reads pages through state.fetcher and gives its refresh to state.reportFetcher.
  return (
    <div className={css.page} data-testid="journal-index-page">
      <div className={css.band} />
      <div className={css.topBar}>
        <button type="button" className={css.back} aria-label={s.go_back} data-testid="app-bar-back" onClick={() => commonBack()}>
          <LeftOutline />
        </button>
        <button type="button" className={css.write} onClick={() => void state.onWrite()}>
          <AddCircleOutline />
          <span>{s.journal_write}</span>
        </button>
      </div>
      <div className={css.body}>
        <GestureScrollList<LoversJournalItemInfo>
          listKey={journalListKey()}
          itemType="LoversJournalItemInfo"
          fetcher={state.fetcher}
          reportFetcher={state.reportFetcher}
          header={header}
          noMoreText="·"
          prefixSlivers={[head]}
          itemBuilder={(items) => [<Rows key="rows" items={items} model={state.model} />]}
        />
      </div>
    </div>
  );
}
