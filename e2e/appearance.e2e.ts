// The built pages as a user sees them, in the three languages and both themes: every picture shows
// (none broken, none left invisible), no request leaves for an address outside the stand-in, no two
// text boxes overlap in English, and the dark host application page reads.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Request } from 'playwright-core';
import { baseUrl, browser, eventually, openShell, resetSim, simFault, type Shell } from './harness';

type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; pop(): boolean; stack: unknown[] } };

let shell: Shell;
let f: Frame;
/**
 * Shared by the whole suite: the listener set up in `beforeAll` adds to it, and the picture viewer
 * test asserts that it is still empty, so a stray request from an earlier test fails there.
 */
const outside: string[] = [];

/**
 * Zero-based positions among the tab bar's `role="tab"` elements, as `tab()` passes them to `nth`.
 * A reordered bar needs these changed.
 */
const WALL = 2;
const HOT = 3;
const ME = 4;

/**
 * Clicks through the DOM, so a layer lying over the bar does not block the change of tab.
 */
async function tab(i: number): Promise<void> {
  await f.locator('[data-testid="main-tab-bar"] [role="tab"]').nth(i).evaluate((el) => (el as HTMLElement).click());
}
/**
 * `evaluate` takes a single argument, so name and argument travel as a tuple. The navigation
 * promise is dropped with `void` and not awaited.
 */
const push = (name: string, arg?: unknown) =>
  f.evaluate(([n, a]) => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed(n as string, a), [name, arg] as const);
/**
 * Pops until one entry is left. The loop needs `pop()` to shorten `stack` at once, and it does not
 * wait for the pages to leave the DOM; callers that care wait for that themselves.
 */
const backToRoot = () =>
  f.evaluate(() => {
    const nav = (window as unknown as { borviDev: Dev }).borviDev.navigator;
    while (nav.stack.length > 1) nav.pop();
  });

/** Pictures on screen that failed, or that loaded and stay invisible. */
function badPictures(scope: string): Promise<string[]> {
  // The callback runs in the browser and sees only what is passed in, hence the selector argument.
  // With no match for the scope the whole body is searched.
  return f.evaluate((sel) => {
    const root = document.querySelector(sel) ?? document.body;
    const out: string[] = [];
    for (const img of root.querySelectorAll('img')) {
      if (!img.checkVisibility() || !img.getAttribute('src')) continue;
      const r = img.getBoundingClientRect();
      // Pictures without width, or wholly above or below the window, are not judged.
      if (r.width === 0 || r.bottom < 0 || r.top > innerHeight) continue;
      // `complete` is also true for a picture that failed to load; a natural width of 0 is what
      // tells the failure apart.
      if (img.complete && img.naturalWidth === 0) out.push('broken ' + img.src.slice(0, 60));
      else if (img.complete && getComputedStyle(img).opacity === '0') out.push('invisible ' + img.src.slice(0, 60));
    }
    for (const el of root.querySelectorAll('[data-testid="broken-image"]')) if (el.checkVisibility()) out.push('broken mark');
    return out;
  }, scope);
}

/** Pairs of text boxes on screen that overlap (each text node's own line boxes). */
function overlaps(scope: string): Promise<string[]> {
  return f.evaluate((sel) => {
    const root = document.querySelector(sel);
    // A missing scope is returned as a finding, so a page that never opened cannot pass as free of
    // overlaps.
    if (!root) return ['no ' + sel];
    type Box = { text: string; r: DOMRect };
    const boxes: Box[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim() ?? '';
      const el = n.parentElement;
      // The two options also rule out text with zero opacity or hidden visibility, which a plain
      // `checkVisibility()` would let through.
      if (!text || !el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      // A range yields separate rectangles for wrapped lines, so a paragraph is measured line by
      // line and not as one large block that would seem to cover its neighbours.
      for (const r of range.getClientRects()) {
        if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= innerHeight) continue;
        // Text under a layer (a sheet, the tab bar) is not what the user reads.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // The element at the box's centre must be the text's parent, something inside it, or one
        // of its ancestors. Anything else there is taken as a layer on top, and the box is
        // dropped.
        if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
        boxes.push({ text, r });
      }
    }
    const out: string[] = [];
    // Starting `j` at `i + 1` compares each pair once and never a box with itself.
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i]!.r;
        const b = boxes[j]!.r;
        // Width of the shared area, negative when there is a gap. Boxes spanning 10–50 and 48–90
        // give 50 − 48 = 2. Both axes must exceed 1 px, so boxes that merely touch or differ by
        // rounding do not count.
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (w > 1 && h > 1) out.push(`"${boxes[i]!.text}" × "${boxes[j]!.text}"`);
      }
    return out;
  }, scope);
}

