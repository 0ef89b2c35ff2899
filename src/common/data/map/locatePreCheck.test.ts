/*
 * Drives the location pre-check state with a scripted device and a couple model that only notes
 * its starts. A check asks for the service, then the permission, then the battery exemption, and
 * the tests read the outcome from the state's fields and from the shared `log` and `starts`, which
 * are renewed before each test. App and page events go through the real life-cycle emitter and
 * route observer, so subscribing and disposing are covered too. A zero timeout stands between
 * cause and assertion wherever the state works on without a promise to await.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '@testing/hostHarness';
import { setConsoleOutput, setPrintSink } from '@/platform/print';
import { emitLifecycle } from '@/platform/appLifecycle';
import { GlobalLoversModel } from '@/common/models/loversModel';
import type { LocationAccess } from '@/common/utility/location';
import { NavigatorState, pageRoute, Route, rootNavigator } from '@/platform/navigator/navigator';
import { Answer } from '@/common/popup/askTodo';
import { routeObserver } from '@/common/global';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { LocatePreCheckState, preCheckStatus, type PreCheckLocationService } from './locatePreCheck';

/** A location service whose answers the test sets; each query may be held until released. */
class ScriptedService implements PreCheckLocationService {
  service = true;
  permission: LocationAccess = 'denied';
  /** What a permission request turns the permission into. */
  granted: LocationAccess = 'whileInUse';
  battery = true;
  failPermission = false;
  /**
   * Each check that gets past the guard asks for the service first, so this counts the checks
   * begun.
   */
  queries = 0;
  hold: Promise<void> | null = null;
  settings: string[] = [];
  statusListener: ((on: boolean) => void) | null = null;

  async isLocationServiceEnabled() {
    this.queries++;
    // The wait comes after the count, so a held check already shows in `queries`.
    if (this.hold) await this.hold;
    return this.service;
  }
  async checkPermission() {
    // Throws after the service query has answered, so a check breaks off halfway with its guard
    // raised.
    if (this.failPermission) throw new Error('permission query failed');
    return this.permission;
  }
  async requestPermission() {
    // The answer is stored as well, so a later `checkPermission` agrees with what the user
    // granted.
    this.permission = this.granted;
    return this.permission;
  }
  async requestAlwaysPermission() {
    // The state ignores the returned word and asks `checkPermission` again, so the stored value is
    // what counts.
    this.permission = 'always';
    return 'granted';
  }
  async isIgnoringBatteryOptimizations() {
    return this.battery;
  }
  async openSystemSettings(page: string) {
    this.settings.push(page);
    return true;
  }
  onServiceStatus(l: (on: boolean) => void) {
    this.statusListener = l;
    return () => (this.statusListener = null);
  }
}

/** A couple model that notes each start of its location reporting instead of asking the host. */
class NotingLoversModel extends GlobalLoversModel {
  override startOrUpdateConfigure(onlyIfIdle: boolean): Promise<void> {
    starts.push([this, onlyIfIdle]);
    // The caller chains `catch` on the result, so a promise has to come back.
    return Promise.resolve();
  }
}

let log: string[];
let starts: [GlobalLoversModel, boolean][];
beforeEach(() => {
  log = captureLog();
  starts = [];
});
afterEach(() => {
  setPrintSink(null);
  setConsoleOutput(true);
});

/**
 * An explicit null stays null, since the default applies only to undefined. `mounted` is set by
 * hand because `openSettingPage` checks again only on a mounted page.
 */
function make(svc: ScriptedService, model: GlobalLoversModel | null = new NotingLoversModel(0)) {
  const s = new LocatePreCheckState({ loverModel: model });
  s.service = svc;
  s.mounted = true;
  return s;
}

describe('preCheckStatus', () => {
  // A service that is off outranks the permission, so even "always" reads `serviceOff` in the
  // first row.
  it.each([
    [false, 'always', 'serviceOff'],
    [false, 'whileInUse', 'serviceOff'],
    [false, 'denied', 'serviceOff'],
    [true, 'whileInUse', 'whileInUse'],
    [true, 'denied', 'denied'],
    [true, 'deniedForever', 'deniedForever'],
    [true, 'undetermined', 'undetermined'],
    [true, 'always', null],
  ] as const)('service %s, permission %s → %s', (on, p, status) => {
    expect(preCheckStatus(on, p)).toBe(status);
  });
});

