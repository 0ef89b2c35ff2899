// The host profile page through the host's entry point: header, menu, chat, another host's tile,
// the back arrow, and one's own profile.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * The shell is shared by all the tests of the file, so a login made in one stays in force in the
 * following ones. The frame is taken anew whenever the entry point runs.
 */
let shell: Shell;
let f: Frame;

beforeAll(async () => {
  shell = await openShell({ entry: 'entryForHost', user: 10001 });
});
afterAll(() => shell.close());

/**
 * The order counts: the simulator is reset, the host is told which id to answer with, and only
 * then does the entry point run and ask for it. Clearing the calls keeps an openConversation or
 * backToNative of an earlier test from satisfying a later wait. The uid in the selector makes sure
 * that the profile found is the requested one and not the previous page.
 */
async function openHost(id: number): Promise<void> {
  await resetSim();
  // The id goes in as an argument because the callback runs in the shell's page, where the test's
  // variables do not exist.
  await shell.host((h, a) => h.answer('getEntryInitDataForHost', JSON.stringify({ id: a })), id);
  await shell.host((h) => h.entry());
  await shell.host((h) => h.clearCalls());
  f = await shell.frame();
  await f.waitForSelector(`[data-testid="anchor-page"][data-uid="${id}"] [data-testid="anchor-desc"]`, { timeout: 15000 });
}

/**
 * Looks for the exact text anywhere in the frame, so a toast text must not also be part of the
 * page.
 */
const toastSeen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);

