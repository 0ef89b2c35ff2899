// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { emitLifecycle } from '@/platform/appLifecycle';
import { NavigatorState, Route } from '@/platform/navigator/navigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { usePageState } from '@/platform/pageState';
import { routeObserver } from '@/common/global';
import { VisibleDetectWidgetState, useVisibleDetect, type Visibility } from './visibleDetect';

afterEach(cleanup);

/** A page whose visibility calls land on `spy`: through the base state, or through the hook. */
const forms: [string, (spy: Visibility) => () => JSX.Element][] = [
  [
    'the base state',
    (spy) => {
      class ProbeState extends VisibleDetectWidgetState {
        /**
         * Instance fields are enough here: they supply the abstract `onShow` and shadow the base's
         * empty `onHide`.
         */
        onShow = () => spy.onShow();
        onHide = () => spy.onHide();
      }
      // The class is made once per spy, outside the component, so each render hands `usePageState`
      // the same one.
      return function Probe() {
        usePageState(ProbeState, {});
        return <span>probe</span>;
      };
    },
  ],
  [
    'the hook',
    (spy) =>
      function Probe() {
        useVisibleDetect(spy);
        return <span>probe</span>;
      },
  ],
];

describe('visibility detection', () => {
  it.each(forms)('%s: shown when uncovered or resumed, never hidden by a page above, hidden when paused and when it goes', (_form, make) => {
    const spy = { onShow: vi.fn(), onHide: vi.fn() };
    const Probe = make(spy);
    const nav = new NavigatorState<Record<string, unknown>>();
    // Both forms subscribe to this shared observer; unless the navigator reports to it, closing a
    // page above would never reach them.
    nav.observers = [routeObserver];
    nav.push(new Route(() => <span>home</span>, { settings: { name: 'home' } }));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(new Route(() => <Probe />, { settings: { name: 'probe' } })));
    // The pair reads as [shows, hides], counted since the start and never reset.
    const counts = () => [spy.onShow.mock.calls.length, spy.onHide.mock.calls.length];
    // The first appearance is not a show; a page needing work at that point must do it elsewhere.
    expect(counts()).toEqual([0, 0]);

    act(() => void nav.push(new Route(() => null, { settings: { name: 'above' } })));
    expect(counts()).toEqual([0, 0]);
    act(() => void nav.pop());
    expect(counts()).toEqual([1, 0]);
    // A dialog is no page: its close uncovers nothing.
    act(() => void nav.push(new Route(() => null, { kind: 'dialog' })));
    act(() => void nav.pop());
    expect(counts()).toEqual([1, 0]);

    act(() => emitLifecycle('hidden'));
    // 'hidden' falls through both branches of `visibilityOnLifecycle`, so neither count moves.
    expect(counts()).toEqual([1, 0]);
    act(() => emitLifecycle('paused'));
    act(() => emitLifecycle('resumed'));
    // 'paused' adds the one hide and 'resumed' the second show.
    expect(counts()).toEqual([2, 1]);

    act(() => void nav.pop());
    // `concat` makes a new array, so settling a route may change the navigator's lists during the
    // loop.
    act(() => nav.stack.concat(nav.layers).forEach((r) => nav.settle(r)));
    // This hide comes from the view's own teardown, `dispose` or the effect's cleanup, not from a
    // lifecycle event.
    expect(counts()).toEqual([2, 2]);
    act(() => emitLifecycle('resumed'));
    // Teardown also removed the lifecycle observer, so a later resume no longer reaches the page.
    expect(counts()).toEqual([2, 2]);
  });
});
