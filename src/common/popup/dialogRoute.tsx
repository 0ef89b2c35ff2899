// Dialogs as routes of the navigator: each closes its own route, never whatever is on top.
import { createContext, useContext, type ReactNode } from 'react';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import { Route } from '@/platform/navigator/route';

export interface DialogOptions {
  /** A tap outside closes the dialog. */
  barrierDismissible?: boolean;
  /** The back key (the host's "pop") closes the dialog. */
  backpressedDismissible?: boolean;
  /** The route's name, as the route observer reports it. */
  name?: string;
  barrierColor?: string;
  kind?: 'dialog' | 'sheet';
  navigator?: NavigatorState;
  /** How long the dialog takes to come in (and go), in ms; the route's default otherwise. */
  transitionDuration?: number;
}

export interface DialogHandle<T> {
  route: Route<T>;
  /** Completes when the dialog's route leaves the stack. */
  result: Promise<T | undefined>;
  /** Closes this dialog with a result; does nothing once it is closed. */
  close(result?: T): void;
}

/** Closes the given route, wherever it is on the stack. */
export function closeRoute<T>(nav: NavigatorState, route: Route<T>, result?: T): void {
  if (!nav.stack.includes(route as Route)) return;
  if (nav.top === route) {
    nav.pop(result);
  } else {
    route.complete(result);
    nav.removeRoute(route as Route);
  }
}

type CloseFn = (result?: unknown) => void;
const CloseContext = createContext<CloseFn | null>(null);

/** Inside a dialog: closes that dialog with a result. */
export function useDialogClose<T = unknown>(): (result?: T) => void {
  const close = useContext(CloseContext);
  return (close ?? (() => {})) as (result?: T) => void;
}

export function openDialog<T>(build: (close: (result?: T) => void) => ReactNode, opts: DialogOptions = {}): DialogHandle<T> {
  const nav = opts.navigator ?? rootNavigator;
  // `close` runs only after the route below exists.
  const close = (result?: T) => closeRoute(nav, route, result);
  const { Provider } = CloseContext;
  const route = new Route<T>(() => <Provider value={close as CloseFn}>{build(close)}</Provider>, {
    kind: opts.kind ?? 'dialog',
    barrierDismissible: opts.barrierDismissible ?? true,
    barrierColor: opts.barrierColor,
    transitionDuration: opts.transitionDuration,
    settings: { name: opts.name ?? null },
  });
  if (opts.backpressedDismissible === false) route.willPop = () => false;
  const result = nav.push(route);
  return { route, result, close };
}