describe('host profile page', () => {
  it("小雅's follow state is one on her profile and on her post, and her seeded video plays", async () => {
    await openHost(10002);
    const page = '[data-testid="anchor-page"][data-uid="10002"]';
    // Polled, because the button may be drawn before the follow state has arrived.
    await eventually(async () => (await f.textContent(`${page} [data-testid="follow-btn"]`)) === '已关注');
    type Nav = { borviDev: { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> } } };
    // Opened on top of the profile in the same app, so that both views have to agree on one follow
    // state. The void keeps evaluate from waiting for the route's promise.
    await f.evaluate(() => void (window as unknown as Nav).borviDev.navigator.pushNamed('content-bridge', 'm_video'));
    const post = '[data-testid="single-screen-view"][data-content-id="m_video"][data-current="1"]';
    await f.waitForSelector(`${post} [data-testid="content-box"]`, { timeout: 8000 });
    // Followed already: the post offers no follow.
    expect(await f.$(`${post} [data-testid="box-follow"]`)).toBeNull();
    // The seed's video is a real one: it plays.
    await f.waitForSelector(`${post} video`, { timeout: 8000 });
    // Two readings are needed: passing half a second shows that playback started, and a later
    // value above the first shows that it goes on rather than standing at one frame.
    const at = () => f.$eval(`${post} video`, (v) => (v as HTMLVideoElement).currentTime);
    await eventually(async () => (await at()) > 0.5, 10000);
    const first = await at();
    await eventually(async () => (await at()) > first, 5000);
  });

  it("opened from her picture post, 小雅's header turns the pictures by itself under a layer that takes the finger, its counter below the bar", async () => {
    // This host merely gives the app a first page to start from; the profile under test, 10002, is
    // the post's author and is opened over it.
    await openHost(20001);
    // As a wall row opens it: the profile with the post it was opened from.
    const post = (JSON.parse(readFileSync('sim/server/fixtures/content.json', 'utf8')) as { contents: { id: string }[] }).contents.find((c) => c.id === 'm_pics');
    // Passed as a source string so that the imports are resolved by the page, which gets the app's
    // own module instances. The post is written into that source as JSON.
    await f.evaluate(
      `Promise.all([import('/src/common/utility/gotoAnchorPage.ts'), import('/src/common/data/models/content.ts')]).then(([g, c]) => {
        const content = c.ScreenContent.fromJson(${JSON.stringify(post)});
        return void g.gotoUserPage(1, content.user, { content });
      })`,
    );
    const slides = '[data-testid="anchor-page"][data-uid="10002"] [data-testid="anchor-bg-slides"]';
    await f.waitForSelector(`${slides} [data-testid="picture-counter"]`, { timeout: 8000 });
    // The boxes are compared with each other and with fixed offsets, so the page transition must
    // be over first.
    await f.waitForSelector('[data-navigator="rest"]');
    // The counter's offset is taken from the top of the slides and rounded, while clear compares
    // it with the menu button on the screen. With the button ending at 52, a counter at 50 would
    // not be clear of it.
    const look = await f.$eval(slides, (el) => {
      const layer = el.querySelector('[data-testid="pictures-layer"]');
      const counter = el.querySelector('[data-testid="picture-counter"]')!.getBoundingClientRect();
      const page = el.closest('[data-testid="anchor-page"]')!;
      const menu = [...page.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === '下拉菜单')!.getBoundingClientRect();
      return { layer: layer !== null, top: Math.round(counter.top - el.getBoundingClientRect().top), clear: counter.top >= menu.bottom };
    });
    expect(look.layer).toBe(true);
    expect([50, 70]).toContain(look.top);
    expect(look.clear).toBe(true);
  });

  it("shows another host's header, body and menu; chat opens the conversation; a tile opens that host; back returns to the host", async () => {
    await openHost(20001);
    const page = '[data-testid="anchor-page"][data-uid="20001"]';
    // The host's first screen: the page itself asks the navigation bar for the theme's bottom-bar colour.
    await eventually(() => f.evaluate(() => document.documentElement.dataset.navigationBarColor === '#ffffff'));
    expect(await f.textContent(`${page} [data-testid="anchor-name"]`)).toBe('阿宁');
    expect(await f.textContent(`${page} [data-testid="anchor-counts"]`)).toBe('10 粉丝 50 获赞');
    // The number shown is the host's public id, 3001, which differs from the user id 20001 used in
    // requests and selectors.
    expect(await f.textContent(`${page} [data-testid="anchor-id"]`)).toBe('ID: 3001');
    expect(await f.textContent(`${page} [data-testid="anchor-desc"]`)).toContain('一起同屏看电影吧');
    // Records of other users may be asked for as well, so the requests are narrowed to this host
    // before looking for the one that counts as a visit.
    const visits = (await simRequests('/api/synchos/anchor_info')).filter((r) => r.query.anchor_uid === '20001');
    expect(visits.some((r) => r.query.visit_homepage === '1')).toBe(true);
    // No background: the menu has no background entry.
    await f.getByRole('button', { name: '下拉菜单' }).first().click();
    await f.waitForSelector('[data-testid="pop-menu"]');
    const entries = await f.$$eval('[data-testid="pop-menu"] button', (els) => els.map((e) => e.textContent ?? ''));
    expect(entries.join('|')).toContain('不看TA的内容');
    expect(entries.join('|')).toContain('举报当前用户');
    expect(entries.join('|')).not.toContain('查看背景图');
    // The mouse works in the coordinates of the outer page, so the frame's own position is added.
    // A point 10 px from the left edge at half height lies outside the menu and closes it.
    const box = (await (await f.frameElement()).boundingBox())!;
    await shell.page.mouse.click(box.x + 10, box.y + box.height / 2);
    await eventually(async () => !(await f.$('[data-testid="pop-menu"]')));

    // Follow, then a cancelled unfollow that sends nothing.
    await f.click(`${page} [data-testid="follow-btn"]`);
    await toastSeen('关注成功');
    await eventually(async () => (await f.textContent(`${page} [data-testid="follow-btn"]`)) === '已关注');
    expect(await simRequests('/api/synch/follow')).toHaveLength(1);
    await f.click(`${page} [data-testid="follow-btn"]`);
    await f.getByText('确认取消关注？').waitFor();
    // The pattern can match more than one button, and the last in the document is taken.
    await f.getByRole('button', { name: /取消/ }).last().click();
    await eventually(async () => (await f.getByText('确认取消关注？').count()) === 0);
    // Checked once the dialog has gone, so that a request sent on closing would be counted. The
    // button must also still show the followed state.
    expect(await simRequests('/api/synch/unfollow')).toHaveLength(0);
    expect(await f.textContent(`${page} [data-testid="follow-btn"]`)).toBe('已关注');

    await f.click(`${page} [data-testid="anchor-chat"]`);
    const call = await eventually(() => shell.host((h) => h.calls.find((c) => c.method === 'openConversation') ?? null));
    expect(call!.data).toMatchObject({ id: 20001, name: '阿宁', anchor_type: 1 });
    expect(await shell.host((h) => h.events.some((e) => e.eventKey === 'f_synch_wall_hello_chat'))).toBe(true);

    await f.waitForSelector(`${page} [data-testid="anchor-other"]`);
    // The uid is read from the tile instead of being fixed, because the test does not rely on
    // which host is recommended first. It may be neither the host shown nor the viewer, 10001.
    const other = await f.getAttribute(`${page} [data-testid="anchor-other"]`, 'data-uid');
    expect(other).not.toBe('20001');
    expect(other).not.toBe('10001');
    await f.click(`${page} [data-testid="anchor-other"]`);
    await f.waitForSelector(`[data-testid="anchor-page"][data-uid="${other}"] [data-testid="anchor-desc"]`);
    await f.click(`[data-testid="anchor-page"][data-uid="${other}"] [data-testid="anchor-back"]`);
    // The upper page must be gone before the next tap, which is meant for the profile beneath it.
    await eventually(async () => !(await f.$(`[data-testid="anchor-page"][data-uid="${other}"]`)));
    // This profile is the first page of the entry point, so going back leaves the app and is
    // handed to the host.
    await f.click(`${page} [data-testid="anchor-back"]`);
    await eventually(() => shell.host((h) => h.calls.some((c) => c.method === 'backToNative')));
  });

  it("one's own profile: no menu, and chat refuses", async () => {
    // The login comes before the entry point runs, so that the page starts with viewer and host
    // being the same user. It stays in force until a later test logs in as someone else.
    await shell.host((h) => h.login(10002));
    await openHost(10002);
    expect(await f.getByRole('button', { name: '下拉菜单' }).count()).toBe(0);
    const own = (await simRequests('/api/synchos/anchor_info')).filter((r) => r.query.anchor_uid === '10002');
    // The every() below would also hold for an empty list, so at least one request is required
    // first.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((r) => r.query.visit_homepage === '0')).toBe(true);
    await f.click('[data-testid="anchor-chat"]');
    await toastSeen('抱歉，你无法进行此操作哦~~');
  });
});

