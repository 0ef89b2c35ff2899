// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { pageRoute, rootNavigator } from '@/platform/navigator/navigator';
import { toastModel } from '@/platform/toast';
import { mapStandInForTests } from '@testing/mapStandIn';
import { captureLog } from '@testing/hostHarness';
import { setConsoleOutput, setPrintSink } from '@/platform/print';
import { deviceLocationService, LocatePreCheckState, type PreCheckLocationService, type PreCheckStatus } from '@/common/data/map/locatePreCheck';
import type { LocationAccess } from '@/common/utility/location';
import { MapLabelBox, labelPinPath } from './MapLabelBox';
import { DistanceToLabelText, LatLngToLabelText } from './LocationTexts';
import { LocatePreCheckCard } from './LocatePreCheck';
import { avatarPinPath } from './DefaultAvatarLocationMarker';
import { headingSectorPath } from './DefaultHeadingMarker';
import { genDebugPanel, lineFeatures, spotTransform, type MapLine } from './KadoMap';
import { MapConst } from '@/common/data/map/mapConst';
import { SizeFit } from '@/common/app/sizeFit';
import type MultiLineString from 'ol/geom/MultiLineString';
import type { Style } from 'ol/style';

const standIn = mapStandInForTests();
beforeEach(() => {
  captureLog();
});
// The print sink and the console switch are module state, so they are put back here and do not
// carry over into the next test.
afterEach(() => {
  cleanup();
  setPrintSink(null);
  setConsoleOutput(true);
});

/**
 * Waits for an animation frame and then one timer turn, so state set inside the frame callback is
 * also rendered before `act` ends.
 */
const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
/**
 * Counts the geocoder requests logged so far. Tests compare it with an earlier count to tell
 * whether a render asked again.
 */
const geocodes = () => standIn.get().sim.requests.filter((r) => r.path === '/sim-map/tdt/geocoder').length;
/**
 * Polls up to 100 times with 20 ms between, about 2 seconds, and the closing `expect` turns a
 * timeout into a failed test instead of a silent return.
 */
const until = async (fn: () => boolean) => {
  for (let i = 0; i < 100 && !fn(); i++) await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(fn()).toBe(true);
};

// The offsets are divided by the resolution: 10 units north at 2 units per pixel is 5 pixels up,
// hence -5.00, because screen y grows downward. Turned by a half at 0.5, 8 units north become 16
// pixels down.
describe('a marker of a group', () => {
  // Map units east and north of the anchor, to screen pixels right and down, the map turned clockwise.
  it.each([
    ['east, unturned', 10, 0, 1, 0, 'translate(10.00px, 0.00px)'],
    ['north is up the screen', 0, 10, 2, 0, 'translate(0.00px, -5.00px)'],
    ['east, turned a quarter clockwise, points down', 10, 0, 1, Math.PI / 2, 'translate(0.00px, 10.00px)'],
    ['north, turned a half, points down', 0, 8, 0.5, Math.PI, 'translate(0.00px, 16.00px)'],
  ])('%s', (_name, dx, dy, res, rot, want) => {
    // Sine and cosine of these angles leave tiny remainders, and a tiny negative one prints as
    // "-0.00". It is made "0.00" so the sign of a zero does not decide the test.
    expect(spotTransform(dx, dy, res, rot).replace(/-0\.00/g, '0.00')).toBe(want);
  });
});

