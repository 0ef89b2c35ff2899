// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
// The fence list: five fences a person, the chosen tab that cannot be pressed, the body's states.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { pageRoute, rootNavigator } from '@/platform/navigator/navigator';
import { toastModel } from '@/platform/toast';
import { mapStandInForTests } from '@testing/mapStandIn';
import { captureLog } from '@testing/hostHarness';
import { coupleModel } from '@testing/loversKit';
import { MapConst } from '@/common/data/map/mapConst';
import { LoveMapFence } from '@/common/data/models/lovers';
import { setConsoleOutput, setPrintSink } from '@/platform/print';
import { LoversMapFencingList, type LoversMapFencingListProps } from './LoversMapFencingList';

mapStandInForTests();
beforeEach(() => captureLog());
// Print settings are module-wide, so the sink and console output are put back here; otherwise one
// test's capture would carry over into the next.
afterEach(() => {
  cleanup();
  setPrintSink(null);
  setConsoleOutput(true);
});

/**
 * The label holds markup on purpose, so a test can tell text from parsed HTML. Each index moves
 * the fence 0.01 degrees east: index 1 lies at longitude 121.48.
 */
const fence = (i: number) => LoveMapFence.fromJson({ user_id: 1, set_uid: 2, geo_id: 'g' + i, distance: 250, label: '<b>家' + i + '</b>', lat: 31.23, lon: 121.47 + i / 100 });
const model = coupleModel(0);

/**
 * Renders the list with quiet defaults that `over` replaces, and returns the arrays its callbacks
 * fill, so a test can read which tab indexes were asked for.
 */
function mount(over: Partial<LoversMapFencingListProps>): { reloads: boolean[]; switches: number[] } {
  // `rootNavigator` is shared by the tests of this module, so it is emptied down to nothing and
  // given one blank route; a chooser left open by an earlier case would otherwise count as opened
  // by the next.
  while (rootNavigator.stack.length) rootNavigator.removeRoute(rootNavigator.stack[0]!);
  rootNavigator.push(pageRoute(() => null, { name: '/' }));
  const reloads: boolean[] = [];
  const switches: number[] = [];
  const props: LoversMapFencingListProps = {
    model,
    mapConst: new MapConst(model),
    onReload: async (r) => void reloads.push(r),
    selected: 0,
    loadingMine: false,
    loadingPartner: false,
    failed: false,
    myFences: [],
    partnerFences: [],
    onSwitch: async (i) => void switches.push(i),
    mapPadding: { left: 0, top: 0, right: 0, bottom: 0 },
    ...over,
  };
  // The navigator is drawn beside the list because a page pushed on `rootNavigator` would not
  // reach the document without its view.
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <LoversMapFencingList {...props} />
    </>,
  );
  return { reloads, switches };
}

const chooserOpen = () => document.querySelector('[data-testid="choose-map-point"]') !== null;

describe('fence list', () => {
  it.each([
    ['five fences: only the toast', 5, false],
    ['four fences: the chooser', 4, true],
  ])('%s', async (_n, count, opens) => {
    // The toast list outlives a test: without this, the toast of the five-fence case would still
    // be there when the four-fence case expects none.
    toastModel.items.length = 0;
    // With tab 1 chosen the partner's fences are the ones counted; `myFences` stays empty.
    mount({ selected: 1, partnerFences: Array.from({ length: count }, (_, i) => fence(i)) });
    await act(async () => {
      fireEvent.click(screen.getByText('新增'));
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(chooserOpen()).toBe(opens);
    // One flag drives both checks: `opens` false wants the toast and no chooser, true wants the
    // chooser and no toast.
    expect(toastModel.items.map((t) => t.text).includes('每人最多5个围栏点哦~')).toBe(!opens);
  });

  it('the chosen tab cannot be pressed; the other switches; labels are text, radii keep ".0"', () => {
    const { switches } = mount({ myFences: [fence(1)] });
    const mine = screen.getByText('我的') as HTMLButtonElement;
    expect(mine.disabled).toBe(true);
    fireEvent.click(mine);
    fireEvent.click(screen.getByText('Ta 的'));
    // A single entry shows that the press on the disabled tab reached no callback.
    expect(switches).toEqual([1]);
    expect(screen.getByTestId('fence-row').textContent).toContain('<b>家1</b> 250.0m');
    expect(document.querySelector('[data-testid="fence-row"] b')).toBeNull();
  });

  // The loading case also passes a fence, which proves that the loading text takes the place of
  // rows already there.
  it.each<[string, Partial<LoversMapFencingListProps>, string]>([
    ['loading', { loadingMine: true, myFences: [fence(1)] }, 'loading...'],
    ['empty', {}, '没有围栏点数据'],
    ['failed', { failed: true }, '网络请求出现问题'],
  ])('the body while %s', (_n, over, text) => {
    mount(over);
    expect(screen.getByTestId('fence-list-body').textContent).toContain(text);
    expect(screen.queryAllByTestId('fence-row')).toHaveLength(0);
  });
});
