// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setConsoleOutput } from '@/platform/print';
import { InProcessTransport } from '@/platform/channels/transport';
import { setHostTransport } from '@/platform/channels/channels';
import * as global from '@/common/global';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { FetchResponseData } from '@/common/request/fetchResponseData';
import { l10S } from '@/l10n/S';
import { GestureScrollList } from './GestureScrollList';
import { LazyList } from './LazyList';
import { loggedInWithCookie } from '@testing/loginState';
import { globalLoginModel } from '@/common/models/loginModel';
import { EasyRefresh } from './EasyRefresh';
import { CommonEasyRefresh, StopScrollPhysics } from './CommonEasyRefresh';
import { EasyRefreshController } from './easyRefresh';

/**
 * One scripted answer. An omitted field falls back in fetcherOf: status to 0 (success), n to no
 * items, hasMore to false.
 */
type Reply = { status?: number; n?: number; hasMore?: boolean };

/**
 * Builds a fake fetcher that plays the replies in order, along with the log of page numbers it was
 * asked for. Tests compare that log to prove both which page was requested and that no extra
 * request went out.
 */
function fetcherOf(...replies: Reply[]) {
  const calls: number[] = [];
  const fn = async (p: number) => {
    calls.push(p);
    // The index stops at the last reply, so that one repeats. With two replies, calls 1 and 2 get
    // indexes 0 and 1, and call 3 gets index 1 again.
    const r = replies[Math.min(calls.length - 1, replies.length - 1)]!;
    const d = new FetchResponseData<string>(r.status ?? 0);
    // A failed reply carries its status alone; items and hasMore are filled in for status 0. Items
    // are named by page and index, such as p1-0, so a text match tells which page they came from.
    if (d.status === 0) {
      d.hasMore = r.hasMore ?? false;
      for (let i = 0; i < (r.n ?? 0); i++) d.list.push(`p${p}-${i}`);
    }
    return d;
  };
  return { fn, calls };
}

const row = (s: string) => <div key={s}>{s}</div>;
const builder = (items: string[]) => [<LazyList key="rows" items={items} renderItem={row} />];
/**
 * Runs the fake clock until no timer is left, inside act so React applies the resulting updates.
 * Use it when only the end state matters; a test about a moment in between has to advance the
 * clock by an exact amount.
 */
const settle = () =>
  act(async () => {
    await vi.runAllTimersAsync();
  });

let host: InProcessTransport;
// The fake clock must be in place before a test renders, since a timer started on the real clock
// could not be advanced. The fresh transport keeps one test's host calls out of the next, and each
// test starts logged out unless it says otherwise.
beforeEach(() => {
  setConsoleOutput(false);
  vi.useFakeTimers();
  host = new InProcessTransport();
  setHostTransport(host);
  Object.assign(global.bridgeState, { isNotAttached: false });
  loggedInWithCookie(false);
});
// Unmounting comes first, while the fake clock is still installed, so the views clear their timers
// on the clock that made them. The login listeners live in a shared model and are emptied here, or
// a later test's login trigger could reach them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  globalCallbackModel.needLoginListeners.clear();
});

