// The hot tab's bar: "热门" / "关注", the search icon or field, and the publish button.
import { CameraOutline, SearchOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import { PublishContentMenu } from '@/common/utility/contentPublishChoose';
import { CommonAppBarState, type HotAppBarProps } from './commonAppBarState';
import { SearchField } from '@/components/common/SearchField';
import css from './hotParts.module.css';

/**
 * Built once outside the component, so each render hands `SearchField` the same object.
 */
const fieldLook = { field: css.field!, input: css.input!, icon: css.fieldIcon! };

/**
 * Search mode swaps the icon and the publish button for the field, so the two sets are not shown
 * together. The field has two ways to search: the keyboard goes through `state.submit`, which
 * passes on even an empty text and then leaves search mode, while the trailing icon goes through
 * `state.goSearch`, which ignores an empty text and leaves the field open.
 */
export function CommonAppBar(props: HotAppBarProps) {
  const state = usePageState(CommonAppBarState, props);
  const s = useS();
  // Read from the controller at render time without a copy; the bar follows a switch because
  // `CommonAppBarState` listens to the same controller and re-renders.
  const index = props.tabController.index;
  // The position is the tab index passed to `selectTab`: 0 is the hot feed, 1 the follow feed.
  // `HotPageState` relies on the same order.
  const tabs = [s.hot, s.follow];
  return (
    <div className={css.bar} data-testid="hot-app-bar">
      <div className={css.tabs} role="tablist">
        {tabs.map((t, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={index === i}
            className={index === i ? `${css.tab} ${css.tabOn}` : css.tab}
            onClick={() => props.selectTab(i)}
            data-testid={'hot-tab-' + i}
          >
            {t}
          </button>
        ))}
      </div>
      <div className={css.gap} />
      {!state.searchMode && (
        <button type="button" className={css.iconBtn} aria-label={s.chat_search} onClick={state.openSearch} data-testid="hot-search-icon">
          <SearchOutline style={{ fontSize: rpxCss(42) }} />
        </button>
      )}
      {state.searchMode && (
        <SearchField
          css={fieldLook}
          style={{ width: rpxCss(320) }}
          value={state.text}
          onChange={state.onChange}
          onSubmit={state.submit}
          inputRef={state.attach}
          trailing={<SearchOutline />}
          trailingLabel="search"
          onTrailing={state.goSearch}
          inputTestId="hot-search-input"
        />
      )}
      {!state.searchMode && (
        <PublishContentMenu
          onTap={props.onPublish}
          child={
            <button type="button" className={css.publish} style={{ height: rpxCss(58), fontSize: rpxCss(26) }} data-testid="hot-publish">
              <CameraOutline />
              {s.post}
            </button>
          }
        />
      )}
    </div>
  );
}
