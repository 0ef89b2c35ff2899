// Over the wall list: the entry cards as the switches and models choose them, the chats panel
// from the lists the host pushes, and the polish banner of a user who is on the wall.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, onStack, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * Both variables are filled by openWall, which each test calls first; the helpers below read them
 * at the time of the call.
 */
let shell: Shell | null = null;
let f: Frame;

const main = '[data-entry="main"][data-home-ready]';
/**
 * Matches the whole text of an element, not a part of it, and counts elements in the document, so
 * it doesn't prove that the text is visible.
 */
const seen = (t: string) => eventually(async () => (await f.getByText(t, { exact: true }).count()) > 0, 10000);
/**
 * The callback gets the name as an argument instead of reading it from the closure. Each logged
 * event is a JSON string, parsed here so that it can be picked by its key.
 */
const eventsOf = (name: string) =>
  shell!.host(
    (h, n) =>
      h.calls
        .filter((c) => c.method === 'logEvent')
        .map((c) => JSON.parse(String(c.data)) as { eventKey: string })
        .filter((e) => e.eventKey === n),
    name,
  );
/**
 * The names stand in the order of the calls, so a test can note the length and later look only at
 * what came after.
 */
const methods = () => shell!.host((h) => h.calls.map((c) => c.method));

/**
 * The order matters: the reset comes first, then the answer for the switches, and only then the
 * shell opens, so that the start already meets that answer. The wall is ready for use when this
 * returns.
 */
async function openWall(user: number | 'none', query?: Record<string, number>): Promise<void> {
  await resetSim();
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 100 });
  shell = await openShell({ user, query });
  f = await shell.frame();
  await f.waitForSelector(main);
  // A splash that outlasts the limit doesn't fail the test here; the steps after it decide.
  await f.waitForSelector('[data-testid="splash-layer"]', { state: 'detached', timeout: 10000 }).catch(() => {});
  // Dispatches the event straight to the tab, without the checks a real click makes, so a dialog
  // lying over it can't block the step.
  await f.locator('[role="tab"][data-tab="1"]').dispatchEvent('click');
  await f.waitForSelector('[data-testid="extend-entries"]', { timeout: 10000 });
  // Dialogs still open: one closed a moment ago fades out a while.
  for (let i = 0; i < 5 && (await f.locator(onStack('[role="dialog"]')).count()) > 0; i++) {
    // Takes the last match, so with several dialogs the latest in the document goes first, one per
    // round and five rounds at most. A dialog may vanish between the count and the click, so a
    // failure here is swallowed and the loop counts again.
    await f.locator(onStack('[data-testid="fish-ask-close"]') + ', ' + onStack('[role="dialog"] button')).last().dispatchEvent('click', undefined, { timeout: 3000 }).catch(() => {});
    await new Promise((r) => setTimeout(r, 100));
  }
}

afterEach(async () => {
  await shell?.close();
  shell = null;
});
afterAll(() => shell?.close());

