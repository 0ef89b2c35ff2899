// The wall list: one keyed scroll view under the pond that snaps it open or shut, with the title,
// the category bar, the polish banner and the two columns of wall cards, and its floating button.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { QuestionCircleOutline, RedoOutline, UpOutline } from 'antd-mobile-icons';
import { lookup } from '@/platform/registry';
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { rpx, rpxCss, ScreenUtility } from '@/common/app/sizeFit';
import { globalExtendsModel } from '@/common/models/extendModel';
import { globalLoginModel } from '@/common/models/loginModel';
import type { ScrollController } from '@/common/scroll/scrollController';
import { getUnSetNetworkError } from '@/common/request/status';
import { NetError, WrongWidget, getNotiBlock, sharedPlaceholders } from '@/common/scroll/placeholders';
import { EmptyPicture } from '@/common/scroll/illustrations';
import { LoadingIndicator } from '@/common/loading/LoadingIndicator';
import { SliverMasonryGrid } from '@/pkgs/masonry/SliverMasonryGrid';
import { PhysicsScroller } from '@/pkgs/snapScroll/physicsScroller';
import { ExtendListState, polishMinutes } from './extendListState';
import { notifyExtendTips } from './upWall';
import { RadarMark, UserItemCard, UserItemNewCard } from './UserItemCard';
import { argbCss } from './userItemCardState';
import { extendListPhysics, extendListScroll } from './yuEntryLayoutState';
import css from './yuEntryLayout.module.css';
import wall from './extendList.module.css';

declare module '@/platform/registry' {
  interface Registry {
    /** The polish banner over the wall, given the minutes since the last polish and a redraw. */
    'extendWall.ExtendDialog': (minutes: number, onChanged: () => void) => ReactNode;
  }
}

/** Quiet time after the last scroll event of a wheel or a jump before the list snaps. */
const SETTLE_MS = 140;

export interface ExtendListProps {
  scrollController: ScrollController;
  backgroundColor: string;
  goTop: (offset?: number) => void;
  headerItems: ReactNode[];
  openness: number;
  maxCanvasSize: number;
  leading: ReactNode;
  userId: number;
  onScroll: () => void;
  onTouch: (down: boolean) => void;
  onPull: (over: number) => void;
}

function TagBar({ state }: { state: ExtendListState }) {
  const m = useNotifier(globalExtendsModel);
  return (
    <div className={wall.tagStrip} data-testid="tag-bar">
      {m.tagsList.map((t) => {
        const on = t.tagId === m.curVisibleTag;
        const mine = m.isOnWall && m.wallTagId === t.tagId;
        return (
          <button
            key={t.tagId}
            type="button"
            className={wall.tag}
            data-testid={`tag-${t.tagId}`}
            data-selected={on ? '1' : '0'}
            style={on ? { background: `linear-gradient(90deg, ${argbCss(t.colors[0])}, ${argbCss(t.colors[1])})`, color: '#fff' } : undefined}
            onClick={() => state.clickTag(t.tagId)}
          >
            {mine && (
              <span style={{ color: on ? '#fff' : argbCss(t.colors[0]), display: 'flex' }}>
                <RadarMark />
              </span>
            )}
            {t.title}
          </button>
        );
      })}
    </div>
  );
}

function Caliang({ state }: { state: ExtendListState }) {
  const own = useNotifier(globalExtendsModel).myExtendInfoData;
  if (own.wall_status !== 1 || !own.update_time) return null;
  const minutes = polishMinutes(own.update_time);
  if (minutes <= 20) return null;
  return <>{lookup('extendWall.ExtendDialog')?.(minutes, () => state.setState())}</>;
}

const filler = () => <div key="filler" style={{ height: ScreenUtility.width }} />;

