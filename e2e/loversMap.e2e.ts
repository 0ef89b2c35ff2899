// The couple map: a couple who are not both VIP (10004) and a double-VIP couple (10040) on the
// map page, the event alerts and the location settings, driven through simHost and the stand-in.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * Null between tests; the afterEach hook closes whatever is held here, including after a failed
 * test.
 */
let shell: Shell | null = null;
/**
 * Set by open(), and read by the helpers at call time, so none of them works before open() has
 * run.
 */
let f: Frame;

type Dev = { openLoversSpace(kind: number): Promise<void> };
/**
 * The method name goes in as an argument, since the callback runs in the host page and has no
 * access to the test's variables.
 */
const callsOf = (method: string) => shell!.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);
/**
 * Counts matches in the document instead of checking visibility, and polls until there is at least
 * one.
 */
const seen = (text: string, timeout = 5000) => eventually(async () => (await f.getByText(text).count()) > 0, timeout);
/**
 * Calls click() on the element itself, so a covering element does not stop it. There is no waiting
 * either: the element must already be there.
 */
const click = (sel: string) => f.$eval(sel, (el) => (el as HTMLElement).click());
/**
 * A folder for screenshots. When it is unset the pictures are skipped, and no assertion depends on
 * them.
 */
const SHOTS = process.env.LMAP_SHOTS;

/**
 * Starts a user on the couple home with its location card in view. `query` carries start options
 * such as language and theme, and `beforeStart` is handed on to the shell.
 */
async function open(user: number, query: Record<string, string | number> = {}, beforeStart?: string): Promise<void> {
  // Set before the shell opens, so the requests of the start already meet it.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 50 });
  shell = await openShell({ user, query, beforeStart });
  f = await shell.frame();
  await f.waitForSelector('[data-entry="main"][data-home-ready]', { timeout: 10000 });
  // The space is opened only after the list of couple spaces has been requested, which happens
  // some time after the home is ready.
  await eventually(async () => (await simRequests('/api/lovers/zone_list')).length > 0, 8000);
  await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.openLoversSpace(0));
  // The :visible filter skips a copy of the card that is in the document but not shown.
  await f.waitForSelector('[data-card="love_location"]:visible', { timeout: 8000 });
}

/**
 * Taps the card that open() has waited for, so it needs the couple home in front; a test that
 * reopens the map first goes back there.
 */
async function openMap(): Promise<void> {
  await click('[data-card="love_location"]:visible');
  // The first push in a run compiles the map's chunks.
  await f.waitForSelector('[data-testid="lovers-map-page"]', { timeout: 20000 });
}

/**
 * Reads the computed value, so a theme change shows up in it even though the element stays the
 * same.
 */
const cardShadow = () => f.$eval('[data-testid="love-map-card"]', (el) => getComputedStyle(el).boxShadow);

beforeEach(() => resetSim());
afterEach(async () => {
  await shell?.close();
  shell = null;
});

