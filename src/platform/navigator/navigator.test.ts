/*
 * Drives the route stack and the two back swipe helpers directly, with no view mounted. The tests
 * therefore report by hand what a view would: that a route is drawn, then that its motion has
 * ended. The first group covers popping, results and refusals. The second follows routes that have
 * left `stack` but stay in `layers` until they have gone out, ended either by an explicit `settle`
 * or by advancing fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, Route } from './navigator';
import { popBySwipe, swipeable } from './backSwipe';

const page = (name: string | null) => new Route(() => null, { settings: { name } });

/**
 * The root page is pushed but not reported drawn, so a test that needs the navigator at rest must
 * mark it shown itself. Names other than 'a' and 'b' yield null.
 */
function nav() {
  const n = new NavigatorState<Record<string, unknown>>();
  n.onGenerateRoute = (s) => (s.name === 'a' || s.name === 'b' ? page(s.name) : null);
  n.push(page('/'));
  return n;
}

describe('navigator', () => {
  type Nav = NavigatorState<Record<string, unknown>>;
  // Each row gives a label, how to build the stack, whether to mark all its routes shown, and the
  // name `swipeable` should give. The guarded page is refused even though its guard would answer
  // true: the mere presence of `willPop` counts, and it is not called.
  it.each<[string, (n: Nav) => void, boolean, string | null]>([
    ['a page over another', (n) => n.push(page('a')), true, 'a'],
    ['the only page', () => {}, true, null],
    ['a dialog over a page', (n) => (n.push(page('a')), n.push(new Route(() => null, { kind: 'dialog' }))), true, null],
    ['a page with a back guard', (n) => (n.push(page('a')), (n.top!.willPop = () => true)), true, null],
    ['a page not drawn yet', (n) => n.push(page('a')), false, null],
  ])('a back swipe may take %s', (_what, build, drawn, name) => {
    const n = nav();
    // With the root already shown, the pushed page is the one thing left undrawn in the last row.
    n.stack[0]!.markShown();
    build(n);
    if (drawn) for (const r of n.stack) r.markShown();
    expect(swipeable(n)?.name ?? null).toBe(name);
  });

  it('a back swipe holds the navigator off rest; let go, it pops unless a layer inside took the press', () => {
    const n = nav();
    n.push(page('a'));
    for (const r of n.stack) r.markShown();
    let inner = true;
    n.swipeGate = () => !inner;
    n.holdSwipe(n.top);
    expect(n.atRest).toBe(false);
    // The refusal returns before the hold is released, so the page is still being swiped and the
    // second call below can succeed.
    expect(popBySwipe(n)).toBe(false);
    expect(n.stack.map((r) => r.name)).toEqual(['/', 'a']);
    inner = false;
    expect(popBySwipe(n)).toBe(true);
    expect(n.stack.map((r) => r.name)).toEqual(['/']);
    expect(n.swiping).toBeNull();
  });

  it('pushNamed resolves with the popped result', async () => {
    const n = nav();
    // The promise settles when the route is popped, so it is kept and awaited after `pop`;
    // awaiting it here would hang.
    const p = n.pushNamed<'a', number>('a');
    n.pop(42);
    expect(await p).toBe(42);
    expect(n.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('an unknown name fails with "Invalid route: "', () => {
    const n = nav();
    // Names match by exact case, and the failure is thrown synchronously rather than through the
    // returned promise.
    expect(() => n.pushNamed('A')).toThrow('Invalid route: A');
    expect(() => n.pushNamed('')).toThrow(/^Invalid route: $/);
  });

  it('never pops the last route; maybePop honours a refusing page', async () => {
    const n = nav();
    expect(n.pop()).toBe(false);
    const r = page('a');
    r.willPop = () => false;
    void n.push(r);
    // True means the request was dealt with, not that a page left: the refusing page is still on
    // top. False comes only once the root is alone.
    expect(await n.maybePop()).toBe(true);
    expect(n.top).toBe(r);
    r.willPop = null;
    expect(await n.maybePop()).toBe(true);
    expect(await n.maybePop()).toBe(false);
  });

  it('popUntil and pushReplacement complete the removed routes', async () => {
    const n = nav();
    const a = n.pushNamed('a');
    const b = n.pushNamed('b');
    n.popUntil((r) => r.name === '/');
    expect(await a).toBeUndefined();
    expect(await b).toBeUndefined();
    const c = n.pushNamed('a');
    // The second argument completes the route being replaced, not the new one, so `c` receives it.
    void n.pushReplacement(page('b'), 'replaced');
    expect(await c).toBe('replaced');
    expect(n.stack.map((r) => r.name)).toEqual(['/', 'b']);
  });
});

type Nav = NavigatorState<Record<string, unknown>>;

describe('routes on their way out', () => {
  const dialog = (name: string) => new Route(() => null, { settings: { name }, kind: 'dialog' });
  /** A navigator whose routes are drawn as a view would draw them. */
  function drawnNav(...above: Route[]) {
    const n = new NavigatorState<Record<string, unknown>>();
    for (const r of [page('/'), ...above]) {
      // Each route is drawn before the next is pushed. Drawn is not settled: unless less motion is
      // asked for, a page above the root is still coming in when this returns.
      void n.push(r);
      n.routeDrawn(r);
    }
    return n;
  }
  const names = (rs: Route[]) => rs.map((r) => r.name);

  // Each row gives a label, the routes above the root, the action, then the names in `layers` and
  // those leaving right after it. A dialog removed from the middle keeps its place: 'd1' is still
  // drawn between '/' and 'd2'.
  it.each([
    ['a popped page', (): Route[] => [page('a')], (n: Nav): void => void n.pop(), ['/', 'a'], ['a']],
    ['two dialogs popped in a row', (): Route[] => [dialog('d1'), dialog('d2')], (n: Nav): void => void (n.pop(), n.pop()), ['/', 'd1', 'd2'], ['d1', 'd2']],
    // Only the page in sight goes out; the one it covered goes at once.
    ['popUntil over two pages', (): Route[] => [page('a'), page('b')], (n: Nav): void => n.popUntil((r) => r.name === '/'), ['/', 'b'], ['b']],
    ['a dialog removed beneath another', (): Route[] => [dialog('d1'), dialog('d2')], (n: Nav): void => n.removeRoute(n.stack[1]!), ['/', 'd1', 'd2'], ['d1']],
    ['a replaced page', (): Route[] => [page('a')], (n: Nav): void => void n.pushReplacement(page('b')), ['/', 'b'], []],
    ['pages removed under a new one', (): Route[] => [page('a'), dialog('d')], (n: Nav): void => void n.pushNamedAndRemoveUntil('b', (r) => r.name === '/'), ['/', 'b'], []],
  ] as const)('%s: off the stack at once, drawn until it has gone out', async (_name, above, act, drawnNow, leavingNow) => {
    vi.useFakeTimers();
    try {
      const n = drawnNav(...above());
      n.onGenerateRoute = (s) => page(String(s.name));
      const stackBefore = n.stack.length;
      act(n);
      // Not strictly less, because a replacement keeps the count: '/', 'a' becomes '/', 'b', two
      // routes both times.
      expect(n.stack.length).toBeLessThanOrEqual(stackBefore);
      expect(names(n.layers)).toEqual(drawnNow);
      expect(names(n.layers.filter((r) => n.isLeaving(r)))).toEqual(leavingNow);
      expect(n.stack.some((r) => n.isLeaving(r))).toBe(false);
      // Routes pushed by the action still wait for their page, and the navigator does not come to
      // rest while one waits.
      for (const r of n.stack) n.routeDrawn(r);
      // Nothing calls `settle` here, so the navigator's own timers must end the motion within this
      // second.
      await vi.advanceTimersByTimeAsync(1000);
      expect(names(n.layers)).toEqual(names(n.stack));
      expect(n.atRest).toBe(true);
    } finally {
      // Restored even when an expectation fails, or the fake clock would leak into later tests.
      vi.useRealTimers();
    }
  });

  it('a pop hands its result back and tells the observers as it starts; the end of the animation ends it', async () => {
    const n = drawnNav();
    const seen: string[] = [];
    n.observers.push({ didPop: (r) => seen.push(`pop ${r.name}`) });
    const a = page('a');
    const result = n.push(a);
    n.routeDrawn(a);
    expect(n.atRest).toBe(false);
    n.settle(a);
    expect(n.atRest).toBe(true);
    n.pop(7);
    expect(seen).toEqual(['pop a']);
    expect(await result).toBe(7);
    expect(n.atRest).toBe(false);
    // Only the stack counts: 'a' is still drawn on its way out, but just the root remains to pop.
    expect(n.canPop()).toBe(false);
    n.settle(a);
    expect(names(n.layers)).toEqual(['/']);
    expect(n.atRest).toBe(true);
  });

  it('a route popped before it was drawn, or while it came in, leaves no trace', async () => {
    vi.useFakeTimers();
    try {
      const n = drawnNav();
      // A page popped before it is drawn has nothing to animate and goes at once, while the drawn
      // one below passes through leaving first.
      void n.push(page('never-drawn'));
      n.pop();
      expect(names(n.layers)).toEqual(['/']);
      const a = page('a');
      void n.push(a);
      n.routeDrawn(a);
      n.pop();
      expect(n.isLeaving(a)).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
      expect(names(n.layers)).toEqual(['/']);
      expect(n.atRest).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('what is drawn follows a stack changed in place', () => {
    const n = drawnNav(page('a'));
    // Empties the array itself, bypassing `pop`, so `layers` has to notice the change without
    // being told.
    n.stack.splice(0);
    const b = page('b');
    n.stack.push(b);
    expect(names(n.layers)).toEqual(['b']);
    void n.push(page('c'));
    expect(names(n.layers)).toEqual(['b', 'c']);
  });

  it('a user who asked for less motion sees routes come and go at once', () => {
    // In place before any route is drawn, since the page must come to rest without a `settle`
    // call.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce') }));
    try {
      const a = page('a');
      const n = drawnNav(a);
      expect(n.atRest).toBe(true);
      n.pop();
      expect(names(n.layers)).toEqual(['/']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
