/*
 * Drives HotWallState without drawing it: a case opens a wall, changes the shared config model or
 * calls the wall directly, then checks tabs, index, built pages or scroll position. tabsForBuild
 * plays the part of a render, since the tab controller exists only after it has run. The switches
 * and the refresh hook are global, so the switches are put back after each case and the walls are
 * disposed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel } from '@/common/models/configModel';
import { TabSymbol } from '@/components/wallList/tabs/wallTabs';
import { captureLog } from '@testing/hostHarness';
import { HotWallState } from './hotWallState';

const sw = globalConfigModel.optionalView.switches;
/**
 * Copied at load, before a case writes to the switches; afterEach writes the values back into the
 * same object.
 */
const saved = { hide1V1: sw.hide1V1, hideOrder: sw.hideOrder };

afterEach(() => {
  Object.assign(sw, saved);
  globalConfigModel.editionOverride = null;
});

/**
 * initState subscribes to the global models and takes over the refresh hook, so the caller must
 * dispose the wall.
 */
function openWall(): HotWallState {
  const s = new HotWallState({ selected: true });
  s.initState();
  return s;
}

describe('home wall tabs', () => {
  it('a set that shrinks below the remembered tab starts at its last tab', () => {
    globalConfigModel.isOverseaVersion = false;
    sw.hideOrder = false;
    const wall = openWall();
    expect(wall.tabsForBuild()).toHaveLength(7);
    wall.selectTab(5);
    globalConfigModel.isOverseaVersion = true;
    sw.hide1V1 = true;
    globalConfigModel.notifyListeners();
    // tabsForBuild sees 2 tabs instead of 7 and clamps the remembered 5 to 1, the last index.
    expect(wall.tabsForBuild()).toEqual([TabSymbol.Cinema, TabSymbol.Game]);
    expect(wall.index).toBe(1);
    // Growing again does not bring back the old tab.
    globalConfigModel.isOverseaVersion = false;
    sw.hide1V1 = false;
    expect(wall.tabsForBuild()).toHaveLength(7);
    // The clamp overwrote currentIndex itself, so 5 is gone; clamping only in the getter would
    // bring it back here.
    expect(wall.index).toBe(1);
    wall.dispose();
  });

  it.each([
    ['a plain call (login, logout, a post on the wall)', undefined, 400],
    ['a call without the gesture flag set', { isGesture: false }, 400],
    ['the wall tab tapped again', { isGesture: true }, 0],
  ])('the refresh hook: %s', (_name, opts, top) => {
    const wall = openWall();
    const list = { scrollTop: 400 } as HTMLElement;
    wall.controllerOf(wall.tabsForBuild()[0]!).attach(list);
    // The call goes through the global hook set by initState. Without options the default `{}` has
    // no isGesture, so the list stays at 400.
    globalCallbackModel.wallPageRefreshNotifier(opts);
    expect(list.scrollTop).toBe(top);
    wall.dispose();
  });

  it('the tab controller follows the tab count: replaced at the remembered tab, kept while the count holds', () => {
    globalConfigModel.isOverseaVersion = false;
    sw.hideOrder = false;
    const wall = openWall();
    wall.tabsForBuild();
    const seven = wall.tabController!;
    expect(seven.length).toBe(7);
    wall.selectTab(3);
    expect(wall.index).toBe(3);
    wall.tabsForBuild();
    expect(wall.tabController).toBe(seven);
    sw.hideOrder = true;
    wall.tabsForBuild();
    expect(wall.tabController).not.toBe(seven);
    // Six tabs still contain index 3, so the new controller starts there.
    expect([wall.tabController!.length, wall.tabController!.index]).toEqual([6, 3]);
    // The old controller no longer moves the wall.
    seven.index = 5;
    expect(wall.index).toBe(3);
    wall.dispose();
  });

  it('a far tab tapped builds only its own page; a drag builds the page coming into view', () => {
    globalConfigModel.isOverseaVersion = false;
    sw.hideOrder = false;
    const wall = openWall();
    const tabs = wall.tabsForBuild();
    wall.built.add(tabs[0]!);
    wall.buildTab(5);
    wall.selectTab(5);
    expect([...wall.built]).toEqual([tabs[0], tabs[5]]);
    // Index 5 with offset 0.3 lies between 5 and 6: rounding down finds a built page, rounding up
    // adds tab 6.
    wall.tabController!.offset = 0.3;
    expect([...wall.built]).toEqual([tabs[0], tabs[5], tabs[6]]);
    wall.dispose();
  });

  it('a failure while replacing the tab controller is logged and the next build tries again', () => {
    const log = captureLog();
    const wall = openWall();
    wall.tabsForBuild();
    const old = wall.tabController!;
    // Throws once, after the field was cleared; the next build finds no old controller to dispose
    // and goes straight to making one.
    vi.spyOn(old, 'dispose').mockImplementationOnce(() => {
      throw new Error('still animating');
    });
    sw.hide1V1 = true;
    wall.tabsForBuild();
    expect(log.filter((l) => l.startsWith('setTabController Error'))).toEqual(['setTabController Error Error: still animating']);
    expect(wall.tabController).toBeNull();
    wall.tabsForBuild();
    expect(wall.tabController?.length).toBe(3);
    wall.dispose();
  });

  it('a disposed wall rebuilds nothing on a config change and gives the refresh hook back', () => {
    const wall = openWall();
    globalConfigModel.notifyListeners();
    const counter = wall.counter;
    // Proves the listener worked before disposal, or the equality below would mean nothing.
    expect(counter).toBeGreaterThan(0);
    wall.dispose();
    globalConfigModel.notifyListeners();
    expect(wall.counter).toBe(counter);
    expect(globalCallbackModel.wallPageRefreshNotifier).not.toBe(wall.onWallRefresh);
  });

  it('the urgent card is never triggered for a user without a host record', () => {
    const wall = openWall();
    const trigger = vi.fn();
    wall.setUrgentTrigger(trigger);
    wall.triggerUrgent();
    expect(trigger).not.toHaveBeenCalled();
    wall.dispose();
  });
});
