// A day's points into segments and the drawn layer: the edge cases of the cutting rules, the
// layer's lines and order, and the break labels.
import { afterEach, describe, expect, it } from 'vitest';
import { setPrintSink } from '@/platform/print';
import { settings } from '@/common/request/requestContext';
import { LoveMapTrackItem } from '@/common/data/models/loversMap';
import { offsetPoint } from '@/common/utility/geodesy';
import type { GeoPoint } from '@/common/utility/localization';
import { BreakPointType as B, breakPointTypeTpStr, calcPointsLayer, fromLoveMapTrackItem, lineColor } from './footprintHelp';

/**
 * Local midnight; pt and shape both count their minutes from it.
 */
const DAY = new Date(2024, 5, 1);
const HOME: GeoPoint = { latitude: 31.2304, longitude: 121.4737 };
const MIN = 60_000;

/** A point `m` metres east of home, starting `at` minutes after the day's midnight, stayed `stay` seconds. */
function pt(at: number, m = 0, stay = 60): LoveMapTrackItem {
  // Points lie on one line running east (bearing 90), so the distance between two of them is the
  // difference of their metres.
  const p = m === 0 ? HOME : offsetPoint(HOME, m, 90);
  const c = DAY.getTime() + at * MIN;
  // The duration is in seconds but the times are in milliseconds. pt(1, 50, 31 * 60) starts at
  // minute 1 and ends at minute 32.
  return LoveMapTrackItem.fromJson({ duration: stay, c_time: c, e_time: c + stay * 1000, lat: p.latitude, lon: p.longitude });
}

/** Each segment as its break type and its points' start minutes. */
function shape(list: LoveMapTrackItem[]): [B, number[]][] {
  return fromLoveMapTrackItem(list, DAY).map((s) => [s.breakType, s.items.map((i) => (i.c_time - DAY.getTime()) / MIN)]);
}

/**
 * The shared switches object, which the threshold test changes in place. The cases are worked out
 * for 30 minutes and 5000 metres, so the values are put back after each test.
 */
const sw = settings().optionalView.switches;
afterEach(() => {
  sw.gpsv1 = 30;
  sw.gpsv2 = 5000;
  sw.gpsv3 = 100;
  setPrintSink(null);
});

describe('segmentation', () => {
  // Gaps run from one point's end to the next one's start: pt(1) stays 60 s and ends at minute 2,
  // so a start at 72 is 70 minutes later. The exact 30-minute case therefore uses a stay of 0. In
  // the far long stay, the step of 5900 m would be a jump, but the 40-minute stay wins and the
  // point remains in the segment it closes. A spike over 5 km away appears in no segment, yet
  // still causes the cut.
  it.each<[string, LoveMapTrackItem[], [B, number[]][]]>([
    ['no point: no segment', [], []],
    ['one point: one segment, the day end', [pt(0)], [[B.End, [0]]]],
    // The point after a duplicate is compared with it: 6 km from the first, but beside the duplicate.
    ['a second point of the same start is dropped; the next is still compared with it', [pt(0), { ...pt(0, 6000), c_time: pt(0).c_time } as LoveMapTrackItem, pt(2, 6010)], [[B.End, [0, 2]]]],
    ['a point 1 km from both neighbours 10 m apart is dropped as a spike', [pt(0), pt(1, 1000), pt(2, 10), pt(3, 20)], [[B.End, [0, 2, 3]]]],
    ['a spike over 5 km away makes the next point a jump', [pt(0), pt(1, 6000), pt(2, 10)], [[B.Jump, [0]], [B.End, [2]]]],
    ['more than 5 km between points: a jump', [pt(0), pt(1, 100), pt(2, 5200)], [[B.Jump, [0, 1]], [B.End, [2]]]],
    ['70 minutes between one end and the next start: a data gap', [pt(0), pt(1, 50), pt(72, 100)], [[B.MaybeStop, [0, 1]], [B.End, [72]]]],
    ['exactly 30 minutes is no gap (strict)', [pt(0, 0, 0), pt(30, 50)], [[B.End, [0, 30]]]],
    ['a stay over 30 minutes closes its segment; the next point opens one', [pt(0), pt(1, 50, 31 * 60), pt(32, 80), pt(33, 120)], [[B.CertainStop, [0, 1]], [B.End, [32, 33]]]],
    ['a far point that is also a long stay closes the segment as a stay', [pt(0), pt(1, 100), pt(2, 6000, 40 * 60), pt(43, 6010)], [[B.CertainStop, [0, 1, 2]], [B.End, [43]]]],
    ['a long stay at the day end keeps its stay type', [pt(0), pt(1, 50, 40 * 60)], [[B.CertainStop, [0, 1]]]],
    ['points of another day are skipped', [{ ...pt(0), c_time: pt(0).c_time - 3600_000 } as LoveMapTrackItem, pt(1), pt(2, 30)], [[B.End, [1, 2]]]],
  ])('%s', (_n, list, want) => {
    expect(shape(list)).toEqual(want);
  });

  it('reads the thresholds from the switches at each call', () => {
    const list = [pt(0), pt(1, 50), pt(72, 100)];
    expect(shape(list)[0]![0]).toBe(B.MaybeStop);
    // The 70-minute gap is now under the limit, so the three points join into one segment.
    sw.gpsv1 = 90;
    expect(shape(list)).toEqual([[B.End, [0, 1, 72]]]);
    // The 90 minutes still apply, so only distance cuts here: both steps are 50 m, over the limit
    // of 40, and each point stands alone.
    sw.gpsv2 = 40;
    expect(shape(list).map((s) => s[0])).toEqual([B.Jump, B.Jump, B.End]);
  });

  it('logs counts only, never a position; a skipped point is not counted as dropped', () => {
    const lines: string[] = [];
    setPrintSink((l) => lines.push(l));
    const other = { ...pt(0), c_time: pt(0).c_time - 3600_000 } as LoveMapTrackItem;
    // Five points go in. The first is from 23:00 the day before and is skipped; the second pt(1)
    // repeats a start, and the one at 1000 m is a spike, which makes two dropped.
    fromLoveMapTrackItem([other, pt(1), pt(1, 30), pt(2, 1000), pt(3, 25)], DAY);
    expect(lines).toContain('=====> 原始数据分割: 5');
    expect(lines).toContain('丢弃点: 2');
    expect(lines.some((l) => l.startsWith('昨天的点'))).toBe(true);
    expect(lines.at(-1)).toBe('<==========');
    // The pattern matches the leading digits of HOME, which the points here share.
    expect(lines.join('\n')).not.toMatch(/31\.2|121\.4/);
  });
});

