/*
 * Checks how two people are matched, from the small lookups up to the finished greeting. The first
 * groups cover single steps: sign and animal of a birthday, the score tables, distance bands,
 * generation labels and the combined score. The last group sets a viewer in the global login
 * model, feeds a MatchPoint the other person's records and reads back sub-scores, label and texts.
 * Viewer, language and clock are shared by the whole process, so tests that change them must
 * restore them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { UserInfo } from '@/common/data/models/user';
import { globalLoginModel } from '@/common/models/loginModel';
import { S } from '@/l10n/S';
import { loadPinyin } from '@/common/data/pinyin';
import { MatchPoint, combinePoints, matchLabelFor } from './matchPoint';
import { distanceBandScore, locMatch, shengxiao, shengxiaoMatch, xingzuo, xingzuoMatch, xingzuoToEn, zodiacToEn } from './matchCalc';

describe('star signs and zodiac animals of a birthday', () => {
  // Most rows stand in pairs on both sides of a change. The sign turns on a fixed day, such as 20
  // to 21 January, but the animal turns at the lunar New Year, so 26 January 1990 is still 蛇 and
  // the 27th is 马. An unreadable or impossible month still gives an answer, while slashes, an
  // empty string and null give null for both.
  it.each<[string | null, string | null, string | null]>([
    ['1990-01-20', '摩羯座', '蛇'],
    ['1990-01-21', '水瓶座', '蛇'],
    ['1990-03-20', '双鱼座', '马'],
    ['1990-03-21', '白羊座', '马'],
    ['1990-12-21', '射手座', '马'],
    ['1990-12-22', '摩羯座', '马'],
    ['1990-1-5', '摩羯座', '蛇'],
    ['1990-01-05 12:30:00', '摩羯座', '蛇'],
    ['1990-xx-15', '摩羯座', '蛇'],
    ['1990-01-26', '水瓶座', '蛇'],
    ['1990-01-27', '水瓶座', '马'],
    ['2000-02-04', '水瓶座', '兔'],
    ['2000-02-05', '水瓶座', '龙'],
    ['1899-12-31', '摩羯座', '猪'],
    ['1900-01-30', '水瓶座', '猪'],
    ['1900-01-31', '水瓶座', '鼠'],
    ['1995-07-23', '狮子座', '猪'],
    ['1990-13-01', '摩羯座', '马'],
    ['1990/01/05', null, null],
    ['', null, null],
    [null, null, null],
  ])('%j is %j and %j', (birthday, sign, animal) => {
    expect([xingzuo(birthday), shengxiao(birthday)]).toEqual([sign, animal]);
  });

  // The animal keeps its twelve-year cycle: 2050 is 马, and ten years on, two short of a full
  // round, 2060 is 龙. January 2061 still belongs to the year before.
  it.each<[string, string]>([
    ['2049-02-02', '蛇'],
    ['2049-12-31', '蛇'],
    ['2050-01-22', '蛇'],
    ['2050-01-23', '马'],
    ['2050-06-01', '马'],
    ['2060-06-01', '龙'],
    ['2061-01-20', '龙'],
    ['2061-03-01', '蛇'],
    ['2100-12-31', '猴'],
  ])('counts on past the last New Year of the table: %s is %s', (birthday, animal) => expect(shengxiao(birthday)).toBe(animal));
});

describe('compatibility tables', () => {
  // The order of the arguments matters here: 金牛座 with 摩羯座 gives 9.5, the reverse 10. An empty name
  // gives 5 and an unknown one 6, so the two cases stay distinct.
  it.each<[string, string, number]>([
    ['金牛座', '摩羯座', 9.5],
    ['摩羯座', '金牛座', 10.0],
    ['双子座', '水瓶座', 9.5],
    ['水瓶座', '双子座', 10.0],
    ['狮子座', '白羊座', 10.0],
    ['双鱼座', '双鱼座', 8.0],
    ['', '白羊座', 5],
    ['白羊座', '', 5],
    ['天王星', '白羊座', 6],
  ])('star signs %s and %s: %d', (a, b, want) => expect(xingzuoMatch(a, b)).toBe(want));

  // 5 is also a real table value, as for 虎 and 蛇, so a result of 5 does not prove that a name was
  // empty.
  it.each<[string, string, number]>([
    ['虎', '蛇', 5],
    ['蛇', '虎', 5],
    ['鼠', '龙', 100],
    ['羊', '狗', 25],
    ['猪', '猪', 35],
    ['', '鼠', 5],
    ['猫', '鼠', 6],
  ])('animals %s and %s: %d', (a, b, want) => expect(shengxiaoMatch(a, b)).toBe(want));

  // All 144 ordered pairs are compared, so a change to one cell without its mirror fails here.
  it('the zodiac table is symmetric', () => {
    const animals = '鼠牛虎兔龙蛇马羊猴鸡狗猪'.split('');
    for (const a of animals) for (const b of animals) expect(shengxiaoMatch(a, b)).toBe(shengxiaoMatch(b, a));
  });

  // From 10 km up, the upper edge belongs to the nearer band: 10 km scores 96 and 10.01 km 92.
  // Exactly 1 km already falls out of the top band. Beyond 300 km nothing is scored.
  it.each<[number, number]>([
    [0.5, 100],
    [1, 96],
    [10, 96],
    [10.01, 92],
    [30, 92],
    [50, 86],
    [100, 81],
    [300, 76],
    [300.5, 0],
  ])('%d km scores %d', (km, want) => expect(distanceBandScore(km)).toBe(want));

  it('places: the distance of their table entries, 0 when one is not found', () => {
    const table: Record<string, { lat: number; lng: number }> = {
      '广东-广州': { lat: 23.131407, lng: 113.259987 },
      '广东-深圳': { lat: 22.545676, lng: 114.052857 },
      '北京-东城': { lat: 39.927145, lng: 116.410125 },
    };
    // The lookup is passed in, so these cases depend on three known coordinates and not on the
    // built-in table. The two 广东 cities lie roughly 104 km apart, hence 76. A missing place scores
    // 0, the same as one that is too far away.
    const find = (n: string) => table[n];
    expect(locMatch('广东-广州', '广东-广州', find)).toBe(100);
    expect(locMatch('广东-广州', '广东-深圳', find)).toBe(76);
    expect(locMatch('北京-东城', '广东-广州', find)).toBe(0);
    expect(locMatch('火星-一区', '广东-广州', find)).toBe(0);
  });

  // These rows use the built-in table. Names with 省 and 市 find the same entry as the short ones,
  // but a city without its province finds nothing and scores 0.
  it.each<[string, string, number]>([
    ['广东省-广州市', '广东-广州', 100],
    ['北京-东城', '广东-广州', 0],
    ['广东-广州', '广东-深圳', 76],
    ['北京-东城', '北京-朝阳', 96],
    ['广州', '广东-广州', 0],
  ])('the city table: %s and %s score %d', (a, b, want) => {
    expect(locMatch(a, b)).toBe(want);
  });
});

describe('localized names and generation labels', () => {
  afterEach(async () => {
    // The loaded language is global; left in English it would change the Chinese texts that later
    // tests compare.
    await S.load('zh_Hans');
    vi.useRealTimers();
  });

  // toString is a name that every plain object inherits, so it checks that such a name also falls
  // back to 摩羯座 and does not return a function. The fallback animal is the English word even while
  // Chinese is loaded.
  it('names signs and animals in the current language, unknown names as 摩羯座 and "Rat"', async () => {
    expect([xingzuoToEn('白羊座'), zodiacToEn('鼠'), xingzuoToEn(''), zodiacToEn(''), xingzuoToEn('toString')]).toEqual([
      '白羊座',
      '鼠',
      '摩羯座',
      'Rat',
      '摩羯座',
    ]);
    await S.load('en');
    expect([xingzuoToEn('白羊座'), zodiacToEn('马'), zodiacToEn('x')]).toEqual(['Aries', 'Horse', 'Rat']);
  });

  // With the year fixed at 2025, age 30 means born in 1995: 95 后 by five-year steps, 90 后 by ten.
  // A readable birth year wins over the age, an unreadable one falls back to it. The years 1979
  // and 2030, from ages 46 and -5, get no label.
  it.each<[number, string | undefined, string, string]>([
    [30, undefined, '95 后', '90 后'],
    [30, '1991-05-01', '90 后', '90 后'],
    [46, undefined, '', ''],
    [-5, undefined, '', ''],
    [0, '2029-1-1', '25 后', '20 后'],
    [30, 'xx-01-01', '95 后', '90 后'],
  ])('age %d born %j in 2025: %j, %j', (age, birth, five, ten) => {
    vi.useFakeTimers({ now: new Date(2025, 5, 1) });
    expect([MatchPoint.yearAfter(age, { birth }), MatchPoint.yearAfterSimple(age, birth)]).toEqual([five, ten]);
  });
});

describe('combining the sub-scores', () => {
  // The viewer's gender changes the result: the same sub-scores give 88 for 1 and 84 for 2. The
  // low rows fit a floor of 55 plus the last digit of the other id: 1237 gives 62, 9 gives 64 and
  // 10 gives 55. So weak matches differ between users yet stay the same for one user.
  it.each<[number[], number, number, number, string]>([
    [[80, 70, 0, 0, 0], 1, 0, 88, '天作之合'],
    [[80, 70, 0, 0, 0], 2, 0, 84, '佳偶良配'],
    [[60, 70, 0, 0, 0], 1, 0, 80.85, '佳偶良配'],
    [[70, 70, 0, 0, 0], 1, 0, 77, '佳偶良配'],
    [[50, 5, 0, 0, 0], 1, 1237, 62, '今生有缘'],
    [[95, 100, 98, 100, 97], 1, 0, 99, '天作之合'],
    [[0, 0, 0, 0, 0], 1, 9, 64, '今生有缘'],
    [[0, 0, 0, 0, 0], 1, 10, 55, '今生有缘'],
  ])('%j for a viewer of gender %d and other id %d: %d %s', (subs, gender, id, point, label) => {
    const p = combinePoints(subs, gender, id);
    expect(p).toBeCloseTo(point, 9);
    expect(matchLabelFor(p)).toBe(label);
  });

  // 70 still belongs to the lower label and 70.5 to the next. A score of 0 means not computed and
  // has no label.
  it.each<[number, string]>([
    [87.6, '天作之合'],
    [85, '佳偶良配'],
    [70.5, '佳偶良配'],
    [70, '今生有缘'],
    [0, ''],
  ])('score %d is labelled %j', (p, label) => expect(matchLabelFor(p)).toBe(label));
});

describe('match data of the viewer and another user', () => {
  const me = { birthday: '1991-06-10', province: '广东', city: '广州', age: 30, gender: 1, tags: ['A', 'B', null] as (string | null)[] };
  const setViewer = (v: Partial<typeof me> = {}) => {
    const m = { ...me, ...v };
    globalLoginModel.currentUserInfo = UserInfo.fromJson({ id: 1, birthday: m.birthday, province: m.province, city: m.city });
    // A null third tag is left out of the record rather than sent as null, so the viewer by
    // default has two tags and one absent.
    globalLoginModel.currentAnchor = AnchorInfo.fromJson({ user_id: 1, age: m.age, gender: m.gender, tag1: m.tags[0], tag2: m.tags[1], ...(m.tags[2] == null ? {} : { tag3: m.tags[2] }) });
  };
  const other = (m: Record<string, unknown>) => UserInfo.fromJson({ id: 20, birthday: '1996-02-01', province: '广东', city: '深圳', ...m });

  beforeEach(() => {
    // The month counts from zero, so this is 1 June 2025. Ages and generations are worked out from
    // the current year and would drift without it.
    vi.useFakeTimers({ now: new Date(2025, 5, 1) });
    setViewer();
  });
  afterEach(() => {
    vi.useRealTimers();
    globalLoginModel.currentUserInfo = null;
    globalLoginModel.currentAnchor = null;
  });

  // Without a viewer record the score stays 0, yet the other person's age and place can already be
  // read.
  it('a new object reads as not computed; the other side alone fills its attributes, no score', () => {
    const m = new MatchPoint();
    expect([m.point, m.pointLabel, m.sayHiText, m.commonStrs]).toEqual([0, '', '向你打了个招呼，想和你互相了解下~', []]);
    globalLoginModel.currentAnchor = null;
    m.setAnchorInfo(AnchorInfo.fromJson({ user_id: 20, age: 22, location: '广东-深圳' }));
    expect([m.point, m.otherAge, m.otherProvince, m.otherCity]).toEqual([0, 22, '广东', '深圳']);
  });

  it('scores, labels and greets from both records and the distance', () => {
    const m = new MatchPoint();
    // The distance is given in metres here, while the bands count kilometres: 2345 becomes 2.35km
    // and falls in the band scoring 96.
    m.setNearbyDistance(2345);
    m.setUserInfo(other({ tag1: 'A', tag2: '', province: '广东', city: '深圳' }));
    expect([m.otherXingzuo, m.myXingzuo, m.otherShengxiao, m.myShengxiao]).toEqual(['水瓶座', '双子座', '猪', '羊']);
    expect([m.xingzuoPoint, m.shengxiaoPoint, m.locPoint, m.agePoint, m.tagsPoint]).toEqual([100, 100, 96, 90, 90]);
    expect(m.point).toBe(99);
    expect(m.pointLabel).toBe('天作之合');
    // The birth years 1991 and 1996 share only the ten-year label. The two shared tags are A and
    // the absent third tag on both sides. The greeting joins these texts in this same order.
    expect(m.commonStrs).toEqual(['相距2.35km', '都来自广东', '星座相合', '都是 90 后', '生肖相合', '有2个共同标签']);
    expect(m.sayHiText).toBe('向你打了个招呼，你们相距2.35km，都来自广东，星座相合，都是 90 后，生肖相合，有2个共同标签，想和你互相了解下~');
  });

  it('the greeting of the issue: same province, same five-year generation', () => {
    // All three viewer tags are filled because an absent one would match the other side's absent
    // tags and add a tag text to the greeting.
    setViewer({ birthday: '1992-03-03', province: '广东', city: '广州', age: 33, tags: ['X', 'Y', 'Z'] });
    const m = new MatchPoint();
    m.setUserInfo(other({ birthday: '1993-08-08', province: '广东', city: '深圳' }));
    m.setAnchorInfo(AnchorInfo.fromJson({ user_id: 20, age: 31 }));
    expect(m.sayHiText).toBe('向你打了个招呼，你们都来自广东，都是 90 后，想和你互相了解下~');
    expect(m.locPoint).toBe(80);
  });

  // Up to 45 km the distance decides the score, though at 45 km it is no longer mentioned. At 90
  // km its band would give 81, but the shared province and city give 95 instead. A missing place
  // against a filled one scores 0.
  it.each<[string, number, Record<string, unknown>, number, string | null]>([
    ['500 m', 500, {}, 100, '相距1公里内'],
    ['25 km', 25_000, {}, 92, '相距25.00km'],
    ['45 km: no distance text', 45_000, { province: '湖南', city: '长沙' }, 86, null],
    ['90 km: the place rule', 90_000, { city: '广州' }, 95, '都来自广东广州'],
    ['same city, other province', 0, { province: '湖南', city: '广州' }, 95, '都来自广州'],
    ['no place on either side of the province', 0, { province: null, city: null }, 0, null],
  ])('location: %s', (_, d, m, loc, text) => {
    const p = new MatchPoint();
    // A distance of 0 in the table stands for none set, so those rows rest on the places alone.
    if (d) p.setNearbyDistance(d);
    p.setUserInfo(other(m));
    expect(p.locPoint).toBe(loc);
    if (text) expect(p.commonStrs).toContain(text);
    else expect(p.commonStrs.some((t) => t.startsWith('相距') || t.startsWith('都来自'))).toBe(false);
  });

  it('in English the shared place reads in pinyin and the texts have single blanks', async () => {
    await S.load('en');
    await loadPinyin();
    try {
      const p = new MatchPoint();
      p.setUserInfo(other({ birthday: '1991-08-08', city: '广州' }));
      expect(p.commonStrs.slice(0, 3)).toEqual(['Both from Guangzhou, Guangdong', 'Compatible star signs', 'Both are Gen 90s']);
      // The same object is filled again, so this also shows that the texts are rebuilt and not
      // appended to.
      p.setUserInfo(other({ birthday: '1991-08-08', city: '深圳' }));
      expect(p.commonStrs[0]).toBe('Both from Guangdong');
    } finally {
      // The clean-up of this group does not touch the language, so it is put back here even when
      // an expectation fails.
      await S.load('zh_Hans');
    }
  });

  // The viewer's empty string and the other side's null are treated as the same province, which
  // earns the 80 points of a shared province.
  it('two empty provinces count as equal', () => {
    setViewer({ province: '', city: '' });
    const p = new MatchPoint();
    p.setUserInfo(other({ province: null, city: null }));
    expect(p.locPoint).toBe(80);
  });

  it('a "location" of two parts overrides the user record, one part does not', () => {
    const p = new MatchPoint();
    p.setUserInfo(other({ province: '湖南', city: '长沙' }));
    p.setAnchorInfo(AnchorInfo.fromJson({ user_id: 20, location: '深圳' }));
    expect([p.otherProvince, p.otherCity]).toEqual(['湖南', '长沙']);
    p.setAnchorInfo(AnchorInfo.fromJson({ user_id: 20, location: '广东-深圳' }));
    expect([p.otherProvince, p.otherCity]).toEqual(['广东', '深圳']);
  });

  // The empty tag2 is dropped, while the absent tag3 stays as null and pairs with the viewer's
  // absent one. With A that makes two shared tags, worth 90.
  it('absent tags match absent tags; empty ones are left out', () => {
    const p = new MatchPoint();
    p.setUserInfo(other({ tag1: 'A', tag2: '' }));
    expect(p.otherTags).toEqual(['A', null]);
    expect([p.tagsPoint, p.commonStrs.at(-1)]).toEqual([90, '有2个共同标签']);
  });

  // The viewer is 30, and the rows fit ten points off for each year between them: 25 gives 50, 21
  // gives 10 and 40 gives 0. One shared tag is worth 70; the empty strings do not match the
  // viewer's absent tag.
  it('age and tag sub-scores return to 0 when their condition stops holding', () => {
    const p = new MatchPoint();
    p.setUserInfo(other({ tag1: 'A' }));
    p.setAnchorInfo(AnchorInfo.fromJson({ user_id: 20, age: 25, tag1: 'A', tag2: '', tag3: '' }));
    expect([p.agePoint, p.tagsPoint]).toEqual([50, 70]);
    p.setAnchorInfo(AnchorInfo.fromJson({ user_id: 20, age: 40, tag1: 'Z', tag2: 'Y', tag3: 'X' }));
    expect([p.agePoint, p.tagsPoint]).toEqual([0, 0]);
    p.setAnchorInfo(AnchorInfo.fromJson({ user_id: 20, age: 21 }));
    expect(p.agePoint).toBe(10);
  });

  // Two unknown ages are both 0 and so count as equal for the score, but no text may claim a
  // shared age or generation.
  it('missing ages: full age points, no age text', () => {
    setViewer({ age: 0 });
    const p = new MatchPoint();
    p.setUserInfo(other({ birthday: '' }));
    expect([p.otherAge, p.agePoint]).toEqual([0, 100]);
    expect(p.commonStrs.some((t) => t.includes('后') || t === '同龄')).toBe(false);
  });

  // The whole update is refused, not just the birthday: the new province is not taken over either.
  it('a birthday of one part leaves the object as it was', () => {
    const p = new MatchPoint();
    p.setUserInfo(other({}));
    const before = p.point;
    expect(before).toBeGreaterThanOrEqual(55);
    p.setUserInfo(other({ birthday: '1990', province: '湖南' }));
    expect([p.point, p.otherProvince]).toEqual([before, '广东']);
  });

  it('the static constructors answer none without the viewer profile', async () => {
    // Only the viewer's anchor record is removed; the user record set before the test is still
    // there and is not enough.
    globalLoginModel.currentAnchor = null;
    expect(await MatchPoint.fromUser(20)).toBeNull();
    expect(await MatchPoint.fromBothAnchorAndUser(20)).toBeNull();
  });
});
