// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { cleanup, render } from '@testing-library/react';
import { ChangeNotifier } from './changeNotifier';
import { PageState, usePageState } from './pageState';
import { setConsoleOutput, setPrintSink } from './print';

/**
 * Opens the protected `listen`, `later` and `run` to calls from outside the class. `heard` counts
 * notices and `fired` records which timers ran, in order.
 */
class Probe extends PageState<{ tag?: string }> {
  heard = 0;
  fired: string[] = [];
  listenTo = (n: ChangeNotifier) => this.listen(n, () => this.heard++);
  after = (ms: number, what: string) => this.later(ms, () => this.fired.push(what));
  start = (work: Promise<unknown>, label: string) => this.run(work, label);
}

/**
 * Replaced by a fresh array before each test. The sink reads the variable when a line arrives, so
 * lines go to the running test's array.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  setConsoleOutput(false);
  setPrintSink((l) => lines.push(l));
});
// Real timers come back even after a failed test; left fake, they would keep `settle` in a later
// test from ever resolving.
afterEach(() => {
  vi.useRealTimers();
  setPrintSink(null);
  cleanup();
});

/**
 * Promise callbacks already queued run before a zero-delay timer, so the `catch` inside `run` has
 * logged by the time this resolves. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PageState.listen', () => {
  it('hears every notice until stopped or disposed, and stops only its own listener', () => {
    const a = new ChangeNotifier();
    const b = new ChangeNotifier();
    const other = vi.fn();
    a.addListener(other);
    const s = new Probe({});
    const stopA = s.listenTo(a);
    s.listenTo(b);
    a.notifyListeners();
    b.notifyListeners();
    expect(s.heard).toBe(2);

    stopA();
    // The first call took the stop out of the state's release set, so this second one returns
    // before touching the notifier.
    stopA();
    a.notifyListeners();
    expect(s.heard).toBe(2);

    s.dispose();
    b.notifyListeners();
    expect(s.heard).toBe(2);
    expect(b.hasListeners).toBe(false);
    // `other` was added to `a` directly and hears both of its notices, the one before `stopA` and
    // the one after.
    expect(other).toHaveBeenCalledTimes(2);
  });
});

describe('PageState.later', () => {
  it('fires once after its delay; dispose and cancel drop the pending ones', () => {
    vi.useFakeTimers();
    const s = new Probe({});
    s.after(100, 'a');
    const cancelB = s.after(100, 'b');
    s.after(500, 'c');
    cancelB();
    vi.advanceTimersByTime(100);
    expect(s.fired).toEqual(['a']);
    s.dispose();
    // Brings the clock to 1100 ms, well past the 500 at which 'c' would have fired.
    vi.advanceTimersByTime(1000);
    expect(s.fired).toEqual(['a']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PageState.run', () => {
  it('logs a failure with its label and never throws; a success logs nothing', async () => {
    const s = new Probe({});
    s.start(Promise.resolve(1), 'fine');
    s.start(Promise.reject(new Error('boom')), 'load wall');
    await settle();
    expect(lines).toEqual(['load wall err Error: boom']);
  });

  it('a failure that comes after the page closed is still logged', async () => {
    const s = new Probe({});
    // A promise runs its executor at once, so `fail` is assigned before the state is disposed.
    let fail!: (e: unknown) => void;
    s.start(new Promise((_, reject) => (fail = reject)), 'late');
    // Dispose runs only the registered releases, and `run` registers none, so its failure handler
    // stays attached.
    s.dispose();
    fail('gone');
    await settle();
    expect(lines).toEqual(['late err gone']);
  });

  it('a state may tell failures its own way', async () => {
    const told: string[] = [];
    class Reporting extends Probe {
      protected override runFailed(label: string, e: unknown): void {
        super.runFailed(label, e);
        told.push(label);
      }
    }
    new Reporting({}).start(Promise.reject(new Error('x')), 'order');
    await settle();
    expect(told).toEqual(['order']);
    expect(lines).toEqual(['order err Error: x']);
  });
});

describe('usePageState', () => {
  it('unmounting releases what the state started, even when its dispose skips the base', () => {
    vi.useFakeTimers();
    const model = new ChangeNotifier();
    let state!: Forgetful;
    class Forgetful extends Probe {
      override initState(): void {
        this.listenTo(model);
        this.after(100, 'tick');
      }
      /**
       * Leaves the listener and the timer in place; they end because the hook's cleanup calls
       * `_release` after `dispose`.
       */
      override dispose(): void {}
    }
    function View() {
      state = usePageState(Forgetful, {});
      return null;
    }
    const view = render(<View />);
    model.notifyListeners();
    expect(state.heard).toBe(1);
    view.unmount();
    model.notifyListeners();
    vi.advanceTimersByTime(100);
    expect(state.heard).toBe(1);
    expect(state.fired).toEqual([]);
    expect(model.hasListeners).toBe(false);
  });
});