describe('a host with a background, a voice intro, skills and ten moments', () => {
  it('shows the background entry, the voice bar, the skills and four moments: grids, pinned, liked', async () => {
    await openHost(20003);
    const page = '[data-testid="anchor-page"][data-uid="20003"]';
    await f.waitForSelector(`${page} [data-testid="anchor-voice"]`);
    expect(await f.$$eval(`${page} [data-testid="anchor-skill"]`, (els) => els.map((e) => e.textContent))).toEqual(['同屏', '视频聊', '语音聊']);
    // Two plus signs for three skills: they stand between the skills, none after the last.
    expect(await f.$$(`${page} [data-testid="anchor-skill-plus"]`)).toHaveLength(2);
    await f.waitForSelector(`${page} [data-testid="moment-item"]`);
    // Ten moments on the server, the latest four shown.
    expect(await f.$$eval(`${page} [data-testid="moment-item"]`, (els) => els.map((e) => e.getAttribute('data-id')))).toEqual(['wp7', 'hm1', 'hm2', 'hm3']);
    // Gives the column count and the number of pictures, not rows: "2x4" is four pictures in two
    // columns, "3x5" five pictures in three.
    const grid = (id: string) => f.$eval(`${page} [data-testid="moment-item"][data-id="${id}"] [data-testid="moment-grid"]`, (e) => [e.getAttribute('data-columns'), e.querySelectorAll('[data-testid="moment-picture"]').length].join('x'));
    expect([await grid('hm1'), await grid('hm2'), await grid('hm3')]).toEqual(['1x1', '2x4', '3x5']);
    // The address asked for is read from data-src, to check that the grid requests the resized
    // picture rather than the full one.
    const asked = await f.$$eval(`${page} [data-testid="moment-item"][data-id="hm2"] [data-testid="moment-picture"]`, (els) => els.map((e) => e.getAttribute('data-src') ?? ''));
    expect(asked).toHaveLength(4);
    expect(asked.every((u) => u.includes('_resize_270x270.svg'))).toBe(true);
    expect(await f.textContent(`${page} [data-testid="moment-item"][data-id="hm1"] [data-testid="moment-top"]`)).toBe('置顶');
    expect(await f.$(`${page} [data-testid="moment-item"][data-id="hm2"] [data-testid="moment-top"]`)).toBeNull();
    expect(await f.getAttribute(`${page} [data-testid="moment-item"][data-id="hm3"] [data-testid="moment-like"]`, 'data-liked')).toBe('1');
    // The chat chip is the page's top layer: a slide-down card brought over it stays under it.
    const chip = f.locator(`${page} [data-testid="anchor-chip"]`);
    // The chip appears about six seconds after the profile has opened with its record, so nine
    // seconds leave some room.
    await chip.waitFor({ state: 'visible', timeout: 9000 });
    // The card is moved over the chip by hand, since the two do not overlap at rest. Its top is
    // relative to its parent: with the chip at 500 and the parent at 100, 390 px puts the card at
    // 490 on the screen. The transition is switched off so that the move takes effect before the
    // points are read.
    const layers = await chip.evaluate((c) => {
      const card = document.querySelector<HTMLElement>('[data-testid="slide-down-card"]')!;
      const r = c.getBoundingClientRect();
      const was = [card.style.transition, card.style.top];
      card.style.transition = 'none';
      card.style.top = `${r.top - card.parentElement!.getBoundingClientRect().top - 10}px`;
      // Top first: where both are drawn, which of the two comes first.
      const at = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // The inline styles go back to what they were, because the test goes on using the page.
      [card.style.transition, card.style.top] = was;
      return { chip: at.findIndex((e) => c.contains(e)), card: at.findIndex((e) => card.contains(e)) };
    });
    // findIndex gives -1 for an element not under the point. Without these two checks a missing
    // chip would count as lying above the card.
    expect(layers.card).toBeGreaterThan(-1);
    expect(layers.chip).toBeGreaterThan(-1);
    expect(layers.chip).toBeLessThan(layers.card);
    // This moment is liked already, so another tap has to answer with a toast.
    await f.click(`${page} [data-testid="moment-item"][data-id="hm3"] [data-testid="moment-like"]`);
    await toastSeen('点过赞啦~~');
    await f.getByRole('button', { name: '下拉菜单' }).first().click();
    await f.waitForSelector('[data-testid="pop-menu"]');
    expect((await f.$$eval('[data-testid="pop-menu"] button', (els) => els.map((e) => e.textContent ?? ''))).join('|')).toContain('查看背景图');
  });
});

