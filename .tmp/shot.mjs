/*
 * Captures the module's iframe in a phone-sized touch page: it waits for the main entry's ready
 * mark, taps the third tab, writes the PNG and prints up to 15 error lines gathered from the
 * console.
 */
import { chromium } from 'playwright-core';
const url = process.argv[2] ?? 'http://127.0.0.1:5391/';
const out = process.argv[3] ?? '/tmp/h25-wall.png';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1 });
const page = await ctx.newPage();
const logs = [];
page.on('console', (m) => { if (m.type() === 'error' || /err/i.test(m.text())) logs.push(m.text()); });
await page.goto(url);
const f = await (await page.waitForSelector('iframe[data-testid="module-frame"]')).contentFrame();
f.on?.('console', () => {});
await f.waitForSelector('[data-entry="main"][data-home-ready]', { timeout: 20000 });
const tab = await f.$('[data-testid="main-tab-bar"] [role="tab"]:nth-child(3)');
if (tab) await tab.tap();
await f.waitForTimeout(3000);
// An optional third argument is a selector inside the frame, tapped before the picture is taken.
if (process.argv[4]) { await f.tap(process.argv[4]); await f.waitForTimeout(1500); }
await (await page.$('iframe[data-testid="module-frame"]')).screenshot({ path: out });
console.log(logs.slice(0, 15).join('\n'));
await b.close();
