// The couple map's footprints, behaviour log and fences as 10040 (partner 10041, both VIP):
// requests on the stand-in, host calls through simHost, one shell for the whole road.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * Set once in beforeAll and shared by the three tests, which therefore depend on order: each
 * begins on the map page and ends with back() to it. A test that stops halfway leaves its panel
 * open for the one after it.
 */
let shell: Shell;
let f: Frame;

type Dev = { openLoversSpace(kind: number): Promise<void> };
/**
 * The method name travels as the second argument rather than being captured by the callback. The
 * result keeps the order of h.calls, so .at(-1) is the last matching entry.
 */
const callsOf = (method: string) => shell.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);
/**
 * A plain string given to getByText matches part of an element's text, ignoring case, and the
 * count takes in hidden elements too. This proves presence in the DOM, not visibility.
 */
const seen = (text: string, timeout = 5000) => eventually(async () => (await f.getByText(text).count()) > 0, timeout);
/**
 * An element that never turns up gives an empty string instead of a rejection, so a poll around it
 * can simply try again. Zero-width spaces are removed because one between two characters would
 * break a toContain on the joined text.
 */
const text = async (sel: string) => ((await f.textContent(sel).catch(() => null)) ?? '').replace(/\u200B/g, '');
/**
 * A directory for the screenshots; when it is unset, every screenshot step is skipped and the
 * checks stay the same.
 */
const SHOTS = process.env.LMAP_SHOTS;

const DAY_MS = 86_400_000;
/**
 * Packs the local date into one number, with getMonth() counted from 0: 5 March 2025 gives
 * 20250000 + 300 + 5 = 20250305, the form the requests carry in their date field.
 */
const dayNumber = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
const midnight = () => {
  const n = new Date();
  return new Date(n.getFullYear(), n.getMonth(), n.getDate());
};
const today = () => dayNumber(midnight());
/**
 * The step back is made on the Date, not on the packed number: from 1 January 2025 it yields
 * 20241231, where 20250101 - 1 would be no date at all.
 */
const yesterday = () => dayNumber(new Date(midnight().getTime() - DAY_MS));

/**
 * The click is dispatched inside the page, so Playwright's checks for visibility and overlap do
 * not apply. Waiting for the page to be detached keeps the next step from finding elements of the
 * panel being closed.
 */
async function back(page: string): Promise<void> {
  await f.$eval(`[data-testid="${page}"] [aria-label="返回"]`, (el) => (el as HTMLElement).click());
  await f.waitForSelector(`[data-testid="${page}"]`, { state: 'detached' });
}

/**
 * The exact match keeps a short name such as "围栏" from hitting a button whose name merely contains
 * it; if several carry the same name, the first in the DOM is taken.
 */
async function openFromMap(button: string, page: string): Promise<void> {
  await f.getByRole('button', { name: button, exact: true }).first().click();
  await f.waitForSelector(`[data-testid="${page}"]`, { timeout: 20000 });
}

/**
 * nth counts back from today: 0 is today, 1 yesterday, 2 the day before. panel may be a whole page
 * or a section inside one, as long as it contains the date selector.
 */
async function day(panel: string, nth: number): Promise<void> {
  await f.locator(`[data-testid="${panel}"] [data-testid="date-selector"] button`).nth(nth).click();
}

beforeAll(async () => {
  await resetSim();
  // Registered before the shell opens, so that requests made while the app starts already get this
  // answer.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 50 });
  shell = await openShell({ user: 10040 });
  f = await shell.frame();
  await f.waitForSelector('[data-entry="main"][data-home-ready]', { timeout: 10000 });
  // A ready home page is not enough here: the lovers space is opened only once the zone list has
  // been asked for.
  await eventually(async () => (await simRequests('/api/lovers/zone_list')).length > 0, 8000);
  await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.openLoversSpace(0));
  await f.waitForSelector('[data-card="love_location"]:visible', { timeout: 8000 });
  await f.$eval('[data-card="love_location"]:visible', (el) => (el as HTMLElement).click());
  await f.waitForSelector('[data-testid="lovers-map-page"]', { timeout: 20000 });
});

