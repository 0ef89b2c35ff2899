/*
 * Runs the allotment page inside the shell's frame against a simulated server, and checks both
 * what the page draws and which requests and host calls it makes. Each test opens its own shell
 * through open(), which fills the shared shell and f; the text, countdown and layout helpers read
 * f at call time, so none of them works before that. The first group follows user 10001 from the
 * wishes through the work dialog to joining a round, the second follows user 10003, who already
 * has a partner. Request counts are exact, so they depend on the simulator being reset before
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * The page hangs this object on its window, which has no typing here, so the evaluate calls below
 * cast to it.
 */
type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; stack: unknown[] } };

/**
 * Reassigned by open(), twice in the photo test. The helpers look f up on each call, so they
 * follow the new frame after a reopening.
 */
let shell: Shell;
let f: Frame;

const PAGE = '[data-testid="allot-objects-page"]';
// A 2 × 2 red PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAxMDAAAAdCAIDe0O6LwAAAABJRU5ErkJggg==', 'base64');
/**
 * Matches a whole text, not a part of it, and counts elements in the document without asking
 * whether they are visible. Without a timeout, eventually's own default applies.
 */
const seen = (text: string, timeout?: number) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0, timeout);
/**
 * Takes the last match in document order, since the same words can stand in more than one place at
 * once.
 */
const tapText = (text: string) => f.getByText(text, { exact: true }).last().tap();
const countdown = () => f.textContent('[data-testid="allot-countdown"]');

/** The profile card's titles, exchange buttons and body data that do not show whole (cut or outside their section). */
const cutTexts = () =>
  f.$$eval('[data-testid="allot-user-info"] [data-testid^="allot-section-"]', (sections) =>
    sections.flatMap((sec) => {
      // Parts are measured against their own section, with one pixel of slack for fractional
      // layout. A right edge at 300.6 in a section ending at 300 passes, one at 301.5 is reported.
      const box = sec.getBoundingClientRect();
      const parts = [...sec.querySelectorAll<HTMLElement>(':scope > div:first-child > *, [data-testid="allot-data-item"]')];
      return parts
        .filter((el) => {
          // A span whose text is clipped keeps its box inside the section, so the box alone would
          // not show it; its scrollWidth does. Text 60 px wide in a 50 px span gives 60 > 51 and
          // is reported.
          const r = el.getBoundingClientRect();
          // (A button's red dot sticks out of it on purpose: buttons are held to their section only.)
          return (el.tagName === 'SPAN' && el.scrollWidth > el.clientWidth + 1) || r.right > box.right + 1 || r.bottom > box.bottom + 1;
        })
        .map((el) => el.textContent);
    }),
  );

/**
 * Must be awaited before any helper is used. Faults that the page should meet on its first
 * requests have to be set before this call.
 */
async function open(opts: Parameters<typeof openShell>[0]): Promise<void> {
  shell = await openShell(opts);
  f = await shell.frame();
}

// The fault comes after the reset and before the test opens its shell, so the page's first request
// for the activity switch already gets the empty answer.
beforeEach(async () => {
  await resetSim();
  // No marketing activity: its overlay would come up over the page 3 s after the start.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
});
// The optional call covers a first test that fails before open() has assigned a shell.
afterEach(() => shell?.close());

