/*
 * Drives the comment inputer and the voice recorder in a browser against the simulated host, and
 * measures the sound bars on a gallery page. The shell tests reset the simulator, open a shell of
 * their own and wait in ready, which also installs a module loader in the frame. Through that
 * loader they mount the component straight from its source module. Its callbacks write to arrays
 * on window, which the test reads back afterwards. The gallery test uses a separate browser
 * context and no shell.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { baseUrl, browser, eventually, MOBILE, openShell, resetSim, simFault, type Shell } from './harness';

/**
 * Null while no shell is open. The gallery test never sets it, and clearing it after each close
 * keeps a closed shell from being closed a second time.
 */
let shell: Shell | null = null;
beforeEach(() => resetSim());
afterEach(async () => {
  await shell?.close();
  shell = null;
});

/**
 * Types alone, nothing is created here. At run time ready sets load, openInputer sets __sent and
 * mountVoice sets __voice, so each may be used in the frame after its helper has run.
 */
declare global {
  function load(path: string): Promise<any>;
  interface Window {
    __sent: string[];
    __voice: (string | null)[];
  }
}

/**
 * Must run before openInputer or mountVoice: both call load, and mountVoice also needs borviDev.
 */
async function ready(f: Frame): Promise<void> {
  await f.waitForSelector('[data-home-ready]');
  // Loads a module of the dev server inside the frame (kept out of the test's own transform).
  await f.evaluate("window.load = (p) => import(p)");
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined');
}

/** Opens the comment inputer over the current page, from inside the module. */
const openInputer = (f: Frame) =>
  f.evaluate(async () => {
    const m = await load('/src/components/inputer/OverlayInputer.tsx');
    // Keeps an existing list, so reopening the inputer within a test doesn't lose what was sent
    // before.
    window.__sent ??= [];
    // The comma expression records the text and then yields true as the result of the send. The
    // keyStr ends up as the tail of the draft's storage key.
    m.showOverlayInputer(async (t: string) => (window.__sent.push(t), true), { keyStr: 'e2e', hintText: '留下你的精彩评论吧~' });
  });

describe('comment inputer over a page', () => {
  it('keeps a draft, inserts an emoticon, follows the keyboard and sends once', async () => {
    // No marketing activity: its overlay would come up over the inputer 3 s after the start.
    await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
    shell = await openShell({ user: 10001 });
    const f = await shell.frame();
    await ready(f);
    await openInputer(f);
    const field = f.locator('[data-testid="inputer-field"]');
    await field.fill('abc');
    // Clicks near the backdrop's corner, since the default click at the centre could land on
    // something lying over it.
    await f.locator('[data-testid="inputer-backdrop"]').click({ position: { x: 20, y: 20 } });
    await f.waitForSelector('[data-testid="overlay-inputer"]', { state: 'detached' });

    await openInputer(f);
    await eventually(async () => (await field.inputValue()) === 'abc');
    // The caret stands at 3, behind the last letter of abc. That is why the emoticon chosen next
    // is appended and gives abc[:D].
    expect(await field.evaluate((el: HTMLTextAreaElement) => el.selectionStart)).toBe(3);
    // The user's id and the keyStr are both part of the key, so a draft belongs to one user and
    // one place.
    const key = 'borvi.u.10001.content-comment-draft-10001-e2e';
    expect(await f.evaluate((k) => localStorage.getItem(k), key)).toContain('abc');

    await f.locator('[data-testid="emoticon-toggle"]').click();
    await f.locator('[data-testid="emoticon-panel"] [data-key="[:D]"]').click();
    expect(await field.inputValue()).toBe('abc[:D]');
    expect(await f.locator('[data-testid="overlay-inputer"] img[src^="data:image/svg"]').count()).toBeGreaterThan(0);
    // The panel's backspace takes the key's closing bracket only; the rest shows as plain text.
    const backspace = f.locator('[data-testid="emoticon-backspace"]');
    await backspace.click();
    expect(await field.inputValue()).toBe('abc[:D');
    // The field's drawing (its sibling) holds no emoticon picture any more.
    expect(await field.evaluate((el) => el.parentElement!.querySelectorAll('img').length)).toBe(0);
    // Three characters are left of the key, so three presses take abc[:D back to abc.
    for (let i = 0; i < 3; i++) await backspace.click();
    expect(await field.inputValue()).toBe('abc');
    await f.locator('[data-testid="emoticon-panel"] [data-key="[:D]"]').click();
    expect(await field.inputValue()).toBe('abc[:D]');

    // A keyboard report from the host closes the panel.
    await f.evaluate(async () => (await load('/src/common/global.ts')).eventBus.emit(300));
    await f.waitForSelector('[data-testid="emoticon-panel"]', { state: 'detached' });

    const send = f.locator('[data-testid="inputer-send"]');
    // Two quick clicks must give one send; the check of __sent below would show a second entry.
    await send.dblclick();
    await f.waitForSelector('[data-testid="overlay-inputer"]', { state: 'detached' });
    expect(await f.evaluate(() => window.__sent)).toEqual(['abc[:D]']);
    // The draft outlives the send: the same keyStr brings the sent text back.
    await openInputer(f);
    await eventually(async () => (await field.inputValue()) === 'abc[:D]');
  });
});

