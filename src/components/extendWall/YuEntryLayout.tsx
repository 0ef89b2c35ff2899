// The fish pond as the collapsing top of the extended wall: the underwater background, the
// swimming fish and the pond buttons over the wall list, which snaps the pond open or shut.
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { UserAddOutline } from 'antd-mobile-icons';
import { call, lookup } from '@/platform/registry';
import { useNotifier } from '@/platform/changeNotifier';
import { homeContentShown } from '@/platform/afterHomeDrawn';
import { useFrameStages } from '@/platform/frameStages';
import { useS } from '@/l10n/S';
import { rpx, rpxCss, ScreenUtility } from '@/common/app/sizeFit';
import { currentLoginedModel, globalLoginModel } from '@/common/models/loginModel';
import { globalFishConst } from '@/common/models/fishConst';
import type { ScrollController } from '@/common/scroll/scrollController';
import { PondEffect } from '@/pkgs/pond/PondEffect';
import type { PondEffectState } from '@/pkgs/pond/pondEffectState';
import { FloatingBubbles } from '@/pkgs/floatingBubbles/FloatingBubbles';
import { FishesWidget } from '@/components/yu/FishesWidget';
import { whoToMeet } from '@/components/yu/fishDialogs';
import {
  YuViewBtn_Bottle,
  YuViewBtn_BottleBucket,
  YuViewBtn_catchBottle,
  YuViewBtn_More,
  YuViewBtn_Small_Catch,
  YuViewBtn_Store,
  pondButtonPictures,
} from '@/components/yu/btns/YuViewBtns';
import boxPic from '@/assets/yu/box.svg';
import paperPic from '@/assets/yu/paper.svg';
import { crossesTick, maxCanvasSizeFor, pondGeometry } from './yuEntryLayoutState';
import { ExtendList } from './ExtendList';
import { PondSea, PondTitle, pondBackground } from './PondFirstView';
import css from './yuEntryLayout.module.css';

declare module '@/platform/registry' {
  interface Registry {
    /** The wall's entry cards, above its chats. */
    'extendWall.ExtendEntries': () => ReactNode;
    /** The wall's chat rows, for a logged-in user. */
    'extendWall.ExtendChats': () => ReactNode;
    /** Puts the user's own card on the wall. */
    'extendWall.toUpWall': () => unknown;
  }
}

/** The pictures the open pond shows at once, besides its sea and title. */
export const pondPictures: readonly string[] = [...pondButtonPictures, paperPic];

/** The pond's buttons come in two steps at the start. */
const ALL_BUTTONS = 2;

export function Welcome() {
  const s = useS();
  return (
    <div className={css.welcome} data-testid="pond-welcome">
      <div style={{ fontSize: rpxCss(30), padding: `0 ${rpxCss(40)} ${rpxCss(40)}` }}>{s.pond_welcome_tip2(whoToMeet(s))}</div>
      <div className={css.welcomeNote}>{s.extend_tip_cls}</div>
    </div>
  );
}

/** Decodes the bottle paper early: the bottle dialogs show it at once. */
export function PreloadPaper() {
  return <div style={{ width: 1, height: 1, backgroundImage: `url("${paperPic}")`, backgroundSize: '100% 100%' }} />;
}

export function getUpWallEntryBtn(): ReactNode {
  return <UpWallEntryBtn />;
}

function UpWallEntryBtn() {
  const s = useS();
  return (
    <button
      type="button"
      className={css.upWall}
      data-testid="up-wall-btn"
      onClick={() => {
        if (currentLoginedModel.needLogin()) return;
        call('extendWall.toUpWall');
      }}
    >
      <UserAddOutline fontSize={rpxCss(30)} />
      <span>{s.extendWallPost}</span>
    </button>
  );
}

export const UserItemCard = { getUpWallEntryBtn };

interface YuViewBgProps {
  ripple: (s: PondEffectState | null) => void;
  height: number;
  /** The open pond's height less 1: the ripple surface and the bubbles keep this size. */
  surfaceHeight: number;
  openness: number;
  active: boolean;
  backgroundColor: string;
}

/**
 * The picture and its vignette are as high as the pond, so the vignette stays centred in what is
 * seen. The ripple surface and the bubbles keep the open pond's size and slide up under the clip
 * instead: the ripple grid is sized once, the fish drop their ripples at their canvas y plus the
 * top inset, which only a surface whose top moves with the scroll keeps under the finger, and a
 * bubble canvas resized in every scroll step would cost the scroll its frames.
 */