describe('allotment as a user not registered', () => {
  // One long scenario in which later steps build on earlier ones: the age range confirmed in the
  // picker is what the join request is expected to carry, and the registered count of 618 must
  // become 619.
  it('shows the round and its countdown, keeps the wishes, edits work and joins once', async () => {
    await open({ entry: 'entryForCP', user: 10001 });
    await f.waitForSelector(`${PAGE} [data-testid="allot-card"]`);
    for (const t of ['第12期', '本轮已登记', '男生', '女生', '抢先登记', '速派特权，优先派发对象', '去开通']) await seen(t);
    expect(await f.textContent('[data-testid="allot-registered"]')).toBe('618');
    // A null makes eventually try again, so first ends up as a matching text. The pattern fixes
    // the hour and the minute, so the page has to be read within the first minute of the two-hour
    // round.
    const first = await eventually(async () => {
      const t = (await countdown()) ?? '';
      return /^离下次派发时间1小时59分钟\d+秒$/.test(t) ? t : null;
    });
    // A different second shows that the countdown ticks. The pattern is tested again because an
    // empty or half-drawn text would differ from first as well.
    await eventually(async () => (await countdown()) !== first && /^离下次派发时间1小时59分钟\d+秒$/.test((await countdown()) ?? ''));

    // wishes
    for (const t of ['年龄:不限', '身高:不限', '星座:不限', '学历:不限']) await seen(t);
    // With no height of one's own set, the height wish answers with a prompt instead of a choice.
    await tapText('身高:不限');
    await seen('请先设置自己的身高');
    // The picker is confirmed without being turned, so its preselected range, 18 to 20, becomes
    // the wish.
    await tapText('年龄:不限');
    await f.tap('[data-testid="picker-confirm"]');
    await seen('年龄:18~20');
    // The event crosses the host channel after the picker has closed.
    await eventually(() => shell.host((h) => h.events.some((e) => e.eventKey === 'f_allot_set_cp_age')));
    // The confirmed wish has not been sent to the server at this point; it travels with the join
    // request further down.
    expect(await simRequests('/api/pair/update_cp_info')).toEqual([]);

    // not allotted: an exchange only toasts
    await f.tap('[data-testid="allot-exchange-1"]');
    await seen('你还未绑定对象哟~');
    await f.tap('[data-testid="allot-exchange-7"]');
    expect(await simRequests('/api/pair/request_exchange_info')).toEqual([]);

    // work: a tap that no input or button takes closes the dialog, one on an input does not
    const dlg = '[data-testid="allot-set-data-dialog"]';
    // Waiting for the navigator to rest matters because the taps below go to measured coordinates:
    // a box read while the dialog is still moving would give a point it then leaves.
    const openWork = async () => {
      await tapText('公司');
      await f.waitForSelector(dlg);
      await f.waitForSelector('[data-navigator="rest"]');
    };
    const mid = (b: { x: number; y: number; width: number; height: number }) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    const box = async (sel: string, nth = 0) => (await f.locator(sel).nth(nth).boundingBox())!;
    // Each point is a function, not a value, because the dialog closes after every tap and its
    // boxes must be measured anew once it is open again.
    const points: Record<string, () => Promise<{ x: number; y: number }>> = {
      icon: async () => mid(await box(`${dlg} img`)),
      label: async () => {
        const icon = await box(`${dlg} img`, 1);
        return { x: icon.x + icon.width + 15, y: mid(icon).y };
      },
      'gap between the inputs': async () => {
        // Halfway between the bottom of the company input and the top of the second icon: with the
        // input ending at 200 and the icon starting at 220, the tap lands at 210.
        const input = await box('[data-testid="allot-input-company"]');
        return { x: input.x + input.width / 2, y: (input.y + input.height + (await box(`${dlg} img`, 1)).y) / 2 };
      },
      'empty part of the button row': async () => ({ x: (await box(`${dlg} [role="dialog"]`)).x + 40, y: mid(await box(`${dlg} button`)).y }),
    };
    for (const [where, at] of Object.entries(points)) {
      await openWork();
      const { x, y } = await at();
      // A pointer, not a finger: the browser would move a finger's tap this close to an input onto it.
      await shell.page.mouse.click(x, y);
      // The plain timeout would not tell which of the points failed, so the error is replaced by
      // one that names it.
      await f.waitForSelector(dlg, { state: 'detached', timeout: 3000 }).catch(() => {
        throw new Error(`a tap on the ${where} left the dialog open`);
      });
    }
    await openWork();
    await f.tap('[data-testid="allot-input-company"]');
    // A dialog that stays open gives no event to wait for, so the test allows 400 ms in which a
    // wrong closing would show.
    await new Promise((r) => setTimeout(r, 400));
    expect(await f.$(dlg)).not.toBeNull();
    await f.tap('[data-testid="allot-set-data-confirm"]');
    await seen('请输入公司简称');
    await f.fill('[data-testid="allot-input-company"]', '星河科技');
    await f.fill('[data-testid="allot-input-job"]', '设计师');
    await f.tap('[data-testid="allot-set-data-confirm"]');
    await seen('设置成功');
    // The array has one element, so the confirm refused for the missing company name must have
    // sent nothing. Further form fields are allowed.
    expect((await simRequests('/api/pair/update_cp_info')).map((r) => r.form)).toMatchObject([{ company: '星河科技', profession: '设计师' }]);

    // join
    await f.tap('[data-testid="allot-join"]');
    await seen('登记成功');
    // The round ends two hours after its first request: the notice names that local time.
    const line = await f.textContent('[data-testid="allot-home-dialog"]');
    // Without a match this is undefined, which the check against the candidate times below then
    // refuses.
    const hhmm = /本轮对象将在(\d{2}:\d{2})点派发/.exec(line ?? '')?.[1];
    // Worked out in the page so that its time zone applies, and for three minutes because the
    // round began a little earlier than now. At 10:05 the candidates are 12:05, 12:04 and 12:03.
    const near = await f.evaluate(() =>
      [0, 1, 2].map((k) => {
        const t = new Date(Date.now() + 7_200_000 - k * 60_000);
        return `${String(t.getHours()).padStart(2, '0')}:${String(t.getMinutes()).padStart(2, '0')}`;
      }),
    );
    expect(near).toContain(hhmm);
    const [join] = await simRequests('/api/pair/join_pair_activity');
    // Form values arrive as strings. The age range is the one confirmed in the picker, while the
    // wishes left at "不限" are sent with status 0.
    expect(join!.form).toMatchObject({ number: '12', age: '25', gender: '1', min_age: '18', max_age: '20', height_status: '0', sign_status: '0', edu_status: '0' });
    await tapText('知道了');
    await seen('已登记');
    expect(await f.textContent('[data-testid="allot-registered"]')).toBe('619');
    await f.tap('[data-testid="allot-join"]');
    await seen('你已经登记过了');
    expect(await simRequests('/api/pair/join_pair_activity')).toHaveLength(1);
  });

  it.each([
    ['抢先登记', '[data-testid="allot-join"]:has-text("已登记")'],
    ['年龄:不限', '[data-testid="picker-cancel"]'],
  ])('"%s" tapped as soon as the card shows, the own profile held back, waits for it and never asks to set age and gender', async (tap, then) => {
    // Set before the page opens, so the card is already drawn and tapped while the own profile is
    // still on its way.
    await simFault({ match: { path: '/api/synchos/anchor_info' }, delay: 1500 });
    await open({ entry: 'entryForCP', user: 10001 });
    await f.waitForSelector(`${PAGE} [data-testid="allot-card"]`);
    await tapText(tap);
    await f.waitForSelector(then, { timeout: 8000 });
    expect(await f.getByText('完善资料', { exact: true }).count()).toBe(0);
    // Of the two cases, the register button must end in one join request and the age wish in none.
    expect(await simRequests('/api/pair/join_pair_activity')).toHaveLength(tap === '抢先登记' ? 1 : 0);
  });

  it('reads in English', async () => {
    await open({ entry: 'entryForCP', user: 10001, query: { lang: 3 } });
    await seen('Register Now');
    await eventually(async () => /^Next Round: 1:59:\d+ $/.test((await countdown()) ?? ''));
    // English labels have other widths than the Chinese ones, so the card's layout is measured in
    // this language too.
    expect(await cutTexts()).toEqual([]);
  });
});

