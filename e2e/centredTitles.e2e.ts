// The host's and the orders' pages carry their titles in the middle of the app bar; the host
// lists of the wall keep theirs at the start.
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

/** The text alignment of the top page's app-bar title, once the route is pushed and at rest. */
async function titleAlign(name: string, args?: unknown): Promise<string> {
  await popToFirst(f);
  await f.evaluate(([n, a]) => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed(n as string, a), [name, args] as const);
  await navigatorAtRest(f);
  const title = f.locator('[data-testid="app-bar-back"] + div').last();
  await title.waitFor();
  return title.evaluate((el) => getComputedStyle(el).textAlign);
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
    expect(await titleAlign(name, args)).toBe('center');
  });
});
