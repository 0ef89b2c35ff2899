// How well the logged-in viewer suits one other user: five sub-scores, a score from 55 to 99
// with its label, the attributes both share as short texts and a greeting built from them.
// Fed step by step; every input recomputes everything.
import { print } from '@/platform/print';
import { l10S } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { placeNameToPinYin } from '@/common/data/pinyin';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { UserInfo } from '@/common/data/models/user';
import { globalLoginModel } from '@/common/models/loginModel';
import { AgeCalculator } from '@/common/utility/ageCalculator';
import { birthdayParts, distanceBandScore, locMatch, shengxiao, shengxiaoMatch, xingzuo, xingzuoMatch, xingzuoToEn, zodiacToEn } from './matchCalc';

/** The label of a score: above 85, above 70, else; empty for a score not computed (0). */
export function matchLabelFor(point: number, s = l10S): string {
  if (point === 0) return '';
  if (point > 85) return s.heaven_made_match;
  if (point > 70) return s.prefect_match;
  return s.good_match;
}

/** The score from the five sub-scores (star sign, zodiac, location, age, tags). */
export function combinePoints(subs: readonly number[], viewerGender: number | null | undefined, otherId: number | null | undefined): number {
  const best = Math.max(...subs);
  const t = viewerGender === 2 ? 0.25 : 0.5;
  let running = best;
  let passedOver = false;
  for (const v of subs) {
    if (v === running && !passedOver) passedOver = true;
    else if (v > 50) running = running * (1 + (t * (v - 50)) / 100);
  }
  const floor = 55 + ((otherId ?? 0) % 10);
  return Math.max(Math.min(running, 99), floor);
}

/** "tag1" to "tag3" without the empty ones; an absent tag stays as an absent entry. */
function tagsOf(r: { tag1: string | null; tag2: string | null; tag3: string | null }): (string | null)[] {
  return [r.tag1, r.tag2, r.tag3].filter((t) => t !== '');
}

function commonTagCount(other: (string | null)[], mine: (string | null)[]): number {
  return other.filter((t) => mine.includes(t)).length;
}

const GENERATIONS: { from: number; five: keyof typeof l10S }[] = [
  { from: 1980, five: 'gen_80s' },
  { from: 1985, five: 'gen_85s' },
  { from: 1990, five: 'gen_90s' },
  { from: 1995, five: 'gen_95s' },
  { from: 2000, five: 'gen_00s' },
  { from: 2005, five: 'gen_05s' },
  { from: 2010, five: 'gen_10s' },
  { from: 2015, five: 'gen_15s' },
  { from: 2020, five: 'gen_20s' },
  { from: 2025, five: 'gen_25s' },
];

/** The current year less the age, or the birthday's year when it has three parts and a numeric year. */
function birthYear(age: number, birth: string | null | undefined): number {
  const parts = birthdayParts(birth);
  if (birth != null && parts.length >= 3 && /^[+-]?\d+$/.test(parts[0]!)) return Number(parts[0]);
  return new Date().getFullYear() - age;
}

/** Province and city as one place: run together in Chinese, in pinyin as English writes it otherwise. */
function placeText(parts: string[]): string {
  return localeIsEn() ? placeNameToPinYin(parts) : parts.join('');
}

export class MatchPoint {
  /** The other side's records. */
  anchorInfo: AnchorInfo | null = null;
  userInfo: UserInfo | null = null;
  /** Metres between the two; 0 when unknown. */
  nearbyDistance = 0;
  /** 55 to 99 once computed; 0 before. */
  point = 0;
  pointLabel = '';
  sayHiText: string = l10S.say_hi_without_attrs;
  xingzuoPoint = 0;
  otherXingzuo = '';
  myXingzuo = '';
  otherShengxiao = '';
  myShengxiao = '';
  shengxiaoPoint = 0;
  otherProvince = '';
  myProvince = '';
  otherCity = '';
  myCity = '';
  locPoint = 0;
  otherAge = 0;
  myAge = 0;
  agePoint = 0;
  otherTags: (string | null)[] = [];
  myTags: (string | null)[] = [];
  tagsPoint = 0;
  /** The shared-attribute texts, in the order they were found. */
  commonStrs: string[] = [];

