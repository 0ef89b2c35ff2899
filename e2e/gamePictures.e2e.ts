// The game catalogue's built-in pictures: the placeholders it falls back to are there, and network
// pictures fade in through the page's own fade.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, type Shell } from './harness';

/**
 * One shell and one module frame serve all three tests, so what a test changes in the page stays
 * for the tests after it.
 */
let shell: Shell;
let f: Frame;

beforeAll(async () => {
  shell = await openShell({ user: 10001 });
  f = await shell.frame();
});
// If openShell throws, shell is still undefined here; the optional call keeps a second error from
// covering the first.
afterAll(() => shell?.close());

describe('game pictures', () => {
  it('the placeholder icon and cover load as pictures', async () => {
    // Passed as a string so that the page itself resolves the import. A picture that fails
    // resolves to null instead of rejecting, so the comparison shows which of the two is missing:
    // the icon comes first, then the cover.
    const sizes = await f.evaluate(`import('/src/common/data/models/gameManager.ts').then((m) => Promise.all([m.PLACEHOLDER_ICON, m.PLACEHOLDER_COVER].map((ref) => new Promise((done) => {
      const img = new Image();
      img.onload = () => done([img.naturalWidth, img.naturalHeight]);
      img.onerror = () => done(null);
      img.src = '/' + ref;
    }))))`);
    expect(sizes).toEqual([
      [120, 120],
      [640, 360],
    ]);
  });

  it('"fadeIn 500ms" runs as an animation on the page', async () => {
    // An inline animation name yields an Animation object only if the page has keyframes of that
    // name; without them the count is 0. getAnimations brings styles up to date itself, so no
    // frame has to pass before the count.
    const running = await f.evaluate(`(() => {
      const el = document.createElement('div');
      el.style.animation = 'fadeIn 500ms';
      document.body.appendChild(el);
      const n = el.getAnimations().length;
      el.remove();
      return n;
    })()`);
    expect(running).toBe(1);
  });

  it("a game host's order icon and cover on the file host follow the host's address table", async () => {
    // The catalogue names pictures on the logical file host; the host moves it to the page's server.
    await f.evaluate(`Promise.all([import('/src/common/data/models/gameManager.ts'), import('/src/common/request/httpDns.ts'), import('/src/common/config.ts')]).then(async ([g, d, c]) => {
      await g.GameManager.loadJson();
      const file = c.config.canonicalHosts.file;
      const game = g.GameManager.games.find((x) => x.title === '王者荣耀');
      game.icon = 'http://' + file + '/sim-assets/pic/game-wzry.svg';
      game.covers = ['http://' + file + '/sim-assets/pic/game-wzry-1.svg'];
      d.HttpDNS.setIpList(file, location.host);
    })`);
    // The void drops the navigation's promise, so this returns once the module is imported; the
    // selector wait below is what tells that the page has arrived.
    await f.evaluate(`import('/src/common/utility/gotoAnchorPage.ts').then((m) => void m.loadAndGotoAnchor(20006))`);
    const card = '[data-testid="anchor-page"][data-uid="20006"] [data-testid="pay-card"][data-kind="order"]';
    await f.waitForSelector(card, { timeout: 15000 });
    const pictures = await eventually(async () => {
      // An image that failed also reports complete, hence the check on its natural width.
      const found = await f.$$eval(`${card} >> nth=0`, (els) =>
        [...els[0]!.querySelectorAll('img')].map((img) => ({ src: img.src, loaded: img.complete && img.naturalWidth > 0 })),
      );
      return found.length === 2 && found.every((p) => p.loaded) ? found : null;
    });
    const origin = await f.evaluate('location.origin');
    expect(pictures!.map((p) => p.src.replace(/^blob:/, '').startsWith(String(origin)))).toEqual([true, true]);
  });
});
