import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mapStandInForTests } from '@testing/mapStandIn';
import { captureLog, recordingHost } from '@testing/hostHarness';
import { setHostTransport } from '@/platform/channels/channels';
import { setConsoleOutput, setPrintSink } from '@/platform/print';
import { pageRoute, rootNavigator } from '@/platform/navigator/navigator';
import * as location from '@/common/utility/location';
import type { GeoPoint } from '@/common/utility/localization';
import { ChooseMapPointState, chooseMapPoint, coordText, LabelType, MENU_LABELS, pointKey, pointOfLonLat, type ChooseMapPointStateProps } from './chooseMapPoint';

const standIn = mapStandInForTests();
let log: string[];

beforeEach(() => {
  location.resetLocationForTest();
  log = captureLog();
  // One page lies at the bottom of the stack, so a length of 1 after a confirm means the loading
  // dialog above it has gone.
  rootNavigator.push(pageRoute(() => null, { name: 'page' }));
  recordingHost({ locationFix: { latitude: 30.2589, longitude: 120.1446, accuracy: 10, speed: 0, time: 1000 } });
});
afterEach(() => {
  // Routes are taken from the bottom until none is left, so a dialog left open by a failed test
  // does not reach the next one.
  while (rootNavigator.stack.length) rootNavigator.removeRoute(rootNavigator.stack[0]!);
  setHostTransport(null);
  setPrintSink(null);
  setConsoleOutput(true);
});

const searches = () => standIn.get().sim.requests.filter((r) => r.path === '/sim-map/tdt/v2/search');
/** Waits for what the stand-in's map service answers: a fixed pause is too short on a busy machine. */
async function until(ok: () => boolean, ms = 3000): Promise<void> {
  // Running out of time does not throw: the loop just ends, and the expectations after the call
  // report what is missing.
  for (let t = 0; t < ms && !ok(); t += 10) await new Promise((r) => setTimeout(r, 10));
}

interface Made {
  state: ChooseMapPointState;
  chosen: [GeoPoint, number, string][];
  closed: number;
}

/**
 * `props` is spread last, so a test can replace the recording callbacks as well as add a fence.
 * `answer` runs after the choice is recorded, so a callback that throws or returns false still
 * leaves its entry in `chosen`.
 */
function make(props: Partial<ChooseMapPointStateProps> = {}, answer: () => Promise<boolean> = async () => true): Made {
  const m: Made = { state: null!, chosen: [], closed: 0 };
  m.state = new ChooseMapPointState({
    onChosen: async (p, r, l) => {
      m.chosen.push([p, r, l]);
      return answer();
    },
    close: () => m.closed++,
    ...props,
  });
  m.state.mapConst.mapController.fallbackSize = [360, 270];
  // Set by hand because no page mounts the state. Without it `refreshMyPos` would drop the fix and
  // `goSearch` would return before applying its reply.
  m.state.mounted = true;
  return m;
}

describe('labels and texts', () => {
  it('finds a label by its text, else custom; the menu offers nine in its order', () => {
    expect(MENU_LABELS).toEqual(['home', 'company', 'school', 'supermarket', 'mall', 'dormitory', 'teachingBuilding', 'library', 'playground']);
    expect(chooseMapPoint.typeFromLabel('图书馆')).toBe(LabelType.library);
    expect(chooseMapPoint.typeFromLabel('自定义')).toBe(LabelType.custom);
    expect(chooseMapPoint.typeFromLabel('健身房')).toBe(LabelType.custom);
  });

  it('writes coordinates at 6 decimals in their shortest form and keys places at 4', () => {
    // The last value rounds to "-0.000000"; going through Number and String turns that into "0",
    // so no minus sign is shown.
    expect([coordText(30.242), coordText(30.25881234), coordText(120), coordText(-0.0000004)]).toEqual(['30.242', '30.258812', '120', '0']);
    // Both latitudes round to 30.2420 and both longitudes to 120.1480, so the two points share one
    // road text.
    expect(pointKey({ latitude: 30.24201, longitude: 120.14799 })).toBe(pointKey({ latitude: 30.24204, longitude: 120.14801 }));
  });

  // Longitude comes first in the text, latitude second. The "120," row matters because Number('')
  // is 0: without the blank check it would become a point on the equator. "120,95" is finite but
  // beyond the latitude limit of 90.
  it.each([
    ['116.4,39.9', { latitude: 39.9, longitude: 116.4 }],
    [' 120.148 , 30.242', { latitude: 30.242, longitude: 120.148 }],
    ['abc,30', null],
    ['120,', null],
    ['120', null],
    ['Infinity,30', null],
    ['120,95', null],
    [null, null],
    [12, null],
  ])('lonlat %j → %j', (v, p) => {
    expect(pointOfLonLat(v)).toEqual(p);
  });
});

