/*
 * Runs the paging state of a list without a view, against fetchers with scripted replies and under
 * fake timers. A list is made, its first load starts inside initState, and the tests then advance
 * the timers and look at the pages asked for, the items, and the block that body() picks. The
 * later groups turn the list-state store on, where lists under one key share an item array and a
 * late reply may belong to a list already left. The store and the login callbacks are global, so
 * entries and listeners have to be cleaned up between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@testing/hostHarness';
import { setPrintSink } from '@/platform/print';
import { listDataStore } from '@/common/data/dataStore';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { FetchResponseData } from '@/common/request/fetchResponseData';
import { GestureScrollListState, type GestureScrollListProps } from './gestureScrollListState';
import { GestureScrollListController } from './gestureScrollListController';
import { loggedInWithCookie } from '@testing/loginState';

type Reply = { status?: number; n?: number; hasMore?: boolean };

/**
 * A reply without a status counts as a success. Item names carry the page number, so a page
 * appended twice shows up as duplicate names.
 */
function page(r: Reply, pageNo: number): FetchResponseData<string> {
  const d = new FetchResponseData<string>(r.status ?? 0);
  if (d.status === 0) {
    d.hasMore = r.hasMore ?? false;
    for (let i = 0; i < (r.n ?? 0); i++) d.list.push(`p${pageNo}-${i}`);
  }
  return d;
}

/** A fetcher answering the given replies in turn (the last one repeats). */
function fetcherOf(...replies: Reply[]) {
  const calls: number[] = [];
  // The call is recorded before the reply is chosen, so calls.length - 1 is the index of the
  // current request; Math.min holds it at the last reply once they run out.
  const fn = vi.fn(async (p: number) => {
    calls.push(p);
    return page(replies[Math.min(calls.length - 1, replies.length - 1)]!, p);
  });
  return { fn, calls };
}

function make(props: Partial<GestureScrollListProps<string>> & Pick<GestureScrollListProps<string>, 'fetcher'>) {
  // The store is off unless a test's props, spread last, turn it on; otherwise lists from
  // different tests could meet in it.
  const s = new GestureScrollListState<string>({ itemBuilder: () => [], donotusestore: true, ...props });
  // Has to come before initState: refreshData returns at once on an unmounted list, and the first
  // load would not start.
  s.mounted = true;
  s.initState();
  return s;
}

let lines: string[];
beforeEach(() => {
  lines = captureLog();
  // Date.now() is faked along with setTimeout, so the fast-page rule and the age of stored entries
  // follow the advanced time.
  vi.useFakeTimers();
  loggedInWithCookie(false);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPrintSink(null);
  // Lists made here are mostly not disposed, so callbacks they registered would otherwise count in
  // the next test.
  globalCallbackModel.needLoginListeners.clear();
});