describe('the drawn layer', () => {
  it('is null for no segment', async () => {
    expect(await calcPointsLayer([])).toBeNull();
  });

  // With one point there is no step to draw, so the duration is the point's own stay of 300 s.
  it('a single point is a stay that keeps the day-end type and reads "足迹终点"', async () => {
    const layer = (await calcPointsLayer(fromLoveMapTrackItem([pt(0, 0, 300)], DAY)))!;
    const [s] = layer.segments;
    expect(s).toMatchObject({ isStay: true, breakType: B.End, lines: [], distance: 0, duration: 300, stayDuration: 300 });
    expect(breakPointTypeTpStr(s!.breakType)).toBe('足迹终点');
  });

  it('points under half a metre apart make a one-point stay, typed a stay unless it ends the day', async () => {
    const still = [pt(0), pt(5, 0.3), pt(10, 0.4)];
    // The third point ends at minute 11 and the next starts at 80, a gap of 69 minutes. That cut
    // would be typed a data gap, but the stay type replaces it.
    const layer = (await calcPointsLayer(fromLoveMapTrackItem([...still, pt(80, 200), pt(81, 300)], DAY)))!;
    // Segments come newest first, so index 1 is the earlier one.
    const older = layer.segments[1]!;
    expect(older).toMatchObject({ isStay: true, breakType: B.CertainStop, lines: [] });
    expect(older.points).toEqual([still[0]!.pos]);
    // Its points still count among the day's points.
    expect(layer.points).toHaveLength(5);
  });

  it('a move: a line per step a second or more apart, speeds, the sums, newest segment first', async () => {
    const a = pt(0);
    const b = pt(2, 240);
    const c = { ...pt(2, 250), c_time: b.c_time + 500 } as LoveMapTrackItem;
    const d = pt(80, 400, 600);
    // The point at minute 4 ends at minute 5, and d starts at 80, so the 75-minute gap closes the
    // move as MaybeStop and leaves d a segment of its own.
    const layer = (await calcPointsLayer(fromLoveMapTrackItem([a, b, c, pt(4, 300), d], DAY)))!;
    expect(layer.segments.map((s) => s.startTime)).toEqual([d.c_time, a.c_time]);
    expect(layer.points[0]).toEqual(d.pos);
    const move = layer.segments[1]!;
    expect(move.isStay).toBe(false);
    expect(move.breakType).toBe(B.MaybeStop);
    // b to c lies half a second apart: its 10 m count, but it draws no line.
    expect(move.lines.map((l) => [l.seconds, l.distance])).toEqual([
      [120, 240],
      [119, 50],
    ]);
    expect(move.lines[0]!.speed).toBe(2);
    // 240 + 10 + 50 metres: the step without a line is still in the sum. The last step lasts 119.5
    // s and is listed as 119.
    expect(move.distance).toBe(300);
    // The duration runs to the last point's end, 300 s, while endTime below is that point's start,
    // 240 s after the beginning.
    expect(move.duration).toBe(Math.trunc((pt(4).e_time - a.c_time) / 1000));
    expect(move.endTime).toBe(pt(4).c_time);
    expect(move.points).toHaveLength(4);
    expect(layer.polylines[1]).toHaveLength(2);
    expect(layer.polylines[1]![0]).toMatchObject({ width: 12, colors: [lineColor, lineColor], points: [a.pos, b.pos] });
    // The newest segment is the single point d: it has no lines but keeps its empty entry, so
    // polylines and segments share their indexes.
    expect(layer.polylines[0]).toEqual([]);
  });
});

describe('break labels', () => {
  // The extra text follows after a space, and an empty one adds nothing; the None type ignores it
  // altogether.
  it.each([
    [B.None, '', '非终点'],
    [B.None, '5分钟', '非终点'],
    [B.Jump, '', '地点跳移'],
    [B.MaybeStop, '', '数据中断'],
    [B.CertainStop, '', '停留'],
    [B.CertainStop, '2小时0分钟', '停留 2小时0分钟'],
    [B.End, '35分钟', '足迹终点 35分钟'],
  ])('%s with "%s" reads "%s"', (type, str, want) => {
    expect(breakPointTypeTpStr(type, { str })).toBe(want);
  });
});
