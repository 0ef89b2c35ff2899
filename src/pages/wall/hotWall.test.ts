import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel } from '@/common/models/configModel';
import { TabSymbol } from '@/components/wallList/tabs/wallTabs';
import { HotWallState } from './hotWallState';

const sw = globalConfigModel.optionalView.switches;
const saved = { hide1V1: sw.hide1V1, hideOrder: sw.hideOrder };

afterEach(() => {
  Object.assign(sw, saved);
  globalConfigModel.editionOverride = null;
});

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
    expect(wall.tabsForBuild()).toEqual([TabSymbol.Cinema, TabSymbol.Game]);
    expect(wall.index).toBe(1);
    // Growing again does not bring back the old tab.
    globalConfigModel.isOverseaVersion = false;
    sw.hide1V1 = false;
    expect(wall.tabsForBuild()).toHaveLength(7);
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
    globalCallbackModel.wallPageRefreshNotifier(opts);
    expect(list.scrollTop).toBe(top);
    wall.dispose();
  });

  it('a disposed wall rebuilds nothing on a config change and gives the refresh hook back', () => {
    const wall = openWall();
    globalConfigModel.notifyListeners();
    const counter = wall.counter;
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
