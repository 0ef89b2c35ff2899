// Comments over a post opened by id: the sheet, posting one's own comment (shown at once as under
// review), deleting one's own comment, a stranger's delete refused by the server; the bubbles and
// the content box over the post.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, uncaughtIn, watchUncaught, type Shell } from './harness';

/**
 * The part of the page's global borviDev that these tests use: pushing a route, popping one, and
 * the stack whose length tells how deep the navigation is.
 */
type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; pop(): boolean; stack: unknown[] } };

/**
 * One shell and one frame serve the whole file. Tests therefore share a running app, and the hooks
 * below have to bring it back to a known state before each of them.
 */
let shell: Shell;
let f: Frame;

/**
 * The void drops the promise from pushNamed, since evaluate would otherwise wait for it to settle.
 * Requiring both the id and data-current="1" makes sure that the post is the one in front, not
 * merely present in the document.
 */
async function openPost(id: string) {
  await f.evaluate((i) => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('content-bridge', i), id);
  await f.waitForSelector(`[data-testid="single-screen-view"][data-content-id="${id}"][data-current="1"]`, { timeout: 8000 });
}
/**
 * Pops until only the root entry is left. This relies on each pop shortening the stack at once, as
 * the loop doesn't yield in between.
 */
async function backToRoot() {
  await f.evaluate(() => {
    const nav = (window as unknown as { borviDev: Dev }).borviDev.navigator;
    while (nav.stack.length > 1) nav.pop();
  });
}
/**
 * Counts matches instead of waiting on a single one, so two toasts with the same text are no
 * error.
 */
const toastSeen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
/** Whether the toast with the text overlaps the element. */
const toastCovers = (text: string, sel: string) =>
  f.evaluate(
    ([t, q]) => {
      const toast = [...document.querySelectorAll('[role="status"]')].find((e) => e.textContent === t)?.getBoundingClientRect();
      const el = document.querySelector(q!)?.getBoundingClientRect();
      if (!toast || !el) return null;
      return toast.bottom > el.top && toast.top < el.bottom && toast.right > el.left && toast.left < el.right;
    },
    [text, sel] as const,
  );
const view = (id: string) => `[data-testid="single-screen-view"][data-content-id="${id}"]`;

/** No marketing activity: its overlay would come up over the sheet a few seconds in. */
const noActivity = () => simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });

// The activity fault is set before the shell opens, so that requests made during the start already
// meet it. The last wait matters because openPost and backToRoot both go through borviDev.
beforeAll(async () => {
  await resetSim();
  await noActivity();
  shell = await openShell({ user: 10001 });
  f = await shell.frame();
  shell.page.setDefaultTimeout(6000);
  await f.waitForSelector('[data-entry="main"][data-home-ready]');
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined');
});
afterAll(() => shell.close());
// The fault is set after the reset, which clears faults as well. The host's records are cleared
// last, so whatever closing the previous test's pages reports doesn't count towards the next test.
beforeEach(async () => {
  await resetSim();
  await noActivity();
  await backToRoot();
  await shell.host((h) => h.clearCalls());
});