describe('around the wall list', () => {
  it('小林 (10007), whose switches show it, opens the nearby map from the wall', async () => {
    await openWall(10007);
    await seen('附近的人');
    await f.locator('[data-entry-card="near"]').dispatchEvent('click');
    await f.waitForSelector('[data-testid="nearby-page"]', { timeout: 15_000 });
    await f.waitForSelector('[data-testid="nearby-map"]', { timeout: 15_000 });
  });

  it('shows the built-in cards, gathers the chats and opens a page', async () => {
    await openWall(10001);
    for (const t of ['模拟恋人', '派发对象', '缘分匹配', '找到最Match的TA', '同屏匹配', '一起同屏看世界', '语音匹配', '寻找温暖的声音']) await seen(t);
    // Counts don't wait, so these absences mean something only after the loop above has seen the
    // other cards drawn.
    expect(await f.getByText('虚拟情侣', { exact: true }).count()).toBe(0);
    expect(await f.getByText('附近的人', { exact: true }).count()).toBe(0);
    // 353 × 390 / 750 is 183.56, so the card must measure 184 px after rounding.
    expect(await f.locator('[data-entry-card="cl"]').evaluate((el) => Math.round(el.getBoundingClientRect().width))).toBe(Math.round((353 * 390) / 750));
    // The quick-button pictures are white on their cards: no pixel of the picture darker than the card.
    for (const kind of ['sync', 'fate', 'voice']) {
      // The picture travels into the frame as base64 text, since arguments of evaluate must be
      // serialisable; the frame decodes it to get at its pixels.
      const png = (await f.locator(`[data-entry-card="${kind}"] > span:last-of-type img`).screenshot()).toString('base64');
      const darkest = await f.evaluate(async (png) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        const px = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
        let min = 255;
        // A pixel's brightness is its strongest channel, and the darkest pixel decides. A strong
        // red of 255, 80, 80 counts as 255 and passes, while a grey of 60, 60, 60 counts as 60 and
        // fails the limit of 90.
        for (let i = 0; i < px.length; i += 4) min = Math.min(min, Math.max(px[i]!, px[i + 1]!, px[i + 2]!));
        return min;
      }, png);
      expect(darkest, kind).toBeGreaterThan(90);
    }

    const stranger = (id: number, name: string, unread: number, digest: string) => ({ id, name, icon: '/sim-assets/avatar/1.svg', unread, time: '12:00', digest, anchor_type: 0 });
    // Two strangers share one card: 60 and 50 unread make 110, shown as 99+. The first has an
    // empty digest, so the card says that a message came from that name.
    await shell!.host((h, m) => h.sendChat(m), JSON.stringify({ type: 2, list: [stranger(7001, '阿宁', 60, ''), stranger(7002, '小北', 50, '在吗')] }));
    await seen('阿宁发来消息');
    await seen('99+');
    expect(await f.locator('[data-chat-card]').count()).toBe(1);
    // The list is sent whole again with one more entry. Its anchor_type of 1 puts it on a card of
    // its own, which stands before the strangers' card.
    await shell!.host((h, m) => h.sendChat(m), JSON.stringify({ type: 2, list: [stranger(7001, '阿宁', 60, ''), stranger(7002, '小北', 50, '在吗'), { ...stranger(7101, '主持', 1, '来聊'), anchor_type: 1 }] }));
    await eventually(async () => (await f.locator('[data-chat-card]').count()) === 2);
    expect(await f.locator('[data-chat-card]').first().textContent()).toContain('约聊消息');
    await f.tap('[data-entry-card="cl"]');
    await f.waitForSelector('[data-route="contract-lover-main"]', { timeout: 10000 });
    expect(await eventsOf('f_extenWall__entry_cl')).toHaveLength(1);
  }, 60000);

  it('in English and dark, the open throw panel lies over the entry cards and shows its whole tip; the notice card its whole text', async () => {
    await openWall(10001, { lang: 3, theme: 1 });
    const tab = '[data-main-tab="1"]';
    const notice = f.locator(`${tab} [data-testid="wall-notice-card"]`);
    await notice.waitFor();
    // The text counts as clipped when its content is taller than its own box, with 1 px allowed
    // for rounding, or when its box ends below the card.
    const clipped = await notice.evaluate((card) => {
      const text = card.firstElementChild!;
      return text.scrollHeight > text.clientHeight + 1 || text.getBoundingClientRect().bottom > card.getBoundingClientRect().bottom;
    });
    expect(clipped).toBe(false);

    await f.locator(`${tab} [data-testid="yu-btn-throw"]`).click();
    await f.locator(`${tab} [data-testid="bottle-throw-page"][data-open="1"]`).waitFor();
    const sheet = f.locator(`${tab} [data-testid="panel-sheet"]`);
    // Waits until the sheet has risen, because the positions compared below would be wrong while
    // it is still low.
    await eventually(async () => (await sheet.evaluate((el) => el.getBoundingClientRect().height)) > 300);
    // Every entry-card text under the sheet is hidden by it: what lies at its centre is the sheet's.
    const covered = await f.evaluate((t) => {
      const box = document.querySelector(`${t} [data-testid="panel-sheet"]`)!.getBoundingClientRect();
      // Only elements without child elements are taken, so each text is tested at its own place
      // and not through a wrapper.
      const texts = [...document.querySelectorAll(`${t} [data-entry-card] *`)].filter((el) => el.childElementCount === 0 && el.textContent!.trim());
      // Keeps the texts whose middle lies within the sheet's height, then asks which element is on
      // top at that point. A point with no element there counts as not covered.
      return texts
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.height > 0 && r.top + r.height / 2 > box.top && r.top + r.height / 2 < box.bottom)
        .map((r) => document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('[data-testid="panel-sheet"]') != null);
    }, tab);
    // An empty list would pass the check for every text, so at least one text has to lie under the
    // sheet.
    expect(covered.length).toBeGreaterThan(0);
    expect(covered.every(Boolean)).toBe(true);
    // Scrolled to its end, the tip's last line stands clear of the tab bar's raised button.
    const tipShown = await f.evaluate((t) => {
      const page = document.querySelector(`${t} [data-testid="bottle-throw-page"]`)!;
      page.scrollTop = page.scrollHeight;
      const tip = page.querySelector('[data-testid="bottle-rules-tip"]')!;
      const r = tip.getBoundingClientRect();
      // Probes 12 px above the tip's lower edge; anything lying over the tip there would be
      // returned in its place.
      return document.elementFromPoint(r.left + r.width / 2, r.bottom - 12) === tip;
    }, tab);
    expect(tipShown).toBe(true);
  }, 60000);

  it('a logged-out tap only asks for the login', async () => {
    await openWall('none');
    await seen('派发对象');
    // Remembers how many calls the start made, so that only those caused by the tap are judged.
    const before = (await methods()).length;
    await f.tap('[data-entry-card="cp"]');
    await eventually(async () => (await methods()).slice(before).includes('isLogin'));
    // A log call or a page change could follow the login question late; the pause lets it show
    // before the checks that it is absent.
    await new Promise((r) => setTimeout(r, 300));
    expect((await methods()).slice(before)).not.toContain('logEvent');
    expect(await f.locator('[data-route="allot-objects"]').count()).toBe(0);
  }, 60000);

  it('the polish banner of a user on the wall', async () => {
    await openWall(10003);
    for (const t of ['我的模拟恋人', '查看我的模拟恋人', '我的对象', '没有最近消息']) await seen(t);
    await seen('有没有人给你打招呼呢？');
    await seen('距上次擦亮过去30分钟了');
    // A card in the theme's primary colour, its texts in the theme's text colour.
    const banner = await f.locator('[data-testid="polish-banner"]').evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el.querySelector('span')!).color]);
    expect(banner).toEqual(['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.867)']);
    // The refusal sits in the body while the HTTP status stays 200. It holds for one request only,
    // so the second tap gets the normal answer.
    await simFault({ match: { path: '/api/pair/refresh_wall' }, status: 200, body: { status: 1001, msg: 'x' }, times: 1 });
    await f.getByText('擦亮一下', { exact: true }).dispatchEvent('click');
    await seen('擦亮失败，请稍后重试~');
    // After a failure the banner has to stay, or the user could not try again.
    expect(await f.locator('[data-testid="polish-banner"]').count()).toBe(1);
    await f.getByText('擦亮一下', { exact: true }).dispatchEvent('click');
    await seen('擦亮成功，会有更多人看到你了~~');
    await eventually(async () => (await f.locator('[data-testid="polish-banner"]').count()) === 0);
    const posts = await simRequests('/api/pair/refresh_wall');
    // Two entries prove that each tap sent exactly one request, the refused one included.
    expect(posts.map((p) => p.method)).toEqual(['POST', 'POST']);
    await shell!.host((h, m) => h.sendChat(m), JSON.stringify({ type: 2, list: [{ id: 7001, name: '阿宁', unread: 1, digest: '' }] }));
    await f.locator('[data-chat-card="2"]').dispatchEvent('click');
    await f.waitForSelector('[data-route="chat-list-pipei"]', { timeout: 10000 });
    expect(await eventsOf('f_pi_pei_chat')).toHaveLength(1);
    // The host's logout resets the allotment: the soulmate card is the unallotted one again.
    await shell!.host((h) => h.send('pop'));
    // Waits for the wall to be there again after the pop before logging out, since the card is
    // read from it.
    await f.waitForSelector('[data-testid="extend-entries"]', { timeout: 10000 });
    await shell!.host((h) => h.logout());
    await eventually(async () => (await f.locator('[data-entry-card="cp"]').innerText()).includes('派发对象'), 10000);
    expect(await f.locator('[data-entry-card="cp"]').innerText()).not.toContain('我的对象');
  }, 60000);
});