describe('usePageState first frame', () => {
  // Shared by the tests below, so each view must drop its listeners on unmount for the last test
  // to find none.
  const model = new ChangeNotifier();
  class Starting extends PageState<{ how: 'assign' | 'setState' | 'both' | 'none' | 'private' }> {
    label = 'empty';
    renders = 0;
    #stop: (() => void) | null = null;
    override initState(): void {
      const how = this.props.how;
      // The handle is set during `initState`, yet `Object.entries` doesn't list a #private field,
      // so the comparison finds no change and the count stays at 1.
      if (how === 'private') this.#stop = this.listen(model, () => this.#stop?.());
      if (how === 'assign' || how === 'both') this.label = 'three rows';
      // `mounted` is already true here, so this asks for a redraw and the field comparison asks
      // for another; React batches them into one, giving 2 renders.
      if (how === 'setState') this.setState(() => (this.label = 'three rows'));
      if (how === 'both') this.setState();
      this.listen(model, () => this.setState());
    }
  }
  let shown: Starting | null = null;
  function View(props: { how: Starting['props']['how'] }) {
    const state = usePageState(Starting, props);
    shown = state;
    // Counted while rendering, before the hook takes its snapshot of the fields, so the count
    // itself never looks like a change made by `initState`.
    state.renders++;
    return <p>{state.label}</p>;
  }

  // Drawing again only when something changed keeps a state that sets nothing at one render.
  it.each([
    ['a field set without setState', 'assign', 'three rows', 2],
    ['a field set through setState', 'setState', 'three rows', 2],
    ['a field set, then setState', 'both', 'three rows', 2],
    ['nothing set', 'none', 'empty', 1],
    ['only a #private field, which the view never draws', 'private', 'empty', 1],
  ] as const)('%s is drawn when the view first shows', (_name, how, text, renders) => {
    // `render` returns after layout effects and the redraw they queue, so the text read next is
    // already the final one.
    const view = render(<View how={how} />);
    expect(view.container.textContent).toBe(text);
    expect(shown?.renders).toBe(renders);
  });

  it('StrictMode\'s trial mount releases what the first start began; the page starts once for good', () => {
    vi.useFakeTimers();
    let starts = 0;
    let state!: Timed;
    class Timed extends Probe {
      label = '';
      override initState(): void {
        starts++;
        this.label = 'ready';
        this.listenTo(model);
        this.after(100, 'tick');
      }
    }
    function Page() {
      state = usePageState(Timed, {});
      return <p>{state.label}</p>;
    }
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    expect(view.container.textContent).toBe('ready');
    // The trial mount runs `initState`, cleans up and runs it again. A single notice and a single
    // 'tick' below show that the first start's listener and timer were released.
    expect(starts).toBe(2);
    model.notifyListeners();
    expect(state.heard).toBe(1);
    vi.advanceTimersByTime(100);
    expect(state.fired).toEqual(['tick']);
    view.unmount();
    expect(model.hasListeners).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
