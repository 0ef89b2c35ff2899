// A component whose code loads with its first drawing: nothing is drawn until the code is here.
// The features' plugs hand these out, so that their views stay out of the start's bundle.
import { createElement, lazy, Suspense, type ComponentType } from 'react';

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const View = lazy(() => load().then((c) => ({ default: c as ComponentType<object> })));
  return function LazyView(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(View, props));
  };
}
