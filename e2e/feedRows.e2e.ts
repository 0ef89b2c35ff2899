// The feed's row cards in English: the long skill line stays clear of the count beside it; the kind mark and label.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, popToFirst, simFault, type Shell } from './harness';

/**
 * `pushNamed` gives a promise, and the callers drop it with `void`: `evaluate` waits for whatever
 * promise its function returns, and would otherwise wait on the pushed page.
 */
type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> } };

/**
 * One shell and one frame serve all the tests below, which run in order on the same page. The row
 * tests share the pushed 'follows' page, and the last test goes back to the first page before it
 * starts.
 */
let shell: Shell;
let f: Frame;

beforeAll(async () => {
  shell = await openShell({ user: 10001, query: { lang: 3 } });
  f = await shell.frame();
  // The row tests call `borviDev` without checking for it, so it has to exist before they run. The
  // `data-home-ready` mark is waited for as well, because the first test clicks a tab right away.
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
  await f.waitForSelector('[data-entry="main"][data-home-ready]');
});
afterAll(() => shell.close());

// First, while the tutorial card still leads the quick rows (it folds away 10 s after it appears).
it('the quick cards keep to their block under the title, led by the English tutorial picture and its faint cancel icon', async () => {
  await f.$eval('[role="tab"][data-tab="2"]', (el) => (el as HTMLElement).click());
  await f.waitForSelector('[data-testid="quick-cards"] [data-testid="quick-card"]');
  // `complete` is also true for an image that failed to load, so this wait only ends the loading.
  // Whether there is a picture is settled below by `naturalWidth > 0`.
  await f.waitForFunction(() => document.querySelector<HTMLImageElement>('[data-testid="quick-tutorial-picture"]')?.complete === true);
  const got = await f.evaluate(() => {
    // `--rpx` is the size of one design unit in pixels. Dividing measured pixels by it gives the
    // same expected numbers on any screen size.
    const unit = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx'));
    const block = document.querySelector('[data-testid="quick-cards"]')!;
    const b = block.getBoundingClientRect();
    const pic = block.querySelector('[data-testid="quick-card"] > *')!.getBoundingClientRect();
    const title = block.querySelector('[data-testid="quick-title"]')!.getBoundingClientRect();
    // A folded card has no height and is left out, so only cards that take up room are tested for
    // hanging below the block.
    const below = [...block.querySelectorAll('[data-testid="quick-card"]')].filter((c) => c.getBoundingClientRect().height > 0);
    const img = block.querySelector<HTMLImageElement>('[data-testid="quick-tutorial-picture"]')!;
    // Painting a colour on a one-pixel canvas and reading it back gives four bytes whatever
    // notation the computed style uses, so the icon's fill and the words' colour can be compared
    // channel by channel.
    const probe = document.createElement('canvas').getContext('2d')!;
    const rgba = (c: string) => {
      // The pixel must be emptied first: a translucent fill blends with what is already there, and
      // the alpha read back would then depend on the colour probed before.
      probe.clearRect(0, 0, 1, 1);
      probe.fillStyle = c;
      probe.fillRect(0, 0, 1, 1);
      return [...probe.getImageData(0, 0, 1, 1).data];
    };
    const icon = block.querySelector('[data-testid="quick-tutorial-nomore"] svg');
    const words = getComputedStyle(block.querySelector('[data-testid="quick-tutorial-nomore"]')!).color;
    return {
      // The block is the card, its name row, 22 and the title's 60 units high; nothing of it hangs below.
      extra: Math.round(((b.height - pic.height) / unit) * 10) / 10,
      spill: below.map((c) => Math.max(0, Math.round(c.getBoundingClientRect().bottom - b.bottom))).filter((d) => d > 0),
      titleOverList: Math.max(0, Math.round(title.bottom - pic.top)),
      picture: [img.src, img.naturalWidth > 0, getComputedStyle(img).objectFit],
      // The icon is the words' colour at 40 %.
      icon: icon ? [rgba(getComputedStyle(icon).fill)[3], rgba(words).slice(0, 3).join() === rgba(getComputedStyle(icon).fill).slice(0, 3).join()] : null,
    };
  });
  // 114 is the 22 and the 60 named above plus 32 for the name row. The picture's own height is
  // already taken off, so the number does not change with the card's size.
  expect(got.extra).toBe(114);
  expect(got.spill).toEqual([]);
  expect(got.titleOverList).toBe(0);
  // The English picture, as the module's own import of it gives its address.
  const en = await f.evaluate<string>(`import('/src/assets/wall/user-tutorial-en.svg').then((m) => m.default)`);
  expect(got.picture).toEqual([en, true, 'cover']);
  // 40 % of 255 is 102, the alpha byte read from the canvas. The second value says that red, green
  // and blue equal those of the words.
  expect(got.icon).toEqual([102, true]);
});