describe('allotment as an allotted user', () => {
  it('from the main page: the notice, the partner card, the chat box, the exchange answer and unbinding', async () => {
    await open({ user: 10003 });
    await f.waitForSelector('[data-entry="main"][data-home-ready]');
    await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
    // The void drops pushNamed's promise; evaluate would otherwise wait for it to settle.
    await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('allot-objects'));
    await seen('Borvi成功给你派发了对象');
    await tapText('知道了');
    // Acknowledging the notice is reported to the server once, with last_status 1.
    await eventually(async () => (await simRequests('/api/pair/update_cp_info')).length === 1);
    expect((await simRequests('/api/pair/update_cp_info'))[0]!.form).toMatchObject({ last_status: '1' });

    const card = '[data-testid="allot-after-bind"]';
    await f.waitForSelector(card);
    for (const t of ['已成为CP 2 天', '糖糖', 'ID: 3003', '亲密度 86', '没有最近消息']) await seen(t);
    // The id is the partner's user id, 20003, not the 3003 shown on the card. With an empty digest
    // and a draft, the box has to show the draft.
    await shell.host((h) => h.sendChat({ type: 1, list: [{ id: 20003, name: '糖糖', icon: '/sim-assets/avatar/5.svg', digest: '', draft: '在吗' }] }));
    await seen('草稿: 在吗');
    await f.tap('[data-testid="allot-last-msg"]');
    const call = await eventually(() => shell.host((h) => h.calls.find((c) => c.method === 'openConversation') ?? null));
    // The icon came in as a bare path and must go out as a full http address ending in that path.
    expect(call?.data).toMatchObject({ id: 20003, name: '糖糖', icon: expect.stringMatching(/^http:\/\/[^/]+\/sim-assets\/avatar\/5\.svg$/) });

    // The body data has to be on the card before the layout check, or there would be nothing of it
    // to measure.
    await seen('178cm');
    expect(await cutTexts()).toEqual([]);
    // the body-data dialog draws the card's own height and weight icons
    const srcs = (sel: string) => f.$$eval(`${sel} img`, (imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    await f.locator('[data-testid="allot-section-1"]').getByText('178cm').tap();
    await f.waitForSelector('[data-testid="allot-set-data-dialog"] img');
    const cardIcons = await srcs('[data-testid="allot-section-1"]');
    const dialogIcons = await srcs('[data-testid="allot-set-data-dialog"]');
    expect(dialogIcons).toHaveLength(2);
    // Each dialog icon must be among the card's; the card's section may hold more pictures than
    // these two.
    expect(cardIcons).toEqual(expect.arrayContaining(dialogIcons));
    await tapText('取消');
    await f.waitForSelector('[data-testid="allot-set-data-dialog"]', { state: 'detached' });
    await tapText('TA的');
    await seen('对方资料');
    await seen('未互换');
    await tapText('我');
    await seen('我的个人资料');

    // the partner's request for the education
    await f.waitForSelector('[data-testid="allot-exchange-3"][data-notice="1"]');
    await f.tap('[data-testid="allot-exchange-3"]');
    await seen('互换通知');
    await seen('对方请求互换学历信息');
    await tapText('同意');
    await seen('你还未设置学历信息~');
    // Agreeing needs an education of one's own to give in return. Without it no reply goes out,
    // and the request can still be refused next.
    expect(await simRequests('/api/pair/reply_exchange_info')).toEqual([]);
    // A double click on purpose: the check below still expects a single reply. Its model 3 is the
    // number of the exchange button tapped, and its result 2 goes with the refusal.
    await f.getByText('拒绝', { exact: true }).dblclick();
    await seen('拒绝互换请求成功');
    expect((await simRequests('/api/pair/reply_exchange_info')).map((r) => r.form)).toMatchObject([{ result: '2', model: '3' }]);

    // unbinding: refused first, then done
    await simFault({ match: { path: '/api/pair/unbind_pair_cp' }, status: 200, body: { status: 1115, msg: '操作失败' } });
    await f.getByRole('button', { name: '解除关系' }).tap();
    await seen('你确定要解除关系吗？');
    await tapText('确认');
    await seen('解绑失败~');
    await seen('你确定要解除关系吗？');
    await tapText('确认');
    await seen('解绑成功');
    await f.waitForSelector(`${PAGE} [data-testid="allot-card"]`);
    expect(await simRequests('/api/pair/unbind_pair_cp')).toHaveLength(2);
  });

  it('a photo added to the photo wall shows the uploaded picture, after a reload too', async () => {
    const wall = '[data-testid="allot-photo-wall"]';
    // The newest tile draws the uploaded 2 × 2 picture itself, not the broken mark.
    const tilesDrawn = () =>
      f.$eval(`${wall} [data-testid="allot-photo"] img`, (i) => {
        // $eval takes the first tile, so the newest photo is expected in front. The natural size
        // of 2 × 2 tells the uploaded picture from any other image.
        const img = i as HTMLImageElement;
        return img.complete && img.naturalWidth === 2 && img.naturalHeight === 2;
      });
    await open({ entry: 'entryForCP', user: 10003 });
    // The add tile comes with the saved photos, so that they are counted.
    await f.waitForSelector(`${wall} [data-testid="allot-add-photo"]`, { timeout: 8000 });
    const before = await f.locator(`${wall} [data-testid="allot-photo"]`).count();
    await f.tap(`${wall} [data-testid="allot-add-photo"]`);
    // The wait starts before the tap that opens the chooser, or the event could pass unheard. It
    // is awaited only after the tap, since nothing opens until then.
    const chooser = shell.page.waitForEvent('filechooser');
    await f.locator('[data-testid="allot-select-img"] button').first().tap();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await eventually(async () => (await f.locator(`${wall} [data-testid="allot-photo"]`).count()) === before + 1, 8000);
    await eventually(tilesDrawn, 8000);
    const [saved] = await simRequests('/api/pair/update_cp_info');
    // The form carries the whole wall as JSON text, the old photos together with the new one.
    const photos = JSON.parse(saved!.form.photos!) as string[];
    expect(photos).toHaveLength(before + 1);

    // Reopened without resetting the simulator, so the photo can come only from what was saved
    // there.
    await shell.close();
    await open({ entry: 'entryForCP', user: 10003 });
    await f.waitForSelector(`${wall} [data-testid="allot-photo"]`, { timeout: 8000 });
    expect(await f.locator(`${wall} [data-testid="allot-photo"]`).count()).toBe(before + 1);
    await eventually(tilesDrawn, 8000);
  });

  it('at the entry point: no notice, and the back arrow stays', async () => {
    await open({ entry: 'entryForCP', user: 10003 });
    await f.waitForSelector('[data-testid="allot-after-bind"]');
    await seen('糖糖');
    await f.tap(`${PAGE} [data-testid="app-bar-back"]`);
    // Neither the notice nor a leaving page may appear, and an absence cannot be awaited, hence
    // the fixed half second.
    await new Promise((r) => setTimeout(r, 500));
    expect(await f.$('[data-testid="allot-home-dialog"]')).toBeNull();
    expect(await f.$(PAGE)).not.toBeNull();
  });
});
