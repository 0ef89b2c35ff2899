// The host's, the orders', the wall publishing and the couple's pages carry their titles in the middle of the app bar;
// the host lists of the wall keep theirs at the start. Some pages set their titles at 17 px.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { markTeenReminderShown, navigatorAtRest, openShell, popToFirst, type Shell } from './harness';

type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> } };

let shell: Shell;
let f: Frame;

beforeAll(async () => {
  shell = await openShell({ user: 10002 });
  f = await shell.frame();
  await markTeenReminderShown(f);
});
afterAll(() => shell.close());

/** Stands for the real couple's model as a route's argument (a live object, taken in the module). */
const COUPLE = '@couple';

/** The top page's app-bar title, once the route is pushed and at rest: its alignment and how far its text's centre lies from the bar's. */
async function titleOf(name: string, args?: unknown): Promise<{ align: string; offCentre: number; size: number; rpx34: number }> {
  await popToFirst(f);
  await f.evaluate(
    async ([n, a, couple]) => {
      const arg = a === couple ? (await (new Function('p', 'return import(p)')('/src/common/models/loversModel.ts') as Promise<{ globalLoversModel: unknown }>)).globalLoversModel : a;
      void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed(n as string, arg);
    },
    [name, args, COUPLE] as const,
  );
  await navigatorAtRest(f);
  const title = f.locator('[data-testid="app-bar-back"] + div').last();
  await title.waitFor();
  return title.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const bar = el.parentElement!.getBoundingClientRect();
    const style = getComputedStyle(el);
    return {
      align: style.textAlign,
      offCentre: Math.abs(text.left + text.width / 2 - (bar.left + bar.width / 2)),
      size: parseFloat(style.fontSize),
      rpx34: (34 * Math.min(innerWidth, innerHeight)) / 750,
    };
  });
}

describe('app-bar titles', () => {
  it.each([
    ['host_cv_page'],
    ['host_fans_page'],
    ['host_interractive'],
    ['host_update_page', { name: '小雅', anchorUid: 10002 }],
    ['host-center-page'],
    ['order-center-page'],
    ['host_order_page', { fromMyOrderPage: false }],
    ['host_synch_order_page'],
    ['my-order-page'],
    ['my-order-evaluation-page'],
    ['host_unfinished_order_page'],
    ['order_setting_switch_page'],
    ['order_setting_duration_page'],
    ['order_setting_order_page', {}],
    ['chat_price_setting_page'],
  ])('%s: centred', async (name, args?: unknown) => {
    expect((await titleOf(name, args)).align).toBe('center');
  });

  // The couple's and the wall publishing pages: the title stands in the middle of the bar, whatever the actions beside it.
  it.each([
    ['bind-lovers-page'],
    ['lovers-bind-history-page', COUPLE],
    ['lovers-notiList-page', COUPLE],
    ['lovers-setting-page', COUPLE],
    ['publish_wall_page', {}],
    ['publish_wall_desc_choose_page', { type: 1 }],
    ['select_moment_page', { returnChoice: false }],
    ['contract-lover-order-page'],
    ['virtual-lover-order-page'],
    ['contract_lover_center_order_page', {}],
  ])('%s: centred on the bar', async (name, args?: unknown) => {
    const title = await titleOf(name, args);
    expect(title.align).toBe('center');
    expect(title.offCentre).toBeLessThanOrEqual(2);
  });

  // These pages set their titles at 17 px, whatever the screen's width; the others keep 34 design units.
  it.each([
    ['publish_wall_page', {}],
    ['publish_wall_desc_choose_page', { type: 1 }],
    ['select_moment_page', { returnChoice: false }],
    ['hot-users'],
    ['topics'],
    ['visit', 5],
    ['followers', { type: 'fans', anchorUid: 10002, nums: [3, 2], title: '小雅' }],
    ['hostories'],
    ['host_update_page', { name: '小雅', anchorUid: 10002 }],
    ['notifies'],
    ['contact'],
  ])('%s: title at 17 px', async (name, args?: unknown) => {
    expect((await titleOf(name, args)).size).toBe(17);
  });

  it('a page that gives no size of its own: title at 34 design units', async () => {
    const title = await titleOf('my-order-page');
    expect(title.rpx34).not.toBeCloseTo(17, 1);
    expect(title.size).toBeCloseTo(title.rpx34, 1);
  });

  // In English the actions beside the title are longer: it stays in the middle all the same.
  it.each([['order-center-page'], ['host-center-page']])('%s in English: centred on the bar', async (name) => {
    await shell.host((h) => h.setLanguage(3));
    try {
      expect((await titleOf(name)).offCentre).toBeLessThanOrEqual(2);
    } finally {
      await shell.host((h) => h.setLanguage(1));
    }
  });
});
