// Lover orders and the lover centre: 10003 cancels a waiting order and ends a binding; 10002 runs
// the centre (switch, leaving, service orders, prices, tags and tasks); 10001 applies.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, navigatorAtRest, openShell, resetSim, simRequests, type Shell } from './harness';

/**
 * The part of the page's development hook used here. A route may have no settings or no name,
 * which is why the name is doubly optional.
 */
type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; stack: { settings?: { name?: string | null } }[] } };

/**
 * One shell serves the whole file, so state carries over between tests unless `start` sets it
 * back.
 */
let shell: Shell;
let f: Frame;

/**
 * Brings the shared shell to a known state for `user`: simulator reset, login, main entry opened,
 * home page ready. Tests that read the first recorded request rely on the reset having come before
 * their own actions.
 */
async function start(user: number): Promise<void> {
  await resetSim();
  await shell.host((h, id) => h.login(id), user);
  await shell.host((h) => h.entry('main'));
  // Taken only after the entry was opened, so that the helpers below work on the frame that shows
  // it.
  f = await shell.frame();
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
  await f.waitForSelector('[data-entry="main"][data-home-ready]');
  // Last on purpose: calls the host received during login and start-up would otherwise be counted
  // as the test's own.
  await shell.host((h) => h.clearCalls());
}

/**
 * `void` drops the push's promise. It settles only when the page pops, so waiting for it would
 * hang the test.
 */
const push = (name: string, args?: unknown) => f.evaluate(([n, a]) => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed(n as string, a), [name, args] as const);
/**
 * Route names from the root up, null for a route without one; the page on top is the last entry.
 */
const stackNames = () => f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.stack.map((r) => r.settings?.name ?? null));
/**
 * Polls for an element whose whole text matches. It checks presence in the document, not that
 * nothing covers it.
 */
const seen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
/**
 * The data of each recorded host call of that method, in the order recorded.
 */
const callsOf = (method: string) => shell.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);
/**
 * Clicks the element itself, with no check of what lies over it. Where a real touch at the
 * element's position matters, the tests use `f.tap` instead.
 */
const tap = (sel: string) => f.$eval(sel, (el) => (el as HTMLElement).click());
/** The confirm dialog's button of that text, clicked on the element (start-up pop-ups may lie over it). */
async function answer(label: string): Promise<void> {
  await f.waitForSelector('[data-testid="confirm-dialog"]');
  // With several matching buttons the last in the document is taken. If none matches, nothing is
  // clicked, and the failure shows in the next check.
  await f.$$eval('[data-testid="confirm-dialog"] button', (els, l) => (els.filter((e) => e.textContent === l).pop() as HTMLElement | undefined)?.click(), label);
}
/**
 * The label must equal the tab's full text; an unknown label clicks nothing and raises no error
 * here.
 */
const tab = (label: string) => f.$$eval('[role="tab"]', (els, l) => (els.find((e) => e.textContent === l) as HTMLElement | undefined)?.click(), label);
/** Every text shows somewhere in the frame. */
const allSeen = (texts: string[]) => eventually(async () => {
  // Reads the body's text as one string, so a text counts even when it is scrolled off the screen.
  const body = (await f.textContent('body')) ?? '';
  return texts.every((t) => body.includes(t));
});
const card = (id: number) => `[data-testid="cl-order-card"][data-order="${id}"]`;
// The centre's order tabs keep each list they have shown, and a slide across the tabs shows those
// on its way: an order waiting for its host is in "全部" and in "待响应" at once.
const allCard = (id: number) => `[data-testid="cl-order-tab-0"] ${card(id)}`;
/**
 * Waits for the element to exist before reading, so a wrong selector ends in a timeout and not in
 * an empty string.
 */
const text = async (sel: string) => (await f.textContent(sel)) ?? '';

/**
 * Holds a pull from the top card down: the ring of the refresh indicator grows and fades in over
 * about 200 ms, read at every frame, in the column between the top card and `below`.
 */
