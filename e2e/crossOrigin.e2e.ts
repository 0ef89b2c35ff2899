// The module as a host ships it, on an origin of its own, with the API on another site: the
// shipping build (`npm run build`, given its settings) served from http://localhost, the stand-in
// over https on 127.0.0.1 allowing that origin only. The test plays the WebView host: its cookie
// manager holds the session for the API's origin (SameSite=None; Secure), its profile accepts
// third-party cookies, and its bridge answers the start's questions.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { MOBILE, eventually } from './harness';
import { serveDist } from '../scripts/serveDist.mjs';
import { hostBridgeScript } from '../scripts/benchKit.mjs';
import { developmentEnv } from '../scripts/buildSettings.mjs';
import { createSimServer, type SimServer } from '../sim/server/index';
import { sessionCookie } from '../sim/server/fixtures';
import { absolutePictures } from '../sim/server/pictureAddresses';

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'borvi-cross-origin-'));
let sim: SimServer;
let api: HttpsServer;
let files: Server;
let context: BrowserContext;
let moduleOrigin = '';
let apiOrigin = '';
const USER = 10001;

const listen = (s: Server | HttpsServer) => new Promise<number>((r) => s.listen(0, '127.0.0.1', () => r((s.address() as AddressInfo).port)));

/** `npm run build` into a folder of the test's, with the development keys and the stand-in's API address. */
function buildModule(outDir: string): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, ...developmentEnv(root), VITE_API_BASE: `${apiOrigin}/api`, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
  // The test runner's NODE_ENV would make a development bundle.
  delete env.NODE_ENV;
  return new Promise((res, rej) => {
    let out = '';
    const child = spawn('npm', ['run', 'build', '--', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, env });
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', rej);
    child.on('exit', (code) => (code === 0 ? res() : rej(new Error(`npm run build failed (${code}):\n${out}`))));
  });
}

beforeAll(async () => {
  // A throwaway certificate for 127.0.0.1: the session cookie must be Secure to cross sites.
  execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', join(work, 'key.pem'), '-out', join(work, 'cert.pem'), '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'], { stdio: 'ignore' });
  const dist = join(work, 'dist');
  mkdirSync(dist);
  ({ server: files } = await serveDist(dist));
  moduleOrigin = `http://localhost:${(files.address() as AddressInfo).port}`;
  sim = createSimServer({ allowedOrigins: [moduleOrigin] });
  // No marketing activity: its overlay would come up over the wall.
  sim.addFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  api = createHttpsServer({ key: readFileSync(join(work, 'key.pem')), cert: readFileSync(join(work, 'cert.pem')) }, (req, res) => void sim.handle(req, res));
  apiOrigin = `https://127.0.0.1:${await listen(api)}`;
  await buildModule(dist);

  // A profile of its own that accepts third-party cookies, as the host's WebView must.
  const profile = join(work, 'profile');
  mkdirSync(join(profile, 'Default'), { recursive: true });
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ profile: { cookie_controls_mode: 0 } }));
  context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: chromiumArgs(), headless: true, ignoreHTTPSErrors: true, ...MOBILE });
  const u = sim.state.users.find((x) => x.id === USER)!;
  const [name, value] = sessionCookie(u).split('=') as [string, string];
  await context.addCookies([{ name, value, url: apiOrigin, sameSite: 'None', secure: true }]);
  // The host's user record names its pictures on the server, as the stand-in answers them.
  await context.addInitScript({ content: hostBridgeScript({ cookie: sessionCookie(u), user: absolutePictures(u.user, apiOrigin) }) });
}, 90_000);

afterAll(async () => {
  await context?.close();
  api?.closeAllConnections();
  await Promise.all([api, files].map((s) => new Promise((r) => (s ? s.close(r) : r(null)))));
  rmSync(work, { recursive: true, force: true });
});

describe('the module on its own origin, the API on another', () => {
  let page: Page;
  const failed: string[] = [];
  const missing: string[] = [];
  /** Every picture the page loaded, as "<status> <address>". */
  const pictures: string[] = [];

  it('starts main logged in and loads the wall, every request carrying the session', async () => {
    page = await context.newPage();
    page.on('requestfailed', (r) => failed.push(`${r.url()} ${r.failure()?.errorText}`));
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(r.url());
      if (r.url().includes('/sim-assets/')) pictures.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(`${moduleOrigin}/module.html?entry=main`);
    await page.waitForSelector('[data-entry="main"][data-home-ready]', { timeout: 20_000 });
    await eventually(async () => (await page.getAttribute('[data-home-ready]', 'data-user-key')) === `root-${USER}`);
    await page.$eval('[data-testid="main-tab-bar"] [role="tab"][data-tab="2"]', (el) => (el as HTMLElement).click());
    await page.waitForSelector('[data-testid="wall-pane-TabSymbol.TopStars"] [data-testid="stagger-card"]', { state: 'attached', timeout: 15_000 });

    const reqs = sim.requests.filter((r) => r.path.startsWith('/api/'));
    expect(reqs.map((r) => r.path)).toContain('/api/synchos/hot_screen_v1');
    for (const r of reqs) expect(r.cookie, r.path).toContain(sessionCookie(sim.state.users.find((x) => x.id === USER)!));
    // The session lives in the API origin's store, not in the module's own.
    expect(await page.evaluate(() => document.cookie)).not.toContain('PHPSESSID');
    expect(failed.filter((l) => l.startsWith(apiOrigin))).toEqual([]);
    expect(await page.getByText('网络请求出现问题').count()).toBe(0);
  });

  it("loads the seeded pictures from the API's origin: none is a 404", async () => {
    // The wall's cards show the seeded covers and avatars.
    await eventually(() => pictures.some((r) => r.startsWith(`200 ${apiOrigin}/sim-assets/`)), 15_000);
    expect(pictures.filter((r) => !r.startsWith(`200 ${apiOrigin}/`))).toEqual([]);
    expect(missing).toEqual([]);
  });

  it('refuses a page of an origin not on the list', async () => {
    const other = await context.newPage();
    try {
      await other.goto(moduleOrigin.replace('localhost', '127.0.0.1') + '/module.html?entry=main');
      sim.requests.length = 0;
      const answer = await other.evaluate((url) => fetch(url, { credentials: 'include' }).then((r) => `HTTP ${r.status}`, (e: Error) => e.name), `${apiOrigin}/api/synch/get_banner`);
      expect(answer).toBe('TypeError');
      expect(sim.requests.some((r) => r.path === '/api/synch/get_banner')).toBe(false);
    } finally {
      await other.close();
    }
  });
});