  setAnchorInfo(info: AnchorInfo): void {
    this.anchorInfo = info;
    this.calc();
  }

  setUserInfo(info: UserInfo): void {
    this.userInfo = info;
    this.calc();
  }

  setNearbyDistance(metres: number): void {
    this.nearbyDistance = metres;
    this.calc();
  }

  /** Recomputes from the stored inputs and the viewer's records held at this moment. */
  calc(): void {
    const other = this.userInfo;
    if (other) {
      const birthday = other.birthday;
      if (birthday != null && birthday !== '') {
        const parts = birthdayParts(birthday);
        // A birthday that is not a date leaves everything as it was.
        if (parts.length < 3) return;
        const n = (p: string) => (/^[+-]?\d+$/.test(p) ? Number(p) : 1);
        // Month or day beyond its range carries over, as a calendar date does.
        this.otherAge = AgeCalculator.age(new Date(n(parts[0]!), n(parts[1]!) - 1, n(parts[2]!))).years;
      }
      this.otherTags = tagsOf(other);
      this.otherXingzuo = xingzuo(birthday) ?? '';
      this.otherShengxiao = shengxiao(birthday) ?? '';
      this.otherProvince = other.province ?? '';
      this.otherCity = other.city ?? '';
    }
    const anchor = this.anchorInfo;
    if (anchor) {
      this.otherAge = anchor.age ?? 0;
      this.otherTags = tagsOf(anchor);
      const location = anchor.location;
      if (location != null && location !== '') {
        const parts = location.split(/[-\s]/);
        if (parts.length >= 2) {
          this.otherProvince = parts[0]!;
          this.otherCity = parts[1]!;
        }
      }
    }
    const myInfo = globalLoginModel.currentUserInfo;
    const myAnchor = globalLoginModel.currentAnchor;
    if (!other || !myInfo || !myAnchor) return;

    this.myXingzuo = xingzuo(myInfo.birthday) ?? '';
    this.xingzuoPoint = 10 * xingzuoMatch(this.otherXingzuo, this.myXingzuo);
    this.myShengxiao = shengxiao(myInfo.birthday) ?? '';
    this.shengxiaoPoint = shengxiaoMatch(this.otherShengxiao, this.myShengxiao);
    this.myProvince = myInfo.province ?? '';
    this.myCity = myInfo.city ?? '';

    if (this.nearbyDistance !== 0 && this.nearbyDistance < 80_000) {
      this.locPoint = distanceBandScore(this.nearbyDistance / 1000);
    } else if (this.otherCity !== '' && this.otherCity === this.myCity) {
      this.locPoint = 95;
    } else if (this.otherProvince === this.myProvince) {
      this.locPoint = 80;
    } else {
      this.locPoint = locMatch(`${this.otherProvince}-${this.otherCity}`, `${this.myProvince}-${this.myCity}`);
    }

    this.myAge = myAnchor.age ?? 0;
    // Both return to 0 when their condition no longer holds: a stale sub-score would keep counting.
    const gap = Math.abs(this.myAge - this.otherAge);
    this.agePoint = gap < 10 ? (10 - gap) * 10 : 0;

    this.myTags = tagsOf(myAnchor);
    const common = commonTagCount(this.otherTags, this.myTags);
    this.tagsPoint = common >= 3 ? 100 : common === 2 ? 90 : common === 1 ? 70 : 0;

    const subs = [this.xingzuoPoint, this.shengxiaoPoint, this.locPoint, this.agePoint, this.tagsPoint];
    this.point = combinePoints(subs, myAnchor.gender, other.id);
    this.pointLabel = matchLabelFor(this.point);
    this.calcCommonStrs();
  }

