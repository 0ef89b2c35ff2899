// The page sweep's table of states: dialogs, sheets, menus, pickers, toasts, empty and error
// states and the tabs as the users see them, each opened by its steps over a route (or the home)
// and read as a route is, in the same looks. The most used come first.
import type { Frame } from 'playwright-core';
import type { SimFault } from '../../sim/server/index';
import type { Kit } from './table';

/** What a state's steps get: the module's frame and a few ways to act in it. */
export interface StateKit {
  f: Frame;
  /**
   * Clicks the first match of a selector once it is there (a DOM click: a popup laid over the
   * page is not what is being opened). `{key}` stands for that key's text in the look's language.
   */
  tap(selector: string): Promise<void>;
  /** Runs a function in the module's frame with the route arguments' kit (sent as text: no closures). */
  run(fn: (k: Kit) => unknown): Promise<unknown>;
  /** Waits until a selector matches (with `{key}` as in tap). */
  until(selector: string, timeout?: number): Promise<void>;
}

export interface SweepState {
  user: number | 'none';
  /** The route it opens over, pushed with its table argument or `arg`; none: the home. */
  route?: string;
  arg?: (k: Kit) => unknown;
  /** Faults of the stand-in for this state (each taken back when the state has been read). */
  faults?: SimFault[];
  open(s: StateKit): Promise<void>;
}

const ORDINARY = 10001;
const HOST = 10002;
const VIP = 10003;
const COUPLE = 10004;

const tab = (icon: string) => `[data-testid="main-tab-bar"] [role="tab"][data-icon="${icon}"]`;
const me = (user: number) => async (s: StateKit) => {
  await s.tap(tab('tab_ll'));
  await s.until(`[data-testid="host-me-page"][data-user="${user}"]`);
};

/** A dialog, sheet or picker the module opens by a call in the frame, over a route or the home. */
const layer = (user: number, route: string | undefined, show: (k: Kit) => unknown): SweepState => ({
  user,
  route,
  open: async (s) => {
    await s.run(show);
    await s.until('[data-route][data-kind]:not([hidden]) >> nth=-1');
  },
});

/** A state opened by taps over a route, the first inside the route's own page, until `shown` is there. */
const tapped = (user: number, route: string, taps: string[], shown: string, arg?: (k: Kit) => unknown): SweepState => ({
  user,
  route,
  arg,
  open: async (s) => {
    for (const [i, sel] of taps.entries()) await s.tap(i === 0 ? `[data-route="${route}"] ${sel}` : sel);
    await s.until(shown);
  },
});

const POND = 'extend-wall';
const PICK = '[data-testid="yu-btn-pick"]';
const BUCKET = '[data-testid="yu-btn-bucket"]';
const TARGET = '[data-testid="fish-ask"] [data-testid="bottle-gender-btn"]';
const UNDEALT = '[data-testid="bottle-catch-row"][data-status="0"] [data-testid="bottle-row-btn"]';
const CONFIRM = '[data-testid="confirm-dialog"]';

/** The day's nearby welcome marked as shown, so that it does not come over the page's menu. */
const welcomeShown = async (k: Kit) => {
  const [{ LocalStorageUser }, { WELCOME_KEY }] = await Promise.all([k.imp('common/data/localStorage.ts'), k.imp('components/nearby/welcome/welcome.ts')]);
  await (await LocalStorageUser.getInstance()).setInt(WELCOME_KEY, Date.now());
};

