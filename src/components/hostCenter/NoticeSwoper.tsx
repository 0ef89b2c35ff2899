// The host centre's top card: a header (the host's info card) over a one-line notice bar whose
// titles roll upwards every 5 s; the bar opens the notice list.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import { openRoute } from '@/common/app/openRoute';
import type { HostCenterNotice } from '@/common/data/models/hostWall';
import { HostCenterNoticePageArguments } from '@/common/app/hostCenterArgs';
import { noticeBarTappable, noticeIcon } from './hostCenterRules';
import { noticeIconView } from './icons';
import css from './hostCenter.module.css';

/** How long a notice stands, and how long the roll to the next one takes. */
export const NOTICE_INTERVAL_MS = 5000;
export const NOTICE_ROLL_MS = 800;

function NoticeLine({ notice }: { notice: HostCenterNotice }) {
  return (
    <div className={css.noticeLine}>
      {noticeIconView(noticeIcon(notice.intro))}
      <span className={css.noticeTitle}>{notice.title ?? ''}</span>
    </div>
  );
}

/** Rolls the lines upwards, looping; pauses while a finger is on it; reports each new index. */
function VerticalCarousel({ notices, onChange }: { notices: HostCenterNotice[]; onChange: (i: number) => void }) {
  // Position on a track that repeats the first line at its end, for the seamless loop.
  const [pos, setPos] = useState(0);
  const [animate, setAnimate] = useState(true);
  const held = useRef(false);
  const n = notices.length;
  useEffect(() => {
    const t = setInterval(() => {
      if (held.current) return;
      setAnimate(true);
      setPos((p) => p + 1);
    }, NOTICE_INTERVAL_MS);
    return () => clearInterval(t);
  }, []);
  useEffect(() => {
    onChange(pos % n);
    if (pos < n) return;
    // Reached the repeated first line: jump back without animation once the roll ended.
    const t = setTimeout(() => {
      setAnimate(false);
      setPos(0);
    }, NOTICE_ROLL_MS);
    return () => clearTimeout(t);
  }, [pos, n, onChange]);
  return (
    <div
      className={css.noticeArea}
      onPointerDown={() => (held.current = true)}
      onPointerUp={() => (held.current = false)}
      onPointerCancel={() => (held.current = false)}
      onPointerLeave={() => (held.current = false)}
      data-testid="notice-carousel"
      data-index={pos % n}
    >
      <div className={animate ? css.track : undefined} style={{ transform: `translateY(calc(var(--rpx) * ${-40 * pos}))` }}>
        {[...notices, notices[0]!].map((x, i) => (
          <NoticeLine key={i} notice={x} />
        ))}
      </div>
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