describe('GestureScrollList states', () => {
  it('shows the loading block first, then the items and the end line', async () => {
    const f = fetcherOf({ n: 5, hasMore: false });
    render(<GestureScrollList fetcher={f.fn} itemBuilder={builder} donotusestore />);
    // Checked before any timer or promise has run, so this is the very first render.
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    await settle();
    expect(screen.getAllByText(/^p1-/)).toHaveLength(5);
    expect(screen.getByTestId('list-end').textContent).toBe('- ' + l10S.nothing_more + ' -');
  });

  // The fetcher's promise never settles, so only the clock can change the text. The two steps stop
  // at 14,900 ms and 15,100 ms, just either side of the limit.
  it('the loading block admits a slow network only after 15 s', async () => {
    render(<GestureScrollList fetcher={() => new Promise<never>(() => {})} itemBuilder={builder} donotusestore />);
    const text = () => screen.getByTestId('list-loading').textContent;
    await act(async () => void (await vi.advanceTimersByTimeAsync(14900)));
    expect(text()).toBe(l10S.loading + '...');
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(text()).toBe(l10S.network_unstable_tip + '~~');
  });

  // The second row passes both options to show that noMore wins: its node appears and the
  // noMoreText string is not rendered.
  it.each([
    ['noMoreText', { noMoreText: '·' }, '·'],
    ['noMore', { noMore: <i>done</i>, noMoreText: 'ignored' }, 'done'],
  ])('the end block follows %s', async (_n, opts, text) => {
    render(<GestureScrollList fetcher={fetcherOf({ n: 5 }).fn} itemBuilder={builder} donotusestore {...opts} />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('an empty success shows the empty view, with the page\'s own sections above it when asked', async () => {
    const own = () => [<div key="head">header section</div>];
    // The reply claims hasMore although it has no items, so the empty view has to follow from the
    // empty list and not from that flag.
    render(<GestureScrollList fetcher={fetcherOf({ n: 0, hasMore: true }).fn} itemBuilder={own} renderSliverNoMatterEmpty donotusestore emptyText="nothing" />);
    await settle();
    expect(screen.getByText('nothing')).toBeTruthy();
    // The divs come in document order, so comparing indexes compares positions on the page. An
    // enclosing div that holds both sections has their joined text and does not match either exact
    // string.
    const texts = [...document.querySelectorAll('[data-testid="scroll-view"] div')].map((d) => d.textContent);
    expect(texts.indexOf('header section')).toBeLessThan(texts.indexOf('nothing'));
  });

  it('status 3 shows the network text with a retry that asks for page 1 again', async () => {
    const f = fetcherOf({ status: 3 }, { n: 5 });
    render(<GestureScrollList fetcher={f.fn} itemBuilder={builder} donotusestore />);
    await settle();
    expect(screen.getByText(l10S.network_err_2)).toBeTruthy();
    fireEvent.click(screen.getByText(l10S.refresh_retry));
    await settle();
    expect(f.calls).toEqual([1, 1]);
    expect(screen.getAllByText(/^p1-/)).toHaveLength(5);
  });

  // The three replies are a first load, a refresh refused with 1113, and the reload after login.
  // The last has 6 items instead of 5, so the final count proves that the new reply is on screen
  // and not the old list.
  it('1113 logged out shows the login block; its button asks the host; the next login reloads a list that had loaded', async () => {
    const f = fetcherOf({ n: 5 }, { status: 1113 }, { n: 6 });
    let refresh!: () => Promise<void>;
    // reportFetcher hands out the list's own refresh function as its second argument; keeping it
    // lets the test refresh without a pull gesture.
    render(<GestureScrollList fetcher={f.fn} itemBuilder={builder} donotusestore reportFetcher={(_l, r) => (refresh = () => r())} />);
    await settle();
    await act(() => refresh());
    expect(screen.getByText(l10S.not_login_click_login)).toBeTruthy();
    fireEvent.click(screen.getByText(l10S.login_now));
    fireEvent.click(screen.getByText(l10S.login_now));
    await settle();
    // Two clicks give two host calls, so the button does not swallow a repeated press.
    expect(host.calls.filter((c) => c.method === 'isLogin').map((c) => c.args)).toEqual([true, true]);
    expect(f.calls).toEqual([1, 1]); // the button itself does not reload

    act(() => globalCallbackModel.triggerNeedLoginListeners());
    // The reload waits after the login signal: at 499 ms the log still has two requests, and the
    // third appears once the remaining timers run.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(f.calls).toEqual([1, 1]);
    await settle();
    expect(f.calls).toEqual([1, 1, 1]);
    expect(screen.getAllByText(/^p1-/)).toHaveLength(6);
  });

  it('a pull while the next page loads starts no load and does not leave the header spinning', async () => {
    let release!: () => void;
    const calls: number[] = [];
    const fetcher = async (p: number) => {
      calls.push(p);
      // Page 2 hangs until release is called, which keeps a load in progress for the whole pull.
      // release is assigned only when page 2 is requested, so the check of calls below must pass
      // before it can be used.
      if (p === 2) await new Promise<void>((r) => (release = r));
      const d = new FetchResponseData<string>(0);
      d.hasMore = p === 1;
      for (let i = 0; i < 2; i++) d.list.push(`p${p}-${i}`);
      return d;
    };
    render(<GestureScrollList fetcher={fetcher} itemBuilder={builder} donotusestore />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(calls).toEqual([1, 2]); // the short first page pulls page 2 at once
    const view = screen.getByTestId('scroll-view');
    fireEvent.touchStart(view, { touches: [{ clientY: 100 }] });
    // The finger travels 120 px, which friction halves to a 60 px pull.
    fireEvent.touchMove(view, { touches: [{ clientY: 220 }] });
    fireEvent.touchEnd(view);
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(calls).toEqual([1, 2]);
    // Page 2 is still pending here, so the header has gone back by itself and not because the load
    // ended.
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    release();
    await settle();
    expect(screen.getAllByText(/^p2-/)).toHaveLength(2);
  });

  it('a list opened again under its key shows the items it takes over, not the loading block', async () => {
    // The random part keeps the key from matching a list stored by another test. The single entry
    // in the call log at the end shows that the second mount took over the stored items without
    // fetching.
    const key = 'view-reopened-' + Math.random();
    const f = fetcherOf({ n: 5, hasMore: false });
    const first = render(<GestureScrollList fetcher={f.fn} itemBuilder={builder} listKey={key} />);
    await settle();
    first.unmount();
    render(<GestureScrollList fetcher={f.fn} itemBuilder={builder} listKey={key} />);
    await settle();
    expect(screen.getByTestId('gesture-scroll-list').getAttribute('data-body')).toBe('items');
    expect(screen.getAllByText(/^p1-/)).toHaveLength(5);
    expect(f.calls).toEqual([1]);
  });

  it('1113 with a user and a cookie shows the unknown-network block', async () => {
    loggedInWithCookie(true);
    // checkCookie is replaced so that no real check runs; the test needs only to see that this
    // status asks for one. The same 1113 gives the login block when nobody is logged in.
    const check = vi.spyOn(globalLoginModel, 'checkCookie').mockResolvedValue();
    render(<GestureScrollList fetcher={fetcherOf({ status: 1113 }).fn} itemBuilder={builder} donotusestore />);
    await settle();
    expect(screen.getByText(l10S.new_work_unknow_err)).toBeTruthy();
    expect(check).toHaveBeenCalled();
  });
});

describe('EasyRefresh header', () => {
  // The result is reported through the controller while the action's promise is still open. When
  // finish resolves that promise later, the header is no longer processing, so the failed text
  // stays.
  it('shows the pull texts by distance, then the running text and the result for 1 s', async () => {
    const c = new EasyRefreshController(true, true);
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <EasyRefresh controller={c} onRefresh={onRefresh}>
        <div>content</div>
      </EasyRefresh>,
    );
    const view = screen.getByTestId('scroll-view');
    const text = () => screen.queryByTestId('refresh-text')?.textContent;
    fireEvent.touchStart(view, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(view, { touches: [{ clientY: 160 }] }); // 30 px after friction
    expect(text()).toBe(l10S.refresh_dragText);
    fireEvent.touchMove(view, { touches: [{ clientY: 220 }] }); // 60 px
    expect(text()).toBe(l10S.refresh_armedText);
    fireEvent.touchEnd(view);
    expect(text()).toBe(l10S.refresh_processingText);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => c.finishRefresh(false));
    expect(text()).toBe(l10S.refresh_failedText);
    act(() => finish());
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(text()).toBe(l10S.refresh_failedText);
    // The last millisecond ends the 1 s hold and starts the slide back, which takes 200 ms; only
    // then does the mode return to inactive and the header unmount.
    await act(() => vi.advanceTimersByTimeAsync(1 + 200));
    expect(text()).toBeUndefined();
  });

  it('a release short of the trigger distance does not refresh; a programmatic refresh runs the pull action', async () => {
    const c = new EasyRefreshController();
    const onRefresh = vi.fn(async () => {});
    render(
      <EasyRefresh controller={c} onRefresh={onRefresh}>
        <div>content</div>
      </EasyRefresh>,
    );
    const view = screen.getByTestId('scroll-view');
    fireEvent.touchStart(view, { touches: [{ clientY: 100 }] });
    // A pull of 80 px counts as 40, short of the trigger, so the release settles the header
    // instead of starting the action.
    fireEvent.touchMove(view, { touches: [{ clientY: 180 }] }); // 40 px
    fireEvent.touchEnd(view);
    await settle();
    expect(onRefresh).not.toHaveBeenCalled();
    // callRefresh shows the header as ready at once but runs the action only after the given
    // delay, hence the checks at 199 and 200 ms.
    act(() => c.callRefresh(200));
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(onRefresh).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  // The first refresh fails at 200 ms and would hold its result until 1,200 ms. The second call at
  // 300 ms raises the generation, so that old hold does nothing when it fires and cannot close the
  // header of the second refresh, which starts at 500 ms.
  it('a programmatic refresh while a result still shows is not dropped', async () => {
    const c = new EasyRefreshController(true, true);
    const onRefresh = vi.fn(async () => c.finishRefresh(false));
    render(
      <EasyRefresh controller={c} onRefresh={onRefresh}>
        <div>content</div>
      </EasyRefresh>,
    );
    act(() => c.callRefresh(200));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('refresh-text').textContent).toBe(l10S.refresh_failedText);
    act(() => c.callRefresh(200));
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });
});

describe('CommonEasyRefresh', () => {
  // Both rows make the same 200 px drag, a 100 px pull, so the starting element alone decides. A
  // touch inside the marked strip is turned away in begin, and the moves after it find no drag to
  // continue.
  it.each([
    ['on the list', 1, 'plain'],
    ['on a sideways strip', 0, 'strip'],
  ])('a pull down that starts %s starts the refresh %i time(s)', async (_where, times, start) => {
    const onRefresh = vi.fn(async () => {});
    render(
      <CommonEasyRefresh onRefresh={onRefresh}>
        <div data-testid="plain">content</div>
        <StopScrollPhysics builder={() => <div data-testid="strip">heads</div>} />
      </CommonEasyRefresh>,
    );
    const from = screen.getByTestId(start);
    fireEvent.touchStart(from, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(from, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(from);
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('the refresh on open shows its own header and leaves without the pull header\'s pause', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <CommonEasyRefresh onRefresh={onRefresh} refreshOnStart startHeader={<span>opening</span>}>
        <div>content</div>
      </CommonEasyRefresh>,
    );
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('opening')).toBeTruthy();
    await act(async () => finish());
    // The opening header has a result time of 0, so only the 200 ms slide remains and 250 ms
    // covers it. The pull header's 1 s hold would still be showing at this point.
    await act(async () => void (await vi.advanceTimersByTimeAsync(250)));
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });
});

describe('the teen-mode placeholder', () => {
  it("opens the teen-mode page from the main page's context, and does nothing under an entry without one", async () => {
    // The dynamic imports and the zero-delay wait in tap need real time, so the fake clock from
    // beforeEach is dropped here.
    vi.useRealTimers();
    const { sharedPlaceholders } = await import('./placeholders');
    const { guideModelRef } = await import('@/common/models/modelRefs');
    const { rootNavigator, pageRoute } = await import('@/platform/navigator/navigator');
    const guide = await guideModelRef.get();
    // Gives the root navigator a page from another entry. The spy on it then shows whether a tap
    // without a main context falls back to that navigator.
    void rootNavigator.push(pageRoute(() => <div>another entry's page</div>));
    const onRoot = vi.spyOn(rootNavigator, 'pushNamed');
    const pushNamed = vi.fn(async () => null);
    // Clears the previous render first, so getByRole finds a single button. The zero-delay wait
    // lets the click's asynchronous work finish before the next step changes mainContext.
    const tap = async () => {
      cleanup();
      render(sharedPlaceholders.AdolescentError);
      fireEvent.click(screen.getByRole('button'));
      await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    };
    guide.mainContext = null;
    await tap();
    guide.mainContext = { navigator: { pushNamed } };
    await tap();
    // The model is shared, so the fake context is removed before the check; a failing expectation
    // then cannot leave it behind. The expected single pushNamed call belongs to the second tap,
    // the only one made with a context.
    guide.mainContext = null;
    expect([onRoot.mock.calls.length, pushNamed.mock.calls]).toEqual([0, [['adolescent-model-page']]]);
    onRoot.mockRestore();
  });
});
