// The search field bar of the search pages: back chevron, one-line field, clear or search icon.
import { CloseCircleFill, LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { commonBack } from '@/components/common/CommonAppBar';
import { CommonAppBarState, type SearchAppBarProps } from './commonAppBarState';
import { SearchField } from '@/components/common/SearchField';
import css from './search.module.css';
import { useS } from '@/l10n/S';

const fieldLook = { field: css.field!, input: css.input!, icon: css.fieldIcon! };

export function CommonAppBar(props: SearchAppBarProps) {
  const s = useS();
  const state = usePageState(CommonAppBarState, props);
  // The bar's kind decides the icon, not the text: on an empty field the clear mark does nothing.
  const clear = props.showClear;
  return (
    <div className={css.bar} data-testid="search-bar">
      <button type="button" className={css.barBack} aria-label={s.go_back} data-testid="search-back" onClick={() => commonBack()}>
        <LeftOutline />
      </button>
      <SearchField
        css={fieldLook}
        value={state.text}
        onChange={state.onChange}
        onSubmit={state.goSearch}
        inputRef={state.attach}
        trailing={clear ? <CloseCircleFill /> : <SearchOutline />}
        trailingLabel={clear ? s.clear_input : s.chat_search}
        onTrailing={state.trailingTap}
        inputTestId="search-input"
        trailingTestId="search-trailing"
      />
    </div>
  );
}
