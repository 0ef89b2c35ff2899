import { useEffect, useReducer, useRef } from 'react';
import { useRoute } from './navigator/NavigatorView';
import type { Route } from './navigator/route';

/**
 * Logic of a stateful page: fields and handlers in a plain class, testable without a DOM.
 * The view creates it once (usePageState), which calls initState on mount and dispose on unmount.
 */
export abstract class PageState<P = Record<string, never>> {
  props: P;
  mounted = false;
  /** The route this state's view is shown in, when it is shown in one. */
  route: Route | null = null;
  private rerender: (() => void) | null = null;

  constructor(props: P) {
    this.props = props;
  }

  initState(): void {}
  dispose(): void {}
  /** Called when the props change on a rebuild. */
  didUpdateWidget(_old: P): void {}

  /** Runs the change, then redraws the view while it is mounted. */
  setState(fn?: () => void): void {
    fn?.();
    if (this.mounted) this.rerender?.();
  }

  /** @internal */
  _attach(rerender: () => void): void {
    this.rerender = rerender;
  }
}

type StateClass<S extends PageState<P>, P> = new (props: P) => S;

export function usePageState<S extends PageState<P>, P>(Cls: StateClass<S, P>, props: P): S {
  const [, force] = useReducer((x: number) => x + 1, 0);
  const route = useRoute();
  const ref = useRef<S | null>(null);
  if (!ref.current) {
    ref.current = new Cls(props);
    ref.current.route = route;
  }
  const state = ref.current;
  if (state.props !== props) {
    const old = state.props;
    state.props = props;
    if (state.mounted) state.didUpdateWidget(old);
  }
  state._attach(force);
  useEffect(() => {
    state.mounted = true;
    state.initState();
    return () => {
      state.mounted = false;
      state.dispose();
    };
  }, [state]);
  return state;
}
