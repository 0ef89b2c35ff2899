// Star signs, zodiac animals and places of a birthday or a location text, how well two of them
// go together, and their names in the current language. Pure apart from the locale.
import { l10S } from '@/l10n/S';
import { calculateDistanceQuick } from '@/common/utility/localization';
import { findCity } from '@/common/data/cities';

type Key = keyof typeof l10S;

/** In the column order of the compatibility table. */
export const XINGZUO_NAMES = ['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座', '射手座', '摩羯座', '水瓶座', '双鱼座'] as const;

const XINGZUO_KEYS: Key[] = [
  'xingzuo_Aries',
  'xingzuo_Taurus',
  'xingzuo_Gemini',
  'xingzuo_Cancer',
  'xingzuo_Leo',
  'xingzuo_Virgo',
  'xingzuo_Libra',
  'xingzuo_Scorpio',
  'xingzuo_Sagittarius',
  'xingzuo_Capricorn',
  'xingzuo_Aquarius',
  'xingzuo_Pisces',
];

/** Inclusive ranges of month × 100 + day, in table order; 摩羯座 takes what none of them holds. */
const XINGZUO_RANGES: [number, number][] = [
  [321, 420],
  [421, 521],
  [522, 621],
  [622, 722],
  [723, 823],
  [824, 923],
  [924, 1023],
  [1024, 1122],
  [1123, 1221],
  [0, -1],
  [121, 219],
  [220, 320],
];

/** The twelve-year cycle from the Rat. */
export const SHENGXIAO_NAMES = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'] as const;

const ZODIAC_KEYS: Key[] = [
  'zodiac_Rat',
  'zodiac_Ox',
  'zodiac_Tiger',
  'zodiac_Rabbit',
  'zodiac_Dragon',
  'zodiac_Snake',
  'zodiac_Horse',
  'zodiac_Sheep',
  'zodiac_Monkey',
  'zodiac_Rooster',
  'zodiac_Dog',
  'zodiac_Pig',
];

/** Chinese New Year, 1900 to 2049, as yyyymmdd; rows of twelve years, each beginning with a Rat. */
const NEW_YEARS: number[][] = [
  [19000131, 19010219, 19020208, 19030129, 19040216, 19050204, 19060125, 19070213, 19080202, 19090122, 19100210, 19110130],
  [19120218, 19130206, 19140126, 19150214, 19160203, 19170123, 19180211, 19190201, 19200220, 19210208, 19220128, 19230216],
  [19240205, 19250124, 19260213, 19270202, 19280123, 19290210, 19300130, 19310217, 19320206, 19330126, 19340214, 19350204],
  [19360124, 19370211, 19380131, 19390219, 19400208, 19410127, 19420215, 19430205, 19440125, 19450213, 19460202, 19470122],
  [19480210, 19490129, 19500217, 19510206, 19520127, 19530214, 19540203, 19550124, 19560212, 19570131, 19580218, 19590208],
  [19600128, 19610215, 19620204, 19630125, 19640213, 19650202, 19660121, 19670209, 19680130, 19690217, 19700206, 19710127],
  [19720215, 19730203, 19740123, 19750211, 19760131, 19770218, 19780207, 19790128, 19800216, 19810205, 19820125, 19830213],
  [19840202, 19850220, 19860209, 19870129, 19880217, 19890206, 19900127, 19910215, 19920204, 19930123, 19940210, 19950131],
  [19960219, 19970207, 19980128, 19990216, 20000205, 20010124, 20020212, 20030201, 20040122, 20050209, 20060129, 20070218],
  [20080207, 20090126, 20100214, 20110203, 20120123, 20130210, 20140131, 20150219, 20160208, 20170128, 20180216, 20190205],
  [20200125, 20210212, 20220201, 20230122, 20240210, 20250129, 20260217, 20270206, 20280126, 20290213, 20300203, 20310123],
  [20320211, 20330131, 20340219, 20350208, 20360128, 20370215, 20380204, 20390124, 20400212, 20410201, 20420122, 20430210],
  [20440130, 20450217, 20460206, 20470126, 20480214, 20490202],
];

