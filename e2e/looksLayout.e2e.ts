// What a user sees of a few layouts: the sign-up banner's texts over its box picture, the couple
// binding card's hint in English, the moment grids inside their column, and the bottom sheets
// sliding in and out frame by frame.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, navigatorAtRest, openShell, resetSim, simFault, type Shell } from './harness';
import { push } from './sweep/sweep';
import { detectOnPage } from './sweep/detect';

const ORDINARY = 10001;
const IMPORT = "new Function('p', 'return import(p)')";

let shell: Shell;
let f: Frame;
let user: number = ORDINARY;
let language = 0;

async function become(next: number): Promise<void> {
  if (next === user) return;
  await shell.host((h, id) => h.login(id), next);
  await eventually(() => f.evaluate(`${IMPORT}('/src/common/models/loginModel.ts').then((m) => m.globalLoginModel.currentUid === ${next})`), 8000);
  user = next;
}

/** Opens the shell in a language (1 zh-Hans, 3 English) as the ordinary user. */
async function start(lang: number): Promise<void> {
  await shell?.close();
  await resetSim();
  // No marketing activity: its overlay would come up over the pages.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 1000 });
  shell = await openShell({ user: ORDINARY, query: { lang, theme: 0 } });
  user = ORDINARY;
  language = lang;
  f = await shell.frame();
  await f.waitForSelector('[data-entry="main"][data-home-ready]', { timeout: 15_000 });
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined');
  // The start-up popups come over whatever page is on top: this file looks at the pages themselves.
  await f.evaluate(`${IMPORT}('/src/platform/registry.ts').then((m) => {
    m.provide('entry.showPopupWhenRoot', async () => false);
    m.provide('entry.detectClipboard', async () => undefined);
  })`);
}

