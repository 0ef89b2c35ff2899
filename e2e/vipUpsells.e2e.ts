// The VIP quota upsells speak the user's language: English without a Chinese character, Traditional
// Chinese in its own characters, the fishing popup's figures in every one.
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { markTeenReminderShown, openShell, type Shell } from './harness';

let shell: Shell | null = null;
afterEach(async () => {
  await shell?.close();
  shell = null;
});

async function upsell(lang: number, call: string): Promise<Frame> {
  shell = await openShell({ user: 10001, query: { lang } });
  const f = await shell.frame();
  await markTeenReminderShown(f);
  await f.evaluate(`Promise.all([import('/src/common/popup/popupChain.ts'), import('/src/common/models/activityModel.ts')]).then(([p, a]) => { void p.${call}; })`.replace('CTX', 'a.globalActivityModel.rootContext'));
  await f.waitForSelector('[data-testid="vip-social"]');
  return f;
}

const HAN = /[\u4e00-\u9fff]/;

describe('VIP quota upsells', () => {
  it.each([
    [3, 'showPopupVipSocial_hello(CTX)', 'No greetings left', 'Extra greetings for VIP'],
    [2, 'showPopupVipSocial_hello(CTX)', '打招呼機會已用盡', 'VIP 額外專享打招呼次數'],
    [3, 'showPopupVipSocial_fish(CTX, 10, { isDebug: 2 })', 'Fish for friends', 'VIP nets: 10 a day, 30-day plan'],
    [2, 'showPopupVipSocial_fish(CTX, 10, { isDebug: 2 })', '撈魚交友', 'VIP 專享漁網 10次x30天'],
  ])('language %i, %s: "%s", "%s"', async (lang, call, title, first) => {
    const f = await upsell(lang, call);
    // The popup's own words; the packages in its carousel are the server's.
    const own = await f.$$eval('[data-testid="vip-social"] [class*="socialTitle"], [data-testid="vip-social"] [class*="socialText"], [data-testid="vip-social-first"], [data-testid="vip-social-second"]', (els) => els.map((e) => e.textContent ?? ''));
    expect(own).toHaveLength(5);
    expect(own[0]).toBe(title);
    expect(own[3]).toBe(first);
    if (lang === 3) expect(own.filter((t) => HAN.test(t))).toEqual([]);
    else expect(own.join('')).not.toMatch(/会员|专享|机会|渔网/);
  });
});
