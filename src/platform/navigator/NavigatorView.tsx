import { Fragment, Suspense, createContext, memo, useContext, useEffect, useLayoutEffect, useReducer, useRef, useState, type AnimationEvent, type CSSProperties, type ReactNode } from 'react';
import { useNotifier, ViewHold, ViewHoldContext } from '../changeNotifier';
import type { NavigatorState } from './navigator';
import type { Route } from './route';
import { ErrorBoundary } from '../ErrorBoundary';
import styles from './NavigatorView.module.css';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside a navigator');
  return nav;
}

/** The route the calling view is shown in (null outside any route). */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** Settings of the enclosing route: its name and arguments. */
export function useRouteArguments<T>(): T | undefined {
  return useContext(RouteContext)?.settings.arguments as T | undefined;
}

/**
 * Builds the route's view inside the boundary, so a failing builder is caught too. Built once per
 * route: a push or a pop does not render the pages that stay (they follow their own state).
 */
const RouteBody = memo(function RouteBody({ route }: { route: Route }) {
  return <>{route.builder()}</>;
});

/** How long a pushed page may take to load before a progress mark shows over the page below. */
export const PROGRESS_AFTER_MS = 300;

/** The progress mark of a page on its way, shown only once the wait has lasted a while. */
function LateProgress() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), PROGRESS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return late ? <div className={styles.progress} role="progressbar" /> : null;
}

/** Committed with the route's page, never with its loading stand-in: tells that the page is drawn. */
function Drawn({ route, navigator, onDrawn }: { route: Route; navigator: NavigatorState; onDrawn: () => void }) {
  useLayoutEffect(() => {
    if (route.drawn) return;
    navigator.routeDrawn(route);
    onDrawn();
  }, [route, navigator, onDrawn]);
  return null;
}

/** Takes the taps over everything below it; draws nothing. */
function Shield({ testId }: { testId: string }) {
  return (
    <div
      className={styles.shield}
      data-testid={testId}
      onPointerDown={(e) => e.preventDefault()}
      onClick={(e) => {
        e.preventDefault();
        e.stopPropagation();
      }}
    />
  );
}

/**
 * A route's layer renders again only when it is hidden or shown, its page comes or it starts to
 * leave. Until its page is drawn (its code still loading) a page's layer is see-through: the page
 * below stays in sight. A leaving layer is out of reach of taps, keys and readers while it goes.
 */
const RouteLayer = memo(function RouteLayer({
  route,
  hidden,
  drawn,
  leaving,
  entering,
  swiped,
  under,
  underMs,
  navigator,
  onDrawn,
}: {
  route: Route;
  hidden: boolean;
  drawn: boolean;
  leaving: boolean;
  entering: boolean;
  /** A back swipe holds this page under the finger. */
  swiped: boolean;
  /** The page beneath a page that comes in, goes out or is swiped: how it moves meanwhile. */
  under: UnderMotion['how'] | null;
  /** The duration of the motion of the page above, for the page beneath. */
  underMs: number | null;
  navigator: NavigatorState;
  onDrawn: () => void;
}) {
  const onBarrier = () => navigator.top === route && navigator.pop();
  const [hold] = useState(() => new ViewHold());
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    hold.held = hidden;
  }, [hold, hidden]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.inert = leaving;
    // Nothing to watch go (no animations where it is drawn): it is gone at once.
    if (leaving && (typeof el.getAnimations !== 'function' || el.getAnimations({ subtree: true }).length === 0)) navigator.settle(route);
  }, [leaving, navigator, route]);
  // Where a back swipe let go is where the next move starts only once.
  useLayoutEffect(() => {
    if (!leaving) ref.current?.style.removeProperty('--swipe-from');
    if (!under) ref.current?.style.removeProperty('--under-from');
  }, [leaving, under]);
  const failed = () => {
    if (route.drawn) return;
    navigator.routeDrawn(route);
    onDrawn();
  };
  // The layer's own animation (a page's slide, a dialog's or sheet's box), not one inside its page
  // nor the barrier's shorter fade.
  const onAnimationEnd = (e: AnimationEvent<HTMLDivElement>) => {
    const t = e.target as Element;
    if (t === e.currentTarget || (t.parentElement === e.currentTarget && !t.classList.contains(styles.barrier!))) navigator.settle(route);
  };
  // The page beneath moves in step with the page above it.
  const motion = { '--route-ms': `${underMs ?? route.transitionDuration}ms` } as CSSProperties;
  const body: ReactNode = (
    <ErrorBoundary onFailed={failed}>
      <ViewHoldContext.Provider value={hold}>
        <Suspense
          fallback={
            <div className={styles.loading}>
              <LateProgress />
            </div>
          }
        >
          <RouteBody route={route} />
          <Drawn route={route} navigator={navigator} onDrawn={onDrawn} />
        </Suspense>
      </ViewHoldContext.Provider>
    </ErrorBoundary>
  );
  // What every layer carries, a page's and a modal route's alike.
  const layer = {
    ref,
    style: motion,
    hidden,
    'data-route': route.name ?? '',
    'data-route-key': route.key,
    'data-leaving': leaving || undefined,
    onAnimationEnd,
  };
  if (route.kind === 'page') {
    return (
      <div
        {...layer}
        className={styles.page}
        aria-hidden={hidden || leaving}
        data-still={route.entersStill || undefined}
        data-entering={(entering && !leaving) || undefined}
        data-swiping={swiped || undefined}
        data-under={under ?? undefined}
        data-pending={drawn ? undefined : ''}
      >
        {body}
      </div>
    );
  }
  const cls = route.kind === 'sheet' ? styles.sheet : route.kind === 'dialog' ? styles.dialog : styles.overlay;
  return (
    <div {...layer} className={styles.modal} aria-hidden={leaving || undefined} data-kind={route.kind}>
      <div
        className={styles.barrier}
        style={{ background: route.barrierColor }}
        onClick={() => route.barrierDismissible && onBarrier()}
      />
      <div className={cls}>{body}</div>
    </div>
  );
});

