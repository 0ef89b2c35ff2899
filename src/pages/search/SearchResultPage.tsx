// Results of a search: found users above, matching posts below; the text can be changed in place.
import { SearchOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { WallListAPIType } from '@/common/service/api/wall';
import { ScreensView } from '@/components/wallList/ScreensView';
import { CommonAppBar } from './parts/CommonAppBar';
import { SectionTitle } from './parts/sections';
import { SearchUsers } from './SearchUsers';
import { searchResultListKey, SearchResultPageState } from './searchResultPageState';
import css from './parts/search.module.css';

export function SearchResultPage(props: RouteProps<'search-result'>) {
  const state = usePageState(SearchResultPageState, props);
  const s = useS();
  if (state.text === '') {
    // An empty text handed in shows an empty page; opened with no argument at all (a server jump
    // naming the route alone), the page offers its search field, and its back button.
    return (
      <div className={css.page} data-testid="search-result-page">
        {!props.args && <CommonAppBar initialText="" showClear onClear={() => {}} onSearch={state.newSearch} autofocus={false} />}
      </div>
    );
  }
  const head = (
    <div key="search-result-head">
      {state.users.length > 0 && (
        <>
          <SectionTitle text={s.Users} />
          <div className={css.usersBlock}>
            <SearchUsers users={state.users} />
            <button type="button" className={css.moreUsers} onClick={state.moreUsers} data-testid="more-users">
              <SearchOutline />
              {s.more_relative_users}
            </button>
          </div>
        </>
      )}
      <div className={css.divider12} />
      <SectionTitle text={s.Contents} />
    </div>
  );
  return (
    <div className={css.page} data-testid="search-result-page">
      <CommonAppBar initialText={state.text} showClear onClear={() => {}} onSearch={state.newSearch} autofocus={false} />
      <div className={css.body}>
        <ScreensView
          viewKey={searchResultListKey}
          pageKey={searchResultListKey}
          passThrough={state.passThrough}
          listKind={WallListAPIType.Search}
          getExtraData={state.getExtraData}
          reportFetcher={state.reportFetcher}
          prefixSlivers={[head]}
        />
      </div>
    </div>
  );
}

export default SearchResultPage;
