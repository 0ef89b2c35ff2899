// The couple home's looks: skins bought and applied, and an own background framed and saved.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, navigatorAtRest, onStack, openShell, resetSim, simFault, simRequests, watchFirstFrame, type Shell } from './harness';

/**
 * Null between tests. The afterEach hook closes the shell held here, so a test that opens a second
 * one has to close the first itself before overwriting the variable.
 */
let shell: Shell | null = null;
/**
 * The helpers below read this at call time, not when they are defined, so it must be set again
 * after each openShell; a frame kept from a closed shell would make them fail.
 */
let f: Frame;

/**
 * The second attribute makes waits on this selector hold until the home reports itself ready, not
 * merely until the element is mounted.
 */
const main = '[data-entry="main"][data-home-ready]';
const coupleTab = '[data-main-tab="1"]';
/**
 * Looks for the text anywhere in the body, polling until it turns up, because a toast appears some
 * time after the action that causes it.
 */
const toastSeen = (text: string) => eventually(async () => ((await f.textContent('body')) ?? '').includes(text));
const eventKeys = () => shell!.host((h) => h.events.map((e) => e.eventKey));
/**
 * Calls the element's own click() inside the page, which skips Playwright's checks for visibility,
 * movement and covering elements. It takes the first match and rejects at once when there is none,
 * so callers wait for the element beforehand.
 */
const click = (sel: string) => f.$eval(sel, (el) => (el as HTMLElement).click());
const card = (name: string) => `[data-testid="skin-card"][data-name="${name}"]`;
// The open dialog, not one that is fading out.
const dialog = onStack('[data-testid="confirm-dialog"]');
/**
 * Describes just the part of the page's debugging object that these tests call.
 */
type Dev = { navigator: { stack: unknown[] }; openLoversSpace(kind: number): Promise<void> };
const stackSize = () => f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.stack.length);
// A 2 × 2 red PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAxMDAAAAdCAIDe0O6LwAAAABJRU5ErkJggg==', 'base64');

/**
 * Brings a user from a cold start to the couple settings page and leaves `shell` and `f` set for
 * the test. Call it after resetSim, and close an earlier shell first, since both variables are
 * overwritten.
 */
async function openSettings(user: number): Promise<void> {
  // Placed before the shell opens, so that requests made during the start already get this answer.
  // It gives a successful status with no data, for up to 50 requests.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 50 });
  shell = await openShell({ user });
  f = await shell.frame();
  await f.waitForSelector(main, { timeout: 10000 });
  // The home being ready does not mean that the couple tab has its settings button yet, and
  // click() does not wait, so the button gets a wait of its own.
  await f.waitForSelector(`${coupleTab} [aria-label="情侣设置"]`, { timeout: 8000 });
  await click(`${coupleTab} [aria-label="情侣设置"]`);
  await f.waitForSelector('[data-testid="lovers-setting-page"]');
}

beforeEach(() => resetSim());
afterEach(async () => {
  // The optional call covers a test that failed before its shell was opened.
  await shell?.close();
  shell = null;
});

