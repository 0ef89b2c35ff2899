// The couple journal as 10004: the index by year, an entry with its comments and share cards,
// writing a text and a two-picture entry, commenting, deleting from the detail page, and opening
// an entry by its id alone.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, markTeenReminderShown, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * Type only: it vanishes at compile time, so it can be used for casts inside the f.evaluate
 * callbacks, which run in the browser and cannot reach variables of this module.
 */
type Dev = { navigator: { stack: unknown[]; pop(): boolean } };

/**
 * Set once in beforeAll and shared by the tests, which run in order on one page. Each test starts
 * from the page stack and the data its predecessor left, so the expected counts run 6, 7, 8 and 7
 * through the suite, and skipping or moving a test breaks the later ones.
 */
let shell: Shell;
let f: Frame;

const coupleTab = '[data-main-tab="1"]';
const index = '[data-testid="journal-index-page"]';
const detail = '[data-testid="journal-detail-page"]';
const push = '[data-testid="journal-push-page"]';
const card = (id: string) => `${index} [data-testid="journal-index-card"][data-id="${id}"]`;
/**
 * Calls the element's own click() in the page, without Playwright's checks that it is visible,
 * still and uncovered. $eval does not wait either: with no match it throws at once, so callers
 * first wait for the selector.
 */
const click = (sel: string) => f.$eval(sel, (el) => (el as HTMLElement).click());
/**
 * Runs of white space become one space, so line breaks in the markup do not matter to the
 * comparisons.
 */
const text = async (sel: string) => ((await f.textContent(sel)) ?? '').replace(/\s+/g, ' ');
/**
 * Searches the text of the whole body, not just a toast, so a phrase that also stands on the page,
 * or is left from an earlier toast, satisfies it as well.
 */
const toastSeen = (t: string) => eventually(async () => ((await f.textContent('body')) ?? '').includes(t));
const stackSize = () => f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.stack.length);
/**
 * Gives the attribute as a string, which is why the counts are compared with '6' and not 6.
 */
const count = () => f.getAttribute(`${index} [data-testid="journal-count"]`, 'data-count');
const form = async (path: string) => (await simRequests(path)).map((r) => r.form);
// A 2 × 2 red PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAxMDAAAAdCAIDe0O6LwAAAABJRU5ErkJggg==', 'base64');

/**
 * The wait for the file chooser is started before the click and awaited after it; started later,
 * it could miss the event.
 */