describe('MapLabelBox', () => {
  it('pops in once from scale 0 over 100 ms; a pin has no shadow whatever noShadow says', async () => {
    const { rerender } = render(<MapLabelBox alignment="bottomCenter">x</MapLabelBox>);
    const box = screen.getByTestId('map-label-box');
    expect(box.getAttribute('data-scale')).toBe('0');
    expect(box.getAttribute('data-form')).toBe('pin');
    await frame();
    expect(box.getAttribute('data-scale')).toBe('1');
    // A changed child must not start the pop-in again, so the scale is read right after the
    // rerender, with no frame in between.
    rerender(<MapLabelBox alignment="bottomCenter">y</MapLabelBox>);
    expect(box.getAttribute('data-scale')).toBe('1');
    expect(box.className).not.toMatch(/labelPlain/);
  });

  // The third box has no `noTriangle`, yet it comes out as a plain box: a corner alignment such as
  // `topLeft` has no pointer either.
  it('draws the plain box with a border and, unless noShadow, a shadow', () => {
    render(
      <>
        <MapLabelBox noTriangle bgColor={0xff112233} borderColor={0xff445566}>
          a
        </MapLabelBox>
        <MapLabelBox noTriangle noShadow>
          b
        </MapLabelBox>
        <MapLabelBox alignment="topLeft">c</MapLabelBox>
      </>,
    );
    const [a, b, c] = screen.getAllByTestId('map-label-box');
    expect([a!.dataset.form, b!.dataset.form, c!.dataset.form]).toEqual(['box', 'box', 'box']);
    // Accepts both spellings of the colour, since a DOM may keep the hex text or turn it into rgb:
    // 0x11, 0x22, 0x33 are 17, 34, 51.
    expect(a!.style.background).toMatch(/#112233|rgb\(17, 34, 51\)/);
    expect(a!.className).not.toMatch(/noShadow/);
    expect(b!.className).toMatch(/noShadow/);
  });

  it('outlines the pin with the pointer under or above the box', () => {
    // The box is 100 by 40 and the pointer 20 wide and 12 high. Centred on x = 50 its base runs
    // from 40 to 60, and its tip lies at y = 40 + 12 = 52 below, or at -12 above.
    const down = labelPinPath(100, 40, 10, true, 20, 12);
    expect(down).toContain('L60 40 L50 52 L40 40');
    expect(down).not.toContain('-12');
    const up = labelPinPath(100, 40, 10, false, 20, 12);
    expect(up).toContain('L40 0 L50 -12 L60 0');
    expect(avatarPinPath(100, 200)).toMatch(/^M100 94 C100 138 83 176 60 184/);
    // No accuracy: 30° each side of the heading; heading 90 points right.
    expect(headingSectorPath(200, Math.PI / 2, Math.PI / 6)).toBe('M100 100 L186.6 50 A100 100 0 0 1 186.6 150 Z');
  });
});

describe('location texts', () => {
  it('shows the prefix and "..." until the road comes; no road is "未知地点"; the same point at 6 decimals asks nothing', async () => {
    const { rerender } = render(
      <>
        <LatLngToLabelText loc={{ latitude: 30.242, longitude: 120.148 }} prefix="A: " />
        <LatLngToLabelText loc={{ latitude: 35, longitude: 100 }} prefix="B: " />
      </>,
    );
    const [a, b] = screen.getAllByTestId('latlng-label');
    expect([a!.textContent, b!.textContent]).toEqual(['A: ...', 'B: ...']);
    await until(() => a!.textContent === 'A: 北山街' && b!.textContent === 'B: 未知地点');
    // Taken only after both answers have come, so the rerender is measured against a settled
    // count.
    const asked = geocodes();
    // Rounded to 6 decimals, 30.2420001 is 30.242 and 120.1480004 is 120.148, so A's point counts
    // as unchanged. B gets a new object with equal numbers, which must not ask again either.
    rerender(
      <>
        <LatLngToLabelText loc={{ latitude: 30.2420001, longitude: 120.1480004 }} prefix="A: " />
        <LatLngToLabelText loc={{ latitude: 35, longitude: 100 }} prefix="B: " />
      </>,
    );
    // Gives a wrongly sent request time to reach the log; an immediate count could miss it.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(geocodes()).toBe(asked);
    expect(a!.textContent).toBe('A: 北山街');
  });

  it("drops a late answer for a point it no longer shows: the old point's road never labels the new one", async () => {
    standIn.get().sim.addFault({ match: { path: '/sim-map/tdt/geocoder' }, delay: 300 });
    const asked = geocodes();
    const { rerender } = render(<LatLngToLabelText loc={{ latitude: 31.2311, longitude: 121.4741 }} />);
    // The first request must be on its way before the point changes, otherwise there would be no
    // late answer to drop.
    await until(() => geocodes() === asked + 1);
    rerender(<LatLngToLabelText loc={{ latitude: 36.5, longitude: 101.5 }} />);
    const label = screen.getByTestId('latlng-label');
    await until(() => label.textContent === '未知地点');
    // Longer than the 300 ms delay, so the old point's answer has had time to arrive and could
    // have overwritten the label.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(label.textContent).toBe('未知地点');
  });

  it('keeps its text when the geocoder fails', async () => {
    standIn.get().sim.addFault({ match: { path: '/sim-map/tdt/geocoder' }, status: 500, body: { msg: 'down' } });
    render(<LatLngToLabelText loc={{ latitude: 31.2304, longitude: 121.4737 }} prefix="P: " />);
    // Compares with 1 and not with an earlier count, so this test needs a request log that starts
    // empty.
    await until(() => geocodes() === 1);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('latlng-label').textContent).toBe('P: ...');
  });

  it('shows a distance, or "..." without a second point', () => {
    render(
      <>
        <DistanceToLabelText from={{ latitude: 30, longitude: 120 }} to={{ latitude: 30.1, longitude: 120 }} />
        <DistanceToLabelText from={{ latitude: 30, longitude: 120 }} />
      </>,
    );
    // 0.1 degree of latitude is about 11.1 km, as a degree is roughly 111 km.
    expect(screen.getAllByTestId('distance-label').map((e) => e.textContent)).toEqual(['11.1km', '...']);
  });
});

