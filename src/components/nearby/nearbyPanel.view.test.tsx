// @vitest-environment happy-dom
// The random trip's badge on the resting panel: a keycap with the trips left, else the coin; its hue
// turned half round for a VIP. A post's page keeps its scroll position per viewer.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { S } from '@/l10n/S';
import { ScrollController, scrollPositionStore } from '@/common/scroll/scrollController';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { UserInfo } from '@/common/data/models/user';
import { ScreenContent, ScreenListItem } from '@/common/data/models/content';
import { globalNearbyModel, PanelMode } from '@/common/models/nearbyModel';
import { markContentFresh } from '@/common/utility/contentFreshness';
import { hueRotationMatrix } from '@/components/common/imageEffects';
import { NearByPanel } from './NearByPanel';

beforeAll(async () => {
  await S.load('zh_Hans');
});
const sw = globalConfigModel.optionalView.switches;
/**
 * `sw` is the shared config object that the cases write into, so its two counts are copied here
 * and put back after each test.
 */
const kept = { near_random_times: sw.near_random_times, near_random_times_vip: sw.near_random_times_vip };
afterEach(() => {
  cleanup();
  globalLoginModel.currentUserInfo = null;
  Object.assign(sw, kept);
});

describe('random trip badge', () => {
  // Columns: trips left, VIP or not, the picture with its label, and the hue's turn in degrees.
  it.each<[string, number, boolean, string, number]>([
    ['two trips left', 2, false, 'keycap 2', 0],
    ['none left', 0, false, 'coin', 0],
    ['a VIP with one left', 1, true, 'keycap 1', 180],
  ])('%s', (_, left, vip, pic, hue) => {
    // Both counts get the same number, so the expected keycap does not depend on which of them the
    // user is given.
    Object.assign(sw, { near_random_times: left, near_random_times_vip: left });
    // vip_state is compared in seconds, hence the division; 3600 puts its end an hour ahead. The
    // other rows run with nobody logged in.
    globalLoginModel.currentUserInfo = vip ? Object.assign(new UserInfo(), { vip_state: Date.now() / 1000 + 3600 }) : null;
    render(<NearByPanel scrollController={new ScrollController()} />);
    const badge = screen.getByTestId('nearby-random').querySelector('[data-badge]')!;
    const shown = badge.querySelector('[data-pic]')!;
    // Joins the picture's name and its label: a keycap labelled 2 reads "keycap 2", while the coin
    // has no label and stays "coin".
    expect(shown.getAttribute('data-pic') + (shown.getAttribute('aria-label') ? ' ' + shown.getAttribute('aria-label') : '')).toBe(pic);
    const matrix = badge.querySelector('feColorMatrix')!.getAttribute('values');
    // Six decimals, with trailing zeros dropped by the unary plus, since the attribute is compared
    // as text.
    expect(matrix).toBe(hueRotationMatrix(hue).map((v) => +v.toFixed(6)).join(' '));
  });
});

describe('a post in the panel', () => {
  // Mode, selected post and stored scroll positions live in shared objects that outlast an
  // unmount, so they are cleared here.
  afterEach(() => {
    globalNearbyModel.panelMode = PanelMode.init;
    globalNearbyModel.selectedContent = null;
    scrollPositionStore.clear();
  });

  it('the next post starts where the viewer left the last one; another viewer starts at the top', () => {
    const show = (uid: number, id: string) => {
      globalLoginModel.currentUserInfo = Object.assign(new UserInfo(), { id: uid });
      globalNearbyModel.selectedContent = new ScreenListItem(ScreenContent.fromJson({ id, type: 2, pictures: [''], picture_num: 1 }));
      // Fresh: no detail request.
      markContentFresh(globalNearbyModel.selectedContent.content!);
      globalNearbyModel.panelMode = PanelMode.content;
      return render(<NearByPanel scrollController={new ScrollController()} />);
    };
    const first = show(10001, 'p1');
    const page = screen.getByTestId('nearby-content-page');
    page.scrollTop = 240;
    // The scroll event is sent by hand after the position is set, so the page's handler has run
    // before the unmount.
    fireEvent.scroll(page);
    first.unmount();
    const cases: [viewer: number, top: number][] = [
      [10001, 240],
      [10002, 0],
    ];
    // Both viewers open p2, although the position was left on p1: it follows the viewer, not the
    // post. Each view is unmounted before the next, as getByTestId accepts a single match.
    for (const [viewer, top] of cases) {
      const view = show(viewer, 'p2');
      expect(screen.getByTestId('nearby-content-page').scrollTop, String(viewer)).toBe(top);
      view.unmount();
    }
  });
});
