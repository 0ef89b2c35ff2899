// The match data of the viewer and one other user: score, label, greeting, the points the two
// share and the other user's place, star sign and zodiac. The scoring itself belongs to the
// matching feature; until it lands the object keeps the values it has before a computation, so
// views show their "not computed" state (score 0, empty label, the plain greeting).
import { l10S } from '@/l10n/S';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { UserInfo } from '@/common/data/models/user';

/** The label of a score: above 85, above 70, else; empty for a score not computed (0). */
export function matchLabelFor(point: number, s = l10S): string {
  if (point === 0) return '';
  if (point > 85) return s.heaven_made_match;
  if (point > 70) return s.prefect_match;
  return s.good_match;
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
  shengxiaoPoint = 0;
  locPoint = 0;
  agePoint = 0;
  tagsPoint = 0;
  otherXingzuo = '';
  otherShengxiao = '';
  otherProvince = '';
  otherCity = '';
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

  /** Recomputes from the stored inputs; the scoring lands with the matching feature. */
  calc(): void {
    this.calcCommonStrs();
  }

  calcCommonStrs(): void {}

  /** The generation label ("90 后") of someone of this age; empty until the tables land. */
  static yearAfter(_age: number): string {
    return '';
  }
}