async function pickPicture(name: string): Promise<void> {
  const chooser = shell.page.waitForEvent('filechooser');
  await click(`${push} [aria-label="添加图片或视频"]`);
  // f.$ looks once without waiting: if the dialog is there its photo choice is tapped, otherwise
  // the first click is expected to have opened the chooser itself.
  if (await f.$('[data-testid="journal-select-dialog"]')) await click('[data-testid="journal-select-dialog"] button:has-text("选择相片")');
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

beforeAll(async () => {
  await resetSim();
  // Set before the shell opens, so that requests made during start-up already get this empty
  // answer, up to 50 times.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 50 });
  shell = await openShell({ user: 10004 });
  f = await shell.frame();
  // Holds for the actions and waits on the frame too, unless a call gives its own timeout.
  shell.page.setDefaultTimeout(8000);
  await f.waitForSelector('[data-entry="main"][data-home-ready]', { timeout: 10000 });
  await f.waitForSelector(`${coupleTab} [data-card="love_logs"]`);
  await click(`${coupleTab} [data-card="love_logs"]`);
  // The card of j1 shows that the list has loaded, not just that the page has opened; the first
  // test reads the count and the cards straight away.
  await f.waitForSelector(card('j1'));
});
afterAll(async () => {
  // The optional call covers a beforeAll that failed before the shell was open; the simulator is
  // still reset then.
  await shell?.close();
  await resetSim();
});

describe('couple journal', () => {
  it('the index: head, count, year lines and the cards of each kind', async () => {
    const head = await text(index);
    for (const t of ['爱的日志', '记录我们相爱的每一天', '写日志', '篇']) expect(head).toContain(t);
    expect(await count()).toBe('6');
    // The count is drawn with svg digits, and the one digit 6 takes two of them, hence the doubled
    // value.
    expect(await f.$$eval(`${index} [data-testid="journal-count"] svg[data-digit]`, (els) => els.map((e) => e.getAttribute('data-digit')))).toEqual(['6', '6']);
    expect(await f.$$eval(`${index} [data-testid="journal-year"]`, (els) => els.map((e) => e.textContent))).toEqual(['2024', '2023']);
    const j1 = await text(card('j1'));
    expect(j1).toContain('一起去看了海');
    // Day, month and time follow each other without separators. The hour and minute are checked
    // for their shape alone.
    expect(await text(`${card('j1')} [data-testid="journal-date"]`)).toMatch(/^02五月\d\d:\d\d$/);
    expect(await text(card('j3'))).toContain('[图片]');
    expect(await text(card('j5'))).toContain('[视频]');
    // The mark of an entry without text is fainter than a summary.
    const alpha = (sel: string) => f.$eval(sel, (e) => Number(/\/\s*([\d.]+)\)$|rgba\([^)]*,\s*([\d.]+)\)$/.exec(getComputedStyle(e).color)?.slice(1).find(Boolean) ?? 1));
    // alpha() reads the opacity out of the computed colour, written either as "rgb(0 0 0 / 0.4)"
    // or as "rgba(0, 0, 0, 0.4)": each form has its own group, and the one that matched gives 0.4.
    // A colour without an alpha part, such as "rgb(0, 0, 0)", matches neither and counts as 1.
    expect(await alpha(`${card('j3')} span:text-is("[图片]")`)).toBeLessThan(await alpha(`${card('j1')} span:text-is("一起去看了海")`));
    // The video tile plays its address full screen.
    await click(`${card('j5')} [data-testid="my-video-tile"]`);
    await eventually(() => f.evaluate(() => (window as unknown as { borviDev: { navigator: { top: { settings: { name: string } } } } }).borviDev.navigator.top.settings.name === 'video-viewer'));
    // The seed's video is a real one: it plays.
    const playedTo = () => f.evaluate(() => Math.max(0, ...[...document.querySelectorAll('video')].map((v) => v.currentTime)));
    // playedTo() is the furthest position of the videos in the document, or 0 when there is none.
    // Passing 0.3 s shows that playback began; the later position asked for below shows that it
    // goes on.
    await eventually(async () => (await playedTo()) > 0.3, 10000);
    const first = await playedTo();
    await eventually(async () => (await playedTo()) > first, 5000);
    await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.pop());
    // Two entries are the main page and the index, the state the next test starts from.
    await eventually(async () => (await stackSize()) === 2);
    // The title of the head: 48 design units in Chinese.
    const rpx = await f.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx')));
    // --rpx is the size of one design unit in pixels. With a unit of 0.5 px the title would have
    // to be 24 px; the precision of 1 allows a difference below 0.05 px.
    expect(await f.$eval(`${index} [data-testid="journal-title"]`, (e) => parseFloat(getComputedStyle(e).fontSize))).toBeCloseTo(48 * rpx, 1);
  });

  it('an entry opens with its comments; the share icon opens its card', async () => {
    await click(`${card('j1')} [role="button"]`);
    await f.waitForSelector(`${detail} [data-testid="journal-comment"]`);
    const page = await text(detail);
    for (const t of ['爱的日志详情', '对日志留言~', '下次还去', '一起去看了海']) expect(page).toContain(t);
    await click(`${detail} [aria-label="分享"]`);
    await f.waitForSelector('[data-testid="journal-share-page"] [data-testid="share-card"]');
    expect(await text('[data-testid="journal-share-page"]')).toContain('日志卡片分享');
    // A girl author (10004) draws the light pink card.
    expect(await f.$eval('[data-testid="share-card"]', (e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 231, 238)');
    // Two pictures start filled around the centre; a touch offers the six modes where the finger is.
    expect(await f.$$eval('[data-testid="share-picture"]', (els) => els.map((e) => e.getAttribute('data-mode')))).toEqual(['0', '0']);
    // nth counts from 0, so this is the second picture. The event carries its own coordinates
    // because a dispatched event has no real finger position.
    await f.dispatchEvent('[data-testid="share-picture"] >> nth=1', 'pointerdown', { clientX: 200, clientY: 500 });
    await f.waitForSelector('[data-testid="share-mode-menu"]');
    expect(await f.$$eval('[data-testid="share-mode-menu"] button', (els) => els.map((e) => e.textContent))).toEqual(['实际比例', '居中填充', '居下填充', '居上填充', '居左填充', '居右填充']);
    await click('[data-testid="share-mode-menu"] button:has-text("居上填充")');
    // The mode is not the place in the menu: "居上填充" is the fourth button but gives mode 2, and the
    // centred start is mode 0. The first picture has to keep its 0.
    await eventually(async () => (await f.$$eval('[data-testid="share-picture"]', (els) => els.map((e) => e.getAttribute('data-mode')))).join() === '0,2');
    // Saved as one picture through the host's gallery.
    await shell.host((h) => h.answer('saveImageToGallery', { isSuccess: true }));
    // The host's answer has to be in place before this tap, since the tap sets off the call that
    // needs it.
    await click('[data-testid="journal-share-page"] [aria-label="保存图片"]');
    await toastSeen('图片保存成功');
    // Each call is reduced to the type of its bytes, so the picture itself is not carried back to
    // the test; the length then shows that one tap saved once.
    const saved = await shell.host((h) => h.calls.filter((c) => c.method === 'saveImageToGallery').map((c) => typeof (c.data as { imageBytes?: unknown }).imageBytes));
    expect(saved).toHaveLength(1);
    // Closes the share page alone. The detail page of j1 stays open, and the next test begins on
    // it.
    await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.pop());
    await f.waitForSelector('[data-testid="journal-share-page"]', { state: 'detached' });
  });

  it('comments: a phone number is refused, a text is sent and listed, a second within 3 s is refused', async () => {
    await click(`${detail} [data-testid="comments-input-box"]`);
    await f.waitForSelector('[data-testid="overlay-inputer"]');
    await f.fill('[data-testid="inputer-field"]', '加我 13812345678');
    // tap() sends touch events, and waits for the button to be ready, unlike the click() helper
    // above.
    await f.tap('[data-testid="inputer-send"]');
    await toastSeen('文字中可能包含站外联系方式无法发送');
    // A refusal leaves the inputer open with its text, so the next fill replaces that text in the
    // same field.
    expect(await f.inputValue('[data-testid="inputer-field"]')).toBe('加我 13812345678');
    await f.fill('[data-testid="inputer-field"]', '下次去看日出');
    await f.tap('[data-testid="inputer-send"]');
    await f.waitForSelector('[data-testid="overlay-inputer"]', { state: 'detached' });
    await toastSeen('评论成功');
    expect((await form('/api/lovers/jcomment')).at(-1)).toMatchObject({ operation: 'post', journal_id: 'j1', text: '下次去看日出' });
    await eventually(async () => (await text(detail)).includes('下次去看日出'));
    // From here to the send below the steps have to stay within 3 s of the accepted comment; a
    // slow step put in between would let the second comment through.
    await click(`${detail} [data-testid="comments-input-box"]`);
    await f.fill('[data-testid="inputer-field"]', '还有一句');
    await f.tap('[data-testid="inputer-send"]');
    await toastSeen('操作太频繁了...');
    // Three sends were tapped so far, but one request arrived: the phone number and the early
    // repeat are both stopped before they reach the server.
    expect(await form('/api/lovers/jcomment')).toHaveLength(1);
    // The inputer is an entry of the page stack like a page, so pop() closes it and leaves the
    // detail page open.
    await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.pop());
    await f.waitForSelector('[data-testid="overlay-inputer"]', { state: 'detached' });
    // 阿北's comment: a long press does nothing.
    const depth = await stackSize();
    await f.dispatchEvent(`${detail} [data-testid="journal-comment"][data-id="c1"]`, 'pointerdown');
    // No pointerup follows, so the press lasts through the whole wait. A menu put on the stack
    // would show as a greater depth.
    await new Promise((r) => setTimeout(r, 700));
    expect(await stackSize()).toBe(depth);
    // A long comment folds; on the light theme its "全文" and "收起" read on their ground.
    await new Promise((r) => setTimeout(r, 2500));
    // The press took 0.7 s and the pause 2.5 s, together 3.2 s, so this comment is past the 3 s
    // limit even when counted from the refused attempt.
    await click(`${detail} [data-testid="comments-input-box"]`);
    // Six characters thirty times make 180, enough to be folded.
    await f.fill('[data-testid="inputer-field"]', '我们约好了，'.repeat(30));
    await f.tap('[data-testid="inputer-send"]');
    await f.waitForSelector('[data-testid="overlay-inputer"]', { state: 'detached' });
    const contrast = (sel: string) =>
      f.$eval(sel, (el) => {
        // Splits a computed colour into numbers: three for an opaque one, four with an alpha. A
        // missing fourth number therefore counts as 1 in the search for the ground.
        const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
        let g = el.parentElement;
        // Climbs past fully transparent ancestors, whose colour is "rgba(0, 0, 0, 0)", to the
        // first that paints something. If none does, white is taken as the ground below.
        while (g && (rgb(getComputedStyle(g).backgroundColor)[3] ?? 1) === 0) g = g.parentElement;
        // The relative luminance of WCAG: each channel is scaled to 0–1, made linear and weighted,
        // so that black gives 0 and white 1.
        const lum = ([r, gr, b]: number[]) => {
          const l = [r!, gr!, b!].map((v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
          return 0.2126 * l[0]! + 0.7152 * l[1]! + 0.0722 * l[2]!;
        };
        const [a, b] = [lum(rgb(getComputedStyle(el).color)), lum(rgb(g ? getComputedStyle(g).backgroundColor : 'rgb(255,255,255)'))];
        // The lighter one goes on top, so the ratio is at least 1 whichever of text and ground is
        // lighter. Black on white gives 1.05 / 0.05 = 21.
        return { color: getComputedStyle(el).color, ratio: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) };
      });
    await f.waitForSelector(`${detail} [data-testid="more-mark"] button`);
    for (const sel of [`${detail} [data-testid="more-mark"] button`, `${detail} [data-testid="hide-text"] span`]) {
      // The order of the list matters: the unfolding button is measured while the comment is
      // folded, and is then tapped to bring up the folding one.
      if (sel.includes('hide-text')) await click(`${detail} [data-testid="more-mark"] button`);
      const c = await contrast(sel);
      expect(c.color).not.toBe('rgb(255, 255, 255)');
      expect(c.ratio).toBeGreaterThanOrEqual(3);
    }
    await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.pop());
    await f.waitForSelector(detail, { state: 'detached' });
  });

  it('writing: nothing toasts, a text is posted, then two pictures in picking order', async () => {
    await click(`${index} button:has-text("写日志")`);
    await f.waitForSelector(push);
    const page = await text(push);
    expect(page).toContain('发布爱的日志');
    expect(await f.getAttribute(`${push} textarea`, 'placeholder')).toBe('记录一下今天的小甜蜜吧~');
    await click(`${push} button:has-text("提交")`);
    await toastSeen('您没有内容可以发布哟~');
    await f.fill(`${push} textarea`, '今天一起做了蛋糕');
    await click(`${push} button:has-text("提交")`);
    await toastSeen('发布成功');
    await f.waitForSelector(push, { state: 'detached' });
    // Pictures travel as a JSON string, so an entry without any sends "[]" and not an empty field.
    expect((await form('/api/lovers/journal')).at(-1)).toMatchObject({ zone_id: 'z10004_10005', operation: 'post', text: '今天一起做了蛋糕', imgs: '[]', poi: '杭州' });
    await eventually(async () => (await count()) === '7');
    await eventually(async () => (await text(index)).includes('今天一起做了蛋糕'));

    await click(`${index} button:has-text("写日志")`);
    await f.waitForSelector(push);
    await pickPicture('a.png');
    await f.waitForSelector(`${push} [data-testid="journal-picture-tile"]`);
    await pickPicture('b.png');
    // Waiting for the tile of each picture before going on fixes the picking order, on which the
    // order of the keys below rests.
    await eventually(async () => (await f.$$(`${push} [data-testid="journal-picture-tile"]`)).length === 2);
    // One answer per upload, used in the order given here: the first picture gets k1, the second
    // k2. They have to be set before the entry is submitted.
    for (const key of ['k1', 'k2']) await simFault({ match: { path: '/upload2/upload' }, status: 200, body: { status: 0, data: { key } } });
    await click(`${push} button:has-text("提交")`);
    await f.waitForSelector(push, { state: 'detached' });
    const uploads = await simRequests('/upload2/upload');
    const post = (await simRequests('/api/lovers/journal')).at(-1)!;
    expect(uploads).toHaveLength(2);
    expect(uploads[1]!.time).toBeGreaterThanOrEqual(uploads[0]!.time);
    // The entry names the pictures by the keys the uploads return, so it can go out no earlier
    // than the last upload.
    expect(post.time).toBeGreaterThanOrEqual(uploads[1]!.time);
    expect(post.form.imgs).toBe('["k1","k2"]');
    await eventually(async () => (await count()) === '8');
    // The list has reloaded with the new entry before anything else is tapped on it.
    await eventually(async () => (await f.$$(`${index} [data-testid="journal-index-card"]`)).length === 8);
  });

  it('deleting an own entry from its detail page closes the page and lowers the count', async () => {
    // 阿北's entries have no menu.
    await click(`${card('j2')} [role="button"]`);
    await f.waitForSelector(`${detail} [data-testid="journal-card"]`);
    // f.$ does not wait, so the card has to be there first; on a page still loading, a missing
    // menu would prove nothing.
    expect(await f.$(`${detail} [aria-label="更多"]`)).toBeNull();
    await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.pop());
    await f.waitForSelector(detail, { state: 'detached' });

    await click(`${card('j1')} [role="button"]`);
    await f.waitForSelector(`${detail} [aria-label="更多"]`);
    await click(`${detail} [aria-label="更多"]`);
    await click('[data-testid="journal-menu"] button:has-text("删除日志")');
    await f.waitForSelector('[data-testid="lovers-delete-dialog"]');
    expect(await text('[data-testid="lovers-delete-dialog"]')).toContain('你确定要删除吗？');
    await click('[data-testid="lovers-delete-dialog"] button:has-text("确认")');
    await toastSeen('删除成功');
    await f.waitForSelector(detail, { state: 'detached' });
    expect((await form('/api/lovers/journal')).at(-1)).toMatchObject({ zone_id: 'z10004_10005', operation: 'delete', journal_id: 'j1' });
    // Eight entries after the writing test, less the deleted one.
    await eventually(async () => (await count()) === '7');
  });

  it('by id: a known entry is loaded, an unknown one toasts and keeps the spinner', async () => {
    // (A text, so that the test's own transform leaves its imports alone.)
    const open = (entryId: string) =>
      f.evaluate(`(async () => {
        const [{ loversModelOfKind }, { openRoute }] = await Promise.all([import('/src/common/models/loversModel.ts'), import('/src/common/app/openRoute.ts')]);
        void openRoute('lovers-noti_entry_details-page', { entryId: ${JSON.stringify(entryId)}, loversModel: loversModelOfKind(0) });
      })()`);
    // open() does not wait for the page: the promise of openRoute is dropped, so the result has to
    // be polled for. The id goes into the script text through JSON.stringify, which quotes it.
    await open('j4');
    await eventually(async () => (await text(detail)).includes('春天的花都开了'));
    // The request for j4 shows that the entry was fetched by its id, as the route was given
    // nothing else of it.
    expect((await form('/api/lovers/journal')).at(-1)).toMatchObject({ zone_id: 'z10004_10005', operation: 'get', journal_id: 'j4' });
    expect(await f.$$(`${detail} [data-testid="journal-pictures"] button`)).toHaveLength(4);
    await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.pop());
    await f.waitForSelector(detail, { state: 'detached' });
    await open('j404');
    await toastSeen('该日志可能被删除啦哟~');
    expect(await f.$(`${detail} [data-testid="journal-entry-loading"]`)).not.toBeNull();
  });

  it('in English the index has no Chinese of its own and a 35-unit title', async () => {
    await f.evaluate(() => {
      const nav = (window as unknown as { borviDev: Dev }).borviDev.navigator;
      // Closes what the previous test left open, the page of the unknown entry, down to the main
      // page and the index.
      while (nav.stack.length > 2) nav.pop();
    });
    await f.waitForSelector(index);
    await shell.host((h) => h.setLanguage(3));
    await eventually(async () => (await text(`${index} [data-testid="journal-title"]`)) === 'Love Journal');
    // Just the title, the span next to it and the buttons are looked at, because the entries' own
    // texts are written in Chinese and stay so in any language.
    const own = await f.$$eval(`${index} [data-testid="journal-title"], ${index} [data-testid="journal-title"] + span, ${index} button`, (els) => els.map((e) => e.textContent ?? ''));
    expect(own.join(' ')).not.toMatch(/[\u4e00-\u9fff]/);
    expect(await text(index)).toContain('Write');
    expect(await f.getAttribute(`${index} [data-testid="app-bar-back"]`, 'aria-label')).toBe('Back');
    const rpx = await f.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx')));
    expect(await f.$eval(`${index} [data-testid="journal-title"]`, (e) => parseFloat(getComputedStyle(e).fontSize))).toBeCloseTo(35 * rpx, 1);
    // The shell is shared, so the language is put back for the test that follows.
    await shell.host((h) => h.setLanguage(1));
  });

  it('another couple logged in later in the run sees none of the first couple\'s entries while its own list loads', async () => {
    await f.evaluate(() => {
      const nav = (window as unknown as { borviDev: Dev }).borviDev.navigator;
      // Goes down to the main page, so that the index opens afresh for the new couple.
      while (nav.stack.length > 1) nav.pop();
    });
    // The new couple's list is held back, so that only stored pages could fill the page meanwhile.
    await simFault({ match: { path: '/api/lovers/journal_list' }, delay: 2500, times: 3 });
    // Changes the account in the running shell. The test neither reloads the page nor resets the
    // simulator, so what the app kept of the first couple could still turn up.
    await shell.host((h) => h.login(10040));
    await markTeenReminderShown(f, 10040);
    await f.waitForSelector(`${coupleTab} [data-card="love_logs"]`);
    await click(`${coupleTab} [data-card="love_logs"]`);
    await f.waitForSelector(index);
    // Once this request is recorded its answer is still held back for 2.5 s, so a card found by
    // the single look below could not have come from it.
    await eventually(async () => (await simRequests('/api/lovers/journal_list')).some((r) => r.query.zone_id === 'z10040_10041'));
    expect(await f.$$(`${index} [data-testid="journal-index-card"]`)).toHaveLength(0);
  });
});