export function YuViewBg({ ripple, height, surfaceHeight, openness, active, backgroundColor }: YuViewBgProps) {
  const W = ScreenUtility.width;
  const size = useMemo(() => ({ width: W, height: surfaceHeight }), [W, surfaceHeight]);
  return (
    <div className={css.bg} style={{ height }}>
      <div className={css.surface} style={{ height: surfaceHeight }}>
        <PondEffect
          ref={ripple}
          size={size}
          enabled={active}
          child={
            <div className={css.seaBox}>
              <PondSea height={height} openness={openness} />
            </div>
          }
        />
        {active && (
          <div className={css.bubbles} style={{ bottom: rpxCss(15) }}>
            <FloatingBubbles noOfBubbles={25} colorsOfBubbles={[0xffffffff]} sizeFactor={0.03} opacity={10} paintingStyle="fill" strokeWidth={8} />
          </div>
        )}
      </div>
      <div className={css.seam} style={{ background: backgroundColor }} />
    </div>
  );
}

export interface YuEntryLayoutProps {
  scrollController: ScrollController;
  active: boolean;
  getActions: (color: string) => ReactNode;
  goTop: (offset?: number) => void;
  /** The wall page's key of the login state and user: a new one sets the header up anew. */
  pageKey: string;
}

export function YuEntryLayout({ scrollController, active, getActions, goTop, pageKey }: YuEntryLayoutProps) {
  const s = useS();
  useNotifier(globalFishConst);
  useNotifier(globalLoginModel);
  const [offset, setOffset] = useState(0);
  const [over, setOver] = useState(0);
  const dragging = useRef(false);
  const rippleRef = useRef<PondEffectState | null>(null);
  const loggedIn = globalLoginModel.currentUser != null;
  const maxCanvasSize = maxCanvasSizeFor(loggedIn);
  const inset = ScreenUtility.topSafeHeight;
  const g = pondGeometry(over > 0 ? -over : offset, maxCanvasSize, inset);
  const openness = g.openness;
  const running = active && openness !== 0;
  const bg = pondBackground();
  const fg = openness >= 0.8 ? '#fff' : 'var(--text)';
  const uid = globalLoginModel.currentUid ?? 0;
  const W = ScreenUtility.width;
  const fullHeight = maxCanvasSize + 56 + inset;
  const canvasHeight = maxCanvasSize + 56 - rpx(140);
  // The pond less 1 point, before the pull's zoom (which stretches it over the pull).
  const seaHeight = fullHeight - g.scrollOffset - 1;

  // The header's nets are counted as it is set up: at mount and for each new login or user.
  useEffect(() => {
    setOver(0);
    globalFishConst.initNetNums();
  }, [pageKey]);

  // Mounted as the start's home (under the splash layer), the pond's buttons come after the rest,
  // the left ones and the bar's a frame later, the right ones a frame after them: drawn together,
  // the pond's first frame was one long task.
  const buttonsShown = useFrameStages(!homeContentShown(), 0, ALL_BUTTONS);

  // How far the pill's left side is from the bar's right edge, while the pill shows.
  const [pillSpan, setPillSpan] = useState(0);
  const pillObserver = useRef<ResizeObserver | null>(null);
  const measurePill = useCallback((el: HTMLSpanElement | null) => {
    pillObserver.current?.disconnect();
    pillObserver.current = null;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const read = () => {
      const bar = el.parentElement?.parentElement;
      if (bar) setPillSpan(bar.getBoundingClientRect().right - el.getBoundingClientRect().left);
    };
    pillObserver.current = new ResizeObserver(read);
    pillObserver.current.observe(el);
  }, []);

  const prev = useRef(0);
  const onScroll = () => {
    const raw = scrollController.offset;
    const clamped = Math.min(maxCanvasSize, Math.max(0, raw));
    if (dragging.current && crossesTick(prev.current, clamped, maxCanvasSize)) navigator.vibrate?.(10);
    prev.current = clamped;
    setOffset(clamped);
  };

  const ripples = useCallback(() => rippleRef.current, []);
  const setRipple = useCallback((st: PondEffectState | null) => {
    rippleRef.current = st;
  }, []);

  const headerItems = [
    <div key="entries">{lookup('extendWall.ExtendEntries')?.()}</div>,
    <div key="chats">{loggedIn ? lookup('extendWall.ExtendChats')?.() : null}</div>,
    <div key="gap" style={{ height: rpxCss(8) }} />,
  ];

  const pondStyle: CSSProperties = { height: g.pondHeight, background: bg };
  // Collapsed, the shortcut sits 200 rpx from the right edge, which clears the Chinese pill; a
  // wider label (English) would run under it, so it then keeps a gap to the pill's left side.
  const collapsedRight = Math.max(rpx(200), pillSpan > 0 ? pillSpan + 6 : 0);
  const iconRight = collapsedRight * (1 - openness) + (maxCanvasSize / 2 - 19) * openness;
  // The icon hangs 5 points (times the title's scale, the one length of the title layer not
  // divided by it) below the top of the title layer, which is max(open part, 56) high at the
  // bottom of the pond: over the pond while it folds, in the bar for its last 56 points.
  const iconTop = g.pondHeight - Math.max(maxCanvasSize - g.scrollOffset, 56) + 5 * g.titleScale;
  return (
    <div className={css.layout} data-testid="yu-entry-layout" data-openness={openness.toFixed(3)} data-max={Math.round(maxCanvasSize)}>
      <ExtendList
        scrollController={scrollController}
        backgroundColor={bg}
        goTop={goTop}
        headerItems={headerItems}
        openness={openness}
        maxCanvasSize={maxCanvasSize}
        userId={uid}
        leading={<div style={{ height: fullHeight }} />}
        onScroll={onScroll}
        onTouch={(down) => (dragging.current = down)}
        onPull={setOver}
      />
      <div className={css.pond} style={pondStyle} data-testid="yu-pond">
        <div className={css.pondStack} style={{ height: fullHeight + over, transform: over > 0 ? `scale(${(fullHeight + over) / fullHeight})` : undefined }}>
          <YuViewBg ripple={setRipple} height={seaHeight} surfaceHeight={fullHeight - 1} openness={openness} active={running} backgroundColor={bg} />
        </div>
        <div className={css.fishLayer} style={{ bottom: rpxCss(140) }} key={'yu-wudget-' + uid}>
          <FishesWidget ripples={ripples} canvasHeight={canvasHeight} topOffset={inset} scale={0.75} active={running} />
        </div>
        {openness !== 0 && buttonsShown > 0 && (
          <div className={css.btnRow} style={{ left: rpxCss(20), bottom: rpxCss(20), width: W - rpx(40) }}>
            <PreloadPaper />
            <YuViewBtn_Store />
            <span style={{ width: rpxCss(30) }} />
            <YuViewBtn_BottleBucket />
            <span style={{ width: rpxCss(30) }} />
            <YuViewBtn_More />
            <span style={{ flex: 1 }} />
            {buttonsShown >= ALL_BUTTONS && (
              <div className={css.btnCol}>
                <YuViewBtn_Bottle />
                <span style={{ height: rpxCss(30) }} />
                <YuViewBtn_catchBottle />
                <span style={{ height: rpxCss(30) }} />
                <YuViewBtn_Small_Catch />
              </div>
            )}
          </div>
        )}
        <div className={css.veil} style={{ background: bg, opacity: 1 - openness, height: fullHeight }} />
        <div className={css.edge} style={{ height: rpxCss(15 * openness), background: bg }} />
      </div>
      <div className={css.bar} style={{ paddingTop: inset, color: fg }} data-testid="yu-bar">
        <div className={css.barTitle}>
          {openness >= 0.8 ? (
            <PondTitle alt={s.social} />
          ) : (
            <span style={{ fontSize: 17, fontWeight: 600 }}>{s.social}</span>
          )}
        </div>
        <div className={css.barActions}>
          {openness < 0.2 ? (
            <>
              <span ref={measurePill} style={{ display: 'flex' }}>
                {getUpWallEntryBtn()}
              </span>
              <span style={{ width: rpxCss(10) }} />
            </>
          ) : (
            <span style={{ opacity: openness >= 0.8 ? 1 : 0.7, display: 'flex', alignItems: 'center' }}>{buttonsShown > 0 ? getActions(fg) : null}</span>
          )}
        </div>
        {openness !== 1 && (
          <button
            type="button"
            className={css.shortcut}
            style={{ right: iconRight, top: iconTop, opacity: 1 - openness }}
            onClick={() => goTop(0)}
            aria-label={s.my_fishing_box}
            data-testid="yu-shortcut"
          >
            <img src={boxPic} alt="" style={{ width: 38, height: 38 }} draggable={false} />
          </button>
        )}
      </div>
    </div>
  );
}