it('an English row card ends its skill line before the count instead of running under it', async () => {
  await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('follows'));
  await f.waitForSelector('[data-testid="tongping-row"] [data-testid="row-skills"]');
  // The rows are measured afresh at each call, since they may still be filling in. A row lacking
  // either the skills or the count has nothing to collide and yields no entry.
  const rows = () =>
    f.$$eval('[data-testid="tongping-row"]', (els) =>
      els.flatMap((row) => {
        const skills = row.querySelector('[data-testid="row-skills"]');
        const count = row.querySelector('[data-testid="row-count"]');
        if (!skills || !count) return [];
        const a = skills.getBoundingClientRect();
        const b = count.getBoundingClientRect();
        // Half a pixel of overlap is allowed for fractional layout: with the count starting at
        // 200, a skill line ending at 200.5 is still clear and one ending at 201 is not.
        return [{ text: skills.textContent ?? '', clear: a.right <= b.left + 0.5, inside: a.width >= 0 && a.right <= row.getBoundingClientRect().right }];
      }),
    );
  // The seed has a host with all five skills: in English that line is longer than its room.
  await eventually(async () => (await rows()).some((r) => r.text.includes('Swap Screen') && r.text.includes('Text Chat')));
  // The wait above has shown that the longest line is present. Without it an empty or half-loaded
  // list would pass this check with nothing measured.
  expect((await rows()).filter((r) => !r.clear || !r.inside)).toEqual([]);
});

it('a row card draws its kind mark 5 design units into the cover, and a many-people kind reads "Group · " in English', async () => {
  // The page pushed by the test before is used again if it is still there. When this test runs
  // alone the page is pushed here, so it does not depend on its neighbour.
  if (!(await f.$('[data-testid="tongping-row"]'))) await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('follows'));
  await f.waitForSelector('[data-testid="tongping-row"] [data-testid="row-kind-mark"]');
  const rows = await f.$$eval('[data-testid="tongping-row"]', (els) => {
    const unit = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx'));
    return els.map((row) => {
      const mark = row.querySelector('[data-testid="row-kind-mark"]')?.getBoundingClientRect();
      const cover = row.querySelector('[data-testid="row-cover-tap"]')!.getBoundingClientRect();
      // The inset is the distance from the cover's top left corner to the mark's, in design units:
      // at 0.5 px a unit, a mark 2.5 px in gives 5. A row without a mark gives null and is dropped
      // below.
      return { kind: row.querySelector('[data-testid="row-kind-chip"]')?.textContent ?? '', inset: mark ? [(mark.left - cover.left) / unit, (mark.top - cover.top) / unit] : null };
    });
  });
  const insets = rows.flatMap((r) => (r.inset ? [r.inset.map((x) => Math.round(x * 10) / 10)] : []));
  // The filter on the next line would also pass on an empty list, so at least one mark must have
  // been measured. The same guard stands before the check of the kinds.
  expect(insets.length).toBeGreaterThan(0);
  expect(insets.filter(([x, y]) => x !== 5 || y !== 5)).toEqual([]);
  const multi = rows.map((r) => r.kind).filter((k) => k.includes('·'));
  expect(multi.length).toBeGreaterThan(0);
  expect(multi.every((k) => k.startsWith('Group · ') && !k.includes('多人'))).toBe(true);
});

