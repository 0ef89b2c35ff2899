// Couple letters and the love alarm clock for 10004 (小鹿) and partner 10005 (阿北): a letter
// written, refused once and sent, a letter opened and deleted, sleeping and waking, and the
// wake-up dialog by message and by phone; then the same pages in English.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * The last test closes this shell and opens another in English. The helpers read both variables
 * when called, so they follow the change.
 */
let shell: Shell;
let f: Frame;

type Dev = { openLoversSpace(kind: number): Promise<void> };
/**
 * The folder for the screenshots. Without it shot() returns at once, and the tests run with
 * neither the pictures nor their pauses.
 */
const SHOTS = process.env.LETTERS_SHOTS;
const body = async () => (await f.textContent('body')) ?? '';
/**
 * Looks through the text of the whole page, so a phrase still showing from an earlier step passes
 * too.
 */
const seen = (text: string, timeout = 5000) => eventually(async () => (await body()).includes(text), timeout);
/**
 * Clicks through the DOM, with no wait and no check that the element can be seen or reached; a
 * selector without a match throws at once.
 */
const click = (sel: string) => f.$eval(sel, (el) => (el as HTMLElement).click());
const eventKeys = () => shell.host((h) => h.events.map((e) => e.eventKey));
/**
 * Gives what was handed to the host in each call of one method, in the order of the host's record.
 */
const calls = (method: string) => shell.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);
const shot = async (name: string) => {
  if (!SHOTS) return;
  // Let the page's slide-in end before the picture.
  await f.waitForTimeout(500);
  // The frame's element belongs to the outer page, so it is looked up there and not in f.
  await (await shell.page.$('iframe[data-testid="module-frame"]'))!.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Starts a shell and leaves it on the couple space with its cards showing. The query sets the
 * language and theme from the start, as the last test needs.
 */
async function open(query: Record<string, string | number> = {}): Promise<void> {
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 50 });
  shell = await openShell({ user: 10004, query });
  f = await shell.frame();
  await f.waitForSelector('[data-entry="main"][data-home-ready]', { timeout: 10000 });
  // The space is opened after the couple's zones have been asked for, not merely once the home
  // page is ready.
  await eventually(async () => (await simRequests('/api/lovers/zone_list')).length > 0, 8000);
  await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.openLoversSpace(0));
  // ":visible" passes over a card that is in the document but not shown.
  await f.waitForSelector('[data-card="love_mails"]:visible', { timeout: 8000 });
}

// The back buttons go by their name in the user's language.
const backs = ['lovers-alarm-clock-page', 'lovers-post-office-page'].flatMap((p) => ['返回', 'Back'].map((n) => `[data-testid="${p}"] button[aria-label="${n}"]`)).join(', ');

async function toHome(): Promise<void> {
  // Goes back one page a round until the card shows, at most five times. On the home page it does
  // nothing. The back buttons of two pages are known here, so from any other page the click finds
  // no match and throws.
  for (let i = 0; i < 5 && !(await f.$('[data-card="love_mails"]:visible')); i++) await click(backs);
}

/**
 * Pixels of the sky pictures that lie behind the clock's digits and are neither sky, cloud nor star:
 * the sun and the moon are yellow (much red, less blue), the day sky blue, the night sky dark.
 */
const skyUnderDigits = () =>
  f.evaluate(async () => {
    // Boxes are measured from the window, while the canvas starts at the picture's corner; that is
    // why the corner is subtracted when the pixels are read.
    const box = document.querySelector('[data-testid="timer-widget"] > div')!.getBoundingClientRect();
    const out: { picture: number; yellow: number }[] = [];
    const skies = [...document.querySelectorAll<HTMLImageElement>('[data-testid="lovers-alarm-clock-page"] > img')];
    for (const [i, img] of skies.entries()) {
      // Without this the natural size could still be 0 and nothing would be drawn, and an empty
      // canvas has no yellow pixel to find.
      await img.decode();
      const page = img.getBoundingClientRect();
      const canvas = Object.assign(document.createElement('canvas'), { width: page.width, height: page.height });
      const g = canvas.getContext('2d')!;
      // Drawn as the page shows it: covering the page, centred.
      const k = Math.max(page.width / img.naturalWidth, page.height / img.naturalHeight);
      const w = img.naturalWidth * k;
      const h = img.naturalHeight * k;
      // The larger of the two ratios makes the picture cover the page, and the overhang is split
      // evenly. A 100 × 100 picture on a 400 × 800 page is scaled by 8 to 800 × 800 and starts at
      // x = -200, y = 0.
      g.drawImage(img, (page.width - w) / 2, (page.height - h) / 2, w, h);
      // Reading pixels throws if a picture came from another origin without permission, so the
      // skies have to be readable by the page.
      const px = g.getImageData(box.left - page.left, box.top - page.top, box.width, box.height).data;
      let yellow = 0;
      // Four bytes a pixel: red, green, blue, alpha. A yellow of (255, 220, 80) counts; a white
      // cloud fails on its blue of 255, and a sky of (135, 206, 235) on its red.
      for (let j = 0; j < px.length; j += 4) if (px[j]! > 200 && px[j + 2]! < 230) yellow++;
      out.push({ picture: i, yellow });
    }
    return out;
  });

