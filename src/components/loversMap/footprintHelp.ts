// A day's track points cut into moves and stays, each with why it ended, and the drawable layer
// of the footprint page. Thresholds are the remote switches, read on every call; distances are
// geodesic, in whole metres. Nothing is kept between calls.
import { print } from '@/platform/print';
import { settings } from '@/common/request/requestContext';
import type { LoveMapTrackItem } from '@/common/data/models/loversMap';
import { distanceBetween } from '@/common/utility/geodesy';
import type { GeoPoint } from '@/common/utility/localization';
import { l10S, type S } from '@/l10n/S';
import type { MapLine } from '@/components/map/KadoMap';

export enum BreakPointType {
  None = 'None',
  Jump = 'Jump',
  MaybeStop = 'MaybeStop',
  CertainStop = 'CertainStop',
  End = 'End',
}

export class RawSegment {
  items: LoveMapTrackItem[] = [];
  breakType: BreakPointType = BreakPointType.None;
}

export class PolySingleLine {
  constructor(
    readonly from: GeoPoint,
    readonly to: GeoPoint,
    /** Whole seconds between the two points' start times. */
    readonly seconds: number,
    /** Metres per second. */
    readonly speed: number,
    /** Metres. */
    readonly distance: number,
  ) {}
}

export class PathSegment {
  startPos: GeoPoint = { latitude: 0, longitude: 0 };
  startTime = 0;
  endPos: GeoPoint = { latitude: 0, longitude: 0 };
  endTime = 0;
  breakType: BreakPointType = BreakPointType.None;
  isStay = false;
  /** Seconds the last point was stayed at. */
  stayDuration = 0;
  /** Metres. */
  distance = 0;
  /** Seconds from the first point's start to the last point's end. */
  duration = 0;
  points: GeoPoint[] = [];
  lines: PolySingleLine[] = [];
}

export class PointsLayer {
  constructor(
    /** Every point of the day, the last first. */
    readonly points: GeoPoint[],
    /** The day's segments, the most recent first. */
    readonly segments: PathSegment[],
    /** The drawn lines of each segment, in the order of `segments`. */
    readonly polylines: MapLine[][],
  ) {}
}

/** Every footprint line: the standard blue at 60 %. */
export const lineColor = 0x992196f3;

const LINE_WIDTH = 12;

function thresholds(): { stayMin: number; jumpM: number; spikeM: number } {
  const sw = settings().optionalView.switches;
  return { stayMin: sw.gpsv1, jumpM: sw.gpsv2, spikeM: sw.gpsv3 };
}

function sameDay(ms: number, day: Date): boolean {
  const d = new Date(ms);
  return d.getFullYear() === day.getFullYear() && d.getMonth() === day.getMonth() && d.getDate() === day.getDate();
}

const dist = (a: LoveMapTrackItem, b: LoveMapTrackItem) => distanceBetween(a.pos, b.pos);

