// The search field bar of the search pages: back chevron, one-line field, clear or search icon.
import { CloseCircleFill, LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { commonBack } from '@/components/common/CommonAppBar';
import { CommonAppBarState, type SearchAppBarProps } from './commonAppBarState';
import css from './search.module.css';

export function CommonAppBar(props: SearchAppBarProps) {
  const state = usePageState(CommonAppBarState, props);
  const s = useS();
  return (
    <div className={css.bar} data-testid="search-bar">
      <button type="button" className={css.barBack} aria-label="back" data-testid="search-back" onClick={() => commonBack()}>
        <LeftOutline />
      </button>
      <form
        className={css.field}
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          state.goSearch();
        }}
      >
        <input
          ref={state.attach}
          className={css.input}
          type="search"
          enterKeyHint="search"
          value={state.text}
          placeholder={s.search_tip}
          data-testid="search-input"
          onChange={(e) => state.onChange(e.target.value)}
        />
        <button type="button" className={css.fieldIcon} aria-label={props.showClear ? 'clear' : 'search'} data-testid="search-trailing" onClick={state.trailingTap}>
          {props.showClear ? <CloseCircleFill /> : <SearchOutline />}
        </button>
      </form>
    </div>
  );
}