describe('ChooseMapPointState', () => {
  it('starts on the default point and, when adding, moves to the fix with its road', async () => {
    const { state } = make();
    expect([state.point, state.radius, state.selectedLabel, state.isSearching, state.isLoading, state.resultKind]).toEqual([
      { latitude: 35.7, longitude: 104.293175 },
      100,
      LabelType.home,
      false,
      false,
      1,
    ]);
    // No road is stored under the default point's key yet, hence the dots.
    expect(state.markerText((r) => r + '附近')).toBe('...');
    state.onMapReady();
    await state.refreshMyPos();
    await until(() => state.mapConst.zoomedToMyPos && state.point?.latitude === 30.2589);
    expect(state.point).toEqual({ latitude: 30.2589, longitude: 120.1446 });
    expect(state.mapConst.zoomedToMyPos).toBe(true);
    expect(state.markerText((r) => r + '附近')).toBe('北山街附近');
    state.dispose();
  });

  it('lists places, chooses one, and narrows regions by their code', async () => {
    const { state } = make();
    await state.goSearch();
    // The input is still empty, so `goSearch` returns before sending anything.
    expect(searches()).toHaveLength(0);
    state.setSearchInput('西湖');
    await state.goSearch();
    expect([state.isSearching, state.isLoading, state.resultKind, state.searchResults.map((r) => r.name)]).toEqual([true, false, 1, ['西湖', '西湖文化广场']]);
    state.chooseResult(state.searchResults[0]!);
    expect([state.point, state.isSearching, state.searchInput]).toEqual([{ latitude: 30.242, longitude: 120.148 }, false, '']);

    state.setSearchInput('长江');
    await state.goSearch();
    expect(state.resultKind).toBe(2);
    expect(state.searchResults.map((r) => r.adminCode)).toEqual([156420100, 156320100, 156500000, 156310000]);
    // A region does not move the point. Its code goes into a second search that reuses the text
    // still in the input, which is why choosing a region must not clear it.
    state.chooseResult(state.searchResults[0]!);
    // `chooseResult` returns no promise. The kind stays 2 until the second reply is applied, so
    // its change to 1 marks the end of that search.
    await until(() => state.resultKind === 1);
    const cond = JSON.parse(String(searches().at(-1)!.query.postStr)) as { specify?: number };
    expect(cond.specify).toBe(156420100);
    expect([state.resultKind, state.isSearching, state.searchResults.map((r) => r.name)]).toEqual([1, true, ['长江大桥', '长江公园']]);

    state.setSearchInput('火星基地');
    await state.goSearch();
    expect([state.isSearching, state.searchResults]).toEqual([true, []]);
    state.clearInput();
    expect([state.isSearching, state.searchInput]).toEqual([false, '']);
    state.dispose();
  });

  it('a reply of another shape, or a place without a usable position, lists or moves nothing', async () => {
    const { state } = make();
    state.setSearchInput('西湖');
    // With type 3 an `area` that is neither a list nor a map gives an empty list, while the search
    // view stays open.
    standIn.get().sim.addFault({ match: { path: '/sim-map/tdt/v2/search' }, status: 200, body: { resultType: 3, area: 'not a list' } });
    await state.goSearch();
    expect([state.isLoading, state.isSearching, state.searchResults]).toEqual([false, true, []]);
    const before = state.point;
    // The type 3 reply left the kind at 2, which would send the item into a region search; 1 leads
    // to the branch that reads `lonlat`.
    state.resultKind = 1;
    state.chooseResult({ name: 'x', lonlat: 'NaN,30' });
    // Compared by identity: `updatePosNow` assigns a new object even for equal coordinates, so the
    // same object proves it was not called.
    expect(state.point).toBe(before);
    expect(log).toContain('tianditu search: a place without a position');
    state.dispose();
  });

  it.each([
    ['places', '西湖', 1, ['西湖', '西湖文化广场'], ' 长江 '],
    ['regions', '长江', 2, ['武汉市', '南京市', '重庆市', '上海市'], '   '],
  ])('after %s, a reply of another result type keeps the list; the text goes as typed', async (_n, first, kind, names, typed) => {
    const { state } = make();
    state.setSearchInput(first);
    await state.goSearch();
    const listed = state.searchResults.map((r) => r.name);
    expect([state.resultKind, listed]).toEqual([kind, names]);
    // Type 4 matches no branch of `applyReply`, so both the list and its kind survive, while the
    // loading flag is still cleared.
    standIn.get().sim.addFault({ match: { path: '/sim-map/tdt/v2/search' }, status: 200, body: { resultType: 4, count: '0' } });
    state.setSearchInput(typed);
    await state.goSearch();
    expect([state.isLoading, state.isSearching, state.resultKind, state.searchResults.map((r) => r.name)]).toEqual([false, true, kind, listed]);
    // Three blanks are not an empty string, so they are sent too, and nothing is trimmed on the
    // way.
    expect((JSON.parse(String(searches().at(-1)!.query.postStr)) as { keyWord: string }).keyWord).toBe(typed);
    state.dispose();
  });

  it('confirms behind the loading dialog; the panel closes only on success, and a throwing callback keeps the choice', async () => {
    let loadingShown = false;
    let answer: () => Promise<boolean> = async () => {
      // Read inside the callback, because the dialog is open only while the callback is pending.
      loadingShown = rootNavigator.top?.name === 'choose-map-point';
      return false;
    };
    // The arrow looks up `answer` at each call, so reassigning the variable below changes what the
    // same state receives.
    const m = make({}, () => answer());
    const { state } = m;
    // 145 is one slider step of 45 above the minimum of 100; it lies within the limits, so
    // clamping leaves it unchanged.
    state.setRadius(145);
    await state.confirm();
    expect(m.chosen).toEqual([[{ latitude: 35.7, longitude: 104.293175 }, 145, '家']]);
    expect(loadingShown).toBe(true);
    expect(m.closed).toBe(0);
    expect(rootNavigator.stack).toHaveLength(1);

    answer = async () => {
      throw new Error('save failed');
    };
    // The throw counts as not saved. The dialog and the `confirming` flag are released in a
    // finally block; otherwise the third confirm would return at once.
    await state.confirm();
    expect(m.closed).toBe(0);
    expect(rootNavigator.stack).toHaveLength(1);
    expect(state.radius).toBe(145);

    answer = async () => true;
    state.selectLabel(LabelType.mall);
    await state.confirm();
    expect(m.chosen.at(-1)![2]).toBe('商场');
    expect(m.closed).toBe(1);
    expect(rootNavigator.stack).toHaveLength(1);
    state.dispose();
  });

  it('editing a fence with a label of its own hands "自定义" back until another label is chosen', async () => {
    const m = make({ fence: { label: '健身房', distance: 250, pos: { latitude: 30.242, longitude: 120.148 } } });
    const { state } = m;
    state.onMapReady();
    // `onMapReady` starts the road lookup without returning it, so the finished marker text is the
    // signal to go on. Its prefix is the fence's raw label, although the selected label has
    // already become custom.
    await until(() => state.markerText((r) => r + '附近') === '健身房: 北山街附近');
    expect([state.selectedLabel, state.radius, state.point]).toEqual([LabelType.custom, 250, { latitude: 30.242, longitude: 120.148 }]);
    expect(state.markerText((r) => r + '附近')).toBe('健身房: 北山街附近');
    await state.confirm();
    expect(m.chosen.at(-1)![2]).toBe('自定义');
    state.selectLabel(LabelType.school);
    await state.confirm();
    expect(m.chosen.at(-1)![2]).toBe('学校');
    state.dispose();
  });
});
