// The map stack in the gallery, without a host (the browser's Geolocation gives the fixes): the
// first view from the shipped tiles, locating, the compass and the data-source line, the location
// texts, the pre-check card, the point chooser (add, edit, search) and the point viewer.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, browser, eventually, MOBILE, resetSim, simFault, simRequests } from './harness';

/**
 * The fix has more decimals than the centre text shows, so it gives two expectations further down:
 * 30.258812, 120.144612 where the text is rounded to six places, and 30.25881234, 120.14461234
 * where the chooser hands the point on unrounded.
 */
const FIX = { latitude: 30.25881234, longitude: 120.14461234 };

/**
 * Kept at module level so that afterEach can close the context when a test throws midway. The
 * tests copy it into a const, because TypeScript drops the narrowing from null for a reassignable
 * variable inside callbacks.
 */
let page: Page | null = null;
/**
 * Replaced by a new array, not emptied, whenever counting starts again. The listener in openMap
 * reads the variable at each event and so follows the swap; a reference held to an older array
 * would stop growing.
 */
let requests: string[] = [];
beforeEach(async () => {
  await resetSim();
});
afterEach(async () => {
  await page?.context().close();
  page = null;
});

/**
 * Each call opens a context of its own, so storage and the granted permission are not shared
 * between tests. The order matters: prepare runs before goto so that a route it installs catches
 * the first load, and the request listener is attached before goto so that the opening view's
 * tiles are recorded. The theme check at the end keeps the dark run from passing as a second light
 * run.
 */
async function openMap(theme: 'light' | 'dark' = 'light', prepare?: (p: Page) => Promise<unknown>): Promise<Page> {
  const context = await (await browser()).newContext({ ...MOBILE, geolocation: FIX, permissions: ['geolocation'] });
  const p = await context.newPage();
  await prepare?.(p);
  requests = [];
  p.on('request', (r) => requests.push(r.url()));
  await p.goto(`${baseUrl()}/?gallery=1&entry=Map&theme=${theme}`);
  await p.waitForSelector('[data-testid="map-gallery"]');
  expect(await p.getAttribute('[data-testid="gallery-frame"]', 'data-theme')).toBe(theme);
  return p;
}

type Cam = { lat: number; lon: number; zoom: number; rotation: number };
/**
 * Reads the live controller, not the DOM, so a camera in motion gives values from the middle of
 * the movement. Poll it, or let the camera come to rest, before comparing exact numbers.
 */
const camera = (p: Page) =>
  p.evaluate(() => {
    const c = (window as unknown as { mapGallery: { mapConst: { mapController: { camera: { center: { latitude: number; longitude: number }; zoom: number; rotation: number } } } } }).mapGallery.mapConst.mapController.camera;
    return { lat: c.center.latitude, lon: c.center.longitude, zoom: c.zoom, rotation: c.rotation } as Cam;
  });
/**
 * Waits for the selector to exist, then turns runs of white space into single spaces and trims, so
 * line breaks in the markup do not matter. Texts of neighbouring elements are joined without a
 * separator.
 */
const text = (p: Page, sel: string) => p.textContent(sel).then((t) => (t ?? '').replace(/\s+/g, ' ').trim());
/**
 * Matches the remote tile path with one digit after the t. The shipped tiles lie under
 * /assets/tiles/ and do not match, which is how the first test can tell the two sources apart.
 */
