import { useLayoutEffect, useReducer, useRef } from 'react';
import { useRoute } from './navigator/NavigatorView';
import type { Route } from './navigator/route';
import { print } from './print';

/** Anything with change listeners: a model, a notifier. */
export interface Listenable {
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
}

/**
 * Logic of a stateful page: fields and handlers in a plain class, testable without a DOM.
 * The view creates it once (usePageState), which calls initState on mount and dispose on unmount.
 * What the state starts with `listen`, `later` and `keep` ends with its dispose; a subclass that
 * overrides `dispose` calls `super.dispose()`.
 */
export abstract class PageState<P = Record<string, never>> {
  props: P;
  mounted = false;
  /** The route this state's view is shown in, when it is shown in one. */
  route: Route | null = null;
  private rerender: (() => void) | null = null;
  private releases = new Set<() => void>();

  constructor(props: P) {
    this.props = props;
  }

  initState(): void {}

  /** Stops every listener and timer the state started. */
  dispose(): void {
    this._release();
  }

  /** Calls `fn` on every notice of `notifier` until dispose or the returned stop. */
  protected listen(notifier: Listenable, fn: () => void): () => void {
    notifier.addListener(fn);
    const stop = (): void => {
      if (!this.releases.delete(stop)) return;
      notifier.removeListener(fn);
    };
    this.releases.add(stop);
    return stop;
  }

  /** Calls `fn` once after `ms` unless the state is disposed first (or the returned cancel). */
  protected later(ms: number, fn: () => void): () => void {
    const cancel = (): void => {
      if (this.releases.delete(cancel)) clearTimeout(timer);
    };
    const timer = setTimeout(() => {
      this.releases.delete(cancel);
      fn();
    }, ms);
    this.releases.add(cancel);
    return cancel;
  }

  /** Runs `release` on dispose: a hook or a provided implementation the state installed. */
  protected keep(release: () => void): void {
    this.releases.add(release);
  }

  /**
   * Starts work the page does not wait for: a failure is logged with its label ("<label> err"),
   * never thrown, even when it comes after the page has closed.
   */
  protected run(work: Promise<unknown>, label: string): void {
    work.catch((e: unknown) => this.runFailed(label, e));
  }

  /** How a failure of `run` is told: the log line. */
  protected runFailed(label: string, e: unknown): void {
    print(label + ' err', String(e));
  }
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

  /** @internal Also run by the view after dispose, for a subclass that forgot `super.dispose()`. */
  _release(): void {
    const all = [...this.releases];
    for (const r of all) r();
    this.releases.clear();
  }
}

const fieldsOf = (state: object): Map<string, unknown> => new Map(Object.entries(state));

function changedSince(state: object, before: Map<string, unknown>): boolean {
  const now = Object.entries(state);
  return now.length !== before.size || now.some(([k, v]) => !before.has(k) || !Object.is(before.get(k), v));
}

type StateClass<S extends PageState<P>, P> = new (props: P) => S;

/**
 * Creates the page's state once, runs initState on mount and dispose on unmount.
 * initState runs before the first paint, and a field it sets without setState brings one redraw
 * before that paint too, so what it sets is in the first frame the user sees. What the view never
 * draws (a stop handle, a context for the models) belongs in a #private field: those are not
 * compared, so setting one redraws nothing (at start such a redraw drew the whole app twice). Under StrictMode's trial
 * mount the state is disposed and started again, so what the first initState started is released.
 */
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
  useLayoutEffect(() => {
    state.mounted = true;
    const before = fieldsOf(state);
    state.initState();
    // A redraw queued in a layout effect runs before the browser paints.
    if (changedSince(state, before)) force();
    return () => {
      state.mounted = false;
      state.dispose();
      state._release();
    };
  }, [state]);
  return state;
}
