// A card that slides down from above the screen: the page gets its show and hide operations when
// it is created; hiding (or a swipe up) ends in the dismissed callback.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { rpxCss } from '@/common/app/sizeFit';
import { Banner } from '@/components/mePage/Banner';
import { LoadingNetworkImage } from './LoadingNetworkImage';
import { OnlineBadge } from './OnlineBadge';

export interface SlideDownControls {
  show: () => void;
  hide: () => void;
}

export interface SlideDownCardProps {
  register: (c: SlideDownControls) => void;
  onDismissed: () => void;
  topFix?: number;
  children: ReactNode;
}

export const SLIDE_MS = 200;
export const DISMISS_AFTER_MS = 210;

export function SlideDownCard({ register, onDismissed, topFix = 0, children }: SlideDownCardProps) {
  const [shown, setShown] = useState(false);
  const live = useRef({ onDismissed, timer: null as ReturnType<typeof setTimeout> | null, startY: null as number | null });
  live.current.onDismissed = onDismissed;
  useEffect(() => {
    const l = live.current;
    register({
      show: () => setShown(true),
      hide: () => {
        setShown(false);
        if (l.timer) clearTimeout(l.timer);
        l.timer = setTimeout(() => l.onDismissed(), DISMISS_AFTER_MS);
      },
    });
    return () => {
      if (l.timer) clearTimeout(l.timer);
    };
    // handed over once, when the card is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      data-testid="slide-down-card"
      data-shown={shown ? '1' : '0'}
      onPointerDown={(e) => (live.current.startY = e.clientY)}
      onPointerUp={(e) => {
        const from = live.current.startY;
        live.current.startY = null;
        if (from != null && e.clientY - from < -30) {
          setShown(false);
          live.current.onDismissed();
        }
      }}
      style={{
        position: 'absolute',
        left: 12,
        right: 12,
        top: 0,
        zIndex: 6,
        transform: shown ? `translateY(calc(var(--sat-top, 0px) + 8px + ${topFix}px))` : 'translateY(-110%)',
        transition: `transform ${SLIDE_MS}ms ease-out`,
        visibility: shown ? 'visible' : 'hidden',
        touchAction: 'none',
      }}
    >
      {children}
    </div>
  );
}

export interface SlideDownCardOneUserProps {
  avatar: string;
  name: string;
  age: number;
  gender: number;
  lastOnline: number;
  online: boolean;
  text?: ReactNode;
  action: ReactNode;
  onDismissed: () => void;
  onClose: () => void;
  register: (c: SlideDownControls) => void;
  forAnchor?: boolean;
  title?: string;
  topFix?: number;
}

export function SlideDownCardOneUser(p: SlideDownCardOneUserProps) {
  const badge = Banner.ageGenderBadge(p.age, p.gender);
  return (
    <SlideDownCard register={p.register} onDismissed={p.onDismissed} topFix={p.topFix}>
      <div style={{ background: 'var(--card-bg)', color: 'var(--text)', borderRadius: 12, boxShadow: '0 4px 12px rgba(0,0,0,0.2)', padding: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: 13 }}>
          <span>{p.title ?? ''}</span>
          <button type="button" aria-label="close" data-testid="slide-card-close" onClick={p.onClose} style={{ border: 0, background: 'none', color: 'var(--hint)', padding: 4 }}>
            <CloseOutline />
          </button>
        </div>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <span style={{ width: rpxCss(100), height: rpxCss(100), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
            <LoadingNetworkImage imageUrl={p.avatar} width="100%" height="100%" fit="cover" />
          </span>
          <div style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: p.forAnchor ? 'column' : 'row', gap: 4 }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6, flexDirection: p.forAnchor ? 'column' : 'row', alignSelf: 'flex-start' }}>
              <b data-user-text>{p.name}</b>
              {badge}
            </span>
            {p.text ?? <OnlineBadge online={p.online} lastOnline={p.lastOnline} />}
          </div>
        </div>
        <div style={{ marginTop: 10, display: 'flex', justifyContent: 'center' }}>{p.action}</div>
      </div>
    </SlideDownCard>
  );
}
