import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InProcessTransport } from '@/platform/channels/transport';
import { setHostTransport } from '@/platform/channels/channels';
import { setPrintSink } from '@/platform/print';
import { captureLog } from '@testing/hostHarness';
import { bridgeState } from '@/common/global';
import { listDataStore, AnyDataStore } from '@/common/data/dataStore';
import { GlobalCallbackModel, CENTRAL_WALL_LIST_KEY, callbackDefaults } from './callbackModel';
import { EventBus } from './eventBus';
import { GlobalConnectivityModel } from './connectivityModel';

let lines: string[];
beforeEach(() => {
  lines = captureLog();
  Object.assign(bridgeState, { isNotAttached: false, invokeRetryBudget: 20 });
});
afterEach(() => {
  vi.useRealTimers();
  setPrintSink(null);
});

describe('callback hooks', () => {
  it('asks second-level back handlers in order and stops at the first that consumes', () => {
    const m = new GlobalCallbackModel();
    expect(m.hasLevel2Pop()).toBe(false);
    const second = vi.fn(() => true);
    m.level2Pops.set('a', () => false);
    m.level2Pops.set('b', second);
    expect(m.hasLevel2Pop()).toBe(true);
    expect(second).not.toHaveBeenCalled();
  });

  it('keeps need-login listeners until unregistered', () => {
    const m = new GlobalCallbackModel();
    const fn = vi.fn();
    const h = m.registerNeedLoginListeners(fn);
    expect(h).toMatch(/^[0-9a-f-]{36}$/);
    m.triggerNeedLoginListeners();
    m.triggerNeedLoginListeners();
    expect(fn).toHaveBeenCalledTimes(2);
    m.unregisterNeedLoginListeners(h);
    m.unregisterNeedLoginListeners('unknown');
    m.triggerNeedLoginListeners();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('defaults print a reminder; the wall default also drops the central wall list', () => {
    const m = new GlobalCallbackModel();
    listDataStore.set('ScreenBlock', CENTRAL_WALL_LIST_KEY, { items: [1], hasMore: true, refreshing: false, loadingMore: false, lastStatus: 0, page: 2 });
    m.systemFoundMatchNotifier_forVideo({});
    m.wallPageRefreshNotifier();
    expect(lines).toEqual([
      'xxxxxxxxxxxxxxxxxxxxx should be overridden：systemFoundMatchNotifier_forVideo',
      'xxxxxxxxxxxxxxxxxxxxx should be overridden：wallPageRefreshNotifier',
    ]);
    expect(listDataStore.get('ScreenBlock', CENTRAL_WALL_LIST_KEY)).toBeNull();
  });

  it('the host-page default forgets the "isSet" of the logged-out page store', () => {
    const store = new AnyDataStore('host-page-');
    store.set(true, 'isSet');
    new GlobalCallbackModel().hostPageRefreshNotifier();
    expect(store.has('isSet')).toBe(false);
  });

  it('a page closing puts the default back only while its own function is installed', () => {
    const m = new GlobalCallbackModel();
    const first = vi.fn();
    const second = vi.fn();
    const offFirst = m.setHook('setTabIndex', first);
    const offSecond = m.setHook('setTabIndex', second);
    offFirst();
    m.setTabIndex(2);
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [[2]]]);
    offSecond();
    m.setTabIndex(3);
    expect(second).toHaveBeenCalledOnce();
    expect(m.setTabIndex).toBe(callbackDefaults.setTabIndex);
  });
});

describe('event bus', () => {
  it('calls listeners from the last registered to the first', () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.on((v) => got.push('a' + String(v)));
    bus.on((v) => got.push('b' + String(v)));
    bus.emit(300);
    expect(got).toEqual(['b300', 'a300']);
  });
});

describe('socket status', () => {
  function hostAnswering(...answers: (number | null)[]) {
    const host = new InProcessTransport(() => answers.shift() ?? null);
    setHostTransport(host);
    return host;
  }

  it('stores a non-zero value without asking', async () => {
    const host = hostAnswering();
    const m = new GlobalConnectivityModel();
    await m.setWSStatus(3);
    expect(m.wsStatus).toBe(3);
    expect(host.calls).toHaveLength(0);
  });

  it('a connected answer is stored at once', async () => {
    hostAnswering(1);
    const m = new GlobalConnectivityModel();
    await m.setWSStatus(0);
    expect(m.wsStatus).toBe(1);
  });

  it('a disconnected answer is asked again after 6 s, notifying once at the end', async () => {
    vi.useFakeTimers();
    hostAnswering(0, 0);
    const m = new GlobalConnectivityModel();
    const heard = vi.fn();
    m.addListener(heard);
    const p = m.setWSStatus(null);
    await vi.advanceTimersByTimeAsync(5999);
    expect(heard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await p;
    expect(m.wsStatus).toBe(0);
    expect(heard).toHaveBeenCalledOnce();
  });

  it('no second answer leaves -2', async () => {
    vi.useFakeTimers();
    hostAnswering(-1, null);
    const m = new GlobalConnectivityModel();
    const p = m.setWSStatus();
    await vi.advanceTimersByTimeAsync(6000);
    await p;
    expect(m.wsStatus).toBe(-2);
  });
});
