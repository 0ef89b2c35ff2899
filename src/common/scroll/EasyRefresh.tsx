// The module's pull-to-refresh scroll view: a header while pulled past the top, a footer that
// starts loading near the end, and a controller to finish or start either from outside.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type MouseEvent as ReactMouseEvent, type ReactNode } from 'react';
import { print } from '@/platform/print';
import { defaultFooter, defaultHeader, EasyRefreshController, type IndicatorConfig, type IndicatorMode } from './easyRefresh';
import { RefreshIndicator } from './RefreshIndicator';
import { ScrollController, scrollPositionStore } from './scrollController';
import styles from './EasyRefresh.module.css';

export interface EasyRefreshProps {
  controller?: EasyRefreshController | null;
  /** Own header; absent: the app-wide default. */
  header?: IndicatorConfig | null;
  footer?: IndicatorConfig | null;
  /** Absent: pulling does nothing beyond the bounce. */
  onRefresh?: (() => Promise<unknown> | unknown) | null;
  /** Absent: no footer and no automatic load. */
  onLoad?: (() => Promise<unknown> | unknown) | null;
  scrollController?: ScrollController | null;
  /** Runs a refresh when shown, with this header in place of the pull header. */
  refreshOnStart?: boolean;
  refreshOnStartHeader?: IndicatorConfig | null;
  /** The content can be dragged even when shorter than the view. */
  alwaysScrollable?: boolean;
  showScrollBar?: boolean;
  /** Key under which the scroll position is kept for the next view of the same key. */
  storageKey?: string;
  /** Drawn first in the content, above a locator header, with how far the view is pulled: a header that stretches. */
  stretchTop?: (pulled: number) => ReactNode;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

const FRICTION = 0.5;

/** Marks content whose drags are its own (a strip scrolling sideways): they never pull this view. */
export const STOP_REFRESH_ATTR = 'data-stop-refresh';

function inStopZone(target: EventTarget | null, view: HTMLElement): boolean {
  const zone = target instanceof Element ? target.closest(`[${STOP_REFRESH_ATTR}]`) : null;
  return zone !== null && view.contains(zone);
}

/** How long the header takes to slide back when a refresh ends. */
const SETTLE_MS = 200;
/** The footer's height over the view's bottom while a load runs: as tall as its 70 of pull. */
const FOOTER_HEIGHT = 70;

export function EasyRefresh(props: EasyRefreshProps) {
  const { controller, onRefresh, onLoad, refreshOnStart = false, alwaysScrollable = true, showScrollBar = true, storageKey } = props;
  const header = useMemo(() => props.header ?? defaultHeader(), [props.header]);
  const footer = useMemo(() => props.footer ?? defaultFooter(), [props.footer]);
  const startHeader = props.refreshOnStartHeader ?? null;

  const scrollRef = useRef<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const [headerMode, setHeaderMode] = useState<IndicatorMode>('inactive');
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  const [footerMode, setFooterMode] = useState<IndicatorMode>('inactive');
  const [usingStartHeader, setUsingStartHeader] = useState(refreshOnStart && startHeader !== null);
  const [footerShift, setFooterShift] = useState(0);

  // Refs mirror what the async handlers read, so they see the latest values.
  const live = useRef({ headerMode, footerMode, onRefresh, onLoad, header, footer, startHeader: null as IndicatorConfig | null, alive: true });
  live.current.headerMode = headerMode;
  live.current.footerMode = footerMode;
  live.current.onRefresh = onRefresh;
  live.current.onLoad = onLoad;
  live.current.header = header;
  live.current.footer = footer;
  live.current.startHeader = usingStartHeader ? startHeader : null;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current = timers.current.filter((x) => x !== t);
      if (live.current.alive) fn();
    }, ms);
    timers.current.push(t);
  }, []);

  const setHeader = useCallback((m: IndicatorMode) => {
    live.current.headerMode = m;
    setHeaderMode(m);
  }, []);
  const setFooter = useCallback((m: IndicatorMode) => {
    live.current.footerMode = m;
    setFooterMode(m);
  }, []);

  // A programmatic refresh may cut a showing result short; the pending settle then stands down.
  const generation = useRef(0);
  const settle = useCallback(() => {
    const g = generation.current;
    if (live.current.headerMode === 'processed') setHeader('done');
    setAnimating(true);
    setOffset(0);
    later(() => {
      if (g !== generation.current) return;
      setAnimating(false);
      setHeader('inactive');
      setUsingStartHeader(false);
    }, SETTLE_MS);
  }, [later, setHeader]);

  const finishRefresh = useCallback(
    (success: boolean) => {
      if (live.current.headerMode !== 'processing' && live.current.headerMode !== 'ready') return;
      setHeader(success ? 'processed' : 'failed');
      // The refresh on open keeps its own header's (shorter) result time.
      const hold = (live.current.startHeader ?? live.current.header).processedDurationMs;
      const g = generation.current;
      if (hold > 0) later(() => g === generation.current && settle(), hold);
      else settle();
    },
    [later, setHeader, settle],
  );

  const startRefresh = useCallback(() => {
    const run = live.current.onRefresh;
    if (!run) {
      settle();
      return;
    }
    setHeader('processing');
    setAnimating(true);
    setOffset(Math.max(live.current.header.triggerOffset, 50));
    let result: unknown;
    try {
      result = run();
    } catch (e) {
      print('[ SCROLL ] refresh err', e);
      finishRefresh(false);
      return;
    }
    const g = generation.current;
    Promise.resolve(result).then(
      () => {
        if (!controller?.controlFinishRefresh) finishRefresh(true);
        // The owner dropped the pull (a load was already running) and will never report it:
        // the header goes back instead of spinning for good.
        else if (g === generation.current && live.current.headerMode === 'processing') settle();
      },
      (e) => {
        print('[ SCROLL ] refresh err', e);
        finishRefresh(false);
      },
    );
  }, [controller, finishRefresh, setHeader, settle]);

  const finishLoad = useCallback(
    (success: boolean) => {
      if (live.current.footerMode !== 'processing') return;
      const hold = live.current.footer.processedDurationMs;
      if (hold > 0) {
        setFooter(success ? 'processed' : 'failed');
        later(() => setFooter('inactive'), hold);
      } else setFooter('inactive');
    },
    [later, setFooter],
  );

  const startLoad = useCallback(() => {
    const run = live.current.onLoad;
    if (!run || live.current.footerMode === 'processing') return;
    setFooter('processing');
    Promise.resolve()
      .then(run)
      .then(
        () => {
          // The owner may never report (a dropped call): do not leave the footer spinning.
          if (!controller?.controlFinishLoad || live.current.footerMode === 'processing') finishLoad(true);
        },
        (e) => {
          print('[ SCROLL ] load err', e);
          finishLoad(false);
        },
      );
  }, [controller, finishLoad, setFooter]);

  const checkLoad = useCallback(() => {
    const el = scrollRef.current;
    const edge = live.current.footer.infiniteOffset;
    if (!el || edge === null || !live.current.onLoad) return;
    if (live.current.footerMode === 'processing' || live.current.headerMode !== 'inactive') return;
    const remaining = el.scrollHeight - el.scrollTop - el.clientHeight;
    if (remaining <= edge) startLoad();
  }, [startLoad]);

  const callRefresh = useCallback(
    (durationMs: number) => {
      const mode = live.current.headerMode;
      if (mode === 'processing' || mode === 'ready') return;
      generation.current++;
      const el = scrollRef.current;
      if (el) el.scrollTop = 0;
      setHeader('ready');
      setAnimating(true);
      setOffset(Math.max(live.current.header.triggerOffset, 50));
      later(startRefresh, durationMs);
    },
    [later, setHeader, startRefresh],
  );

  // The controller reaches this view while it is shown.
  useEffect(() => {
    if (!controller) return;
    controller.attach({ finishRefresh, finishLoad, callRefresh });
    return () => controller.attach(null);
  }, [controller, finishRefresh, finishLoad, callRefresh]);

  // Scroll controller, position restore and lifetime.
  const internalScroll = useMemo(() => new ScrollController(), []);
  const sc = props.scrollController ?? internalScroll;
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    sc.attach(el);
    if (storageKey !== undefined) {
      const saved = scrollPositionStore.get(storageKey);
      if (saved) el.scrollTop = saved;
    }
    return () => sc.detach(el);
  }, [sc, storageKey]);
  useEffect(() => {
    const state = live.current;
    state.alive = true;
    return () => {
      state.alive = false;
      for (const t of timers.current) clearTimeout(t);
      timers.current = [];
    };
  }, []);

  useEffect(() => {
    if (refreshOnStart) callRefresh(0);
    // only on the first showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The footer lies over the view's bottom, outside the list. Once the content's end is in view the
  // content moves up out of its way for the rest of the load; when the load ends the scroll takes the
  // move over, so the items that came stay where they are.
  const footerShown = !!onLoad && footerMode !== 'inactive';
  const shift = useRef(0);
  const placeFooter = useCallback((shown: boolean) => {
    const el = scrollRef.current;
    const last = contentRef.current?.lastElementChild;
    if (!el) return;
    if (shown) {
      const gap = el.scrollTop + el.clientHeight - (last instanceof HTMLElement ? last.offsetTop + last.offsetHeight : 0);
      if (gap >= 0) shift.current = Math.max(shift.current, FOOTER_HEIGHT - Math.min(gap, FOOTER_HEIGHT));
    } else {
      el.scrollTop += shift.current;
      shift.current = 0;
    }
    setFooterShift(shift.current);
  }, []);
  useLayoutEffect(() => placeFooter(footerShown), [footerShown, placeFooter]);

  // Content that grows or shrinks may bring the end into reach.
  useEffect(() => {
    const el = contentRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      if (live.current.footerMode !== 'inactive' && live.current.onLoad) placeFooter(true);
      checkLoad();
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [checkLoad, placeFooter]);
  useEffect(() => {
    if (onLoad) checkLoad();
  }, [onLoad, checkLoad]);

  const frame = useRef(0);
  const onScroll = useCallback(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      const el = scrollRef.current;
      if (el && storageKey !== undefined) scrollPositionStore.set(storageKey, el.scrollTop);
      if (live.current.footerMode !== 'inactive' && live.current.onLoad) placeFooter(true);
      checkLoad();
    });
  }, [checkLoad, placeFooter, storageKey]);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // Pulling: touch on phones, a held mouse button in a desktop browser.
  const drag = useRef<{ startY: number; active: boolean } | null>(null);
  const begin = (y: number, target: EventTarget | null) => {
    const el = scrollRef.current;
    if (!el || el.scrollTop > 0 || live.current.headerMode !== 'inactive' || inStopZone(target, el)) return;
    drag.current = { startY: y, active: false };
  };
  const move = (y: number, prevent: () => void) => {
    const d = drag.current;
    const el = scrollRef.current;
    if (!d || !el) return;
    const dy = y - d.startY;
    if (!d.active) {
      if (dy <= 0 || el.scrollTop > 0) {
        if (dy < 0) drag.current = null;
        return;
      }
      d.active = true;
    }
    prevent();
    const dist = Math.max(0, dy * FRICTION);
    setAnimating(false);
    setOffset(dist);
    const mode: IndicatorMode = dist >= live.current.header.triggerOffset ? 'armed' : 'drag';
    if (mode !== live.current.headerMode) setHeader(dist === 0 ? 'inactive' : mode);
  };
  const end = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.active) return;
    if (live.current.headerMode === 'armed' && live.current.onRefresh) startRefresh();
    else settle();
  };

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const ts = (e: TouchEvent) => begin(e.touches[0]!.clientY, e.target);
    const tm = (e: TouchEvent) => move(e.touches[0]!.clientY, () => e.cancelable && e.preventDefault());
    const te = () => end();
    el.addEventListener('touchstart', ts, { passive: true });
    el.addEventListener('touchmove', tm, { passive: false });
    el.addEventListener('touchend', te);
    el.addEventListener('touchcancel', te);
    return () => {
      el.removeEventListener('touchstart', ts);
      el.removeEventListener('touchmove', tm);
      el.removeEventListener('touchend', te);
      el.removeEventListener('touchcancel', te);
    };
  });

  const mouseDown = (e: ReactMouseEvent) => {
    if (e.button !== 0) return;
    begin(e.clientY, e.target);
    if (!drag.current) return;
    const mm = (ev: MouseEvent) => move(ev.clientY, () => ev.preventDefault());
    const mu = () => {
      window.removeEventListener('mousemove', mm);
      window.removeEventListener('mouseup', mu);
      end();
    };
    window.addEventListener('mousemove', mm);
    window.addEventListener('mouseup', mu);
  };

  const shownHeader = usingStartHeader && startHeader ? startHeader : header;
  const pulling = headerMode !== 'inactive' || offset > 0;
  const locator = shownHeader.position === 'locator';
  const pulled = !locator && offset > 0 && !shownHeader.clamping ? offset : 0;
  const moveStyle: CSSProperties = pulled - footerShift !== 0 ? { transform: `translateY(${pulled - footerShift}px)` } : {};
  const barClass = showScrollBar ? styles.bar : styles.noBar;
  const indicator = pulling ? <RefreshIndicator config={shownHeader} mode={headerMode} height={offset} /> : null;
  const listenable = shownHeader.kind === 'listener' ? shownHeader.listenable : undefined;
  useEffect(() => listenable?.set(headerMode, offset), [listenable, headerMode, offset]);

  return (
    <div className={`${styles.outer} ${props.className ?? ''}`} style={props.style} data-testid="easy-refresh">
      {!locator && pulling && !listenable && (
        <div className={styles.header} style={{ height: offset }} data-testid="refresh-header">
          {indicator}
        </div>
      )}
      <div
        ref={scrollRef}
        className={`${styles.scroll} ${barClass} ${animating || footerShift > 0 ? styles.moving : ''}`}
        style={moveStyle}
        onScroll={onScroll}
        onMouseDown={mouseDown}
        data-testid="scroll-view"
      >
        <div ref={contentRef} className={alwaysScrollable ? styles.always : undefined}>
          {props.stretchTop?.(locator ? offset : 0)}
          {locator && pulling && (
            <div className={`${styles.locator} ${animating ? styles.moving : ''}`} style={{ height: offset }} data-testid="refresh-header">
              {indicator}
            </div>
          )}
          {props.children}
        </div>
      </div>
      {footerShown && (
        <div className={styles.footer} data-testid="refresh-footer">
          <RefreshIndicator config={footer} mode={footerMode} height={FOOTER_HEIGHT} />
        </div>
      )}
    </div>
  );
}