/** Row: the first sign, column: the second. Not symmetric. */
const XINGZUO_MATCH: number[][] = [
  [8.0, 7.5, 9.0, 6.0, 10.0, 7.0, 8.0, 6.5, 9.5, 7.0, 8.5, 7.5],
  [7.5, 8.0, 7.5, 8.5, 7.0, 10.0, 7.0, 8.0, 6.0, 9.5, 6.5, 9.0],
  [9.0, 7.5, 8.0, 7.5, 8.5, 7.0, 10.0, 6.0, 8.0, 6.5, 9.5, 7.0],
  [6.0, 8.5, 7.5, 8.0, 7.5, 9.0, 6.5, 10.0, 7.0, 8.0, 7.0, 10.0],
  [10.0, 7.0, 8.5, 7.5, 8.0, 7.5, 8.5, 7.0, 9.5, 6.0, 8.0, 6.5],
  [7.0, 10.0, 7.0, 9.0, 7.5, 8.0, 7.5, 8.5, 6.5, 9.5, 6.0, 8.0],
  [8.0, 7.0, 10.0, 6.5, 8.5, 7.5, 8.0, 7.5, 9.0, 6.5, 9.5, 6.0],
  [6.5, 8.0, 6.0, 10.0, 7.0, 8.5, 7.5, 8.0, 7.5, 9.0, 7.0, 9.5],
  [9.5, 6.0, 8.0, 7.0, 9.5, 6.5, 9.0, 7.5, 8.0, 7.5, 10.0, 7.0],
  [7.0, 10.0, 6.5, 8.0, 6.0, 9.5, 6.5, 7.5, 7.5, 8.0, 7.5, 8.5],
  [8.5, 6.5, 10.0, 7.0, 8.0, 6.0, 9.5, 7.0, 9.5, 7.5, 8.0, 7.5],
  [7.5, 9.0, 7.0, 10.0, 6.5, 8.0, 6.0, 9.5, 7.0, 10.0, 7.5, 8.0],
];

/** Symmetric, 5 to 100. */
const SHENGXIAO_MATCH: number[][] = [
  [70, 85, 70, 35, 100, 70, 50, 40, 100, 60, 70, 70],
  [85, 70, 70, 70, 60, 100, 40, 15, 70, 100, 35, 70],
  [70, 70, 70, 70, 70, 5, 100, 70, 15, 70, 100, 75],
  [35, 70, 70, 70, 40, 70, 60, 100, 70, 50, 85, 100],
  [100, 60, 70, 40, 35, 70, 70, 70, 100, 85, 50, 70],
  [70, 100, 5, 70, 70, 70, 70, 70, 40, 100, 70, 50],
  [50, 40, 100, 60, 70, 70, 35, 85, 70, 70, 100, 70],
  [40, 15, 70, 100, 70, 70, 85, 70, 70, 70, 25, 100],
  [100, 70, 15, 70, 100, 40, 70, 70, 70, 70, 70, 40],
  [60, 100, 70, 50, 85, 100, 70, 70, 70, 35, 40, 70],
  [70, 35, 100, 85, 50, 70, 100, 25, 70, 40, 70, 70],
  [70, 70, 75, 100, 70, 50, 70, 100, 40, 70, 70, 35],
];

/** The parts of a birthday text: split at every "-" and every run of whitespace. */
export function birthdayParts(birthday: string | null | undefined): string[] {
  return (birthday ?? '').split(/[-\s]/);
}

/** A decimal whole number; anything else counts as 1. */
function partInt(part: string | undefined): number {
  return part !== undefined && /^[+-]?\d+$/.test(part) ? Number(part) : 1;
}

/** The star sign of a birthday; none with fewer than three parts. */
export function xingzuo(birthday: string | null | undefined): string | null {
  const parts = birthdayParts(birthday);
  if (parts.length < 3) return null;
  const md = partInt(parts[1]) * 100 + partInt(parts[2]);
  const i = XINGZUO_RANGES.findIndex(([lo, hi]) => md >= lo && md <= hi);
  return XINGZUO_NAMES[i < 0 ? 9 : i]!;
}

const laterNewYears = new Map<number, number | null>();
/** The Gregorian year of a Chinese one: a part name the library's types do not list yet. */
const isRelatedYear = (type: string): boolean => type === 'relatedYear';

/**
 * New Year of a year past the table, as yyyymmdd, read from the runtime's Chinese calendar on the
 * civil day in China; none where the runtime has no such calendar.
 */
