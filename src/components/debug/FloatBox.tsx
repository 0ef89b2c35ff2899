// The floating developer button (development builds only): drag it anywhere, it snaps to the nearer
// side; a tap opens the developer menu, a long press removes it and ends developer mode.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { rpx, ScreenUtility } from '@/common/app/sizeFit';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { use4GState, useFakeChatList, useLogout } from '@/common/debug/devTools';
import { useTapGestures } from '@/components/common/useTapGestures';
import { calOffset, debugMenuEntries, FloatBoxCache, release, startOffset, type Point } from './floatBoxLogic';
import { showDebugDialog } from './showDebugDialog';
import { askedHttpDebugPanel } from './askHttp';
import { askedToLogin } from './askLogin';
import { showNets, useClearSharedPreferences } from './stateDialogs';
import css from './floatBox.module.css';
import { dt } from './debugTexts';

const DRAG_SLOP = 10;

function windowSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

function BugIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="#ffc10c" strokeWidth="1.6" strokeLinecap="round" aria-hidden>
      <path d="M8 9h8v5a4 4 0 0 1-8 0z" />
      <path d="M9.5 9a2.5 2.5 0 0 1 5 0M12 11v6M4 12h4M16 12h4M5 7l3 2M19 7l-3 2M5 18l3-2M19 18l-3-2" />
    </svg>
  );
}

/** The developer menu: labels read now, each action after the menu has closed. */
export function showDebugMenu(): Promise<unknown> {
  const { tools, switches } = debugMenuEntries({
    askedToLogin,
    askedHttpDebugPanel,
    showNets,
    useClearSharedPreferences,
    useLogout,
    use4GState,
    useFakeChatList,
  });
  return showDebugDialog(tools, switches);
}

const HINT_MS = 10_000;

export function FloatBox() {
  const boxSize = rpx(80);
  const [offset, setOffset] = useState<Point | null>(null);
  const [hidden, setHidden] = useState(true);
  const [dragging, setDragging] = useState(false);
  // The drag hint lasts the drag, 10 s at most.
  const [hint, setHint] = useState(false);
  const hintTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showHint = (on: boolean) => {
    if (hintTimer.current) clearTimeout(hintTimer.current);
    hintTimer.current = on ? setTimeout(() => setHint(false), HINT_MS) : null;
    setHint(on);
  };
  useEffect(() => () => clearTimeout(hintTimer.current ?? undefined), []);
  const drag = useRef<{ start: Point; last: Point; moved: boolean } | null>(null);
  const taps = useTapGestures({ onTap: () => void showDebugMenu(), onLongPress: () => void globalDebugModel.hideFloatBox() });

  useEffect(() => {
    setOffset(FloatBoxCache.offset ?? startOffset(windowSize(), ScreenUtility.bottomSafeHeight, boxSize, rpx(450)));
    const t = setTimeout(() => setHidden(false), 200);
    return () => clearTimeout(t);
  }, [boxSize]);

  const onDown = (e: ReactPointerEvent) => {
    drag.current = { start: { x: e.clientX, y: e.clientY }, last: { x: e.clientX, y: e.clientY }, moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    taps.onPointerDown(e);
  };
  const onMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    taps.onPointerMove(e);
    if (!d || !offset) return;
    if (!d.moved && Math.hypot(e.clientX - d.start.x, e.clientY - d.start.y) <= DRAG_SLOP) return;
    if (!d.moved) {
      d.moved = true;
      setDragging(true);
      showHint(true);
    }
    const delta = { x: e.clientX - d.last.x, y: e.clientY - d.last.y };
    d.last = { x: e.clientX, y: e.clientY };
    setOffset((o) => (o ? calOffset(windowSize(), o, delta, boxSize) : o));
  };
  const onUp = (e: ReactPointerEvent) => {
    const d = drag.current;
    drag.current = null;
    taps.onPointerUp(e);
    if (!d?.moved) return;
    setDragging(false);
    showHint(false);
    setOffset((o) => {
      if (!o) return o;
      const r = release(windowSize(), o, boxSize);
      FloatBoxCache.offset = r;
      return r;
    });
  };

  if (!offset) return null;
  return (
    <>
      <div
        className={css.box}
        data-testid="debug-float-box"
        role="button"
        aria-label={dt('menu_label')}
        style={{
          width: boxSize,
          height: boxSize,
          transform: `translate(${offset.x}px, ${offset.y}px)`,
          transition: dragging || hidden ? 'none' : 'transform 360ms cubic-bezier(0.175, 0.885, 0.32, 1.275)',
          visibility: hidden ? 'hidden' : 'visible',
        }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={() => {
          drag.current = null;
          setDragging(false);
          showHint(false);
          taps.onPointerCancel();
        }}
      >
        <span className={css.ring}>
          <BugIcon size={rpx(56)} />
        </span>
      </div>
      {hint && (
        <div className={css.hint} data-testid="debug-drag-hint" style={{ width: rpx(600), height: rpx(80) }}>
          {dt('drag_hint')}
        </div>
      )}
    </>
  );
}