const tileRequests = () => requests.filter((u) => /\/sim-map\/tdt\/t\d\//.test(u));
/**
 * A tile URL without TILEMATRIX turns into Number(null), which is 0, so it fails a check for one
 * zoom instead of being skipped.
 */
const tileZooms = () => tileRequests().map((u) => Number(new URL(u).searchParams.get('TILEMATRIX')));
/**
 * A count at this instant, without waiting: 0 means closed. Poll it after an action that closes
 * the panel.
 */
const panelOpen = (p: Page) => p.locator('[data-route="askedMapPanel"]').count();
/** The colour drawn at a point of the page, read from a screenshot of the pixel. */
async function colourAt(p: Page, x: number, y: number): Promise<[number, number, number]> {
  // With scale 'css' one image pixel stands for one CSS pixel on a screen of any density, so the
  // clip is a single pixel with nothing to average. The screenshot holds the colour after all
  // layers are blended, which a computed style cannot give.
  const png = (await p.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 }, scale: 'css' })).toString('base64');
  return p.evaluate(async (png) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const ctx = new OffscreenCanvas(1, 1).getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0, 1, 1);
    const [r, g, b] = ctx.getImageData(0, 0, 1, 1).data;
    return [r!, g!, b!] as [number, number, number];
  }, png);
}
/** A tap on the dark backdrop, at the top of the gallery's frame. */
async function tapBackdrop(p: Page) {
  // A mouse click at coordinates hits whatever lies on top there, so this corner must stay clear
  // of the dialog's card.
  const box = (await p.locator('[data-testid="gallery-frame"]').boundingBox())!;
  await p.mouse.click(box.x + 10, box.y + 10);
}

