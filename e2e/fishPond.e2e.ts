// The fish pond on the extended wall: the pond loads online users as fish, a catch shows the
// caught user's card and opens the chat, the hold lists the catch, the nets run out and a bought
// net catches again, and the settings switch refuses strangers' messages and stops catching.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, onStack, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> } };

/**
 * The first block's tests share this shell and build on one another: the first catch is the only
 * one in the hold, later the day's nets are spent, and then the switch is turned off. Changing
 * their order changes what they find.
 */
let shell: Shell;
let f: Frame;

beforeAll(async () => {
  // The simulator is reset and given its prepared answers before the shell opens, because the page
  // sends its first requests while it loads.
  await resetSim();
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  shell = await openShell({ user: 10001 });
  f = await shell.frame();
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
  // The chat check below takes the first `openConversation` found in `h.calls`, so the record is
  // emptied once the page is up.
  await shell.host((h) => h.clearCalls());
  // The main page opens on the wall tab, which holds the pond (a pushed wall would be a second one).
  await f.waitForSelector('[data-main-tab="1"] [data-testid="extend-wall"] [data-testid="fishes-widget"]');
});
afterAll(() => shell.close());

/**
 * Looks for the exact text again and again until it is in the page, as a toast appears some time
 * after the click that causes it.
 */
const toastSeen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
/**
 * The title is the accessible name of the inner dialog element, while the locator stands for the
 * whole sheet around it. It is looked up again at each use, so it may be made before the dialog
 * opens.
 */
const dialog = (title: string) => f.locator('[data-testid="fish-ask"]', { has: f.locator(`[role="dialog"][aria-label="${title}"]`) });
/**
 * Presses the close button that comes last in the page and waits until no dialog is left. It
 * therefore suits one open dialog; with a second one beneath, the count would not reach 0.
 */
const closeDialog = async () => {
  await f.locator('[data-testid="fish-ask-close"]').last().click();
  await eventually(async () => (await f.locator('[data-testid="fish-ask"]').count()) === 0);
};
/**
 * A missing `data-badge` reads as null, which `Number` turns into 0. A button without a count thus
 * means no nets left, and this ends the loop that spends them.
 */
const catchBadge = async () => Number(await f.getAttribute('[data-testid="yu-btn-catch"]', 'data-badge'));
// My bottles as drawn, in design units: the selected tab's label less 80, its bar and the label's
// lines; each picked row's status label, its drawn size and whether it lies inside its pill. The
// card's scale as it opens is taken out.
const bottleListLooks = (fr: Frame) =>
  fr.$eval('[data-testid="bottle-user-list"]', (list) => {
    const rpx = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx'));
    const card = list.closest<HTMLElement>('[role="dialog"]')!;
    // The drawn width includes the opening scale and `offsetWidth` does not, so their quotient is
    // the scale at this moment. `u` divides by it, and the sizes are right even while the card is
    // still growing.
    const k = card.getBoundingClientRect().width / card.offsetWidth;
    const u = (px: number) => Math.round(px / k / rpx);
    const label = list.querySelector('[role="tab"][aria-selected="true"] > span')!;
    // The label also contains its bar, so the range covers the first text node alone. It gives the
    // width of the words themselves and, through `getClientRects`, the number of lines they take.
    const text = document.createRange();
    text.selectNodeContents(label.firstChild!);
    const bar = label.querySelector('span')!.getBoundingClientRect();
    const rows = [...list.querySelectorAll('[data-testid="bottle-catch-row"] [data-testid="bottle-row-btn"]')].map((b) => {
      // The innermost span carries the words and any shrinking applied to them, so it is the one
      // without children that is measured.
      const leaf = [...b.querySelectorAll<HTMLElement>('span')].find((e) => e.children.length === 0)!;
      const [r, pill] = [leaf.getBoundingClientRect(), b.getBoundingClientRect()];
      // The font size times the drawn share of the layout width is the size as seen. A label of 26
      // units shrunk to 0.8 in a card at scale 0.9 is drawn at 0.72; `u` divides out the 0.9 and
      // leaves 20.8, rounded to 21.
      return [leaf.textContent, u((parseFloat(getComputedStyle(leaf).fontSize) * r.width) / leaf.offsetWidth), r.left >= pill.left && r.right <= pill.right];
    });
    return { tab: [u(text.getBoundingClientRect().width) - 80, u(bar.width), text.getClientRects().length], rows };
  });

