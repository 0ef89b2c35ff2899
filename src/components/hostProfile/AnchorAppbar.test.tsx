// @vitest-environment happy-dom
// The host profile's header and pinned bar as drawn: badges and their colours, the avatar, the
// small title, the bar's fill while scrolling, the stretch, and the menu's entries.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { S } from '@/l10n/S';
import { rootNavigator, Route } from '@/platform/navigator/navigator';
import { appRouterMap } from '@/common/app/appRouterMap';
import { cssColor } from '@/common/app/bvColor';
import { darken } from '@/common/utility/color';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalConfigModel } from '@/common/models/configModel';
import { AnchorAppbar } from './AnchorAppbar';
import { ProfileToolbar } from './ProfileToolbar';
import gameIcon from '@/assets/hostProfile/game-outline.svg';
import verifiedIcon from '@/assets/hostProfile/verified-user-outline.svg';
import { barShade, expandedHeight, menuEntries, menuOptions, verifiedBadgeLook } from './appbarSection';

/**
 * Any non-empty address makes the avatar branches draw, and a data address does so without asking
 * a server. The viewer test compares this same string with what the route was handed.
 */
const AVATAR = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
/**
 * Filled by the route hook in `beforeEach` and replaced there by an empty array, so a test sees
 * only the routes it opened itself.
 */
let pushed: { name: string; args: unknown }[];

beforeAll(async () => {
  // The badge and menu expectations are Chinese texts, so the language has to be in place before
  // the first render.
  await S.load('zh_Hans');
});
beforeEach(() => {
  pushed = [];
  // The navigator is one module-level object shared by the tests. Its stack is emptied entry by
  // entry and given a single root route, so pages opened in one test don't lie under the next.
  while (rootNavigator.stack.length) rootNavigator.stack.pop();
  rootNavigator.push(new Route(() => null, { settings: { name: '/' } }));
  // A page that draws nothing stands in for the picture viewer: opening it resolves like a real
  // route, and the test looks only at the name and arguments.
  appRouterMap.register([{ name: 'imgs-viewer', load: async () => () => null }]);
  // Records the request first, then lets the route map answer as usual, so navigation still
  // completes.
  rootNavigator.onGenerateRoute = (s) => {
    pushed.push({ name: String(s.name), args: s.arguments });
    return appRouterMap.onGenerateRoute(s);
  };
  // The overseas test below switches this on; without the reset its value would reach whichever
  // test runs next.
  globalConfigModel.isOverseaVersion = false;
});
// Unmounts what a test rendered. `getByTestId` throws when two elements match, so a header left
// over from an earlier test would break the next lookup.
afterEach(cleanup);

/**
 * `m` is spread last, so a test can override the basic fields as well as add to them.
 */
const host = (m: Record<string, unknown>) => AnchorInfo.fromJson({ user_id: 20001, id: 3001, username: '阿宁', ...m });

describe('badges', () => {
  // The rows differ only in `anchor_btype`: 1 gives the game badge, 0 the general one. `false` as
  // the second argument below means not overseas, matching the switch set in `beforeEach`.
  it.each([
    ['a game host', { anchor_type: 1, anchor_btype: 1 }, '游戏Kiri主', '#5e54b2', gameIcon],
    ['any other verified host', { anchor_type: 1, anchor_btype: 0 }, '认证Kiri主', '#48cdad', verifiedIcon],
  ])('%s: its text, icon and colour darkened', (_n, m, text, color, icon) => {
    const look = verifiedBadgeLook(host(m), false)!;
    expect(look).toMatchObject({ text, color });
    // The colour is checked twice, as a literal and as derived from its base: 0xff7f77c2 darkened
    // gives #5e54b2. A change in `darken` or `cssColor` therefore shows up here as well as a
    // change of the base colour.
    expect(look.color).toBe(cssColor(darken(m.anchor_btype === 1 ? 0xff7f77c2 : 0xff70d8bf)));
    expect(look.icon).toBe(icon);
    render(<AnchorAppbar anchorInfo={host({ ...m, age: 24, gender: 2 })} avatar="" name="阿宁" />);
    const badge = screen.getByTestId('anchor-verified');
    expect(badge.textContent).toBe(text);
    expect(badge.dataset.color).toBe(color);
    expect(badge.querySelector('[data-testid="u-badge-picture"]')).not.toBeNull();
    // The verified host's age badge stands in the name row.
    expect(screen.getByTestId('anchor-name').parentElement!.querySelector('[data-testid="u-badge"]')!.textContent).toBe('24');
  });

  it('an unverified host (overseas without the id check) gets the age badge in the badge row', () => {
    // Set before the render because the header reads the overseas setting while it draws. With it
    // on, `anchor_type` 1 together with `id_auth` 0 yields no verified badge.
    globalConfigModel.isOverseaVersion = true;
    render(<AnchorAppbar anchorInfo={host({ anchor_type: 1, id_auth: 0, age: 26, gender: 1 })} avatar="" name="小舟" />);
    expect(screen.queryByTestId('anchor-verified')).toBeNull();
    expect(screen.getByTestId('anchor-age').textContent).toBe('26');
  });
});

