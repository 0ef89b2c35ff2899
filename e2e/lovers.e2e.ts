// The couple home: the real couple's tab, a virtual lover's home as a page, and the logged-out home.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { baseUrl, eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * Assigned by `open` and cleared in `afterEach`. Helpers that read it through `shell!` therefore
 * need `open` to have finished first.
 */
let shell: Shell | null = null;
/**
 * Helpers read this variable when they are called, not when they are defined, so after a second
 * `open` in one test they work on the new shell's frame.
 */
let f: Frame;

type Dev = { openLoversSpace(kind: number): Promise<void>; logs(): string[]; navigator: { stack: unknown[] } };
const main = '[data-entry="main"][data-home-ready]';
const loveTab = '[data-testid="main-tab-bar"] [role="tab"]:has-text("爱巢")';
const grid = '[data-testid="lovers-home-card"]';
/**
 * Keys come back in document order, so a comparison with a list also checks the order of the
 * cards. With the default empty root the search covers the whole page, including a home that lies
 * behind another one.
 */
const cardKeys = (root = '') => f.$$eval(`${root} ${grid} [data-card]`, (els) => els.map((e) => e.getAttribute('data-card')));
// Number and unit are two texts.
const count = (key: string) => f.$eval(`[data-card="${key}"] [data-testid="card-count"]`, (e) => [...e.children].map((c) => c.textContent).join(' '));
/**
 * Polls for an element whose whole text matches. It tests presence, not visibility, and a toast
 * that appeared before the call still counts while it is in the page.
 */
const toastSeen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
/**
 * Gives the payloads of the recorded bridge calls to one method. An empty array means no such call
 * was recorded, which is how a tap that must not reach the host is checked.
 */
const callsOf = (method: string) => shell!.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);
const eventKeys = () => shell!.host((h) => h.events.map((e) => e.eventKey));
// A DOM click: start-up popups may come up over the page; they are not what is tested here.
const click = (sel: string) => f.$eval(sel, (el) => (el as HTMLElement).click());

/**
 * The fault has to be registered before the shell opens, because the page may ask for the activity
 * switch as soon as it starts. The frame is ready for the tests once the main entry carries
 * `data-home-ready`.
 */
async function open(user: number | 'none', query: Record<string, string | number> = {}): Promise<void> {
  // No marketing activity: its overlay would come up over the home.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 50 });
  shell = await openShell({ user, query });
  f = await shell.frame();
  await f.waitForSelector(main, { timeout: 10000 });
}

