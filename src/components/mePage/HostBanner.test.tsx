// @vitest-environment happy-dom
// The me page's banner as drawn: the avatar block's states, the badges, the profile link, the
// description, and the two recruitment refusals.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import { S } from '@/l10n/S';
import { rootNavigator, Route } from '@/platform/navigator/navigator';
import { InProcessTransport } from '@/platform/channels/transport';
import { setHostTransport } from '@/platform/channels/channels';
import { setConsoleOutput } from '@/platform/print';
import { resetPreferencesForTest } from '@/platform/preferences';
import * as global from '@/common/global';
import { appRouterMap } from '@/common/app/appRouterMap';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { LoverSpaceInfo } from '@/common/data/models/lovers';
import { User, UserInfo } from '@/common/data/models/user';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalLoversModel } from '@/common/models/loversModel';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { globalConfigModel } from '@/common/models/configModel';
import { HostBanner } from './HostBanner';
import { goToContractLoverRecruit, hostRecruit, SEX_BLUE, SEX_PINK } from './hostMeLogic';

// Pictures that happy-dom need not fetch.
const ME = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
/**
 * Differs from ME so that the two members of the couple do not share one picture URL.
 */
const PARTNER = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACw=';

/**
 * `hostCalls` collects the methods the page asks of the host and `pushed` the names of the routes
 * it opens; both start empty in each test.
 */
let hostCalls: string[];
let pushed: string[];

// The expected texts below are Chinese, so this language has to be loaded before the first render.
beforeAll(async () => {
  await S.load('zh_Hans');
});
// The models, the navigator and the bridge state live at module level and outlast a test, so each
// test starts by putting them into a known state.
beforeEach(() => {
  hostCalls = [];
  pushed = [];
  setConsoleOutput(false);
  resetPreferencesForTest();
  const host = new InProcessTransport();
  host.onInvoke = (method) => {
    // Logging calls are left out, so the exact lists expected below hold only the actions a tap
    // asked for. Every call is answered with null.
    if (method !== 'logEvent') hostCalls.push(method);
    return null;
  };
  setHostTransport(host);
  Object.assign(global.bridgeState, { isNotAttached: false, invokeRetryBudget: 20 });
  // Routes are taken off the stack directly until it is empty, then a bare root is pushed, so
  // dialogs and pages from an earlier test cannot end up on top.
  while (rootNavigator.stack.length) rootNavigator.stack.pop();
  rootNavigator.push(new Route(() => null, { settings: { name: '/' } }));
  // Each page name loads a component that draws nothing, so a push can be observed without loading
  // the real page.
  appRouterMap.register(['contract-lover-recruit-page', 'anchor', 'host'].map((name) => ({ name, load: async () => () => null })));
  // Notes the requested name and then hands over to the real route map, so navigation still runs
  // its normal course.
  rootNavigator.onGenerateRoute = (s) => {
    pushed.push(String(s.name));
    return appRouterMap.onGenerateRoute(s);
  };
  // The same id as the user drawn by `banner()`, so the banner counts as the signed-in user's own.
  globalLoginModel.currentUser = User.fromJson({ id: 10001, name: '小明', avatar: '' });
  globalLoginModel.currentUserInfo = UserInfo.fromJson({ id: 10001 });
  globalLoginModel.currentAnchor = null;
  globalLoversModel.spaceInfo = null;
  globalAdolescentModel.isOpen = false;
  globalConfigModel.isOverseaVersion = false;
});
afterEach(() => {
  // Unmounting comes first, so no banner is still on screen when the models it reads are cleared.
  cleanup();
  globalLoginModel.currentUser = null;
  globalLoginModel.currentUserInfo = null;
  globalLoginModel.currentAnchor = null;
  globalLoversModel.spaceInfo = null;
  globalAdolescentModel.isOpen = false;
});

/**
 * Waits 20 ms of real time, so that promise chains started by a tap, such as host calls and page
 * loading, can finish before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * Without options the record has no gender, age or avatar, so a test sees only the badges and
 * rings it asks for. Fields in `record` override the default ids.
 */
function banner(o: { avatar?: string; record?: Record<string, unknown>; onWall?: boolean; onCompete?: () => void } = {}): RenderResult {
  const user = User.fromJson({ id: 10001, name: '小明', avatar: o.avatar ?? '' });
  const record = AnchorInfo.fromJson({ user_id: 10001, id: 1001, ...o.record });
  return render(<HostBanner user={user} anchorInfo={record} isOnWall={o.onWall ?? false} onCompete={o.onCompete ?? (() => {})} selected />);
}