// A switched-off service outranks the permission: with it off, even `always` shows the GPS text.
// With it on, only `always` leaves the card empty; `whileInUse` still asks for more.
describe('LocatePreCheckCard', () => {
  it.each([
    [false, 'always', '设备 GPS 开关未打开'],
    [false, 'denied', '设备 GPS 开关未打开'],
    [true, 'denied', '未获得定位权限'],
    [true, 'deniedForever', '未获得定位权限'],
    [true, 'whileInUse', '未获得“始终定位权限”'],
    [true, 'undetermined', '定位权限好像出了点问题'],
    [true, 'always', null],
  ] as const)('service %s, permission %s: %s', (on, permission: LocationAccess, text: string | null) => {
    const state = new LocatePreCheckState({});
    state.serviceEnabled = on;
    state.permission = permission;
    const { container } = render(<LocatePreCheckCard state={state} />);
    if (text === null) expect(container.innerHTML).toBe('');
    else expect(screen.getByTestId('locate-precheck-text').textContent).toBe(text);
    // The status mirrors the text: null when nothing is shown, `serviceOff` when the service is
    // off, otherwise the permission value itself.
    expect(state.status).toBe((text === null ? null : on ? permission : 'serviceOff') as PreCheckStatus | null);
  });
});

describe('pre-check permission actions', () => {
  /** A device whose prompt grants `prompt` and whose "always" request grants `always`. */
  function device(start: LocationAccess, prompt: LocationAccess, always: boolean) {
    // Logs the calls in order, so a test can check both which steps ran and their sequence.
    // `permission` is the device's current answer and changes as the requests are granted.
    const calls: string[] = [];
    let permission = start;
    const svc: PreCheckLocationService = {
      ...deviceLocationService,
      // The comma expression logs the call and then gives the permission as it stands at that
      // moment, including what an earlier prompt or "always" request changed.
      checkPermission: async () => (calls.push('check'), permission),
      requestPermission: async () => (calls.push('prompt'), (permission = prompt)),
      // A refusal leaves `permission` as the prompt set it, so the check that follows still
      // reports `whileInUse`.
      requestAlwaysPermission: async () => (calls.push('always'), always && (permission = 'always')),
      openSystemSettings: async (page) => (calls.push('settings:' + page), true),
    };
    return { svc, calls };
  }

  // Sets up a navigator that can show dialogs and a state wired by hand to the fake service.
  function mount(svc: PreCheckLocationService, permission: LocationAccess) {
    // `rootNavigator` is shared by the whole module, so routes left by an earlier test are removed
    // before a blank base page is pushed.
    while (rootNavigator.stack.length) rootNavigator.removeRoute(rootNavigator.stack[0]!);
    rootNavigator.push(pageRoute(() => null, { name: '/' }));
    render(<NavigatorView navigator={rootNavigator} />);
    const state = new LocatePreCheckState({});
    state.service = svc;
    state.permission = permission;
    // No component owns this state, so the flag is set by hand to make it act as one on screen.
    state.mounted = true;
    return state;
  }

  // The short wait inside `act` lets the chain of awaited service calls after the tap finish
  // before the test reads `calls`.
  const confirm = async () => {
    await act(async () => {
      fireEvent.click(screen.getByText('确认'));
      await new Promise((r) => setTimeout(r, 10));
    });
  };

  // A granted "always" ends with the check and a toast. A refused one is seen by the same check,
  // which reports `whileInUse`, and the app's settings open. `deniedForever` goes straight to the
  // settings without a prompt.
  it.each([
    ['denied, the prompt grants while in use, "always" granted', 'denied', 'whileInUse', true, ['prompt', 'always', 'check'], 'always', '定位权限已获取'],
    ['denied, the prompt grants while in use, "always" refused', 'denied', 'whileInUse', false, ['prompt', 'always', 'check', 'settings:app'], 'whileInUse', null],
    ['denied for ever', 'deniedForever', 'deniedForever', false, ['settings:app'], 'deniedForever', null],
  ] as const)('"always" action: %s', async (_, start, prompt, always, calls, end, toast) => {
    const d = device(start, prompt, always);
    const state = mount(d.svc, start);
    // This await ends while the dialog is still open, so the action does not wait for the answer;
    // the service calls come only after `confirm`.
    await act(() => state.goGeoSettingAlways());
    expect(screen.getByText('情侣足迹持续定位需要地理始终定位权限，请打开定位权限后再使用')).toBeTruthy();
    await confirm();
    expect(d.calls).toEqual(calls);
    expect(state.permission).toBe(end);
    if (toast) expect(toastModel.items.at(-1)?.text).toBe(toast);
  });

  // The device would grant "always" if asked, so the single `prompt` entry shows that this action
  // stops at the weaker permission and makes no further check.
  it('"while in use" action with permission denied: only the prompt', async () => {
    const d = device('denied', 'whileInUse', true);
    const state = mount(d.svc, 'denied');
    await act(() => state.goGeoSettingWhileInUse());
    expect(screen.getByText('情侣足迹定位需要地理定位权限，请打开定位权限后再使用')).toBeTruthy();
    await confirm();
    expect(d.calls).toEqual(['prompt']);
    expect(state.permission).toBe('whileInUse');
  });
});