describe.each(['light', 'dark'] as const)('map view (%s)', (theme) => {
  it('opens on China at zoom 4 from the shipped tiles; the locate button lands on the fix at zoom 18', async () => {
    page = await openMap(theme);
    const p = page;
    await eventually(() => requests.filter((u) => u.includes('/assets/tiles/vec_w-4-')).length >= 4);
    // An absence cannot be polled for, as it would hold at once. The pause gives a stray remote
    // request time to show up before the list is expected to be empty.
    await p.waitForTimeout(300);
    const first = await camera(p);
    expect(first.lat).toBeCloseTo(35.7, 5);
    expect(first.lon).toBeCloseTo(104.293175, 5);
    expect(first.zoom).toBe(4);
    expect(tileRequests()).toEqual([]);
    expect(await p.locator('[data-testid="kado-map"] [data-testid="own-location-marker"]').count()).toBe(0);

    await p.getByRole('button', { name: '定位', exact: true }).click();
    await eventually(async () => (await camera(p)).zoom === 18, 8000);
    const cam = await camera(p);
    expect(cam.lat).toBeCloseTo(FIX.latitude, 5);
    expect(cam.lon).toBeCloseTo(FIX.longitude, 5);
    await eventually(() => p.locator('[data-testid="kado-map"] [data-testid="own-location-marker"]').count());
    // every() is true for an empty list, hence the length check. The list only grows while this
    // polls, so a single remote tile asked for at a zoom passed on the way to 18 would keep the
    // condition false until it times out.
    await eventually(() => tileZooms().length > 0 && tileZooms().every((z) => z === 18));
    expect(tileRequests().every((u) => /(vec|cva)_w\/wmts/.test(u))).toBe(true);

    await p.getByRole('button', { name: '数据来源于：天地图' }).click();
    await eventually(async () => (await p.textContent('body'))!.includes('天地图: GS（2024）0568号 - 甲测资字1100471; 数据来源：自然资源部 & NavInfo'));

    // Turns the map away from zero first, so that the compass has something to undo. The tolerance
    // of 1e-9 takes up what floating point may leave at the end of the turn.
    await p.evaluate(() => (window as unknown as { mapGallery: { mapConst: { mapController: { rotate(r: number): void } } } }).mapGallery.mapConst.mapController.rotate(40));
    await p.getByRole('button', { name: '指南针' }).click();
    await eventually(async () => Math.abs((await camera(p)).rotation) < 1e-9);

    // Developer mode: the panel is filled with the text colour at alpha 0.2, and its camera block
    // follows the device's compass readings while the map rests.
    await p.evaluate(`import('/src/common/debug/globalDebugModel.ts').then((m) => { m.globalDebugModel.isDevMode = true; m.globalDebugModel.notifyListeners(); })`);
    // The import above runs in the browser, which keeps one instance for each module URL, so the
    // flag is set on the model the page itself uses. The click then waits for the switch to be
    // there.
    await p.getByRole('switch', { name: 'debug' }).click();
    const panel = p.locator('[data-testid="map-debug-panel"]');
    const fill = await panel.evaluate((el) => getComputedStyle(el).backgroundColor);
    // "rgba(r, g, b, a)" or "color(srgb r g b / a)": the text's black (light) or white (dark).
    const [r, g, b, a] = fill.match(/[\d.]+/g)!.map(Number);
    // The two notations differ in range: rgba channels run to 255, color(srgb) channels to 1.
    // Dividing by this brings white to 1, 1, 1 in either, while the alpha is on the same scale in
    // both and needs no division.
    const full = fill.startsWith('color(') ? 1 : 255;
    expect([r, g, b].map((v) => Math.round(v! / full))).toEqual(Array(3).fill(theme === 'dark' ? 1 : 0));
    expect(a).toBeCloseTo(0.2, 3);
    // A speed that no fix of the ticker puts back, set once the camera has come to rest (a moving
    // camera draws the block again by itself).
    await eventually(async () => {
      // Two equal readings 300 ms apart count as rest. This a is local to the callback and has
      // nothing to do with the alpha above.
      const a = await text(p, '[data-testid="map-debug-camera"]');
      await p.waitForTimeout(300);
      return a === (await text(p, '[data-testid="map-debug-camera"]'));
    }, 10_000);
    await p.evaluate(() => Object.defineProperty((window as unknown as { mapGallery: { mapConst: object } }).mapGallery.mapConst, 'speed', { get: () => 2.5 }));
    // The getter changed the value without telling a listener, so the block still shows the old
    // one. Without this check, the 2.5000 below could not be put down to the compass event.
    expect(await text(p, '[data-testid="map-debug-camera"]')).toContain('speed: 0.0000');
    await p.evaluate(() => window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', { alpha: 10, absolute: true })));
    await eventually(async () => (await text(p, '[data-testid="map-debug-camera"]')).includes('speed: 2.5000'));

    // Imagery without the place-name overlay: only the imagery's tiles are asked for.
    requests = [];
    // The list was emptied just before, so the vector tiles of the earlier view do not count. The
    // second call takes the overlay away again, which is why no request other than img_w is
    // accepted.
    await p.evaluate(() => {
      const m = (window as unknown as { mapGallery: { mapConst: { setMapLayer(l: string): void } } }).mapGallery.mapConst;
      m.setMapLayer('satellite');
      m.setMapLayer('annotion');
    });
    await eventually(() => tileRequests().length > 0);
    // Leaves time for an overlay request that trails the first imagery tile, which the check below
    // would otherwise miss.
    await p.waitForTimeout(300);
    expect(tileRequests().every((u) => /\/img_w\/wmts/.test(u))).toBe(true);
  });
});

/** Opacity of the avatar pin's picture in every frame once it has loaded, until it is fully shown. */
const avatarFade = (p: Page) =>
  p.evaluate(
    () =>
      new Promise<number[]>((done) => {
        const seen: number[] = [];
        const t0 = performance.now();
        const step = () => {
          const img = document.querySelector<HTMLImageElement>('[data-testid="avatar-picture"] img');
          // complete is also true for a picture that failed to load; naturalWidth above 0 tells a
          // loaded one. Nothing is sampled until then, so the first entry is the opacity at the
          // first frame with a picture to see.
          if (img?.complete && img.naturalWidth > 0) seen.push(+getComputedStyle(img).opacity);
          // On the 8 s limit the promise still resolves, with whatever was collected and perhaps
          // with an empty list. The failure then shows in the test's expectations and not as a
          // hang.
          if (seen.at(-1) === 1 || performance.now() - t0 > 8000) done(seen);
          else requestAnimationFrame(step);
        };
        step();
      }),
  );

/** The heading fan's alpha (0..255) on its axis at fractions of the radius, the fan drawn alone. */
const fanAlpha = (p: Page, fractions: number[]) =>
  p.$eval(
    '[data-testid="heading-marker"]',
    async (svg, fractions) => {
      // The canvas takes its size from the width attribute, not from the box on the page, so the
      // scale the map puts on the marker does not move the sample points.
      const d = Number(svg.getAttribute('width'));
      const img = new Image();
      // The encoding is needed because a bare # in the markup, as in a gradient reference, would
      // end the data URL and start its fragment.
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(svg));
      // Drawing an image that has not been decoded would leave the canvas empty and give an alpha
      // of 0 everywhere.
      await img.decode();
      const ctx = new OffscreenCanvas(d, d).getContext('2d')!;
      // For d = 100 the fraction 0.5 is read at x = 50 + 25 = 75, y = 50. Fractions must stay
      // below 1: at 1 the sample falls outside the canvas and reads as 0.
      ctx.drawImage(img, 0, 0, d, d);
      // Heading 90: the fan's axis runs from the centre to the right.
      return fractions.map((f) => ctx.getImageData(Math.round(d / 2 + (f * d) / 2), Math.round(d / 2), 1, 1).data[3]!);
    },
    fractions,
  );

