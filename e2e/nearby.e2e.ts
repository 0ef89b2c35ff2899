// The nearby map's main road: positioned by the host's "getLocation", reported and loaded there,
// people and posts on the map; the credit, the panel, a marker tap and the host's back; the layer
// menu kept per user; the page menu's welcome and clear-and-exit; the panel's actions logged out.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

type Dev = {
  navigator: { push(r: unknown): Promise<unknown>; pushNamed(name: string, args?: unknown): Promise<unknown>; stack: { settings?: { name?: string | null } }[] };
  Route: new (builder: () => unknown, opts?: unknown) => unknown;
};
const HZ = { latitude: 30.2741, longitude: 120.1551 };

let shell: Shell | null = null;
beforeEach(() => resetSim());
afterEach(async () => {
  await shell?.close();
  shell = null;
});

const stack = (f: Frame) => f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.stack.map((r) => r.settings?.name ?? '?'));
const seen = (f: Frame, text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);

async function openNearby(user: number | 'none' = 10001): Promise<Frame> {
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  shell = await openShell({ user });
  await shell.host((h, at) => {
    h.answer('getLocation', JSON.stringify(at));
    // No device fix: the host's answer is the position in use.
    h.location.set(null);
  }, HZ);
  const f = await shell.frame();
  await f.waitForSelector('[data-entry="main"][data-home-ready]', { timeout: 10_000 });
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
  await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('nearby-page'));
  await f.waitForSelector('[data-testid="nearby-page"]');
  return f;
}

/** The first load around the own position greets with the welcome list: closes it. */
async function closeWelcome(f: Frame): Promise<void> {
  await f.waitForSelector('[data-testid="nearby-welcome"][data-shown="1"]', { timeout: 15_000 });
  await f.tap('[data-testid="welcome-close"]');
  await f.waitForSelector('[data-testid="nearby-welcome"]', { state: 'detached' });
}

/** Samples, frame by frame for `ms`, the scale of the marker whose head is `id` (found afresh each
 * frame, so a rebuilt marker counts too); read back with `scales`. */
