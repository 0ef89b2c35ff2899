/*
 * Checks the ripple surface by stepping it by hand and comparing cell heights and RGBA bytes with
 * worked numbers. Most cases call `click` and then `calculate` directly, which needs no frame loop
 * because a new state is not runnable. The last case drives the loop through fake timers instead.
 * Since `calculate` swaps the two grids, `previous` holds the newest heights after a step and
 * `current` the ones before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PondEffectState } from './pondEffectState';

/**
 * `i` is the column and `j` the row: the image is stored row by row, while the height grids are
 * indexed column first.
 */
const pixel = (s: PondEffectState, i: number, j: number) => Array.from(s._editableImage.data.slice((j * s.columns + i) * 4, (j * s.columns + i) * 4 + 4));

describe('pond surface', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [393, 600, 100, 153],
    [80, 50, 80, 50],
    [200, 100, 100, 50],
  ])('a %i × %i view steps a %i × %i grid', (w, h, cols, rows) => {
    const s = new PondEffectState({ width: w, height: h });
    // A width over 100 is scaled to 100 columns: 600 × 100 / 393 ≈ 152.67, which rounds to 153
    // rows. The 80 × 50 view keeps its own size.
    expect([s.columns, s.rows]).toEqual([cols, rows]);
    expect(s._editableImage.data.length).toBe(cols * rows * 4);
    expect(s._editableImage.data.every((b) => b === 0)).toBe(true);
  });

  it('a touch of 1000 spreads to the neighbours, then to the ring two cells away', () => {
    const s = new PondEffectState({ width: 393, height: 600 });
    // view point (200, 300) lands on cell (51, 76)
    s.click(200, 300, 1000);
    expect(s.active).toBe(true);
    const [i, j] = [51, 76];
    expect(s.previous[i]![j]).toBe(1000);
    // Each neighbour becomes (1000 / 2 − 0) × 0.8 = 400, beyond both the grey and the alpha limit,
    // so its pixel is opaque white.
    s.calculate();
    for (const [a, b] of [[i - 1, j], [i + 1, j], [i, j - 1], [i, j + 1]]) {
      expect(s.previous[a]![b]).toBeCloseTo(400);
      expect(pixel(s, a!, b!)).toEqual([255, 255, 255, 255]);
    }
    expect(s.previous[i]![j]).toBe(0);
    s.calculate();
    // The four neighbours give 1600 / 2 = 800, less the 1000 still held in the older grid: −200 ×
    // 0.8 = −160.
    expect(s.previous[i]![j]).toBeCloseTo(-160);
    expect(pixel(s, i, j)).toEqual([0, 0, 0, 0]);
    for (const [a, b] of [[i - 1, j], [i + 1, j], [i, j - 1], [i, j + 1]]) expect(s.previous[a]![b]).toBeCloseTo(0);
    for (const [a, b] of [[i - 2, j], [i + 2, j], [i, j - 2], [i, j + 2]]) expect(s.previous[a]![b]).toBeCloseTo(160);
    // A diagonal cell touches two cells of 400, hence 320; a cell two away in line touches one,
    // hence 160.
    for (const [a, b] of [[i - 1, j - 1], [i + 1, j - 1], [i - 1, j + 1], [i + 1, j + 1]]) expect(s.previous[a]![b]).toBeCloseTo(320);
  });

  it('grey levels follow the height: 3v up to white, alpha v up to 255, nothing for negatives', () => {
    const s = new PondEffectState({ width: 20, height: 20 });
    // a single neighbour of 2h / 0.8 makes the next step write h into the cell
    for (const [h, rgba] of [[10, [30, 30, 30, 10]], [85, [255, 255, 255, 85]], [300, [255, 255, 255, 255]], [-50, [0, 0, 0, 0]]] as const) {
      // Both grids are cleared because a step reads both, and the swap would carry heights over
      // from the case before.
      s.previous.forEach((c) => c.fill(0));
      s.current.forEach((c) => c.fill(0));
      s.previous[4]![5] = (h / 0.8) * 2;
      s.calculate();
      expect(pixel(s, 5, 5)).toEqual(rgba);
    }
  });

  it('decays to a transparent image after one touch and then stops stepping', () => {
    const s = new PondEffectState({ width: 393, height: 600 });
    s.click(200, 300, 1000);
    let steps = 0;
    // The surface counts as still once every inner height truncates to 0; the cap keeps a surface
    // that never settles from hanging the test.
    while (s.active && steps < 10_000) {
      s.calculate();
      steps++;
    }
    expect(s.active).toBe(false);
    expect(steps).toBeGreaterThan(2);
    expect(s._editableImage.data.every((b) => b === 0)).toBe(true);
  });

  it('ignores a touch past the last column or row; a border touch changes only that cell', () => {
    const s = new PondEffectState({ width: 393, height: 600 });
    s.click(393, 300, 1000); // column 100 of 0..99
    s.click(200, 700, 1000);
    // −5 maps to column −1, as 700 above maps to row 178 of 0..152.
    s.click(-5, 10, 1000);
    expect(s.active).toBe(false);
    expect(s.previous.every((c) => c.every((v) => v === 0))).toBe(true);
    s.click(0, 300, 1000);
    expect(s.previous[0]![76]).toBe(1000);
    s.calculate();
    expect(s.previous[0]![76]).toBe(0); // the grids swapped; the border is never written
    expect(s.current[0]![76]).toBe(1000);
    expect(s.previous[1]![76]).toBeCloseTo(400);
  });

  it('frames step the surface only while it moves and the view may run', () => {
    vi.useFakeTimers();
    const s = new PondEffectState({ width: 100, height: 100 });
    const images: number[] = [];
    s.onWave = () => images.push(images.length);
    s.click(50, 50, 1000);
    vi.advanceTimersByTime(100);
    expect(images).toHaveLength(0); // not yet runnable: frozen
    // The earlier touch left the surface active, so enabling it is enough to start the loop.
    s.setRunnable(true);
    vi.advanceTimersByTime(16 * 3);
    expect(images.length).toBe(3);
    s.setRunnable(false);
    vi.advanceTimersByTime(160);
    expect(images.length).toBe(3);
    s.setRunnable(true);
    vi.advanceTimersByTime(60_000);
    expect(s.active).toBe(false);
    const settled = images.length;
    vi.advanceTimersByTime(1000);
    expect(images.length).toBe(settled);
    expect(vi.getTimerCount()).toBe(0);
    // Still runnable after settling, so a new touch restarts the loop by itself.
    s.click(50, 50, 600);
    vi.advanceTimersByTime(16);
    expect(images.length).toBe(settled + 1);
    s.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