describe('loading pages', () => {
  it('a short first page is followed at once by the next page, without scrolling', async () => {
    const f = fetcherOf({ n: 2, hasMore: true }, { n: 3, hasMore: false });
    const s = make({ fetcher: f.fn });
    expect(s.body()).toBe('loading');
    await vi.runAllTimersAsync();
    // Two items are fewer than four, so the list calls loadNextPage itself. lastNextPageAt is
    // still 0, which makes the elapsed time huge and skips the throttle. The second page brings
    // the count to 5 and the chain ends.
    expect(f.calls).toEqual([1, 2]);
    expect(s.items).toHaveLength(5);
    expect(s.hasMore).toBe(false);
    expect(s.page).toBe(3);
  });

  it.each([
    ['5 items, last page', { n: 5, hasMore: false }, 'items', false],
    ['empty success with has-more', { n: 0, hasMore: true }, 'empty', true],
    ['network failure 3', { status: 3 }, 'error', true],
    ['server failure 1', { status: 1 }, 'error', true],
  ] as const)('%s', async (_name, reply, body, hasMore) => {
    const f = fetcherOf(reply);
    const s = make({ fetcher: f.fn });
    await vi.runAllTimersAsync();
    // One request in each row: the automatic next page needs one to three items, so neither an
    // empty success nor a failure sets it off.
    expect(f.calls).toEqual([1]);
    expect(s.body()).toBe(body);
    expect(s.hasMore).toBe(hasMore);
    expect(s.isRefreshing || s.isLoadingMore).toBe(false);
  });

  it('a fetcher that throws ends as a failure, not a list stuck loading', async () => {
    const s = make({ fetcher: async () => Promise.reject(new Error('boom')) });
    await vi.runAllTimersAsync();
    expect(s.body()).toBe('error');
    // The rejection is turned into a failed reply with ListStatus.SERVER_FAIL, after which the
    // normal failure path clears the loading flags.
    expect(s.status).toBe(1);
  });

  it('drops a load asked for while one runs', async () => {
    let release!: () => void;
    // The promise stays open until release() is called, which keeps isRefreshing true. The fetcher
    // runs synchronously inside make, so release is already assigned when the test goes on.
    const fetcher = vi.fn(() => new Promise<FetchResponseData<string>>((r) => (release = () => r(page({ n: 5 }, 1)))));
    const s = make({ fetcher });
    await s.onPull();
    await s.loadData(false, true);
    expect(fetcher).toHaveBeenCalledTimes(1);
    release();
    await vi.runAllTimersAsync();
    expect(s.items).toHaveLength(5);
  });

  it('a failed refresh keeps the shown items and their page, so the next page follows them', async () => {
    const f = fetcherOf({ n: 5, hasMore: true }, { n: 5, hasMore: true }, { status: 3 }, { n: 5, hasMore: false });
    const s = make({ fetcher: f.fn });
    await vi.runAllTimersAsync();
    await s.loadData(false, true);
    // The refresh sets page to 1 before it asks, and the failure puts back the saved 3. Without
    // that the next load would ask for page 1 and append its five items a second time, leaving
    // fewer than 15 distinct names.
    await s.refreshData();
    expect(s.items).toHaveLength(10);
    expect([s.page, s.hasMore]).toEqual([3, true]);
    await s.loadData(false, true);
    expect(f.calls).toEqual([1, 2, 1, 3]);
    expect(new Set(s.items).size).toBe(15);
  });

  it('the retry after a failure empties the list and asks for page 1 again', async () => {
    const f = fetcherOf({ n: 5, hasMore: true }, { status: 3 }, { status: 3 }, { n: 5, hasMore: false });
    const s = make({ fetcher: f.fn });
    await vi.runAllTimersAsync();
    await s.loadData(false, true); // page 2 fails: items stay, no error block
    expect(s.body()).toBe('items');
    // The status 3 left by page 2 makes this refresh empty the array before it asks, so page 1 is
    // loaded into an empty list from here on.
    await s.refreshData(); // refresh fails: items stay until the next refresh
    // No view is attached to the refresh controller, so retry goes straight to refreshData instead
    // of through callRefresh.
    s.retry();
    await vi.runAllTimersAsync();
    expect(f.calls).toEqual([1, 2, 1, 1]);
    expect(s.items).toEqual(['p1-0', 'p1-1', 'p1-2', 'p1-3', 'p1-4']);
    expect(s.body()).toBe('items');
  });
});