describe('the developer panel', () => {
  it('draws its camera block again on each compass reading of the device, and stops listening when it goes', () => {
    const m = new MapConst();
    // The spies must be in place before the render, since the listener is added while the panel
    // mounts.
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const { unmount } = render(<>{genDebugPanel(m)}</>);
    const block = () => screen.getByTestId('map-debug-camera').textContent;
    expect(block()).toContain('zoom: 4.0 ');
    m.mapController.view.setZoom(6);
    // The zoom is already 6 in the view, but the text stays at 4.0: a camera change alone does not
    // redraw the block, only a compass reading does.
    expect(block()).toContain('zoom: 4.0 ');
    // Whichever kind of reading the browser gives.
    act(() => ['deviceorientationabsolute', 'deviceorientation'].forEach((t) => window.dispatchEvent(new Event(t))));
    expect(block()).toContain('zoom: 6.0 ');
    const compass = added.mock.calls.filter(([t]) => String(t).startsWith('deviceorientation'));
    // Both event names were dispatched above, yet just one listener was registered, for whichever
    // kind the panel picked.
    expect(compass).toHaveLength(1);
    unmount();
    // The removal must repeat the same arguments as the registration. A different function would
    // leave the old listener attached to the window.
    expect(removed.mock.calls).toContainEqual(compass[0]);
    added.mockRestore();
    removed.mockRestore();
  });
});

