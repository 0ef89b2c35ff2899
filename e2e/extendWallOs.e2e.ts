// The overseas list of social hosts: its list call by the viewer's own record, the highlighted
// card and its "Hi", the generated badge kept across a restart, the greeting bubble, and a host
// user's own card ahead of the others.
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, markTeenReminderShown, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> } };

/**
 * Null between tests: `open` fills it, and the hook after each test closes and clears it, so a
 * test that fails before its shell opens has nothing stale to close.
 */
let shell: Shell | null = null;
let f: Frame;

const main = '[data-entry="main"][data-home-ready]';
/**
 * Scoped to the list's own route, so an element for the same host on another page in the frame
 * can't match.
 */
const card = (uid: number) => `[data-route="extend-wall-os"] [data-social-host="${uid}"]`;

/**
 * Takes the frame afresh on each call, so a test can call it again after restarting the app. The
 * order matters: the main page must be ready before the reminder is marked, and the dev navigator
 * and the user's own record must be there before the push.
 */
async function openList(): Promise<void> {
  f = await shell!.frame();
  await f.waitForSelector(main, { timeout: 15000 });
  // The start-up chain's daily teen-mode reminder would cover the list.
  await markTeenReminderShown(f);
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
  // The list's path follows the own record, which a user could not beat to the page.
  await eventually(() => f.evaluate("import('/src/common/models/loginModel.ts').then((m) => m.globalLoginModel.currentAnchor != null)"), 10000);
  // `void` makes the callback return undefined, so `evaluate` doesn't wait on the promise of
  // `pushNamed`. The wait for the first host below tells when the list is up.
  await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('extend-wall-os'));
  await f.waitForSelector('[data-route="extend-wall-os"] [data-social-host]', { timeout: 10000 });
}

/**
 * The reset comes first because it also ends pending faults: run after `simFault`, it would drop
 * the activity answer set here. Both precede the shell, so the app's first requests already meet
 * them.
 */
async function open(user: number, query: Record<string, string | number> = {}): Promise<void> {
  await resetSim();
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 100 });
  shell = await openShell({ user, query });
  await openList();
}

/**
 * Pairs of host id and badge text for the first six cards in page order. A card without a badge
 * gives an empty string, so a lost badge shows up as a difference.
 */
const badgeTexts = () =>
  f.$$eval('[data-route="extend-wall-os"] [data-social-host]', (els) => els.slice(0, 6).map((el) => [el.getAttribute('data-social-host'), el.querySelector('[data-testid="social-badge"]')?.textContent ?? '']));
const shownCards = () => f.$$eval('[data-route="extend-wall-os"] [data-social-host][data-shown="1"]', (els) => els.map((el) => Number(el.getAttribute('data-social-host'))));

afterEach(async () => {
  await shell?.close();
  shell = null;
});

