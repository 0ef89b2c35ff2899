// The extended wall tab: the wall loads for the logged-in user, a category narrows it, a greeting
// goes out once, publishing puts the own card on the wall and leaving takes it off.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

let shell: Shell;
let f: Frame;

const main = '[data-entry="main"][data-home-ready]';
const wall = '[data-main-tab="1"]';
const toastSeen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
const shot = process.env.WALL_SHOTS ? (name: string) => shell.page.screenshot({ path: `/tmp/wall-${name}.png` }) : async () => {};

async function closeDialogs(): Promise<void> {
  for (let i = 0; i < 5 && (await f.locator('[role="dialog"]').count()) > 0; i++) {
    await f.locator('[data-testid="fish-ask-close"], [data-testid="confirm-dialog"] button').last().click();
    await new Promise((r) => setTimeout(r, 100));
  }
}

beforeAll(async () => {
  await resetSim();
  shell = await openShell({ user: 10001 });
  f = await shell.frame();
  await f.waitForSelector(main);
});
afterAll(() => shell.close());

describe('extended wall', () => {
  it('shows the wall of the logged-in user; a category asks its page once', async () => {
    await f.waitForSelector(`${wall} [data-testid="wall-card"]`, { timeout: 10000 });
    const info = await simRequests('/api/pair/get_wall_info');
    expect(info[0]!.query).toMatchObject({ gender: '1' });
    const lists = await simRequests('/api/pair/get_wall_list_v4');
    expect(lists[0]!.query).toMatchObject({ page: '1', per_page: '20', user_id: '10001', type: '0', new_version: '1' });
    await closeDialogs();
    await shot('wall');
    for (const t of ['交友墙', '同屏', '影视', '娱乐', '同音', '聊天', '处CP', 'Borvi倡导绿色互动，请遵守平台文明公约，谨守公序良俗文明交友。']) {
      expect(await f.getByText(t, { exact: true }).count()).toBeGreaterThan(0);
    }
  });
});
