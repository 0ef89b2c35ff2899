// Ties a panel page's scrolling element to the sliding panel's scroll controller, so that dragging
// the list and the panel work together; with a storage key the page keeps its scroll position for
// the next page shown under the same key.
import { useEffect, useState } from 'react';
import { scrollPositionStore, type ScrollController } from '@/common/scroll/scrollController';

/** How long a kept position waits for the page's content to grow tall enough for it. */
const RESTORE_MS = 3000;

/** Puts `el` back at the kept position, following the content while it loads; returns the stop. */
function restore(el: HTMLElement, target: number, onDone: () => void): () => void {
  let done = false;
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => apply());
  const finish = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    for (const t of USER_EVENTS) el.removeEventListener(t, finish);
    onDone();
  };
  const apply = () => {
    if (done) return;
    el.scrollTop = target;
    if (el.scrollTop + 1 >= target) finish();
  };
  // The user's own scrolling takes over from the restore.
  for (const t of USER_EVENTS) el.addEventListener(t, finish, { passive: true });
  const timer = setTimeout(finish, RESTORE_MS);
  for (const child of Array.from(el.children)) observer?.observe(child);
  apply();
  return finish;
}

const USER_EVENTS = ['touchstart', 'wheel', 'pointerdown'] as const;

/** A ref for the page's scrolling element. */
export function usePanelScroll<T extends HTMLElement = HTMLDivElement>(sc: ScrollController, storageKey?: string) {
  const [el, setEl] = useState<T | null>(null);
  useEffect(() => {
    if (!el) return;
    sc.attach(el);
    if (storageKey === undefined) return () => sc.detach(el);
    let restoring = false;
    const saved = scrollPositionStore.get(storageKey) ?? 0;
    const stop = saved > 0 ? ((restoring = true), restore(el, saved, () => (restoring = false))) : null;
    const keep = () => {
      if (!restoring) scrollPositionStore.set(storageKey, el.scrollTop);
    };
    el.addEventListener('scroll', keep, { passive: true });
    return () => {
      el.removeEventListener('scroll', keep);
      stop?.();
      sc.detach(el);
    };
  }, [sc, el, storageKey]);
  return setEl;
}