afterAll(async () => {
  // shell is still undefined when beforeAll failed before openShell returned; the optional call
  // lets the reset run even then.
  await shell?.close();
  await resetSim();
});

describe('couple map panels', () => {
  it("footprints: the partner's today, yesterday's move and stay, a playback, then my own", async () => {
    await openFromMap('每日足迹', 'lovers-map-footprint-page');
    await eventually(async () => (await simRequests('/api/lovers/get_track_list')).length > 0);
    // Index 0 is the very first track request, so this pins the default: the partner's track for
    // today, not my own. toMatchObject lets the request carry further fields.
    expect((await simRequests('/api/lovers/get_track_list'))[0]!.param).toMatchObject({ zid: 'z10040_10041', tid: 10041, date: today(), page: 1, per_page: 300 });
    await seen('正在查看对方足迹');
    await seen('爱的足迹');

    // A reply of the day before yesterday that comes last is not shown over yesterday's.
    await simFault({ match: { path: '/api/lovers/get_track_list' }, delay: 1500 });
    // The delay set just before belongs to this request. The one for yesterday leaves second but
    // is answered first, which produces the overtaking the test needs.
    await day('footprint-log', 2);
    await day('footprint-log', 1);
    await eventually(async () => (await f.locator('[data-testid="footprint-entry"]').count()) === 2);
    const entries = f.locator('[data-testid="footprint-entry"]');
    // The stay carries the end-of-track label and stands above the move, so the list runs from the
    // latest entry down.
    expect(await entries.nth(0).getAttribute('data-kind')).toBe('stay');
    expect(await entries.nth(1).getAttribute('data-kind')).toBe('move');
    const stay = (await entries.nth(0).textContent()) ?? '';
    expect(stay).toContain('查看');
    expect(stay).toContain('足迹终点');
    const move = (await entries.nth(1).textContent()) ?? '';
    // The second argument of expect names the missing part when the loop fails.
    for (const part of ['停留 2小时0分钟', '路程', '时长', '全览', '回放']) expect(move, part).toContain(part);
    await f.waitForSelector('[data-marker^="footprint-stop-"]');
    // The late reply has landed by now (1.5 s), and changed nothing.
    await f.waitForTimeout(1600);
    expect(await entries.count()).toBe(2);
    await eventually(async () => !(await text('[data-testid="footprint-log"]')).includes('loading'));
    if (SHOTS) await shell.page.screenshot({ path: `${SHOTS}/footprint.png` });

    // A past day once fetched is not asked for again.
    const asked = async () => (await simRequests('/api/lovers/get_track_list')).filter((r) => r.param?.date === yesterday() && r.param?.tid === 10041).length;
    expect(await asked()).toBe(1);
    // Leaving for today and coming back makes yesterday be shown a second time; the count staying
    // at 1 proves that no second request was sent for it.
    await day('footprint-log', 0);
    await day('footprint-log', 1);
    await eventually(async () => (await f.locator('[data-testid="footprint-entry"]').count()) === 2);
    expect(await asked()).toBe(1);

    // Playback: "停止" shows, the map takes no gesture, the avatar walks with its speed.
    await entries.nth(1).getByRole('button', { name: '回放' }).click();
    await f.waitForSelector('[data-testid="lovers-map-footprint-page"][data-playing="true"]');
    await seen('停止');
    await f.waitForSelector('[data-marker="footprint-avatar"] [data-testid="map-label-speed"]');
    // The attribute must read '0' during playback and be back at '255' after the stop, so a map
    // that stays locked fails the later check.
    expect(await f.getAttribute('[data-testid="lovers-map-footprint-page"] [data-testid="kado-map"]', 'data-interactive')).toBe('0');
    if (SHOTS) await shell.page.screenshot({ path: `${SHOTS}/footprint-play.png` });
    await f.getByRole('button', { name: '停止' }).first().click();
    // The checks that follow read the page once without retrying, so the avatar has to be gone
    // first.
    await f.waitForSelector('[data-marker="footprint-avatar"]', { state: 'detached' });
    expect(await f.getByText('停止', { exact: true }).count()).toBe(0);
    expect(await f.getAttribute('[data-testid="lovers-map-footprint-page"] [data-testid="kado-map"]', 'data-interactive')).toBe('255');
    await f.waitForSelector('[data-marker^="footprint-start-"]');

    await f.getByRole('button', { name: '切换我的' }).first().click();
    await seen('切换我的数据成功');
    // Only the user id changes, from 10041 to 10040; the date is still yesterday, so switching
    // sides keeps the chosen day.
    expect((await simRequests('/api/lovers/get_track_list')).at(-1)!.param).toMatchObject({ tid: 10040, date: yesterday() });
    await seen('切换对方');
    await seen('正在查看我的足迹');
    await back('lovers-map-footprint-page');
  });

  it('the behaviour log: today, then yesterday by kind, the rows tapped, an empty day', async () => {
    await openFromMap('行为记录', 'lovers-map-logs-page');
    await eventually(async () => (await simRequests('/api/lovers/get_event_list')).length > 0);
    expect((await simRequests('/api/lovers/get_event_list'))[0]!.param).toMatchObject({ zid: 'z10040_10041', tid: 10041, date: today(), page: 1, per_page: 300 });
    await seen('对方的行为记录');
    // Checks the shape only: month and day need two digits, so 2025年03月05日 passes and 2025年3月5日
    // does not.
    expect(await text('[data-testid="map-log-day"]')).toMatch(/^\d{4}年\d{2}月\d{2}日$/);

    await day('lovers-map-logs-page', 1);
    await eventually(async () => (await f.locator('[data-testid="map-log-item"]').count()) === 5);
    const rows = await f.locator('[data-testid="map-log-item"]').allTextContents();
    // When no row holds the text, find returns undefined and the matcher fails, so these lines
    // test that the row exists as well as its detail.
    expect(rows.find((r) => r.includes('停留2小时0分钟'))).toMatch(/停留2小时0分钟(\d+\.\d{4}, \d+\.\d{4}|.+)/);
    expect(rows.find((r) => r.includes('切到移动网络'))).toContain('4G');
    expect(rows.find((r) => r.includes('进围栏提醒'))).toContain('公司');
    expect(rows.find((r) => r.includes('开始充电'))).toContain('35%');
    expect(rows.some((r) => r.includes('打开BorviApp'))).toBe(true);
    if (SHOTS) await shell.page.screenshot({ path: `${SHOTS}/logs.png` });

    // A locator click is strict: it fails if several elements match, so exactly one of the five
    // rows may have this type. The same holds for type 1 below.
    await f.locator('[data-testid="map-log-item"][data-type="2"]').click();
    await seen('网络切换、Wifi切换');
    await f.locator('[data-testid="map-log-item"][data-type="1"]').click();
    await f.waitForSelector('[data-testid="show-map-point"]');
    expect(await text('[data-testid="map-panel-title"] span:last-child')).toBe('地点查看');
    await f.click('[data-testid="show-map-point-close"]');
    await f.waitForSelector('[data-testid="show-map-point"]', { state: 'detached' });

    // The day before yesterday answers late; yesterday chosen meanwhile keeps its rows.
    await simFault({ match: { path: '/api/lovers/get_event_list' }, status: 200, body: { status: 1112 }, delay: 1200 });
    await day('lovers-map-logs-page', 2);
    await day('lovers-map-logs-page', 1);
    await eventually(async () => (await f.locator('[data-testid="map-log-item"]').count()) === 5);
    // 1300 ms outlasts the 1200 ms delay, so the count below is taken after the empty answer has
    // arrived. Had it been applied, the five rows would be gone.
    await f.waitForTimeout(1300);
    expect(await f.locator('[data-testid="map-log-item"]').count()).toBe(5);

    // The HTTP status is 200 and the 1112 sits in the body, so the empty-day text comes from the
    // body's status. Day 3 has not been chosen before in this test.
    await simFault({ match: { path: '/api/lovers/get_event_list' }, status: 200, body: { status: 1112 } });
    await day('lovers-map-logs-page', 3);
    await seen('当日没有记录');
    await back('lovers-map-logs-page');
  });

  it("fences: mine reloaded, the partner's listed and added to, my own deleted and handed to the host", async () => {
    await shell.host((h) => h.clearCalls());
    await openFromMap('围栏', 'lovers-map-fence-page');
    await seen('地理围栏');
    // Looks for my id among all the fence requests rather than at a fixed index, so other requests
    // on the same path do not matter.
    await eventually(async () => (await simRequests('/api/lovers/get_fence')).some((r) => r.param?.set_uid === 10040));
    await eventually(async () => (await text('[data-testid="fence-list"]')).includes('家 300.0m'));
    await f.waitForSelector('[data-marker="fence-label-g41"]');

    await f.getByRole('button', { name: 'Ta 的' }).click();
    await eventually(async () => (await text('[data-testid="fence-list"]')).includes('公司 500.0m'));
    expect((await simRequests('/api/lovers/get_fence')).at(-1)!.param).toMatchObject({ zid: 'z10040_10041', set_uid: 10041 });
    expect(await f.getByRole('button', { name: 'Ta 的' }).isDisabled()).toBe(true);
    if (SHOTS) await shell.page.screenshot({ path: `${SHOTS}/fences.png` });

    // Drops the host calls recorded while the page opened, so that the zero expected after adding
    // a fence speaks for that step alone.
    await shell.host((h) => h.clearCalls());
    await f.getByRole('button', { name: '新增', exact: true }).click();
    await f.waitForSelector('[data-testid="choose-map-point"]');
    expect(await text('[data-testid="map-panel-title"] span:last-child')).toBe('新增围栏点');
    // Confirmed without moving the map, so the fence takes whatever point the chooser offers at
    // the start.
    await f.click('[data-testid="map-confirm"]');
    await f.waitForSelector('[data-testid="choose-map-point"]', { state: 'detached', timeout: 8000 });
    const [added] = await simRequests('/api/lovers/add_fence');
    expect(added!.param).toMatchObject({ zid: 'z10040_10041', set_uid: 10041 });
    // The partner's existing fence plus the new one. Waiting for both rows first means the check
    // for no host call runs after the list has caught up.
    await eventually(async () => (await f.locator('[data-testid="fence-row"]').count()) === 2);
    // A partner's fence does not restart my collection.
    expect(await callsOf('loverCollectStart')).toHaveLength(0);

    await f.getByRole('button', { name: '我的' }).click();
    await eventually(async () => (await text('[data-testid="fence-list"]')).includes('家 300.0m'));
    await f.locator('[data-testid="fence-row"]').first().getByRole('button', { name: '删除' }).click();
    await seen('删除“家”这个围栏点？');
    await seen('删除后将无法找回');
    await f.getByRole('button', { name: '确定删除' }).click();
    await seen('删除成功');
    // g41 is the id seen in the marker's name earlier, which ties the deleted row to the fence
    // drawn on the map.
    expect((await simRequests('/api/lovers/del_fence'))[0]!.param).toMatchObject({ zid: 'z10040_10041', geo_id: 'g41' });
    await eventually(async () => (await text('[data-testid="fence-list"]')).includes('没有围栏点数据'));
    await eventually(async () => (await callsOf('loverCollectStart')).length > 0);
    // param is itself a JSON string inside the call's data, hence the parse. The last call counts,
    // and since "家" was my only fence, the list handed over must be empty.
    const start = JSON.parse(((await callsOf('loverCollectStart')).at(-1) as { param: string }).param) as { geoFences: unknown[] };
    expect(start.geoFences).toEqual([]);
    await back('lovers-map-fence-page');
  });
});