describe('the sections under the header', () => {
  it('the description after its quote is cut to two lines; tags white on grey; "see more" a pill; other hosts square with their online and age badges', async () => {
    // An earlier test left user 10002 logged in; this one returns to the usual viewer.
    await shell.host((h) => h.login(10001));
    await openHost(20003);
    const page = '[data-testid="anchor-page"][data-uid="20003"]';
    await f.waitForSelector(`${page} [data-testid="anchor-other"]`);
    const desc = `${page} [data-testid="anchor-desc-text"]`;
    // The seeded text gives the height of one line, then a text long enough for many lines takes
    // its place. With one line at 20 px, the cut description must end up between 30 and 50 px,
    // which means two lines.
    const lines = await f.$eval(desc, (el) => {
      const one = el.getBoundingClientRect().height;
      (el.querySelector('[data-run="text"]') as HTMLElement).textContent = '一起同屏看电影吧，'.repeat(30);
      return { one, long: el.getBoundingClientRect().height, line: parseFloat(getComputedStyle(el).lineHeight) || one };
    });
    expect(lines.long).toBeGreaterThan(lines.one * 1.5);
    expect(lines.long).toBeLessThan(lines.one * 2.5);
    // A matrix with -1 in both the first and the fourth place is a half turn, or a flip on both
    // axes. The middle values are left open because a rotation can leave tiny rounding remainders
    // there.
    expect(await f.$eval(`${desc} [data-testid="anchor-desc-quote"]`, (el) => getComputedStyle(el).transform)).toMatch(/^matrix\(-1, [^,]+, [^,]+, -1/);
    const tags = await f.$$eval(`${page} [data-testid="anchor-tag"]`, (els) => els.map((e) => [e.textContent, getComputedStyle(e).color, getComputedStyle(e).backgroundColor].join('|')));
    expect(tags).toEqual(['音乐|rgb(255, 255, 255)|rgba(158, 158, 158, 0.7)', '电影|rgb(255, 255, 255)|rgba(158, 158, 158, 0.7)']);
    // Despite its name, wide is true when the button takes less than 80 % of its parent's width,
    // so the check asks for a pill and not for a full-width bar.
    const more = await f.$eval(`${page} [data-testid="anchor-see-more"]`, (el) => ({ bg: getComputedStyle(el).backgroundColor, chevron: el.querySelectorAll('svg').length, wide: el.getBoundingClientRect().width < (el.parentElement!.getBoundingClientRect().width * 0.8) }));
    expect(more.bg).not.toBe('rgba(0, 0, 0, 0)');
    expect([more.chevron, more.wide]).toEqual([1, true]);
    // Other hosts: a 0.85 tile, a square picture, an online host's badge at its top right and the age badge by the name
    // (the online state shows once the server's switch lets it).
    await f.evaluate(`import('/src/common/models/configModel.ts').then((m) => { m.globalConfigModel.optionalView.switches.hideOnline = false; m.globalConfigModel.notifyListeners(); })`);
    // The switch is changed from the test, so the tiles are read after a first online badge has
    // been drawn.
    await f.waitForSelector(`${page} [data-testid="anchor-other-online"] [data-testid="dot-online"]`);
    const tiles = await f.$$eval(`${page} [data-testid="anchor-other"]`, (els) =>
      els.map((e) => {
        const b = e.getBoundingClientRect();
        const pic = e.firstElementChild!.getBoundingClientRect();
        // The ratio is rounded to hundredths. The picture has to be as high as it is wide and also
        // as wide as the tile, each to within a pixel.
        return { uid: e.getAttribute('data-uid'), ratio: Math.round((b.width / b.height) * 100) / 100, square: Math.abs(pic.width - pic.height) < 1 && Math.abs(pic.width - b.width) < 1, online: !!e.querySelector('[data-testid="anchor-other-online"] [data-testid="dot-online"]'), age: e.querySelector('[data-testid="anchor-other-badge"]')!.textContent };
      }),
    );
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.length).toBeLessThanOrEqual(6);
    // The tile's shape to within a pixel's rounding.
    for (const t of tiles) expect([Math.abs(t.ratio - 0.85) <= 0.011, t.square]).toEqual([true, true]);
    // Expected ages by user id. Tiles of hosts not listed here are left out of the age check.
    const ages: Record<string, string> = { '20001': '20', '20002': '21', '20004': '23', '20005': '24', '20006': '25', '20007': '26' };
    const seeded = tiles.filter((t) => ages[t.uid!]);
    // Without a listed host the loop below would check nothing and still pass.
    expect(seeded.length).toBeGreaterThan(0);
    // The uid stands on both sides so that a failure shows which tile it was.
    for (const t of seeded) expect([t.uid, t.age]).toEqual([t.uid, ages[t.uid!]]);
    expect(tiles.some((t) => t.online)).toBe(true);
  });

  it("a description's topic and mention read in the description's own colour, its emoticon as a picture", async () => {
    // The steps of openHost are written out because it begins with a reset of its own, while the
    // fault has to be set between the reset and the entry.
    await resetSim();
    await simFault({
      match: { path: '/api/synchos/anchor_info' },
      status: 200,
      body: { status: 0, data: { user_id: 20003, id: 3003, anchor_type: 1, username: '糖糖', description: '一起#同屏#看[:D] [#小雅 @10002] 电影' } },
      times: 20,
    });
    await shell.host((h) => h.answer('getEntryInitDataForHost', JSON.stringify({ id: 20003 })));
    await shell.host((h) => h.entry());
    f = await shell.frame();
    const desc = '[data-testid="anchor-page"][data-uid="20003"] [data-testid="anchor-desc-text"]';
    await f.waitForSelector(`${desc} [data-run="topic"]`, { timeout: 15000 });
    const look = await f.$eval(desc, (el) => {
      // The colour is read from the run's first child element where there is one, because a colour
      // set on that child would not show on the run itself.
      const c = (sel: string) => getComputedStyle(el.querySelector(sel)!.firstElementChild ?? el.querySelector(sel)!).color;
      return { text: getComputedStyle(el).color, topic: c('[data-run="topic"]'), mention: c('[data-run="mention"]'), emoji: el.querySelectorAll('[data-run="emoji"] img').length };
    });
    // Topic and mention must have the computed colour of the description, and the emoticon code
    // must have become exactly one image.
    expect([look.topic, look.mention, look.emoji]).toEqual([look.text, look.text, 1]);
  });

  it('a host without other hosts still shows the "更多" title, with an empty section under it', async () => {
    await resetSim();
    await simFault({ match: { path: '/api/synchos/get_recommend_anchor_list' }, status: 500, times: 5 });
    await shell.host((h) => h.answer('getEntryInitDataForHost', JSON.stringify({ id: 20001 })));
    await shell.host((h) => h.entry());
    f = await shell.frame();
    const page = '[data-testid="anchor-page"][data-uid="20001"]';
    await f.waitForSelector(`${page} [data-testid="anchor-desc"]`, { timeout: 15000 });
    // The list is missing before the request as well, so the test first makes sure that it was
    // asked for. The absence checked below then comes from the failed answer.
    await eventually(async () => (await simRequests('/api/synchos/get_recommend_anchor_list')).length > 0);
    await f.getByText('更多', { exact: true }).waitFor();
    expect(await f.$(`${page} [data-testid="anchor-others"]`)).toBeNull();
  });
});

