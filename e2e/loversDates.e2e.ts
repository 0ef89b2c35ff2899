// The couple's anniversaries and wishes: the fall-in-love date, an anniversary added and deleted,
// a wish made, completed with a photo and deleted, and the pages in English.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, popToFirst, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * One shell serves the whole file and the simulator is reset only before the first test and after
 * the last, so the tests depend on their order: the English one opens the two wishes that the
 * wishes test makes and completes.
 */
let shell: Shell;
/**
 * The app's pages live in this frame, so selectors run against it. Touches, pauses and the file
 * chooser belong to the outer page and go through shell.page.
 */
let f: Frame;

const DAY = 86_400_000;
const main = '[data-entry="main"][data-home-ready]';
const home = '[data-main-tab="1"]';
const annis = '[data-testid="lovers-anniversary-page"]';
const wishes = '[data-testid="lovers-detailed-list-page"]';
const wishPage = '[data-testid="lovers-list-edit-page"]';
const deleteDialog = '[data-testid="lovers-delete-dialog"]';
const sheet = '[data-testid="anniversary-sheet"]';
// A 2 × 2 red PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAxMDAAAAdCAIDe0O6LwAAAABJRU5ErkJggg==', 'base64');

/**
 * Joins the text of all descendants with nothing between them, so expected strings run number,
 * title and state together. Runs of white space shrink to one space, and a null text becomes the
 * empty string.
 */
const text = async (sel: string) => ((await f.textContent(sel)) ?? '').replace(/\s+/g, ' ');
/**
 * Looks for the exact text anywhere in the frame and does not wait for it to go away, so a toast
 * still standing from an earlier step would satisfy it too.
 */
const toastSeen = (t: string) => eventually(async () => (await f.getByText(t, { exact: true }).count()) > 0);
// DOM clicks: what is tested is the page, not whether a start-up popup covers it.
const click = (sel: string) => f.$eval(sel, (el) => (el as HTMLElement).click());
/**
 * Takes the first button under the root whose trimmed text equals t. It does not wait, so the
 * dialog or sheet must already be open. The wanted text is handed over as an argument because the
 * callback runs in the page and cannot see this scope.
 */
const clickText = (root: string, t: string) =>
  f.$$eval(
    `${root} button, ${root} [role="button"]`,
    (els, want) => {
      const el = els.find((e) => (e.textContent ?? '').trim() === want);
      // Without this a mistyped label would click nothing and the test would fail later, at some
      // unrelated wait.
      if (!el) throw new Error('no button ' + want);
      (el as HTMLElement).click();
    },
    t,
  );
/**
 * The number and its unit are separate child elements; joining them with a space gives "2 条".
 */
const cardCount = (key: string) => f.$eval(`${home} [data-card="${key}"] [data-testid="card-count"]`, (e) => [...e.children].map((c) => c.textContent).join(' '));
/**
 * Returns a selector, not an element, so each use finds the row afresh after a list reload. The
 * suffix match covers both anni-row and wish-row; the title matches as a substring, so it must not
 * occur in another row, nor hold a double quote.
 */
const rowOf = (root: string, title: string) => `${root} [data-testid$="-row"]:has-text("${title}")`;

/** Picks a day in the open date wheels and confirms. */
async function pickDay(d: Date): Promise<void> {
  // The columns are taken by position: year, month, day. The day comes last because the number of
  // days on offer depends on the other two.
  const cols = '[data-testid="love-date-picker"] .adm-picker-view-column';
  await f.waitForSelector(cols);
  // The wheels show months from 1 and without a leading zero, so 7 May 2024 looks for "2024", "5"
  // and "7".
  for (const [i, v] of [d.getFullYear(), d.getMonth() + 1, d.getDate()].entries()) {
    // A click may take effect only after the active item has been read, so click and check repeat
    // until the wheel rests on the wanted value. A value not yet in the column clicks nothing and
    // is tried again.
    await eventually(() =>
      f.$$eval(
        cols,
        (els, [at, want]) => {
          const item = [...els[at]!.querySelectorAll('.adm-picker-view-column-item')].find((e) => e.textContent === String(want));
          (item as HTMLElement | undefined)?.click();
          return els[at]!.querySelector('.adm-picker-view-column-item-active')?.textContent === String(want);
        },
        [i, v] as const,
      ),
    );
  }
  await clickText('[data-testid="love-date-picker"]', '确认');
  // The picker must have left the page before the caller goes on, or a second pickDay could find
  // the closing one.
  await eventually(async () => (await f.$('[data-testid="love-date-picker"]')) === null);
}

