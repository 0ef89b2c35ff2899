// The host centre's top card: a header (the host's info card) over a one-line notice bar whose
// titles roll upwards every 5 s; the bar opens the notice list.
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import { ScreenUtility } from '@/common/app/sizeFit';
import { openRoute } from '@/common/app/openRoute';
import type { HostCenterNotice } from '@/common/data/models/hostWall';
import { HostCenterNoticePageArguments } from '@/common/app/hostCenterArgs';
import { noticeBarTappable, noticeIcon } from './hostCenterRules';
import { noticeIconView } from './icons';
import css from './hostCenter.module.css';

/** How long a notice stands; the roll to the next one takes 800 ms (the style sheet's track). */
export const NOTICE_INTERVAL_MS = 5000;

function NoticeLine({ notice }: { notice: HostCenterNotice }) {
  return (
    <div className={css.noticeLine}>
      {noticeIconView(noticeIcon(notice.intro))}
      <span className={css.noticeTitle}>{notice.title ?? ''}</span>
    </div>
  );
}

const mod = (k: number, n: number) => ((k % n) + n) % n;
/** How much a line shrinks one page away from the centre. */
const ENLARGE = 0.3;
/** Pages snap to the nearest: a drag past half a line turns the page, a shorter one springs back. */
const TURN_SHARE = 0.5;
const SLOP_PX = 5;
/** Each page's share of the bar, so the next lines' edges just show at its ends. */
const pageShare = () => (ScreenUtility.width > 20 ? (ScreenUtility.width - 20) / ScreenUtility.width : 1);

/**
 * Rolls the lines upwards, looping, the centre line at full size and the others smaller as they
 * leave it; a finger drags them and they snap to the nearest page. Autoplay pauses while the
 * finger is on it. Reports each new index.
 */
function VerticalCarousel({ notices, onChange }: { notices: HostCenterNotice[]; onChange: (i: number) => void }) {
  const n = notices.length;
  // The page on an endless track; the line shown is the page modulo the count.
  const [k, setK] = useState(0);
  const [drag, setDrag] = useState<number | null>(null);
  const area = useRef<HTMLDivElement>(null);
  const touch = useRef<{ y: number; dy: number; moved: boolean } | null>(null);
  const moved = useRef(false);
  const held = drag !== null;
  // Paused while a finger is on it; the wait starts afresh when it lifts.
  useEffect(() => {
    if (held) return;
    const t = setInterval(() => setK((p) => p + 1), NOTICE_INTERVAL_MS);
    return () => clearInterval(t);
  }, [held]);
  useEffect(() => {
    onChange(mod(k, n));
  }, [k, n, onChange]);
  const lineH = () => area.current?.getBoundingClientRect().height || 1;
  const down = (e: PointerEvent<HTMLDivElement>) => {
    touch.current = { y: e.clientY, dy: 0, moved: false };
    moved.current = false;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag(0);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const t = touch.current;
    if (!t) return;
    t.dy = e.clientY - t.y;
    if (Math.abs(t.dy) > SLOP_PX) t.moved = true;
    setDrag(t.dy);
  };
  const up = () => {
    const t = touch.current;
    if (!t) return;
    // From the ref: the last move may not have drawn yet.
    const dy = t.dy;
    const turn = Math.abs(dy) >= TURN_SHARE * lineH() * pageShare() ? (dy < 0 ? 1 : -1) : 0;
    if (turn) setK((p) => p + turn);
    moved.current = t.moved;
    touch.current = null;
    setDrag(null);
  };
  // Only a drag needs the measured height (read while the finger moves, so the area is laid out);
  // at rest the lines stand a page apart by percentages, right from the first frame.
  const share = pageShare();
  const h = drag === null ? 1 : lineH() * share;
  return (
    <div
      ref={area}
      className={css.noticeArea}
      style={{ touchAction: 'none' }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      // A drag is no tap on the bar.
      onClickCapture={(e) => {
        if (!moved.current) return;
        moved.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      data-testid="notice-carousel"
      data-index={mod(k, n)}
    >
      {[-1, 0, 1, 2].map((d) => {
        const j = k + d;
        const pages = d + (drag ?? 0) / h;
        const scale = 1 - ENLARGE * Math.min(1, Math.abs(pages));
        return (
          <div
            key={j}
            className={drag === null ? `${css.noticePage} ${css.track}` : css.noticePage}
            style={{ top: `${(50 * (1 - share)).toFixed(3)}%`, height: `${(100 * share).toFixed(3)}%`, transform: `translateY(${pages * 100}%) scale(${scale})` }}
            aria-hidden={d === 0 ? undefined : true}
            data-centre={d === 0 ? '1' : undefined}
          >
            <NoticeLine notice={notices[mod(j, n)]!} />
          </div>
        );
      })}
    </div>
  );
}

export function NoticeSwoper({ notices, header }: { notices: HostCenterNotice[]; header: ReactNode }) {
  const s = useS();
  const current = useRef(0);
  // Each rebuild of the card starts the carousel again at the first notice.
  const generation = useRef(0);
  generation.current += 1;
  const tappable = noticeBarTappable(notices.length, current.current);
  let area: ReactNode;
  if (notices.length === 0) {
    area = (
      <div className={css.noticeLine}>
        {noticeIconView('placeholder')}
        <span className={css.noticeTitle}>{s.no_tips_for_now}</span>
      </div>
    );
  } else if (notices.length === 1) {
    area = <div className={css.noticeArea}><NoticeLine notice={notices[0]!} /></div>;
  } else {
    area = <VerticalCarousel key={generation.current} notices={notices} onChange={(i) => (current.current = i)} />;
  }
  const content = (
    <>
      <span className={css.barLabel}>{s.notice}</span>
      <span className={css.barRule} />
      {area}
      {tappable && <RightOutline className={css.barArrow} />}
    </>
  );
  return (
    <div className={css.card} data-testid="notice-swoper">
      {header}
      {tappable ? (
        <button type="button" className={`${css.bar} ${css.barTappable}`} data-testid="notice-bar" onClick={() => void openRoute('host-center-notice-page', new HostCenterNoticePageArguments(notices))}>
          {content}
        </button>
      ) : (
        <div className={css.bar} data-testid="notice-bar" data-disabled="true">
          {content}
        </div>
      )}
    </div>
  );
}
