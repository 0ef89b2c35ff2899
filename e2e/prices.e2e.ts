/*
 * Drives a host's price and order-taking settings through the real page, from the tap to the form
 * the simulator received. All cases share one shell and its frame, opened once in `beforeAll`;
 * pages are pushed through the `borviDev` handle on the window and then worked by test ids and
 * texts. Saves are checked from both ends: what the page shows and which request the simulator
 * recorded. The cases run in order and use up seeded rules as they go, so the last group goes back
 * to the root page and resets the simulator before it counts saves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { baseUrl, eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * The part of `window.borviDev` these cases touch. `stack` is read for its length alone, so its
 * entries stay `unknown`.
 */
type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; pop(): void; stack: unknown[] } };

let shell: Shell;
let f: Frame;

/**
 * The `void` drops the promise of `pushNamed`: `evaluate` would otherwise wait for it, and it
 * settles with the page's result, not when the page has opened. Name and arguments travel as one
 * tuple because `evaluate` hands a single value to the page. Callers must wait for the page's own
 * selector afterwards.
 */
const push = (name: string, args?: unknown) =>
  f.evaluate(([n, a]) => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed(n as string, a), [name, args] as const);
/**
 * Polls until the exact text is in the DOM, which suits toasts that come late. It counts elements
 * and does not check that they are visible.
 */
const seen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
/**
 * `last()` takes the latest match in document order, so a text that occurs more than once does not
 * fail Playwright's one-match rule.
 */
const tapText = (text: string) => f.getByText(text, { exact: true }).last().tap();

beforeAll(async () => {
  await resetSim();
  // No marketing activity: its overlay would come up over the pages 3 s after the start.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  // Opened after the fault is set, so that the start-up request for the activity already meets it.
  shell = await openShell({ user: 10002 });
  f = await shell.frame();
  await f.waitForSelector('[data-entry="main"][data-home-ready]');
  // `push` reads `borviDev` without a check and would throw if a case began before the app had put
  // it on the window.
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
});
afterAll(() => shell?.close());

describe('duration prices', () => {
  it('shows the four modes, refuses a low price without a request, saves one, deletes one', async () => {
    await push('order_setting_duration_page');
    const page = '[data-testid="order-setting-duration-page"]';
    // The film card belongs to the last of the four sections. Waiting for it matters because the
    // `$$eval` below reads the titles once and does not retry.
    await f.waitForSelector(`${page} [data-testid="price-duration-card"][data-mode="PriceDurationMode.Movie"]`);
    expect(await f.$$eval(`${page} [data-testid="section-title"]`, (els) => els.map((e) => e.textContent))).toEqual([
      '同屏价格模式', '同音价格模式', '视频价格模式', '观影价格模式',
    ]);
    // Looks the card up again at each call, so it can be polled while the page redraws. The result
    // may be null, hence the `?.` in the polls below.
    const cardText = (sel: string) => f.textContent(`${page} ${sel}`);
    expect(await cardText('[data-testid="price-synch-card"]')).toContain('按时长同屏5 金币/分钟');
    expect(await cardText('[data-mode="PriceDurationMode.Voice"]')).toContain('按时长语音10 金币/分钟');
    expect(await cardText('[data-mode="PriceDurationMode.Video"]')).toContain('按时长视频20 金币/分钟');
    // Whole-text equality here: a mode without a price shows the prompt to set one. `textContent`
    // joins the card's pieces with no separator, which is why they run together.
    expect(await cardText('[data-mode="PriceDurationMode.Movie"]')).toBe('时长按时长观影未设置价格点击设置观影价格');

    // help dialog
    await f.tap(`${page} [data-testid="section-voice"] [data-testid="section-help"]`);
    await seen('价格模式');
    await tapText('取消');

    // a refused price: a toast, no request
    await f.tap(`${page} [data-mode="PriceDurationMode.Voice"]`);
    await f.waitForSelector('[data-testid="duration-new-price"]');
    // 9 is one below the limit of 10 that the toast names, so this tries the nearest refused whole
    // number.
    await f.fill('[data-testid="duration-new-price"] [data-testid="price-input"]', '9');
    await f.tap('[data-testid="price-confirm"]');
    await seen('金币不能低于 10 金币');
    // Counted after the toast has been seen, when the app has already made its decision; an
    // earlier count of zero would prove nothing.
    expect(await simRequests('/api/synchos/modify_anchor_time')).toHaveLength(0);

    // a saved price, after the consent
    await f.fill('[data-testid="duration-new-price"] [data-testid="price-input"]', '30');
    await f.tap('[data-testid="price-confirm"]');
    await tapText('我已知晓并继续');
    await seen('设置按时长价格成功');
    // Polled because the toast and the redrawn card need not come in the same moment.
    await eventually(async () => (await cardText('[data-mode="PriceDurationMode.Voice"]'))?.includes('30 金币/分钟'));
    const saved = await simRequests('/api/synchos/modify_anchor_time');
    // `toMatchObject` on an array also demands equal length, so a second save would fail here. The
    // remark was not typed in this case: it must be carried over from the existing rule along with
    // its id.
    expect(saved.map((r) => r.form)).toMatchObject([{ type: '8', price: '30', remark: '温柔声音陪你聊', time_rule_id: '1' }]);

    // a long press deletes the video price
    const video = `${page} [data-mode="PriceDurationMode.Video"]`;
    // A long press is made by hand: down, wait until the dialog is there, then up. A `tap` would
    // send both at once and count as a short press, which opens the price editor instead.
    await f.dispatchEvent(video, 'pointerdown');
    await seen('删除这条价格模式？');
    await f.dispatchEvent(video, 'pointerup');
    await tapText('确认');
    await seen('删除成功');
    await eventually(async () => (await cardText('[data-mode="PriceDurationMode.Video"]'))?.includes('点击设置视频价格'));
    // The id ties the deletion to the video rule; the voice rule saved above has id 1.
    expect((await simRequests('/api/synch/del_anchor_time')).map((r) => r.form)).toMatchObject([{ time_rule_id: '2' }]);
    await f.tap(`${page} [data-testid="app-bar-back"]`);
  });
});

