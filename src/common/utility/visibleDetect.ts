// Base state of pages that must know when they become visible or hidden.
import { PageState } from '@/platform/pageState';
import { addLifecycleObserver, removeLifecycleObserver, type AppLifecycleState } from '@/platform/appLifecycle';
import type { RouteAware } from '@/platform/navigator/routeObserver';
import { routeObserver } from '@/common/global';

export abstract class VisibleDetectWidgetState<P = Record<string, never>> extends PageState<P> implements RouteAware {
  private subscribed = false;

  abstract onShow(): void;
  abstract onHide(): void;

  private onLifecycle = (s: AppLifecycleState): void => {
    if (s === 'resumed') this.onShow();
    else if (s === 'inactive' || s === 'paused' || s === 'detached') this.onHide();
  };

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