describe('couple skins', () => {
  it('10004 meets the VIP-only and the money gates; 10005 buys 樱花 and applies it', async () => {
    await openSettings(10004);
    await click('[data-testid="lovers-setting-page"] button:has-text("更换情侣皮肤")');
    await f.waitForSelector(card('樱花'), { timeout: 8000 });
    expect(await f.textContent('[data-testid="lovers-skin-page"]')).toContain('爱巢皮肤');
    const def = (await f.textContent(card('默认'))) ?? '';
    for (const t of ['正在使用', '取消', '免费']) expect(def).toContain(t);
    // The 3:4 preview is fitted to the width of its 9:16 frame: whole, centred, not cut at the sides.
    const preview = `${card('樱花')} img`;
    // naturalWidth stays 0 until the picture has loaded, and the geometry below divides by it. The
    // catch turns a card without its img into another round of polling.
    await eventually(() => f.$eval(preview, (img) => (img as HTMLImageElement).naturalWidth > 0).catch(() => false));
    // An img's bounding box says nothing about where object-fit paints the picture, so the painted
    // rectangle is worked out here. With a 480 × 640 picture in a 90 × 160 box, contain scales by
    // min(0.1875, 0.25) and paints 90 × 120 with 20 free above and below; cover would scale by
    // 0.25 and paint 120 wide, 30 more than the frame.
    const painted = await f.$eval(preview, (img) => {
      const el = img as HTMLImageElement;
      const r = el.getBoundingClientRect();
      const frame = el.parentElement!.getBoundingClientRect();
      const fit = getComputedStyle(el).objectFit;
      const sx = r.width / el.naturalWidth;
      const sy = r.height / el.naturalHeight;
      // A fit not handled here, such as scale-down, gives NaN, and the comparisons below then fail
      // instead of passing on a wrong size. For fill the NaN is not used, as the next line takes
      // the box itself.
      const scale = fit === 'cover' ? Math.max(sx, sy) : fit === 'contain' ? Math.min(sx, sy) : fit === 'none' ? 1 : NaN;
      const [w, h] = fit === 'fill' ? [r.width, r.height] : [el.naturalWidth * scale, el.naturalHeight * scale];
      // Holds for a picture centred vertically in its box, which is the default object-position.
      const top = r.top + (r.height - h) / 2;
      return { wide: w - frame.width, ratio: h / w, above: top - frame.top, below: frame.bottom - (top + h) };
    });
    // One pixel of tolerance absorbs fractional layout sizes.
    expect(Math.abs(painted.wide)).toBeLessThan(1);
    expect(painted.ratio).toBeCloseTo(640 / 480, 2);
    expect(Math.abs(painted.above - painted.below)).toBeLessThan(1);
    // Equal gaps alone would also fit a picture that fills the frame's height, with 0 on both
    // sides. A positive gap shows that it was fitted to the width.
    expect(painted.above).toBeGreaterThan(0);

    // Earlier steps may have asked for the balance already, so the count is taken now and compared
    // after the tap.
    const balances = (await simRequests('/api/account/get_balance_code')).length;
    await click(`${card('星空')} [data-testid="skin-action"]`);
    await f.waitForSelector(dialog);
    expect(await f.textContent(dialog)).toContain('本皮肤主题仅 VIP 会员可用，开通会员尽享好看的皮肤吧~');
    expect(await f.textContent(dialog)).toContain('开通 VIP');

    // The VIP check comes before the money check: a user stopped by it causes no further balance
    // request.
    expect(await simRequests('/api/account/get_balance_code')).toHaveLength(balances);
    await click(`${dialog} button:text-is("取消")`);
    // The old dialog must be gone before the next tap, otherwise a later wait for a dialog could
    // be met by this one.
    await eventually(async () => (await f.$(dialog)) === null);

    // This skin passes the VIP check and is stopped by the price instead; the event recorded on
    // the host is the evidence for that.
    await click(`${card('樱花')} [data-testid="skin-action"]`);
    await eventually(async () => (await eventKeys()).includes('f_vip_coin_not_enough'));
    // Closed by hand because openSettings is about to replace `shell`, and the afterEach hook sees
    // just the latest one.
    await shell!.close();

    await resetSim();
    await openSettings(10005);
    await click('[data-testid="lovers-setting-page"] button:has-text("更换情侣皮肤")');
    await f.waitForSelector(card('樱花'), { timeout: 8000 });
    await click(`${card('樱花')} [data-testid="skin-action"]`);
    await f.waitForSelector(dialog);
    expect(await f.textContent(dialog)).toContain('扣除钱包中 600 个金币购买？');
    // text-is matches the whole label, so a longer label that contains the same word is not hit.
    await click(`${dialog} button:text-is("确认")`);
    await toastSeen('付费成功，你可以随时使用了');
    const buys = await simRequests('/api/lovers/buy_lover_skin_v2');
    expect(buys).toHaveLength(1);
    // Form fields arrive as strings, hence '1' and not 1. toMatchObject lets the request carry
    // further fields without failing.
    expect(buys[0]!.form).toMatchObject({ zone_id: 'z10004_10005', skin_id: '1', num: '1', remark: '购买皮肤：樱花' });
    await eventually(async () => ((await f.textContent(card('樱花'))) ?? '').includes('已购买'));

    // Holds the answer back for 600 ms so that the tap on the second card surely lands while the
    // first change is still under way.
    await simFault({ match: { path: '/api/lovers/modify_skin_style' }, delay: 600 });
    await click(`${card('樱花')} [data-testid="skin-action"]`);
    // Tapped during the pending change, this card yields the "please wait" toast and sends
    // nothing, which the count of one request below confirms.
    await click(`${card('默认')} [data-testid="skin-action"]`);
    await toastSeen('请稍等');
    await toastSeen('爱巢主题"樱花"修改成功~');
    expect(await simRequests('/api/lovers/modify_skin_style')).toHaveLength(1);
    await eventually(async () => ((await f.textContent(card('樱花'))) ?? '').includes('正在使用'));
    // arrayContaining ignores order and further events, so other steps may record events of their
    // own.
    expect(await eventKeys()).toEqual(expect.arrayContaining(['f_lovers_buy_skin', 'f_lovers_use_skin']));
  });
});