/** Serves `user`'s spaces with a skin on the real couple's whose background and every card picture are gone. */
async function deadSkin(user: number): Promise<void> {
  // This login is made from the test process, apart from the page, just to get a cookie for
  // reading the user's own space list. The list must be fetched before the fault below replaces
  // the answer.
  const login = await fetch(`${baseUrl()}/__sim/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: user }) });
  const { cookie } = (await login.json()) as { cookie: string };
  const zones = ((await (await fetch(`${baseUrl()}/api/lovers/zone_list`, { headers: { cookie } })).json()) as { data: Record<string, unknown>[] }).data;
  const gone = `${baseUrl()}/sim-assets/pic/no-such-card.png`;
  const skin = { id: 's9', skin_id: 9, name: '旧皮肤', bg: gone, card_bg_1: gone, card_bg_2: gone, card_decoration_1: gone, card_decoration_2: gone, card_decoration_3: gone };
  // Spaces of type 0 get the skin; the others pass through unchanged, so the replaced answer still
  // holds the user's full list.
  const data = zones.map((z) => (z.type === 0 ? { ...z, skin_info: skin } : z));
  // The answer is served up to 20 times, so a repeated load of the spaces during the test still
  // brings the skin.
  await simFault({ match: { path: '/api/lovers/zone_list' }, status: 200, body: { status: 0, data }, times: 20 });
}

// Faults are registered with more uses than a test is likely to spend (50 and 20 here), so the
// simulator is reset before the next test starts.
beforeEach(() => resetSim());
afterEach(async () => {
  // `shell` is still null when opening failed, hence the optional call. Clearing it afterwards
  // keeps a later failed `open` from closing the same shell twice.
  await shell?.close();
  shell = null;
});

describe('couple home', () => {
  it('the real couple: thirteen cards with the counts, the days toast, same screen, the chat and a later page by name', async () => {
    // Must come before `open`: the page loads the spaces during its start and would otherwise get
    // them without the skin.
    await deadSkin(10004);
    await open(10004);
    // The tab turns into the couple's once the spaces are loaded.
    await f.waitForSelector(loveTab, { timeout: 8000 });
    await click(loveTab);
    await f.waitForSelector(`[data-main-tab="1"] ${grid}`);
    expect(await f.textContent('[data-testid="whisper"]')).toContain('悄悄话');
    await eventually(async () => (await cardKeys()).length === 13);
    // The thirteen cards sit in seven direct children of the grid, so some children hold more than
    // one card.
    expect(await f.$$eval(`${grid} > div`, (els) => els.length)).toBe(7);
    // `count` joins the two texts with a space, so "2" and "条" read as "2 条". This first count is
    // polled because the numbers arrive after the cards; the next three are read once.
    await eventually(async () => (await count('love_moment')) === '2 条');
    expect([await count('love_logs'), await count('love_checkins'), await count('love_wish')]).toEqual(['6 篇', '1 次', '2 条']);
    // Number and unit stand on one bottom line.
    const bottoms = await f.$eval('[data-card="love_moment"] [data-testid="card-count"]', (e) => [...e.children].map((c) => c.getBoundingClientRect().bottom));
    // Bounding boxes can have fractional positions, so the two bottoms may differ by less than
    // half a pixel and still count as one line.
    expect(Math.abs(bottoms[0]! - bottoms[1]!)).toBeLessThan(0.5);
    // The skin's dead pictures: its decorations show the broken mark, its backgrounds nothing.
    await eventually(async () => (await f.$$(`${grid} [data-card="love_location"] [data-testid="broken-image"]`)).length >= 2, 8000);
    // The first child of a skinned card is its background layer. Looking there alone keeps the
    // decorations, which do show the broken mark, out of this check.
    expect(await f.$$eval(`${grid} [data-look="skin"] > :first-child [data-testid="broken-image"]`, (els) => els.length)).toBe(0);
    await eventually(async () => (await f.$$(`${grid} [data-look="skin"] > :first-child [data-testid="empty-image"]`)).length === 13);
    // The dead background leaves the plain ground, not the broken mark.
    await eventually(async () => (await f.$$('[data-testid="lover-bg-picture"] [data-testid="empty-image"]')).length === 1, 8000);
    expect(await f.$$('[data-testid="lover-bg-picture"] [data-testid="broken-image"]')).toHaveLength(0);

    const days = Number(await f.getAttribute('[data-testid="loving-days"]', 'aria-label'));
    // Started days are rounded up: one and a half days after the start gives 2. The label must
    // hold the bare number, since `Number` would turn any added text into NaN.
    expect(days).toBe(Math.ceil((Date.now() - 1699920000000) / 86_400_000));
    await click('[data-testid="loving-days"]');
    await toastSeen(`我们已经相爱 ${days} 天`);

    // The same card is tapped twice. Before the host answers `isFriend` with true, the tap ends in
    // a toast and no `loverSynch` call; after that answer, it makes the call with the partner's
    // id.
    await click('[data-card="love_synch"]');
    await toastSeen('你们还不是好友哟~');
    expect(await callsOf('loverSynch')).toEqual([]);
    await shell!.host((h) => h.answer('isFriend', true));
    await click('[data-card="love_synch"]');
    await eventually(async () => (await callsOf('loverSynch')).length === 1);
    expect(await callsOf('loverSynch')).toEqual([{ target_id: 10005 }]);
    await click('[data-card="love_night_voice"]');
    await eventually(async () => (await callsOf('openAudioCall')).length === 1);
    expect(await callsOf('openAudioCall')).toEqual([10005]);

    await click('[data-testid="whisper"]');
    await eventually(async () => (await callsOf('openConversation')).length === 1);
    // The host part of the avatar address varies between runs, so the pattern fixes the path and
    // accepts any host.
    expect(await callsOf('openConversation')).toEqual([{ id: 10005, name: '阿北', icon: expect.stringMatching(/^http:\/\/[^/]+\/sim-assets\/avatar\/5\.svg$/) }]);

    await click('[data-card="love_moment"]');
    // Opening the page is recognised by its route name in the app's log, so this check does not
    // depend on what the page renders.
    await eventually(async () => (await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.logs().some((l) => l.includes('lovers-anniversary-page')))));
    const keys = await eventKeys();
    expect(keys).toContain('f_lovers_space_synch__click');
    expect(keys).toContain('f_lovers_anniversaries__click');
    // The promotion's switch is off: no device record is asked for.
    expect(await simRequests('/api/security/security_app')).toHaveLength(0);
    expect(await f.$('[aria-label="通知"]')).not.toBeNull();
    expect(await f.$('[aria-label="情侣设置"]')).not.toBeNull();
  });

  it("a virtual lover's home: the pill, no VIP entry, four cards and the bot chat", async () => {
    await open(10003);
    // `open` waits for the home but not for `borviDev`, so the test waits for it here before
    // calling into it.
    await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
    // The spaces are loaded after the login; the virtual lover's is the one of kind 2.
    await eventually(async () => (await simRequests('/api/lovers/zone_list')).length > 0, 8000);
    await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.openLoversSpace(2));
    await f.waitForSelector('[data-testid="lovers-binding-pill"]', { timeout: 8000 });
    expect(await f.textContent('[data-testid="lovers-binding-pill"]')).toBe('虚拟情侣绑定中');
    // Comparing the JSON texts checks members and order in one polled condition, so a half-filled
    // grid is simply read again.
    await eventually(async () => JSON.stringify(await cardKeys()) === JSON.stringify(['lovers_chat', 'love_logs', 'love_mails', 'love_checkins']));
    expect(await f.$('[data-entry="2"]')).toBeNull();
    expect(await f.$('[data-entry="0"]')).not.toBeNull();
    await click('[data-card="lovers_chat"]');
    await eventually(async () => (await callsOf('openConversation')).length === 1);
    // `toEqual` makes `aiType: 1` part of the contract here, while the real couple's chat is
    // expected without that field.
    expect(await callsOf('openConversation')).toEqual([{ id: 90001, name: '小薇', icon: expect.stringMatching(/^http:\/\/[^/]+\/sim-assets\/avatar\/9\.svg$/), aiType: 1 }]);
    expect(await eventKeys()).toContain('f_lovers_space_alarm_clock__click');
    // The contract lover's home.
    await click('[data-testid="lovers-back"]:visible');
    await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.openLoversSpace(1));
    // The shown home only: the couple tab's behind it is in the page too.
    await eventually(async () => (await f.textContent('[data-testid="lovers-binding-pill"]:visible').catch(() => null)) === '模拟恋人绑定中');
    await eventually(async () => (await f.$$eval(`${grid}:visible [data-card]`, (els) => els.length)) === 13);
  });

  it('阿北 (10005) gets the couples-app switches: a tap on the couple tab brings the couples-app invitation', async () => {
    await open(10005);
    await f.waitForSelector(loveTab, { timeout: 8000 });
    // The switches come with the account record; the poll periods are the served ones.
    const periods = () =>
      f.evaluate<string>(
        "import('/src/common/models/loversModel.ts').then(({ globalLoversModel: m }) => [m.fetchSecsMin, m.fetchSecsNormal, m.fetchSecsMax].join(','))",
      );
    // The periods are joined as minimum, normal, maximum, so "8,12,45" also proves that none of
    // the three is swapped with another.
    await eventually(async () => (await periods()) === '8,12,45', 8000);
    await click(loveTab);
    await toastSeen('应情侣用户建议，全新Borvi情侣版专属APP上线啦！欢迎试用~');
  });

  it('logged out: the login placeholder; in English the cards read in English', async () => {
    await open('none');
    await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
    await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.openLoversSpace(0));
    await f.waitForSelector('[data-testid="lover-bg"]');
    await eventually(async () => ((await f.textContent('[data-testid="lover-bg"]')) ?? '').includes('当前没有登录，点击按钮去登录'));
    // The second `open` overwrites `shell`, and `afterEach` closes just the last one, so the first
    // shell has to be closed here.
    await shell!.close();

    await open(10004, { lang: 3 });
    // The tab is picked by its index because `loveTab` looks for the Chinese label, which the
    // English page does not show.
    await click('[data-testid="main-tab-bar"] [role="tab"][data-tab="1"]');
    await f.waitForSelector(`[data-main-tab="1"] ${grid} [data-card="love_checkins"]`);
    expect(await f.textContent('[data-card="love_checkins"]')).toContain("Love's Checkin");
    expect(await f.textContent('[data-card="love_logs"]')).toContain("Love's Blog");
    expect(await f.textContent('[data-testid="whisper"]')).toContain('Chat');
    // Longer English titles and the location line stay whole, inside the card and beside its icon.
    await f.waitForSelector(`[data-main-tab="1"] [data-card="love_location"] [data-testid="love-map-entry"]`);
    // Each broken layout rule adds a text with the card's key, so a failing comparison with the
    // empty list names the card and the rule.
    const misfits = await f.$$eval(`[data-main-tab="1"] ${grid} [data-card]`, (cards) =>
      cards.flatMap((card) => {
        const key = card.getAttribute('data-card');
        const title = card.querySelector<HTMLElement>('[data-testid="card-title"]')!;
        const column = title.parentElement!.getBoundingClientRect();
        const icon = card.querySelector(':scope > img')!.getBoundingClientRect();
        const box = card.getBoundingClientRect();
        const out: string[] = [];
        // A scroll size above the client size means that text overflows. One pixel of extra height
        // is allowed for rounding: 41 against 40 passes, 42 is reported.
        if (title.scrollWidth > title.clientWidth || title.scrollHeight > title.clientHeight + 1) out.push(`${key}: title cut`);
        if (column.right > icon.left) out.push(`${key}: text under the icon`);
        if (column.top < box.top || column.bottom > box.bottom) out.push(`${key}: text past the card`);
        // Cards without a location line give null here and skip the check.
        const line = card.querySelector('[data-testid="love-map-entry"] > span');
        if (line && line.getBoundingClientRect().right > icon.left) out.push(`${key}: line under the icon`);
        return out;
      }),
    );
    expect(misfits).toEqual([]);
  });
});