describe('onRefresh and the controller', () => {
  it('the first load never calls onRefresh; a pull passes true, the controller false', async () => {
    const onRefresh = vi.fn(async () => {});
    const controller = new GestureScrollListController();
    const s = make({ fetcher: fetcherOf({ n: 5 }).fn, onRefresh, controller });
    await vi.runAllTimersAsync();
    // initState passes withOutRefresh: false, which skips the callback; the pull and the
    // controller leave it at its default of true.
    expect(onRefresh).not.toHaveBeenCalled();
    await s.onPull();
    await controller.refresh();
    // controller.refresh() resolves without waiting for the reloads, so the timers must run before
    // the second onRefresh call can be seen.
    await vi.runAllTimersAsync();
    expect(onRefresh.mock.calls).toEqual([[true], [false]]);
  });

  it('one controller refreshes every list listening; a refresh from inside a listener is dropped', async () => {
    const controller = new GestureScrollListController();
    const a = fetcherOf({ n: 5 });
    const b = fetcherOf({ n: 5 });
    make({ fetcher: a.fn, controller });
    make({ fetcher: b.fn, controller });
    await vi.runAllTimersAsync();
    let inner = 0;
    const reenter = () => {
      inner++;
      // busy is still true while the listeners are being notified, so this call returns at once;
      // otherwise it would notify again and recurse without end.
      void controller.refresh();
    };
    controller.addListener(reenter);
    await controller.refresh();
    await vi.runAllTimersAsync();
    expect(inner).toBe(1);
    expect(a.calls).toEqual([1, 1]);
    expect(b.calls).toEqual([1, 1]);
    // other notifications of the same notifier do not reload
    controller.removeListener(reenter);
    // A direct notification leaves busy false, and onRefreshData ignores it. The reentrant
    // listener has to be gone first, because its refresh would now go through and reload both
    // lists.
    controller.notifyListeners();
    await vi.runAllTimersAsync();
    expect(a.calls).toEqual([1, 1]);
  });
});

describe('not logged in', () => {
  it('shows the login block, or the unknown-login block when a user and a cookie are held', async () => {
    const s = make({ fetcher: fetcherOf({ status: 1113 }).fn });
    await vi.runAllTimersAsync();
    expect(s.body()).toBe('needLogin');
    // body() reads the login state at each call, so the block changes with no new load; the status
    // is still 1113.
    loggedInWithCookie(true);
    expect(s.body()).toBe('unknownLogin');
  });

  it('a list that loaded before reloads 500 ms after the login; one that never loaded does not', async () => {
    const loaded = fetcherOf({ n: 20, hasMore: true }, { status: 1113 }, { n: 20 });
    const s1 = make({ fetcher: loaded.fn });
    await vi.runAllTimersAsync();
    // The earlier success set reloadRequested to false, which is what lets the login callback
    // reload this list. The second list has had no success, so its flag is still true and its
    // callback does nothing.
    await s1.refreshData();
    expect(s1.body()).toBe('needLogin'); // the 1113 hides the items
    const never = fetcherOf({ status: 1113 });
    make({ fetcher: never.fn });
    await vi.runAllTimersAsync();
    expect(globalCallbackModel.needLoginListeners.size).toBe(2);

    globalCallbackModel.triggerNeedLoginListeners();
    // The trigger merely starts a 500 ms timer for each list: at 499 ms nothing has been asked,
    // and one more millisecond sends the request.
    await vi.advanceTimersByTimeAsync(499);
    expect(loaded.calls).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    expect(loaded.calls).toEqual([1, 1, 1]);
    expect(never.calls).toEqual([1]);
    expect(s1.body()).toBe('items');
    // the reload unregistered its callback
    expect(globalCallbackModel.needLoginListeners.size).toBe(1);
  });

  it('registers one callback at most and removes it on disposal', async () => {
    const s = make({ fetcher: fetcherOf({ status: 1113 }).fn });
    await vi.runAllTimersAsync();
    // The 1113 reply has already registered a callback. The handle it left makes this second call
    // return; overwriting it would lose the means to unregister the first.
    s.registerNeedLoginErrorRefresh();
    expect(globalCallbackModel.needLoginListeners.size).toBe(1);
    s.dispose();
    expect(globalCallbackModel.needLoginListeners.size).toBe(0);
  });

  it('a 1113 reply that comes after the list was left registers no callback', async () => {
    const s = make({ fetcher: fetcherOf({ status: 1113 }).fn });
    // The reply is still pending here, since make returns before the awaited fetcher can continue.
    // Without the store the list still owns its replies, so the status is set all the same, and
    // the mounted check alone keeps the callback from being registered after dispose.
    s.mounted = false;
    s.dispose();
    await vi.runAllTimersAsync();
    expect(s.status).toBe(1113);
    expect(globalCallbackModel.needLoginListeners.size).toBe(0);
  });
});