describe('without a host record', () => {
  it('the sections stand in their empty forms from the start, with no bottom bar and no card, and a toast says the load failed', async () => {
    // Here too openHost would not do: besides resetting, it waits for a description in the usual
    // way and names the host by id alone.
    await resetSim();
    await simFault({ match: { path: '/api/synchos/anchor_info*' }, status: 500, times: 20 });
    // The moments answer late: meanwhile their list is as empty as a host's without moments.
    await simFault({ match: { path: '/api/synch/anchor_content_v2*' }, delay: 4000, times: 3 });
    // A host named by the host app with its type: the page starts from the user alone.
    await shell.host((h) => h.answer('getEntryInitDataForHost', JSON.stringify({ id: 20001, name: '阿宁', anchor_type: 1 })));
    await shell.host((h) => h.entry());
    f = await shell.frame();
    const page = '[data-testid="anchor-page"][data-uid="20001"]';
    // The moments are held back for 4 s, so this text is first looked for while their request can
    // still be open. No loading text may stand in its place.
    await f.waitForSelector(`${page} [data-testid="anchor-no-moments"]`, { timeout: 15000 });
    expect(await f.textContent(`${page} [data-testid="anchor-no-moments"]`)).toBe('主播没有动态，很神秘的样子~');
    expect(await f.getByText('正在加载').count()).toBe(0);
    await toastSeen('抱歉，数据获取失败，请稍后重试...');
    // The record never arrives, so the name can come only from what the host app passed at the
    // entry.
    expect(await f.textContent(`${page} [data-testid="anchor-name"]`)).toBe('阿宁');
    expect(await f.textContent(`${page} [data-testid="anchor-desc-text"]`)).toBe('什么都没说，想让你猜猜TA的心思');
    // Without a record all five skills are listed, unlike host 20003, whose record leads to three.
    expect(await f.$$eval(`${page} [data-testid="anchor-skill"]`, (els) => els.map((e) => e.textContent))).toEqual(['同屏', '视频聊', '语音聊', '文字聊', '互换屏幕']);
    await f.getByText('更多', { exact: true }).waitFor();
    expect(await f.$(`${page} [data-testid="anchor-bottom"]`)).toBeNull();
    expect(await f.$(`${page} [data-testid="slide-down-card"]`)).toBeNull();
  });
});