/** A finger dragging the row to the left (the rows follow touches). */
async function swipeLeft(selector: string): Promise<void> {
  // The row has to be visible, or there is no box. The box is measured from the main frame's
  // viewport, which is what the page-level touch events need even though the row sits in a child
  // frame.
  const box = (await (await f.$(selector))!.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag runs from 85 % to 35 % of the width: on a row 400 px wide, from 340 to 140 in ten
  // steps of 20.
  const x0 = box.x + box.width * 0.85;
  // Touches are sent over the DevTools protocol, so this helper works in Chromium only.
  const cdp = await shell.context.newCDPSession(shell.page);
  // The protocol wants an empty point list for touchEnd, which is why the x given with the lift
  // has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', x0 - box.width * 0.5 * (i / 10));
    // About one frame at 60 Hz, so that the row gets a moving finger and not a single jump.
    await shell.page.waitForTimeout(16);
  }
  await touch('touchEnd', 0);
  await cdp.detach();
  // A finger that lifted taps again no sooner than a person can: the row's gesture ends a moment
  // after the lift, and a tap within it is taken as the drag's own click and dropped.
  await f.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))));
}

/**
 * Takes the root selector of the page to leave and returns once that page is out of the DOM, so
 * the next step cannot match something on it.
 */
async function back(page: string): Promise<void> {
  await click(`${page} [data-testid="app-bar-back"]`);
  await eventually(async () => (await f.$(page)) === null);
}

beforeAll(async () => {
  await resetSim();
  // Answers the activity request with no activity. It is set before the shell opens, so that the
  // start-up request already meets it.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 50 });
  shell = await openShell({ user: 10004 });
  f = await shell.frame();
  await f.waitForSelector(main, { timeout: 10000 });
  await f.waitForSelector(`${home} [data-card="love_moment"]`, { timeout: 8000 });
  // The card alone is not enough: the first test counts from the two anniversaries the simulator
  // starts with, so their number must have arrived.
  await eventually(async () => (await cardCount('love_moment')) === '2 条');
});
// Each test starts on the home: one that failed half-way leaves its pages behind, and a page left
// beneath the next one's would hide the rows that one waits for.
beforeEach(async () => {
  if (f) await popToFirst(f);
});
afterAll(async () => {
  // The shell is unset if the start-up failed before it opened; the simulator is reset all the
  // same.
  await shell?.close();
  await resetSim();
});

