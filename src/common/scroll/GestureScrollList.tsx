// The refreshable, paged list behind most list screens.
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { usePageState } from '@/platform/pageState';
import { listDataStore } from '@/common/data/dataStore';
import { getUnSetNetworkError } from '@/common/request/status';
import { useS } from '@/l10n/S';
import { LoadingIndicator } from '@/common/loading/LoadingIndicator';
import { EasyRefresh } from './EasyRefresh';
import { GestureScrollListState, type GestureScrollListProps } from './gestureScrollListState';
import { EmptyPicture } from './illustrations';
import { print } from '@/platform/print';
import { globalLoginModel } from '@/common/models/loginModel';
import { getNotiBlock, NetError, sharedPlaceholders, WrongWidget } from './placeholders';
import styles from './GestureScrollList.module.css';
import placeholderStyles from './placeholders.module.css';

/** The shared loading indicator, with its slow-network hint. */
export function ListLoadingIndicator() {
  return (
    <div data-testid="list-loading">
      <LoadingIndicator showNetworkTip size={28} />
    </div>
  );
}

/**
 * Paging lives in the object that usePageState supplies; this component only turns the value of
 * state.body() into nodes. Whichever case is chosen, its sections land between prefixSlivers and
 * suffixSlivers, so those two are rendered during loading, errors and login blocks as well.
 */
function GestureScrollListView<T>(props: GestureScrollListProps<T>) {
  const s = useS();
  const state = usePageState(GestureScrollListState<T>, props) as GestureScrollListState<T>;
  const body = state.body();

  // Every drawing of the "unknown login" block asks the host for the cookie again.
  useEffect(() => {
    // With no dependency list the effect runs after each render, so a redraw that leaves body
    // unchanged still sends the request. The catch keeps a failed check from surfacing as an
    // unhandled rejection, and nothing here waits for the answer.
    if (body === 'unknownLogin') globalLoginModel.checkCookie().catch((e) => print('checkCookie err', String(e)));
  });

  const sections: ReactNode[] = [];
  // Lets the caller's builder draw in the loading, empty and error cases too, ahead of the status
  // block. A builder used with renderSliverNoMatterEmpty must therefore cope with a list that has
  // no rows. The two login cases skip it regardless.
  const emptyBuilt = () => (props.renderSliverNoMatterEmpty ? props.itemBuilder(state.items, state.loadData, state.refreshData) : []);
  switch (body) {
    case 'needLogin':
      sections.push(getNotiBlock('walllist-loaded-all', sharedPlaceholders.NeedLoginError));
      break;
    case 'unknownLogin':
      sections.push(getNotiBlock('walllist-loaded-unknow', <NetError text={s.new_work_unknow_err} onRetry={state.retry} />));
      break;
    case 'items': {
      sections.push(...props.itemBuilder(state.items, state.loadData, state.refreshData));
      if (!state.hasMore) {
        // Compared with undefined, not tested for truth: passing null for noMore gives an empty
        // div and so suppresses the default end line. When noMore is left out, noMoreText is used,
        // and even an empty string there replaces the dashed text, because ?? skips only null and
        // undefined.
        if (props.noMore !== undefined) sections.push(<div key="walllist-no-more">{props.noMore}</div>);
        else
          sections.push(
            getNotiBlock(
              'walllist-loaded-all',
              <span className={placeholderStyles.endLine} data-testid="list-end">
                {props.noMoreText ?? '- ' + s.nothing_more + ' -'}
              </span>,
            ),
          );
      }
      break;
    }
    case 'loading':
      sections.push(...emptyBuilt());
      // The key includes uniqueKeyStr, so when that string changes React mounts a new block
      // instead of updating the old one.
      sections.push(
        <div key={state.uniqueKeyStr + '-list'}>
          <div className={placeholderStyles.loadingBlock} data-key="walllist-refreshing">
            <ListLoadingIndicator />
          </div>
        </div>,
      );
      break;
    case 'empty':
      sections.push(...emptyBuilt());
      // Unlike noMore above, a null empty falls through to the default picture and text, just as a
      // missing one does.
      sections.push(
        getNotiBlock(
          'walllist-loaded-all',
          props.empty ?? <WrongWidget text={props.emptyText ?? s.loading_empty} image={<EmptyPicture />} />,
        ),
      );
      break;
    case 'error':
      sections.push(...emptyBuilt());
      sections.push(getNotiBlock('walllist-loaded-all', <NetError text={getUnSetNetworkError(state.status)} onRetry={state.retry} />));
      break;
  }

  // When this is null the list scrolls with the state's primary controller, and only then is
  // alwaysScrollable passed as true.
  const ownScroll = state.scrollController;
  return (
    <div className={styles.list} data-testid="gesture-scroll-list" data-body={body}>
      <EasyRefresh
        controller={state.refreshController}
        header={props.header ?? null}
        stretchTop={props.stretchTop}
        onRefresh={props.noRefresh ? null : state.onPull}
        onLoad={state.hasEndAction ? state.onEnd : null}
        scrollController={ownScroll ?? state.primaryScrollController}
        alwaysScrollable={ownScroll === null}
        showScrollBar={props.showScrollBar ?? true}
        storageKey={state.started ? state.scrollStorageKey : undefined}
      >
        {props.prefixSlivers}
        {sections}
        {props.suffixSlivers}
      </EasyRefresh>
    </div>
  );
}

/** The list view with its class-level members. */
export const GestureScrollList = Object.assign(GestureScrollListView, {
  /** The one store of the lists' paging states. */
  listDataStore,
  getNotiBlock,
  get NeedLoginError(): ReactElement {
    return sharedPlaceholders.NeedLoginError;
  },
  get AdolescentError(): ReactElement {
    return sharedPlaceholders.AdolescentError;
  },
});