describe('the header', () => {
  it('the large avatar shows only with an address and opens the viewer with that one picture', async () => {
    const { unmount } = render(<AnchorAppbar anchorInfo={host({})} avatar="" name="阿宁" />);
    expect(screen.queryByTestId('anchor-avatar')).toBeNull();
    // The first header goes away before the second is drawn, so the avatar found next can only be
    // the one with an address.
    unmount();
    render(<AnchorAppbar anchorInfo={host({})} avatar={AVATAR} name="阿宁" />);
    fireEvent.click(screen.getByTestId('anchor-avatar'));
    // The click handler doesn't wait for the viewer to open, so the test gives the pending
    // promises a moment before reading `pushed`.
    await new Promise((r) => setTimeout(r, 10));
    // Comparing the whole array also proves that exactly one route was opened; `objectContaining`
    // leaves the viewer's other arguments free.
    expect(pushed).toEqual([{ name: 'imgs-viewer', args: expect.objectContaining({ images: [AVATAR] }) as unknown }]);
  });

  it('without a background the gradient; a pull stretches the header and zooms the background from its bottom', () => {
    const { rerender } = render(<AnchorAppbar anchorInfo={host({ background: '' })} avatar="" name="阿宁" />);
    expect(screen.getByTestId('anchor-bg-plain')).toBeTruthy();
    // Taken from the function the header itself uses, so the test holds whatever height that works
    // out to.
    const h = expandedHeight();
    expect(screen.getByTestId('anchor-appbar').style.height).toBe(`${h}px`);
    // With no stretch the transform is left undefined, which reads back as an empty string.
    expect(screen.getByTestId('anchor-bg').style.transform).toBe('');
    rerender(<AnchorAppbar anchorInfo={host({ background: '' })} avatar="" name="阿宁" stretch={100} />);
    expect(screen.getByTestId('anchor-appbar').style.height).toBe(`${h + 100}px`);
    expect(screen.getByTestId('anchor-bg').style.height).toBe(`${h}px`);
    // The background keeps its height and is scaled instead. Were `h` 280, a pull of 100 would
    // make the header 380 tall and the scale 380 / 280, about 1.357, which covers it exactly.
    expect(screen.getByTestId('anchor-bg').style.transform).toBe(`scale(${(h + 100) / h})`);
  });
});

describe('the pinned bar', () => {
  // Under a header of 280 the fill is still clear at 168 and full at 224, so 196, halfway, gives
  // 28 / 56 = 0.5. Values outside that stretch stay at 0 or 1, and under a header of 80 an offset
  // of 50 is already past the end.
  it.each([
    [0, 280, 0],
    [100, 280, 0],
    [168, 280, 0],
    [196, 280, 0.5],
    [224, 280, 1],
    [400, 280, 1],
    [50, 80, 1],
  ])('scrolled %i under a header of %i: its dark fill at %f', (offset, expanded, shade) => {
    expect(barShade(offset, expanded)).toBeCloseTo(shade);
  });

  // Each row gives the avatar, the online status, then whether the small avatar and the dot are
  // expected. The dot is drawn inside the avatar's box, so the last row has none although the host
  // is online: `keepEmptyAvatar` is not passed.
  it.each([
    ['online, with an avatar', AVATAR, 1, true, true],
    ['offline', AVATAR, 0, true, false],
    ['no avatar', '', 1, false, false],
  ])('%s', (_n, avatar, online, small, dot) => {
    render(<ProfileToolbar anchorInfo={host({ online_status: online })} avatar={avatar} name="阿宁" titleOpacity={1} onBack={() => {}} shade={1} testPrefix="anchor" />);
    expect(screen.queryByTestId('anchor-small-avatar') != null).toBe(small);
    expect(screen.queryByTestId('anchor-online-dot') != null).toBe(dot);
    // The name stands outside the avatar's box, so it shows in all three cases.
    expect(screen.getByTestId('anchor-small-title').textContent).toBe('阿宁');
  });
});

describe('the menu', () => {
  it('each entry an icon before its text; the background entry only with a background', () => {
    expect(menuEntries(host({ background: '' })).map((e) => e.text)).toEqual(['不看TA的内容', '举报当前用户']);
    const opts = menuOptions(host({ background: 'https://img.example/bg.jpg' }));
    // The order matters too: the background entry comes after the two that are there without it.
    expect(opts.map((o) => o.value)).toEqual(['black', 'report', 'bgCover']);
    for (const o of opts) {
      expect(isValidElement(o.view)).toBe(true);
      const { container, unmount } = render(<>{o.view}</>);
      const box = container.firstElementChild!;
      expect(box.firstElementChild!.tagName.toLowerCase()).toBe('svg');
      // happy-dom gives the colour back as it was written; a browser would report it in rgb form.
      expect((box.firstElementChild as SVGElement).style.color).toBe('#ffc10c');
      unmount();
    }
  });
});
