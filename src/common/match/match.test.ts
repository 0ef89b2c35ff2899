import { describe, expect, it } from 'vitest';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { MatchPoint, matchLabelFor } from './matchPoint';
import { xingzuoToEn, zodiacToEn } from './matchCalc';

describe('match data before its computation', () => {
  it('holds the values views read as "not computed"', () => {
    const m = new MatchPoint();
    m.setAnchorInfo(AnchorInfo.fromJson({ user_id: 3, gender: 2 }));
    expect([m.point, m.pointLabel, m.sayHiText, m.commonStrs, m.otherProvince, m.otherCity, m.otherXingzuo, m.otherShengxiao]).toEqual([
      0, '', '向你打了个招呼，想和你互相了解下~', [], '', '', '', '',
    ]);
    expect(m.anchorInfo?.user_id).toBe(3);
    expect(MatchPoint.yearAfter(25)).toBe('');
  });

  it.each<[number, string]>([
    [87.6, '天作之合'],
    [85, '佳偶良配'],
    [70.5, '佳偶良配'],
    [70, '今生有缘'],
    [55, '今生有缘'],
    [0, ''],
  ])('score %d is labelled %j', (p, label) => expect(matchLabelFor(p)).toBe(label));

  it('names signs and animals in the current language, unknown names as given', () => {
    expect([xingzuoToEn('白羊座'), zodiacToEn('鼠'), xingzuoToEn('toString'), zodiacToEn('')]).toEqual(['白羊座', '鼠', 'toString', '']);
  });
});