  calcCommonStrs(s = l10S): void {
    const list: string[] = [];
    const d = this.nearbyDistance;
    if (d !== 0 && d < 30_000) list.push(d < 1000 ? s.near_in_1km : `${s.distance}${(d / 1000).toFixed(2)}km`);
    if (this.otherCity !== '' && this.otherCity === this.myCity) {
      list.push(s.both_from + placeText(this.otherProvince === this.myProvince ? [this.myProvince, this.myCity] : [this.myCity]));
    } else if (this.otherProvince !== '' && this.otherProvince === this.myProvince) {
      list.push(s.both_from + placeText([this.myProvince]));
    }
    if (this.otherXingzuo !== '' && this.otherXingzuo === this.myXingzuo) list.push(`${s.both_are} ${xingzuoToEn(this.myXingzuo, s)}`);
    if (this.xingzuoPoint >= 85) list.push(s.star_sign_compatible);
    if (this.otherAge !== 0 && this.myAge !== 0) {
      if (this.otherAge === this.myAge) {
        list.push(s.same_age);
      } else {
        const myBirth = globalLoginModel.currentUserInfo?.birthday ?? null;
        const otherBirth = this.userInfo?.birthday ?? null;
        const otherLabel = MatchPoint.yearAfter(this.otherAge, { birth: otherBirth });
        if (otherLabel !== '') {
          if (otherLabel === MatchPoint.yearAfter(this.myAge, { birth: myBirth })) {
            list.push(`${s.both_are} ${otherLabel}`);
          } else {
            const simple = MatchPoint.yearAfterSimple(this.otherAge, otherBirth);
            if (simple === MatchPoint.yearAfterSimple(this.myAge, myBirth)) list.push(`${s.both_are} ${simple}`);
          }
        }
      }
    }
    if (this.otherShengxiao !== '' && this.otherShengxiao === this.myShengxiao) list.push(s.both_zodiac + zodiacToEn(this.myShengxiao, s));
    if (this.shengxiaoPoint >= 75) list.push(s.zodiac_compatible);
    const common = commonTagCount(this.otherTags, this.myTags);
    if (common > 0) list.push(s.has_common_tags(common));
    this.sayHiText = list.length === 0 ? s.say_hi_without_attrs : s.say_hi_with_common_attrs(list.join('，'));
    this.commonStrs = list;
  }

  /** The five-year generation label ("95 后"); empty before 1980 and from 2030 on. */
  static yearAfter(age: number, { birth }: { birth?: string | null } = {}, s = l10S): string {
    const year = birthYear(age, birth);
    if (year < 1980 || year >= 2030) return '';
    const g = [...GENERATIONS].reverse().find((x) => year >= x.from)!;
    return String(s[g.five]);
  }

  /** The ten-year generation label ("90 后"). */
  static yearAfterSimple(age: number, birth: string | null | undefined, s = l10S): string {
    const year = birthYear(age, birth);
    if (year < 1980 || year >= 2030) return '';
    const decade = Math.floor(year / 10) * 10;
    return String(s[GENERATIONS.find((x) => x.from === decade)!.five]);
  }

  /** Scored from both records of `uid`; none while the viewer's own profile is not loaded. */
  static async fromBothAnchorAndUser(uid: number): Promise<MatchPoint | null> {
    if (!globalLoginModel.currentAnchor) return null;
    const { getAnchorInfoJSONData, getUserInfoJSONData } = await import('@/common/service/api/anchor');
    const m = new MatchPoint();
    m.setAnchorInfo(await getAnchorInfoJSONData(uid));
    m.setUserInfo(await getUserInfoJSONData(uid));
    return m;
  }

  /** Scored from the user record of `uid` alone; the profile's online state only goes to the log. */
  static async fromUser(uid: number): Promise<MatchPoint | null> {
    if (!globalLoginModel.currentAnchor) return null;
    const { getAnchorInfoJSONData, getUserInfoJSONData } = await import('@/common/service/api/anchor');
    const m = new MatchPoint();
    const anchor = await getAnchorInfoJSONData(uid);
    print('MatchPoint.fromUser online:', anchor.online, anchor.online_status);
    m.setUserInfo(await getUserInfoJSONData(uid));
    return m;
  }
}