describe('anniversaries', () => {
  it('the card and its date, an anniversary added, a preset that stays, a row deleted', async () => {
    await click(`${home} [data-card="love_moment"]`);
    await f.waitForSelector(`${annis} [data-testid="anni-row"]`, { timeout: 8000 });
    expect(await text(`${annis} [data-testid="app-bar-back"] + div`)).toBe('爱的纪念');
    // The start is midnight UTC on 2023-11-14. A day that has begun counts as a whole one, hence
    // the rounding up.
    const days = Math.ceil((Date.now() - 1699920000000) / DAY);
    expect(await text('[data-testid="loving-days-row"]')).toBe(`我们已经相爱 ${days} 天`);
    expect(await text('[data-testid="bind-time"]')).toBe('从 2023-11-14 至今');
    const now = new Date();
    // Month 3 is April, as months count from 0. Once this year's 28 April has begun the target is
    // next year's: at 10:00 on 1 May 2025 it is 28 April 2026, 361.6 days off, shown as 362.
    let next = new Date(now.getFullYear(), 3, 28);
    if (next.getTime() < now.getTime()) next = new Date(now.getFullYear() + 1, 3, 28);
    expect(await text(`${rowOf(annis, '在一起')} [role="button"]`)).toBe(`在一起还有 ${Math.ceil((next.getTime() - now.getTime()) / DAY)} 天`);
    // This one lies in the past and does not come round again, so it counts up from its date and
    // its label says 已经, not 还有.
    expect(await text(`${rowOf(annis, '第一次旅行')} [role="button"]`)).toBe(`第一次旅行已经 ${Math.ceil((now.getTime() - 1708560000000) / DAY)} 天`);

    // The fall-in-love date: tomorrow is refused unsent; yesterday is sent and counted.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    await click('[data-testid="loving-days-row"]');
    // Local midnight plus 27 hours. The 3 extra hours keep the result on tomorrow when the clocks
    // go back, where 24 hours after midnight would still be 23:00 today.
    await pickDay(new Date(today.getTime() + DAY + 3 * 3_600_000));
    await toastSeen('不能选择未来的时间哟~');
    // Checked after the toast, when the page has dealt with the choice; checked sooner, an empty
    // list would prove nothing.
    expect(await simRequests('/api/lovers/fallin_time')).toHaveLength(0);
    await click('[data-testid="loving-days-row"]');
    // Built from calendar parts, so it is exactly the local midnight that the wheels stand for;
    // day 0 on the first of a month rolls back to the last day of the month before.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    await pickDay(yesterday);
    await toastSeen('修改成功');
    // Exactly one request, so the refused day was not sent late either. The time is in
    // milliseconds and is worked out here in Node, which needs the browser to be in the same time
    // zone.
    expect((await simRequests('/api/lovers/fallin_time')).map((r) => r.form)).toEqual([expect.objectContaining({ zone_id: 'z10004_10005', time: String(yesterday.getTime()) })]);
    // From yesterday's midnight to 10:00 today is 34 hours, or 1.42 days, rounded up to 2.
    await eventually(async () => (await text('[data-testid="loving-days-row"]')) === '我们已经相爱 2 天');
    expect(await text('[data-testid="bind-time"]')).toBe(`从 ${yesterday.getFullYear()}-${yesterday.getMonth() + 1}-${yesterday.getDate()} 至今`);

    // Adding: the empty title, the tap guard, then the request.
    await click(`${annis} [aria-label="添加爱的纪念"]`);
    await f.waitForSelector(sheet);
    const edit = await text(sheet);
    for (const t of ['添加爱的纪念', '0/20', '日期选择', '设置提醒']) expect(edit).toContain(t);
    expect(edit).not.toContain('显示方式');
    expect(await f.getAttribute(`${sheet} input`, 'placeholder')).toBe('请输入爱的纪念标题');
    // The refused tap still counts as an accepted one for the guard, so the second tap right after
    // it meets the guard's toast and not the title's.
    await clickText(sheet, '完成');
    await toastSeen('你还未填写标题');
    await clickText(sheet, '完成');
    await toastSeen('请不要频繁点击！');
    // The tags count as plain characters: 4 + 3 + 2 + 4 = 13.
    await f.fill(`${sheet} input`, '第一次看<b>电影</b>');
    expect(await text('[data-testid="anni-title-count"]')).toBe('13/20');
    // Taps within 3 s of the last accepted one are turned down; the next one after that is sent.
    await eventually(async () => {
      // clickText throws when the button is missing, and the sheet closes once the request
      // succeeds, so both are looked for before each tap. The 8 s limit leaves room for the 3 s
      // guard to run out.
      if ((await f.$(sheet)) && (await f.$(`${sheet} button:text-is("完成")`))) await clickText(sheet, '完成');
      return (await simRequests('/api/lovers/anniversary')).length === 1;
    }, 8000);
    const [add] = await simRequests('/api/lovers/anniversary');
    expect(add!.form).toMatchObject({ zone_id: 'z10004_10005', operation: 'post', title: '第一次看<b>电影</b>', alarm: '0', type: '0' });
    // No day was picked, so the time is about now. This request carries seconds, whereas the
    // fall-in-love date travels in milliseconds.
    expect(Math.abs(Number(add!.form.time) - Date.now() / 1000)).toBeLessThan(120);
    await toastSeen('爱的纪念添加成功');
    await eventually(async () => (await f.$(sheet)) === null);
    await f.waitForSelector(rowOf(annis, '第一次看<b>电影</b>'));
    // Text, never markup.
    expect(await f.$(`${annis} b`)).toBeNull();
    // Made moments ago, so a small fraction of a day rounds up to 1.
    expect(await text(`${rowOf(annis, '第一次看<b>电影</b>')} [role="button"]`)).toBe('第一次看<b>电影</b>已经 1 天');

    // The preset opened for a change: locked title, no display row; a tap beside the sheet closes it.
    await click(`${rowOf(annis, '在一起')} [role="button"]`);
    await f.waitForSelector(sheet);
    expect(await text(sheet)).toContain('修改爱的纪念');
    expect(await text('[data-testid="anni-title-count"]')).toBe('不可更改');
    expect(await text(sheet)).not.toContain('显示方式');
    // A click dispatched on the route's first child div, outside the sheet element, so nothing in
    // the sheet receives it.
    await f.$eval('[data-route="anniversary-sheet"] > div', (el) => (el as HTMLElement).click());
    await eventually(async () => (await f.$(sheet)) === null);

    // Deleting: the preset is refused and the dialog stays; the new one goes.
    await swipeLeft(rowOf(annis, '在一起'));
    await f.waitForSelector(`${rowOf(annis, '在一起')} .adm-swipe-action-actions-right button:has-text("删除")`, { state: 'visible' });
    // Both widths are read in one callback, so they belong to the same moment. The button takes a
    // quarter of the row: 90 px on a row of 360, give or take less than 2.
    const widths = await f.$eval(rowOf(annis, '在一起'), (row) => [row.getBoundingClientRect().width, row.querySelector('.adm-swipe-action-actions-right button')!.getBoundingClientRect().width]);
    expect(Math.abs(widths[1]! - widths[0]! / 4)).toBeLessThan(2);
    await click(`${rowOf(annis, '在一起')} .adm-swipe-action-actions-right button`);
    await f.waitForSelector(deleteDialog);
    expect(await text(deleteDialog)).toContain('你确定要删除吗？');
    expect(await text(deleteDialog)).toContain('删除后数据不能恢复哦，你确定要删除吗？');
    // The refusal comes from the server: the request is sent, and its anni_id a1 turns up in the
    // list of deletes below.
    await clickText(deleteDialog, '确认');
    await toastSeen('删除失败，请稍后重试~');
    expect(await f.$(deleteDialog)).not.toBeNull();
    await clickText(deleteDialog, '取消');
    await eventually(async () => (await f.$(deleteDialog)) === null);

    const row = rowOf(annis, '第一次看<b>电影</b>');
    // The server gave the new row its id, so it is read here, while the row still exists, to be
    // compared with the delete request.
    const id = await f.getAttribute(row, 'data-anni');
    await swipeLeft(row);
    await f.waitForSelector(`${row} .adm-swipe-action-actions-right button`, { state: 'visible' });
    await click(`${row} .adm-swipe-action-actions-right button`);
    await f.waitForSelector(deleteDialog);
    const lists = (await simRequests('/api/lovers/anni_list')).length;
    // A double tap deletes once.
    await f.$eval(`${deleteDialog} button:text-is("确认")`, (b) => {
      // Both clicks happen in one synchronous callback, before any answer can arrive, so the page
      // itself has to drop the second.
      (b as HTMLElement).click();
      (b as HTMLElement).click();
    });
    await toastSeen('删除成功');
    // Adding and deleting share one path and differ in the operation field. The list must hold the
    // refused preset and then the new row; a second delete from the double tap would make it
    // three.
    const deletes = (await simRequests('/api/lovers/anniversary')).filter((r) => r.form.operation === 'delete');
    expect(deletes.map((r) => r.form)).toEqual([
      expect.objectContaining({ zone_id: 'z10004_10005', operation: 'delete', anni_id: 'a1' }),
      expect.objectContaining({ zone_id: 'z10004_10005', operation: 'delete', anni_id: id }),
    ]);
    await eventually(async () => (await f.$(row)) === null);
    // The page asked the server for the list again and did not merely drop the row on its own.
    expect((await simRequests('/api/lovers/anni_list')).length).toBeGreaterThan(lists);
    await back(annis);
    // Two at the start, one added, one deleted.
    expect(await cardCount('love_moment')).toBe('2 条');
  });
});

