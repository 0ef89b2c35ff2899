/*
 * Checks the city table row by row and as a whole, then the name lookup built around it. The
 * table's order counts as part of its contract: provinces must stand in fixed runs and sample rows
 * at fixed 1-based positions. Later cases rely on facts tested earlier, such as a province without
 * any row and codes that several places share.
 */
import { describe, expect, it } from 'vitest';
import { cities, cleanCity, findCity, provinces } from './cities';
import { distanceBetween } from '@/common/utility/geodesy';

/**
 * Province and number of rows, in table order; the counts add up to 488. They also give the
 * positions used below: 重庆 fills 1 to 38, so 吉林 starts at 39.
 */
const RUNS: [string, number][] = [
  ['重庆', 38], ['吉林', 9], ['山东', 16], ['云南', 16], ['青海', 8], ['广东', 21], ['台湾', 18], ['河北', 11], ['辽宁', 14],
  ['新疆', 24], ['四川', 21], ['上海', 16], ['西藏', 7], ['山西', 11], ['北京', 16], ['贵州', 9], ['安徽', 16], ['福建', 9],
  ['天津', 16], ['黑龙江', 13], ['江西', 11], ['甘肃', 17], ['广西', 14], ['内蒙古', 12], ['香港', 18], ['湖北', 17], ['江苏', 13],
  ['河南', 18], ['宁夏', 5], ['海南', 19], ['湖南', 14], ['陕西', 10], ['浙江', 11],
];

describe('city table', () => {
  it('holds 488 entries in 33 province runs, names unique after cleaning', () => {
    expect(cities).toHaveLength(488);
    const runs: [string, number][] = [];
    for (const c of cities) {
      const p = c.name.split('-')[0]!;
      // Only the latest run can grow, so a province whose rows stood in two places would give two
      // runs and fail the comparison.
      if (runs.at(-1)?.[0] === p) runs.at(-1)![1]++;
      else runs.push([p, 1]);
    }
    expect(runs).toEqual(RUNS);
    expect(new Set(cities.map((c) => cleanCity(c.name))).size).toBe(488);
    expect(provinces).toHaveLength(34);
    // One province more than there are runs: 澳门 is listed but has no city row, which is why
    // looking it up finds nothing.
    expect(provinces.filter((p) => !RUNS.some(([r]) => r === p))).toEqual(['澳门']);
  });

  it('keeps the given entries exact and every position inside the span', () => {
    const given: [number, string, number, number, string][] = [
      [1, '重庆-秀山县', 109.002686, 28.451681, '101043600'],
      [39, '吉林-延边州', 128.78718, 43.045845, '101060306'],
      [89, '广东-广州', 113.259987, 23.131407, '101280101'],
      [95, '广东-深圳', 114.052857, 22.545676, '101280601'],
      [126, '台湾-台北', 121.563787, 25.037522, '101340101'],
      [231, '北京-东城', 116.410125, 39.927145, '101010100'],
      [236, '北京-朝阳', 116.44, 39.92, '101010300'],
      [365, '香港-北区', 114.13806, 22.494524, '101320101'],
      [442, '海南-三沙', 112.337417, 16.837423, '101310301'],
      [478, '浙江-杭州', 120.2042181, 30.24775551, '101210101'],
      [488, '浙江-衢州', 118.869402, 28.939038, '101211001'],
    ];
    for (const [pos, name, lng, lat, code] of given) expect(cities[pos - 1]).toEqual({ name, lng, lat, code });
    for (const c of cities) {
      expect(c.lng).toBeGreaterThanOrEqual(74.69447);
      expect(c.lng).toBeLessThanOrEqual(131.39353);
      // The 海南-三沙 row lies exactly on this limit, so the comparison must include equality.
      expect(c.lat).toBeGreaterThanOrEqual(16.837423);
      expect(c.lat).toBeLessThanOrEqual(52.410552);
      expect(c.code).toMatch(/^\d{9}$/);
    }
  });

  it('shares codes only where the table says so', () => {
    const byCode = new Map<string, string[]>();
    for (const c of cities) byCode.set(c.code, [...(byCode.get(c.code) ?? []), c.name]);
    const shared = [...byCode.values()].filter((names) => names.length > 1);
    const hk = byCode.get('101320101')!;
    // 15 of the 18 Hong Kong rows share this code; the three named below do not.
    expect(hk).toHaveLength(15);
    expect(hk.every((n) => n.startsWith('香港-'))).toBe(true);
    expect(hk).not.toContain('香港-九龙城');
    expect(hk).not.toContain('香港-大埔');
    expect(hk).not.toContain('香港-元朗');
    // Sorting both sides leaves table order out of this check; the 甘肃 pair below does depend on
    // it.
    expect(byCode.get('101340101')!.sort()).toEqual(['台湾-台北', '台湾-基隆', '台湾-新北', '台湾-澎湖'].sort());
    expect(byCode.get('101050204')).toEqual(['甘肃-甘南州', '甘肃-太子山']);
    expect(shared).toHaveLength(3);
  });

  it('puts neighbouring places near each other', () => {
    // Districts of one city lie within a city's reach of each other.
    const km = (a: string, b: string) => distanceBetween(toPoint(a), toPoint(b)) / 1000;
    // Used by km above before its declaration, which works because km is first called after this
    // line has run.
    const toPoint = (n: string) => {
      const c = findCity(n)!;
      return { latitude: c.lat, longitude: c.lng };
    };
    expect(km('上海-黄浦', '上海-浦东')).toBeLessThan(15);
    expect(km('北京-东城', '北京-西城')).toBeLessThan(10);
    expect(km('广东-广州', '广东-佛山')).toBeLessThan(30);
    expect(km('广东-深圳', '香港-北区')).toBeLessThan(30);
    // A lower bound, to catch distances that come out too small and would pass all the limits
    // above.
    expect(km('新疆-乌鲁木齐', '黑龙江-哈尔滨')).toBeGreaterThan(3000);
  });
});

describe('findCity', () => {
  it.each([
    ['广东省-广州市', '广东-广州'],
    ['广东-广州市', '广东-广州'],
    ['广东-广州', '广东-广州'],
    ['北京市-通州区', '北京-通州'],
    ['重庆-秀山', '重庆-秀山县'],
    ['香港-北', '香港-北区'],
    ['北京-朝阳', '北京-朝阳'],
    ['辽宁-朝阳', '辽宁-朝阳'],
    ['贵州省-贵阳市', '贵州-贵阳'],
  ])('%s finds %s', (input, name) => {
    expect(findCity(input)?.name).toBe(name);
  });

  // Both parts are needed and blanks are not trimmed, so a trailing blank alone is enough to miss.
  it.each([['广州'], ['广东 - 广州'], ['广东-广州 '], ['澳门-澳门'], ['澳门'], ['-广州'], ['广东-'], [''], [null], [undefined]])(
    '%s finds nothing',
    (input) => {
      expect(findCity(input as string | null)).toBeNull();
    },
  );

  it('gives Hong Kong districts their own entries with one code', () => {
    const a = findCity('香港-离岛')!;
    const b = findCity('香港-北区')!;
    expect(a).not.toBe(b);
    expect([a.code, b.code]).toEqual(['101320101', '101320101']);
  });

  it('cleans the administrative words anywhere, nothing else', () => {
    // 州 goes even from inside 广州, leaving 广; cleaned text is therefore unfit for display.
    expect(cleanCity('广东省-广州市')).toBe('广东-广');
    expect(cleanCity(' 州区-县 ')).toBe(' - ');
    expect(cleanCity(null)).toBe('null');
  });
});