async function pullUnderTopCard(below: string): Promise<void> {
  // A page still sliding in would take the press somewhere else.
  await navigatorAtRest(f);
  // Sampling starts before the press; started afterwards, it could miss the ring's first and
  // smallest frames.
  await f.evaluate(() => {
    const w = window as unknown as { indSamples: [number, number, number][] };
    w.indSamples = [];
    let t0 = 0;
    const tick = (t: number) => {
      const el = document.querySelector('[data-testid="cl-centre-ind-ring"]');
      if (el) {
        // Times count from the first frame that has the ring, not from the press, so a slow start
        // does not shift the curve.
        if (!t0) t0 = t;
        // The `a` of the matrix is the horizontal scale: a ring drawn at half size gives 0.5, one
        // without a transform gives 1.
        const m = new DOMMatrix(getComputedStyle(el).transform);
        w.indSamples.push([t - t0, Number(getComputedStyle(el).opacity), m.a]);
      }
      // Runs without limit until the ring appears, then for 500 ms more; the last sample is the
      // first frame at or past that mark.
      if (!t0 || t - t0 < 500) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // The page's loads reflow the column under the card: press once the card has kept its place.
  const box = () => f.locator('[data-testid="cl-top-info"]').boundingBox();
  // Two readings 150 ms apart must agree in top and height; otherwise null makes `eventually`
  // measure again.
  const top = await eventually(async () => {
    const a = await box();
    await new Promise((r) => setTimeout(r, 150));
    const b = await box();
    return a && b && a.y === b.y && a.height === b.height ? b : null;
  }, 8000);
  const x = top!.x + top!.width / 2;
  // Ten pixels above the card's lower edge, so the press lands on the card and not on what follows
  // it.
  const y = top!.y + top!.height - 10;
  const ringSeen = () => f.evaluate(() => (window as unknown as { indSamples: [number, number, number][] }).indSamples);
  await shell.page.mouse.move(x, y);
  await shell.page.mouse.down();
  try {
    // Twelve moves of 10 pixels each, so the page sees a drag and not one jump of 120.
    await shell.page.mouse.move(x, y + 120, { steps: 12 });
    // Turns the timeout into false, so that the error below can tell what was under the pointer.
    const drawn = await eventually(async () => (await ringSeen()).length > 0, 4000).then(() => true, () => false);
    if (!drawn) {
      // Say what took the press rather than only that no ring came.
      const at = await f.evaluate(([px, py]) => {
        const hit = document.elementFromPoint(px!, py!);
        const ids: string[] = [];
        // Collects the test ids from the element hit up to the document's root, the innermost
        // first.
        for (let e = hit; e; e = e.parentElement) if (e.getAttribute('data-testid')) ids.push(e.getAttribute('data-testid')!);
        return { hit: hit?.tagName, ids, stack: document.querySelector('[data-navigator]')?.getAttribute('data-navigator') };
      }, [x, y]);
      throw new Error(`no refresh ring after the pull: ${JSON.stringify(at)}`);
    }
    // Read once the ring has been seen for its 500 ms (a loaded machine draws it late).
    const samples = await eventually(async () => {
      const got = await ringSeen();
      // 480 and not 500 leaves room for one frame: at 60 per second the frames lie about 17 ms
      // apart.
      return got.length > 0 && got.at(-1)![0] >= 480 ? got : null;
    }, 8000);
    // The first frame must be less than half visible and less than half size; a ring drawn
    // complete at once fails here.
    const [, op0, scale0] = samples![0]!;
    expect(op0).toBeLessThan(0.5);
    expect(scale0).toBeLessThan(0.5);
    // At least one frame in between shows a gradual fade, and not a switch from hidden to full.
    expect(samples!.some(([, o]) => o > 0.15 && o < 0.85)).toBe(true);
    // The first frame at full opacity and full size together. It has to come between 120 and 400
    // ms, a wide band around the 200 ms the growth takes.
    const full = samples!.find(([, o, sc]) => o === 1 && sc === 1);
    expect(full?.[0]).toBeGreaterThan(120);
    expect(full![0]).toBeLessThan(400);
    // Measured while the pointer is still down, since the release in `finally` ends the pull. The
    // one pixel of slack absorbs fractional positions.
    const where = await f.evaluate((sel) => {
      const ind = document.querySelector('[data-testid="cl-centre-ind"]')!;
      const box = ind.getBoundingClientRect();
      return {
        inColumn: ind.parentElement === document.querySelector('[data-testid="cl-top-info"]')!.parentElement,
        afterTop: box.top >= document.querySelector('[data-testid="cl-top-info"]')!.getBoundingClientRect().bottom - 1,
        beforeNext: box.bottom <= document.querySelector(sel)!.getBoundingClientRect().top + 1,
        height: Math.round(box.height),
      };
    }, below);
    expect(where).toMatchObject({ inColumn: true, afterTop: true, beforeNext: true });
    expect(where.height).toBeGreaterThan(30);
  } finally {
    // Released even after a failed check: the shell is shared, and a button left down would carry
    // into the next test.
    await shell.page.mouse.up();
  }
}

beforeAll(async () => {
  shell = await openShell({ user: 10003 });
});
afterAll(() => shell.close());

describe('lover orders and the lover centre', () => {
  it('after a login as 10003 every picture comes from the configured hosts', async () => {
    const foreign: string[] = [];
    // The shell page's own host, port included, is the one address that does not count as foreign.
    const own = new URL(shell.page.url()).host;
    const note = (r: { url(): string }) => {
      const u = new URL(r.url());
      // Only http and https requests count, so pictures embedded as data or blob URLs are passed
      // over. Other kinds of request are noted as well as pictures.
      if (/^https?:$/.test(u.protocol) && u.host !== own) foreign.push(r.url());
    };
    // Attached before the login because the requests made during it are what the test is about.
    shell.page.on('request', note);
    try {
      await resetSim();
      // The shell may already be logged in as 10003; logging out first makes the login below a
      // real change of user.
      await shell.host((h) => h.logout());
      f = await shell.frame();
      await shell.host((h) => h.login(10003));
      // The login's pop-ups show the allotment card with the default avatar of the unmatched side.
      await eventually(async () => (await stackNames()).includes('allot-home-dialog'), 10000);
      // That no request was made cannot be polled for, so late pictures get a fixed time to be
      // asked for before the list is read.
      await f.waitForTimeout(800);
      await push('contract-lover-center-page');
      await f.waitForSelector('[data-testid="cl-centre-settings"]');
      await f.waitForTimeout(500);
    } finally {
      shell.page.off('request', note);
    }
    expect(foreign).toEqual([]);
  });

  it('10003 sees the history, cancels the waiting order and ends the binding', async () => {
    await start(10003);
    await push('contract-lover-order-page');
    await seen('模拟恋人历史');
    await f.waitForSelector(card(501));
    // The first request since the reset is the page's opening query: type 1, status 0, twenty to a
    // page. The service orders further down use type 2.
    const req = (await simRequests('/api/account/get_lover_order'))[0]!;
    expect(req.query).toMatchObject({ type: '1', status: '0', per_page: '20' });
    const bound = await text(card(501));
    for (const t of ['绑定中', '7日合约', '6000金币', '结束关系']) expect(bound).toContain(t);
    expect(bound).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    const waiting = await text(card(502));
    for (const t of ['等待恋主响应', '取消订单', '聊一聊']) expect(waiting).toContain(t);
    // On 10003's own orders page there is no way through to the service orders.
    expect(await f.locator('[data-testid="services-orders"]').count()).toBe(0);

    await tap(`${card(502)} [data-testid="order-btn-right"]`);
    // `eventually` returns the call's data once there is one, so the conversation's partner can be
    // checked directly.
    const conv = await eventually(async () => (await callsOf('openConversation'))[0]);
    expect(conv).toMatchObject({ id: 10002, anchor_type: 0 });

    await tap(`${card(502)} [data-testid="order-btn-left"]`);
    await seen('取消订单确认');
    await seen('订单取消后需重新申请绑定');
    await answer('确认');
    await seen('订单已取消，支付金币将会自动退回');
    await eventually(async () => (await text(`${card(502)} [data-testid="order-status"]`)) === '绑定已取消');
    // A cancelled order offers no further action: both buttons leave the card, not just the one
    // tapped.
    expect(await f.locator(`${card(502)} [data-testid="order-btns"] button`).count()).toBe(0);
    expect((await simRequests('/api/synch/cancel_contract_lover'))[0]!.form).toMatchObject({ anchor_uid: '10002', order: '502' });
    // Exactly one call, so the host is not told twice about the same cancelled order.
    await eventually(async () => (await callsOf('destroyChatOrder')).length === 1);

    await tap(`${card(501)} [data-testid="order-btn-left"]`);
    await seen('你确定要终止模拟恋人绑定吗？');
    await tap('[data-testid="delete-bind-confirm"]');
    await seen('解绑成功');
    expect((await simRequests('/api/synch/end_contract_lover'))[0]!.form).toMatchObject({ anchor_uid: '10002', order: '501' });
    // Ending the binding also closes the orders page, which leaves the root alone on the stack.
    await eventually(async () => (await stackNames()).length === 1);
  });

  it('leaving the lover centre reads the host record and the couple spaces once more', async () => {
    await start(10002);
    await push('contract-lover-center-page');
    await f.waitForSelector('[data-testid="cl-centre-settings"]');
    // A pair in fixed order: reads of the host record, then reads of the couple spaces.
    const counts = async () => Promise.all(['/api/synchos/anchor_info', '/api/lovers/zone_list'].map(async (p) => (await simRequests(p)).length));
    await eventually(async () => (await counts()).every((n) => n > 0));
    // Whatever the page's own reads were, settled.
    await new Promise((r) => setTimeout(r, 500));
    // The baseline is taken after the pause; a read of the page's own arriving later would pass
    // for the one made on leaving.
    const [records, spaces] = await counts();
    await f.evaluate(() => (window as unknown as { borviDev: { navigator: { pop(): boolean } } }).borviDev.navigator.pop());
    await eventually(async () => {
      const [r, z] = await counts();
      // Both counts must have grown. They are compared with the baseline and not with fixed
      // numbers, as the page may read more than once while open.
      return r > records! && z > spaces!;
    });
  });

  it('10002 runs the lover centre: switch, leaving blocked, service orders', async () => {
    await start(10002);
    await push('contract-lover-center-page');
    await f.waitForSelector('[data-testid="cl-centre-settings"]');
    await allSeen(['恋主中心', '已绑定情侣', '接单开关', '标签和任务', '价格设置', '在接单', '订单记录', '安全守则', '任何问题可联系Kiri主小助手']);
    // The urgent card slides down over the top: the header and the photo card move below it.
    await f.waitForSelector('[data-testid="cl-centre-page"] [data-testid="slide-down-card"][data-shown="1"]');
    // Polled because the card is still sliding: photo and headline pass once both tops lie at or
    // below the card's lower edge.
    await eventually(async () => {
      const [card, photo, headline] = await Promise.all(
        ['[data-testid="slide-down-card"]', '[data-testid="cl-img-card"]', '[data-testid="cl-top-info"] [data-testid="cl-title"]'].map((sel) =>
          f.$eval(`[data-testid="cl-centre-page"] ${sel}`, (e) => e.getBoundingClientRect().toJSON() as DOMRect),
        ),
      );
      return photo!.top >= card!.bottom && headline!.top >= card!.bottom;
    });
    // The guidance headings draw their icons themselves, with or without an emoji font.
    const heads = await f.$$eval('[data-testid="cl-school-icon"]', (els) => els.map((e) => [e.querySelector('svg') !== null, e.textContent]));
    // Four headings, each with an svg and no text of its own; an emoji character in place of the
    // drawing would show up as text.
    expect(heads).toEqual(Array.from({ length: 4 }, () => [true, '']));

    await f.tap('[data-testid="cl-centre-switch"]');
    await eventually(async () => (await simRequests('/api/synch/modify_contract_lover_info')).length === 1);
    expect((await simRequests('/api/synch/modify_contract_lover_info'))[0]!.form).toEqual(expect.objectContaining({ serv_type: '1' }));
    await seen('未接单');

    await tap('[data-testid="cl-centre-menu"]');
    await f.waitForSelector('[role="menuitem"]');
    await tap('[role="menuitem"]');
    await seen('抱歉，当前还有正在服务中的订单，请完成后再操作~');
    // Still the single request from the switch above: the refusal comes before anything is sent to
    // the server.
    expect((await simRequests('/api/synch/modify_contract_lover_info')).length).toBe(1);

    await tap('[data-testid="cl-centre-orders"]');
    await seen('服务订单');
    await allSeen(['全部', '待响应', '绑定中', '已取消', '已结束', '已结算', '已完成', '消费订单']);
    // Waits for the card inside the "全部" list, since the same order can also be drawn in another
    // tab's list.
    await f.waitForSelector(allCard(502));
    expect(await text(allCard(502))).toContain('拒绝绑定');
    expect(await text(allCard(502))).toContain('接受绑定');
    await tab('已完成');
    // Choosing the tab makes its own query, with status 6 for "已完成".
    await eventually(async () => (await simRequests('/api/account/get_lover_order')).some((r) => r.query.type === '2' && r.query.status === '6'));
    await tab('全部');
    // The stand-in has no accept: the card re-reads the order and keeps what the server says.
    await tap(`${allCard(502)} [data-testid="order-btn-right"]`);
    await eventually(async () => (await simRequests('/api/account/get_one_lover_order')).some((r) => r.query.order === '502'));
    // Status and accept button are both as before, so the card did not mark the order as bound
    // ahead of the server.
    expect(await text(`${allCard(502)} [data-testid="order-status"]`)).toBe('等待恋主响应');
    expect(await f.locator(`${allCard(502)} [data-testid="order-btn-right"]`).count()).toBe(1);
    await tap(`${allCard(502)} [data-testid="order-btn-left"]`);
    await answer('确认');
    await eventually(async () => (await text(`${allCard(502)} [data-testid="order-status"]`)) === '绑定已取消');
  });

  it('10002 pulls the lover centre: the indicator grows in under the top card; guidance and row values as drawn', async () => {
    await start(10002);
    await push('contract-lover-center-page');
    await f.waitForSelector('[data-testid="cl-centre-settings"]');
    await allSeen(['已绑定情侣', '安全守则']);
    // Two spaces after each bullet stay two; the row values in the body colour, not faded.
    const lines = await f.$$eval('[data-testid="cl-school"] div', (els) => els.map((e) => (e as HTMLElement).innerText).filter((t) => /^[※•✓]/.test(t)));
    expect(lines).toHaveLength(12);
    // `innerText` gives the text as rendered, where collapsed blanks would come out as one;
    // exactly two must follow the bullet.
    for (const l of lines) expect(l).toMatch(/^[※•✓] {2}\S/);
    const look = await f.evaluate(() => {
      const page = document.querySelector('[data-testid="cl-centre-page"]')!;
      const value = [...page.querySelectorAll('[data-testid="cl-centre-settings"] span')].find((e) => e.textContent === '已绑定情侣')!;
      let opacity = 1;
      // Opacity is not inherited in the computed style, yet a faded parent fades its content. The
      // product over the ancestors gives what is seen: 0.5 inside 0.8 would be 0.4.
      for (let e: Element | null = value; e && e !== page; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      return { color: getComputedStyle(value).color, body: getComputedStyle(page).color, opacity };
    });
    // The colour is compared with the page's own, read in the same call, so the check holds for
    // whatever body colour is in force.
    expect(look).toEqual({ color: look.body, body: look.body, opacity: 1 });

    await pullUnderTopCard('[data-testid="cl-centre-settings"]');
  });

  it('10001 pulls the recruit page: the same indicator under its top card', async () => {
    await start(10001);
    await push('contract-lover-recruit-page');
    await f.waitForSelector('[data-testid="cl-recruit-page"] [data-testid="cl-top-info"]');
    // The selector picks the first sibling after the top card that is not the indicator, which is
    // the card the indicator must stay above.
    await pullUnderTopCard('[data-testid="cl-top-info"] ~ :not([data-testid="cl-centre-ind"])');
  });

  it('10002 sets prices, tags and tasks', async () => {
    await start(10002);
    await push('contract-lover-center-prices-page');
    await allSeen(['恋主价格设置', '1日绑定价格', '7日绑定价格', '档位已关闭']);
    // One tier is already closed, so closing this one would leave none; the page refuses and says
    // why.
    await f.tap('[data-testid="tier-switch-1"]');
    await seen('抱歉，至少包含一个价格档位，如需全部关闭可关闭接单功能');
    // A text too long for a whole number keeps what was typed and leaves the tier's last price.
    await f.fill('[data-testid="number-input"]', '99999999999999999999');
    expect(await f.inputValue('[data-testid="number-input"]')).toBe('99999999999999999999');
    await tap('[data-testid="cl-save"]');
    // Waits for the request that carries a price, as the same address also takes other changes to
    // the record.
    await eventually(async () => (await simRequests('/api/synch/modify_contract_lover_info')).some((r) => r.form.price !== undefined));
    const price = (await simRequests('/api/synch/modify_contract_lover_info')).find((r) => r.form.price !== undefined)!;
    // The one-day tier goes out at 1000, not with the overlong digits, and the seven-day tier goes
    // out with a minus sign before its 6000.
    expect(price.form.price).toBe('[{"day":1,"coin":1000},{"day":7,"coin":-6000}]');
    // A saved page closes itself once the record is reloaded.
    await eventually(async () => !(await stackNames()).includes('contract-lover-center-prices-page'));

    await push('contract-lover-center-skills-page');
    await seen('恋主信息设置');
    // The row must show the stored tag before the test goes on; until the record is loaded there
    // is nothing to compare or save.
    await f.waitForFunction(() => (document.querySelector('[data-testid="cl-row-tags"]')?.textContent ?? '').includes('唱歌'));
    // "保存" and a chosen chip in the button colours (its text the readable deep orange); an
    // unchosen chip's text in the plain text colour; "随机生成" at 60 %.
    const paint = (sel: string) =>
      f.$eval(sel, (e) => {
        // Computed values and not the stylesheet's, so each colour arrives in the rgb form the
        // expectations are written in.
        const st = getComputedStyle(e);
        return { bg: st.backgroundColor, color: st.color, opacity: st.opacity };
      });
    const BUTTON = { bg: 'rgb(255, 240, 211)', color: 'rgb(182, 77, 5)', opacity: '1' };
    expect(await paint('[data-testid="cl-save"]')).toEqual(BUTTON);
    // Matches on a part of the class name, so whatever stands before or after "random" in it does
    // not matter.
    expect((await paint('[data-testid="cl-row-random"] span[class*="random"]')).opacity).toBe('0.6');
    await tap('[data-testid="cl-row-tasks"]');
    await seen('技能和任务选择');
    await f.waitForSelector('[data-testid="cl-task-card"] [data-testid="cl-chip"]');
    // Its page route is built in place, not looked up by name.
    expect((await stackNames()).at(-1)).toBeNull();
    expect(await paint('[data-testid="cl-choose-done"]')).toEqual(BUTTON);
    expect(await paint('[data-testid="cl-chip"][aria-pressed="true"]')).toEqual(BUTTON);
    // In this test `text` is a colour and hides the file's helper of that name; calling the helper
    // anywhere in this body would fail.
    const text = await f.$eval('[data-testid="cl-skills-page"]', (e) => getComputedStyle(e).color);
    expect(await paint('[data-testid="cl-chip"][aria-pressed="false"]')).toEqual({ bg: 'rgba(127, 127, 127, 0.05)', color: text, opacity: '1' });
    await f.getByText('爱的定位', { exact: true }).click();
    await seen('抱歉，此功能为情侣基础功能，无法取消选择');
    // The host's back closes the chooser, and the info page underneath is on top again.
    await shell.host((h) => h.send('pop'));
    await seen('恋主信息设置');
    await tap('[data-testid="cl-save"]');
    await seen('保存成功');
    const skill = (await simRequests('/api/synch/modify_contract_lover_info')).find((r) => r.form.serv_label !== undefined)!;
    // Both fields are lists written as JSON text. "爱的定位", which could not be deselected, is not
    // among the tasks sent.
    expect(skill.form).toMatchObject({ serv_label: '["陪聊","唱歌"]', serv_task: '["早安问候"]' });
  });

  it('10001 applies to become a contract lover', async () => {
    await start(10001);
    // Without a tag or task the info page offers the light green "去选择" chip.
    await push('contract-lover-center-skills-page');
    await seen('恋主信息设置');
    const chip = await f.waitForSelector('[data-testid="cl-skills-info-page"] [data-testid="cl-row-tags"] [data-testid="status-chip"]');
    // Label and background are read in one call, so both belong to the same state of the chip.
    const go = await chip.evaluate((e) => [e.textContent, getComputedStyle(e).backgroundColor]);
    expect(go).toEqual(['去选择', 'rgba(169, 234, 65, 0.267)']);
    await shell.host((h) => h.send('pop'));
    await push('contract-lover-recruit-page');
    await allSeen(['恋主招募', 'Step1', 'Step2', 'Step3', 'Step4', '申请恋主']);
    // Every card a shadowed form card 20 units in from each side.
    const cards = await f.$$eval('[data-testid="cl-recruit-page"] :is([data-testid="cl-step1"], [data-testid="signup-checkin-step"], [data-testid="cl-step3"], [data-testid="cl-step4"])', (els) =>
      els.map((e) => {
        // Climbs from the marked element to the nearest one with a shadow, since the test id may
        // sit on something inside the card. Without such an ancestor the next step throws and the
        // test fails.
        let c: Element | null = e;
        while (c && getComputedStyle(c).boxShadow === 'none') c = c.parentElement;
        const box = c!.getBoundingClientRect();
        const col = c!.parentElement!.getBoundingClientRect();
        // Insets are taken from the card's parent and not from the screen, and rounded as the
        // expected value is.
        return { shadow: c!.tagName, left: Math.round(box.left - col.left), right: Math.round(col.right - box.right) };
      }),
    );
    // 20 * 390 / 750 is 10.4, which rounds to 10 pixels on each side.
    const side = Math.round((20 * 390) / 750);
    expect(cards).toEqual(Array.from({ length: 4 }, () => ({ shadow: 'DIV', left: side, right: side })));
    expect(await text('[data-testid="cl-recruit-page"] [data-testid="row-assistant"]')).toMatch(/^主播小助手/);
    expect(await f.locator('[data-testid="cl-agree"] [data-testid="agree-check"] [id="CheckCircleOutline-CheckCircleOutline"]').count()).toBe(1);
    // A notice of the login model does not redraw the rows: they follow the page's own reloads.
    const nick = '[data-testid="cl-recruit-page"] [data-testid="row-nickname"]';
    // The nickname has to be loaded before it is kept as the reference; an empty row would
    // otherwise be compared with a filled one.
    await eventually(async () => (await text(nick)).includes('小明'));
    const shown = await text(nick);
    // A record replaced as a reload by another page replaces it.
    await f.evaluate(`import('/src/common/models/loginModel.ts').then(({ globalLoginModel: g }) => {
      g.currentAnchor = Object.assign(Object.create(Object.getPrototypeOf(g.currentAnchor)), g.currentAnchor, { username: '改过的名字' });
      g.notifyListeners();
    })`);
    // Gives a redraw time to happen, so that the unchanged row below means something.
    await f.waitForTimeout(300);
    expect(await text(nick)).toBe(shown);
    await tap('[data-testid="cl-apply"]');
    // The agreement is checked first: no task is chosen yet either, but that message comes only
    // after the box is ticked.
    await seen('请阅读并同意 Kiri 主协议');
    await tap('[data-testid="cl-agree"]');
    await tap('[data-testid="cl-apply"]');
    await seen('必须选择至少1个服务任务');
    // Closes the notice so that the rows behind it can be used again.
    await answer('知道了');
    await tap('[data-testid="cl-row-tasks"]');
    await f.waitForSelector('[data-testid="cl-task-card"] [data-testid="cl-chip"]');
    await f.getByText('早安问候', { exact: true }).click();
    await tap('[data-testid="cl-choose-done"]');
    // The choice must have reached the row before applying, or the apply could still find no task.
    await eventually(async () => (await text('[data-testid="cl-row-tasks"]')).includes('早安问候'));
    await tap('[data-testid="cl-apply"]');
    await seen('申请提示');
    await answer('确认');
    await seen('提交成功，请耐心等待审核吧~');
    const apply = (await simRequests('/api/synch/apply_contract_lover'))[0]!;
    // The task picked in the chooser is the only one sent, as a JSON list in text form.
    expect(apply.form.serv_task).toBe('["早安问候"]');
    await seen('等待审核中');
    // Once the application is waiting for its answer the button is taken away, so it cannot be
    // sent a second time from here.
    await eventually(async () => (await f.locator('[data-testid="cl-apply"]').count()) === 0);
  });
});
