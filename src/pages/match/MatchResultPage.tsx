// "我匹配到的": the stored matches, one tab per kind.
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { usePageState } from '@/platform/pageState';
import type { RouteProps } from '@/common/app/routeTypes';
import type { MatchResult } from '@/common/data/models/matchResult';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { HistoryItem } from '@/components/match/history/HistoryItem';
import { VipPanel } from '@/components/match/history/VipPanel';
import { HISTORY_TABS, MatchResultPageState } from './matchResultPageState';
import css from './matchHistory.module.css';

/**
 * Shows the stored matches under three tabs, with a button in the app bar that clears the history.
 * The page state decides what the selected tab holds: either a panel that gives only a count, or a
 * list of entries. Those entries are at hand when the page draws, so the list widget gets a
 * fetcher made from them.
 */
function CleanIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M14 3l-1 6h5l-1-6zM7 11h12l-1 10H8z" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M11 14v5M15 14v5" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function MatchResultPage(props: RouteProps<'match-result-list'>) {
  const state = usePageState(MatchResultPageState, props);
  const s = useS();
  // Paired with HISTORY_TABS by position, so a change of order in one needs the same change in the
  // other.
  const labels = [s.pageTitleSynchMatching, s.pageTitleFateMatching, s.pageTitleVoiceMatching];
  const content = state.contentOf(state.tab);
  const clean = (
    <button key="clean" type="button" className={css.iconBtn} aria-label={s.clear_history} onClick={() => void state.clean()} data-testid="history-clean">
      <CleanIcon />
    </button>
  );
  // The list is keyed by tab, number of entries and loaded flag, so a change in one of them mounts
  // a new list instead of updating the old one. With tab 1 loaded and four entries the key is
  // 1-4-1; once the tab is empty it is 1-0-1, and the old rows go with the old list.
  return (
    <div className={css.page} data-testid="match-result-page">
      <CommonAppBar title={s.people_i_matched} actions={[clean]} />
      <div className={css.tabs} role="tablist">
        {HISTORY_TABS.map((k, i) => (
          <button
            key={k}
            type="button"
            role="tab"
            aria-selected={state.tab === i}
            className={css.tab}
            style={{ fontSize: `calc(var(--rpx) * ${localeIsEn() ? 26 : 32})` }}
            onClick={() => state.selectTab(i)}
            data-testid="history-tab"
          >
            <span className={css.tabLabel}>{labels[i]}</span>
          </button>
        ))}
      </div>
      <div className={css.body} data-testid="history-body">
        {content.kind === 'vip' ? (
          <VipPanel count={content.count} />
        ) : (
          <GestureScrollList<MatchResult>
            key={`${state.tab}-${content.items.length}-${state.loaded ? 1 : 0}`}
            listKey={`match-history-${state.tab}`}
            donotusestore
            noRefresh
            controller={state.controller}
            emptyText={s.no_match_records}
            fetcher={state.fetcherFor(content.items)}
            itemBuilder={(items) => [
              <div key="items">
                {items.map((r, i) => (
                  <HistoryItem key={i} result={r} />
                ))}
              </div>,
            ]}
          />
        )}
      </div>
    </div>
  );
}