describe('the fast-page rule', () => {
  async function withExtent(extent: number | null) {
    // Five items keep the list from paging by itself, which would overwrite the throttle fields
    // set below.
    const f = fetcherOf({ n: 5, hasMore: true });
    const s = make({ fetcher: f.fn });
    await vi.runAllTimersAsync();
    if (extent !== null) {
      // The scrollable distance is scrollHeight − clientHeight, here exactly the extent asked for.
      const el = { scrollHeight: 500 + extent, clientHeight: 500, scrollTop: 0 } as unknown as HTMLElement;
      s.primaryScrollController.attach(el);
    }
    s.lastNextPageAt = Date.now();
    // With no time elapsed and a count of 3, the next call counts as fast and raises the count to
    // 4, past the limit of 3.
    s.fastNextPageCount = 3;
    return { s, f };
  }

  it('a call 500 ms after the last waits 1 s before it loads', async () => {
    const f = fetcherOf({ n: 5, hasMore: true });
    const s = make({ fetcher: f.fn });
    await vi.runAllTimersAsync();
    s.lastNextPageAt = Date.now() - 500;
    // Not awaited yet: the call sleeps on a fake timer, so awaiting it before the time is advanced
    // would hang.
    const p = s.loadNextPage();
    await vi.advanceTimersByTimeAsync(999);
    expect(f.calls).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    await p;
    expect(f.calls).toEqual([1, 2]);
    expect(s.fastNextPageCount).toBe(1);
    expect(lines).toContain('[ SCROLL ] fast next page? 500ms');
  });

  it('the fourth fast call goes on after 3 s when the view can scroll, and resets the count', async () => {
    const { s, f } = await withExtent(12);
    const p = s.loadNextPage();
    // An extent of 12 passes the minimum of 10, so the call sleeps 2000 ms, resets the count, and
    // then sleeps the usual 1000 ms of a fast call.
    await vi.advanceTimersByTimeAsync(2999);
    expect(f.calls).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    await p;
    expect(f.calls).toEqual([1, 2]);
    expect(s.fastNextPageCount).toBe(0);
  });

  it.each([
    [0, '[ SCROLL ] scrollExtent is mot right! 0'],
    [null, '[ SCROLL ] scroll controller has no clients!'],
  ])('with extent %s it gives up without loading', async (extent, line) => {
    const { s, f } = await withExtent(extent);
    const before = s.lastNextPageAt;
    // Can be awaited directly, as this path returns before any sleep. It also returns before
    // lastNextPageAt is updated and leaves the count at 4, so another call within 1500 ms of the
    // old time gives up too, unless the view can scroll by then.
    await s.loadNextPage();
    expect(f.calls).toEqual([1]);
    expect(lines).toContain(line);
    expect(lines).toContain('[ SCROLL ] WRONG!!!!');
    expect(s.lastNextPageAt).toBe(before);
    expect(s.fastNextPageCount).toBe(4);
  });
});

describe('the list-state store', () => {
  const key = 'test-list';
  // The store outlives a test, and an entry left behind would be taken over by the next list under
  // this key.
  afterEach(() => listDataStore.remove(key));

  it('a list created again takes the stored items and page over without loading', async () => {
    const f = fetcherOf({ n: 5, hasMore: true });
    const first = make({ fetcher: f.fn, donotusestore: false, listKey: key });
    await vi.runAllTimersAsync();
    first.dispose();
    const again = make({ fetcher: f.fn, donotusestore: false, listKey: key });
    expect(f.calls).toEqual([1]);
    // Identity, not equality: the second list goes on with the very array the store holds, and
    // pages follow from the stored counter 2.
    expect(again.items).toBe(first.items);
    expect(again.page).toBe(2);
  });

  it.each([
    ['saved while a load ran', { refreshing: true }, undefined],
    ['older than the maximum age', {}, 1000],
  ])('a state %s is not taken over', async (_name, flags, maxAge) => {
    listDataStore.set('item', key, { items: ['old'], hasMore: true, refreshing: false, loadingMore: false, lastStatus: 0, page: 4 });
    listDataStore.set('item', key, { items: ['old'], hasMore: true, refreshing: false, loadingMore: false, lastStatus: 0, page: 4, ...flags });
    // Ages the entry to 2000 ms, past the 1000 ms limit of the second row. The first row has no
    // limit and is turned down for its refreshing flag, whose page counter cannot be relied on.
    // Both rows empty the old array and load page 1 instead of going on from 4.
    vi.advanceTimersByTime(2000);
    const f = fetcherOf({ n: 5 });
    const s = make({ fetcher: f.fn, donotusestore: false, listKey: key, checkStoreExpired: maxAge });
    await vi.runAllTimersAsync();
    expect(f.calls).toEqual([1]);
    expect(s.items).toHaveLength(5);
    expect(s.items).not.toContain('old');
  });
});