/** How the page beneath a moving page moves: aside as it is covered, back as it is uncovered, or with a finger. */
interface UnderMotion {
  how: 'out' | 'in' | 'drag';
  ms: number;
}

/**
 * The page beneath each page that comes in, goes out or is swiped, by its key, with its motion: it
 * moves aside under the page above and back as that page goes, as the pages of the host's own
 * screens do.
 */
function underMotions(navigator: NavigatorState, layers: Route[]): Map<number, UnderMotion> {
  const out = new Map<number, UnderMotion>();
  layers.forEach((r, i) => {
    if (r.kind !== 'page' || !r.opaque || r.waiting) return;
    const how = navigator.isLeaving(r) ? 'in' : navigator.swiping === r ? 'drag' : navigator.isEntering(r) ? 'out' : null;
    if (!how) return;
    const below = layers[i - 1];
    if (below?.kind === 'page' && !below.waiting && !navigator.isLeaving(below)) out.set(below.key, { how, ms: r.transitionDuration });
  });
  return out;
}

/** How long a closed dialog, sheet or menu keeps the taps meant for it. */
export const CLOSING_MS = 300;

/**
 * For a moment after a dialog, sheet or menu left the stack, the key of the route it lay on: the
 * rest of a double tap on its button must not land on what lay beneath it. A layer opened
 * meanwhile lies above and takes its taps as usual.
 */
function useClosingShield(stack: Route[]): number | null {
  const keys = stack.map((r) => r.key);
  const modals = stack.filter((r) => r.kind !== 'page').map((r) => r.key);
  const shown = useRef<number[]>(modals);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [under, setUnder] = useState<number | null>(null);
  const now = keys.join(',');
  useLayoutEffect(() => {
    const left = shown.current.some((k) => !modals.includes(k));
    shown.current = modals;
    if (!left) return;
    setUnder(keys.at(-1) ?? null);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setUnder(null);
    }, CLOSING_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [now]);
  useLayoutEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return under !== null && keys.includes(under) ? under : null;
}

/**
 * Stands in for a pushed route while its page loads: draws nothing over the page below (which
 * stays in sight) but takes the taps meant for the route, and shows a progress mark when the
 * load takes a while.
 */
function WaitingLayer() {
  return (
    <div className={styles.waiting} data-testid="route-waiting">
      <LateProgress />
    </div>
  );
}

/**
 * Renders the route stack: routes under an opaque page stay mounted but hidden; a route that left
 * is drawn where it lay until it has gone out, a shield over it taking the taps meant for what it
 * uncovers. `data-navigator` reads "rest" once nothing comes in, goes out or waits for its page.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  useNotifier(navigator);
  useNotifier(navigator.drawing);
  // A route that waits for its page is not drawn yet: the page below stays in sight.
  const stack = navigator.stack.filter((r) => !r.waiting);
  const firstWaiting = navigator.stack.find((r) => r.waiting);
  const shieldOver = useClosingShield(stack);
  // A page drawn since the last render covers the pages below it from the next one on.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const stackRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const stack = stackRef.current;
    if (!stack) return;
    let off: (() => void) | null = null;
    let gone = false;
    void import('./backSwipe').then(
      (m) => {
        if (!gone) off = m.installBackSwipe(navigator, stack);
      },
      () => {},
    );
    return () => {
      gone = true;
      off?.();
    };
  }, [navigator]);
  const unders = underMotions(navigator, navigator.layers);
  // A page that goes, comes or is swiped covers nothing: the page beneath shows as it moves.
  let lastOpaque = 0;
  navigator.layers.forEach((r, i) => {
    if (r.opaque && r.drawn && !r.waiting && !navigator.isLeaving(r) && !(r.kind === 'page' && (navigator.isEntering(r) || navigator.swiping === r))) lastOpaque = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={stackRef} className={styles.stack} data-navigator={navigator.atRest ? 'rest' : 'moving'}>
        {navigator.layers.map((route, i) => {
          if (route.waiting) return route === firstWaiting && <WaitingLayer key={`waiting-${route.key}`} />;
          const leaving = navigator.isLeaving(route);
          return (
            <Fragment key={route.key}>
              {/* The page beneath a page that comes in shows as it goes aside, out of reach of taps. */}
              {route.kind === 'page' && navigator.isEntering(route) && <Shield testId="entering-shield" />}
              <RouteContext.Provider value={route}>
                <RouteLayer
                  route={route}
                  hidden={i < lastOpaque}
                  drawn={route.drawn}
                  leaving={leaving}
                  entering={navigator.isEntering(route)}
                  swiped={navigator.swiping === route}
                  under={unders.get(route.key)?.how ?? null}
                  underMs={unders.get(route.key)?.ms ?? null}
                  navigator={navigator}
                  onDrawn={redraw}
                />
              </RouteContext.Provider>
              {shieldOver === route.key && <Shield testId="closing-shield" />}
              {leaving && <Shield testId="leaving-shield" />}
            </Fragment>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
