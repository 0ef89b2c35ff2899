// The game catalogue's built-in pictures: the placeholders it falls back to are there, and network
// pictures fade in through the page's own fade.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { openShell, type Shell } from './harness';

let shell: Shell;
let f: Frame;

beforeAll(async () => {
  shell = await openShell({ user: 10001 });
  f = await shell.frame();
});
afterAll(() => shell?.close());

describe('game pictures', () => {
  it('the placeholder icon and cover load as pictures', async () => {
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
});