describe('the list store shares one item array', () => {
  it('pages, a failed refresh and a later refresh all land in the array the store handed out', async () => {
    // Nothing removes this entry afterwards, so the key is made different for each run.
    const key = 'shared-array-' + Math.random();
    const f = fetcherOf({ n: 5, hasMore: true }, { status: 2 }, { n: 4, hasMore: true }, { n: 6, hasMore: false });
    const s = make({ fetcher: f.fn, donotusestore: false, listKey: key });
    await vi.runAllTimersAsync();
    // Taken once and compared after each kind of load: the array must be emptied through its
    // length, since assigning a new one would leave other holders with stale items.
    const held = listDataStore.itemsOf<string>('item', key)!;
    expect(held).toBe(s.items);
    await s.loadData(true, false);
    // The failed refresh kept its 5 items and left status 2, so this one empties the array first.
    // It brings 4 items, just enough not to start the automatic next page; the 6 of page 2 make
    // 10.
    await s.loadData(true, false);
    await s.loadData(false, true);
    expect(f.calls).toEqual([1, 1, 1, 2]);
    expect(held).toBe(s.items);
    expect(held).toHaveLength(10);
    // A new list under the same key, after the entry expired, takes the same array over.
    const again = make({ fetcher: fetcherOf({ n: 5, hasMore: false }).fn, donotusestore: false, listKey: key, checkStoreExpired: -1 });
    await vi.runAllTimersAsync();
    expect(again.items).toBe(held);
    expect(held).toHaveLength(5);
  });
});