describe('LocatePreCheckState', () => {
  it('starts the couple model once when a check finds location newly usable', async () => {
    const svc = new ScriptedService();
    const s = make(svc);
    expect([s.serviceEnabled, s.permission, s.isChecking, s.batteryOptimizationIgnored]).toEqual([true, 'undetermined', false, null]);
    await s.checkAllPermission();
    expect(starts).toEqual([]);
    svc.permission = 'whileInUse';
    await s.checkAllPermission();
    expect(starts.map(([, f]) => f)).toEqual([true]);
    expect(starts[0]![0]).toBe(s.loverModel);
    // Location was usable before this check began, so `wasReady` is true and the model is left
    // alone.
    await s.checkAllPermission();
    expect(starts).toHaveLength(1);
    expect(log).toContain('run check permission');
  });

  it('runs one check at a time: a resume during a check starts no second one', async () => {
    const svc = new ScriptedService();
    let release!: () => void;
    svc.hold = new Promise((r) => (release = r));
    const s = make(svc);
    // The check runs synchronously up to its first await, so the guard is up and one query is
    // counted when `initState` returns.
    s.initState();
    expect(s.isChecking).toBe(true);
    emitLifecycle('resumed');
    emitLifecycle('resumed');
    expect(svc.queries).toBe(1);
    release();
    svc.hold = null;
    // Lets the pending promise steps run through to the `finally` that lowers the guard.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.isChecking).toBe(false);
    emitLifecycle('resumed');
    expect(svc.queries).toBe(2);
    s.dispose();
    emitLifecycle('resumed');
    expect(svc.queries).toBe(2);
    expect(svc.statusListener).toBeNull();
  });

  it('uncovering its page only logs the route event and checks nothing; leaving the app prints but hides nothing', async () => {
    const nav = new NavigatorState<Record<string, unknown>>();
    nav.observers = [routeObserver];
    nav.push(new Route(() => null, { settings: { name: 'lovers-map-setting-page' } }));
    const svc = new ScriptedService();
    const s = make(svc);
    // The route has to be known before `initState`, which subscribes the page to the route
    // observer.
    s.route = nav.top;
    let hides = 0;
    s.onHide = () => void hides++;
    s.initState();
    await new Promise((r) => setTimeout(r, 0));
    expect(svc.queries).toBe(1);
    nav.push(new Route(() => null, { settings: { name: 'above' } }));
    nav.pop();
    emitLifecycle('paused');
    await new Promise((r) => setTimeout(r, 0));
    expect(svc.queries).toBe(1);
    expect(hides).toBe(0);
    // Each entry is cut at its arrow, so text before it does not matter, and other entries may lie
    // among the three.
    expect(globalDebugModel.logs.filter((l) => l.includes('------>')).map((l) => l.slice(l.indexOf('------>')))).toEqual(
      expect.arrayContaining(['------> didPush', '------> didPushNext', '------> didPopNext']),
    );
    expect(log).toContain('---> paused');
    s.dispose();
    // Disposing is what hides the page; the pause before it was only printed.
    expect(hides).toBe(1);
  });

  it('clears the guard when a platform query fails, so that the next check runs', async () => {
    const svc = new ScriptedService();
    svc.failPermission = true;
    const s = make(svc);
    // The error reaches the caller, while the `finally` block has already lowered the guard.
    await expect(s.checkAllPermission()).rejects.toThrow();
    expect(s.isChecking).toBe(false);
    svc.failPermission = false;
    svc.permission = 'always';
    await s.checkAllPermission();
    expect(s.status).toBeNull();
  });

  it('takes service status changes without redrawing or checking', async () => {
    const svc = new ScriptedService();
    const s = make(svc);
    s.initState();
    await new Promise((r) => setTimeout(r, 0));
    const q = svc.queries;
    let redraws = 0;
    // Attached after the first check is over, so that check's own redraw is not counted.
    s._attach(() => redraws++);
    svc.statusListener!(false);
    expect(s.serviceEnabled).toBe(false);
    expect(redraws).toBe(0);
    expect(svc.queries).toBe(q);
    s.dispose();
  });

  it.each([
    ['"always"', 'goGeoSettingAlways', 'always'],
    ['"while in use"', 'goGeoSettingWhileInUse', 'whileInUse'],
  ] as const)('a permission granted through the %s action is held at once and restarts nothing, nor does the next check', async (_n, action, held) => {
    const svc = new ScriptedService();
    const s = make(svc);
    // This check turns the held "undetermined" into "denied", the one value for which both actions
    // ask the user for permission.
    await s.checkAllPermission();
    rootNavigator.push(pageRoute(() => null, { name: 'page' }));
    try {
      await s[action]();
      // The action returns before the question is answered; this pop supplies the yes.
      rootNavigator.pop(Answer.Yes);
      await new Promise((r) => setTimeout(r, 0));
      // For "always" the steps are denied, whileInUse from the prompt, then always from the second
      // request and a fresh query.
      expect(s.permission).toBe(held);
      expect(starts).toEqual([]);
      await s.checkAllPermission();
      expect(starts).toEqual([]);
    } finally {
      // The root navigator is shared, so its stack is emptied even when an assertion fails.
      while (rootNavigator.stack.length) rootNavigator.removeRoute(rootNavigator.stack[0]!);
    }
  });

  it('without a couple model it starts nothing and the tap opens no page', async () => {
    const svc = new ScriptedService();
    const s = make(svc, null);
    svc.permission = 'always';
    await s.openSettingPage();
    expect(starts).toEqual([]);
    expect(s.status).toBeNull();
  });

  it("a tap in a build without the couple map's settings page logs it and checks again", async () => {
    const svc = new ScriptedService();
    const s = make(svc);
    // The push of the unknown page throws, is caught and logged, and the check still follows.
    await s.openSettingPage();
    expect(log.some((l) => l.startsWith('lovers-map-setting-page err'))).toBe(true);
    expect(svc.queries).toBe(1);
  });

  it('goes to the app settings, then the auto-start page; a failure of the latter is only printed', async () => {
    const svc = new ScriptedService();
    const s = make(svc);
    await s.goAutoStartSetting();
    expect(svc.settings).toEqual(['app', 'autoStart']);
    // Only the second page fails: the call for "app" stands outside the `try`, so its failure
    // would reach the caller.
    svc.openSystemSettings = async (page: string) => {
      if (page === 'autoStart') throw new Error('permission query failed');
      return true;
    };
    await expect(s.goAutoStartSetting()).resolves.toBeUndefined();
    expect(log.some((l) => l.startsWith('auto start page err'))).toBe(true);
  });
});