describe('couple map', () => {
  it('not both VIP: own marker and heading fan, "玩法未开启", every feature offers VIP, settings without the sharing row, no live request', async () => {
    await open(10004);
    expect(await f.textContent('[data-testid="love-map-entry"]')).toContain('时刻守护');
    await openMap();
    await seen('爱的定位');
    // data-form tells the card's two states apart: "empty" here, "data" once there is a partner's
    // record to show.
    await f.waitForSelector('[data-testid="love-map-card"][data-form="empty"]');
    expect(await f.textContent('[data-testid="love-map-card"]')).toContain('玩法未开启');
    // The empty card glows light grey in the light theme and not at all in the dark one.
    expect(await cardShadow()).toContain('rgb(224, 224, 224)');
    await shell!.host((h) => h.setThemeMode(1));
    await eventually(async () => (await cardShadow()) === 'none');
    await shell!.host((h) => h.setThemeMode(0));
    await f.waitForSelector('[data-marker="mine-avatar"]', { timeout: 15000 });
    // My heading fan: nothing before the compass gave a heading, then centred under my pin's tip
    // and turned to each new reading.
    expect(await f.locator('[data-marker="mine-heading"] svg').count()).toBe(0);
    // Feeds the page one compass reading and measures the fan. The wait is met by a fan that is
    // already drawn, so a second reading may be measured before it has been applied; the later
    // check therefore polls.
    const fan = async (alpha: number) => {
      await f.evaluate((alpha) => window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha, absolute: true })), alpha);
      await f.waitForSelector('[data-marker="mine-heading"] path', { timeout: 5000 });
      return f.evaluate(() => {
        const box = document.querySelector('[data-marker="mine-heading"]')!.getBoundingClientRect();
        const pin = document.querySelector('[data-marker="mine-avatar"]')!.getBoundingClientRect();
        const slice = document.querySelector('[data-marker="mine-heading"] path')!.getBoundingClientRect();
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        // The fan's pivot is the centre of its box, and offCentre is its distance from the middle
        // of the pin's bottom edge. `right` and `up` say whether the slice lies wholly on that
        // side of the pivot, give or take 1 px.
        return { offCentre: Math.hypot(cx - (pin.left + pin.width / 2), cy - pin.bottom), right: slice.left >= cx - 1, up: slice.bottom <= cy + 1 };
      });
    };
    // alpha turns counter-clockwise: 270 is a heading of 90, east.
    const east = await fan(270);
    expect(east.offCentre).toBeLessThan(1);
    // An eastward fan opens to both sides of the horizontal line, so it lies to the right without
    // lying wholly above the pivot.
    expect([east.right, east.up]).toEqual([true, false]);
    // Under my pin: for a probe the markers take taps, so the topmost answers at the pin's face.
    const probe = await f.addStyleTag({ content: '[data-marker], [data-marker] * { pointer-events: auto !important; }' });
    // A third of the way down is on the pin's face, well away from its tip, where the fan has its
    // centre.
    const onTop = await f.evaluate(() => {
      const pin = document.querySelector('[data-marker="mine-avatar"]')!.getBoundingClientRect();
      return document.elementFromPoint(pin.left + pin.width / 2, pin.top + pin.height / 3)?.closest('[data-marker]')?.getAttribute('data-marker');
    });
    // The probe's style is taken out again, so the markers let taps through for the rest of the
    // test.
    await probe.evaluate((tag) => (tag as Element).remove());
    expect(onTop).toBe('mine-avatar');
    // Polls because the fan is already on screen from the reading before. With alpha 0 it points
    // north and straddles the vertical line, which is why `right` is false below.
    await eventually(async () => (await fan(0)).up);
    expect((await fan(0)).right).toBe(false);
    if (SHOTS) await shell!.page.screenshot({ path: `${SHOTS}/map-10004.png` });
    // These entries share one prompt for a couple without double VIP. The name is passed to expect
    // as a message, so that a failure says which entry it was.
    for (const name of ['每日足迹', '行为记录', '围栏', '提醒', '路线']) {
      await f.getByRole('button', { name, exact: true }).first().click();
      await f.waitForSelector('[data-testid="confirm-dialog"]');
      const text = (await f.textContent('[data-testid="confirm-dialog"]')) ?? '';
      expect(text, name).toContain('VIP 专享');
      expect(text, name).toContain('当前双方都不是VIP');
      await f.getByRole('button', { name: '取消', exact: true }).click();
      // The next tap waits for the dialog to go, or the following round could read the old one.
      await eventually(async () => (await f.$('[data-testid="confirm-dialog"]')) === null);
    }
    await f.getByRole('button', { name: '定位设置', exact: true }).first().click();
    await f.waitForSelector('[data-testid="lovers-map-setting-page"]');
    await seen('当前设备定位');
    // The line above has shown that the page is filled, so a count of 0 means that the row is
    // really left out.
    expect(await f.getByText('数据更新策略').count()).toBe(0);
    // Placed at the end, so that it covers the whole visit to the map and its settings.
    expect(await simRequests('/api/lovers/get_current_data')).toHaveLength(0);
  });

  it('both VIP: the partner polled at open and 15 s later, the card in full, alerts saved, sharing switched off', async () => {
    await open(10040);
    // The home's line shows the age of the partner's report (made a minute before it was read).
    await eventually(async () => /分钟前|刚刚|1分钟内/.test((await f.textContent('[data-testid="love-map-entry"]').catch(() => null)) ?? ''), 8000);
    await openMap();
    await f.waitForSelector('[data-testid="love-map-card"][data-form="data"]', { timeout: 8000 });
    const reqs = await simRequests('/api/lovers/get_current_data');
    // The request names the couple's space and the partner, 10041, whose data is wanted, not the
    // user who asks.
    expect(reqs.at(-1)!.param).toMatchObject({ zid: 'z10040_10041', tid: 10041 });
    // Zero-width spaces in the card's text are removed first, since one inside a word would make
    // the plain comparisons below fail.
    const card = async () => ((await f.textContent('[data-testid="love-map-card"]')) ?? '').replace(/\u200B/g, '');
    // The place name may come in later than the rest, so the full text is read after it has
    // appeared.
    await eventually(async () => (await card()).includes('公司'));
    const text = await card();
    for (const part of ['阿远', '相距', 'Home-5G', '76%', '1小时30分钟']) expect(text, part).toContain(part);
    // Accepts metres and kilometres alike, for example 850m or 4.6km.
    expect(await f.textContent('[data-testid="love-map-card-detail"]')).toMatch(/\d(\.\d)?k?m/);
    await f.waitForSelector('[data-marker="partner-avatar"]');
    // The weather of the partner's place, split at " / ", and my own lines at the bottom left.
    await eventually(async () => ((await f.textContent('[data-testid="love-map-weather"]').catch(() => null)) ?? '').includes('℃'));
    // The record card: a light-grey glow and the heart at 0.7 in light; a black glow and the heart at 0.3 in dark.
    const heart = () => f.$eval('[data-testid="love-map-heart"]', (el) => getComputedStyle(el).opacity);
    expect([await cardShadow(), await heart()]).toEqual([expect.stringContaining('rgb(224, 224, 224)'), '0.7']);
    await shell!.host((h) => h.setThemeMode(1));
    // The heart's opacity signals that the theme has arrived; the shadow is then read once.
    await eventually(async () => (await heart()) === '0.3');
    expect(await cardShadow()).toContain('rgb(0, 0, 0)');
    await shell!.host((h) => h.setThemeMode(0));
    await eventually(async () => ((await f.textContent('[data-testid="my-place-line"]').catch(() => null)) ?? '').startsWith('我的位置：'));
    expect(await f.textContent('[data-testid="my-gps-line"]')).toMatch(/^我的GPS: (弱|差|一般|优)$/);
    if (SHOTS) await shell!.page.screenshot({ path: `${SHOTS}/map-10040.png` });
    // Counted just before the wait, so that one more request proves a new poll. The limit of 20 s
    // leaves room for a full interval of 15 s.
    const before = (await simRequests('/api/lovers/get_current_data')).length;
    await eventually(async () => (await simRequests('/api/lovers/get_current_data')).length > before, 20000);

    // Event alerts: the battery switch is saved with the others, then collection restarts with it.
    await f.getByRole('button', { name: '提醒', exact: true }).click();
    await f.waitForSelector('[data-testid="lovers-map-noti-page"]');
    await seen('我的设置项');
    // Collection may have been started earlier, so the record is emptied; a start found below then
    // belongs to this switch.
    await shell!.host((h) => h.clearCalls());
    await f.click('[data-kind="f3"] [role="switch"]');
    await eventually(async () => (await simRequests('/api/lovers/modify_config')).length === 1);
    expect((await simRequests('/api/lovers/modify_config'))[0]!.param).toMatchObject({ zone_id: 'z10040_10041', user_id: 10040, gps_sw: 1, f1: 1, f2: 1, f3: 1, f4: 1, f5: 1 });
    await eventually(async () => (await callsOf('loverCollectStart')).length > 0);
    // The host call carries its parameters as a JSON string inside an object, so they have to be
    // parsed before a field can be read. The last call is the one that counts.
    const start = JSON.parse(((await callsOf('loverCollectStart')).at(-1) as { param: string }).param) as Record<string, unknown>;
    expect(start.isBatOpen).toBe(1);
    if (SHOTS) await shell!.page.screenshot({ path: `${SHOTS}/noti.png` });
    await click('[data-testid="lovers-map-noti-page"] [aria-label="返回"]');

    // Location settings: "while in use", then sharing switched off.
    await shell!.host((h) => h.permissions.set('locationAlways', 'denied'));
    await f.getByRole('button', { name: '定位设置', exact: true }).first().click();
    await f.waitForSelector('[data-testid="lovers-map-setting-page"]');
    // Looks up a row by its name and reads its state at the moment of the call, so callers poll
    // where the state is still to change.
    const status = (row: string) => f.textContent(`[data-row="${row}"] [data-testid="row-status"]`);
    await eventually(async () => (await status('始终定位权限')) === '未授权');
    // With the "always" permission denied alone, the plain location permission must still read as
    // set: the two rows are independent.
    expect(await status('定位权限')).toBe('已设置');
    if (SHOTS) await shell!.page.screenshot({ path: `${SHOTS}/setting.png` });
    await click('[data-row="锁定后台"]');
    await seen('请选择机型');
    await f.getByRole('button', { name: '苹果IOS' }).click();
    await eventually(async () => (await callsOf('openH5')).length === 1);
    const h5 = JSON.parse((await callsOf('openH5'))[0] as string) as { url: string };
    // The path is fixed, while the version, language and system numbers may vary.
    expect(h5.url).toMatch(/\/simple-h5\/phone-help\/iphone\.html\?v=\d+&lang=\d&os=\d+$/);
    // Refused by the server: still on, no success toast.
    await simFault({ match: { path: '/api/lovers/modify_config' }, status: 200, body: { status: 1000, message: '服务器拒绝了修改' } });
    await click('[data-row="持续更新我的信息"]');
    await f.getByRole('button', { name: '确认关闭' }).click();
    // The second request in this test: the first was the battery switch.
    await eventually(async () => (await simRequests('/api/lovers/modify_config')).length === 2);
    // Nothing is expected to change, so there is no event to wait for; the pause gives a wrong
    // change time to show.
    await f.waitForTimeout(300);
    expect(await status('持续更新我的信息')).toBe('已开启');
    expect(await f.getByText('爱的定位持续共享设置修改成功').count()).toBe(0);
    // The same steps again, now without a fault, so the difference in outcome comes from the
    // server's answer alone.
    await click('[data-row="持续更新我的信息"]');
    await f.getByRole('button', { name: '确认关闭' }).click();
    await seen('爱的定位持续共享设置修改成功');
    await eventually(async () => (await status('持续更新我的信息')) === '已关闭');
  });

  it('both VIP: a fit shows both markers clear of the controls; fences lie under the avatars and the southern avatar on top', async () => {
    await open(10040);
    await openMap();
    await f.waitForSelector('[data-marker="partner-avatar"]', { timeout: 15000 });
    await f.waitForSelector('[data-marker="mine-avatar"]', { timeout: 15000 });
    type Box = { left: number; top: number; right: number; bottom: number };
    // A marker's box with its labels (its turning rim is clipped to the circle), a control with the label hanging below it.
    const extent = (sel: string, parts = '*') =>
      f.$eval(sel, (el, parts) => {
        // Parts without a size are skipped: a hidden element reports a box of zeros at 0,0 and
        // would stretch the result to the corner of the screen.
        const rs = [el, ...el.querySelectorAll(parts)].map((e) => e.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0);
        return { left: Math.min(...rs.map((r) => r.left)), top: Math.min(...rs.map((r) => r.top)), right: Math.max(...rs.map((r) => r.right)), bottom: Math.max(...rs.map((r) => r.bottom)) };
      }, parts);
    // The comparisons are strict, so boxes that merely share an edge do not meet: one ending at
    // 100 and one starting at 100 are clear of each other.
    const meets = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const controls = ['[aria-label="围栏"]', '[aria-label="提醒"]', '[data-testid="love-map-card"]', '[data-testid="my-gps-line"]', '[data-testid="my-place-line"]'];
    // The partner is about 4.6 km away: the route button fits both of us into the view.
    await click('[aria-label="路线"]');
    // What a marker runs into (null: nothing).
    const blocked = async (): Promise<string | null> => {
      const map = await extent('[data-testid="kado-map"]');
      for (const who of ['mine-avatar', 'partner-avatar']) {
        // For a marker just the label boxes are added to its own box, which leaves the rim out;
        // for a control the parts default to every descendant.
        const m = await extent(`[data-marker="${who}"]`, '[data-testid="map-label-box"]');
        if (m.left < map.left || m.right > map.right || m.top < map.top || m.bottom > map.bottom) return `${who} off the map`;
        // A control that is not on the page at the moment is passed over and counts as no
        // obstacle.
        for (const c of controls) if ((await f.$(c)) && meets(m, await extent(c))) return `${who} under ${c}`;
      }
      return null;
    };
    // Holds the latest reason for a failed fit. The catch swallows the timeout, so that the
    // assertion after it reports that reason, such as which marker lies under which control.
    let last: string | null = 'not fitted';
    await eventually(async () => (last = await blocked()) === null, 8000).catch(() => {});
    expect(last).toBeNull();

    // Markers let taps through to the map; for the probe they take them, so the topmost one answers.
    await f.addStyleTag({ content: '[data-marker], [data-marker] * { pointer-events: auto !important; }' });
    // Names the marker that is on top in the middle of the overlap of two markers. If one spans 10
    // to 50 and the other 30 to 70, they share 30 to 50 and the probe is at 40.
    const topAt = (a: string, b: string) =>
      f.evaluate(
        ([a, b]) => {
          const ra = document.querySelector(`[data-marker="${a}"]`)!.getBoundingClientRect();
          const rb = document.querySelector(`[data-marker="${b}"]`)!.getBoundingClientRect();
          const x = (Math.max(ra.left, rb.left) + Math.min(ra.right, rb.right)) / 2;
          const y = (Math.max(ra.top, rb.top) + Math.min(ra.bottom, rb.bottom)) / 2;
          // Without a common area the middle would be a point between the two, so this case gets
          // an answer of its own, which equals no marker's name.
          if (Math.min(ra.right, rb.right) <= Math.max(ra.left, rb.left) || Math.min(ra.bottom, rb.bottom) <= Math.max(ra.top, rb.top)) return 'apart';
          return document.elementFromPoint(x, y)?.closest('[data-marker]')?.getAttribute('data-marker') ?? null;
        },
        [a, b] as const,
      );
    // The partner stands in the fence "公司": its label lies at the partner's feet, under the face.
    const fence = await f.$$eval('[data-marker^="zir-fence-"]', (els) => els.find((e) => e.textContent === '公司')?.getAttribute('data-marker') ?? '');
    // The lookup gives an empty string when no fence carries that label, so this fails here with a
    // clear cause instead of in the probe.
    expect(fence).not.toBe('');
    expect(await topAt(fence, 'partner-avatar')).toBe('partner-avatar');

    // I walk up to 25 m south of the partner, then 25 m north: the southern avatar lies on top.
    const partner = (await f.evaluate(
      "import('/src/common/models/loversModel.ts').then((m) => m.loversModelOfKind(0).realData.gps.loc)",
    )) as { latitude: number; longitude: number };
    // Puts my own position at a latitude offset from the partner's while keeping the longitude, so
    // the two differ from south to north only.
    const moveMe = (dLat: number) => shell!.host((h, p) => h.location.set({ latitude: p.latitude, longitude: p.longitude, accuracy: 5 }), { latitude: partner.latitude + dLat, longitude: partner.longitude });
    // A degree of latitude is about 111 km, so 0.000225 is about 25 m, and the minus sign means
    // south. At that distance the two avatars overlap on the screen.
    await moveMe(-0.000225);
    // The view is fitted again after the move, since it was last fitted to the old distance.
    await click('[aria-label="路线"]');
    await eventually(async () => (await topAt('mine-avatar', 'partner-avatar')) === 'mine-avatar', 8000);
    await moveMe(0.000225);
    // Polls for the changed order: the partner is now the southern one and has to come to the top
    // without another tap on the route button.
    await eventually(async () => (await topAt('mine-avatar', 'partner-avatar')) === 'partner-avatar', 8000);
    if (SHOTS) await shell!.page.screenshot({ path: `${SHOTS}/map-stack.png` });
  });

  it('the device dialogs: service off, then the permission refused; no data from the partner', async () => {
    // Given for 20 requests because the partner's data is polled repeatedly; a single empty answer
    // would be followed by real data.
    await simFault({ match: { path: '/api/lovers/get_current_data' }, status: 200, body: { status: 0, data: null }, times: 20 });
    await open(10040);
    // Switched off after the home is open and before the map is, so the check made on opening the
    // map is the one that finds it.
    await shell!.host((h) => h.permissions.set('locationService', 'denied'));
    await openMap();
    await seen('设备定位开关未开启');
    await seen('情侣定位功能需要开启设备定位功能才能使用哦~');
    expect(await f.getByRole('button', { name: '知道了' }).count()).toBe(1);
    await f.getByRole('button', { name: '去打开' }).click();
    // Leaving the dialog through this button must ask the host for the location page of the system
    // settings in particular.
    await eventually(async () => (await callsOf('openSystemSettings')).some((d) => JSON.stringify(d) === '{"page":"location"}'));
    await f.waitForSelector('[data-testid="love-map-card"][data-form="empty"]');
    // An empty answer from a couple who are both VIP is worded differently from the card of a
    // couple without it.
    expect(await f.textContent('[data-testid="love-map-card"]')).toContain('对方未开启行踪');
    await click('[data-testid="love-map-card"]');
    await seen('未获取到对方数据');
    await f.getByRole('button', { name: '知道了' }).click();

    // Goes back to the home so that the map can be opened anew and run its device checks from the
    // beginning.
    await click('[data-testid="lovers-map-page"] [aria-label="返回"]');
    await shell!.host((h) => {
      h.permissions.set('locationService', 'granted');
      // The first value is the present state and the second the answer to a request, so the dialog
      // comes up first and the permission is then granted.
      h.permissions.set('location', 'denied', 'granted');
      h.permissions.set('locationAlways', 'denied');
    });
    await openMap();
    await seen('应用定位权限未允许');
    expect(await f.getByRole('button', { name: '暂不设置' }).count()).toBe(1);
    await f.getByRole('button', { name: '立即开启' }).click();
    await eventually(async () => (await callsOf('permissionRequest')).some((d) => JSON.stringify(d) === '{"permission":"location"}'));
    // Granted while in use: the pre-check card asks for the "always" permission.
    await eventually(async () => ((await f.textContent('[data-testid="locate-precheck-text"]').catch(() => null)) ?? '').includes('未获得“始终定位权限”'));
  });

  // The run uses lang 3 for English and starts in the dark theme, so the colours below need no
  // switch while the page is open.
  it('in English the map page reads in English; in the dark its own white lines are ringed in black over the light tiles', async () => {
    await open(10040, { lang: 3, theme: 1 });
    await openMap();
    await f.waitForSelector('[data-testid="love-map-card"][data-form="data"]', { timeout: 8000 });
    if (SHOTS) await shell!.page.screenshot({ path: `${SHOTS}/map-en-dark.png` });
    const text = (await f.textContent('[data-testid="lovers-map-page"]')) ?? '';
    // Checks that the Chinese labels are gone, not just that an English title is present; a page
    // translated in part would fail here.
    for (const zh of ['爱的定位', '每日足迹', '行为记录']) expect(text).not.toContain(zh);
    expect(text).toContain('Love Locator');
    const lines = await f.$$eval('[data-testid="my-gps-line"], [data-testid="my-place-line"]', (els) =>
      els.map((e) => ({ colour: getComputedStyle(e).color, halo: (getComputedStyle(e).filter.match(/drop-shadow\(rgb\(0, 0, 0\)/g) ?? []).length })),
    );
    // Three black drop shadows around white text make the ring, and the same is required of both
    // lines.
    expect(lines).toEqual([
      { colour: 'rgb(255, 255, 255)', halo: 3 },
      { colour: 'rgb(255, 255, 255)', halo: 3 },
    ]);
    // The system navigation bar continues the bottom bar of entry buttons: the card colour, not the app's darker bar.
    const bars = await f.evaluate(() => ({
      host: document.documentElement.getAttribute('data-navigation-bar-color'),
      bottom: getComputedStyle(document.querySelector('[data-testid="lovers-map-page"] [data-testid="lovers-map-bottom-bar"]')!).backgroundColor,
    }));
    // Both values are the same colour in two notations: hexadecimal 2e is 2 × 16 + 14 = 46.
    expect(bars).toEqual({ host: '#2e2e2e', bottom: 'rgb(46, 46, 46)' });
    // The location settings take the card colour down to the navigation bar, and can be pulled though their cards fit.
    await f.getByRole('button', { name: 'Location Settings', exact: true }).first().click();
    await f.waitForSelector('[data-testid="lovers-map-setting-page"]');
    // Polled, because the bar takes the new page's colour some time after that page is mounted.
    await eventually(async () => (await f.evaluate(() => document.documentElement.getAttribute('data-navigation-bar-color'))) === '#2e2e2e');
    const scroll = await f.$eval('[data-testid="lovers-map-setting-scroll"]', (el) => el.scrollHeight - el.clientHeight);
    // Content at least a pixel taller than its box is what makes the page scrollable, even where
    // the cards alone would fit.
    expect(scroll).toBeGreaterThan(0);
  });
});

