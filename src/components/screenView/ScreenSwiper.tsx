// The viewer's pager: one post per screen, snapping vertically, with the top bar above it and,
// when the feed offers it, the author's profile one page to the right. Only the current post and
// its two neighbours are built; the other pages are empty boxes of the same height.
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { LeftOutline, MoreOutline } from 'antd-mobile-icons';
import { useNotifier } from '@/platform/changeNotifier';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { ScreenUtility } from '@/common/app/sizeFit';
import { RoutedPage } from '@/components/common/RoutedPage';
import { SingleScreenView } from './SingleScreenView';
import { ScreenSwiperState, type ScreenSwiperProps } from './screenSwiperState';
import css from './screenSwiper.module.css';

const SETTLE_MS = 120;
/** A tab change moves the pages linearly over this time. */
const TAB_MOVE_MS = 100;

/**
 * Moves the row to `left` linearly; a snapping row would put every step on a page, so snapping
 * is off until the move ends or is cancelled (the returned function).
 */
function slideRow(el: HTMLElement, left: number): () => void {
  const from = el.scrollLeft;
  const start = performance.now();
  const end = () => void el.style.removeProperty('scroll-snap-type');
  el.style.scrollSnapType = 'none';
  let id = requestAnimationFrame(function step(now) {
    const t = Math.min(1, Math.max(0, (now - start) / TAB_MOVE_MS));
    el.scrollLeft = from + (left - from) * t;
    if (t < 1) id = requestAnimationFrame(step);
    else end();
  });
  return () => {
    cancelAnimationFrame(id);
    end();
  };
}

/** Calls `onSettle` with the scroll offset once scrolling has stopped. */
function useScrollSettle(onSettle: (el: HTMLDivElement) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cb = useRef(onSettle);
  cb.current = onSettle;
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  return {
    onScroll: (e: UIEvent<HTMLDivElement>) => {
      const el = e.currentTarget;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => cb.current(el), SETTLE_MS);
    },
  };
}

/** One page of the pager; an empty page redraws only when its height changes. */
const PageBox = memo(function PageBox({ height, children }: { height: number; children?: ReactNode }) {
  return (
    <div className={css.page} style={{ height }}>
      {children}
    </div>
  );
});

// The post and its author's page are a scroll-snap row, not the linked tab view: the row is the
// WebView's own touch paging (fling, rubber band, the host's back gesture), and the viewer sits
// in no paged view of its own to link with. A tab change moves it as the tab view would.
export function ScreenSwiper(props: ScreenSwiperProps) {
  const state = usePageState(ScreenSwiperState, props);
  const tabs = useNotifier(props.tabController);
  const s = useS();
  const pager = useRef<HTMLDivElement>(null);
  const side = useRef<HTMLDivElement>(null);
  const [authorMounted, setAuthorMounted] = useState(false);
  const tall = ScreenUtility.isFullScreen;
  const inset = ScreenUtility.topSafeHeight;
  const height = ScreenUtility.height;
  const pagerHeight = tall ? height - inset : height;
  const items = state.items;
  const author = state.authorPage;

  useLayoutEffect(() => {
    if (pager.current) pager.current.scrollTop = state.current * pagerHeight;
    // only when the page height changes: the user's scrolling owns the offset otherwise
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pagerHeight]);

  useEffect(() => {
    const el = side.current;
    if (!el || !tabs.animating) return;
    if (tabs.index === 1) setAuthorMounted(true);
    return slideRow(el, tabs.index * el.clientWidth);
  }, [tabs, tabs.index, tabs.changeVersion]);

  const vertical = useScrollSettle((el) => state.onPageChanged(Math.round(el.scrollTop / pagerHeight)));
  const horizontal = useScrollSettle((el) => tabs.settle(Math.round(el.scrollLeft / Math.max(1, el.clientWidth))));
  const chromeTop = state.chromeShown ? (tall ? inset : 0) : -(inset + 56);

  const content = (
    <div className={css.content}>
      <div ref={pager} className={css.pager} style={{ top: tall ? inset : 0, height: pagerHeight }} {...vertical} data-testid="screen-pager" data-current={state.current}>
        {items.map((item, i) => (
          <PageBox key={item.content!.local_key} height={pagerHeight}>
            {state.isBuilt(i) && (
              <SingleScreenView
                items={items}
                hideContentFunc={state.hideContentFunc}
                pictureIndex={props.pictureIndex}
                index={i}
                isCurrent={i === state.current}
                isNeighbour={Math.abs(i - state.current) === 1}
                item={item}
                passThrough={props.passThrough}
                registerBackChecker={state.registerBackChecker}
                chromeShown={state.chromeShown}
                switchTab={state.switchTab}
                tabIndex={tabs.index}
                ownRoute={props.ownRoute}
              />
            )}
          </PageBox>
        ))}
      </div>
      <div className={css.topBar} style={{ top: chromeTop, height: 50 + (tall ? 0 : inset), paddingTop: tall ? 0 : inset }} data-testid="viewer-top-bar">
        <button type="button" className={css.iconBtn} aria-label={s.go_back} onClick={state.onBack} data-testid="viewer-back">
          <LeftOutline style={{ fontSize: 30, color: '#fff' }} />
        </button>
        {state.showMenu && state.currentItem && (
          <button type="button" className={css.iconBtn} aria-label={s.pop_menu} title={s.pop_menu} onClick={state.openMenu} data-testid="viewer-menu">
            <MoreOutline style={{ fontSize: 30, color: '#fff' }} />
          </button>
        )}
      </div>
    </div>
  );

  if (!author) return <div className={css.root}>{content}</div>;
  const user = state.currentItem?.content?.user ?? null;
  return (
    <div
      ref={side}
      className={css.sides}
      onScroll={(e) => {
        if (e.currentTarget.scrollLeft > 0 && !authorMounted) setAuthorMounted(true);
        horizontal.onScroll(e);
      }}
      data-testid="viewer-sides"
      data-tab={tabs.index}
    >
      <div className={css.side}>{content}</div>
      <div className={css.side} data-testid="viewer-author-page" data-route={author.route}>
        {authorMounted && (
          <RoutedPage key={author.key} name={author.route} args={{ anchorInfo: null, user, inSwiper: true, onSwiperBack: state.switchTab, content: null }} owner="content viewer" />
        )}
      </div>
    </div>
  );
}