/** Pushes a route as the user and waits until it is shown, its transition over. */
async function open(route: string, as: number, arg: string | null = null): Promise<string> {
  await become(as);
  await push(f, route, arg);
  const sel = `[data-route="${route}"]:not([hidden]):not([data-pending])`;
  await f.waitForSelector(sel, { timeout: 8000 });
  await navigatorAtRest(f);
  return sel;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

afterAll(async () => {
  await shell?.close();
  await resetSim();
});

describe('layouts in zh-Hans', () => {
  beforeAll(() => start(1));

  it.each([
    ['anchor-signup-page', ORDINARY],
    ['anchor-signup-upgrade-page', 10006],
  ])('%s: the banner paints every text over its box picture', async (route, as) => {
    const page = await open(route, as);
    const banner = `${page} [data-testid="signup-banner"]`;
    await f.waitForSelector(banner);
    // Each line of text that the box's picture reaches, and what the screen shows at its middle there.
    const met = await f.$eval(banner, (el) => {
      const box = el.querySelector('img')!.getBoundingClientRect();
      const out: { text: string; top: string }[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(n);
        for (const r of range.getClientRects()) {
          const x0 = Math.max(r.left, box.left);
          const x1 = Math.min(r.right, box.right);
          const y0 = Math.max(r.top, box.top);
          const y1 = Math.min(r.bottom, box.bottom);
          if (x1 - x0 < 4 || y1 - y0 < 4) continue;
          const hit = document.elementFromPoint((x0 + x1) / 2, (y0 + y1) / 2);
          out.push({ text: n.textContent ?? '', top: hit === n.parentElement || n.parentElement?.contains(hit ?? null) ? 'text' : (hit?.tagName ?? 'none') });
        }
      }
      return out;
    });
    // The picture in the corner reaches the last tile's text, "…以手机为技能，让时间更有意义".
    expect(met.some((m) => m.text.includes('以手机为技能'))).toBe(true);
    expect(met.filter((m) => m.top !== 'text')).toEqual([]);
  });

  it('moments of 3 and 5 pictures keep their grids inside the moment’s column', async () => {
    const page = await open('host_update_page', ORDINARY, "() => ({ name: '糖糖', anchorUid: 20003 })");
    const grid = (id: string) => `${page} [data-testid="moment-item"][data-id="${id}"] [data-testid="moment-grid"]`;
    await f.waitForSelector(`${page} [data-testid="moment-item"]`, { timeout: 8000 });
    for (const [id, n] of [
      ['hm8', 3],
      ['hm3', 5],
      ['hm2', 4],
    ] as const) {
      // The list draws the moments near the screen: scrolled on until this one is there.
      await eventually(async () => {
        if (await f.$(grid(id))) return true;
        await f.$$eval(`${page} [data-testid="moment-item"]`, (els) => els.at(-1)?.scrollIntoView());
        return false;
      }, 8000);
      await f.$eval(grid(id), (g) => g.scrollIntoView({ block: 'center' }));
      const got = await f.$eval(grid(id), (g) => {
        const r = (e: Element): Box => e.getBoundingClientRect();
        const column = r(g.parentElement!);
        return { column, grid: r(g), cells: [...g.querySelectorAll('[data-testid="moment-picture"]')].map(r), screen: window.innerWidth };
      });
      expect(got.cells, id).toHaveLength(n);
      for (const b of [got.grid, ...got.cells]) {
        expect(b.left, id).toBeGreaterThanOrEqual(got.column.left - 0.5);
        expect(b.right, id).toBeLessThanOrEqual(got.column.right + 0.5);
      }
      // The cells are square and of one size.
      for (const c of got.cells) {
        expect(c.right - c.left).toBeCloseTo(got.cells[0]!.right - got.cells[0]!.left, 0);
        expect(c.bottom - c.top).toBeCloseTo(c.right - c.left, 0);
      }
      // A full row of three nearly fills the column, as the design has it.
      if (n !== 4) expect(got.grid.right - got.grid.left).toBeGreaterThan((got.column.right - got.column.left) * 0.97);
    }
  });
});

describe('bottom sheets slide', () => {
  beforeAll(() => start(1));

  /** The sheet's top at each frame while `act` runs and for `ms` after it; null while it is absent. */
  async function framesOf(sel: string, act: () => Promise<unknown>, ms = 900): Promise<(number | null)[]> {
    await f.evaluate(
      ([s, t]) => {
        const w = window as unknown as { __frames: (number | null)[] };
        w.__frames = [];
        const end = performance.now() + t;
        const step = () => {
          w.__frames.push(document.querySelector(s)?.getBoundingClientRect().top ?? null);
          if (performance.now() < end) requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      },
      [sel, ms] as const,
    );
    await act();
    await f.waitForTimeout(ms + 100);
    return f.evaluate(() => (window as unknown as { __frames: (number | null)[] }).__frames);
  }

  /** A slide between `from` and `to`: monotone, with frames in between, ending at `to`. */
  function expectSlide(tops: number[], from: number, to: number) {
    const down = to > from;
    expect(Math.abs(tops[0]! - from), `starts at ${from}: ${tops.join(',')}`).toBeLessThan(Math.abs(to - from) * 0.35);
    expect(tops.at(-1)!).toBeCloseTo(to, 0);
    for (let i = 1; i < tops.length; i++) expect(down ? tops[i]! >= tops[i - 1]! - 0.5 : tops[i]! <= tops[i - 1]! + 0.5, tops.join(',')).toBe(true);
    const between = new Set(tops.filter((t) => Math.abs(t - from) > 2 && Math.abs(t - to) > 2).map(Math.round));
    expect(between.size, tops.join(',')).toBeGreaterThanOrEqual(3);
  }

  async function slidesBothWays(sheet: string, openIt: () => Promise<unknown>) {
    const opened = (await framesOf(sheet, openIt)).filter((t): t is number => t !== null);
    const { screen, height } = await f.$eval(sheet, (e) => ({ screen: window.innerHeight, height: e.getBoundingClientRect().height }));
    expect(height).toBeGreaterThan(screen * 0.5);
    expectSlide(opened, screen, screen - height);
    // Closed by the host's back: it slides down out of sight before it goes.
    const closed = await framesOf(sheet, () => shell.host((h) => h.send('pop')));
    const shown = closed.filter((t): t is number => t !== null);
    expect(closed.at(-1)).toBeNull();
    expectSlide(shown, screen - height, shown.at(-1)!);
    expect(shown.at(-1)!).toBeGreaterThan(screen - height * 0.2);
  }

  it('the comment sheet slides up when opened and down when closed', async () => {
    const page = await open('content-bridge', ORDINARY, "() => 'p31'");
    const post = `${page} [data-testid="single-screen-view"][data-content-id="p31"][data-current="1"]`;
    await f.waitForSelector(`${post} [data-testid="box-comment"]`, { timeout: 8000 });
    await slidesBothWays('[data-testid="comment-sheet"]', () => f.click(`${post} [data-testid="box-comment"]`));
  });

  it('the likes sheet of a grouped notice slides up when opened and down when closed', async () => {
    const page = await open('notifies', ORDINARY);
    await f.waitForSelector(`${page} [data-testid="notify-item"]`, { timeout: 8000 });
    await slidesBothWays('[data-testid="likes-sheet"]', () => f.click(`${page} [data-testid="notify-item"] >> nth=0`));
  });
});

describe('the couple binding card', () => {
  it.each([
    [1, '我的邀请码：'],
    [3, 'My Invitation Code:'],
  ])('language %i: the heading reads "%s", the hint wraps centred inside the card', async (lang, heading) => {
    await start(lang);
    const page = await open('bind-lovers-page', ORDINARY);
    const card = `${page} [data-testid="bind-card"]`;
    await f.waitForSelector(`${card} [data-testid="my-code"]`, { timeout: 8000 });
    const got = await f.$eval(card, (el) => {
      const box = el.getBoundingClientRect();
      const code = el.querySelector('[data-testid="my-code"]')!;
      const lines: Box[] = [];
      // The texts between the code and the share button: the validity and the download hint.
      for (let n = code.nextElementSibling; n && n.tagName !== 'BUTTON'; n = n.nextElementSibling) {
        const range = document.createRange();
        range.selectNodeContents(n);
        lines.push(...[...range.getClientRects()].map((r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom })));
      }
      return { heading: el.firstElementChild!.textContent, box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom }, lines };
    });
    expect(got.heading).toBe(heading);
    expect(got.lines.length).toBeGreaterThanOrEqual(2);
    const middle = (got.box.left + got.box.right) / 2;
    for (const l of got.lines) {
      // Clear of the card's edges by its own inset, and centred under the code.
      expect(l.left).toBeGreaterThanOrEqual(got.box.left + 16);
      expect(l.right).toBeLessThanOrEqual(got.box.right - 16);
      expect(Math.abs((l.left + l.right) / 2 - middle)).toBeLessThan(2);
    }
  });
});