describe('location texts and the pre-check card', () => {
  it('shows distances, roads after the geocoder answers, the missing "always" permission, and the markers', async () => {
    // Set before the page opens, so the first two geocoder answers are held back for 1.5 s. That
    // leaves time to read the "..." placeholders below, which are checked at once and not polled.
    await simFault({ match: { path: '/sim-map/tdt/geocoder' }, delay: 1500, times: 2 });
    // The pin's picture arrives well after the pin appears.
    page = await openMap('light', (p) =>
      p.route('**/sim-assets/avatar/2.svg', async (r) => {
        await new Promise((ok) => setTimeout(ok, 1500));
        await r.continue();
      }),
    );
    const p = page;
    // Started here but awaited much later: the sampling has to be running before the delayed
    // picture arrives, while the checks in between go on.
    const fade = avatarFade(p);
    expect(await text(p, '[data-testid="latlng-a"]')).toBe('A: ...');
    expect(await text(p, '[data-testid="latlng-b"]')).toBe('B: ...');
    // The values sit on the borders. 99.9 is under 100 and gives "<100m"; 999.6 is still under
    // 1000, so it stays in metres although it rounds to "1000m"; 1000 is the first in kilometres,
    // with one decimal, as in 12345 giving "12.3km".
    const distances = await Promise.all(['99.9', '100', '999.6', '1000', '12345', 'none'].map((d) => text(p, `[data-testid="distance-${d}"] [data-testid="distance-label"]`)));
    expect(distances).toEqual(['<100m', '100m', '1000m', '1.0km', '12.3km', '...']);
    await eventually(async () => (await text(p, '[data-testid="latlng-a"]')) === 'A: 北山街');
    await eventually(async () => (await text(p, '[data-testid="latlng-b"]')) === 'B: 未知地点');
    // The browser grants while in use only.
    await eventually(async () => (await text(p, '[data-testid="locate-precheck-text"]')) === '未获得“始终定位权限”');
    // Corners of 35 units, measured against the 50-unit world map beside the text.
    const corner = await p.$eval('[data-testid="locate-precheck"]', (el) => parseFloat(getComputedStyle(el).borderTopLeftRadius) / (el.querySelector('img')!.getBoundingClientRect().width / 50));
    // A ratio, so the viewport's width does not matter: with the picture 25 px wide, a radius of
    // 17.5 px gives 17.5 / (25 / 50) = 35.
    expect(Math.round(corner)).toBe(35);

    // The picture fades in once it has loaded, not when the pin appeared.
    const opacities = await fade;
    // Had the fade begun with the pin, about 1.5 s earlier, the first sample would already be near
    // 1. The value in between rules out a jump, and the final 1 rules out that sampling stopped at
    // its time limit.
    expect(opacities[0], opacities.join(" ")).toBeLessThan(0.5);
    expect(opacities.some((o) => o > 0.1 && o < 0.9)).toBe(true);
    expect(opacities.at(-1)).toBe(1);
    // The heart at the default icon size.
    // (Read through the map's transform: a float's worth off 24 now and then.)
    const heart = await p.$eval('[data-testid="avatar-location-marker"] > svg', (el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height].map((v) => Math.round(v * 100) / 100));
    expect(heart).toEqual([24, 24]);
    // The fan is darkest at the own position and fades out to its rim, over five even stops.
    const alpha = await fanAlpha(p, [0.02, 0.25, 0.5, 0.75, 0.98]);
    // The inner three samples lie on stops: 153, 77 and 26 are alphas of 0.6, 0.3 and 0.1. The
    // outer two lie just inside the ends: 0.02 is 8% of the way from 255 to 153, so 255 - 8 = 247,
    // and 0.98 leaves 8% of 26, about 2.
    [247, 153, 77, 26, 2].forEach((want, i) => expect(Math.abs(alpha[i]! - want), `alpha at stop ${i}: ${alpha.join(' ')}`).toBeLessThanOrEqual(8));
  });
});

