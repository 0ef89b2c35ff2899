// Whether a decorative effect may spend frames: the app is shown, no page covers the view's
// page, and the view itself lies in the viewport.
import { useEffect, useState, type RefObject } from 'react';
import { useRoute } from '@/platform/navigator/NavigatorView';
import { addLifecycleObserver } from '@/platform/appLifecycle';
import { routeObserver } from '@/common/global';

export function useOnScreen(ref: RefObject<Element | null>): boolean {
  const route = useRoute();
  // Without a document the app counts as shown, until the first lifecycle event sets the state.
  const [appShown, setAppShown] = useState(() => typeof document === 'undefined' || document.visibilityState !== 'hidden');
  const [covered, setCovered] = useState(false);
  const [inView, setInView] = useState(true);

  useEffect(() => {
    // Anything but 'resumed' counts as not shown, so an app that is merely inactive already stops
    // the effect.
    const off = addLifecycleObserver((s) => setAppShown(s === 'resumed'));
    return () => void off();
  }, []);

  useEffect(() => {
    // Outside a route nothing can cover the view, and `covered` keeps its initial false.
    if (!route) return;
    const aware = { didPushNext: () => setCovered(true), didPopNext: () => setCovered(false) };
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [route]);

  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      // One batch may hold several entries for the element in time order; the last one is its
      // present state, and earlier ones would bring back a stale answer.
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    io.observe(el);
    return () => io.disconnect();
  }, [ref]);

  return appShown && !covered && inView;
}