describe('lineFeatures', () => {
  beforeEach(() => SizeFit.initialize());
  // Leg i runs north from 30 + i * 0.001 for 0.001 degree, so leg 1 starts at 30.001, where leg 0
  // ends, and consecutive legs form one track.
  const leg = (i: number) => [
    { latitude: 30 + i * 0.001, longitude: 120 },
    { latitude: 30 + (i + 1) * 0.001, longitude: 120 },
  ];
  // Reduces each feature to its stroke and the number of line strings in it, which shows how many
  // lines were merged into one feature.
  const strokes = (lines: MapLine[]) =>
    lineFeatures(lines).map((f) => {
      const stroke = (f.getStyle() as Style).getStroke()!;
      return { color: stroke.getColor(), width: stroke.getWidth(), pieces: (f.getGeometry() as MultiLineString).getLineStrings().length };
    });

  // In the shaded case step k lies k/12 of the way from red to blue: step 0 is 255, 0, 0, step 6
  // is 128, 0, 128 and step 11 is 21, 0, 234, so pure blue is not reached. Lines without an
  // opacity get 0.4. In the last case `a` and `d` share a stroke although `c` lies between them,
  // and strokes keep the order of their first line.
  it.each([
    {
      name: 'a one-colour track of 200 legs is one stroke of 200 pieces',
      lines: Array.from({ length: 200 }, (_, i): MapLine => ({ key: 'l' + i, points: leg(i), width: 10, colors: [0xff3366ff, 0xff3366ff], opacity: 1 })),
      want: [{ color: 'rgba(51, 102, 255, 1)', pieces: 200 }],
    },
    {
      name: 'a shaded line of 3 legs is 12 colour steps of 3 pieces, from the first colour on',
      lines: [{ key: 'g', points: [...leg(0), ...leg(2)].slice(0, 4), width: 10, colors: [0xffff0000, 0xff0000ff] } as MapLine],
      want: Array.from({ length: 12 }, (_, k) => ({ color: `rgba(${Math.round(255 * (1 - k / 12))}, 0, ${Math.round((255 * k) / 12)}, 0.4)`, pieces: 3 })),
    },
    {
      name: 'lines of another width or colour are strokes of their own',
      lines: [
        { key: 'a', points: leg(0), width: 10, colors: [0xff000000, 0xff000000] },
        { key: 'b', points: leg(1), width: 20, colors: [0xff000000, 0xff000000] },
        { key: 'c', points: leg(2), width: 10, colors: [0xffffffff, 0xffffffff] },
        { key: 'd', points: leg(3), width: 10, colors: [0xff000000, 0xff000000] },
      ] as MapLine[],
      want: [
        { color: 'rgba(0, 0, 0, 0.4)', pieces: 2 },
        { color: 'rgba(0, 0, 0, 0.4)', pieces: 1 },
        { color: 'rgba(255, 255, 255, 0.4)', pieces: 1 },
      ],
    },
  ])('$name', ({ lines, want }) => {
    // The width is left out of the comparison; its effect shows in the grouping, where `b` differs
    // from `a` in width alone and gets its own stroke.
    expect(strokes(lines).map(({ color, pieces }) => ({ color, pieces }))).toEqual(want);
  });
});

describe('place labels', () => {
  it("each label shows its own drawing of the place it names, beside its text", async () => {
    const { S, l10S } = await import('@/l10n/S');
    // The texts below are Chinese, so this language must be loaded before a label reads its
    // string.
    await S.load('zh_Hans');
    const { genSelectedLabel, LabelType } = await import('./ChooseMapPoint');
    // Walks the enum itself, so a new label type breaks the expected list until it is given a row
    // there. The chips stay mounted side by side, which is why each has its own test id.
    const seen = Object.values(LabelType).map((l) => {
      render(<div data-testid={'chip-' + l}>{genSelectedLabel(l10S, l)}</div>);
      const chip = screen.getByTestId('chip-' + l);
      const icon = chip.querySelector('svg')!;
      return [l, icon.getAttribute('data-icon'), chip.textContent, icon.innerHTML];
    });
    expect(seen.map(([l, icon, text]) => [l, icon, text])).toEqual([
      ['home', 'home', '家'],
      ['company', 'company', '公司'],
      ['supermarket', 'supermarket', '超市'],
      ['school', 'school', '学校'],
      ['dormitory', 'dormitory', '寝室'],
      ['teachingBuilding', 'teachingBuilding', '教学楼'],
      ['library', 'library', '图书馆'],
      ['playground', 'playground', '操场'],
      ['mall', 'mall', '商场'],
      ['custom', 'custom', '自定义'],
    ]);
    // Ten different drawings.
    expect(new Set(seen.map((x) => x[3])).size).toBe(10);
  });
});
