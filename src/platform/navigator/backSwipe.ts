// Loaded after the first frame (the view imports it lazily): nobody swipes a page back before the
// first page is drawn, and the start's script stays within its budget.
import type { NavigatorState } from './navigator';
import type { Route } from './route';

/** How near the left edge a back swipe must start, in px. */
export const EDGE_PX = 20;
/** Past this share of the width a let-go pops the page. */
const POP_SHARE = 0.5;
/** A let-go at least this fast (px/ms) pops when moving right and stays when moving left, wherever it is. */
const FLING_PX_MS = 1;
/** A drag longer than this, mostly sideways, is a back swipe; mostly up or down, it belongs to the page. */
const SLOP_PX = 8;
/** The page beneath lies this share of the width to the left while covered. */
export const UNDER_SHARE = 1 / 3;
const SPRING_MS = 200;

/**
 * The top page, when a back swipe may take it: a page at rest over another page that pops
 * without asking. A page with a back guard refuses the swipe, as it would an unasked pop.
 */
export function swipeable(navigator: NavigatorState): Route | null {
  const top = navigator.top;
  if (!top || top.kind !== 'page' || !navigator.canPop() || top.willPop || !navigator.atRest) return null;
  return top;
}

/** A back swipe let go past its mark: pops the page unless a layer inside it took the press. */
export function popBySwipe(navigator: NavigatorState): boolean {
  const route = navigator.swiping;
  if (!route || navigator.top !== route || navigator.swipeGate?.() === false) return false;
  navigator.holdSwipe(null);
  return navigator.pop();
}

/** The layer of the route `key` among the stack's children. */
function layerOf(stack: HTMLElement, key: number | undefined): HTMLElement | null {
  if (key === undefined) return null;
  return stack.querySelector<HTMLElement>(`:scope > [data-route-key="${key}"]`);
}

/**
 * The back swipe from the screen's left edge: the top page follows the finger over the page
 * beneath, which follows at a third of the pace; let go past the half or on a fling right, the page
 * pops from where it is, else it springs back. Pages that refuse an unasked pop never move.
 * The view draws the page beneath while `navigator.swiping` is set; the moves are written straight
 * onto the two layers, no render per move.
 */
export function installBackSwipe(navigator: NavigatorState, stack: HTMLElement): () => void {
  let track: { id: number; x0: number; y0: number; left: number; width: number; key: number; under?: number; held: boolean; x: number; t: number; v: number } | null = null;

  const place = (dx: number) => {
    if (!track) return;
    const top = layerOf(stack, track.key);
    const under = layerOf(stack, track.under);
    if (top) top.style.transform = `translateX(${dx}px)`;
    if (under) under.style.transform = `translateX(${-track.width * UNDER_SHARE + dx * UNDER_SHARE}px)`;
  };
  const clear = (key: number, under?: number) => {
    for (const el of [layerOf(stack, key), layerOf(stack, under)]) el?.style.removeProperty('transform');
  };
  // The click a let-go would make lands nowhere: the finger was dragging a page.
  const swallowClick = () => {
    const stop = (e: Event) => {
      e.preventDefault();
      e.stopPropagation();
    };
    window.addEventListener('click', stop, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', stop, { capture: true }), 0);
  };

  const down = (e: PointerEvent) => {
    if (track || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const box = stack.getBoundingClientRect();
    if (e.clientX - box.left > EDGE_PX) return;
    const top = swipeable(navigator);
    if (!top) return;
    const layers = navigator.layers;
    const below = layers[layers.indexOf(top) - 1];
    track = { id: e.pointerId, x0: e.clientX, y0: e.clientY, left: box.left, width: box.width, key: top.key, under: below?.kind === 'page' ? below.key : undefined, held: false, x: e.clientX, t: e.timeStamp, v: 0 };
  };
  const move = (e: PointerEvent) => {
    if (!track || e.pointerId !== track.id) return;
    const dx = e.clientX - track.x0;
    if (!track.held) {
      if (Math.hypot(dx, e.clientY - track.y0) < SLOP_PX) return;
      if (dx <= Math.abs(e.clientY - track.y0) || navigator.top?.key !== track.key || !navigator.atRest) {
        track = null;
        return;
      }
      track.held = true;
      // From here on the page's own views hear nothing of this finger.
      try {
        stack.setPointerCapture(e.pointerId);
      } catch {
        // The pointer is gone already; its let-go ends the swipe.
      }
      navigator.holdSwipe(navigator.top);
    }
    e.stopPropagation();
    const dt = e.timeStamp - track.t;
    if (dt > 0) track.v = (e.clientX - track.x) / dt;
    track.x = e.clientX;
    track.t = e.timeStamp;
    place(Math.max(0, Math.min(dx, track.width)));
  };
  const up = (e: PointerEvent) => {
    if (!track || e.pointerId !== track.id) return;
    const t = track;
    track = null;
    if (!t.held) return;
    e.stopPropagation();
    swallowClick();
    const dx = Math.max(0, Math.min(e.clientX - t.x0, t.width));
    const fling = Math.abs(t.v) >= FLING_PX_MS;
    const wantsPop = e.type === 'pointerup' && (fling ? t.v > 0 : dx > t.width * POP_SHARE);
    const top = layerOf(stack, t.key);
    const under = layerOf(stack, t.under);
    if (wantsPop) {
      // The page goes out from where the finger left it, the one beneath comes back from there.
      top?.style.setProperty('--swipe-from', `${dx}px`);
      under?.style.setProperty('--under-from', `${-t.width * UNDER_SHARE + dx * UNDER_SHARE}px`);
      if (popBySwipe(navigator)) {
        clear(t.key, t.under);
        return;
      }
    }
    // Springs back into place; the page beneath is hidden again once it is covered.
    const back = [
      top?.animate([{ transform: `translateX(${dx}px)` }, { transform: 'none' }], { duration: SPRING_MS, easing: 'ease-out' }),
      under?.animate([{ transform: `translateX(${-t.width * UNDER_SHARE + dx * UNDER_SHARE}px)` }, { transform: `translateX(${-t.width * UNDER_SHARE}px)` }], {
        duration: SPRING_MS,
        easing: 'ease-out',
      }),
    ];
    clear(t.key, t.under);
    const done = () => {
      top?.style.removeProperty('--swipe-from');
      under?.style.removeProperty('--under-from');
      navigator.holdSwipe(null);
    };
    void Promise.all(back.map((a) => a?.finished)).then(done, done);
  };

  // The browser would take a sideways drag for its own pan and cancel the pointer.
  const touchMove = (e: TouchEvent) => {
    const t0 = e.touches[0];
    if (!track || !t0 || !e.cancelable) return;
    if (track.held || t0.clientX - track.x0 > Math.abs(t0.clientY - track.y0)) e.preventDefault();
  };

  stack.addEventListener('pointerdown', down, { capture: true });
  window.addEventListener('touchmove', touchMove, { capture: true, passive: false });
  window.addEventListener('pointermove', move, { capture: true });
  window.addEventListener('pointerup', up, { capture: true });
  window.addEventListener('pointercancel', up, { capture: true });
  return () => {
    stack.removeEventListener('pointerdown', down, { capture: true });
    window.removeEventListener('pointermove', move, { capture: true });
    window.removeEventListener('pointerup', up, { capture: true });
    window.removeEventListener('pointercancel', up, { capture: true });
    window.removeEventListener('touchmove', touchMove, { capture: true });
    if (track?.held) navigator.holdSwipe(null);
  };
}