describe('a list reopened under its key', () => {
  const key = 'reopened-list';
  afterEach(() => listDataStore.remove(key));

  /** Replies are held until answered: `answer(i, n)` gives the i-th request n items. */
  function held() {
    const waits: { p: number; r: (d: FetchResponseData<string>) => void }[] = [];
    const fn = (p: number) => new Promise<FetchResponseData<string>>((r) => waits.push({ p, r }));
    const answer = (i: number, reply: Reply, tag: string) => {
      const d = page(reply, waits[i]!.p);
      // Two lists may both ask for page 1 and get the same names, so the tag tells whose reply an
      // item came from.
      d.list = d.list.map((s) => tag + s);
      waits[i]!.r(d);
    };
    return { fn, waits, answer, pages: () => waits.map((w) => w.p) };
  }

  /** Created as the view does it: attached to its drawing, then mounted. */
  function open(fetcher: (p: number) => Promise<FetchResponseData<string>>) {
    const s = new GestureScrollListState<string>({ itemBuilder: () => [], fetcher, listKey: key });
    const drawn = vi.fn();
    // Attached before initState, so that the drawing asked for at its end reaches the mock.
    s._attach(drawn);
    s.mounted = true;
    s.initState();
    return { s, drawn };
  }

  function leave(s: GestureScrollListState<string>) {
    // Set by hand as well as disposing, because claimKey, storeDataList and the end of a load all
    // decide by this flag.
    s.mounted = false;
    s.dispose();
  }

  it('takes a finished state over and asks for a drawing (its first one showed the loading block)', async () => {
    const f = fetcherOf({ n: 5, hasMore: true });
    const first = open(f.fn).s;
    await vi.runAllTimersAsync();
    leave(first);
    const { s, drawn } = open(f.fn);
    expect(f.calls).toEqual([1]);
    expect(s.body()).toBe('items');
    expect(drawn).toHaveBeenCalled();
    // The left list's handle (a viewer may hold it) no longer pages into the new list's items.
    await first.loadData(false, true);
    expect(f.calls).toEqual([1]);
    expect(s.items).toHaveLength(5);
  });

  it.each([
    ['before the reopen', 'before'],
    ['after the reopen, before the new reply', 'between'],
    ['after the new reply', 'after'],
  ] as const)('the first page of a list left while loading arrives %s: the reopened list shows its own or finished items', async (_name, when) => {
    const f = held();
    const first = open(f.fn).s;
    leave(first);
    // The left list still holds the key, as dispose keeps it during a load. Its reply therefore
    // completes the stored state and then releases the key, and the reopened list finds five
    // finished items and sends no request.
    if (when === 'before') f.answer(0, { n: 5, hasMore: true }, 'old-');
    await vi.runAllTimersAsync();
    const { s, drawn } = open(f.fn);
    await vi.runAllTimersAsync();
    // Opening the key again made the new list its owner. Both lists share one array, so without
    // the ownsKey check the old reply would put its items into the new list.
    if (when === 'between') f.answer(0, { n: 5, hasMore: true }, 'old-');
    await vi.runAllTimersAsync();
    if (when !== 'before') f.answer(1, { n: 6, hasMore: true }, 'new-');
    if (when === 'after') {
      await vi.runAllTimersAsync();
      f.answer(0, { n: 5, hasMore: true }, 'old-');
    }
    await vi.runAllTimersAsync();
    expect(drawn).toHaveBeenCalled();
    expect(s.body()).toBe('items');
    const mine = when === 'before' ? 'old-' : 'new-';
    expect(s.items.every((x) => x.startsWith(mine))).toBe(true);
    expect(s.items).toHaveLength(when === 'before' ? 5 : 6);
    expect(f.pages()).toEqual(when === 'before' ? [1] : [1, 1]);
    const stored = listDataStore.get<string>('item', key)!;
    expect(stored.dataSource).toBe(s.items);
    // The finished state must be what is stored last; a dropped reply returns before it writes
    // anything.
    expect([stored.page, stored.refreshing, stored.loadingMore]).toEqual([2, false, false]);
  });

  it('a list left while its next page loaded keeps the shown items and asks for that page again; the late page is dropped', async () => {
    const f = held();
    const first = open(f.fn).s;
    f.answer(0, { n: 5, hasMore: true }, 'a-');
    await vi.runAllTimersAsync();
    // Runs synchronously up to the fetcher call, so loadingMore is already in the store when the
    // list is left.
    void first.loadData(false, true);
    leave(first);
    const { s } = open(f.fn);
    expect(s.items).toHaveLength(5);
    expect(s.body()).toBe('items');
    await vi.runAllTimersAsync();
    // Page 2 appears twice: the counter moves on only after a success, so the stored page is still
    // 2 and the reopened list repeats that request. The five items shown stay, being a complete
    // page 1.
    expect(f.pages()).toEqual([1, 2, 2]);
    f.answer(1, { n: 5, hasMore: true }, 'late-');
    f.answer(2, { n: 5, hasMore: false }, 'b-');
    await vi.runAllTimersAsync();
    expect(s.items.filter((x) => x.startsWith('late-'))).toEqual([]);
    expect(s.items).toHaveLength(10);
    expect([s.page, s.hasMore]).toEqual([3, false]);
  });

  it('a failed load clears the stored loading flags and keeps the shown paging', async () => {
    const f = fetcherOf({ n: 5, hasMore: true }, { status: 3 });
    const s = open(f.fn).s;
    await vi.runAllTimersAsync();
    await s.refreshData();
    // The start of the refresh wrote page 1 and refreshing: true into the entry. The failure has
    // to store again after putting the paging back, or the entry would go on claiming that a load
    // is running.
    const stored = listDataStore.get<string>('item', key)!;
    expect([stored.refreshing, stored.loadingMore, stored.page, stored.dataSource.length]).toEqual([false, false, 2, 5]);
  });
});