describe('English in boxes made for Chinese', () => {
  it('the notices page: each tab\u2019s count stands clear of its label', async () => {
    if (language !== 3) await start(3);
    const page = await open('notifies', ORDINARY);
    await f.evaluate(`${IMPORT}('/src/common/models/messageModel.ts').then((m) => m.globalMessageModel.setNewMessageNum(3, 12))`);
    await f.waitForSelector(`${page} [data-testid="notifies-tab-1-count"]`, { timeout: 8000 });
    const gaps = await f.$$eval(`${page} [role="tab"]`, (tabs) =>
      tabs.flatMap((tab) => {
        const pill = tab.querySelector('[data-testid$="-count"]');
        if (!pill) return [];
        const range = document.createRange();
        range.selectNodeContents(tab.firstElementChild!);
        return [pill.getBoundingClientRect().left - range.getBoundingClientRect().right];
      }),
    );
    expect(gaps.length).toBeGreaterThan(0);
    for (const g of gaps) expect(g).toBeGreaterThanOrEqual(2);
  });

  it('a host profile\u2019s slide-down card: its longest line ends in an ellipsis, not cut mid-word', async () => {
    if (language !== 3) await start(3);
    // 糖糖 (20003) is online: her card comes down.
    const page = await open(
      'anchor',
      ORDINARY,
      `async (k) => {
        const { AnchorInfo } = await k.imp('common/data/models/anchorInfo.ts');
        const host = (await k.fixture('anchors')).hosts.find((h) => h.user_id === 20003);
        return { anchorInfo: AnchorInfo.fromJson(host), user: null, inSwiper: false, onSwiperBack: null, content: null };
      }`,
    );
    const card = `${page} [data-testid="slide-down-card"][data-shown="1"]`;
    await f.waitForSelector(card, { timeout: 10_000 });
    await navigatorAtRest(f);
    // The line is picked at random: the longest one is set in its place.
    const wider = await f.$eval(`${card} [data-rolling]`, (el) => {
      el.textContent = 'Looking for someone to Syn Screen with';
      return el.scrollWidth > el.parentElement!.clientWidth;
    });
    expect(wider).toBe(true);
    const cut = (await f.evaluate(detectOnPage, { chinese: false, fixed: [] })).filter((x) => x.text.startsWith('Looking for someone') && ['clipped', 'cut'].includes(x.detector));
    expect(cut).toEqual([]);
  });
});
