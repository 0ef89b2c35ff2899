/*
 * Checks how bubble text is wrapped and what the painter draws, at which size and in which order,
 * without a real canvas. Text widths come from a fixed width per character, and Proxy objects
 * stand in for the context and note the calls of interest in an array, which is then compared with
 * the expected one.
 */
import { describe, expect, it } from 'vitest';
import { paintPond, wrapLines, type PictureFish, type PondPicture } from './pondPaint';

// Every character 10 wide: a bubble of width 100 holds ten.
const mono = { measureText: (s: string) => ({ width: Array.from(s).length * 10 }) as TextMetrics };

describe('wrapLines', () => {
  // Trailing spaces do not count towards the width: 'lasts only ' measures 100 and just fits. The
  // 20 letters of the long word split into 10 and 10, and 'fish' no longer fits behind them.
  it.each([
    ['English at spaces', 'My memory lasts only 7 seconds', ['My memory', 'lasts only', '7 seconds']],
    ['a word longer than the bubble by character', 'Supercalifragilistic fish', ['Supercalif', 'ragilistic', 'fish']],
    ['Chinese by character', '我的记忆只有七秒钟而已啦', ['我的记忆只有七秒钟而', '已啦']],
    ['Chinese and English mixed', '今天心情很好 wagging my tail', ['今天心情很好', 'wagging my', 'tail']],
    ['a text that fits', 'Hi there', ['Hi there']],
    ['runs of spaces and an empty text', '  ', []],
  ])('%s', (_, text, lines) => {
    expect(wrapLines(mono, text, 100)).toEqual(lines);
  });
});

describe('paintPond', () => {
  // One design unit of 2 px, the pond's scale 0.75.
  const u = 2;
  // An empty scene past its first load; each case overrides only the fields it needs.
  const base: PondPicture = { W: 390, H: 400, dpr: 1, unit: u, scale: 0.75, spin: 0, firstLoad: false, loading: false, errorText: '', tipText: '', tipKey: null, bottles: [], fishes: [] };
  const bottle = { key: 'b', pic: 0, name: '', x: 100, y: 100, angle: 0 };

  // With u = 2 the bottle is 100 by 200, the big spinner 200 × 2 × 0.75 = 300 and the small one 50
  // × 2 × 0.75 = 75.
  it.each<[string, Partial<PondPicture>, string, [number, number]]>([
    ['a bottle 100 units high, not scaled', { bottles: [bottle] }, 'bottle', [50 * u, 100 * u]],
    ['the first load spinner 200 units × 0.75', { firstLoad: true }, 'big', [150 * u, 150 * u]],
    ['the reload spinner 50 units × 0.75', { loading: true }, 'small', [37.5 * u, 37.5 * u]],
  ])('draws %s', (_, picture, which, size) => {
    const drawn: [unknown, number, number][] = [];
    const ctx = new Proxy({} as CanvasRenderingContext2D, {
      get: (_t, k) => (k === 'drawImage' ? (img: unknown, _x: number, _y: number, w: number, h: number) => drawn.push([img, w, h]) : () => undefined),
      // Must return true: in a module, assigning fillStyle or font would otherwise throw.
      set: () => true,
    });
    paintPond(ctx, { ...base, ...picture }, { bottle: () => 'bottle' as unknown as CanvasImageSource, loading: (big) => (big ? 'big' : 'small') as unknown as CanvasImageSource });
    // Compares the whole list, so any further drawImage call would fail the case.
    expect(drawn).toEqual([[which, ...size]]);
  });

  // A fish is seen where the canvas moves to its place; a bubble is the one rounded box.
  it.each<[string, string, string[]]>([
    ['a bottle speaking: its bubble under both fish', 'b', ['bottle', 'bubble', 'fish 1', 'fish 2']],
    ['the first fish speaking: it and its bubble on top', 'f1', ['bottle', 'fish 2', 'fish 1', 'bubble']],
  ])('%s', (_, tipKey, order) => {
    // Each fish gets its own point, (201, 301) and (202, 302), so a translate call tells which one
    // is drawn. The bottle's translate matches neither.
    const fish = (n: number) => ({ key: `f${n}`, asset: {} as PictureFish['asset'], name: '', x: 200 + n, y: 300 + n, heading: 0, tailPhase: 0 });
    const fishes = [fish(1), fish(2)];
    const seen: string[] = [];
    const ctx = new Proxy({} as CanvasRenderingContext2D, {
      get: (_t, k) => {
        if (k === 'drawImage') return (img: unknown) => img === 'bottle' && seen.push('bottle');
        if (k === 'roundRect') return () => seen.push('bubble');
        if (k === 'translate') return (x: number, y: number) => fishes.some((f) => f.x === x && f.y === y) && seen.push(`fish ${x - 200}`);
        // wrapLines reads the width of the result, so the empty default below would throw here.
        if (k === 'measureText') return (t: string) => ({ width: t.length * 10 });
        return () => undefined;
      },
      set: () => true,
    });
    paintPond(ctx, { ...base, bottles: [bottle], fishes, tipKey, tipText: '你好' }, { bottle: () => 'bottle' as unknown as CanvasImageSource, loading: () => null });
    // The key 'b' matches no fish, so their order stands; 'f1' moves the first fish to the end,
    // followed by its bubble.
    expect(seen).toEqual(order);
  });
});