it('a row card shows the bottom centre of a wall-card-sized cover, caps a long name before the cover, lines up its kind chips, greys in the toolkit grey', async () => {
  if (!(await f.$('[data-testid="tongping-row"]'))) await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('follows'));
  await f.waitForSelector('[data-testid="tongping-row"] [data-testid="row-cover"] [data-testid="hero-box"]');
  const got = await f.$$eval('[data-testid="tongping-row"]', (els) => {
    const unit = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx'));
    const short = Math.min(innerWidth, innerHeight);
    // Three wall cards and 22 px of gaps fill the short side of the screen: at 390 px a card is
    // (390 - 22) / 3 = 122.7 px wide, and at 16:9 upright 218.1 px high.
    const card = (short - 22) / 3;
    // The largest of four differences: width, height, bottom edge and horizontal centre. One
    // number near 0 therefore proves both the size of the layer and its place over the box, whose
    // own size may be smaller.
    const off = (a: DOMRect, b: DOMRect) => Math.max(Math.abs(a.width - card), Math.abs(a.height - (card * 16) / 9), Math.abs(a.bottom - b.bottom), Math.abs(a.left + a.width / 2 - (b.left + b.width / 2)));
    // A long name, as a host may choose one: it must end before the room the cover and badge need.
    const name = els[0]!.querySelector<HTMLElement>('[data-testid="row-name"]')!;
    // The name is replaced and measured within the same synchronous call, so the page cannot
    // render the old name back in between.
    name.textContent = '一个非常非常非常非常非常非常长的主播名字';
    const W = els[0]!.querySelector('[data-testid="row-cover"]')!.getBoundingClientRect().width;
    const A = els[0]!.querySelector('[data-testid="row-avatar"]')!.getBoundingClientRect().width;
    // The room for the name is the short side less 20, the cover, 35, the avatar and 140 design
    // units. With 390 px, a cover of 80, an avatar of 40 and 0.5 px a unit that leaves 145 px; a
    // positive result is the excess.
    const nameOver = name.getBoundingClientRect().width - (short - 20 - W - 35 - A - 140 * unit);
    return {
      nameOver: Math.max(0, Math.round(nameOver)),
      layers: els.flatMap((row) => {
        const box = row.querySelector('[data-testid="row-cover"]')!;
        const b = box.getBoundingClientRect();
        const hero = box.querySelector('[data-testid="hero-box"]')!.getBoundingClientRect();
        const frame = box.querySelector('[data-testid="row-frame"]')?.getBoundingClientRect();
        return [off(hero, b), ...(frame ? [off(frame, b)] : [])].filter((d) => d > 0.5);
      }),
      steps: els.flatMap((row) => {
        const kind = row.querySelector('[data-testid="row-kind-chip"]')?.getBoundingClientRect();
        const order = row.querySelector('[data-testid="row-order-chip"]')?.getBoundingClientRect();
        // The step is the height difference between the two chips of one row. Rows showing only
        // one of them give nothing, hence the check below that some step was measured.
        return kind && order ? [Math.round((order.top - kind.top) * 10) / 10] : [];
      }),
      greys: [
        ...new Set(
          els.flatMap((row) => {
            const mark = row.querySelector('[data-testid="row-kind-mark"]');
            // The first child of the cover and the kind mark are read in each row. The set folds
            // equal colours together, so the expected list of one colour means that no row
            // differs.
            return [row.querySelector('[data-testid="row-cover"]')!.firstElementChild!, ...(mark ? [mark] : [])].map((e) => getComputedStyle(e).backgroundColor);
          }),
        ),
      ],
    };
  });
  expect(got.layers).toEqual([]);
  expect(got.nameOver).toBe(0);
  expect(got.steps.length).toBeGreaterThan(0);
  expect(got.steps.filter((d) => Math.abs(d) > 0.2)).toEqual([]);
  expect(got.greys).toEqual(['rgba(158, 158, 158, 0.3)']);
});

it('a text post in the hot feed gets a tile as tall as its lines as drawn, English words wrapped whole', async () => {
  const titles = [
    'Wonderful extraordinary magnificent unbelievable incomprehensible characteristically',
    '今晚想和你一起看星星，顺便聊聊最近看过的电影和喜欢的歌',
    'One\nTwo\nThree is a longer line than the two before it',
    'Watch a film together tonight and talk about it after the credits roll, then pick the next one for tomorrow night and the night after',
  ];
  const post = (title: string, i: number) => ({ id: 'm5_text_' + i, type: 3, status: 1, title, cover_url: '', width: 720, height: 1280, pictures: [], transcode: 1, user_id: 10002, user_name: 'A', avatar: '' });
  await popToFirst(f);
  // The answer serves one request only, so it must be in place before the tab is opened: the tab's
  // first load then receives exactly these four posts.
  await simFault({ match: { path: '/api/synchos/hot_content' }, status: 200, body: { status: 0, data: { has_more: 0, list: titles.map(post) } }, times: 1 });
  await f.locator('[data-testid="main-tab-bar"] [role="tab"]').nth(3).evaluate((el) => (el as HTMLElement).click());
  await eventually(async () => (await f.$$('[data-testid="host-big-head"] [data-testid="text-tiny"]')).length === titles.length);
  const tiles = await f.$$eval('[data-testid="host-big-head"] [data-testid="text-tiny"]', (els) => {
    const unit = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx'));
    return els.map((tile) => {
      const text = tile.lastElementChild!.firstElementChild as HTMLElement;
      // The lines the text takes unclamped, in the tile's own font and width.
      const free = text.cloneNode(true) as HTMLElement;
      // The copy has the same width, so it breaks its lines at the same words, but no clamp hides
      // the rest. Being absolute and hidden, it does not move the tile it is measured in.
      free.style.cssText += ';-webkit-line-clamp: none; display: block; position: absolute; visibility: hidden; width: ' + text.getBoundingClientRect().width + 'px';
      text.parentElement!.appendChild(free);
      // A line is 28 units of text at 1.5 line height, 42 units in all. A copy 126 units high
      // therefore counts as three lines.
      const lines = Math.round(free.getBoundingClientRect().height / (28 * unit * 1.5));
      free.remove();
      const area = tile.closest('[data-height]') as HTMLElement;
      return { title: text.textContent, lines, height: Number(area.dataset.height) };
    });
  });
  // The tile's height is 42 units a line for at most eight lines, plus 100: three lines give 226,
  // and ten lines are held to 8 * 42 + 100 = 436.
  expect(tiles.map((x) => x.height)).toEqual(tiles.map((x) => Math.round((Math.min(8, x.lines) * 1.5 * 28 + 100) * 10) / 10));
  // Long words that may not be split leave much of each line empty. Counting by characters alone
  // would give fewer lines, so this title shows that the height follows the wrapping as drawn.
  expect(tiles.find((x) => x.title!.startsWith('Wonderful'))!.lines).toBeGreaterThan(4);
});