/** Texts whose contrast with the colour behind them is under 4.5:1. */
function lowContrast(scope: string): Promise<string[]> {
  return f.evaluate((sel) => {
    const root = document.querySelector(sel);
    if (!root) return ['no ' + sel];
    // Computed colours come as rgb()/rgba(), or as color(srgb …) after a color-mix().
    const parse = (c: string): number[] | null => {
      // Returns red, green and blue on a 0–255 scale plus alpha, which defaults to 1. `rgba(0, 0,
      // 0, 0.5)` gives [0, 0, 0, 0.5], and `color(srgb 1 0.5 0 / 0.5)` gives [255, 127.5, 0, 0.5].
      // Other notations give null.
      const m = /^(rgba?|color)\((?:srgb )?([^)]+)\)$/.exec(c);
      if (!m) return null;
      const p = m[2]!.split(/[\s,/]+/).filter(Boolean).map(Number);
      const k = m[1] === 'color' ? 255 : 1;
      return [p[0]! * k, p[1]! * k, p[2]! * k, p[3] ?? 1];
    };
    // Blends a translucent colour onto an opaque one; the result is opaque. Black at alpha 0.5
    // over white gives 127.5 in each channel.
    const over = (top: number[], under: number[]) => [0, 1, 2].map((k) => top[k]! * top[3]! + under[k]! * (1 - top[3]!)).concat(1);
    // Climbs from the element to the nearest opaque background, collecting the translucent ones on
    // the way. Only the background colours of ancestors count, not images or siblings.
    const backdrop = (el: Element | null): number[] => {
      const layers: number[][] = [];
      for (let e = el; e; e = e.parentElement) {
        const c = parse(getComputedStyle(e).backgroundColor);
        if (c && c[3]! > 0) {
          layers.push(c);
          if (c[3] === 1) break;
        }
      }
      let colour = [255, 255, 255, 1];
      // Layers were collected from the inside out, so they are reversed and painted from the
      // bottom up. White is the base when no ancestor is opaque.
      for (const l of layers.reverse()) colour = over(l, colour);
      return colour;
    };
    // Relative luminance as WCAG defines it: channels are made linear, then weighted, giving 0 for
    // black and 1 for white.
    const lum = (c: number[]) => {
      const ch = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * ch[0]! + 0.7152 * ch[1]! + 0.0722 * ch[2]!;
    };
    const out: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim() ?? '';
      const el = n.parentElement;
      if (!text || !el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // The banner is white on its own orange in both themes, as the page is drawn.
      if (el.closest('[data-testid="signup-banner"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.bottom <= 0 || r.top >= innerHeight) continue;
      const bg = backdrop(el);
      // Translucent text is blended with its backdrop first, since that mix is what the eye sees.
      // A colour that cannot be parsed is treated as opaque black.
      const fg = over(parse(getComputedStyle(el).color) ?? [0, 0, 0, 1], bg);
      // Sorting puts the lighter value on top, so one formula serves light on dark and dark on
      // light. White on rgb(118, 118, 118) gives about 4.54 and passes; on rgb(119, 119, 119) it
      // gives about 4.48 and is reported.
      const [hi, lo] = [lum(fg), lum(bg)].sort((x, y) => y - x);
      const ratio = (hi! + 0.05) / (lo! + 0.05);
      if (ratio < 4.5) out.push(`"${text.slice(0, 30)}" ${ratio.toFixed(2)}`);
    }
    return out;
  }, scope);
}

const settle = () => f.waitForTimeout(900);

beforeAll(async () => {
  // The reset comes before the fault, which it might otherwise clear, and both come before
  // `openShell`, because the page may ask for the activity while starting.
  await resetSim();
  // No marketing activity: its overlay would come up over the pages after the start.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 20 });
  shell = await openShell({ user: 10001 });
  const own = new URL(baseUrl()).origin;
  shell.context.on('request', (r: Request) => {
    const u = r.url();
    // Inline schemes are left out because they never reach the network; `data:` and `about:`
    // addresses have the origin `null` and would otherwise be counted as foreign.
    if (!/^(data|blob|about):/.test(u) && new URL(u).origin !== own) outside.push(u);
  });
  f = await shell.frame();
  await f.waitForSelector('[data-entry="main"][data-home-ready]', { timeout: 10_000 });
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined');
});
// The optional call keeps a failed `beforeAll`, where `shell` was never set, from raising a second
// error here.
afterAll(() => shell?.close());

/**
 * The numbers are what the host setters receive. The test maps `lang` 3 to `en`, 2 to `zh_Hant`
 * and the rest to `zh_Hans`; `theme` 1 is the dark one and turns on the contrast check.
 */
const LOOKS = [
  { name: 'zh-Hans light', lang: 1, theme: 0 },
  { name: 'English light', lang: 3, theme: 0 },
  { name: 'English dark', lang: 3, theme: 1 },
  { name: 'zh-Hant dark', lang: 2, theme: 1 },
] as const;

describe('the built pages in three languages and two themes', () => {
  it.each(LOOKS)('$name: wall, hot, me, visitors and the host application', async ({ lang, theme }) => {
    await shell.host((h, a) => h.setLanguage(a), lang);
    await shell.host((h, a) => h.setThemeMode(a), theme);
    const locale = lang === 3 ? 'en' : lang === 2 ? 'zh_Hant' : 'zh_Hans';
    // The language reaches the page some time after the host call, so nothing is measured until
    // the root carries the new locale.
    await eventually(async () => (await f.getAttribute('.app-root', 'data-locale')) === locale, 8000);
    const english = lang === 3;
    // Findings are gathered by place and asserted once at the end, so one run reports the faults
    // of all the pages and not just the first.
    const found: Record<string, string[]> = {};
    const look = async (where: string, scope: string, measure: boolean) => {
      await settle();
      // A picture still fading in or on its way gets a few seconds; one left invisible does not.
      const clean = await eventually(async () => (await badPictures(scope)).length === 0, 3000).catch(() => false);
      // When the wait runs out, the pictures are read again to name the ones still bad at that
      // moment.
      const bad = clean ? [] : await badPictures(scope);
      const over = measure ? await overlaps(scope) : [];
      if (bad.length + over.length > 0) found[where] = [...bad, ...over];
    };
    await tab(WALL);
    await look('wall', '[data-entry="main"]', english);
    // The raised centre item's label sits on the other labels' baseline.
    const baselines = await f.$$eval('[data-testid="main-tab-bar"] [data-label]', (els) => els.map((e) => Math.round(e.getBoundingClientRect().bottom)));
    // Aligned labels share one rounded bottom edge, so more than one distinct value means that a
    // label is off the line.
    if (new Set(baselines).size > 1) found['bar labels'] = baselines.map(String);
    await tab(HOT);
    await look('hot', '[data-entry="main"]', false);
    await tab(ME);
    await f.waitForSelector('[data-testid="host-me-page"]');
    await look('me', '[data-testid="host-me-page"]', english);
    // The header's dark filter takes 126 from each channel: white comes out at 129.
    const darkened = await f.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = c.height = 4;
      const g = c.getContext('2d')!;
      // The filter is found by its id in the page's own document, so this has to run while the
      // page that holds it is open.
      g.filter = 'url(#host-me-darken)';
      g.fillStyle = '#ffffff';
      g.fillRect(0, 0, 4, 4);
      return [...g.getImageData(1, 1, 1, 1).data].slice(0, 3);
    });
    // 255 − 126 = 129; a tolerance of 2 accepts 127 to 131.
    if (darkened.some((v) => Math.abs(v - 129) > 2)) found['me header darkening'] = darkened.map(String);
    await push('visit', 5);
    await f.waitForSelector('[data-testid="visit-page"]');
    await look('visitors', '[data-testid="visit-page"]', english);
    await backToRoot();
    await push('anchor-signup-page');
    await f.waitForSelector('[data-testid="anchor-signup-page"]');
    await settle();
    if (theme === 1) {
      // The top of the page, then its end: the rows' values, the copy icons and the agree line.
      const low = await lowContrast('[data-testid="anchor-signup-page"]');
      // The scrolling element is not known by name, so every descendant with a scrollable overflow
      // and more than 20 px of hidden height is moved to its end.
      await f.evaluate(() => {
        for (const el of document.querySelectorAll('[data-testid="anchor-signup-page"] *'))
          if (el.scrollHeight > el.clientHeight + 20 && /auto|scroll/.test(getComputedStyle(el).overflowY)) el.scrollTop = el.scrollHeight;
      });
      await f.waitForTimeout(300);
      low.push(...(await lowContrast('[data-testid="anchor-signup-page"]')));
      // Text visible in both passes would be listed twice; the set keeps one entry.
      if (low.length) found['application contrast'] = [...new Set(low)];
    }
    await look('application', '[data-testid="anchor-signup-page"]', false);
    await backToRoot();
    expect(found).toEqual({});
  });

  it('a change of theme moves the page\'s colours to the new theme\'s over 200 ms', async () => {
    const bg = () => f.evaluate(() => getComputedStyle(document.body).backgroundColor);
    await shell.host((h) => h.setThemeMode(0));
    await eventually(async () => (await f.getAttribute('.app-root', 'data-theme')) === 'light', 8000);
    // Twice the length of the colour change, so `light` is the settled colour and not one from a
    // move still under way.
    await f.waitForTimeout(400);
    const light = await bg();
    try {
      // Sampling at every frame, already running when the switch is sent.
      await f.evaluate(
        () =>
          new Promise<void>((running) => {
            const w = window as unknown as { themeSamples: [number, string][] };
            w.themeSamples = [];
            const t0 = performance.now();
            const tick = () => {
              w.themeSamples.push([performance.now() - t0, getComputedStyle(document.body).backgroundColor]);
              // The promise resolves at the second sample, which proves that the loop is running
              // before the theme is switched. Sampling then goes on without being awaited.
              if (w.themeSamples.length === 2) running();
              if (performance.now() - t0 < 1500) requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
      );
      await shell.host((h) => h.setThemeMode(1));
      // Longer than the 1500 ms sampling window, so the list is complete when it is read.
      await f.waitForTimeout(1600);
      const samples = await f.evaluate(() => (window as unknown as { themeSamples: [number, string][] }).themeSamples);
      // The last sample stands for the settled dark colour; the next check makes sure that a
      // change took place at all.
      const dark = samples.at(-1)![1];
      expect(dark).not.toBe(light);
      expect(samples[0]![1]).toBe(light);
      // `from` is the first frame that has left the light colour and `to` the first that has
      // reached the dark one. As sample 0 was asserted to be light, `from - 1` is a valid index
      // and marks the last light frame.
      const from = samples.findIndex(([, c]) => c !== light);
      const to = samples.findIndex(([, c]) => c === dark);
      // Frames between the two themes, and the whole move about 200 ms long.
      expect(samples.slice(from, to).length).toBeGreaterThan(2);
      // Frames only bracket the true start and end, so the 200 ms move is given the range of 150
      // to 450 ms.
      expect(samples[to]![0] - samples[from - 1]![0]).toBeGreaterThan(150);
      expect(samples[to]![0] - samples[from - 1]![0]).toBeLessThan(450);
      expect(await f.evaluate(() => document.documentElement.hasAttribute('data-theme-switch'))).toBe(false);
    } finally {
      // Runs after a failed assertion too, so the dark theme is not left on for later tests.
      await shell.host((h) => h.setThemeMode(0));
    }
  });

  it('the hot tab opens a picture post in the viewer with its picture visible, 20 times in a row', async () => {
    await shell.host((h) => h.setLanguage(1));
    await shell.host((h) => h.setThemeMode(0));
    await tab(HOT);
    const posts = ['m_pics', 'c1', 'c2', 'c3'];
    await f.waitForSelector('[data-testid="hot-pane-0"] [data-testid="stagger-card"][data-id="c1"]');
    for (let i = 0; i < 20; i++) {
      // Goes through the four posts in turn: try 6 has `i` = 5, and 5 % 4 = 1 picks `c1`. Over 20
      // tries each post opens five times. This is a real touch, so the card must be reachable.
      await f.locator(`[data-testid="hot-pane-0"] [data-testid="stagger-card"][data-id="${posts[i % posts.length]}"]`).tap();
      const shown = await eventually(
        () =>
          f.evaluate(() => {
            const img = document.querySelector<HTMLImageElement>('[data-testid="single-screen-view"] [data-testid="picture-page"] img');
            // Loaded and fully faded in is required; an opacity between 0 and 1 keeps the polling
            // going. A timeout becomes null, so the assertion can name the failed try.
            return img && img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1' ? img.src : null;
          }),
        3000,
      ).catch(() => null);
      expect(shown, `try ${i + 1}`).not.toBeNull();
      await backToRoot();
      // Without this wait the next round could find the picture of the viewer that is still
      // closing and pass on it.
      await f.waitForSelector('[data-testid="single-screen-view"]', { state: 'detached' });
    }
    expect(outside).toEqual([]);
  });

  it('a gallery in a desktop window draws at the phone frame\'s scale', async () => {
    // A context of its own gives the page a desktop-sized window without touching the shared
    // shell.
    const context = await (await browser()).newContext({ viewport: { width: 1280, height: 900 } });
    try {
      const page = await context.newPage();
      await page.goto(`${baseUrl()}/?gallery=1&entry=Widgets`);
      const frame = await page.waitForSelector('[data-testid="gallery-frame"]');
      const rpx = await frame.evaluate((el) => getComputedStyle(el.firstElementChild ?? el).getPropertyValue('--rpx').trim());
      // 390 / 750 = 0.52, so the expected value is `0.52px`. A scale taken from the 1280 px window
      // would come out near 1.71 instead.
      expect(rpx).toBe(`${390 / 750}px`);
    } finally {
      await context.close();
    }
  });
});