describe('fish pond', () => {
  it('swims the online users; a catch shows the card, opens the chat and fills the hold', async () => {
    // The fish come from a request, so the pond stays empty for a while after the page is shown. A
    // catch before that would have nobody to find.
    await eventually(async () => Number(await f.getAttribute('[data-testid="fishes-widget"]', 'data-fish')) > 0, 10000);
    const list = await simRequests('/api/pair/online_match');
    expect(list.length).toBeGreaterThan(0);
    const before = await catchBadge();
    expect(before).toBeGreaterThan(0);

    await f.click('[data-testid="yu-btn-catch"]');
    await dialog('恭喜捞获').waitFor();
    const uid = Number(await f.getAttribute('[data-testid="fish-catch-result"]', 'data-uid'));
    expect(uid).toBeGreaterThan(23000);
    expect(uid).not.toBe(10001);
    // Exactly one `add_fish_num` is right because this is the first catch after the reset. Later
    // tests compare with a count taken beforehand instead.
    await eventually(async () => (await simRequests('/api/pair/get_fish_nums')).length > 0 && (await simRequests('/api/pair/add_fish_num')).length === 1);
    await eventually(async () => (await catchBadge()) === before - 1);
    expect(await shell.host((h) => h.events.some((e) => e.eventKey === 'f_yu_catch_success'))).toBe(true);
    // Only the end of the storage key is known here, so the entry is found by its suffix. If none
    // exists, the null fails in the parsing below rather than passing as an empty list.
    const stored = await f.evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith('yu-fish-catches'))?.[1] ?? null);
    // The preferences keep each value with its type: {"t": "string", "v": text}.
    const map = JSON.parse((JSON.parse(String(stored)) as { v: string }).v) as object;
    // The stored text is parsed twice, once for the typed wrapper and once for the map inside it.
    // The map must hold the caught user and nobody else.
    expect(Object.values(map).map((v) => (v as { user_id: number }).user_id)).toEqual([uid]);

    await f.click('[data-testid="fish-result-chat"]');
    // `find` gives undefined until the call arrives; `eventually` goes on asking and then hands
    // back the call itself, whose data is checked next.
    const chat = await eventually(() => shell.host((h) => h.calls.find((c) => c.method === 'openConversation') ?? null));
    expect(chat!.data).toMatchObject({ id: uid, anchor_type: 0 });
    // `toMatchObject` lets extra keys through, so the sorted key list closes the set. For `icon`
    // and `name` only their presence is tested.
    expect(Object.keys(chat!.data as object).sort()).toEqual(['anchor_type', 'icon', 'id', 'name']);
    // Opening the chat leaves the catch dialog standing, and it must be gone before the next
    // button is pressed.
    await closeDialog();

    await f.click('[data-testid="yu-btn-store"]');
    await dialog('我的鱼仓').waitFor();
    expect(await f.$$eval('[data-testid="fish-user-row"]', (els) => els.map((e) => Number(e.getAttribute('data-uid'))))).toEqual([uid]);
    await f.getByText('仅保留最近 3 天记录').waitFor();
    await closeDialog();
  });

  it("the buttons' labels and badges scale with their button; the discs and the vignette turn dark where drawn", async () => {
    const wall = '[data-main-tab="1"] [data-testid="extend-wall"]';
    const got = await f.$eval(wall, (root) => {
      const rpx = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx'));
      // A computed length in design units, to two places.
      const u = (px: string | undefined) => Math.round((parseFloat(px ?? '') / rpx) * 100) / 100;
      // Takes the first pixel length out of a computed gradient, which here is its radius. If the
      // gradient holds none, the result parses to NaN and the comparison fails.
      const firstPx = (bg: string) => /(-?[\d.]+)px/.exec(bg)?.[1] + 'px';
      const btn = (id: string) => {
        const b = root.querySelector(`[data-testid="${id}"]`)!;
        // The class names are matched by a part of them only, and the catch button's text sits in
        // a pill where the others have a label, hence the two selectors.
        const text = b.querySelector<HTMLElement>('span[class*="label"] > span, span[class*="catchPill"] > span')!;
        const badge = b.querySelector<HTMLElement>('span[class*="badge"]');
        const disc = b.querySelector<HTMLElement>('div > div')!;
        return {
          label: u(getComputedStyle(text).fontSize),
          stroke: u(getComputedStyle(text.querySelector('[aria-hidden]')!).webkitTextStrokeWidth),
          badge: badge ? [u(getComputedStyle(badge).minWidth), u(getComputedStyle(badge).fontSize)] : null,
          gradient: u(firstPx(getComputedStyle(disc).backgroundImage)),
        };
      };
      const vignette = root.querySelector<HTMLElement>('[data-testid="pond-vignette"]')!;
      const box = vignette.getBoundingClientRect();
      return {
        nets: btn('yu-btn-nets'),
        store: btn('yu-btn-store'),
        catch: btn('yu-btn-catch'),
        vignette: Math.round(parseFloat(firstPx(getComputedStyle(vignette).backgroundImage)) * 10) / 10,
        vignetteWant: Math.round(0.4 * Math.min(box.width, box.height) * 10) / 10,
      };
    });
    expect(got.nets).toEqual({ label: 20.8, stroke: 8, badge: [24, 15.2], gradient: 64 });
    expect(got.store).toMatchObject({ label: 20.8, stroke: 8, badge: null, gradient: 64 });
    // The catch button's label is not scaled; its badge box is.
    expect(got.catch).toEqual({ label: 24, stroke: 5.75, badge: [34.5, 22], gradient: 92 });
    // The radius is 0.4 of the picture's shorter side, so a box of 390 by 300 px wants 120 px.
    // Both values come from one reading of the page and are rounded alike, to a tenth.
    expect(got.vignette).toBe(got.vignetteWant);
  });

  it("the badges are in the red accent's deeper tone that white counts read on, the welcome's note in the body text colour, the purchase's lead in the default size", async () => {
    // The import runs inside the page, so the dialog opens in the running app. `void` drops what
    // the call returns, and `evaluate` ends while the dialog is still open.
    const open = (call: string) => f.evaluate(`import('/src/components/yu/pondDialogs.tsx').then((m) => void m.${call})`);
    const badges = await f.$$eval('[data-main-tab="1"] [data-testid="extend-wall"] [data-testid^="yu-btn"] span[class*="badge"]', (bs) =>
      bs.map((b) => getComputedStyle(b).backgroundColor),
    );
    await open('openPreWelcome()');
    await dialog('去Borvi鱼塘捞条鱼').waitFor();
    // The opacity is read along with the colour, because a note can be made paler by either, and
    // the colour alone would not show the second way.
    const note = await f.getByText('可在右上角设置中关闭陌生人消息', { exact: true }).evaluate((n) => {
      const st = getComputedStyle(n);
      return [st.color, st.opacity];
    });
    await closeDialog();
    await open('openBuyNet(true)');
    await dialog('鱼塘捕捞特权').waitFor();
    const lead = await f.getByText('获得额外捕捞机会', { exact: true }).evaluate((n) => getComputedStyle(n).fontSize);
    await closeDialog();
    // All values are gathered first and compared only now, so a wrong colour cannot leave a dialog
    // open in front of the tests that follow.
    expect({ badges, note, lead }).toEqual({
      badges: Array(4).fill('rgb(211, 47, 47)'),
      note: ['rgba(0, 0, 0, 0.867)', '1'],
      lead: '14px',
    });
  });

  it('folding, the picture and its vignette shrink with the pond, and the shortcut rides over the pond until the bar takes it', async () => {
    const wall = '[data-main-tab="1"] [data-testid="extend-wall"]';
    // Each offset is read in the frames after the jump, before the list snaps it open or shut.
    const at = (share: number) =>
      f.$eval(
        wall,
        async (root, share) => {
          const list = root.querySelector<HTMLElement>('[data-testid="extend-list"]')!;
          const layout = root.querySelector<HTMLElement>('[data-testid="yu-entry-layout"]')!;
          // `data-max` is the whole distance the pond can fold. A share of 0 leaves it open and a
          // share of 1 folds it to the bar.
          const max = Number(layout.dataset.max);
          list.scrollTo(0, Math.round(share * max));
          // The page needs a few frames to handle the scroll and draw its result. Three are enough
          // for the reading and few enough to come before the list snaps.
          for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
          // All tops are taken relative to the layout's own top, so they do not depend on where
          // the wall stands on the screen.
          const top = layout.getBoundingClientRect().top;
          const pond = root.querySelector('[data-testid="yu-pond"]')!.getBoundingClientRect();
          const vignette = root.querySelector<HTMLElement>('[data-testid="pond-vignette"]')!;
          const v = vignette.getBoundingClientRect();
          const icon = root.querySelector('[data-testid="yu-shortcut"]')?.getBoundingClientRect();
          return {
            openness: Number(layout.dataset.openness),
            inset: parseFloat(getComputedStyle(root.querySelector('[data-testid="yu-bar"]')!).paddingTop),
            pond: [pond.top - top, pond.height],
            vignette: [v.top - top, v.height],
            radius: parseFloat(/([\d.]+)px/.exec(getComputedStyle(vignette).backgroundImage)?.[1] ?? 'NaN'),
            width: v.width,
            icon: icon ? icon.top - top : null,
          };
        },
        share,
      );
    const round = (xs: number[]) => xs.map((x) => Math.round(x));
    try {
      for (const share of [0.19, 0.5, 0.9]) {
        const g = await at(share);
        expect(g.pond[0]).toBe(0);
        // Layer 1 is the pond less its last point, its vignette's clear middle inside what shows.
        expect(round(g.vignette)).toEqual(round([0, g.pond[1]! - 1]));
        // The clear middle must follow the height that is still showing: with 390 px of width and
        // 199 px of height left, the radius is 0.4 * 199 = 79.6. The last argument allows half a
        // pixel.
        expect(g.radius).toBeCloseTo(0.4 * Math.min(g.width, g.vignette[1]!), 0);
      }
      // The icon's top: 5 points times the title's scale below the title layer, which stands
      // max(open part, 56) high on the pond's bottom.
      const cases: [share: number, want: (inset: number, o: number) => number | null][] = [
        [0, () => null],
        [0.5, (inset, o) => inset + 56 + 5 * (1 + o / 2)],
        [0.1, (inset, o) => inset + 56 + 5 * (1 + o / 2)],
        [1, (inset) => inset + 5],
      ];
      // At an inset of 20 and an openness of 0.5 the icon belongs at 20 + 56 + 5 * 1.25 = 82.25.
      // Fully open there is no shortcut at all, which the null stands for; it is a different
      // result from an icon at 0.
      for (const [share, want] of cases) {
        const g = await at(share);
        const w = want(g.inset, g.openness);
        if (w == null) expect(g.icon, `share ${share}`).toBeNull();
        else expect(g.icon, `share ${share}`).toBeCloseTo(w, 0);
      }
      // In the last 56 points of travel the layer is the bar's 56 and sinks with the pond.
      const max = Number(await f.getAttribute(`${wall} [data-testid="yu-entry-layout"]`, 'data-max'));
      // 28 points before the end is the middle of that last stretch. With a travel of 280 the
      // share is 0.9, the list stands at 252, and 28 of the layer's 56 points remain above the
      // pond's bottom.
      const late = await at(1 - 28 / max);
      expect(late.icon).toBeCloseTo(late.inset + 28 + 5 * (1 + late.openness / 2), 0);
    } finally {
      // The later tests press buttons on the open pond, so it is unfolded again even after a
      // failure. The openness is compared as text and is written with three decimals.
      await f.$eval(`${wall} [data-testid="extend-list"]`, (el) => el.scrollTo(0, 0));
      await eventually(async () => (await f.getAttribute(`${wall} [data-testid="yu-entry-layout"]`, 'data-openness')) === '1.000');
    }
  });

  it('a body that scrolls passes over the close button; its top padding leaves the button its taps', async () => {
    await f.click('[data-main-tab="1"] [data-testid="wall-help"]');
    await dialog('鱼塘帮助').waitFor();
    try {
      const card = f.locator('[data-testid="fish-ask"] [role="dialog"]');
      // While the card is still scaling up, its drawn width differs from its layout width. The
      // test point is taken from the button's position, so the card has to be at rest first.
      await eventually(() => card.evaluate((c: HTMLElement) => c.getBoundingClientRect().width === c.offsetWidth));
      // What a tap on the lower part of the close button meets.
      const hit = () =>
        card.evaluate((c) => {
          const close = c.querySelector('[data-testid="fish-ask-close"]')!;
          const r = close.getBoundingClientRect();
          // The point lies three quarters down the button, where the body's top padding reaches.
          // `elementFromPoint` names the element on top there, which is the one a tap would meet.
          const el = document.elementFromPoint(r.left + r.width / 2, r.top + r.height * 0.75);
          // Anything that is neither the button nor the body is returned by its class name, so
          // that the failure message tells what lay in the way.
          return close.contains(el) ? 'close' : c.querySelector('[data-testid="fish-ask-body"]')!.contains(el) ? 'body' : String(el?.className);
        });
      expect(await hit()).toBe('close');
      // A screen too short for the body: the card is capped and the body scrolls, by the wheel too.
      await card.evaluate((c: HTMLElement) => (c.style.maxHeight = '120px'));
      // Wheel events go to whatever is under the pointer, so the pointer is first placed on the
      // body's content.
      await f.locator('[data-testid="fish-ask-body"] > *').first().hover();
      await shell.page.mouse.wheel(0, 400);
      await eventually(() => f.$eval('[data-testid="fish-ask-body"]', (b) => b.scrollTop > 60));
      expect(await hit()).toBe('body');
    } finally {
      // Scrolled down, the body covers the close button. It is put back to the top so that
      // `closeDialog` can press the button.
      await f.$eval('[data-testid="fish-ask-body"]', (b) => (b.scrollTop = 0));
      await closeDialog();
    }
  });

  it('the help note reads in the same text colour as the welcome above it', async () => {
    await f.click('[data-main-tab="1"] [data-testid="wall-help"]');
    await dialog('鱼塘帮助').waitFor();
    try {
      const looks = await f.$eval('[data-testid="pond-welcome"]', (w) =>
        [...w.children].map((c) => {
          const st = getComputedStyle(c);
          return [st.color, st.opacity];
        }),
      );
      expect(looks).toEqual([
        ['rgba(0, 0, 0, 0.867)', '1'],
        ['rgba(0, 0, 0, 0.867)', '1'],
      ]);
    } finally {
      await closeDialog();
    }
  });

  it("my bottles: each tab's bar is its label less 40 units at each side; the picked rows' labels are 26 units", async () => {
    await f.click('[data-testid="yu-btn-bucket"]');
    await dialog('我的瓶子').waitFor();
    await f.locator('[data-testid="bottle-catch-row"]').first().waitFor();
    const picked = await bottleListLooks(f);
    await f.getByRole('tab', { name: '我扔的瓶子' }).click();
    await f.locator('[data-testid="bottle-throw-row"]').first().waitFor();
    const thrown = (await bottleListLooks(f)).tab;
    await closeDialog();
    // A bar of 50 under a label whose width less 80 is also 50 means words 130 units wide, with 40
    // left free on each side. The final 1 is the number of lines.
    expect({ picked, thrown }).toEqual({
      picked: {
        tab: [50, 50, 1],
        rows: [
          ['未处理', 26, true],
          ['已回复', 26, true],
          ['已扔回', 26, true],
        ],
      },
      thrown: [50, 50, 1],
    });
  });

  it("the header's two buttons stand on a dark backing with a border in their colour", async () => {
    const looks = await f.$$eval('[data-main-tab="1"] [data-testid="wall-setting"], [data-main-tab="1"] [data-testid="wall-help"]', (bs) =>
      bs.map((b) => {
        const st = getComputedStyle(b);
        // The border is compared with the button's own text colour and not with a fixed value, so
        // the rule holds whatever that colour is.
        return [st.backgroundColor, st.borderTopColor === st.color];
      }),
    );
    expect(looks).toEqual([
      ['rgba(0, 0, 0, 0.1)', true],
      ['rgba(0, 0, 0, 0.1)', true],
    ]);
  });

  it('with the nets used up a catch offers a net; buying it pays 30 coins and catches', async () => {
    // Spend the day's nets: each catch shows a card, the one after the last offers a purchase.
    for (let i = 0; i < 40 && (await catchBadge()) > 0; i++) {
      // The count is taken before the click, so the wait at the end of the round looks for exactly
      // one more, however many catches earlier tests made.
      const counted = (await simRequests('/api/pair/add_fish_num')).length;
      await f.click('[data-testid="yu-btn-catch"]');
      await dialog('恭喜捞获').waitFor();
      await closeDialog();
      // Each catch reaches the server before the next: the loop follows its count, not the clock.
      await eventually(async () => (await simRequests('/api/pair/add_fish_num')).length === counted + 1);
    }
    await f.click('[data-testid="yu-btn-nets"]');
    await dialog('我的渔网').waitFor();
    const rows = await f.$$eval('[data-testid="net-row"]', (els) => els.map((e) => [e.getAttribute('data-key'), e.getAttribute('data-state')]));
    // Sunday is 0 and Saturday 6. On those days the weekend nets could be used and the loop has
    // spent them, so the row shows '0' like the daily one; on other days it shows '2'.
    const weekend = [0, 6].includes(new Date().getDay());
    expect(rows).toEqual([
      ['daily', '0'],
      ['weekend', weekend ? '0' : '2'],
      ['vip', '1'],
      ['new', '2'],
    ]);
    // No nets left: the coin privilege replaces the panel by the purchase.
    await f.click('[data-testid="coin-privilege"]');
    await dialog('鱼塘捕捞特权').waitFor();
    await f.click('[data-testid="fish-buy-help"]');
    await f.getByText('你可以在每日领取渔网用尽之后使用金币获取更多捕捞机会，30金币/人。').waitFor();
    // The help opens as a second dialog over the purchase. It is cancelled and waited out, so that
    // it no longer lies over the buy button.
    await f.locator('[data-testid="confirm-dialog"]').getByRole('button', { name: '取消' }).click();
    await eventually(async () => (await f.locator('[data-testid="confirm-dialog"]').count()) === 0);

    const added = (await simRequests('/api/pair/add_fish_num')).length;
    await f.click('[data-testid="fish-buy"]');
    await toastSeen('购买成功');
    await dialog('恭喜捞获').waitFor();
    const bought = await simRequests('/api/account/buy_fishing_net');
    // Form values arrive as text, hence '30' and not 30. The list of one also proves that a single
    // press paid once.
    expect(bought.map((r) => r.form.vcoin)).toEqual(['30']);
    // A bought net goes straight on to a catch, which is counted with the server like any other.
    await eventually(async () => (await simRequests('/api/pair/add_fish_num')).length === added + 1);
    await closeDialog();
  });

  it('settings: refusing strangers posts the switch and stops the next catch', async () => {
    await f.click('[data-testid="wall-setting"]');
    await dialog('交友设置').waitFor();
    expect(await f.getAttribute('[data-testid="fish-switch"]', 'data-on')).toBe('1');
    // The switch contains the words of both halves, and reading its text joins them: '已开启' and
    // '关闭' while on, '开启' and '已关闭' once off.
    expect(await f.textContent('[data-testid="fish-switch"]')).toBe('已开启关闭');
    await f.click('[data-testid="fish-switch"]');
    await f.locator('[data-testid="confirm-dialog"]', { hasText: '确定后将不会收到鱼塘发来的消息' }).getByRole('button', { name: '确认' }).click();
    await toastSeen('设置成功');
    // The simulator has seen this request once in all, with '0' for off. Any second post would
    // lengthen the list.
    expect((await simRequests('/api/pair/recommend_match')).map((r) => r.form.open_status)).toEqual(['0']);
    await eventually(async () => (await f.getAttribute('[data-testid="fish-switch"]', 'data-on')) === '0');
    expect(await f.textContent('[data-testid="fish-switch"]')).toBe('开启已关闭');
    await closeDialog();

    // The count is taken before the press and read again only after the toast and the settings
    // dialog have come up, when the press has been dealt with. Equal numbers mean that no fish was
    // counted.
    const added = (await simRequests('/api/pair/add_fish_num')).length;
    await f.click('[data-testid="yu-btn-catch"]');
    await toastSeen('开启鱼塘消息后才能继续~~');
    await dialog('鱼塘设置').waitFor();
    expect((await simRequests('/api/pair/add_fish_num')).length).toBe(added);
    // The switch stays off for the rest of this shell, so the tests that follow in this block
    // cannot catch a fish without turning it on first.
    await closeDialog();
  });

  it('with the wall pushed over the main tab, "扔瓶子" opens the visible wall\'s panel, not the hidden one\'s', async () => {
    // While the page is pushed, both walls are in the document with the same test ids. Each
    // selector therefore starts from one of these two, or it could hit the hidden wall.
    const pushed = '[data-route="extend-wall"] [data-testid="extend-wall"]';
    const tabWall = '[data-main-tab="1"] [data-testid="extend-wall"]';
    // A closed sheet may be taken away altogether: it then counts as 0 px high.
    const sheetHeight = (wall: string) =>
      f.evaluate((sel) => Math.round(document.querySelector(sel)?.getBoundingClientRect().height ?? 0), `${wall} [data-testid="panel-sheet"]`);
    // The order is the tab's wall first and the pushed one second, and the wait below unpacks them
    // as `hidden` and `visible`.
    const sheetHeights = () => Promise.all([tabWall, pushed].map(sheetHeight));
    // The push resolves only when the page pops.
    f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('extend-wall')).catch(() => {});
    await f.locator(`${pushed} [data-testid="yu-btn-throw"]`).waitFor();
    await f.locator(`${pushed} [data-testid="yu-btn-throw"]`).click();
    await f.locator(`${pushed} [data-testid="bottle-throw-page"][data-open="1"]`).waitFor();
    await eventually(async () => {
      const [hidden, visible] = await sheetHeights();
      return hidden === 0 && visible! > 300;
    });
    // The height tells what is drawn and `data-open` what the panel believes. The hidden wall must
    // be shut by both measures.
    expect(await f.getAttribute(`${tabWall} [data-testid="bottle-throw-page"]`, 'data-open')).toBe('0');

    await f.locator(`${pushed} [data-testid="bottle-panel-close"]`).click();
    await eventually(async () => (await sheetHeights()).every((h) => h === 0));
    await shell.host((h) => h.send('pop'));
    // The pushed wall has to leave the document before the tab's own buttons are pressed, as it
    // lies over them until then.
    await eventually(async () => (await f.locator(pushed).count()) === 0);
    // Back on the tab, its own button opens its own panel.
    await f.locator(`${tabWall} [data-testid="yu-btn-throw"]`).click();
    await eventually(async () => (await sheetHeight(tabWall)) > 300);
    await f.locator(`${tabWall} [data-testid="bottle-panel-close"]`).click();
    await eventually(async () => (await sheetHeight(tabWall)) === 0);
  });

  it('in Traditional Chinese the bottle samples are written in Traditional characters', async () => {
    // A wall opened after the switch: the tab's panel took its samples when it was built.
    const wall = '[data-route="extend-wall"] [data-testid="extend-wall"]';
    // Reads the samples in the page's current language, so calling it before and after the switch
    // gives the two lists to compare.
    const texts = () => f.evaluate("import('/src/common/models/fishTexts.ts').then((m) => m.bottleTexts())") as Promise<string[]>;
    const simplified = new Set(await texts());
    await shell.host((h) => h.setLanguage(2));
    try {
      await eventually(async () => (await f.getAttribute('.app-root', 'data-locale')) === 'zh_Hant', 8000);
      // The root names the language as the switch begins; its table comes in a moment later.
      const traditional = new Set(await eventually(async () => {
        // One text missing from the old list is enough to show that the new table has arrived.
        // Until then null keeps `eventually` asking.
        const now = await texts();
        return now.some((t) => !simplified.has(t)) ? now : null;
      }, 8000));
      f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('extend-wall')).catch(() => {});
      await f.locator(`${wall} [data-testid="yu-btn-throw"]`).click();
      const box = f.locator(`${wall} [data-testid="bottle-text"]`);
      await box.waitFor();
      // A few rows read the same in both scripts: five samples cannot all be among them.
      const samples: string[] = [];
      // Each round reads the text in the box and then asks for another, so the first sample is the
      // one the panel opened with.
      for (let i = 0; i < 5; i++) {
        samples.push(await box.inputValue());
        await f.locator(`${wall} [data-testid="bottle-random"]`).click();
      }
      await f.locator(`${wall} [data-testid="bottle-panel-close"]`).click();
      await shell.host((h) => h.send('pop'));
      await eventually(async () => (await f.locator(wall).count()) === 0);
      // Two checks are needed: each sample must belong to the new list, and at least one must be
      // absent from the old, since a text common to both scripts proves nothing by itself.
      expect(samples.filter((t) => !traditional.has(t))).toEqual([]);
      expect(samples.some((t) => !simplified.has(t))).toBe(true);
    } finally {
      // The language is set back even after a failure, because the shell is shared and the first
      // block's selectors rely on Simplified Chinese titles.
      await shell.host((h) => h.setLanguage(1));
    }
  });
});