describe('wishes', () => {
  it('a wish made, completed with a photo, and an achieved one deleted', async () => {
    await click(`${home} [data-card="love_wish"]`);
    await f.waitForSelector(`${wishes} [data-testid="wish-row"]`, { timeout: 8000 });
    expect(await text(`${wishes} [data-testid="app-bar-back"] + div`)).toBe('爱的愿望');
    expect(await text('[data-testid="wish-count"]')).toBe('我们已完成 1 / 2 件');
    // Position, title and state in one string, as the text is joined without separators.
    expect(await text(rowOf(wishes, '一起看极光'))).toBe('1一起看极光未完成');
    expect(await text(rowOf(wishes, '养一只猫'))).toBe('2养一只猫已完成');

    await click(`${wishes} [aria-label="创建爱的愿望"]`);
    const dialog = '[data-testid="wish-create-dialog"]';
    await f.waitForSelector(dialog);
    // The card stands on the dialog's dimmed layer, not on the bare page.
    expect(await f.$eval('[data-route="ShowCreateDialog"] > :first-child', (el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.54)');
    expect(await text(dialog)).toContain('标题：');
    expect(await text('[data-testid="wish-title-count"]')).toBe('(0/10)');
    // A tap on the card off its field and buttons drops the wish: the label's text keeps it, the heading closes it.
    await f.fill(`${dialog} input`, '半途的愿望');
    // Real mouse clicks here, unlike the DOM clicks elsewhere, because where the tap lands is the
    // point. Had the label closed the dialog, the next click would find no heading and time out.
    await f.click(`${dialog} label > span`);
    await f.click(`${dialog} > :first-child`);
    await f.waitForSelector(dialog, { state: 'detached' });
    expect(await simRequests('/api/lovers/todo')).toHaveLength(0);
    await click(`${wishes} [aria-label="创建爱的愿望"]`);
    await f.waitForSelector(dialog);
    // The dropped title does not come back when the dialog is opened again.
    expect(await text('[data-testid="wish-title-count"]')).toBe('(0/10)');
    await clickText(dialog, '确认');
    await toastSeen('您还没有输入愿望标题~');
    // Eleven characters go in and the field keeps ten, so the final 落 is missing from the request
    // and from the row.
    await f.fill(`${dialog} input`, '一起去看一次日出和日落');
    expect(await text('[data-testid="wish-title-count"]')).toBe('(10/10)');
    await clickText(dialog, '确认');
    await toastSeen('创建成功');
    // Here "put" creates a wish and "post" completes one. The single entry also shows that neither
    // the dropped wish nor the empty title was sent.
    expect((await simRequests('/api/lovers/todo')).map((r) => r.form)).toEqual([expect.objectContaining({ zone_id: 'z10004_10005', operation: 'put', title: '一起去看一次日出和日' })]);
    await eventually(async () => (await text('[data-testid="wish-count"]')) === '我们已完成 1 / 3 件');
    await f.waitForSelector(rowOf(wishes, '一起去看一次日出和日'));

    // The completion date belongs to the run: a day picked on one wish and left unsent is what
    // the next wish shows and sends.
    await click(rowOf(wishes, '一起去看一次日出和日'));
    await f.waitForSelector(`${wishPage} [data-testid="wish-date-row"]`);
    const now = new Date();
    // The default date has no leading zeros, while a picked one is padded: 2024-05-07 below.
    expect(await text('[data-testid="wish-date-row"]')).toBe(`日期：${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`);
    await click('[data-testid="wish-date-row"]');
    await pickDay(new Date(2024, 4, 7));
    await eventually(async () => (await text('[data-testid="wish-date-row"]')) === '日期：2024-05-07');
    // Left without confirming, so the picked day reaches the next wish through the page's state
    // and not through the server.
    await back(wishPage);

    // Completing the open wish: a photo is required.
    await click(rowOf(wishes, '一起看极光'));
    await f.waitForSelector(`${wishPage} [data-testid="wish-photo-box"]`);
    expect(await text('[data-testid="wish-date-row"]')).toBe('日期：2024-05-07');
    const form = await text(wishPage);
    for (const t of ['编辑爱的愿望', '一张图片记录甜蜜回忆', '地点：', '描述：', '日期：']) expect(form).toContain(t);
    expect(await f.getAttribute(`${wishPage} input`, 'placeholder')).toBe('不超过10个汉字');
    expect(await f.getAttribute(`${wishPage} textarea`, 'placeholder')).toBe('不超过500个汉字');
    await clickText(wishPage, '确认');
    await toastSeen('您还没有选择图片哟~');
    await click('[data-testid="wish-photo-box"]');
    await f.waitForSelector('[data-testid="lovers-select-dialog"]');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = shell.page.waitForEvent('filechooser');
    await clickText('[data-testid="lovers-select-dialog"]', '从相册中选择');
    await (await chooser).setFiles({ name: 'aurora.png', mimeType: 'image/png', buffer: PNG });
    await f.waitForSelector(`${wishPage} [data-testid="wish-photo-box"] img`);
    await eventually(async () => (await f.$('[data-testid="lovers-select-dialog"]')) === null);
    await f.fill(`${wishPage} input`, '特罗姆瑟');
    await f.fill(`${wishPage} textarea`, '<i>绿光</i>铺满了天');
    await clickText(wishPage, '确认');
    await toastSeen('提交成功');
    await eventually(async () => (await f.$(wishPage)) === null);
    // One upload in all: the attempt without a photo uploaded nothing.
    expect(await simRequests('/upload2/upload')).toHaveLength(1);
    // The last entry, because the creation of the other wish is logged on the same path.
    const done = (await simRequests('/api/lovers/todo')).at(-1)!.form;
    expect(done).toMatchObject({ zone_id: 'z10004_10005', operation: 'post', todo_id: 't1', poi: '特罗姆瑟', description: '<i>绿光</i>铺满了天' });
    // The request holds the address of the uploaded file, not the local preview.
    expect(done.img).toMatch(/\/upload2\/file\?key=[0-9a-f]{32}$/);
    // Midnight is worked out inside the page, so the comparison holds whatever time zone the test
    // process runs in.
    expect(done.achieve_time).toBe(String(await f.evaluate(() => new Date(2024, 4, 7).getTime())));
    await eventually(async () => (await text(rowOf(wishes, '一起看极光'))) === '1一起看极光已完成');
    expect(await text('[data-testid="wish-count"]')).toBe('我们已完成 2 / 3 件');

    // The completed wish shows its own texts as text.
    await click(rowOf(wishes, '一起看极光'));
    await f.waitForSelector(`${wishPage} [data-testid="wish-photo"] img`, { timeout: 8000 });
    expect(await text('[data-testid="wish-description"]')).toContain('<i>绿光</i>铺满了天');
    expect(await f.$(`${wishPage} i`)).toBeNull();
    await back(wishPage);

    // The achieved seed wish, deleted: both counts go down.
    await click(rowOf(wishes, '养一只猫'));
    await f.waitForSelector('[data-testid="wish-meta"]');
    // Date and place are separate elements, so their texts meet without a space.
    expect(await text('[data-testid="wish-meta"]')).toBe('日期：2024-5-29地点：杭州');
    expect(await text('[data-testid="wish-description"]')).toContain('叫团子');
    expect(await text(wishPage)).toContain('重新编辑');
    await clickText(wishPage, '删除');
    await f.waitForSelector(deleteDialog);
    await clickText(deleteDialog, '确认');
    await toastSeen('删除成功');
    await eventually(async () => (await f.$(wishPage)) === null);
    // From 2 / 3 to 1 / 2: the deleted wish had been achieved, so it leaves both numbers.
    await eventually(async () => (await text('[data-testid="wish-count"]')) === '我们已完成 1 / 2 件');
    await eventually(async () => (await f.$(rowOf(wishes, '养一只猫'))) === null);
    await back(wishes);
    expect(await cardCount('love_wish')).toBe('2 条');
  });
});

describe('in English', () => {
  it('the pages have no Chinese of their own', async () => {
    // The language changes in the running app and stays changed, so this test has to come last:
    // the others look for Chinese labels.
    await shell.host((h) => h.send({ key: 'onLanguage', value: 3 }));
    // Names, titles and texts typed by users stay Chinese in any language and are cut out before
    // the check. A new title or description in the data or the tests above has to be added here,
    // or the check fails on it.
    const userTexts = /小鹿|阿北|在一起|第一次旅行|一起看极光|特罗姆瑟|<i>绿光<\/i>铺满了天|一起去看一次日出和日|绿光铺满了天/g;
    const ownText = async (sel: string) => {
      // innerText leaves out what is not rendered, and it does not include placeholders, so those
      // are collected separately.
      const all = await f.$eval(sel, (el) => {
        const holders = [...el.querySelectorAll('input, textarea')].map((e) => (e as HTMLInputElement).placeholder);
        return [(el as HTMLElement).innerText, ...holders].join(' ');
      });
      return all.replace(userTexts, '');
    };
    // Ideographs and full-width forms, so a leftover full-width colon "：" fails the check as well.
    const cjk = /[\u3400-\u9fff\uff00-\uffef]/;
    await eventually(async () => (await f.$$eval(`${home} [data-card]`, (els) => els.length)) > 0);
    await click(`${home} [data-card="love_moment"]`);
    await f.waitForSelector(`${annis} [data-testid="anni-row"]`, { timeout: 8000 });
    // The language change is not instant; the checks wait until an English sentence is on the
    // page.
    await eventually(async () => (await text('[data-testid="loving-days-row"]')).startsWith("We've been in love for"));
    expect(await ownText(annis)).not.toMatch(cjk);
    await click(`${annis} [aria-label="Add a love anniversary"]`);
    await f.waitForSelector(sheet);
    expect(await ownText(sheet)).not.toMatch(cjk);
    await f.$eval('[data-route="anniversary-sheet"] > div', (el) => (el as HTMLElement).click());
    await eventually(async () => (await f.$(sheet)) === null);
    await back(annis);

    await click(`${home} [data-card="love_wish"]`);
    await f.waitForSelector(`${wishes} [data-testid="wish-row"]`, { timeout: 8000 });
    expect(await ownText(wishes)).not.toMatch(cjk);
    await click(`${wishes} [aria-label="Make a love wish"]`);
    await f.waitForSelector('[data-testid="wish-create-dialog"]');
    expect(await ownText('[data-testid="wish-create-dialog"]')).not.toMatch(cjk);
    await clickText('[data-testid="wish-create-dialog"]', 'Cancel');
    // This wish is still open and shows the form with its placeholders; the next one is completed
    // and shows the read-only view, so both states of the page are checked.
    await click(rowOf(wishes, '一起去看一次日出和日'));
    await f.waitForSelector(`${wishPage} [data-testid="wish-photo-box"]`);
    expect(await ownText(wishPage)).not.toMatch(cjk);
    await back(wishPage);
    await click(rowOf(wishes, '一起看极光'));
    await f.waitForSelector(`${wishPage} [data-testid="wish-meta"]`);
    expect(await ownText(wishPage)).not.toMatch(cjk);
  });
});