const sampleScales = (f: Frame, id: string, ms: number) =>
  f.evaluate(
    ([id, ms]) => {
      const out: number[] = [];
      (window as unknown as { scaleSamples: number[] }).scaleSamples = out;
      const end = performance.now() + ms;
      const tick = () => {
        const el = document.querySelector(`[data-testid="${id}"]`)?.parentElement;
        if (el) out.push(new DOMMatrix(getComputedStyle(el).transform).a);
        if (performance.now() < end) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    [id, ms] as const,
  );
const scales = (f: Frame) => f.evaluate(() => (window as unknown as { scaleSamples: number[] }).scaleSamples);
const between = (xs: number[], lo: number, hi: number) => xs.filter((x) => x > lo + 0.02 && x < hi - 0.02).length;

describe('nearby page', () => {
  it('locates through the host, reports and loads there, shows people and posts; the panel, a marker and the back', async () => {
    const f = await openNearby();
    await f.waitForSelector('[data-testid="nearby-map"][data-users]:not([data-users="0"])', { timeout: 15_000 });
    await closeWelcome(f);
    const report = await simRequests('/api/pair/update_nearby');
    expect(report[0]!.form).toMatchObject({ lat: String(HZ.latitude), lng: String(HZ.longitude) });
    expect((await simRequests('/api/pair/get_nearby_list'))[0]!.query).toMatchObject({ lat: String(HZ.latitude), lng: String(HZ.longitude) });
    expect((await simRequests('/api/synch/nearby_content')).length).toBeGreaterThan(0);
    await f.waitForSelector('[data-testid="nearby-map"]:not([data-contents="0"])');
    await f.waitForSelector('[data-testid="nearby-own-dot"]');
    // The own dot's white ring is 3.5 units thick as drawn: read along its middle row, from its
    // left edge to its centre, on a black ground (blue 0x2196f3 against white in the red channel).
    await f.waitForSelector('[data-testid="nearby-own-dot"][data-ripple="false"]', { timeout: 10_000 });
    const dot = f.locator('[data-testid="nearby-own-dot"] > div:last-child');
    await dot.evaluate((el) => ((el.parentElement as HTMLElement).style.background = '#000'));
    const ring = await dot.evaluate(async (el, png) => {
      (el.parentElement as HTMLElement).style.background = '';
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const row = ctx.getImageData(0, Math.floor(bitmap.height / 2), Math.floor(bitmap.width / 2), 1).data;
      let white = 0;
      for (let i = 0; i < row.length; i += 4) white += Math.min(1, Math.max(0, (row[i]! - 33) / 222));
      return white / devicePixelRatio / (Math.min(innerWidth, innerHeight) / 750);
    }, (await dot.screenshot()).toString('base64'));
    expect(ring).toBeCloseTo(3.5, 0);
    // Moods of the 25 keys draw; "happy" is not one of them.
    expect(await f.locator('[data-mood]').count()).toBeGreaterThan(0);
    expect(await f.locator('[data-mood="happy"]').count()).toBe(0);
    // A badge stands a quarter of its marker's width in from the marker's left, on grey ground.
    const badge = await f.$eval('[data-mood]', (el) => {
      const box = el.closest('[data-marker]')!.getBoundingClientRect();
      return (el.getBoundingClientRect().left - box.left) / box.width;
    });
    expect(badge).toBeCloseTo(0.25, 2);
    // At rest each badge's picture has loaded, and those on screen stand at their full size (one
    // off screen keeps the fold as it left it, until it comes back into view).
    await f.waitForFunction(() => {
      const imgs = [...document.querySelectorAll<HTMLImageElement>('[data-mood] img')];
      const onScreen = imgs.filter((img) => {
        const r = img.getBoundingClientRect();
        return r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
      });
      return imgs.every((img) => img.complete && img.naturalWidth > 0) && onScreen.length > 0 && onScreen.every((img) => img.style.transform === '');
    });
    expect(await f.$eval('[data-testid="nearby-map-canvas"]', (el) => getComputedStyle(el).backgroundColor)).toBe('rgb(224, 224, 224)');

    await f.tap('[data-testid="nearby-credit"]');
    await seen(f, '天地图: GS（2024）0568号 - 甲测资字1100471; 数据来源：自然资源部 & NavInfo');

    const panel = await f.textContent('[data-testid="nearby-default-panel"]');
    for (const t of ['打卡', '随机漫游', '城市瞬移', '发布动态', '更多玩法敬请期待']) expect(panel).toContain(t);
    expect(await f.getAttribute('[data-testid="nearby-random"] [data-badge]', 'data-badge')).toBe('icons/keycap-3.png');
    // The drag handle lies over the panel's page, which starts at the panel's top: the buttons
    // stand 10 units below it.
    const layout = await f.evaluate(() => {
      const unit = Math.min(innerWidth, innerHeight) / 750;
      const top = document.querySelector('[data-testid="nearby-panel"]')!.getBoundingClientRect().top;
      const handle = document.querySelector('[data-testid="nearby-panel-handle"]')!.getBoundingClientRect();
      const row = document.querySelector('[data-testid="nearby-pin"]')!.parentElement!.getBoundingClientRect();
      const hit = document.elementFromPoint(handle.left + handle.width / 2, handle.top + handle.height / 2);
      return { row: Math.round((row.top - top) / unit), handle: Math.round((handle.top - top) / unit), onTop: hit?.getAttribute('data-testid') === 'nearby-panel-handle' };
    });
    expect(layout).toEqual({ row: 10, handle: 20, onTop: true });

    // A mouse drag that begins on a person's head moves the map and opens nothing, though the head
    // travels under the pointer and the press ends on it.
    const headId = await f.evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>('[data-testid^="nearby-user-4"]')) {
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (x > 60 && x < innerWidth - 160 && y > 160 && y < innerHeight * 0.5 && el.contains(document.elementFromPoint(x, y))) return el.dataset.testid!;
      }
      return null;
    });
    expect(headId).not.toBeNull();
    const head = f.locator(`[data-testid="${headId}"]`);
    const from = (await head.boundingBox())!;
    const mouse = shell!.page.mouse;
    await mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await mouse.down();
    for (let i = 1; i <= 10; i++) await mouse.move(from.x + from.width / 2 + i * 8, from.y + from.height / 2 + i * 4);
    await mouse.up();
    await f.waitForTimeout(400);
    expect((await head.boundingBox())!.x - from.x).toBeGreaterThan(40);
    expect(await f.getAttribute('[data-testid="nearby-page"]', 'data-mode')).toBe('init');
    // The moods folded away for the drag and came back whole: every badge on screen stands at its
    // full size again, as wide as its box.
    await f.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-mood] img')]
        .filter((img) => {
          const r = img.getBoundingClientRect();
          return r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
        })
        .every((img) => img.style.transform === '' && Math.abs(img.getBoundingClientRect().width - img.parentElement!.getBoundingClientRect().width) < 0.5),
    );

    const marker = f.locator('[data-testid^="nearby-user-4"]').first();
    const markerId = (await marker.getAttribute('data-testid'))!;
    await sampleScales(f, markerId, 700);
    // The scales the tapped marker takes, seen on its own element from before the tap.
    await marker.evaluate((el) => {
      const box = el.closest('[data-marker]') as HTMLElement;
      box.dataset.tapped = '1';
      const seen: string[] = [];
      (window as unknown as { tapScales: string[] }).tapScales = seen;
      new MutationObserver(() => {
        for (const m of box.querySelectorAll<HTMLElement>('*')) if (m.style.transform.startsWith('scale(')) seen.push(m.style.transform);
      }).observe(box, { attributes: true, childList: true, subtree: true });
      (el as HTMLElement).click();
    });
    await f.waitForSelector('[data-testid="nearby-page"][data-mode="user"]');
    await f.waitForSelector('[data-testid="nearby-panel-close"]');
    // The chosen person's marker bounces while their page is open, well past the tap's own 300 ms
    // press bounce.
    await f.waitForSelector(`[data-jelly] [data-testid="${markerId}"]`);
    await f.waitForTimeout(600);
    expect(await f.locator(`[data-jelly] [data-testid="${markerId}"]`).count()).toBe(1);
    // Its breathing runs on a plain controller's even pace: 900 ms each way, no curve.
    await eventually(async () => (await f.$(`[data-jelly="breathe"] [data-testid="${markerId}"]`)) !== null);
    expect(await f.$eval(`[data-jelly="breathe"]:has([data-testid="${markerId}"])`, (el) => [getComputedStyle(el).animationDuration, getComputedStyle(el).animationTimingFunction])).toEqual(['0.9s', 'linear']);
    // The focusing tap kept the marker it pressed: pressed and chosen at once, it grew to 1.8.
    expect(await f.$eval(`[data-testid="${markerId}"]`, (el) => (el.closest('[data-marker]') as HTMLElement).dataset.tapped)).toBe('1');
    expect(await f.evaluate(() => (window as unknown as { tapScales: string[] }).tapScales)).toContain('scale(1.8)');
    // It eased up from 1 rather than starting at 1.5.
    expect(between(await scales(f), 1, 1.5)).toBeGreaterThan(0);
    await eventually(async () => (await shell!.host((h) => h.calls.filter((c) => c.method === 'logEvent').map((c) => JSON.stringify(c.data)))).some((d) => d.includes('f_near_focus_user')));

    // A popup over the panel: the back closes the popup first, the panel's page stays.
    await f.evaluate(() => {
      const dev = (window as unknown as { borviDev: Dev }).borviDev;
      void dev.navigator.push(new dev.Route(() => null, { settings: { name: 'over-panel' }, kind: 'dialog' }));
    });
    await f.waitForSelector('[data-route="over-panel"]');
    expect(await shell!.host((h) => h.send('pop'))).toBe(true);
    await f.waitForSelector('[data-route="over-panel"]', { state: 'detached' });
    expect(await f.getAttribute('[data-testid="nearby-page"]', 'data-mode')).toBe('user');
    expect((await stack(f)).at(-1)).toBe('nearby-page');

    await sampleScales(f, markerId, 1000);
    await shell!.host((h) => h.send('pop'));
    await f.waitForSelector('[data-testid="nearby-page"][data-mode="init"]');
    await f.waitForSelector(`[data-jelly] [data-testid="${markerId}"]`, { state: 'detached' });
    // Let go, it eases back down from 1.5 to 1 over its 300 ms.
    await f.waitForTimeout(800);
    const down = await scales(f);
    expect(down.at(-1)).toBeCloseTo(1, 3);
    expect(between(down, 1, 1.5)).toBeGreaterThan(0);
    expect((await stack(f)).at(-1)).toBe('nearby-page');
    await shell!.host((h) => h.send('pop'));
    await eventually(async () => !(await stack(f)).includes('nearby-page'));
  }, 40_000);

  it('the panel draws its own pictures; a post opens below the app bar and its close goes back; the locate warning in the red accent; the bar and banner colours and pictures', async () => {
    const f = await openNearby();
    await f.waitForSelector('[data-testid="nearby-map"][data-users]:not([data-users="0"])', { timeout: 15_000 });
    await closeWelcome(f);
    const pictures = await f.$$eval('[data-testid="nearby-default-panel"] button[data-testid^="nearby-"]', (bs) =>
      bs.map((b) => [b.dataset.testid, [...b.querySelectorAll('[data-pic]')].map((p) => p.getAttribute('data-pic') + (p.getAttribute('aria-label') ? ' ' + p.getAttribute('aria-label') : ''))]),
    );
    expect(pictures).toEqual([
      ['nearby-pin', ['pushpin']],
      ['nearby-random', ['airplane', 'keycap 3']],
      ['nearby-city', ['castle', 'high-voltage']],
      ['nearby-post', ['world-map', 'camera-with-flash']],
    ]);
    // The world map's and the badges' pictures have loaded.
    await f.waitForFunction(() => {
      const imgs = [...document.querySelectorAll<HTMLImageElement>('[data-testid="nearby-default-panel"] img[data-pic]')];
      return imgs.length === 3 && imgs.every((img) => img.complete && img.naturalWidth > 0);
    });

    await f.waitForSelector('[data-testid="nearby-map"]:not([data-contents="0"])');
    await f.$eval('[data-testid^="nearby-content-"]', (el) => (el as HTMLElement).click());
    await f.waitForSelector('[data-testid="nearby-page"][data-mode="content"]');
    // Open at rest: the panel's top lies below the app bar, and its close button is the element there.
    const close = await eventually(async () => {
      const at = await f.evaluate(() => {
        const bar = document.querySelector('[data-testid="nearby-appbar"]')!.getBoundingClientRect();
        const sheet = document.querySelector('[data-testid="nearby-sliding-panel"] [data-testid="panel-sheet"]')!.getBoundingClientRect();
        const btn = document.querySelector('[data-testid="nearby-panel-close"]')?.getBoundingClientRect();
        if (!btn) return null;
        const hit = document.elementFromPoint(btn.left + btn.width / 2, btn.top + btn.height / 2);
        return { below: sheet.top >= bar.bottom - 0.5, onTop: !!hit?.closest('[data-testid="nearby-panel-close"]'), top: sheet.top };
      });
      return at && at.below && at.onTop && Math.abs(at.top - 56) < 1 ? at : null;
    }, 5000);
    // The long side less the 56 px a tall screen keeps free (the shell's insets are 0).
    expect(close!.top).toBeCloseTo(56, 0);
    await f.tap('[data-testid="nearby-panel-close"]');
    await f.waitForSelector('[data-testid="nearby-page"][data-mode="init"]');

    await f.evaluate(`import('/src/common/models/nearbyModel.ts').then(({ globalNearbyModel: m }) => { m.locStatus = 3; m.locSource = 'ip'; m.notifyListeners(); })`);
    const warn = await f.waitForSelector('[data-testid="nearby-locate-warn"]');
    expect(await warn.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).opacity])).toEqual(['rgb(255, 82, 82)', '0.7']);

    // The app bar fades from the theme's app-bar colour; the overview's banner leads with the module's anchor.
    const bar = await f.$eval('[data-testid="nearby-appbar"]', (el) => {
      el.style.setProperty('--app-bar-bg', 'rgb(1, 2, 3)');
      const bg = getComputedStyle(el).backgroundImage;
      el.style.removeProperty('--app-bar-bg');
      return bg;
    });
    expect(bar).toContain('rgb(1, 2, 3) 30%');
    await f.evaluate(`import('/src/common/models/nearbyModel.ts').then(({ globalNearbyModel: m }) => { m.attrs.unlockCities = ['浙江-杭州']; m.anchorsShown = true; m.notifyListeners(); })`);
    await f.waitForSelector('[data-testid="nearby-fake-city"] [data-pic="anchor"]');
    // The city's map marker is the same anchor, half its marker high, its bottom edge at the marker's centre.
    const anchor = await f.waitForSelector('[data-marker] [data-pic="anchor"]');
    const at = await anchor.evaluate((el) => {
      const box = el.closest('[data-marker]')!.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      return [Math.round((r.height / box.height) * 100), Math.round(r.bottom - (box.top + box.height / 2))];
    });
    expect(at).toEqual([50, 0]);
  }, 40_000);

  it('logged out, each panel action only asks the host for the login', async () => {
    const f = await openNearby('none');
    await f.waitForSelector('[data-testid="nearby-default-panel"]');
    const before = await stack(f);
    const logins = () => shell!.host((h) => h.calls.filter((c) => c.method === 'isLogin').map((c) => c.data));
    const actions = ['nearby-pin', 'nearby-random', 'nearby-city', 'nearby-post'];
    for (const [i, id] of actions.entries()) {
      await f.tap(`[data-testid="${id}"]`);
      await eventually(async () => (await logins()).length === i + 1);
      await seen(f, '请先登录');
      expect(await f.getAttribute('[data-testid="nearby-page"]', 'data-mode'), id).toBe('init');
      expect(await stack(f), id).toEqual(before);
    }
    expect(await logins()).toEqual(actions.map(() => true));
    expect(await f.locator('.adm-popup, .adm-dialog, .adm-modal').count()).toBe(0);
  }, 30_000);

  it('keeps the layer choice per user; the menu waits for people, asks before clearing and leaves only when cleared', async () => {
    const f = await openNearby();
    await closeWelcome(f);
    await f.tap('[data-testid="nearby-layers"]');
    await f.tap('[data-testid="layer-annotion"]');
    await f.tap('[data-testid="nearby-layers"]');
    expect(await f.getAttribute('[data-testid="layer-annotion"]', 'aria-checked')).toBe('false');
    await f.tap('[data-testid="layer-annotion"]');
    await f.tap('[data-testid="nearby-layers"]');
    await f.tap('[data-testid="layer-satellite"]');
    // The store keeps "u.<uid>.near-attrs" as a tagged text.
    const stored = () =>
      f.evaluate(() => {
        const raw = Object.entries(localStorage).find(([k]) => k.endsWith('u.10001.near-attrs'))?.[1];
        return raw ? (JSON.parse(JSON.parse(raw).v as string) as { mapLayer: string; roadLayer: boolean }) : null;
      });
    await eventually(async () => (await stored())?.mapLayer === 'satellite');
    expect((await stored())!.roadLayer).toBe(true);

    // Declining sends nothing; a refused clearing keeps the page; a confirmed one leaves it.
    await f.tap('[data-testid="nearby-menu"]');
    await f.tap('[data-testid="menu-clear"]');
    await seen(f, '清除自己的位置？');
    await f.getByText('取消', { exact: true }).last().tap();
    expect(await simRequests('/api/pair/clear_nearby')).toHaveLength(0);

    await simFault({ match: { path: '/api/pair/clear_nearby' }, status: 200, body: { status: 1, msg: 'fail' }, times: 1 });
    await f.tap('[data-testid="nearby-menu"]');
    await f.tap('[data-testid="menu-clear"]');
    await f.getByText('确认', { exact: true }).last().tap();
    await eventually(async () => (await simRequests('/api/pair/clear_nearby')).length === 1);
    await new Promise((r) => setTimeout(r, 300));
    expect((await stack(f)).at(-1)).toBe('nearby-page');

    await f.tap('[data-testid="nearby-menu"]');
    await f.tap('[data-testid="menu-clear"]');
    await f.getByText('确认', { exact: true }).last().tap();
    await eventually(async () => !(await stack(f)).includes('nearby-page'));

    // The next visit keeps the satellite look.
    await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('nearby-page'));
    await f.tap('[data-testid="nearby-layers"]');
    expect(await f.getAttribute('[data-testid="layer-satellite"]', 'aria-checked')).toBe('true');
  }, 40_000);
});