describe('order prices, order taking and the chat price', () => {
  it('edits and deletes an order rule, turns order taking on, and turns chat charging on after a dropped save', async () => {
    await push('order_setting_order_page', {});
    const page = '[data-testid="order-setting-order-page"]';
    const card = `${page} [data-testid="price-order-card"][data-rule-id="11"]`;
    await f.waitForSelector(card);
    expect(await f.textContent(page)).toContain('订单价格模式长按可以删除');
    expect(await f.textContent(card)).toBe('同屏订单60 金币 · 30 分钟同屏看片');
    expect(await f.textContent(`${page} [data-testid="price-order-add"]`)).toBe('新增价格模式可添加不同订单价格');
    // Its large add icon is the body text colour at 30 %.
    const addIcon = await f.$eval(`${page} [data-testid="price-order-add"] svg`, (svg) => {
      // A custom property reads back as its raw text, so a throwaway element is given the colour
      // and the browser resolves it to the same computed form as the icon's. It is removed before
      // the values are returned.
      const probe = document.createElement('span');
      probe.style.color = 'var(--text)';
      document.body.appendChild(probe);
      const text = getComputedStyle(probe).color;
      probe.remove();
      return { icon: getComputedStyle(svg).color, text };
    });
    // Takes the number right before the closing bracket as the opacity. `rgb(0, 0, 0)` has none,
    // so it is first rewritten to `rgba(0, 0, 0, 1)` and gives 1; `rgba(0, 0, 0, 0.27)` gives
    // 0.27.
    const alpha = (c: string) => Number((/[\d.]+(?=\))/.exec(c.replace(/^rgb\(([^,]+,[^,]+,[^,]+)\)$/, 'rgba($1, 1)')) ?? ['1'])[0]);
    // Compared as a ratio because the text colour may itself be translucent: an icon at 0.27 over
    // text at 0.9 is still 30 %.
    expect(alpha(addIcon.icon) / alpha(addIcon.text)).toBeCloseTo(0.3, 2);
    expect(await f.textContent(`${page} [data-testid="order-price-tip"]`)).toBe('* 此处的价格和标签修改后，需要重新上墙才能更新墙上的信息');

    await f.tap(card);
    await f.waitForSelector('[data-testid="order-new-price"]');
    await f.fill('[data-testid="order-new-price"] [data-testid="price-input"]', '80');
    await f.tap('[data-testid="price-confirm"]');
    await tapText('我已知晓并继续');
    await seen('修改价格成功');
    await eventually(async () => (await f.textContent(card))?.includes('80 金币 · 30 分钟'));
    // Only the price was edited; duration and remark must come back unchanged, since the request
    // carries the whole rule.
    expect((await simRequests('/api/synch/modify_anchor_order')).map((r) => r.form)).toMatchObject([
      { order_id: '11', type: '1', duration: '30', remark: '同屏看片', price: '80' },
    ]);

    await f.dispatchEvent(card, 'pointerdown');
    await seen('删除这条价格模式？');
    await f.dispatchEvent(card, 'pointerup');
    await tapText('确认');
    await seen('删除成功');
    // The selector names rule 11, so this waits for that card to go and says nothing about other
    // rules.
    await eventually(async () => (await f.$(card)) === null);
    expect((await simRequests('/api/synch/del_anchor_order')).map((r) => r.form)).toMatchObject([{ order_id: '11' }]);
    await f.tap(`${page} [data-testid="app-bar-back"]`);

    // order taking
    await push('order_setting_switch_page');
    const sw = '[data-testid="order-setting-switch-page"]';
    await f.waitForSelector(`${sw} [data-testid="order-taking-switch"]`);
    const text = (await f.textContent(sw)) ?? '';
    for (const t of ['接单设置', '开启接单', '只有开启状态下才能接单', '技能标签', '匹配雷达', '未开启']) expect(text).toContain(t);
    expect(await f.$$eval(`${sw} [data-testid="skill-tags"] > *`, (els) => els.length)).toBe(5);
    await f.tap(`${sw} [data-testid="order-taking-switch"]`);
    await seen('接单功能打开成功');
    // Zero is the "on" value here: switching order taking on posts type 0, and the profile read
    // below must then carry `service_type` 0. A truthiness check would get it backwards.
    expect((await simRequests('/api/synch/set_anchor_order')).map((r) => r.form.type)).toEqual(['0']);
    expect(await f.getAttribute(`${sw} [data-testid="order-taking-switch"]`, 'aria-checked')).toBe('true');
    // Fetched by the test process and not through the app, so it shows what the simulator stored,
    // whatever the page believes.
    const profile = (await (await fetch(`${baseUrl()}/api/synchos/anchor_info?anchor_uid=10002`)).json()) as { data: { service_type: number } };
    expect(profile.data.service_type).toBe(0);
    await f.tap(`${sw} [data-testid="app-bar-back"]`);

    // chat price: the first save is dropped
    await push('chat_price_setting_page');
    const cp = '[data-testid="chat-price-setting-page"]';
    await f.waitForSelector(`${cp} [data-testid="chat-price-switch"]`);
    expect(await f.textContent(cp)).toContain('聊天消息收费');
    expect(await f.textContent(`${cp} [data-testid="chat-price-row"]`)).toContain('20 金币/条');
    // the browser sends a POST again when a kept-alive connection drops: every try of this save drops
    await simFault({ match: { path: '/api/synch/set_anchor_msg_coin' }, drop: true, times: 8 });
    await f.tap(`${cp} [data-testid="chat-price-switch"]`);
    await seen('抱歉，请求出错了~');
    // The switch is read once the saving dialog has gone; before that the failed save could still
    // be settling.
    await eventually(async () => (await f.$('[data-testid="loading-dialog"]')) === null);
    // A failed save must leave the switch off, or the page would promise a charge the server does
    // not know of.
    expect(await f.getAttribute(`${cp} [data-testid="chat-price-switch"]`, 'aria-checked')).toBe('false');
    // the drops the browser did not use are used up here
    for (let i = 0; i < 8; i++) {
      // Each rejected fetch uses up one leftover drop, and the first answered one ends the loop.
      // The app's own save took at least one of the eight, so eight tries are enough: if the
      // browser used two, six fail and the seventh is answered.
      if (await fetch(`${baseUrl()}/api/synch/set_anchor_msg_coin`, { method: 'POST' }).then(() => true, () => false)) break;
    }
    // The 1.5 s delay keeps the saving dialog up long enough for its transition time to be read.
    await simFault({ match: { path: '/api/synch/set_anchor_msg_coin' }, delay: 1500 });
    await f.tap(`${cp} [data-testid="chat-price-switch"]`);
    // The saving dialog comes in over 100 ms.
    const inMs = await eventually(() =>
      f.$$eval('[data-testid="loading-dialog"]', ([el]) => (el ? (el.closest('[style*="--route-ms"]') as HTMLElement | null)?.style.getPropertyValue('--route-ms') ?? '' : null)),
    );
    // While no dialog is up the read gives null and the polling goes on, so this value comes from
    // a dialog that was really there.
    expect(inMs).toBe('100ms');
    await seen('聊天收费功能打开成功');
    const posts = await simRequests('/api/synch/set_anchor_msg_coin');
    // The last post is the one to check: the dropped tries and the bare post of the loop above may
    // stand before it in the list.
    expect(posts.at(-1)!.form).toMatchObject({ fc_price: '20', fc_switch: '1' });
    await eventually(async () => (await f.getAttribute(`${cp} [data-testid="chat-price-switch"]`, 'aria-checked')) === 'true');
  });

  it("a game host's new order: the game picker shows the placeholder icon at 40 design units until a game is chosen", async () => {
    // Sent as source text so that the import is resolved inside the page, where it yields the same
    // module instance the app uses. It returns false while no `currentAnchor` is set, and
    // `eventually` tries again until the flag could be written.
    const setGameHost = (on: boolean) =>
      eventually(() =>
        f.evaluate(`import('/src/common/models/loginModel.ts').then((m) => {
          const a = m.globalLoginModel.currentAnchor;
          if (a) a.anchor_btype = ${on ? 1 : 0};
          return a != null;
        })`),
      );
    await setGameHost(true);
    // The model lives in the page all cases share, so the flag is put back even when an
    // expectation fails; the last group opens order editors in the same page.
    try {
      await push('order_setting_order_page', {});
      const page = '[data-testid="order-setting-order-page"]';
      await f.tap(`${page} [data-testid="price-order-add"]`);
      const picker = '[data-testid="order-game-new-price"] [data-testid="game-picker"]';
      await f.waitForSelector(picker);
      const look = await eventually(() =>
        f.$eval(picker, (el) => {
          const img = el.querySelector('img');
          if (!img) return { src: null, text: el.textContent };
          // Null means "not loaded yet" and keeps the polling going. A missing image returns an
          // object instead, so the comparison fails at once and shows the text that was there.
          if (!img.complete) return null;
          const rpx = parseFloat(getComputedStyle(el).getPropertyValue('--rpx'));
          const r = img.getBoundingClientRect();
          // `--rpx` is the pixel size of one design unit, so the division makes the check
          // independent of the screen width: 20 px at 0.5 px per unit is 40.
          return { src: new URL(img.src).pathname, w: Math.round(r.width / rpx), h: Math.round(r.height / rpx), text: el.textContent };
        }),
      );
      expect(look).toEqual({ src: '/assets/imgs/games/0000.png', w: 40, h: 40, text: '选择游戏' });
      await tapText('取消');
      // The back button lies under the editor; tapping before it has gone could hit the dialog
      // instead.
      await eventually(async () => (await f.$('[data-testid="order-game-new-price"]')) === null);
      await f.tap(`${page} [data-testid="app-bar-back"]`);
    } finally {
      await setGameHost(false);
    }
  });
});