describe('couple background', () => {
  it('the VIP-only prompt under its activity cards keeps its sentence inside the dialog', async () => {
    await openSettings(10004);
    // The activity cards show once the start has weighed the like promotion against the balance.
    const logs = () => f.evaluate(() => (window as unknown as { borviDev: { logs(): string[] } }).borviDev.logs());
    await eventually(async () => (await logs()).some((l) => l.includes('[popup] lik act balance')), 8000);
    await click('[data-testid="lovers-setting-page"] button:has-text("更换情侣皮肤")');
    await f.waitForSelector(card('星空'), { timeout: 8000 });
    await click(`${card('星空')} [data-testid="skin-action"]`);
    // Waiting for the activity entry inside the dialog makes sure that the variant with cards is
    // the one measured, not the plain prompt.
    await f.waitForSelector(`${dialog} [data-testid="act-entry"]`);
    // Compares right edges: a sentence that does not wrap would reach beyond the dialog's own
    // edge.
    const [sentence, frame] = await Promise.all([
      f.$eval('[data-testid="ask-vip-content"] > span', (e) => e.getBoundingClientRect().right),
      f.$eval(dialog, (e) => e.getBoundingClientRect().right),
    ]);
    expect(sentence).toBeLessThanOrEqual(frame);
  });

  it('10004 meets the paid and VIP presets, then frames an own picture and saves it with a "#"', async () => {
    await openSettings(10004);
    // The watcher is installed before the tap that opens the page. An ordinary wait started
    // afterwards would return too late to tell what the first frame held. The one selector watched
    // gives the one count expected below.
    const firstFrame = await watchFirstFrame(f, '[data-testid="lovers-bg-select"]', ['[data-testid="bg-preview"]']);
    await click('[data-testid="lovers-setting-page"] button:has-text("更换情侣背景")');
    await f.waitForSelector('[data-testid="lovers-bg-select"] [data-testid="bg-preset"]', { timeout: 8000 });
    // The preset ticked at the start is in the preview from the page's first frame on.
    expect(await eventually(firstFrame)).toEqual([1]);
    // The order follows the tiles: the first is ticked and the other two are not.
    expect(await f.$$eval('[data-testid="bg-preset"]', (els) => els.map((e) => !!e.querySelector('[data-testid="tile-check"]')))).toEqual([true, false, false]);
    // The preset in use is previewed from the start.
    await f.waitForSelector('[data-testid="bg-preview"]', { timeout: 3000 });
    // Each preset covers its tile from the top; the own-picture tile goes by what it does.
    await eventually(async () => (await f.$$('[data-testid="bg-preset"] img:not([alt="VIP"])')).length === 3);
    // The VIP-only preset carries the VIP badge picture at its top right.
    const vipBadge = await f.evaluate<string>('import("/src/assets/wall/vip.svg").then((m) => m.default)');
    // Comparing with a one-element list also proves that no second preset carries the badge.
    expect(await f.$$eval('[data-testid="bg-preset"] img[alt="VIP"]', (els) => els.map((e) => (e as HTMLImageElement).src))).toEqual([vipBadge]);
    // '50% 0%' is the computed form of a position centred across and aligned to the top.
    expect(await f.$$eval('[data-testid="bg-preset"] img:not([alt="VIP"])', (els) => els.map((e) => getComputedStyle(e).objectPosition))).toEqual(['50% 0%', '50% 0%', '50% 0%']);
    // Finds the tile by its accessible name, so this fails if the name is lost even though the
    // tile still looks right.
    expect(await f.getByRole('button', { name: '从相册中选择', exact: true }).getAttribute('data-testid')).toBe('bg-own-tile');
    // The preset at index 2 is refused with a toast, the one at index 1 with a dialog, so the two
    // refusals are told apart by their form as well as their text.
    await click('[data-testid="bg-preset"][data-index="2"]');
    await toastSeen('收费背景暂未开放');
    await click('[data-testid="bg-preset"][data-index="1"]');
    await f.waitForSelector('[data-testid="lovers-vip-dialog"]');
    expect(await f.textContent('[data-testid="lovers-vip-dialog"]')).toContain('开启VIP即可使用VIP背景');
    await click('[data-testid="lovers-vip-dialog-close"]');
    await eventually(async () => (await f.$('[data-testid="lovers-vip-dialog"]')) === null);

    // The promise is made before the tap and awaited after it. Waiting first would block the tap,
    // and listening after it could miss the event.
    const chooser = shell!.page.waitForEvent('filechooser');
    await click('[data-testid="bg-own-tile"]');
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await f.waitForSelector('[data-testid="crop-editor"]');
    expect(await f.textContent('[data-testid="crop-editor"]')).toContain('更换背景');
    // The crop is confirmed only once the picture stands in the window, so that there is something
    // to cut.
    await f.waitForSelector('[data-testid="crop-window"] img');
    await click('[data-testid="crop-done"]');
    await f.waitForSelector('[data-testid="bg-own-tile"] [data-testid="tile-check"]');
    // Taken with the picker still open, as the base for counting the pages that the save closes.
    const before = await stackSize();
    await click('[data-testid="bg-save"]');
    // The second tap must have no effect of its own: one upload and one change of the background
    // are expected below.
    await click('[data-testid="bg-save"]');
    await toastSeen('设置成功');
    const uploads = await simRequests('/upload2/upload');
    expect(uploads).toHaveLength(1);
    const sets = await simRequests('/api/lovers/customize_zone');
    expect(sets).toHaveLength(1);
    expect(sets[0]!.form.background).toMatch(/#$/);
    // A successful save takes two entries off the stack, the picker and the settings page it was
    // opened from. A stack of 3 would end at 1.
    await eventually(async () => (await stackSize()) === before - 2);
    expect(await eventKeys()).toEqual(expect.arrayContaining(['f_lovers_space_change_lovers_background__click', 'f_lovers_space_set_custom_background__click']));

    // A fresh device: the couple home fetches the own picture from the address the upload gave.
    await shell!.close();
    shell = await openShell({ user: 10004 });
    f = await shell.frame();
    await f.waitForSelector(main, { timeout: 10000 });
    const own = `${coupleTab} [data-testid="lover-bg-picture"][data-own="1"] img`;
    // Waits for the element to be attached, not visible, which is the default state waited for.
    await f.waitForSelector(own, { state: 'attached', timeout: 10000 });
    // `complete` is also true for a picture that failed to load; a positive naturalWidth shows
    // that it was really decoded.
    await eventually(() => f.$eval(own, (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0));
  });
});

/** Red and blue stripes 4 px wide, as a PNG made in the page. */
const stripes = async (w: number, h: number): Promise<Buffer> =>
  Buffer.from(
    await f.evaluate(
      async ([w, h]) => {
        // Drawn in the page because Node has no canvas of its own.
        const c = new OffscreenCanvas(w, h);
        const g = c.getContext('2d')!;
        // x / 4 is the stripe's number: 0 is red, 1 is blue, and so on. A width of 400 gives 100
        // stripes, 50 of each colour.
        for (let x = 0; x < w; x += 4) {
          g.fillStyle = (x / 4) % 2 ? '#0000ff' : '#ff0000';
          g.fillRect(x, 0, 4, h);
        }
        // The bytes leave the page as a plain array of numbers, a form that evaluate can
        // serialise, and Buffer.from rebuilds them on the test's side.
        return [...new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer())];
      },
      [w, h] as const,
    ),
  );

/** The red of each device pixel along a row of the element's screenshot, at a fraction of its height, over its middle half. */
async function redsAlong(selector: string, fy: number): Promise<number[]> {
  // The screenshot is taken by the driver, but its pixels are decoded in the page, so it travels
  // there as a base64 string.
  const png = (await f.locator(selector).screenshot()).toString('base64');
  return f.evaluate(
    async ({ png, fy }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      // The clamp keeps a fraction of 1 on the last row, where the product alone would point one
      // row past the end. For a height of 800, 0.997 gives row 797.
      const y = Math.min(bitmap.height - 1, Math.floor(fy * bitmap.height));
      // Leaving out a quarter on either side keeps the element's edges out of the sample. A
      // screenshot 390 wide is read from pixel 97 over 195 pixels.
      const x0 = Math.floor(bitmap.width / 4);
      const row = ctx.getImageData(x0, y, Math.floor(bitmap.width / 2), 1).data;
      // getImageData stores four bytes per pixel, red first, so the sample at i stands at i * 4.
      return Array.from({ length: row.length / 4 }, (_, i) => row[i * 4]!);
    },
    { png, fy },
  );
}
/**
 * The gap between the strongest and the weakest red. Sharp red and blue stripes give 255 - 0 =
 * 255, while an even mix stays close to 0.
 */
const spread = (xs: number[]) => Math.max(...xs) - Math.min(...xs);

describe('couple background blur', () => {
  it('an own picture of fine stripes blurs into one even mix down to the page bottom', async () => {
    await openSettings(10004);
    await click('[data-testid="lovers-setting-page"] button:has-text("更换情侣背景")');
    await f.waitForSelector('[data-testid="lovers-bg-select"] [data-testid="bg-preset"]', { timeout: 8000 });
    const chooser = shell!.page.waitForEvent('filechooser');
    await click('[data-testid="bg-own-tile"]');
    // The stripes alternate finely, so a weak or absent blur shows up as large swings in red along
    // a row.
    await (await chooser).setFiles({ name: 'stripes.png', mimeType: 'image/png', buffer: await stripes(400, 800) });
    await f.waitForSelector('[data-testid="crop-window"] img');
    await click('[data-testid="crop-done"]');
    // The blur layer belongs to the preview's markup, so its presence is checked before pixels are
    // read.
    await f.waitForSelector('[data-testid="bg-preview"] [data-testid="lover-bg-blur"]');
    // A screenshot taken before the picture has loaded would measure whatever lies behind it.
    await eventually(() => f.$eval('[data-testid="bg-preview"] [data-testid="lover-bg-picture"] img', (i) => (i as HTMLImageElement).complete));
    const bg = '[data-testid="bg-preview"] [data-testid="lover-bg"]';
    // Just above the bottom edge, below the home's cards: one even purple, no stripes showing through.
    const low = await redsAlong(bg, 0.997);
    // Leaves room for a slight remaining ripple, far below the 255 of stripes that are not
    // blurred.
    expect(spread(low)).toBeLessThan(30);
  });
});

describe('couple splash', () => {
  it('a VIP frames a picture; a refusal keeps the preview, then the save registers the upload key', async () => {
    // This test does not go through openSettings, so it sets the same answer itself, again before
    // the shell opens.
    await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 50 });
    shell = await openShell({ user: 10003 });
    f = await shell.frame();
    await f.waitForSelector(main, { timeout: 10000 });
    // The debugging object is waited for separately, since the next line would throw if it were
    // still undefined.
    await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
    await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.openLoversSpace(1));
    await f.waitForSelector('[aria-label="情侣设置"]', { timeout: 8000 });
    // The home's button answers once the space record is in; tapped until the settings come up.
    await eventually(async () => {
      // Looks before tapping, so that a round which finds the settings already open does not tap
      // again.
      if (await f.$('[data-testid="lovers-setting-page"]')) return true;
      // Takes the last button in document order, as more than one view may carry the same label.
      await f.$$eval('[aria-label="情侣设置"]', (els) => (els[els.length - 1] as HTMLElement).click());
      // Gives the tap time to take effect before the check, and spaces out the repeated taps.
      await new Promise((r) => setTimeout(r, 300));
      return !!(await f.$('[data-testid="lovers-setting-page"]'));
    }, 8000);
    await click('[data-testid="lovers-setting-page"] button:has-text("设置情侣开屏")');
    await f.waitForSelector('[data-testid="lovers-splash-page"]', { timeout: 8000 });
    expect(await f.textContent('[data-testid="lovers-splash-page"]')).toContain('情侣开屏');
    // With no splash set there is nothing to switch off. The same button is expected to be enabled
    // at the end, once the save has gone through.
    expect(await f.$eval('[data-testid="splash-off"]', (b) => (b as HTMLButtonElement).disabled)).toBe(true);
    // The bar on a grey and the preview's shadow, each of the theme.
    const looks = () =>
      f.$eval('[data-testid="lovers-splash-page"]', (page) => ({
        bar: getComputedStyle(page.querySelector('[data-testid="app-bar-back"]')!.parentElement!).backgroundColor,
        shadow: getComputedStyle(page.querySelector('[data-testid="splash-preview"]')!).boxShadow,
      }));
    expect(await looks()).toEqual({ bar: 'rgb(238, 238, 238)', shadow: 'rgb(208, 208, 208) 0px 2px 12px 0px' });
    await shell.host((h) => h.setThemeMode(1));
    // The theme change reaches the page some time after the host call, so the bar is polled; the
    // shadow is read once the bar has turned.
    await eventually(async () => (await looks()).bar === 'rgb(48, 48, 48)');
    expect((await looks()).shadow).toBe('rgb(0, 0, 0) 0px 2px 12px 0px');
    await shell.host((h) => h.setThemeMode(0));
    // Save is tapped with no picture chosen. The check for zero uploads further down covers this
    // tap as well as the crop.
    await click('[data-testid="splash-save"]');

    const chooser = shell.page.waitForEvent('filechooser');
    await click('[data-testid="splash-pick"]');
    await (await chooser).setFiles({ name: 'us.png', mimeType: 'image/png', buffer: PNG });
    await f.waitForSelector('[data-testid="crop-editor"]');
    expect(await f.textContent('[data-testid="crop-editor"]')).toContain('情侣开屏图片裁剪');
    await f.waitForSelector('[data-testid="crop-window"] img');
    await click('[data-testid="crop-done"]');
    await f.waitForSelector('[data-testid="lovers-splash-page"]');
    // Confirming the crop leaves the picture in the page; the upload waits for the save.
    expect(await simRequests('/upload2/upload')).toHaveLength(0);

    // The HTTP status is 200 and the refusal lies in the body's own status. The fault serves one
    // request, so the second save below goes through.
    await simFault({ match: { path: '/api/lovers/upload_splash' }, status: 200, body: { status: 4301, message: '', data: null } });
    // A double tap, both taps in one task: two separate driver calls could land after the first
    // save has already ended on a loaded machine.
    await f.$eval('[data-testid="splash-save"]', (el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await toastSeen('设置失败');
    // One upload in spite of the double tap, and it took place although the registration after it
    // was refused.
    expect(await simRequests('/upload2/upload')).toHaveLength(1);
    // No picture is chosen again before this tap, so its success shows that the preview survived
    // the refusal.
    await click('[data-testid="splash-save"]');
    await toastSeen('设置成功');
    const sets = await simRequests('/api/lovers/upload_splash');
    expect(sets).toHaveLength(2);
    // Index 0 is the refused registration and index 1 the accepted one.
    expect(sets[1]!.form.url).toBeTruthy();
    await eventually(async () => !(await f.$eval('[data-testid="splash-off"]', (b) => (b as HTMLButtonElement).disabled)));
  });
});

