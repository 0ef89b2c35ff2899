// A lazily loaded component that can be asked to load before it renders. Once its code is here
// it renders at once, without going through a loading state; while it is on its way it suspends
// like a lazy component. Unlike `React.lazy`, the load can start where the need is known (a
// push, an idle turn) and the component can be told apart from the load in progress.
import { createElement, type ComponentType } from 'react';

type State<P> =
  | { status: 'idle' }
  | { status: 'pending'; promise: Promise<void> }
  | { status: 'done'; component: ComponentType<P> }
  | { status: 'failed'; error: unknown };

export interface Preloadable<P> {
  /** The component: renders the loaded one, suspends while it loads, throws a failed load. */
  readonly Component: ComponentType<P>;
  /** Starts the load unless it is here or on its way; a failed load is tried again. */
  preload(): Promise<void>;
  /** The loaded component, or null while it is not here. */
  readonly loaded: ComponentType<P> | null;
}

/**
 * `load` runs at most once at a time; `onLoadStart` hears of each load that starts and is handed
 * its outcome (e.g. to hold other work back until it is here).
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
  onLoadStart?: (settled: Promise<void>) => void,
): Preloadable<P> {
  let state: State<P> = { status: 'idle' };

  const start = (): Promise<void> => {
    const promise = Promise.resolve()
      .then(load)
      .then(
        (component) => {
          state = { status: 'done', component };
        },
        (error: unknown) => {
          state = { status: 'failed', error };
        },
      );
    state = { status: 'pending', promise };
    onLoadStart?.(promise);
    return promise;
  };

  function Preloaded(props: P) {
    const s = state;
    if (s.status === 'done') return createElement(s.component, props);
    // A failed load stays failed for this render: the boundary shows it, and the next push or
    // preload tries again. Starting it again here could retry a broken chunk without end.
    if (s.status === 'failed') throw s.error;
    throw s.status === 'pending' ? s.promise : start();
  }

  return {
    Component: Preloaded,
    preload() {
      if (state.status === 'done') return Promise.resolve();
      if (state.status === 'pending') return state.promise;
      return start();
    },
    get loaded() {
      return state.status === 'done' ? state.component : null;
    },
  };
}
