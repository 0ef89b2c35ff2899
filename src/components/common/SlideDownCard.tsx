// A floating card that drops in from above the page's top edge, rests under the status bar and
// leaves by sliding up (its owner's hide, a close button or an upward swipe). The owner gets the
// card's slide functions once the card is first on screen.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { print } from '@/platform/print';
import { rpx, ScreenUtility } from '@/common/app/sizeFit';
import { useS } from '@/l10n/S';
import { Banner } from '@/components/mePage/Banner';
import { LoadingNetworkImage } from './LoadingNetworkImage';
import { OnlineBadge } from './OnlineBadge';
import css from './slideDownCard.module.css';

export interface SlideDownControls {
  show: () => void;
  hide: () => void;
}

export const SLIDE_MS = 200;
export const DISMISS_AFTER_MS = 210;
const SWIPE_UP_PX = 30;

export interface SlideDownCardProps {
  children: ReactNode;
  /** The content's height, px. */
  height: number;
  /** Extra distance from the top when shown (an app bar's height on some pages), px. */
  topFix?: number;
  /** The card has left: 210 ms after a slide-up, at once after a swipe. */
  onSlideUp: () => void;
  /** Once, when the card is first on screen: its slide-down and slide-up functions. */
  onRegister: (slideDown: () => void, slideUp: () => void) => void;
}

/** The card's top edge while shown, px. */
export function shownTop(statusBar: number, topFix: number): number {
  return statusBar + rpx(10) + topFix;
}

export function SlideDownCard({ children, height, topFix = 0, onSlideUp, onRegister }: SlideDownCardProps) {
  // Waits above the screen until its owner slides it down.
  const [top, setTop] = useState(() => -(height + rpx(50)));
  const live = useRef({ onSlideUp, height, topFix, timer: null as ReturnType<typeof setTimeout> | null, startY: null as number | null, gone: false });
  Object.assign(live.current, { onSlideUp, height, topFix });
  useEffect(() => {
    const l = live.current;
    l.gone = false;
    const slideDown = () => {
      if (!l.gone) setTop(shownTop(ScreenUtility.topSafeHeight, l.topFix));
    };
    const slideUp = () => {
      if (l.gone) return;
      setTop(-l.height);
      if (l.timer) clearTimeout(l.timer);
      l.timer = setTimeout(() => {
        l.timer = null;
        l.onSlideUp();
      }, DISMISS_AFTER_MS);
    };
    onRegister(slideDown, slideUp);
    return () => {
      l.gone = true;
      if (l.timer) clearTimeout(l.timer);
    };
    // handed over once, when the card first comes on screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const slideUpNoWait = () => {
    setTop(-live.current.height);
    live.current.onSlideUp();
  };
  const area = ScreenUtility.topSafeHeight + height + rpx(30) + topFix;
  return (
    <div className={css.area} style={{ height: area, pointerEvents: "none" }} data-testid="slide-down-area">
      <div
        className={css.card}
        style={{ top, height }}
        data-testid="slide-down-card"
        data-shown={top >= 0 ? '1' : '0'}
        onPointerDown={(e) => (live.current.startY = e.clientY)}
        onPointerUp={(e) => {
          const from = live.current.startY;
          live.current.startY = null;
          if (from != null && e.clientY - from < -SWIPE_UP_PX) slideUpNoWait();
        }}
        onPointerCancel={() => (live.current.startY = null)}
      >
        {children}
      </div>
    </div>
  );
}

export function SlideDownCardClose({ onTap }: { onTap: () => void }) {
  const s = useS();
  return (
    <button type="button" className={css.close} aria-label={s.close} onClick={onTap} data-testid="slide-card-close">
      <CloseOutline />
    </button>
  );
}

export function SlideDownCardTitle({ title, titleSvg, close }: { title: string; titleSvg: string; close: ReactNode }) {
  return (
    <div className={css.titleRow}>
      <span className={css.title} data-testid="slide-card-title">
        {titleSvg !== '' && <span className={css.titleIcon} style={{ WebkitMaskImage: `url("${titleSvg}")`, maskImage: `url("${titleSvg}")` }} aria-hidden="true" />}
        {title}
      </span>
      {close}
    </div>
  );
}

export interface SlideDownCardOneUserProps {
  avatar: string;
  name: string;
  age: number;
  gender: number;
  /** Last-online time, ms. */
  online: number;
  isOnline: boolean;
  /** Replaces the online badge. */
  detail: ReactNode | null;
  action: ReactNode;
  onSlideUp: () => void;
  onClose: () => void;
  onRegister: (slideDown: () => void, slideUp: () => void) => void;
  title?: string;
  titleSvg?: string;
  topFix?: number;
  forAnchor?: boolean;
}

export function SlideDownCardOneUser(p: SlideDownCardOneUserProps) {
  const forAnchor = p.forAnchor ?? false;
  const badge = Banner.ageGenderBadge(p.age, p.gender);
  let second: ReactNode = null;
  if (p.detail != null) second = p.detail;
  else if (forAnchor) second = <OnlineBadge online={p.isOnline} lastOnline={p.online} withBg hideOffline />;
  else if (p.isOnline) second = <OnlineBadge online lastOnline={p.online} withBg hideOffline />;
  return (
    <SlideDownCard height={rpx(260)} topFix={p.topFix} onSlideUp={p.onSlideUp} onRegister={p.onRegister}>
      <SlideDownCardTitle title={p.title ?? ''} titleSvg={p.titleSvg ?? ''} close={<SlideDownCardClose onTap={p.onClose} />} />
      <div className={css.column}>
        <div className={css.person}>
          {p.avatar !== '' && (
            <span className={css.avatar}>
              <LoadingNetworkImage imageUrl={p.avatar} width="100%" height="100%" fit="cover" fadeInMs={500} showBroken={false} />
            </span>
          )}
          <div className={css.lines}>
            <div className={css.nameLine}>
              <b className={css.name} data-user-text data-testid="slide-card-name">
                {p.name}
              </b>
              {!forAnchor && badge}
            </div>
            <div className={css.secondLine}>
              {forAnchor && badge}
              {second}
            </div>
          </div>
        </div>
        <div className={css.action}>{p.action}</div>
      </div>
    </SlideDownCard>
  );
}

/** Until the card has registered, its owner's slide functions only say so. */
export function unregisteredSlide(name: string): () => void {
  return () => print(`[ urgent ] ${name} should be override`);
}