describe('double taps on the confirms of the price flows', () => {
  /** Two touches on the element's centre 60 ms apart: the second comes as the dialog closes. */
  async function doubleTap(sel: string) {
    // Measured once, before the first touch. The second touch must go to the same point even when
    // the button has gone, which a locator's own `tap` would not do. The box is relative to the
    // main viewport, as the touchscreen expects, although the element sits in a frame.
    const box = (await f.locator(sel).last().boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await shell.page.touchscreen.tap(x, y);
    await shell.page.waitForTimeout(60);
    await shell.page.touchscreen.tap(x, y);
  }
  // Returns the clicks logged so far and empties the log, so each call covers the time since the
  // one before. The listener installed in the case below must exist first.
  const landed = () => f.evaluate(() => (window as unknown as { landed: string[] }).landed.splice(0));
  const count = async (path: string) => (await simRequests(path)).length;
  /** The first consent of a session comes up once; a double tap on its button agrees once. */
  async function agreeIfAsked() {
    const goOn = f.getByText('我已知晓并继续', { exact: true });
    // A consent that does not appear within 800 ms is a normal outcome, so the rejection becomes
    // false and nothing is tapped.
    if (await eventually(async () => (await goOn.count()) > 0, 800).then(() => true, () => false)) await doubleTap('text="我已知晓并继续"');
  }

  /** Opens a price editor, types the price and double-taps its confirm (and the consent): one save, no page tapped. */
  async function editorSavesOnce(path: string, open: () => Promise<void>, price: string) {
    // The simulator's record keeps growing through the case, so saves are counted as a difference
    // from this value.
    const before = await count(path);
    await open();
    await f.waitForSelector('[data-testid="price-confirm"]');
    await f.fill('[data-testid="price-input"]', price);
    // Thrown away: opening the editor clicks a card on the page, which would trip the final check.
    await landed();
    await doubleTap('[data-testid="price-confirm"]');
    await agreeIfAsked();
    await eventually(async () => (await count(path)) > before);
    // Gives a second save time to arrive. Without this pause the count would pass as soon as the
    // first one was in.
    await f.waitForTimeout(400);
    expect(await count(path)).toBe(before + 1);
    expect(await landed()).not.toContain('page');
  }

  it('each confirm acts once; the closing dialog takes the second tap and nothing beneath is tapped', async () => {
    // the seeded prices again, from the root: the tests above deleted some and left pages open
    await f.evaluate(() => {
      const nav = (window as unknown as { borviDev: Dev }).borviDev.navigator;
      // The loop ends only if `pop` shortens the stack at once; one entry left is the root page.
      while (nav.stack.length > 1) nav.pop();
    });
    await resetSim();
    await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
    // Where each click lands: in a dialog, on a page, or elsewhere.
    await f.evaluate(() => {
      const w = window as unknown as { landed: string[] };
      w.landed = [];
      document.addEventListener('click', (e) => {
        const layer = (e.target as Element).closest('[data-route]');
        // Listening in the capture phase logs the click before any handler on the target can stop
        // it or remove the dialog. A route without `data-kind` counts as a page, and a click
        // outside every route as "other".
        w.landed.push(layer ? (layer.getAttribute('data-kind') ?? 'page') : 'other');
      }, true);
    });

    await push('order_setting_duration_page');
    const page = '[data-testid="order-setting-duration-page"]';
    const voice = `${page} [data-mode="PriceDurationMode.Voice"]`;
    await f.waitForSelector(voice);
    await landed();

    // the timed price editor's confirm (and the consent after it)
    await editorSavesOnce('/api/synchos/modify_anchor_time', () => f.tap(voice), '40');

    // the delete confirm
    const dels = await count('/api/synch/del_anchor_time');
    await f.dispatchEvent(voice, 'pointerdown');
    await seen('删除这条价格模式？');
    await f.dispatchEvent(voice, 'pointerup');
    await landed();
    // Searched inside dialog routes, so an equal text on the page beneath cannot be the target.
    await doubleTap('[data-route][data-kind="dialog"] >> text="确认"');
    await seen('删除成功');
    await f.waitForTimeout(400);
    expect(await count('/api/synch/del_anchor_time')).toBe(dels + 1);
    expect(await landed()).not.toContain('page');

    // the same-screen price editor's confirm
    await editorSavesOnce('/api/synchos/set_synch_rule', () => f.tap(`${page} [data-testid="price-synch-card"]`), '15');
    await f.tap(`${page} [data-testid="app-bar-back"]`);

    // an order price's confirm
    await push('order_setting_order_page', {});
    const orders = '[data-testid="order-setting-order-page"]';
    await f.waitForSelector(`${orders} [data-testid="price-order-card"]`);
    await editorSavesOnce('/api/synch/modify_anchor_order', () => f.locator(`${orders} [data-testid="price-order-card"]`).first().tap(), '90');
    await f.tap(`${orders} [data-testid="app-bar-back"]`);

    // the chat price's choice
    await push('chat_price_setting_page');
    const cp = '[data-testid="chat-price-setting-page"]';
    await f.waitForSelector(`${cp} [data-testid="chat-price-row"]`);
    await f.tap(`${cp} [data-testid="chat-price-row"]`);
    await f.waitForSelector('[data-testid="chat-price-option"]');
    const coins = await count('/api/synch/set_anchor_msg_coin');
    await landed();
    // Picks an option other than the current one, so the choice is a real change of price that has
    // to be saved.
    await doubleTap('[data-testid="chat-price-option"]:not([aria-current="true"])');
    await eventually(async () => (await count('/api/synch/set_anchor_msg_coin')) > coins);
    await f.waitForTimeout(400);
    expect(await count('/api/synch/set_anchor_msg_coin')).toBe(coins + 1);
    expect(await landed()).not.toContain('page');
  });
});