/** A couple space in couple mode whose partner has an avatar. */
function coupleWithPartner(): void {
  // One member has the signed-in user's id 10001, which leaves the other, 10005, as the partner
  // whose avatar is expected.
  globalLoversModel.spaceInfo = LoverSpaceInfo.fromJson(
    { zone_id: 'z1', type: 0, members: [{ user_id: 10001, username: '小明', avatar: ME }, { user_id: 10005, username: '阿北', avatar: PARTNER }] },
    { user: globalLoginModel.currentUser, infoId: 10001 },
  );
}

/**
 * The query form returns null when there is no ring, so its absence can be checked without an
 * exception.
 */
const ring = () => screen.queryByTestId('host-avatar-ring');

describe('the avatar block', () => {
  // A null ring colour marks the case without an avatar, where the empty square is expected in
  // place of the ring.
  it.each([
    ['no avatar: a black square, no ring', {}, null, null],
    ['an avatar outside partner mode: 130 with a white ring at 60 %', { avatar: ME }, 'rgba(255, 255, 255, 0.6)', null],
  ])('%s', (_n, o, ringColor, partner) => {
    banner(o);
    if (ringColor === null) {
      expect(screen.getByTestId('host-avatar-empty')).toBeTruthy();
      expect(ring()).toBeNull();
    } else {
      expect(ring()!.style.borderColor).toBe(ringColor);
      // Only the number is looked for, because rpxCss turns the size into a CSS length and its
      // exact form is not the point here.
      expect(ring()!.style.width).toContain('130');
    }
    expect(screen.queryByTestId('host-partner-avatar') != null).toBe(partner !== null);
  });

  it.each([
    [1, SEX_BLUE, SEX_PINK],
    [2, SEX_PINK, SEX_BLUE],
  ])('partner mode with own gender %i: own avatar 115 in its sex colour, the partner in the other', (gender, own, other) => {
    // The couple space must be in place before the render, since the banner works out the partner
    // while drawing.
    coupleWithPartner();
    banner({ avatar: ME, record: { gender } });
    expect(screen.getByTestId('host-avatar').dataset.partner).toBe('1');
    expect(ring()!.style.width).toContain('115');
    expect(ring()!.style.borderColor).toBe(own);
    expect(screen.getByTestId('host-partner-avatar').style.borderColor).toBe(other);
  });

  it('on the wall: no partner avatar, the red "上墙中" button runs the wall action and not the editing', () => {
    // A partner is set up on purpose: this shows that being on the wall takes precedence over
    // partner mode.
    coupleWithPartner();
    let competes = 0;
    banner({ avatar: ME, onWall: true, onCompete: () => competes++ });
    expect(screen.queryByTestId('host-partner-avatar')).toBeNull();
    const btn = screen.getByTestId('on-wall');
    // The leading space is part of the label; it separates the text from the icon.
    expect(btn.textContent).toBe(' 上墙中');
    fireEvent.click(btn);
    expect(competes).toBe(1);
    // The button sits inside the avatar block, whose own tap opens the editing. An empty list
    // shows that the click did not bubble up to it.
    expect(hostCalls).toEqual([]);
  });

  it('a tap on the avatar and on the age badge asks the host for the profile editing', async () => {
    banner({ avatar: ME, record: { gender: 1, age: 22 } });
    fireEvent.click(screen.getByTestId('host-avatar'));
    // The badge lies outside the avatar block, so this tap goes through a handler of its own and
    // adds exactly one more call.
    fireEvent.click(screen.getByTestId('host-age-badge'));
    await settle();
    expect(hostCalls).toEqual(['pageSettingEditing', 'pageSettingEditing']);
  });
});