/** The day's points (in time order) as non-empty segments in time order. */
export function fromLoveMapTrackItem(list: readonly LoveMapTrackItem[], day: Date): RawSegment[] {
  const { stayMin, jumpM, spikeM } = thresholds();
  const segments: RawSegment[] = [new RawSegment()];
  let current = segments[0]!;
  let dropped = 0;
  let skipped = 0;
  const counted = { dup: 0, spike: 0, jump: 0, gap: 0, stay: 0 };
  // Positions stay out of the log: only prefixes and counts are written.
  print('=====> 原始数据分割: ' + list.length);
  for (let i = 0; i < list.length; i++) {
    const cur = list[i]!;
    const prev = i === 0 ? cur : list[i - 1]!;
    const next = i === list.length - 1 ? cur : list[i + 1]!;
    const stay = cur.duration > stayMin * 60;
    let jump = false;
    let gap = false;
    if (i > 0) {
      if (cur.c_time === prev.c_time) {
        dropped++;
        counted.dup++;
        continue;
      }
      jump = dist(prev, cur) > jumpM;
      gap = cur.c_time - prev.e_time > stayMin * 60_000;
    }
    if (!sameDay(cur.c_time, day)) {
      skipped++;
      continue;
    }
    if (i < list.length - 1 && dist(prev, next) < spikeM / 5 && dist(cur, prev) > spikeM && dist(cur, next) > spikeM) {
      dropped++;
      counted.spike++;
      continue;
    }
    if (jump) {
      current.breakType = BreakPointType.Jump;
      counted.jump++;
    }
    if (gap) {
      current.breakType = BreakPointType.MaybeStop;
      counted.gap++;
    }
    if (stay) {
      current.breakType = BreakPointType.CertainStop;
      current.items.push(cur);
      counted.stay++;
    }
    if (jump || gap || stay) {
      current = new RawSegment();
      segments.push(current);
    }
    if (!stay) current.items.push(cur);
  }
  segments[segments.length - 1]!.breakType = BreakPointType.End;
  if (skipped > 0) print('昨天的点: ' + skipped);
  print(`重复 ${counted.dup}, 飘点 ${counted.spike}, 跳移 ${counted.jump}, 中断 ${counted.gap}, 停留 ${counted.stay}`);
  print('丢弃点: ' + dropped);
  print('单个行程点数：' + segments.map((s) => s.items.length).join(','));
  const out = segments.filter((s) => s.items.length > 0);
  print('输出行程点数：' + out.map((s) => s.items.length).join(','));
  print('<==========');
  return out;
}

function polylineOf(l: PolySingleLine, key: string): MapLine {
  return { key, points: [l.from, l.to], width: LINE_WIDTH, colors: [lineColor, lineColor], opacity: ((lineColor >>> 24) & 0xff) / 255 };
}

/** The drawable day, the most recent segment first; null for no segment. */
export async function calcPointsLayer(raw: readonly RawSegment[]): Promise<PointsLayer | null> {
  if (raw.length === 0) return null;
  const points: GeoPoint[] = [];
  const segments: PathSegment[] = [];
  const polylines: MapLine[][] = [];
  for (const r of raw) {
    const first = r.items[0]!;
    const last = r.items[r.items.length - 1]!;
    const s = new PathSegment();
    s.startPos = first.pos;
    s.startTime = first.c_time;
    s.endPos = last.pos;
    s.endTime = last.c_time;
    s.stayDuration = last.duration;
    s.breakType = r.breakType;
    s.points = r.items.map((it) => it.pos);
    for (let i = 0; i + 1 < r.items.length; i++) {
      const a = r.items[i]!;
      const b = r.items[i + 1]!;
      const d = dist(a, b);
      const secs = Math.trunc((b.c_time - a.c_time) / 1000);
      s.distance += d;
      if (secs !== 0) s.lines.push(new PolySingleLine(a.pos, b.pos, secs, d / secs, d));
    }
    s.duration = Math.trunc((last.e_time - first.c_time) / 1000);
    if (s.points.length > 0 && s.distance === 0) {
      s.isStay = true;
      s.lines = [];
      s.points = [s.points[0]!];
      if (s.breakType !== BreakPointType.End) s.breakType = BreakPointType.CertainStop;
    }
    points.push(...r.items.map((it) => it.pos));
    segments.push(s);
    polylines.push(s.lines.map((l, i) => polylineOf(l, `fp-${s.startTime}-${i}`)));
  }
  return new PointsLayer(points.reverse(), segments.reverse(), polylines.reverse());
}

/** The label of a break, followed by a blank and `str` when one is given. */
export function breakPointTypeTpStr(type: BreakPointType, { str = '' }: { str?: string } = {}, s: S = l10S): string {
  const label = {
    [BreakPointType.None]: s.lmap_fp_break_none,
    [BreakPointType.Jump]: s.lmap_fp_break_jump,
    [BreakPointType.MaybeStop]: s.lmap_fp_break_gap,
    [BreakPointType.CertainStop]: s.lmap_fp_break_stay,
    [BreakPointType.End]: s.lmap_fp_break_end,
  }[type];
  if (type === BreakPointType.None) return label;
  return str === '' ? label : label + ' ' + str;
}
