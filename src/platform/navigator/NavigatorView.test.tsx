// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { NavigatorState, Route } from './navigator';
import { CLOSING_MS, NavigatorView, PROGRESS_AFTER_MS } from './NavigatorView';
import { backgroundWorkHeld } from '../backgroundWork';
import { ChangeNotifier, useNotifier } from '../changeNotifier';

// Unmounts what a test rendered and puts real timers back, so that fake ones do not leak into the
// next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Finds a route's layer by name. Null means the route has no layer in the document, which is not
 * the same as a layer that is there but hidden.
 */
const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);

/** A navigator with a home page whose renders are counted. */
function setup() {
  const nav = new NavigatorState<Record<string, unknown>>();
  const homeRenders = vi.fn();
  function Home() {
    homeRenders();
    return <span>home</span>;
  }
  // Home is pushed before the view is rendered, so it is there from the first render and
  // homeRenders stands at 1 when a test begins.
  nav.push(new Route(() => <Home />, { settings: { name: 'home' } }));
  render(<NavigatorView navigator={nav} />);
  return { nav, homeRenders };
}

/** The pages on the stack have come in: what they cover is hidden from then on. */
const cameIn = (nav: NavigatorState<Record<string, unknown>>) => act(() => nav.stack.forEach((r) => nav.settle(r)));

/**
 * Builds a route that shows just its own name. The tests pass a `prepare` whose promise they
 * resolve by hand or leave open, to control how long the route waits.
 */
function page(name: string, prepare?: () => Promise<void> | void) {
  return new Route(() => <span data-testid={name}>{name}</span>, { settings: { name }, prepare });
}