function laterNewYear(year: number): number | null {
  if (laterNewYears.has(year)) return laterNewYears.get(year)!;
  let found: number | null = null;
  try {
    const fmt = new Intl.DateTimeFormat('en-u-ca-chinese', { timeZone: 'Asia/Shanghai', year: 'numeric' });
    if (fmt.resolvedOptions().calendar === 'chinese') {
      // Chinese New Year falls between 21 January and 20 February; 04:00 UTC is noon in China.
      for (let day = 19; day <= 52 && found === null; day++) {
        const at = new Date(Date.UTC(year, 0, day, 4));
        const related = fmt.formatToParts(at).find((p) => isRelatedYear(p.type))?.value;
        if (related !== undefined && Number(related) === year) found = year * 10000 + (at.getUTCMonth() + 1) * 100 + at.getUTCDate();
      }
    }
  } catch {
    found = null;
  }
  laterNewYears.set(year, found);
  return found;
}

/**
 * The zodiac animal of a birthday: the animal of the last New Year on or before it, 猪 before
 * 1900-01-31. Past the table the count of years goes on, each year from its own New Year; none
 * when that New Year cannot be known.
 */
export function shengxiao(birthday: string | null | undefined): string | null {
  const parts = birthdayParts(birthday);
  if (parts.length < 3) return null;
  const key = partInt(parts[0]) * 10000 + partInt(parts[1]) * 100 + partInt(parts[2]);
  for (const row of NEW_YEARS) {
    if (key < row[0]!) return SHENGXIAO_NAMES[11];
    for (let i = 1; i < row.length; i++) {
      if (key < row[i]!) return SHENGXIAO_NAMES[i - 1]!;
    }
  }
  const year = Math.floor(key / 10000);
  // Up to the next year's New Year the table's last animal holds.
  const lastYear = Math.floor(NEW_YEARS[NEW_YEARS.length - 1]!.at(-1)! / 10000);
  if (year <= lastYear) return SHENGXIAO_NAMES[(lastYear - 1900) % 12]!;
  const newYear = laterNewYear(year);
  if (newYear === null) return null;
  return SHENGXIAO_NAMES[((key < newYear ? year - 1 : year) - 1900) % 12]!;
}

/** 10 × this is the star-sign sub-score: 5 for a missing sign, 6 for an unknown first one. */
export function xingzuoMatch(first: string, second: string): number {
  if (first === '' || second === '') return 5;
  const col = (XINGZUO_NAMES as readonly string[]).indexOf(second);
  const row = (XINGZUO_NAMES as readonly string[]).indexOf(first);
  if (row < 0 || col < 0) return 6;
  return XINGZUO_MATCH[row]![col]!;
}

export function shengxiaoMatch(first: string, second: string): number {
  if (first === '' || second === '') return 5;
  const col = (SHENGXIAO_NAMES as readonly string[]).indexOf(second);
  const row = (SHENGXIAO_NAMES as readonly string[]).indexOf(first);
  if (row < 0 || col < 0) return 6;
  return SHENGXIAO_MATCH[row]![col]!;
}

/** The score of a distance in kilometres; the nearby distance uses the same bands. */
export function distanceBandScore(km: number): number {
  if (km > 300) return 0;
  if (km < 1) return 100;
  if (km > 100) return 76;
  if (km > 50) return 81;
  if (km > 30) return 86;
  if (km > 10) return 92;
  return 96;
}

export type CityFinder = (name: string) => { lat: number; lng: number } | null | undefined;

const tableFinder: CityFinder = (name) => findCity(name);

/** Two "province-city" texts: the band score of their distance, 0 when either is not in the table. */
export function locMatch(first: string, second: string, find: CityFinder = tableFinder): number {
  const a = find(first);
  const b = find(second);
  if (!a || !b) return 0;
  return distanceBandScore(calculateDistanceQuick(a.lat, a.lng, b.lat, b.lng) / 1000);
}

/** A star sign's name in the current language; anything else reads as 摩羯座. */
export function xingzuoToEn(sign: string, s = l10S): string {
  const i = (XINGZUO_NAMES as readonly string[]).indexOf(sign);
  return String(s[XINGZUO_KEYS[i < 0 ? 9 : i]!]);
}

/** A zodiac animal's name in the current language; anything else is "Rat". */
export function zodiacToEn(zodiac: string, s = l10S): string {
  const i = (SHENGXIAO_NAMES as readonly string[]).indexOf(zodiac);
  return i < 0 ? 'Rat' : String(s[ZODIAC_KEYS[i]!]);
}

export const matchCalc = { xingzuo, shengxiao, xingzuoMatch, shengxiaoMatch, locMatch, xingzuoToEn, zodiacToEn };