/** The list body of the state's load: the entries, a refresh over them, or a notice. */
export function WallContent({ state }: { state: ExtendListState }) {
  const s = useS();
  const loggedIn = globalLoginModel.currentUser != null;
  const list = state.newUserList;
  const tag = state.listTagId;
  const builder = useCallback(
    (i: number) => {
      if (i === 0) {
        return (
          // At least a user card's height; a longer translation makes the notice taller, never clipped.
          <div style={{ minHeight: rpx(417), display: 'flex', flexDirection: 'column' }}>
            <UserItemNewCard />
          </div>
        );
      }
      // A tile of a longer list may draw once more before the grid takes the new count.
      const entry = list[i - 1];
      if (!entry) return null;
      return (
        <div style={{ height: rpx(417) }}>
          <UserItemCard key={`extend_wall_page${tag}${entry.user_id}`} item={entry} listTagId={tag} />
        </div>
      );
    },
    [list, tag],
  );
  if (!loggedIn) {
    void globalLoginModel.checkCookie().catch(() => {});
    return getNotiBlock('wll-needlogin', <div className={wall.needLogin}>{s.loginToUnlockFriendsWall}</div>);
  }
  if (state.status === 1113) {
    return (
      <>
        {getNotiBlock('wll-all', sharedPlaceholders.NeedLoginError)}
        {filler()}
      </>
    );
  }
  if (state.items.length) {
    return (
      <>
        {state.isRefreshing && !state.isSwitchingTag && (
          <div key="wll-all-list" style={{ height: 130, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingIndicator showNetworkTip size={28} />
          </div>
        )}
        <div style={{ padding: `0 ${rpxCss(20)}` }}>
          <SliverMasonryGrid.count
            key={'extend-grid' + tag}
            itemCount={list.length + 1}
            itemBuilder={builder}
            mainAxisSpacing={rpx(15)}
            crossAxisSpacing={rpx(10)}
            estimatedItemExtent={rpx(417)}
            data-testid="wall-grid"
          />
        </div>
        {state.hasMore ? (
          <div key="wll-all-lo" className={wall.footer}>
            {s.loading + '...'}
          </div>
        ) : (
          <div key="wll-all" className={wall.footer}>
            {'- ' + s.loading_nomore + ' -'}
          </div>
        )}
        <div key="wll-all-l2" style={{ height: 80 }} />
        {list.length < 4 && filler()}
      </>
    );
  }
  // Nothing shown: a failed load (an error, the network, a refusal) offers a retry.
  if (state.status !== 0) {
    const text = state.status > 0 ? getUnSetNetworkError(state.status) : getUnSetNetworkError(2);
    return (
      <>
        {getNotiBlock('wll-all', <NetError text={text} onRetry={state.retry} />)}
        {filler()}
      </>
    );
  }
  return (
    <>
      {getNotiBlock('wll-all', <WrongWidget text={state.isFirstLoad ? s.loading + '...' : s.loading_empty} image={<EmptyPicture />} />)}
      {filler()}
    </>
  );
}

/** The wall list's frame: one keyed scroll view that snaps the pond, its header items and its floating button. */
export function ExtendList(p: ExtendListProps) {
  const s = useS();
  const el = useRef<HTMLDivElement | null>(null);
  const { scrollController: sc } = p;
  const latest = useRef(p);
  latest.current = p;
  const stateProps = useMemo(
    () => ({ headerHeight: 0, goTop: (o?: number) => latest.current.goTop(o), scrollOffset: () => latest.current.scrollController.offset }),
    [],
  );
  stateProps.headerHeight = p.maxCanvasSize;
  const state = usePageState(ExtendListState, stateProps);
  const physics = useMemo(() => extendListPhysics(() => latest.current.maxCanvasSize), []);
  const content = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<PhysicsScroller | null>(null);
  const touch = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useNotifier(globalLoginModel);

  useEffect(() => {
    const e = el.current!;
    sc.attach(e);
    return () => sc.detach(e);
  }, [sc, p.userId]);

  // Touch drags and their releases move the list by the snapping physics (the element takes no
  // native vertical panning); past the top the pond stretches by the overscroll.
  useEffect(() => {
    const e = el.current!;
    let pulled = false;
    const s = new PhysicsScroller(e, physics, {
      onOverscroll: (over) => {
        const c = content.current;
        if (c) c.style.transform = over !== 0 ? `translateY(${-over}px)` : '';
        if (over < 0 || pulled) latest.current.onPull(Math.max(0, -over));
        pulled = over < 0;
      },
    });
    scroller.current = s;
    return () => {
      s.dispose();
      scroller.current = null;
    };
  }, [physics, p.userId]);

  const settle = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      scroller.current?.settle();
    }, SETTLE_MS);
  }, []);
  useEffect(() => () => void (settleTimer.current && clearTimeout(settleTimer.current)), []);

  const endTouch = (id: number) => {
    if (touch.current !== id) return;
    touch.current = null;
    scroller.current?.dragEnd();
    latest.current.onTouch(false);
  };

  const last = useRef(0);
  // The floating button follows the last scroll direction: a change of direction redraws it.
  const [dir, setDir] = useState(extendListScroll.dir);
  const loggedIn = globalLoginModel.currentUser != null;
  return (
    <div className={css.listBox} style={{ background: p.backgroundColor }}>
      <div
        key={'extend_wall_page' + p.userId}
        ref={el}
        className={css.list}
        data-testid="extend-list"
        onScroll={() => {
          const now = sc.offset;
          // Only the user's movement sets the direction (the finger, or a scroll from outside the
          // scroller): the spring after the finger lifts is the list's, and must not turn the button
          // or the next snap around.
          if (now !== last.current && (scroller.current?.dragging || !scroller.current?.putAt(now))) {
            extendListScroll.dir = now > last.current ? 'reverse' : 'forward';
            setDir(extendListScroll.dir);
          }
          last.current = now;
          latest.current.onScroll();
          const e = el.current;
          if (e && now > e.scrollHeight - e.clientHeight - ScreenUtility.width / 2) state.onReachBottom();
          if (!scroller.current?.isOwnScroll()) settle();
        }}
        onPointerDown={(e) => {
          if (e.pointerType !== 'touch' || touch.current != null) return;
          touch.current = e.pointerId;
          if (settleTimer.current) clearTimeout(settleTimer.current);
          latest.current.onTouch(true);
          scroller.current?.dragStart(e.clientY);
        }}
        onPointerMove={(e) => {
          if (touch.current === e.pointerId) scroller.current?.dragUpdate(e.clientY);
        }}
        onPointerUp={(e) => endTouch(e.pointerId)}
        onPointerCancel={(e) => endTouch(e.pointerId)}
      >
        <div ref={content} data-testid="extend-list-content">
          {p.leading}
          <div className={css.listBody} style={{ background: p.backgroundColor }}>
            {p.headerItems}
            {loggedIn && (
              <>
                <div className={wall.titleRow}>
                  <span className={wall.title}>{s.friendsWall}</span>
                  <button type="button" className={wall.help} onClick={notifyExtendTips} aria-label={s.extend_wall_tip_title} data-testid="wall-tips-btn">
                    <QuestionCircleOutline />
                  </button>
                </div>
                <TagBar state={state} />
                {state.isSwitchingTag && <div className={wall.progress} data-testid="switching-tag" />}
                <Caliang state={state} />
              </>
            )}
            <div data-testid="extend-list-items" data-status={state.status}>
              <WallContent state={state} />
            </div>
          </div>
        </div>
      </div>
      {loggedIn && (
        <button
          type="button"
          className={`${css.fab} ${p.openness === 0 ? css.fabShown : ''}`}
          data-testid="extend-fab"
          data-icon={dir === 'reverse' ? 'refresh' : 'up'}
          aria-label={dir === 'reverse' ? s.refresh : s.back_to_top}
          onClick={() => (dir === 'reverse' ? void state.refreshPage() : p.goTop(0))}
        >
          {dir === 'reverse' ? <RedoOutline fontSize={rpxCss(36)} /> : <UpOutline fontSize={rpxCss(36)} />}
        </button>
      )}
    </div>
  );
}