describe('NavigatorView', () => {
  it('a push or a pop does not render the pages that stay again', () => {
    const { nav, homeRenders } = setup();
    expect(homeRenders).toHaveBeenCalledTimes(1);
    act(() => void nav.push(page('a')));
    // While the page comes in, the one beneath shows, moving aside under it.
    expect(layer('home')?.hidden).toBe(false);
    expect(layer('home')?.dataset.under).toBe('out');
    cameIn(nav);
    expect(layer('home')?.hidden).toBe(true);
    expect(layer('home')?.dataset.under).toBeUndefined();
    act(() => void nav.push(page('b')));
    act(() => nav.pop());
    act(() => nav.pop());
    expect(layer('home')?.hidden).toBe(false);
    // Still the one render from setup: covering and uncovering changed the layer's attributes, not
    // the page inside it.
    expect(homeRenders).toHaveBeenCalledTimes(1);
  });

  it('a covered page hears its models but renders what it heard once it is shown again; its own state still renders', () => {
    class Counter extends ChangeNotifier {
      n = 0;
      bump() {
        this.n++;
        this.notifyListeners();
      }
    }
    const model = new Counter();
    const renders = vi.fn();
    let setOwn!: (v: string) => void;
    function Home() {
      useNotifier(model);
      const [own, set] = useState('');
      // Hands the page's own setter to the test, so that it can change the state of the page while
      // it is covered.
      setOwn = set;
      renders(model.n);
      return (
        <span>
          {model.n}:{own}
        </span>
      );
    }
    const nav = new NavigatorState<Record<string, unknown>>();
    nav.push(new Route(() => <Home />, { settings: { name: 'home' } }));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(page('a')));
    cameIn(nav);
    renders.mockClear();
    act(() => {
      model.bump();
      model.bump();
    });
    // The model's n is 2 by now, but the covered page has not rendered for either bump.
    expect(renders).not.toHaveBeenCalled();
    // A page's own state is not held: a result handed back to it renders at once.
    act(() => setOwn('rated'));
    // The render caused by the page's own state reads model.n afresh, so the two held bumps show
    // along with it.
    expect(layer('home')?.textContent).toBe('2:rated');
    renders.mockClear();
    act(() => nav.pop());
    // Uncovering renders once for both held bumps, with the current count, although the own-state
    // render had already drawn that 2.
    expect(renders.mock.calls.map((c) => c[0])).toEqual([2]);
    act(() => model.bump());
    expect(layer('home')?.textContent).toBe('3:rated');
  });

  it('a pushed route waits out of sight for what it prepares, the page below still showing', async () => {
    const { nav } = setup();
    let ready!: () => void;
    // The promise gives its resolve out as `ready`, so the test decides when the preparation ends.
    const prepare = vi.fn(() => new Promise<void>((r) => (ready = r)));
    act(() => void nav.push(page('a', prepare)));
    expect(prepare).toHaveBeenCalledTimes(1);
    // The stack takes the route at once; only its layer waits for the preparation.
    expect(nav.top?.name).toBe('a');
    expect(layer('a')).toBeNull();
    expect(layer('home')?.hidden).toBe(false);
    // The async act lets the promise's reactions run, and the updates they cause render, before
    // the next check.
    await act(async () => ready());
    expect(layer('a')?.textContent).toBe('a');
    cameIn(nav);
    expect(layer('home')?.hidden).toBe(true);
  });

  it('a pushed route that waits holds the background work back until a frame after its layer is drawn, or until it is popped', async () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the frame callbacks instead of running them, so that no frame passes until
    // nextFrame() is called; push returns the new length, which serves as the handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const nextFrame = async () => {
      // splice empties the list before the callbacks run, so one requested meanwhile waits for the
      // next call. The short real pause after it gives work they put off a chance to run.
      for (const cb of frames.splice(0)) cb(0);
      await new Promise((r) => setTimeout(r, 5));
    };
    try {
      const { nav } = setup();
      let ready!: () => void;
      act(() => void nav.push(page('a', () => new Promise<void>((r) => (ready = r)))));
      expect(backgroundWorkHeld()).toBe(true);
      await act(async () => ready());
      expect(layer('a')).not.toBeNull();
      // Drawn, not yet painted.
      expect(backgroundWorkHeld()).toBe(true);
      await nextFrame();
      expect(backgroundWorkHeld()).toBe(false);

      // Left before its page came: the hold goes with it.
      act(() => void nav.push(page('b', () => new Promise<void>(() => {}))));
      expect(backgroundWorkHeld()).toBe(true);
      // b's promise never settles, so the pop is all that can end this hold.
      act(() => nav.pop());
      await act(async () => {});
      await nextFrame();
      expect(backgroundWorkHeld()).toBe(false);
    } finally {
      // Done in finally, so that a failed expectation does not leave the stubbed frames to later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('a slow page keeps the page below in sight until it is here, a progress mark over it after a while; a replacement shows at once', async () => {
    vi.useFakeTimers();
    const { nav } = setup();
    let ready!: () => void;
    act(() => void nav.push(page('slow', () => new Promise<void>((r) => (ready = r)))));
    const mark = () => document.querySelector('[data-testid="route-waiting"] [role="progressbar"]');
    // One millisecond short of the limit there is no mark yet; the single millisecond advanced
    // next brings it.
    await act(async () => vi.advanceTimersByTimeAsync(PROGRESS_AFTER_MS - 1));
    expect(mark()).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(mark()).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    // Even 2000 ms past the limit the route has no layer: the mark appears, but the wait is not
    // cut short.
    expect(layer('slow')).toBeNull();
    expect(layer('home')?.hidden).toBe(false);
    await act(async () => ready());
    expect(layer('slow')?.textContent).toBe('slow');
    cameIn(nav);
    expect(layer('home')?.hidden).toBe(true);
    expect(document.querySelector('[data-testid="route-waiting"]')).toBeNull();

    // This promise never settles, so the layer of `next` cannot owe its presence to a finished
    // preparation.
    act(() => void nav.pushReplacement(page('next', () => new Promise<void>(() => {}))));
    expect(layer('slow')).toBeNull();
    expect(layer('next')).not.toBeNull();
    cameIn(nav);
    expect(layer('home')?.hidden).toBe(true);
  });

  it.each([
    ['its code arrives', 'loads'],
    ['its code fails', 'fails'],
  ] as const)('a page pushed without preparing that suspends keeps the page below in sight until %s', async (_name, outcome) => {
    vi.useFakeTimers();
    const { nav } = setup();
    let settle!: () => void;
    // `settle` resolves or rejects the code's promise, depending on the row being run.
    const code = new Promise<void>((resolve, reject) => (settle = outcome === 'loads' ? resolve : () => reject(new Error('chunk failed'))));
    let loaded = false;
    let failure: unknown = null;
    // Both outcomes end in a fulfilled promise. React renders a suspended component again once the
    // thrown promise settles, and that render then finds either `loaded` or `failure` set.
    // Catching the rejection here also keeps it from being reported as unhandled.
    const arrival = code.then(
      () => void (loaded = true),
      (e: unknown) => void (failure = e),
    );
    // Suspends by throwing a promise, as lazily loaded code does. The failure is looked at first,
    // since after a failed load `loaded` stays false and the component would suspend again.
    function Lazy() {
      if (failure) throw failure;
      if (!loaded) throw arrival;
      return <span>lazy</span>;
    }
    act(() => void nav.push(new Route(() => <Lazy />, { settings: { name: 'lazy' } })));
    // Unlike a route with `prepare`, this one has its layer at once, marked as pending, because
    // only rendering the page reveals that it suspends.
    expect(layer('lazy')?.hasAttribute('data-pending')).toBe(true);
    expect(layer('home')?.hidden).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(PROGRESS_AFTER_MS));
    expect(layer('lazy')?.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(layer('home')?.hidden).toBe(false);
    await act(async () => {
      settle();
      // Advancing by zero lets the promise reactions and the timers already due run, so the
      // retried render happens inside this act.
      await vi.advanceTimersByTimeAsync(0);
    });
    // A failure ends the wait too: an error text takes the page's place, and the layer is no
    // longer pending.
    expect(layer('lazy')?.textContent).toBe(outcome === 'loads' ? 'lazy' : 'O-O 出错了~~');
    expect(layer('lazy')?.hasAttribute('data-pending')).toBe(false);
    cameIn(nav);
    expect(layer('home')?.hidden).toBe(true);
  });

  it('the waiting stand-in lies where its route lies: a dialog opened above it takes its taps', () => {
    const { nav } = setup();
    act(() => void nav.push(page('slow', () => new Promise<void>(() => {}))));
    act(() => void nav.push(new Route(() => <button type="button">ok</button>, { settings: { name: 'confirm' }, kind: 'dialog' })));
    const waiting = document.querySelector('[data-testid="route-waiting"]')!;
    expect(waiting.previousElementSibling?.getAttribute('data-route')).toBe('home');
    expect(waiting.nextElementSibling?.getAttribute('data-route')).toBe('confirm');
  });

  it('a route popped while it waits never shows', async () => {
    const { nav } = setup();
    let ready!: () => void;
    act(() => void nav.push(page('a', () => new Promise<void>((r) => (ready = r)))));
    act(() => nav.pop());
    // The preparation finishes after the pop, so its late end must not bring back a route that has
    // left the stack.
    await act(async () => ready());
    expect(layer('a')).toBeNull();
    expect(layer('home')?.hidden).toBe(false);
  });

  it('only a page that comes onto an empty stack shows without the entering animation', () => {
    const { nav } = setup();
    // pushNamedAndRemoveUntil is given only a name, so the navigator needs this to build the route
    // for 'b'.
    nav.onGenerateRoute = (settings) => page(String(settings.name));
    act(() => void nav.push(page('a')));
    expect(layer('home')?.hasAttribute('data-still')).toBe(true);
    expect(layer('a')?.hasAttribute('data-still')).toBe(false);
    // Above the one page left after the others went: still a page that comes in over another.
    act(() => void nav.pushNamedAndRemoveUntil('b', (r) => r.name === 'home'));
    expect(layer('b')?.hasAttribute('data-still')).toBe(false);
    // Empties the stack from the top down, so that the next push meets an empty one, as home's did
    // in setup.
    act(() => {
      while (nav.top) nav.removeRoute(nav.top);
    });
    act(() => void nav.push(page('c')));
    expect(layer('c')?.hasAttribute('data-still')).toBe(true);
  });

  it('a popped page is drawn above the uncovered one until it has gone out, a shield over it; the navigator tells when all is at rest', async () => {
    vi.useFakeTimers();
    // As in a browser, where the layer's animation runs.
    vi.spyOn(Element.prototype, 'getAnimations').mockReturnValue([{} as Animation]);
    const { nav } = setup();
    const rest = () => document.querySelector('[data-navigator]')?.getAttribute('data-navigator');
    expect(rest()).toBe('rest');
    act(() => void nav.push(page('a')));
    expect(rest()).toBe('moving');
    // The end of its animation, or at the latest a while after it should have ended.
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(rest()).toBe('rest');
    act(() => nav.pop());
    // The stack drops the route at once, while its layer stays in the document for the way out.
    expect(nav.stack.map((r) => r.name)).toEqual(['home']);
    const leaving = layer('a')!;
    expect(leaving.hasAttribute('data-leaving')).toBe(true);
    expect(leaving.getAttribute('aria-hidden')).toBe('true');
    // inert keeps a page that is already off the stack from taking focus or taps while it is still
    // visible.
    expect(leaving.inert).toBe(true);
    expect(leaving.nextElementSibling?.getAttribute('data-testid')).toBe('leaving-shield');
    expect(layer('home')?.hidden).toBe(false);
    expect(rest()).toBe('moving');
    // Sent by hand, and bubbling as a real animationend does. No timer is advanced between the pop
    // and this event, so the event alone must end the leaving.
    act(() => void leaving.dispatchEvent(new Event('animationend', { bubbles: true })));
    expect(layer('a')).toBeNull();
    expect(document.querySelector('[data-testid="leaving-shield"]')).toBeNull();
    expect(rest()).toBe('rest');

    // Where nothing animates, a popped route is gone at once.
    vi.mocked(Element.prototype.getAnimations).mockReturnValue([]);
    act(() => void nav.push(page('b')));
    act(() => nav.pop());
    expect(layer('b')).toBeNull();
    vi.restoreAllMocks();
  });

  it('a closed dialog keeps the taps meant for it a moment; a layer opened meanwhile lies above', () => {
    vi.useFakeTimers();
    const { nav } = setup();
    const dialog = (name: string) => new Route(() => <button type="button">{name}</button>, { settings: { name }, kind: 'dialog' });
    act(() => void nav.push(dialog('confirm')));
    expect(document.querySelector('[data-testid="closing-shield"]')).toBeNull();
    act(() => nav.pop());
    const shield = document.querySelector('[data-testid="closing-shield"]');
    // Over the home page, where the dialog was.
    expect(shield?.previousElementSibling?.getAttribute('data-route')).toBe('home');
    act(() => void nav.push(dialog('next')));
    // Asked from `next`, PRECEDING means that the shield comes earlier in the document. The
    // fallback 0 makes a missing layer fail the comparison.
    expect(layer('next')?.compareDocumentPosition(shield!) ?? 0).toBe(Node.DOCUMENT_POSITION_PRECEDING);
    // The shield's time runs out even though another dialog has opened since.
    act(() => void vi.advanceTimersByTime(CLOSING_MS));
    expect(document.querySelector('[data-testid="closing-shield"]')).toBeNull();
  });
});
