// Base state of pages that must know when they become visible or hidden, and its hook form for a
// page drawn by a function component alone.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { PageState } from '@/platform/pageState';
import { addLifecycleObserver, removeLifecycleObserver, type AppLifecycleState } from '@/platform/appLifecycle';
import type { RouteAware } from '@/platform/navigator/routeObserver';
import { useRoute } from '@/platform/navigator/NavigatorView';
import { routeObserver } from '@/common/global';

export interface Visibility {
  onShow(): void;
  onHide(): void;
}

/** The app came to the foreground: shown; it left it: hidden; merely hidden from view: nothing. */
export function visibilityOnLifecycle(s: AppLifecycleState, v: Visibility): void {
  if (s === 'resumed') v.onShow();
  else if (s === 'inactive' || s === 'paused' || s === 'detached') v.onHide();
}

export abstract class VisibleDetectWidgetState<P = Record<string, never>> extends PageState<P> implements RouteAware {
  private subscribed = false;

  abstract onShow(): void;
  /** Nothing by default: most pages only act when they come back into view. */
  onHide(): void {}

  private onLifecycle = (s: AppLifecycleState): void => this.didChangeAppLifecycleState(s);

  /** A subclass may handle the life cycle its own way; by default it shows and hides the page. */
  didChangeAppLifecycleState(s: AppLifecycleState): void {
    visibilityOnLifecycle(s, this);
  }

  override initState(): void {
    addLifecycleObserver(this.onLifecycle);
    if (this.route && !this.subscribed) {
      routeObserver.subscribe(this, this.route);
      this.subscribed = true;
    }
  }

  /** The page above this one was closed. */
  didPopNext(): void {
    this.onShow();
  }

  override dispose(): void {
    removeLifecycleObserver(this.onLifecycle);
    routeObserver.unsubscribe(this);
    this.subscribed = false;
    this.onHide();
    super.dispose();
  }
}

/**
 * The base's reactions for a view without a state class: `onShow` when the app resumes or the page
 * above is closed, `onHide` when the app leaves the foreground and when the view goes.
 */
export function useVisibleDetect(v: Visibility): void {
  const route = useRoute();
  const latest = useRef(v);
  useLayoutEffect(() => {
    latest.current = v;
  });
  useEffect(() => {
    const target: Visibility = { onShow: () => latest.current.onShow(), onHide: () => latest.current.onHide() };
    const off = addLifecycleObserver((s) => visibilityOnLifecycle(s, target));
    const aware: RouteAware = { didPopNext: () => target.onShow() };
    if (route) routeObserver.subscribe(aware, route);
    return () => {
      off();
      routeObserver.unsubscribe(aware);
      target.onHide();
    };
  }, [route]);
}