describe('couple VIP', () => {
  // The method name is passed as an argument because the callback runs in the host page and cannot
  // see variables of the test.
  const callsOf = (method: string) => shell!.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);
  // Reaches the VIP page through the splash entry: for the users passed here, that button opens a
  // prompt whose confirm button leads on to the offer.
  async function openVipPage(user: number): Promise<void> {
    await openSettings(user);
    await click('[data-testid="lovers-setting-page"] button:has-text("设置情侣开屏")');
    await f.waitForSelector(dialog);
    await click(`${dialog} button:has-text("立即开通")`);
    await f.waitForSelector('[data-testid="lovers-vip-page"]', { timeout: 8000 });
  }

  it('10004 is short of coins and charges through the host; a short charge fails', async () => {
    await openVipPage(10004);
    // Before the packages are in, or with them, the page reads as the couple offer.
    const page = (await f.textContent('[data-testid="lovers-vip-page"]')) ?? '';
    for (const t of ['情侣双人份 VIP', '我们相恋了', '同享特权', '情侣VIP×2', '点我开通 VIP']) expect(page).toContain(t);
    expect(await f.getAttribute('[data-testid="lovers-vip-page"] [data-testid="app-bar-back"]', 'aria-label')).toBe('返回');
    await f.waitForSelector('[data-testid="vip-block"]');
    // The couple panel casts no shadow; the partners' badges: 55 units without VIP (29 px at 390 wide), 60 with.
    expect(await f.$eval('[data-testid="buy-panel"]', (e) => getComputedStyle(e).boxShadow)).toBe('none');
    // The offer label's notch: its tip half the label's height from its right edge, whatever its
    // width. Measured on a copy laid at the screen's corner: a long title may push the label past
    // the screen's edge.
    const notch = await f.$eval('[data-testid="buy-panel-intro"]', (el) => {
      // A clone keeps the label's own size and shape while the original stays where it is. The
      // high z-index puts it above everything else, so the probes hit either the copy or whatever
      // shows through its notch.
      const copy = el.cloneNode(true) as HTMLElement;
      Object.assign(copy.style, { position: 'fixed', left: '0px', top: '0px', zIndex: '2147483647' });
      document.body.appendChild(copy);
      const r = copy.getBoundingClientRect();
      // Half the height is the level of the notch's tip, where it reaches furthest into the label.
      const y = r.top + r.height / 2;
      const hit = (x: number) => copy.contains(document.elementFromPoint(x, y));
      // Probes 2 px on either side of the tip and one just inside the right edge. For a label
      // ending at 100 and 20 high the tip is at 90, and the probes at 88, 92 and 99 must give hit,
      // miss, miss.
      const seen = [hit(r.right - r.height / 2 - 2), hit(r.right - r.height / 2 + 2), hit(r.right - 1)];
      // Removed in the same call, so later selectors do not find two labels.
      copy.remove();
      return seen;
    });
    expect(notch).toEqual([true, false, false]);
    // A long panel title (as a longer translation would be) takes the room the offer label leaves
    // and ends with an ellipsis; the label stays whole on the screen.
    await navigatorAtRest(f);
    const head = await f.$eval('[data-testid="buy-panel-title"]', (title) => {
      // The page's own text node, so that the page's later renders find it as they left it.
      const text = title.firstChild as Text;
      // Kept so that the title can be put back before the call ends; the long text exists just for
      // the measurement.
      const was = text.data;
      text.data = '情侣VIP×2'.repeat(8);
      const label = title.parentElement!.querySelector('[data-testid="buy-panel-intro"]') as HTMLElement;
      // Reading sizes forces a layout with the new text, so no wait is needed. A scrollWidth above
      // clientWidth means that the content is wider than its box.
      const seen = {
        inScreen: label.getBoundingClientRect().right <= innerWidth,
        labelWhole: label.scrollWidth <= label.clientWidth,
        titleCut: title.scrollWidth > title.clientWidth && getComputedStyle(title).textOverflow === 'ellipsis',
      };
      text.data = was;
      return seen;
    });
    expect(head).toEqual({ inScreen: true, labelWhole: true, titleCut: true });
    // The $= selector matches both vip-badge and no-vip-badge, and the id kept beside the height
    // tells which one was found. Heights are rounded because scaled units seldom give whole
    // pixels.
    const badgeHeights = await f.$$eval('[data-testid="lovers-info-card"] [data-testid$="vip-badge"]', (els) => els.map((e) => [e.getAttribute('data-testid'), Math.round(e.getBoundingClientRect().height)]));
    expect(badgeHeights).toEqual([['no-vip-badge', 29], ['no-vip-badge', 29]]);
    await click('[data-testid="buy-panel-buy"]');
    await f.waitForSelector(dialog);
    expect(await f.textContent(dialog)).toContain('您钱包中的金币不足以开通 VIP，请先充值后再操作~');
    expect(await eventKeys()).toContain('f_vip_coin_not_enough');
    await click(`${dialog} button:text-is("去充值")`);
    await eventually(async () => (await callsOf('chargeForVip')).length === 1);
    const sent = (await callsOf('chargeForVip'))[0];
    // The host may record the data as a JSON string or as an object; both are accepted.
    expect(typeof sent === 'string' ? JSON.parse(sent) : sent).toEqual({ id: 21, vcoin: 4800, name: '情侣月卡', intro: '情侣会员' });
    // The package costs 4800, so 4799 is the largest whole amount that still falls short.
    await shell!.host((h) => h.send({ key: 'chargeResult', value: 4799 }));
    await f.waitForSelector(dialog);
    expect(await f.textContent(dialog)).toContain('抱歉，您的会员开通失败，请稍后重试。');
    expect(await f.textContent(dialog)).toContain('支付失败');
    await click(`${dialog} button:text-is("知道了")`);
    // An empty object is a choice without a friend, which the page answers with a toast instead of
    // a purchase dialog.
    await shell!.host((h) => h.send({ key: 'onOneFriendChosen', value: '{}' }));
    await toastSeen('抱歉，必须选择一个好友哦~');
  });

  it('a friend chosen on the host gets the gift; the navigation bar is pink while the page shows; once the page is gone the host\'s choice reaches it no more', async () => {
    await openVipPage(10005);
    await f.waitForSelector('[data-testid="vip-block"]');
    await shell!.host((h) => h.send({ key: 'onOneFriendChosen', value: JSON.stringify({ id: 10002, name: '小雅', avatar: '' }) }));
    // Several dialogs follow one another here, so these waits name the text they expect; a bare
    // wait could be met by the previous dialog.
    await f.waitForSelector(`${dialog}:has-text("小雅")`);
    await f.$eval(`${dialog} button:last-of-type`, (el) => (el as HTMLElement).click());
    await f.waitForSelector(`${dialog}:has-text("扣除钱包中 4800 个金币开通 VIP？")`);
    await click(`${dialog} button:text-is("确定开通")`);
    await f.waitForSelector(`${dialog}:has-text("成功为您的账户增加30天会员")`);
    const [buy] = await simRequests('/api/vip/open_lover_vip');
    // The receiver is the friend chosen on the host, 10002, and not the buyer's partner.
    expect(buy!.form).toMatchObject({ lover_id: '10002', combo_id: '21' });
    await click(`${dialog} button:text-is("知道了")`);
    await f.waitForSelector(dialog, { state: 'detached' });
    // The page's pink runs on into the system navigation bar; a page above has the bar of its own.
    const navBar = () => f.evaluate(() => document.documentElement.dataset.navigationBarColor);
    expect(await navBar()).toBe('#ffd4de');
    await click('[data-testid="lovers-vip-page"] button:has-text("不要双人优惠，只买单人会员")');
    await f.waitForSelector('[data-route="vip-page"]');
    // The bar colour is read after the page transition has ended, when the new page is the one on
    // top.
    await navigatorAtRest(f);
    expect(await navBar()).toBe('#ffffff');
    await click('[data-route="vip-page"] [data-testid="app-bar-back"]');
    // Coming back asks again for the selected package.
    await f.waitForSelector(dialog);
    expect(await navBar()).toBe('#ffd4de');
    await click(`${dialog} button:text-is("取消")`);
    await navigatorAtRest(f);
    // Leaving puts the host's hooks back: an empty choice no longer asks for a friend.
    await click('[data-testid="lovers-vip-page"] [data-testid="app-bar-back"]');
    await f.waitForSelector('[data-testid="lovers-vip-page"]', { state: 'detached' });
    expect(await navBar()).toBe('#ffffff');
    await shell!.host((h) => h.send({ key: 'onOneFriendChosen', value: '{}' }));
    // An absence cannot be polled for, so the test gives the toast half a second in which it could
    // appear.
    await new Promise((r) => setTimeout(r, 500));
    expect(((await f.textContent('body')) ?? '').includes('抱歉，必须选择一个好友哦~')).toBe(false);
  });

  it('10005 pays from the wallet for both, and the couple record shows both VIPs', async () => {
    await openVipPage(10005);
    await f.waitForSelector('[data-testid="vip-block"]');
    await click('[data-testid="buy-panel-buy"]');
    await f.waitForSelector(dialog);
    expect(await f.textContent(dialog)).toContain('扣除钱包中 4800 个金币开通 VIP？');
    await click(`${dialog} button:text-is("确定开通")`);
    await f.waitForSelector(`${dialog}:has-text("成功为您的账户增加30天会员")`);
    const buys = await simRequests('/api/vip/open_lover_vip');
    expect(buys).toHaveLength(1);
    // With no friend chosen the gift goes to the partner, 10004.
    expect(buys[0]!.form).toMatchObject({ lover_id: '10004', combo_id: '21' });
    // The host is told of the new membership once, in addition to the dialog in the page.
    await eventually(async () => (await callsOf('joinVipSuccess')).length === 1);
    await click(`${dialog} button:text-is("知道了")`);
    // The reloaded couple record carries the partner's new expiry; the buyer's VIP shows in the renew label.
    await eventually(async () => (await f.getAttribute('[data-testid="info-partner"]', 'data-vip')) === '1', 8000);
    expect(await f.$eval('[data-testid="info-partner"] [data-testid="vip-badge"]', (e) => Math.round(e.getBoundingClientRect().height))).toBe(31);
    // The buyer's side is checked through the label, which turns from opening to renewing.
    await eventually(async () => (await f.textContent('[data-testid="buy-panel-buy"]')) === '续费双人 VIP');
  });
});