describe('the collapsing header', () => {
  it('pulled at the top the header grows; scrolled by 400 the dark bar stays pinned with the small avatar, the dot and the name; back still works', async () => {
    await shell.host((h) => h.login(10001));
    await openHost(10002);
    const page = '[data-testid="anchor-page"][data-uid="10002"]';
    // Height and zoom are read in one step, so they belong to the same moment. The inline
    // transform is an empty string while the background is not zoomed.
    const header = () => f.$eval(`${page} [data-testid="anchor-appbar"]`, (el) => ({ h: el.getBoundingClientRect().height, zoom: (el.querySelector('[data-testid="anchor-bg"]') as HTMLElement).style.transform }));
    const base = await header();
    expect(base.zoom).toBe('');
    // Pull down with the mouse held: the header stretches and its background zooms.
    const desc = (await f.$(`${page} [data-testid="anchor-desc"]`))!;
    const at = (await desc.boundingBox())!;
    // Pressed 5 px below the top of the description and dragged to 205, a pull of 200 px. The ten
    // steps give the page a series of moves, as a real drag would, instead of one jump.
    await shell.page.mouse.move(at.x + 20, at.y + 5);
    await shell.page.mouse.down();
    await shell.page.mouse.move(at.x + 20, at.y + 205, { steps: 10 });
    // The header need not follow the pull one to one: 50 px of growth is enough. The same reading
    // is then used for the zoom, which must be above 1.
    const pulled = await eventually(async () => {
      const now = await header();
      return now.h > base.h + 50 ? now : null;
    });
    expect(pulled!.zoom).toMatch(/^scale\(1\.\d+\)$/);
    await shell.page.mouse.up();
    // The header has to settle to within a pixel of its first height before the scroll below, or
    // the spring back would mix with it.
    await eventually(async () => Math.abs((await header()).h - base.h) < 1, 8000);

    await f.$eval(`${page} [data-testid="scroll-view"]`, (el) => el.scrollTo(0, 400));
    // Null is returned until both the fill and the title are fully opaque, so the values compared
    // are those after the fade and not some from the middle of it.
    const bar = await eventually(() =>
      f.$eval(`${page} [data-testid="anchor-toolbar"]`, (el) => {
        const b = el.getBoundingClientRect();
        const fill = el.firstElementChild as HTMLElement;
        const title = el.querySelector('[data-testid="anchor-small-title"]') as HTMLElement;
        // The bar's row is the element right after the fill; its height is checked apart from that
        // of the whole toolbar.
        const row = fill.nextElementSibling!.getBoundingClientRect();
        const out = { top: b.top, row: row.height, fill: getComputedStyle(fill).backgroundColor, fillOpacity: getComputedStyle(fill).opacity, title: getComputedStyle(title).opacity, name: title.textContent };
        return out.fillOpacity === '1' && out.title === '1' ? out : null;
      }),
    );
    expect(bar).toEqual({ top: 0, row: 56, fill: 'rgb(34, 34, 34)', fillOpacity: '1', title: '1', name: '小雅' });
    expect(await f.$(`${page} [data-testid="anchor-small-avatar"]`)).not.toBeNull();
    expect(await f.$eval(`${page} [data-testid="anchor-online-dot"]`, (el) => getComputedStyle(el).backgroundColor)).toBe('rgb(102, 229, 2)');
    // Only a backToNative made after this point may satisfy the wait below, which shows that the
    // pinned bar's arrow still works.
    await shell.host((h) => h.clearCalls());
    await f.click(`${page} [data-testid="anchor-back"]`);
    await eventually(() => shell.host((h) => h.calls.some((c) => c.method === 'backToNative')));
  });

  it("a game host viewer's skills row starts with the controller outline in the row's colour", async () => {
    // The icon depends on who is looking, not on the host shown, so the viewer changes before the
    // profile opens.
    await shell.host((h) => h.login(10006));
    await openHost(20001);
    const icon = '[data-testid="anchor-page"][data-uid="20001"] [data-testid="anchor-skills"] [data-testid="anchor-skill-game"]';
    await f.waitForSelector(icon);
    // The icon is a mask over a plain background, so its visible colour is the background colour,
    // and that is what must equal the row's text colour.
    const look = await f.$eval(icon, (el) => {
      const cs = getComputedStyle(el);
      const row = getComputedStyle(el.closest('[data-testid="anchor-skills"]')!);
      return { mask: decodeURIComponent(cs.maskImage || cs.webkitMaskImage), fill: cs.backgroundColor === row.color, w: el.getBoundingClientRect().width };
    });
    // The mask may be a file address or the picture's own source inlined, so either the file name
    // or the start of its path is accepted.
    expect(look.mask).toMatch(/game-outline\.svg|M7 6h10a5 5/);
    expect([look.fill, look.w > 8]).toEqual([true, true]);
    // The shell is shared, so the usual viewer is put back for the test that follows.
    await shell.host((h) => h.login(10001));
  });

  it("a verified game host's badge reads \"游戏Kiri主\" with its icon, in #5e54b2", async () => {
    await openHost(10006);
    const badge = '[data-testid="anchor-page"][data-uid="10006"] [data-testid="anchor-verified"]';
    await f.waitForSelector(badge);
    expect(await f.textContent(badge)).toBe('游戏Kiri主');
    // The browser reports colours in decimal: 5e, 54 and b2 are 94, 84 and 178.
    expect(await f.$eval(`${badge} [data-testid="u-badge"]`, (el) => getComputedStyle(el).backgroundColor)).toBe('rgb(94, 84, 178)');
    expect(await f.$(`${badge} [data-testid="u-badge-picture"]`)).not.toBeNull();
  });
});