describe('name row, profile link and description', () => {
  it('the VIP badge follows the age badge only at "vip" 1; no badge at all without age and gender', () => {
    const { unmount } = banner({ record: { vip: 1, gender: 2, age: 20 } });
    const row = screen.getByTestId('host-name').parentElement!;
    // querySelectorAll returns elements in document order, so comparing positions in this list
    // compares the order on screen.
    const ids = [...row.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
    expect(ids.indexOf('host-age-badge')).toBeLessThan(ids.indexOf('vip-badge'));
    // `screen` searches the whole document, so the first banner has to go before the absence of
    // badges can be checked on the second.
    unmount();
    banner({ record: { vip: 0 } });
    expect(screen.queryByTestId('vip-badge')).toBeNull();
    expect(screen.queryByTestId('host-age-badge')).toBeNull();
  });

  it.each([
    ['plain', () => {}, true],
    ['teen mode', () => (globalAdolescentModel.isOpen = true), false],
    ['couple mode', coupleWithPartner, false],
  ])('%s: profile link %s', (_n, arrange, shown) => {
    // Runs before the render because the banner decides on the link while drawing.
    arrange();
    banner();
    expect(screen.queryByTestId('host-profile-link') != null).toBe(shown);
  });

  it("the profile link opens the user's own public profile", async () => {
    // The signed-in user's own host record is set as well; with `anchor_type` 0 the route expected
    // below is 'host'.
    globalLoginModel.currentAnchor = AnchorInfo.fromJson({ user_id: 10001, id: 1001, anchor_type: 0, username: '小明' });
    banner();
    expect(screen.getByTestId('host-profile-link').textContent).toContain('个人主页');
    fireEvent.click(screen.getByTestId('host-profile-link'));
    await settle();
    expect(pushed).toEqual(['host']);
  });

  it.each([
    ['missing', {}],
    ['empty', { name: '' }],
  ])("a %s nickname is an empty line, not the host record's username", (_n, name) => {
    const user = User.fromJson({ id: 10001, avatar: '', ...name });
    // The record carries a username, so a fallback to it would show up as text. The check for ''
    // also rules out a stray zero-width space.
    render(<HostBanner user={user} anchorInfo={AnchorInfo.fromJson({ user_id: 10001, id: 1001, username: '林夏' })} isOnWall={false} onCompete={() => {}} selected />);
    expect(screen.getByTestId('host-name').textContent).toBe('');
  });

  it('the description draws emoticon codes as pictures; none gives the placeholder', () => {
    const { unmount } = banner({ record: { description: '你好[:D]' } });
    // The picture keeps the code as its alternative text, which identifies the emoticon without
    // relying on an image URL.
    expect(screen.getByTestId('host-desc').querySelector('img')?.getAttribute('alt')).toBe('[:D]');
    unmount();
    banner({ record: { description: '' } });
    expect(screen.getByTestId('host-desc').textContent).toBe(S.current.no_desc_yet);
  });
});

/** The buttons of the dialog on top, drawn. */
function topDialogButtons(): HTMLButtonElement[] {
  // Only a dialog on top of the stack is accepted, so a page pushed by mistake fails here and not
  // in a later check.
  const top = rootNavigator.top!;
  expect(top.kind).toBe('dialog');
  // No navigator view is mounted in these tests, so the dialog's content is rendered by hand. Its
  // buttons still act on the real navigator stack.
  const { container } = render(<>{top.builder()}</>);
  return [...container.querySelectorAll('button')];
}

describe('recruitment refusals', () => {
  it('"Kiri主招募" for a contract lover: "抱歉" with the one button "知道了", which closes it', async () => {
    // Not awaited, because the dialog has to be examined while it is still open.
    void hostRecruit({ overseas: false, contractLover: 1 });
    await settle();
    const buttons = topDialogButtons();
    expect(buttons.map((b) => b.textContent)).toEqual(['知道了']);
    // Finds the title only because topDialogButtons has already rendered the dialog into the
    // document.
    expect(screen.getByText('抱歉')).toBeTruthy();
    fireEvent.click(buttons[0]!);
    await settle();
    expect(rootNavigator.stack.some((r) => r.kind === 'dialog')).toBe(false);
    expect(pushed).toEqual([]);
  });

  it('"恋主招募": a host gets "抱歉" with one button and no page; anyone else the recruitment page', async () => {
    globalLoginModel.currentAnchor = AnchorInfo.fromJson({ user_id: 10001, anchor_type: 1 });
    void goToContractLoverRecruit();
    await settle();
    expect(topDialogButtons().map((b) => b.textContent)).toEqual(['知道了']);
    expect(screen.getByText('恋主招募仅对非Kiri主开放，Kiri主享有更多玩法和更多分成功能，多多探索吧~')).toBeTruthy();
    expect(pushed).toEqual([]);
    // Removes the refusal dialog, so the second attempt starts from the root route again.
    rootNavigator.pop();
    // The value 0 instead of 1 is all that changes between the two attempts, so it alone decides
    // between refusal and page.
    globalLoginModel.currentAnchor = AnchorInfo.fromJson({ user_id: 10001, anchor_type: 0 });
    void goToContractLoverRecruit();
    await settle();
    expect(pushed).toEqual(['contract-lover-recruit-page']);
  });
});