describe('voice recorder through the simulated host', () => {
  // Puts the recorder on a route of its own. __voice is emptied before the push, so its first
  // entry comes from this recorder.
  const mountVoice = (f: Frame) =>
    f.evaluate(async () => {
      const { VoiceWidget } = await load('/src/components/sound/VoiceWidget.tsx');
      const dev = (window as unknown as { borviDev: { navigator: { push(r: unknown): unknown }; Route: new (b: () => unknown) => unknown } }).borviDev;
      window.__voice = [];
      dev.navigator.push(
        // The route's body renders the view function itself.
        new dev.Route(() => VoiceWidget({ size: 100, onStart: () => {}, onStop: (p: string | null) => window.__voice.push(p) })),
      );
    });

  it('records a clip of at least 3 s and shows it for playback', async () => {
    shell = await openShell({ user: 10001 });
    // Set before the recorder is mounted, so the clip doesn't depend on a microphone of the
    // machine running the test.
    await shell.host((h) => (h.recorder.useMicrophone = false));
    const f = await shell.frame();
    await ready(f);
    await mountVoice(f);
    const btn = f.locator('[data-testid="voice-record"]');
    await btn.waitFor();
    // The page has slid into place: a box read during the slide is not where the button stays.
    await f.waitForSelector('[data-navigator="rest"]');
    const box = (await btn.boundingBox())!;
    await f.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await f.page().mouse.down();
    await f.waitForSelector('text=松手完成');
    // Counted from the moment the release hint shows, with 300 ms on top of the 3 s that the clip
    // has to last.
    await f.waitForTimeout(3300);
    await f.page().mouse.up();
    await f.locator('[data-testid="voice-bubble"]').waitFor();
    const [path] = await f.evaluate(() => window.__voice);
    expect(path).toMatch(/^\/sim\/documents\/bottle_mp3_\d+x\.mp3$/);
    // The path handed to onStop must name a clip that the host really holds, not just look right.
    expect(await shell.host((h, p) => h.recorder.clips.has(p as string), path)).toBe(true);
    const methods = await shell.host((h) => h.calls.map((c) => c.method));
    // Checks that these four calls were made; their order and further calls don't matter.
    expect(methods).toEqual(expect.arrayContaining(['permissionStatus', 'audioRecordStart', 'audioRecordStatus', 'audioRecordStop']));
  });

  it('sound bars in a row too narrow for all three keep their own widths', async () => {
    // afterEach knows just the shell, so this context has to be closed by the test itself, in the
    // finally block.
    const context = await (await browser()).newContext(MOBILE);
    try {
      const p = await context.newPage();
      await p.goto(`${baseUrl()}/?gallery=1&entry=${encodeURIComponent('Inputers and voice')}`);
      await p.waitForSelector('[data-testid="sound-bar"]');
      // Pairs the width written in the bar's style with the one drawn. A row that squeezed its
      // bars would make the second smaller: 180 asked and 120 drawn fails.
      const widths = await p.$$eval('[data-testid="sound-bar"]', (bars) => bars.map((b) => [parseFloat((b as HTMLElement).style.width), b.getBoundingClientRect().width]));
      expect(widths).toHaveLength(3);
      for (const [asked, drawn] of widths) expect(drawn).toBeCloseTo(asked!, 1);
    } finally {
      await context.close();
    }
  });

  it('a refused microphone permission shows the toast and the no-permission row', async () => {
    shell = await openShell({ user: 10001 });
    // Denied before the recorder is mounted, so its first look at the permission already meets the
    // refusal.
    await shell.host((h) => h.permissions.set('microphone', 'denied'));
    const f = await shell.frame();
    await ready(f);
    await mountVoice(f);
    // The dialog has to be confirmed first; the toast and the row are awaited after that.
    await f.locator('[data-testid="confirm-dialog"] >> text=好的').click();
    await f.waitForSelector('text=需要允许音频权限');
    await f.waitForSelector('text=当前无录音权限');
  });
});