describe('couple letters and the alarm clock', () => {
  beforeAll(async () => {
    // Letters, sleep times and the request record start afresh here, as the tests compare exact
    // texts and numbers of requests.
    await resetSim();
    await open();
  });
  afterAll(async () => {
    await shell.close();
  });

  it('writes a letter, meets a refusal, sends it; opens 阿北\u2019s letter and deletes it', async () => {
    await click('[data-card="love_mails"]:visible');
    await f.waitForSelector('[data-testid="letter-row"]', { timeout: 15000 });
    const office = '[data-testid="lovers-post-office-page"]';
    expect(await f.textContent(office)).toContain('爱的信笺');
    const partnerRow = `${office} [data-letter="l1"]`;
    expect(await f.getAttribute(partnerRow, 'data-mine')).toBe('0');
    const row1 = (await f.textContent(partnerRow)) ?? '';
    for (const t of ['阿北', '见字如面。', '2024-5-26']) expect(row1).toContain(t);
    const mine = (await f.textContent(`${office} [data-letter="l2"]`)) ?? '';
    // The time left runs down while the test works: 722 hours and 30 minutes are 30 days and two
    // and a half hours, and 29 shows as soon as a little of the last minute is gone.
    expect(mine).toMatch(/小鹿.*722小时(29|30)分后送达/);
    expect(await f.getAttribute(`${office} [data-letter="l2"]`, 'data-mine')).toBe('1');
    await shot('post-office');

    // The requests made so far, so that the later checks count just the reloads: one after sending
    // and one after deleting.
    const lists = (await simRequests('/api/lovers/letter_list')).length;
    await f.getByRole('button', { name: '写信', exact: true }).click();
    await f.waitForSelector('[data-testid="lovers-write-letter-page"]');
    // The rule counts its dashes from its width unrounded: 20.75 px hold one dash of 10 units (5.2 px) and its gap, not two.
    await f.$eval('[data-testid="lovers-write-letter-page"] [data-testid="my-separator"]', (el) => void ((el as HTMLElement).style.width = '20.75px'));
    await eventually(async () => (await f.getAttribute('[data-testid="lovers-write-letter-page"] [data-testid="my-separator"]', 'data-dashes')) === '1');
    // Gives the rule its full width back, so that the narrow one does not show in the screenshot.
    await f.$eval('[data-testid="lovers-write-letter-page"] [data-testid="my-separator"]', (el) => void ((el as HTMLElement).style.width = '100%'));
    expect(await eventKeys()).toContain('f_lovers_space_write_letters__click');
    expect([await f.inputValue('[data-testid="letter-title"]'), await f.inputValue('[data-testid="letter-inscription"]')]).toEqual(['亲爱的阿北', '爱你的小鹿']);
    // Spaces alone count as no content.
    await f.fill('[data-testid="letter-text"]', '   ');
    await f.getByRole('button', { name: '下一步' }).click();
    await seen('你的信件还未填写任何内容哟~');
    // A refused letter keeps the keyboard up: the field being typed in keeps the focus.
    expect(await f.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('letter-text');
    await f.fill('[data-testid="letter-text"]', '今晚的月亮很圆。\n想你。');
    await shot('write');
    await f.getByRole('button', { name: '下一步' }).click();

    const seal = '[data-testid="lovers-letter-seal-page"]';
    await f.waitForSelector(seal);
    const sealText = (await f.textContent(seal)) ?? '';
    for (const t of ['封装', '亲爱的阿北 收', '爱你的小鹿 寄', '选择邮票', '普通邮票', 'VIP邮票', '收费邮票', '立即寄出']) expect(sealText, t).toContain(t);
    // nth-child counts from 1: the plain stamp, the VIP one, then the paid one. Neither of the
    // last two may be chosen here, so the first has to be still selected after both taps.
    await click(`${seal} [data-testid="stamp"]:nth-child(2)`);
    await f.waitForSelector('[data-testid="lovers-vip-dialog"]');
    expect(await f.textContent('[data-testid="lovers-vip-dialog"]')).toContain('开启VIP即可使用VIP邮票');
    await shot('seal-vip');
    await click('[data-testid="lovers-vip-dialog-close"]');
    await eventually(async () => (await f.$('[data-testid="lovers-vip-dialog"]')) === null);
    await click(`${seal} [data-testid="stamp"]:nth-child(3)`);
    await seen('收费邮票暂未开放~');
    expect(await f.getAttribute(`${seal} [data-testid="stamp"]:nth-child(1)`, 'data-selected')).toBe('1');

    // Today picked on the day picker: its midnight in the row, and the letter still goes at once.
    await click('[data-testid="send-time"]');
    await f.waitForSelector('[data-testid="birthday-picker"]');
    await shot('seal-day');
    await click('[data-testid="birthday-confirm"]');
    // Today's midnight has already passed, so the row shows it as the time of delivery while the
    // button still offers to send at once.
    await eventually(async () => /^\d{4}-\d\d-\d\d 00:00 送达$/.test((await f.textContent('[data-testid="send-time"]')) ?? ''));
    expect(await f.textContent('[data-testid="send-letter"]')).toBe('立即寄出');
    expect(await eventKeys()).toEqual(expect.arrayContaining(['f_lovers_space_select_stamp__click', 'f_lovers_space_select_send_time__click']));
    // Answers one send with a refusal; the second tap then reaches the ordinary answer. The
    // message shown is the server's own.
    await simFault({ match: { path: '/api/lovers/send_letter' }, status: 200, body: { status: 1005, message: '邮局休息中，请稍后再寄', data: null } });
    await click('[data-testid="send-letter"]');
    await seen('邮局休息中，请稍后再寄');
    // After a refusal the seal page stays open with the letter, so the same button can simply be
    // tapped again.
    expect(await f.$(seal)).not.toBeNull();
    await click('[data-testid="send-letter"]');
    await seen('发送成功');
    await f.waitForSelector(seal, { state: 'detached' });
    await f.waitForSelector('[data-testid="lovers-write-letter-page"]', { state: 'detached' });
    const sends = await simRequests('/api/lovers/send_letter');
    expect(sends).toHaveLength(2);
    // The form's encoding writes line breaks as CRLF.
    const sent = { ...sends[1]!.form, text: sends[1]!.form.text?.replace(/\r\n/g, '\n') };
    // A mail_time of 0 goes out although a day was picked, because that day's midnight is past.
    // The stamp travels as a full address, whose host is left open here.
    expect(sent).toEqual(
      expect.objectContaining({ zone_id: 'z10004_10005', title: '亲爱的阿北', text: '今晚的月亮很圆。\n想你。', inscription: '爱你的小鹿', mail_time: '0', stamp: expect.stringMatching(/^http:\/\/[^/]+\/sim-assets\/pic\/stamp1\.svg$/) }),
    );
    await eventually(async () => (await simRequests('/api/lovers/letter_list')).length === lists + 1);
    // The two letters of the seed and the new one.
    await eventually(async () => (await f.$$(`${office} [data-testid="letter-row"]`)).length === 3);

    await click(partnerRow);
    const details = '[data-testid="lovers-letter-details-page"]';
    await f.waitForSelector(details);
    expect(await eventKeys()).toContain('f_lovers_space_check_letters__click');
    expect(await f.textContent(details)).toContain('信件详情');
    // Compared with its leading spaces: the indentation is part of the text and not a matter of
    // style.
    expect(await f.textContent(`${details} [data-testid="letter-body"]`)).toBe('        见字如面。');
    // The details pad the month and add the time, where the row of the same letter showed
    // "2024-5-26".
    expect(await f.textContent(`${details} [data-testid="letter-time"]`)).toMatch(/^2024-05-26 \d\d:\d\d:\d\d$/);
    await shot('details');
    // Without "exact" a name matches as a part of longer ones too.
    await f.getByRole('button', { name: '删除', exact: true }).click();
    await f.waitForSelector('[data-testid="lovers-delete-dialog"]');
    expect(await f.textContent('[data-testid="lovers-delete-dialog"]')).toContain('你确定要删除吗？');
    await f.getByRole('button', { name: '确认', exact: true }).click();
    await seen('删除成功');
    await f.waitForSelector(details, { state: 'detached' });
    expect((await simRequests('/api/lovers/letter')).at(-1)!.form).toEqual(expect.objectContaining({ operation: 'delete', letter_id: 'l1' }));
    await eventually(async () => (await f.$(partnerRow)) === null);
    // One reload for the sent letter and one for the deleted one, and no more.
    expect(await simRequests('/api/lovers/letter_list')).toHaveLength(lists + 2);

    // Opened again, the post office shows its stored letters at once, without asking the server.
    await toHome();
    await f.waitForSelector(office, { state: 'detached' });
    await click('[data-card="love_mails"]:visible');
    await f.waitForSelector(`${office} [data-testid="letter-row"]`, { timeout: 1000 });
    expect(await f.$$(`${office} [data-testid="letter-row"]`)).toHaveLength(2);
    // The same number as before the pages were closed: opening the post office again made no
    // request.
    expect(await simRequests('/api/lovers/letter_list')).toHaveLength(lists + 2);
    await toHome();
  });

  it('sleeps and wakes on the alarm clock, and wakes the partner by message and by phone', async () => {
    await toHome();
    await click('[data-card="love_clock"]:visible');
    const page = '[data-testid="lovers-alarm-clock-page"]';
    await f.waitForSelector(page, { timeout: 15000 });
    await eventually(async () => ((await f.textContent('[data-testid="alarm-label-other"]')) ?? '').startsWith('已睡2小时'));
    // A minute may pass between seeding and reading, so two values are allowed.
    expect(await f.textContent('[data-testid="alarm-label-other"]')).toMatch(/^已睡2小时(5|6)分钟$/);
    const text = (await f.textContent(page)) ?? '';
    for (const t of ['爱的闹钟', '我睡了', '叫醒Ta', '星期', '我']) expect(text, t).toContain(t);
    expect(await simRequests('/api/lovers/wakeup_info')).toHaveLength(1);
    await shot('alarm-day');
    // Neither the sun of the day picture nor the moon of the night one lies behind the digits.
    expect(await skyUnderDigits()).toEqual([
      { picture: 0, yellow: 0 },
      { picture: 1, yellow: 0 },
    ]);

    await click('[data-testid="sleep-btn"]');
    await eventually(async () => (await f.textContent('[data-testid="sleep-btn"]')) === '我醒了');
    expect(await f.getAttribute(page, 'data-night')).toBe('1');
    // The label has just changed, so this tap falls within the 3 s limit. It is refused in the
    // page: the record below holds one request, that of the first tap.
    await click('[data-testid="sleep-btn"]');
    await seen('请不要频繁点击哟~');
    const states = await simRequests('/api/lovers/wakeup_state');
    expect(states.map((r) => r.form)).toEqual([expect.objectContaining({ zone_id: 'z10004_10005', sleep: '1' })]);
    await shot('alarm-night');
    await f.getByRole('button', { name: '刷新', exact: true }).click();
    await seen('刷新完成');

    await click('[data-testid="wake-btn"]');
    const dialog = '[data-testid="wake-up-dialog"]';
    await f.waitForSelector(dialog);
    expect(await eventKeys()).toContain('f_lovers_space_wake_up_lover__click');
    for (const t of ['选择叫醒方式', '电话叫醒', '发消息叫醒']) expect(await f.textContent(dialog)).toContain(t);
    await f.getByRole('button', { name: '发消息叫醒' }).click();
    await seen('你们还不是好友哟~');
    // Set while the dialog is still open from the refusal; the next tap asks the host again and
    // now gets through.
    await shell.host((h) => h.answer('isFriend', true));
    await f.getByRole('button', { name: '发消息叫醒' }).click();
    await f.waitForSelector(dialog, { state: 'detached' });
    await eventually(async () => (await calls('openConversation')).includes(10005));

    await f.evaluate(() => {
      const w = window as unknown as { dialled: string[] };
      w.dialled = [];
      // Listens in the capture phase, ahead of handlers on the link itself, notes the number and
      // stops the browser from following the "tel:" address. closest() finds the link when the
      // click lands on something inside it. It has to be in place before the dialog dials.
      document.addEventListener(
        'click',
        (e) => {
          const a = (e.target as Element).closest?.('a');
          if (a?.getAttribute('href')?.startsWith('tel:')) {
            w.dialled.push(a.getAttribute('href')!);
            e.preventDefault();
          }
        },
        true,
      );
    });
    await click('[data-testid="wake-btn"]');
    await f.getByRole('button', { name: '电话叫醒' }).click();
    await seen('请确认对方手机号');
    await shot('wake-phone');
    await click(`${dialog} [data-key="ok_confirm"]`);
    await seen('请输入手机号');
    // Has eleven digits like the valid number below, so the refusal is not about the length.
    await f.fill(`${dialog} input`, '12345678901');
    await click(`${dialog} [data-key="ok_confirm"]`);
    await seen('手机号格式不正确');
    await f.fill(`${dialog} input`, '13800138000');
    await click(`${dialog} [data-key="ok_confirm"]`);
    await f.waitForSelector(dialog, { state: 'detached' });
    // One request after three tries: the empty and the malformed number were stopped before the
    // server.
    await eventually(async () => (await simRequests('/api/lovers/wakeup_phone')).length === 1);
    expect((await simRequests('/api/lovers/wakeup_phone'))[0]!.form).toEqual(expect.objectContaining({ zone_id: 'z10004_10005', phone: '13800138000' }));
    expect(await f.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual(['tel:13800138000']);

    // The 3 s since the sleep tap have passed by now, or pass while this taps.
    await eventually(async () => {
      // Tapped again in each round, since a tap within the limit is refused and leaves the label
      // as it was. The loop ends once the label is back to that of the day.
      await click('[data-testid="sleep-btn"]');
      return (await f.textContent('[data-testid="sleep-btn"]')) === '我睡了';
    }, 8000);
    expect((await simRequests('/api/lovers/wakeup_state')).at(-1)!.form).toEqual(expect.objectContaining({ sleep: '0' }));
    expect(await f.getAttribute(page, 'data-night')).toBe('0');
  });

  it('in English and dark, none of these pages’ own texts is Chinese', async () => {
    // A fresh simulator brings back the letter l1, which the first test deleted and this one opens
    // again.
    await shell.close();
    await resetSim();
    await open({ lang: 3, theme: 1 });
    await eventually(async () => (await f.getAttribute('.app-root', 'data-locale')) === 'en', 8000);
    // Besides the ideographs this takes in the full-width forms, so a full-width comma or bracket
    // left in an English text is found as well.
    const CJK = /[\u3400-\u9fff\uff00-\uffef]/;
    const ownText = (sel: string) =>
      f.$eval(sel, (el) => {
        // Works on a copy, so that taking out names and letters written by users does not change
        // the page under test.
        const copy = el.cloneNode(true) as HTMLElement;
        for (const u of copy.querySelectorAll('[data-user-text]')) u.remove();
        return copy.textContent ?? '';
      });
    // Texts are gathered page by page and judged together at the end, so a failure lists each page
    // that still has Chinese on it and not just the first.
    const checks: [string, string][] = [];
    const check = async (name: string, sel: string) => {
      await f.waitForSelector(sel, { timeout: 15000 });
      await shot('en-' + name);
      checks.push([name, await ownText(sel)]);
    };
    await click('[data-card="love_mails"]:visible');
    await f.waitForSelector('[data-testid="letter-row"]', { timeout: 15000 });
    await check('post-office', '[data-testid="lovers-post-office-page"]');
    await f.getByRole('button', { name: 'Write a letter', exact: true }).click();
    await check('write', '[data-testid="lovers-write-letter-page"]');
    await f.fill('[data-testid="letter-text"]', 'See you soon.');
    await f.getByRole('button', { name: 'Next' }).click();
    await check('seal', '[data-testid="lovers-letter-seal-page"]');
    // Two pages lie above the post office here; each is closed with its own back button, the top
    // one first.
    await click('[data-testid="lovers-letter-seal-page"] [data-testid="app-bar-back"]');
    await click('[data-testid="lovers-write-letter-page"] [data-testid="app-bar-back"]');
    await f.waitForSelector('[data-testid="lovers-write-letter-page"]', { state: 'detached' });
    await click('[data-testid="lovers-post-office-page"] [data-letter="l1"]');
    await check('details', '[data-testid="lovers-letter-details-page"]');
    await click('[data-testid="lovers-letter-details-page"] [data-testid="app-bar-back"]');
    await f.waitForSelector('[data-testid="lovers-letter-details-page"]', { state: 'detached' });
    await toHome();
    await click('[data-card="love_clock"]:visible');
    // A read that fails while the label is not there yet counts as empty, so the polling goes on
    // instead of ending the test.
    await eventually(async () => ((await f.textContent('[data-testid="alarm-label-other"]').catch(() => null)) ?? '').startsWith('Slept'), 15000);
    await check('alarm', '[data-testid="lovers-alarm-clock-page"]');
    await click('[data-testid="wake-btn"]');
    await check('wake', '[data-testid="wake-up-dialog"]');
    await f.getByRole('button', { name: 'Wake by phone' }).click();
    // The dialog keeps its test id when it changes to the phone step, so the same selector is read
    // a second time for the new texts.
    await check('wake-phone', '[data-testid="wake-up-dialog"]');
    expect(checks.filter(([, t]) => CJK.test(t))).toEqual([]);
  });
});