async function openChooser(p: Page, button: '选点' | '改点') {
  await p.getByRole('button', { name: button, exact: true }).click();
  await p.waitForSelector('[data-testid="choose-map-point"]');
}

describe('point chooser in the map dialog', () => {
  it('adds on the fix: one slider step, confirm hands the choice and closes; "answer false" keeps it open', async () => {
    page = await openMap();
    const p = page;
    await openChooser(p, '选点');
    expect(await text(p, '[data-testid="map-panel-title"] span:last-child')).toBe('新增围栏点');
    // The panel grows and fades in over 260 ms.
    const panel = p.locator('[data-testid="map-panel"]');
    expect(await panel.evaluate((el) => getComputedStyle(el).transitionDuration)).toContain('0.26s');
    await eventually(async () => (await panel.evaluate((el) => getComputedStyle(el).opacity)) === '1');
    // Both forms mean at rest: 'none' without a transform, the identity matrix with a scale of 1.
    // The sizes below are measured in pixels and would come out too small while the panel still
    // grows.
    await eventually(async () => (await panel.evaluate((el) => getComputedStyle(el).transform)) === 'none' || (await panel.evaluate((el) => getComputedStyle(el).transform)) === 'matrix(1, 0, 0, 1, 0, 0)');
    // The close cross: 50 units, white, its top 10 units above the card.
    const cross = await panel.evaluate((el) => {
      const icon = el.querySelector('[data-testid="map-panel-close"] svg')!.getBoundingClientRect();
      // One layout unit in pixels, the viewport being 750 units wide. At 375 px a unit is 0.5 px,
      // so a cross 25 px wide measures 50.
      const u = window.innerWidth / 750;
      return { above: (el.getBoundingClientRect().top - icon.top) / u, size: icon.width / u, colour: getComputedStyle(el.querySelector('[data-testid="map-panel-close"]')!).color };
    });
    expect([Math.round(cross.above), Math.round(cross.size), cross.colour]).toEqual([10, 50, 'rgb(255, 255, 255)']);
    await eventually(async () => (await text(p, '[data-testid="map-center"]')) === '30.258812, 120.144612', 8000);
    expect(await text(p, '[data-testid="map-radius"]')).toBe('100m');
    expect(await text(p, '[data-testid="map-label-button"]')).toBe('家');
    await eventually(async () => (await text(p, '[data-testid="choose-map-point"] [data-testid="text-label-marker"]')) === '北山街附近');
    const label = p.locator('[data-testid="choose-map-point"] [data-testid="map-label-box"]');
    expect(await label.getAttribute('data-scale')).toBe('1');
    expect(await label.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0.1s');
    // The fence circle (red at 0.4) is drawn over the own dot (0x55cce5): its centre is the mix.
    const dot = (await p.locator('[data-testid="choose-map-point"] [data-testid="own-location-marker"] span').boundingBox())!;
    const drawn = await colourAt(p, dot.x + dot.width / 2, dot.y + dot.height / 2);
    // Worked for red: 0x55 is 85, and 85 * 0.6 + 244 * 0.4 = 148.6. With the dot on top of the
    // circle the pixel would stay near 85, far outside the tolerance of 16.
    const mix = [0x55, 0xcc, 0xe5].map((c, i) => c * 0.6 + [244, 67, 54][i]! * 0.4);
    drawn.forEach((c, i) => expect(Math.abs(c - mix[i]!)).toBeLessThan(16));

    // The keyboard moves the slider by exactly one step, here 45 on top of 100, which a drag could
    // not promise.
    await p.focus('[data-testid="map-radius-slider"]');
    await p.keyboard.press('ArrowRight');
    expect(await text(p, '[data-testid="map-radius"]')).toBe('145m');

    // The checkbox is under the dialog: set it through the page.
    await p.evaluate(() => (document.querySelector('[data-testid="answer-false"]') as HTMLInputElement).click());
    await p.getByRole('button', { name: '确定新增' }).click();
    await eventually(async () => (await text(p, '[data-testid="chosen-line"]')) === 'chosen: 30.25881234, 120.14461234, 145, 家');
    // The loading cover has to be gone before the panel is counted. While the answer is pending
    // the panel is open in any case, so an earlier count would prove nothing.
    await eventually(async () => (await p.locator('[data-testid="fullscreen-loading"]').count()) === 0);
    expect(await panelOpen(p)).toBe(1);

    await p.evaluate(() => (document.querySelector('[data-testid="answer-false"]') as HTMLInputElement).click());
    // The click toggles the box, so this makes sure it is off again before the second confirm,
    // which is expected to close the panel.
    expect(await p.isChecked('[data-testid="answer-false"]')).toBe(false);
    await p.getByRole('button', { name: '确定新增' }).click();
    await eventually(async () => (await panelOpen(p)) === 0);
    expect(await p.locator('[data-testid="fullscreen-loading"]').count()).toBe(0);
  });

  it('the backdrop and the close button close it without calling back', async () => {
    page = await openMap();
    const p = page;
    await openChooser(p, '选点');
    await p.getByRole('button', { name: '关闭' }).click();
    await eventually(async () => (await panelOpen(p)) === 0);
    await openChooser(p, '选点');
    await tapBackdrop(p);
    await eventually(async () => (await panelOpen(p)) === 0);
    // Read after both ways of closing, so one callback from either would leave text here.
    expect(await text(p, '[data-testid="chosen-line"]')).toBe('');
  });

  it('searches places and regions', async () => {
    page = await openMap();
    const p = page;
    await openChooser(p, '选点');
    const input = p.locator('[data-testid="map-search-input"]');
    const searches = async () => (await simRequests('/sim-map/tdt/v2/search')).length;
    await input.press('Enter');
    // A wait of fixed length, since a count of 0 would satisfy a poll before a wrongly sent search
    // had time to reach the log.
    await p.waitForTimeout(300);
    expect(await searches()).toBe(0);

    await input.fill('西湖');
    await input.press('Enter');
    await eventually(async () => (await p.locator('[data-testid="map-search-result"]').count()) === 2);
    expect(await text(p, '[data-testid="map-search-result"] >> nth=0')).toContain('选择');
    await p.locator('[data-testid="map-search-result"]').first().click();
    await eventually(async () => (await text(p, '[data-testid="map-center"]')) === '30.242, 120.148');
    expect(await input.inputValue()).toBe('');
    expect(await p.locator('[data-testid="map-search-results"]').count()).toBe(0);

    await input.fill('长江');
    await input.press('Enter');
    await eventually(async () => (await text(p, '[data-testid="map-search-results"]')).startsWith('需要进一步搜索'));
    // The note and the subtitles in the secondary text colour of the figures' values.
    const colours = await p.$eval('[data-testid="map-search-results"]', (el) =>
      [el.firstElementChild!, el.querySelector('[data-testid="map-search-result"] > span > span:last-child')!, document.querySelector('[data-testid="map-center"]')!].map((e) => getComputedStyle(e).color),
    );
    // Compared with the colour of the centre text on the same page, not with a fixed value, so the
    // check holds whatever that colour is.
    expect(colours.slice(0, 2)).toEqual([colours[2], colours[2]]);
    await p.locator('[data-testid="map-search-result"]').first().click();
    // The count alone is not enough: the region list still on show could satisfy it before the
    // second search has answered. The name ties the match to the new list.
    await eventually(async () => (await p.locator('[data-testid="map-search-result"]').count()) === 2 && (await text(p, '[data-testid="map-search-results"]')).includes('长江大桥'));
    const last = (await simRequests('/sim-map/tdt/v2/search')).at(-1)!;
    // The value sits inside a JSON string in the query, and toBe is strict: the region code must
    // be a number, not text.
    expect(JSON.parse(String(last.query.postStr)).specify).toBe(156420100);

    await p.locator('[data-testid="map-search-icon"]').click();
    await input.fill('火星基地');
    await input.press('Enter');
    await eventually(async () => (await text(p, '[data-testid="map-search-results"]')) === '没找到相关地点取消搜索');
    await p.getByRole('button', { name: '取消搜索' }).first().click();
    expect(await p.locator('[data-testid="map-search-results"]').count()).toBe(0);
  });

  it('edits a fence with a label of its own and hands "自定义" back', async () => {
    page = await openMap();
    const p = page;
    await openChooser(p, '改点');
    expect(await text(p, '[data-testid="map-panel-title"] span:last-child')).toBe('修改围栏点');
    await eventually(async () => (await text(p, '[data-testid="map-center"]')) === '30.242, 120.148');
    expect(await text(p, '[data-testid="map-radius"]')).toBe('250m');
    expect(await text(p, '[data-testid="map-label-button"]')).toBe('自定义');
    // The marker keeps the fence's own label while the button reads 自定义. The same split explains
    // why no menu entry is current below and why 自定义, not 健身房, is handed back.
    await eventually(async () => (await text(p, '[data-testid="choose-map-point"] [data-testid="text-label-marker"]')) === '健身房: 北山街附近');
    await p.locator('[data-testid="map-label-button"]').click();
    await p.waitForSelector('[data-testid="pop-menu"]');
    expect(await p.locator('[data-testid="pop-menu"] [aria-current="true"]').count()).toBe(0);
    expect(await p.locator('[data-testid="pop-menu"] button').count()).toBe(9);
    // Takes away the menu alone; the chooser beneath must survive the tap, as its confirm button
    // is clicked next.
    await tapBackdrop(p);
    await eventually(async () => (await p.locator('[data-testid="pop-menu"]').count()) === 0);
    await p.getByRole('button', { name: '确定更改' }).click();
    await eventually(async () => (await text(p, '[data-testid="chosen-line"]')) === 'chosen: 30.242, 120.148, 250, 自定义');
    await eventually(async () => (await panelOpen(p)) === 0);
  });
});

describe('point viewer', () => {
  it('shows the point at zoom 16 and closes with its button', async () => {
    page = await openMap();
    const p = page;
    await p.getByRole('button', { name: '看点', exact: true }).click();
    await p.waitForSelector('[data-testid="show-map-point"]');
    expect(await text(p, '[data-testid="map-panel-title"] span:last-child')).toBe('地点查看');
    // Web Mercator tile of 39.9, 116.4 at zoom 16.
    const n = 2 ** 16;
    // (116.4 + 180) / 360 * 65536 is about 53957.97, so the column is 53957. Rows are counted from
    // the north, which gives 24834 for the latitude.
    const x = Math.floor(((116.4 + 180) / 360) * n);
    const lat = (39.9 * Math.PI) / 180;
    const y = Math.floor(((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * n);
    const at = (u: string) => {
      const q = new URL(u).searchParams;
      // One tile of slack each way, so any tile next to the point's own also counts.
      return Number(q.get('TILEMATRIX')) === 16 && Math.abs(Number(q.get('TILECOL')) - x) <= 1 && Math.abs(Number(q.get('TILEROW')) - y) <= 1;
    };
    await eventually(() => tileRequests().some(at), 8000);
    // The close card ends 20 units short of the row's 20-unit padding: 40 units from the right edge.
    const gap = await p.$eval('[data-testid="show-map-point"]', (col: HTMLElement) => {
      // The client rectangles include the pop-in's scale and offsetWidth does not, so the scale
      // cancels out. At half scale, with a 375 px column and 0.5 px to the unit: 10 / 187.5 * 375
      // = 20 px, which is 40 units.
      const box = col.getBoundingClientRect();
      const card = col.querySelector('[data-testid="show-map-point-close"]')!.getBoundingClientRect();
      // In layout units, whatever scale the panel's pop-in is at.
      return ((box.right - card.right) / box.width) * col.offsetWidth / parseFloat(getComputedStyle(col).getPropertyValue('--rpx'));
    });
    expect(gap).toBeCloseTo(40, 0);
    await p.locator('[data-testid="show-map-point-close"]').click();
    await eventually(async () => (await panelOpen(p)) === 0);
  });
});