export const SWEEP_STATES: Record<string, SweepState> = {
  // The tabs as the users see them.
  'me tab, ordinary user': { user: ORDINARY, open: me(ORDINARY) },
  'me tab, host': { user: HOST, open: me(HOST) },
  'me tab, VIP': { user: VIP, open: me(VIP) },
  'me tab, logged out': {
    user: 'none',
    open: async (s) => {
      await s.tap(tab('tab_ll'));
      await s.until('[data-testid="my-need-login"]');
    },
  },
  'chat tab, logged out': { user: 'none', open: (s) => s.tap(tab('tab_qq')) },
  'couple tab, logged out': { user: 'none', open: (s) => s.tap(tab('pipei')) },
  'chat tab, ordinary user': { user: ORDINARY, open: (s) => s.tap(tab('tab_qq')) },
  'couple tab, couple': { user: COUPLE, open: (s) => s.tap(tab('pipei')) },

  // The start-up popups.
  'teen-mode reminder': {
    user: ORDINARY,
    open: async (s) => {
      await s.run(async (k) => (await k.imp('common/popup/popupChain.ts')).showPopup_adolescent(null, { isDebug: 2 /* past the frequency gate */ }));
      await s.until('[data-testid="teen-mode-dialog"]');
    },
  },
  'VIP new-user offer': {
    user: ORDINARY,
    open: async (s) => {
      await s.run(async (k) => {
        const [chain, wallet] = await Promise.all([k.imp('common/popup/popupChain.ts'), k.imp('common/service/api/wallet.ts')]);
        return chain.showPopupVip_newGuy(null, await wallet.getVipPackage(), 0, { isDebug: 2 });
      });
      await s.until('[data-testid="vip-offer-main"]');
    },
  },
  'VIP renewal offer': {
    user: ORDINARY,
    open: async (s) => {
      await s.run(async (k) => {
        const [chain, wallet] = await Promise.all([k.imp('common/popup/popupChain.ts'), k.imp('common/service/api/wallet.ts')]);
        return chain.showPopupVip_expire(null, await wallet.getVipPackage(), 0, { isDebug: 2 });
      });
      await s.until('[data-testid="vip-offer-main"]');
    },
  },

  // Menus and sheets of the tabs.
  'chat drop-down menu': {
    user: ORDINARY,
    open: async (s) => {
      await s.tap(tab('tab_qq'));
      await s.tap('[aria-label="{pop_menu}"]');
      await s.until('[data-testid="chat-menu"]');
    },
  },
  'wall "+" menu': {
    user: ORDINARY,
    route: 'wall',
    open: async (s) => {
      await s.tap('[data-testid="wall-menu-btn"]');
      await s.until('[data-testid="wall-menu"]');
    },
  },
  'wall help sheet': {
    user: ORDINARY,
    route: 'wall',
    open: async (s) => {
      await s.tap('[data-testid="wall-help-btn"]');
      await s.until('[data-testid="help-common"]');
    },
  },

  // Comments and the inputer.
  'comment sheet': {
    user: ORDINARY,
    route: 'content-bridge',
    arg: () => 'p31',
    open: async (s) => {
      await s.tap('[data-testid="single-screen-view"][data-content-id="p31"] [data-testid="say-something"]');
      await s.until('[data-testid="comment-sheet"]');
    },
  },
  'comment inputer with emoticons': {
    user: ORDINARY,
    open: async (s) => {
      await s.run(async (k) => {
        const [{ showOverlayInputer }, { l10S }] = await Promise.all([k.imp('components/inputer/OverlayInputer.tsx'), k.imp('l10n/S.ts')]);
        showOverlayInputer(async () => false, { keyStr: 'sweep', hintText: l10S.leave_nice_comments });
      });
      await s.tap('[data-testid="emoticon-toggle"]');
      await s.until('[data-testid="emoticon-panel"]');
    },
  },

  // The couple space.
  'couple settings menu': {
    user: COUPLE,
    route: 'lovers-setting-page',
    open: async (s) => {
      await s.tap('[aria-label="{more}"]');
      await s.until('[role="menuitem"]');
    },
  },
  'couple unbinding dialog': {
    user: COUPLE,
    route: 'lovers-setting-page',
    open: async (s) => {
      await s.tap('[aria-label="{more}"]');
      await s.tap('[role="menuitem"]:has-text("{unbind_relationship}")');
      await s.until('[data-testid="lovers-unbind-dialog"]');
    },
  },

  // The developer tools.
  'developer menu': {
    user: ORDINARY,
    open: async (s) => {
      await s.run(async (k) => void (await k.imp('components/debug/FloatBox.tsx')).showDebugMenu());
      await s.until('[data-testid="debug-menu"]');
    },
  },
  'request inspector': {
    user: ORDINARY,
    open: async (s) => {
      await s.run(async (k) => void (await k.imp('components/debug/askHttp.tsx')).askedHttpDebugPanel());
      await s.until('[data-testid="inspector"]');
    },
  },

  // A toast over the home.
  toast: {
    user: ORDINARY,
    open: async (s) => {
      await s.run(async (k) => {
        const [{ showToast }, { l10S }] = await Promise.all([k.imp('platform/toast.ts'), k.imp('l10n/S.ts')]);
        showToast(l10S.network_err_1, 60_000);
      });
      await s.until('[data-testid="toast-layer"] >> text={network_err_1}');
    },
  },

  // The couple's dates and wishes.
  'anniversary sheet': {
    user: COUPLE,
    route: 'lovers-anniversary-page',
    open: async (s) => {
      await s.run(async (k) => {
        const { showAnniversarySheet } = await k.imp('components/loversDates/showAnniversarySheet.tsx');
        showAnniversarySheet(await k.lovers(0), null, () => {});
      });
      await s.until('[data-route] >> nth=-1');
    },
  },
  'wish dialog': layer(COUPLE, 'lovers-detailed-list-page', async (k) => {
    const { showCreateDialog } = await k.imp('components/loversDates/ShowCreateDialog.tsx');
    showCreateDialog(await k.lovers(0), () => {});
  }),

  // The pond's dialogs.
  'pond settings': layer(ORDINARY, POND, async (k) => void (await k.imp('components/yu/pondDialogs.tsx')).openFishSetting()),
  'pond nets': layer(ORDINARY, POND, async (k) => void (await k.imp('components/yu/pondDialogs.tsx')).openNetNums()),
  'fish box': layer(ORDINARY, POND, async (k) => void (await k.imp('components/yu/pondDialogs.tsx')).openFishHold()),

  // Confirm dialogs and asks.
  'VIP-only ask': layer(ORDINARY, undefined, async (k) => {
    const [{ askedToVip }, { l10S }] = await Promise.all([k.imp('components/vip/askToVip.tsx'), k.imp('l10n/S.ts')]);
    void askedToVip(null, l10S.vip_only, () => {});
  }),
  'coins not enough': layer(ORDINARY, undefined, async (k) => void (await k.imp('common/popup/popupChain.ts')).showMoneyNotEnough(null)),
  'order appeal': layer(ORDINARY, 'my-order-page', async (k) => {
    const [{ MyOrderInfo }, { openOrderAppeal }] = await Promise.all([k.imp('common/data/models/order.ts'), k.imp('components/order/OrderApplDialog.tsx')]);
    openOrderAppeal(MyOrderInfo.fromJson((await k.fixture('order')).orders[0]), () => {});
  }),
  'couple VIP dialog': layer(COUPLE, 'lovers-space-page', async (k) => {
    const [{ showLoversVipDialog }, { l10S }] = await Promise.all([k.imp('components/lovers/ShoLoversVIPDialog.tsx'), k.imp('l10n/S.ts')]);
    showLoversVipDialog(l10S.vip_only);
  }),
  'couple background picker': layer(COUPLE, 'lovers-space-page', async (k) => void (await k.imp('components/lovers/ShowSelectDialog.tsx')).showSelectDialog(() => {})),

  // The partner allotment.
  'allotment data dialog': layer(ORDINARY, 'allot-objects', async (k) => {
    const [{ showSetDataDialog }, { l10S }] = await Promise.all([k.imp('components/allotObjects/SetDataDialog.tsx'), k.imp('l10n/S.ts')]);
    showSetDataDialog(1, l10S.more);
  }),
  'allotment wheel': layer(ORDINARY, 'allot-objects', async (k) => {
    const [{ showPickerArray }, { l10S }] = await Promise.all([k.imp('components/allotObjects/allotPickers.tsx'), k.imp('l10n/S.ts')]);
    void showPickerArray(1, l10S.more);
  }),
  'allotment join notice': layer(ORDINARY, 'allot-objects', async (k) => void (await k.imp('components/allotObjects/ExchangeNoticeDialig.tsx')).showExchangeNoticeDialig(1)),
  'partner home': layer(ORDINARY, 'allot-objects', async (k) => void (await k.imp('components/allotObjects/HomeDialog.tsx')).showHomeDialog('/sim-assets/pic/sea1.svg', 1)),

  // Matching: the card of a match found.
  'match found card': layer(ORDINARY, 'match-friends', async (k) => {
    const [{ MatchResult }, { showMatchResult }] = await Promise.all([k.imp('common/data/models/matchResult.ts'), k.imp('components/match/match.tsx')]);
    const u = (await k.fixture('users')).find((x: { id: number }) => x.id === 10005).user;
    void showMatchResult(MatchResult.fromJson({ pair_type: 1, room_id: 7, user: { id: 10005, nickname: u.nickname, headicon: u.avatar, age: 24, gender: 2 } }));
  }),

  // The activity overlay over the home.
  'activity overlay': layer(ORDINARY, undefined, async (k) => {
    const [{ showActivityDialog }, { rootNavigator }] = await Promise.all([k.imp('common/popup/overlayActivityPush.tsx'), k.imp('platform/navigator/navigator.ts')]);
    showActivityDialog(rootNavigator, { img: '/sim-assets/pic/sea1.svg', onOpen: () => {} });
  }),

  // The daily check-in's dialogs.
  'check-in reward': layer(ORDINARY, 'sign-in-page', async (k) => (await k.imp('pages/signIn/SignInDialogs.tsx')).openSuccessDialog(30, 3, true)),
  'check-in repair': layer(ORDINARY, 'sign-in-page', async (k) => (await k.imp('pages/signIn/SignInDialogs.tsx')).openRepairDialog()),

  // The pond: buying nets, the welcome and an empty catch.
  'pond buy nets': layer(ORDINARY, 'extend-wall', async (k) => void (await k.imp('components/yu/pondDialogs.tsx')).openBuyNet(true)),
  'pond welcome': layer(ORDINARY, 'extend-wall', async (k) => void (await k.imp('components/yu/pondDialogs.tsx')).openPreWelcome()),

  // The couple's gifts and dates.
  'couple gift confirm': tapped(COUPLE, 'lovers-buy-gift-page', ['[data-testid="gift-paid"]'], CONFIRM),
  'love-date wheel': layer(COUPLE, 'lovers-anniversary-page', async (k) => void (await k.imp('components/loversDates/pickDate.tsx')).pickDate(new Date(2027, 0, 1))),

  // The contract lovers: a host's sheet and its order sheet.
  'lover host sheet': tapped(ORDINARY, 'contract-lover-main', ['[data-testid="cl-row"][data-uid="20007"]'], '[data-testid="cl-anchor-slide"][data-uid="20007"]'),
  'lover order sheet': tapped(
    ORDINARY,
    'contract-lover-main',
    ['[data-testid="cl-row"][data-uid="20007"]', '[data-testid="cl-anchor-slide"][data-uid="20007"] [data-testid="cl-slide-bind"]'],
    '[data-testid="lover-order-sheet"]',
  ),

  // The viewer's menu of another user's post, and a host profile's.
  'viewer menu': tapped(ORDINARY, 'content-bridge', ['[data-testid="viewer-menu"]'], '[data-testid="pop-menu"]', () => 'v1'),
  'host-profile menu': tapped(ORDINARY, 'anchor', ['[data-testid="anchor-menu"]'], '[data-testid="pop-menu"]'),

  // The pond's bottles: picking, throwing and one's own.
  'bottle pick dialog': tapped(ORDINARY, POND, [PICK], '[data-testid="bottle-pick-btn"]'),
  'bottle target sheet': tapped(ORDINARY, POND, [PICK, TARGET], '[data-testid="bottle-choose-gender"]'),
  'bottle pick help': tapped(ORDINARY, POND, [PICK, TARGET, '[data-testid="bottle-choose-gender"] [data-testid="bottle-help"]'], CONFIRM),
  'bottle throw page': tapped(ORDINARY, POND, ['[data-testid="yu-btn-throw"]'], '[data-testid="bottle-throw-page"][data-open="1"]'),
  'my bottles': tapped(ORDINARY, POND, [BUCKET], '[data-testid="bottle-catch-row"]'),
  'a picked bottle': tapped(ORDINARY, POND, [BUCKET, UNDEALT], '[data-testid="bottle-catch-ani"] [data-testid="bottle-reply"]'),
  'undealt bottle confirm': tapped(ORDINARY, POND, [BUCKET, UNDEALT, '[data-testid="bottle-catch-ani"] [data-testid="bottle-catch-close"]'], CONFIRM),
  'bottle edit': tapped(
    ORDINARY,
    POND,
    [BUCKET, '[data-testid="bottle-user-list"] [role="tab"] >> nth=1', '[data-testid="bottle-throw-row"][data-status="2"] [data-testid="bottle-row-btn"]'],
    '[data-testid="bottle-modify"]',
  ),
  'lucky bottle': layer(ORDINARY, POND, async (k) => void (await k.imp('components/yu/BottleCatchEmpty.tsx')).catchBottleEmptyAnimate()),

  // The nearby page's menu and its clearing ask.
  'nearby menu': tapped(ORDINARY, 'nearby-page', ['[data-testid="nearby-menu"]'], '[data-testid="menu-clear"]', welcomeShown),
  'clear nearby confirm': tapped(ORDINARY, 'nearby-page', ['[data-testid="nearby-menu"]', '[data-testid="menu-clear"]'], CONFIRM, welcomeShown),

  // An own journal entry's menu, and the couple's check-in made up for a missed day.
  'journal menu': tapped(COUPLE, 'lovers-journal-page', ['[data-testid="journal-card"][data-id="j1"] [aria-label="{more}"]'], '[data-testid="journal-menu"]'),
  'check-in make-up': layer(COUPLE, 'lovers-clock-page', async (k) => {
    const { openClockDialog } = await k.imp('components/lovers/clock/openClockDialog.tsx');
    void openClockDialog({ model: await k.lovers(0), anniversaries: [], onSuccess: () => {}, patchCardId: '', patchDate: 20261231 });
  }),

  // Routes opened logged out.
  'wall, logged out': { user: 'none', route: 'wall', open: async () => {} },
  'extended wall, logged out': { user: 'none', route: 'extend-wall', open: async () => {} },
  'check-in, logged out': { user: 'none', route: 'sign-in-page', open: async () => {} },

  // A list's error pages: the extended wall's list of another category, asked for while the
  // server fails.
  "a list's retry page under HTTP 500": {
    user: ORDINARY,
    route: 'extend-wall',
    faults: [{ match: { path: '/api/pair/get_wall_list_v4' }, status: 500, times: 30 }],
    open: async (s) => {
      await s.tap('[data-testid="tag-1"]');
      await s.until('text={refresh_retry} >> visible=true', 20_000);
    },
  },
  "a list's retry page on a dropped connection": {
    user: ORDINARY,
    route: 'extend-wall',
    // The browser sends a dropped request again a few times before the page hears of it.
    faults: [{ match: { path: '/api/pair/get_wall_list_v4' }, drop: true, times: 30 }],
    open: async (s) => {
      await s.tap('[data-testid="tag-1"]');
      await s.until('text={refresh_retry} >> visible=true', 20_000);
    },
  },
};