describe('overseas social hosts', () => {
  it('lists the hosts, highlights the second, keeps each badge and opens a profile', async () => {
    await open(10001);
    await f.getByText('遇见', { exact: true }).waitFor();
    const asked = await simRequests('/api/synchos/social_anchor_list');
    expect(asked[0]?.method).toBe('GET');
    expect(asked[0]?.query).toMatchObject({ page: '1', per_page: '20' });
    expect(await simRequests('/api/synchos/online_list')).toHaveLength(0);

    // Compares the whole array, so a second highlighted card fails as well as a wrong one.
    expect(await shownCards()).toEqual([25002]);
    expect(await f.locator(`${card(25001)} [data-testid="corner-label"]`).textContent()).toBe('星级');
    expect(await f.locator(`${card(25002)} [data-testid="corner-label"]`).textContent()).toBe('新秀');

    // The host with nothing to say: the bare invitation, and a drift-bottle line below it.
    expect(await f.locator(`${card(25004)} [data-testid="social-badge"]`).textContent()).toBe('一起聊聊吧');
    // The invitation's coloured tab has its left corners rounded at 8 units.
    const corners = await f.$eval(`${card(25004)} [data-testid="big-head-badge"] > div`, (el) => {
      const st = getComputedStyle(el, '::before');
      return [st.borderTopLeftRadius, st.borderBottomLeftRadius, st.borderTopRightRadius].map((v) => Math.round(parseFloat(v) * 10) / 10);
    });
    // 8 units at 390/750 are 4.16 px, which rounds to 4.2 on both sides of the comparison. The
    // right corner is read too, to show that only the left side is rounded.
    expect(corners).toEqual([Math.round(((8 * 390) / 750) * 10) / 10, Math.round(((8 * 390) / 750) * 10) / 10, 0]);
    // Passed as a string, the import runs in the page and loads the app's own module. Any of its
    // lines will do, since the test doesn't fix which one the card shows.
    const bottles = (await f.evaluate("import('/src/common/models/fishTexts.ts').then((m) => m.bottleTexts())")) as string[];
    const empty = (await f.locator(card(25004)).textContent()) ?? '';
    expect(bottles.some((b) => empty.includes(b))).toBe(true);

    const before = await badgeTexts();
    // Without this, two empty lists would compare equal after the restart and prove nothing.
    expect(before.length).toBe(6);
    await shell!.host((h) => h.entry('main'));
    await openList();
    expect(await badgeTexts()).toEqual(before);

    // The 5 s pick greets with one of the loaded hosts.
    const picked = await eventually(() => f.locator('[data-testid="social-hi-bubble"]').getAttribute('data-host').catch(() => null), 8000);
    // A missing attribute can't slip through: `Number(null)` is 0 and text that is no number gives
    // NaN, and both fail here.
    expect(Number(picked)).toBeGreaterThan(0);

    await f.locator(`${card(25002)} [data-testid="social-hi"]`).tap();
    await f.waitForSelector('[data-route="anchor"]', { timeout: 10000 });
  }, 60000);

  it('a host user sees the own card first and the host below it highlighted', async () => {
    await open(10006);
    await f.waitForSelector('[data-route="extend-wall-os"] [data-testid="own-divider"]');
    const order = await f.$$eval('[data-route="extend-wall-os"] [data-social-host]', (els) => els.map((el) => Number(el.getAttribute('data-social-host'))));
    expect(order[0]).toBe(10006);
    // Being first isn't enough: the own card must not turn up again further down among the other
    // hosts.
    expect(order.filter((id) => id === 10006)).toHaveLength(1);
    expect(await f.locator(`${card(10006)} [data-testid="corner-label"]`).textContent()).toBe('我');
    // At rest the highlight is on the first host under the own card.
    await eventually(async () => JSON.stringify(await shownCards()) === '[25001]', 3000);
  }, 60000);

  it('in English no chip is cut at the card\u2019s edge and the highlighted text stops short of its "Hi"', async () => {
    await open(10001, { lang: 3 });
    await f.getByText('Meet', { exact: true }).waitFor();
    await eventually(async () => (await shownCards()).length === 1, 5000);
    // The panel's slide is over.
    await f.waitForTimeout(500);
    // Everything is measured in one page call, so the rectangles of a card belong to the same
    // layout.
    const cards = await f.$$eval('[data-route="extend-wall-os"] [data-social-host]', (els) =>
      els.slice(0, 6).map((el) => {
        const row = el.querySelector('[data-testid="host-chips"]')!.getBoundingClientRect();
        const chips = [...el.querySelectorAll('[data-testid="host-chips"] [data-chip]')].map((c) => c.getBoundingClientRect());
        // Chips that wrap onto a line below the row's visible box start at or under its bottom
        // edge and don't count as seen. With four chips and the last one wrapped, `chips` is 4 and
        // `seen` is 3.
        const seen = chips.filter((c) => c.top < row.bottom);
        const hi = el.querySelector('[data-testid="social-hi"]')!.getBoundingClientRect();
        // The text is found by position: it must stay the element right before the chips, or this
        // measures something else.
        const text = el.querySelector('[data-testid="host-chips"]')!.previousElementSibling!.getBoundingClientRect();
        return {
          uid: Number(el.getAttribute('data-social-host')),
          shown: el.getAttribute('data-shown') === '1',
          chips: chips.length,
          seen: seen.length,
          whole: seen.every((c) => c.right <= row.right + 0.5 && c.bottom <= row.bottom + 0.5),
          clear: text.right <= hi.left,
        };
      }),
    );
    // The host with four chips shows the three that fit, none in part.
    expect(cards.find((c) => c.uid === 25005)).toMatchObject({ chips: 4, seen: 3 });
    expect(cards.filter((c) => !c.whole)).toEqual([]);
    // Checks two things at once: exactly one of the six cards is highlighted, and its text ends at
    // or before the left edge of its "Hi".
    expect(cards.filter((c) => c.shown).map((c) => c.clear)).toEqual([true]);
  }, 60000);

  it('a user whose own record is a woman\u2019s asks the online list; English reads "Meet"', async () => {
    await open(10004, { lang: 3 });
    await f.getByText('Meet', { exact: true }).waitFor();
    const asked = await simRequests('/api/synchos/online_list');
    expect(asked[0]?.query).toMatchObject({ page: '1', per_page: '20' });
    // Accepts only printable ASCII, at least one character, so an empty badge or one left in
    // Chinese fails.
    expect(await f.locator('[data-route="extend-wall-os"] [data-testid="social-badge"]').first().textContent()).toMatch(/^[\x20-\x7e]+$/);
  }, 60000);
});
