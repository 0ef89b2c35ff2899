// The module's route observers on a real navigator: the page-change log and visibility.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { InProcessTransport } from '@/platform/channels/transport';
import { emitLifecycle } from '@/platform/appLifecycle';
import { NavigatorState, Route } from '@/platform/navigator/navigator';
import { captureLog, recordingHost } from '@testing/hostHarness';
import { bridgeState, routeObserver } from '@/common/global';
import { GLObserver } from './glObserver';
import { VisibleDetectWidgetState } from './visibleDetect';

/**
 * A null name builds the unnamed route that the log test needs.
 */
const page = (name: string | null) => new Route(() => null, { settings: { name } });

let lines: string[];
let host: InProcessTransport;
beforeEach(() => {
  lines = captureLog();
  host = recordingHost();
  // bridgeState is shared by everything that imports it, so its fields go back to the same values
  // before each test.
  Object.assign(bridgeState, { isNotAttached: false, invokeRetryBudget: 20 });
});

/**
 * The root page is pushed before a test attaches its observers, so logs and callbacks begin with
 * the test's own pushes.
 */
function nav() {
  const n = new NavigatorState<Record<string, unknown>>();
  n.onGenerateRoute = (s) => (s.name === 'a' || s.name === 'b' ? page(s.name) : null);
  n.push(page('/'));
  return n;
}

describe('page-change log', () => {
  it('reports named pushes and pops, and only logs unnamed ones', async () => {
    const n = nav();
    n.observers = [new GLObserver()];
    void n.pushNamed('a');
    void n.push(page(null));
    n.pop();
    n.pop();
    // A zero-delay timer lets the promise callbacks already queued run before the host's calls are
    // read.
    await new Promise((r) => setTimeout(r, 0));
    // One unnamed route makes the log print both sides as 未命名, although the page below is a. On a
    // pop, 当前 is the page that leaves.
    expect(lines.filter((l) => l.startsWith('[  route ]'))).toEqual([
      '[  route ] 路由推入>> 当前: [a] 前页: [/]',
      '[  route ] 路由推入>> 当前: 未命名，前页: 未命名',
      '[  route ] 路由弹出>> 当前: 未命名，前页: 未命名',
      '[  route ] 路由弹出>> 当前: [a] 前页: [/]',
    ]);
    // The unnamed push and pop leave no event, so four log lines give two events.
    const events = host.calls.filter((c) => c.method === 'logEvent').map((c) => JSON.parse(String(c.args)));
    expect(events).toEqual([
      { eventKey: 'f_goToPage', map: { target: 'a', from: '/', type: 'push' } },
      { eventKey: 'f_goToPage', map: { target: 'a', from: '/', type: 'pop' } },
    ]);
  });
});

describe('visibility detection', () => {
  class Probe extends VisibleDetectWidgetState {
    onShow = vi.fn();
    onHide = vi.fn();
  }

  it('a covered page hears onShow when uncovered, and lifecycle changes', () => {
    const n = nav();
    n.observers = [routeObserver];
    const probe = new Probe({});
    // The top is still '/' here, so the probe is tied to the page that gets covered next.
    probe.route = n.top;
    probe.initState();
    void n.pushNamed('a');
    // Being covered by a page does not call onHide; in this test only the lifecycle change and
    // dispose do.
    expect(probe.onHide).not.toHaveBeenCalled();
    n.pop();
    expect(probe.onShow).toHaveBeenCalledTimes(1);
    // A dialog does not count as covering the page, so closing it must leave onShow at one call.
    void n.push(new Route(() => null, { kind: 'dialog' }));
    n.pop();
    expect(probe.onShow).toHaveBeenCalledTimes(1);
    emitLifecycle('paused');
    emitLifecycle('resumed');
    expect(probe.onHide).toHaveBeenCalledTimes(1);
    expect(probe.onShow).toHaveBeenCalledTimes(2);
    // Disposing calls onHide once more, and the later resume no longer reaches the probe.
    probe.dispose();
    expect(probe.onHide).toHaveBeenCalledTimes(2);
    emitLifecycle('resumed');
    expect(probe.onShow).toHaveBeenCalledTimes(2);
  });
});

describe('subscribing late', () => {
  it.each([
    { above: [], covered: false },
    { above: ['dialog'], covered: false },
    { above: ['page'], covered: true },
    { above: ['page', 'dialog'], covered: true },
  ] as const)('a page that subscribes under $above is covered: $covered', ({ above, covered }) => {
    const n = nav();
    n.observers = [routeObserver];
    const bottom = n.top!;
    // These routes go up before the subscription, so subscribe itself must work out whether a page
    // lies above.
    for (const kind of above) void n.push(new Route(() => null, { kind }));
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    routeObserver.subscribe(aware, bottom);
    expect(aware.didPushNext).toHaveBeenCalledTimes(covered ? 1 : 0);
    // Popping down to the root uncovers the page once at most: under page and dialog, removing the
    // dialog changes nothing yet.
    while (n.canPop()) n.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(covered ? 1 : 0);
    // The observer is shared between tests, so the subscription must not outlive this one.
    routeObserver.unsubscribe(aware);
  });
});