describe('the pond in English', () => {
  // This block has its own shell and frame. The first shell is still open meanwhile, as its
  // `afterAll` stands at the top level, so the tests here must use `g` and not `f`.
  let en: Shell;
  let g: Frame;
  // Does for a given frame what `closeDialog` does for the first shell: presses the last close
  // button and waits until no dialog remains.
  const closeIn = async (fr: Frame) => {
    await fr.locator('[data-testid="fish-ask-close"]').last().click();
    await eventually(async () => (await fr.locator('[data-testid="fish-ask"]').count()) === 0);
  };
  beforeAll(async () => {
    // The first block has spent nets and turned the switch off. The second reset comes before the
    // new shell opens, so the English tests start with nets to use.
    await resetSim();
    await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
    en = await openShell({ user: 10001, query: { lang: 3 } });
    g = await en.frame();
    await g.waitForSelector('[data-main-tab="1"] [data-testid="extend-wall"] [data-testid="fishes-widget"]');
  });
  afterAll(() => en.close());

  // This has to run before the catch further down, which puts a fish in the hold and takes this
  // sentence away.
  it('an empty hold speaks in the default text size', async () => {
    await g.click('[data-testid="yu-btn-store"]');
    const size = await g.getByText("You haven't caught any fish yet~~", { exact: true }).evaluate((n) => getComputedStyle(n).fontSize);
    await closeIn(g);
    expect(size).toBe('14px');
  });

  it('in dark the light labels over the dialog\u2019s sky carry a halo', async () => {
    await en.host((h) => h.setThemeMode(1));
    try {
      // The theme reaches the page from the host with some delay. Reading the shadows sooner would
      // measure the light theme.
      await eventually(async () => (await g.getAttribute('.app-root', 'data-theme')) === 'dark', 8000);
      // A text without a halo computes to 'none', so any shadow counts; its colour and size are
      // not tested.
      const halo = (text: string) => g.getByText(text, { exact: true }).evaluate((n) => getComputedStyle(n).textShadow !== 'none');
      await g.click('[data-testid="yu-btn-nets"]');
      const claim = await halo('Claim daily');
      await closeIn(g);
      await g.click('[data-testid="yu-btn-bucket"]');
      await g.locator('[data-testid="bottle-catch-row"]').first().waitFor();
      const tabs = [await halo('Bottles I Picked'), await halo('Bottles I Threw')];
      await closeIn(g);
      expect({ claim, tabs }).toEqual({ claim: true, tabs: [true, true] });
    } finally {
      // The later tests use the same shell, so the theme is set back whether or not the labels
      // passed.
      await en.host((h) => h.setThemeMode(0));
    }
  });

  it('a title longer than the header stays on its one line; one free pick reads in the singular', async () => {
    await eventually(async () => Number(await g.getAttribute('[data-testid="fishes-widget"]', 'data-fish')) > 0, 10000);
    await g.click('[data-testid="yu-btn-catch"]');
    const title = g.locator('[data-testid="fish-ask-title"]');
    await title.waitFor();
    expect(await title.textContent()).toContain('Congrats on your catch');
    const fit = await title.evaluate((box) => {
      const text = box.firstElementChild!.getBoundingClientRect();
      const close = box.parentElement!.querySelector('[data-testid="fish-ask-close"]')!.getBoundingClientRect();
      const card = box.parentElement!.getBoundingClientRect();
      const fontSize = parseFloat(getComputedStyle(box.firstElementChild!).fontSize);
      // A single line is lower than 1.6 font sizes: at 16 px the limit is 25.6 px, while two lines
      // at 1.2 line height take 38.4. The edges show that the title neither runs under the button
      // nor leaves the card on the left.
      return { oneLine: text.height < fontSize * 1.6, clearOfClose: text.right <= close.left, inCard: text.left >= card.left };
    });
    expect(fit).toEqual({ oneLine: true, clearOfClose: true, inCard: true });
    await g.locator('[data-testid="fish-ask-close"]').last().click();
    await eventually(async () => (await g.locator('[data-testid="fish-ask"]').count()) === 0);

    await g.click('[data-testid="yu-btn-pick"]');
    await g.getByText('1 free pick left', { exact: true }).waitFor();
  });

  it("the buttons' labels stay on one line inside the screen, and the cards' descriptions are whole", async () => {
    const wall = '[data-main-tab="1"] [data-testid="extend-wall"]';
    const labels = await g.$$eval(`${wall} [data-testid^="yu-btn"]`, (btns) =>
      btns.map((b) => {
        const text = b.querySelector('span[class*="label"] > span, span[class*="catchPill"] > span');
        const r = text!.getBoundingClientRect();
        return { btn: b.getAttribute('data-testid'), oneLine: r.height < parseFloat(getComputedStyle(text!).fontSize) * 1.8, inside: r.left >= 0 && r.right <= innerWidth };
      }),
    );
    // More than four buttons must have been found, or the empty list expected below would say
    // little.
    expect(labels.length).toBeGreaterThan(4);
    expect(labels.filter((l) => !l.oneLine || !l.inside)).toEqual([]);
    // Each description shows all its words: no ellipsis, nothing cut below.
    const cut = await g.$$eval(`${wall} [data-entry-card] span[class*="desc"]`, (ds) =>
      ds.filter((d) => !d.querySelector('*') && (d.scrollWidth > d.clientWidth + 1 || d.scrollHeight > d.clientHeight + 1)).map((d) => d.textContent),
    );
    // The list holds the words of each description that overflows its box, so a failure names the
    // text. One pixel of excess is tolerated, since these sizes are rounded to whole pixels.
    expect(cut).toEqual([]);
  });

  it('my bottles: the tab labels keep one line over their bars; a status label too long for its pill is drawn smaller inside it', async () => {
    const open = g.locator(onStack('[data-testid="fish-ask-close"]'));
    // The pick dialog the tests above left open.
    for (let i = 0; i < 3 && (await open.count()) > 0; i++) await open.last().click();
    // The bucket button lies beneath any open dialog, so the page must be clear before it is
    // pressed.
    await eventually(async () => (await g.locator('[data-testid="fish-ask"]').count()) === 0);
    await g.click('[data-testid="yu-btn-bucket"]');
    await g.locator('[data-testid="bottle-catch-row"]').first().waitFor();
    const { tab, rows } = await bottleListLooks(g);
    await open.last().click();
    const [less80, bar, lines] = tab;
    // The width of the English words is not fixed here, unlike in the Chinese test. What must hold
    // is the relation: the bar is as wide as the words less 80 units, on one line.
    expect([less80, lines]).toEqual([bar, 1]);
    // How far a long label shrinks depends on its width, so its exact size is left open. 'Unseen'
    // and 'Replied' fit and keep 26; 'Thrown back' gives way and still has to lie inside its pill.
    expect(rows.map(([text, size, inside]) => [text, size === 26 ? 26 : 'smaller', inside])).toEqual([
      ['Unseen', 26, true],
      ['Replied', 26, true],
      ['Thrown back', 'smaller', true],
    ]);
  });
});