describe('comments', () => {
  // One long path through a single open sheet: the steps build on each other, and the counts and
  // rows checked later depend on the comments posted and deleted before.
  it('posts a comment shown at once as under review, deletes an own comment; the server refuses a stranger\'s delete', async () => {
    await openPost('p31');
    await f.tap(`${view('p31')} [data-testid="say-something"]`);
    await f.waitForSelector('[data-testid="comment-sheet"]');
    expect(await f.textContent('[data-testid="sheet-title"]')).toContain('全部 31 条评论');
    await f.waitForSelector('[data-testid="overlay-inputer"]');
    expect(await f.getAttribute('[data-testid="inputer-field"]', 'placeholder')).toBe('留下你的精彩评论吧~');
    // Events reach the host on their own time, so the list is polled rather than read once.
    await eventually(async () => (await shell.host((h) => h.events.map((e) => e.eventKey))).includes('f_ContentCommentBtn2'));

    // a phone number is refused and stays in the field
    await f.fill('[data-testid="inputer-field"]', '加我 13812345678');
    await f.tap('[data-testid="inputer-send"]');
    await toastSeen('文字中可能包含站外联系方式无法发送');
    expect(await f.inputValue('[data-testid="inputer-field"]')).toBe('加我 13812345678');
    await f.fill('[data-testid="inputer-field"]', '真好看');
    await f.tap('[data-testid="inputer-send"]');
    await toastSeen('评论成功');
    await f.waitForSelector('[data-testid="overlay-inputer"]', { state: 'detached' });
    // the toast about the post sits above the sheet's input bar, not over it
    expect(await toastCovers('评论成功', '[data-testid="comment-input-bar"]')).toBe(false);
    // counted at once, with the server's 31
    expect(await f.textContent('[data-testid="sheet-title"]')).toContain('全部 32 条评论');
    const sent = await simRequests('/api/synch/add_check_comment');
    // Exactly one request is expected, which also proves that the refused text with the phone
    // number never reached the server.
    expect(sent.map((r) => r.param)).toEqual([expect.objectContaining({ text: '真好看', content_id: 'p31' })]);
    const mine = f.locator('[data-testid="comment-row"]').first();
    expect(await mine.textContent()).toContain('真好看');
    expect(await mine.locator('[data-testid="waiting-review"]').textContent()).toBe('审核中');

    // the hot reply and the link to the other replies
    expect(await f.textContent('[data-testid="comment-row"][data-id="cm1"] [data-testid="expand-replies"]')).toBe('▼ 展开 4 个回复');
    await f.tap('[data-testid="comment-row"][data-id="cm1"] [data-testid="expand-replies"]');
    await eventually(async () => (await f.locator('[data-testid="comment-row"][data-id="cm1"] [data-testid="reply-line"]').count()) === 5);

    // one's own published comment offers delete
    await f.locator('[data-testid="comment-line"][data-id="cm4"]').dispatchEvent('contextmenu');
    await f.waitForSelector('[data-testid="pop-menu"]');
    expect(await f.$$eval('[data-testid="pop-menu"] button', (els) => els.map((e) => e.textContent))).toEqual(['举报', '回复评论', '删除这条回复']);
    await f.getByText('删除这条回复', { exact: true }).tap();
    await f.waitForSelector('[data-testid="confirm-dialog"]');
    expect(await f.textContent('[data-testid="confirm-dialog"]')).toContain('确定删除这个回复？');
    await f.locator('[data-testid="confirm-dialog"]').getByText('确认', { exact: true }).tap();
    await toastSeen('删除成功');
    // The list of ids must hold cm4 alone, so a delete sent twice would fail here. The line is
    // awaited separately, as it may leave the list after the toast.
    expect((await simRequests('/api/synch/delete_comment')).map((r) => r.form.comment_id)).toEqual(['cm4']);
    await eventually(async () => (await f.locator('[data-testid="comment-line"][data-id="cm4"]').count()) === 0);

    // someone else's comment: no delete offered, and the server refuses one sent anyway
    await f.locator('[data-testid="comment-line"][data-id="cm6"]').dispatchEvent('contextmenu');
    await f.waitForSelector('[data-testid="pop-menu"]');
    expect(await f.$$eval('[data-testid="pop-menu"] button', (els) => els.map((e) => e.textContent))).toEqual(['举报', '回复评论']);
    // Sent from inside the frame with credentials, so the server sees the same signed-in user as
    // the app and refuses because of whose comment it is. The status compared is the one in the
    // JSON body, not the HTTP status.
    const status = await f.evaluate(async () => {
      const r = await fetch('/api/synch/delete_comment', { method: 'POST', credentials: 'include', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'comment_id=cm6' });
      return ((await r.json()) as { status: number }).status;
    });
    expect(status).toBe(500);

    // read down the list, then post again from the bar: the new comment is brought into view
    await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.pop());
    await f.waitForSelector('[data-testid="pop-menu"]', { state: 'detached' });
    // Scrolls whatever in the sheet overflows by more than 20 and is styled to scroll, without
    // depending on which element is the scroller. Starting far from the top is what makes the
    // later check on the new row mean something.
    await f.evaluate(() => {
      for (const el of document.querySelectorAll('[data-testid="comment-sheet"] *'))
        if (el.scrollHeight > el.clientHeight + 20 && /auto|scroll/.test(getComputedStyle(el).overflowY)) el.scrollTop = el.scrollHeight;
    });
    await f.tap('[data-testid="comment-input-bar"]');
    await f.waitForSelector('[data-testid="overlay-inputer"]');
    await f.fill('[data-testid="inputer-field"]', '再看一遍');
    await f.tap('[data-testid="inputer-send"]');
    await f.waitForSelector('[data-testid="overlay-inputer"]', { state: 'detached' });
    const row = f.locator('[data-testid="comment-row"]', { hasText: '再看一遍' });
    // Only the row's top edge has to be inside the list, with 1 pixel of slack for rounding.
    // Polling allows for a smooth scroll.
    await eventually(async () =>
      row.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const list = el.closest('[data-testid="gesture-scroll-list"]')!.getBoundingClientRect();
        return r.top >= list.top - 1 && r.top < list.bottom;
      }),
    );
  });

  it('a like and a comment while the server fails (dropped, 500, no reply): a toast each time, nothing changes, nothing uncaught', async () => {
    // Has to be set up before the first fault, since the check at the end can only report errors
    // seen from here on.
    await watchUncaught(f);
    const failToast = () => f.locator('[data-testid="toast-layer"]', { hasText: '网络请求出现问题' }).count();
    // The first two faults hold for 30 requests, so a repeated request fails too. The third delays
    // a single reply by 12.5 seconds, which is why the wait for the toast below goes up to 16.
    const faults = [{ drop: true, times: 30 }, { status: 500, times: 30 }, { delay: 12_500, times: 1 }];
    // Runs the same action once under each fault, in turn. The action has to work from whatever
    // state the previous failure left behind.
    const underFaults = async (path: string, act: () => Promise<void>) => {
      for (const fault of faults) {
        await simFault({ match: { path }, ...fault });
        await act();
        await eventually(async () => (await failToast()) > 0, 16000);
        // A late reply's request runs on the server still: let it end before the reset.
        if ('delay' in fault) await new Promise((r) => setTimeout(r, 3000));
        await resetSim();
        // The old toast must be gone before the next fault, or the next round would take it for
        // its own and pass without a new one.
        await eventually(async () => (await failToast()) === 0, 6000);
      }
    };
    await openPost('p3');
    const box = `${view('p3')} [data-testid="content-box"]`;
    await f.waitForSelector(box);
    await underFaults('/api/synch/like', () => f.tap(`${box} [data-testid="box-like"]`));
    // Still 5 after three failed likes: a count raised on the tap has to be taken back when the
    // request fails.
    expect(await f.textContent(`${box} [data-testid="box-like-count"]`)).toBe('5');
    await backToRoot();

    await openPost('p31');
    await f.tap(`${view('p31')} [data-testid="say-something"]`);
    await f.waitForSelector('[data-testid="overlay-inputer"]');
    await underFaults('/api/synch/add_check_comment', async () => {
      // The composer may still be open from the round before, so the bar is tapped only when it
      // isn't; fill then replaces any text left in the field.
      if ((await f.locator('[data-testid="overlay-inputer"]').count()) === 0) await f.tap('[data-testid="comment-input-bar"]');
      await f.fill('[data-testid="inputer-field"]', '真好看');
      await f.tap('[data-testid="inputer-send"]');
    });
    // (A reply that only came late may still have posted the comment on the server: no count is asserted.)
    expect(await uncaughtIn(f)).toEqual([]);
  }, 120000);

  it('the box counts and like, share record; bubbles rise and a tap opens the sheet without the composer', async () => {
    await openPost('p3');
    const box = `${view('p3')} [data-testid="content-box"]`;
    await f.waitForSelector(box);
    expect(await f.textContent(`${box} [data-testid="box-like-count"]`)).toBe('5');
    await f.tap(`${box} [data-testid="box-like"]`);
    await eventually(async () => (await f.getAttribute(`${box} [data-testid="box-like"]`, 'data-liked')) === '1');
    expect(await f.textContent(`${box} [data-testid="box-like-count"]`)).toBe('6');
    // Beside the ring, seven bubbles fly out evenly around it, from 0xffff00dd to the red accent.
    const bubbles = await f.$$eval(`${box} [data-testid="box-like-bubble"]`, (els) =>
      els.map((el) => {
        const anim = el.getAnimations({ subtree: true }).find((a) => (a as CSSAnimation).animationName.includes('bubble'))!;
        anim.pause();
        const at = (ms: number) => {
          anim.currentTime = ms;
          const st = getComputedStyle(el, '::after');
          return { top: parseFloat(st.top) / (el as HTMLElement).offsetHeight, color: st.backgroundColor };
        };
        return { turn: getComputedStyle(el).getPropertyValue('--turn').trim(), from: at(0), to: at(999) };
      }),
    );
    // The angles are compared as strings, so they match only if the page divides by 7 in the same
    // way: the second is 1/7 printed in full, followed by "turn".
    expect(bubbles.map((b) => b.turn)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => `${i / 7}turn`));
    for (const b of bubbles) {
      expect(b.from).toEqual({ top: expect.closeTo(0.42, 2), color: 'rgb(255, 0, 221)' });
      // A negative top means that the bubble has moved out past its element's upper edge by the
      // end.
      expect(b.to.top).toBeLessThan(0);
      expect(b.to.color).toMatch(/^rgb\(255, (8[0-9]|82), (8[0-9])\)$/);
    }
    // The author's avatar fades in over 500 ms once its picture is in.
    const avatar = await eventually(() =>
      f.$eval(`${box} [data-testid="box-avatar"] img`, (img) => {
        const st = getComputedStyle(img);
        return img.dataset.loaded === '1' && st.opacity === '1' ? { duration: st.transitionDuration, property: st.transitionProperty } : null;
      }),
    );
    expect(avatar).toEqual({ duration: '0.5s', property: 'opacity' });
    await f.tap(`${box} [data-testid="box-share"]`);
    const shares = () => shell.host((h) => h.calls.filter((c) => c.method === 'shareContent').map((c) => c.data));
    await eventually(async () => (await shares()).length > 0);
    const share = await shares();
    // Compares the keys in order for exactly one call, so a second share, an extra field or a
    // changed order in the JSON would all fail.
    expect(share.map((d) => Object.keys(JSON.parse(d as string) as object))).toEqual([['id', 'type', 'title', 'user_id', 'cover_url']]);
    // 10001 follows 小雅 already, as her profile says: her post offers no follow; 阿杰's does.
    expect(await f.$(`${box} [data-testid="box-follow"]`)).toBeNull();
    await backToRoot();
    await openPost('v3');
    await f.tap(`${view('v3')} [data-testid="content-box"] [data-testid="box-follow"]`);
    await toastSeen('关注成功');
    await backToRoot();
    await openPost('p3');

    const bubble = f.locator(`${view('p3')} [data-testid="comment-bubble"]`).first();
    await bubble.waitFor({ timeout: 8000 });
    expect(await bubble.textContent()).toContain('第一条');
    // a rising bubble never holds still for a tap
    await bubble.locator('button').dispatchEvent('click');
    await f.waitForSelector('[data-testid="comment-sheet"]');
    await eventually(async () => (await shell.host((h) => h.events.map((e) => e.eventKey))).includes('f_ContentCommentItemClick'));
    // The composer's absence can't be polled for, as it is absent at first anyway. The pause gives
    // it time to appear, as it does when the sheet is opened from the say-something field.
    await new Promise((r) => setTimeout(r, 400));
    expect(await f.$('[data-testid="overlay-inputer"]')).toBeNull();
    expect(await f.textContent('[data-testid="comment-row"][data-id="cb2"]')).toContain('打赏了 10 金币');
  });
});
