/*
 * Checks the catalogue builders by row counts, by the first and last titles and by the two
 * comparison cells of a row. The switches and locale come from a fixed environment, not from the
 * configuration model, so a case changes one switch and sees its effect alone. The expected
 * Chinese texts need `l10S` to be the Chinese locale, so the English case resets the locale state
 * when it ends.
 */
import { describe, expect, it } from 'vitest';
import { l10S, S } from '@/l10n/S';
import { resetLocaleForTest } from '@/l10n/messages';
import { benefitIconUrl } from './benefitIcons';
import { ALL_BENEFIT_GROUPS, benefitGroup, benefitGroups, compareValues, type BenefitEnv } from './vipBenefits';

/**
 * The defaults give the short same-screen group, no companion row and the full social list.
 */
const env = (o: Partial<BenefitEnv> = {}): BenefitEnv => ({ s: l10S, syncVipVisible: 0, check: 1, oversea: false, ...o });
const titles = (g: ReturnType<typeof benefitGroup>) => g.benefits.map((b) => b.title);

describe('the benefit catalogue', () => {
  it.each([
    ['same-screen', env(), 4, '流畅高速', '同屏视频通话'],
    ['same-screen', env({ syncVipVisible: 1 }), 7, '屏幕分享', '同屏视频通话'],
    // Only exactly 1 counts: the switch is an integer, not a truthy value.
    ['same-screen', env({ syncVipVisible: 2 }), 4, '流畅高速', '同屏视频通话'],
    ['cinema', env(), 6, '影院专属存储', '观看全解锁'],
    ['social', env(), 10, '谁对我感兴趣', '200 好友上限'],
    ['social', env({ oversea: true }), 9, '谁对我感兴趣', '在线状态'],
    ['couple', env(), 6, '情侣足迹', '找回绑定'],
    ['basic', env(), 3, '免商业广告', '专属身份标识'],
    ['basic', env({ check: 0 }), 4, '免商业广告', '专属身份标识'],
  ] as const)('%s with %o: %i rows from "%s" to "%s"', (group, e, rows, first, last) => {
    const g = benefitGroup(group, e);
    expect(g.benefits).toHaveLength(rows);
    expect(titles(g)[0]).toBe(first);
    expect(titles(g).at(-1)).toBe(last);
  });

  it('the companion row is second in the basic group only with "check" 0', () => {
    expect(titles(benefitGroup('basic', env({ check: 0 })))[1]).toBe('小Borvi老师');
    expect(titles(benefitGroup('basic', env({ check: 1 })))).not.toContain('小Borvi老师');
  });

  it('the comparison values: the given ones, else "支持" and "-"', () => {
    // Each row becomes one flat triple of title, member cell and non-member cell, so a single
    // assertion can look across groups.
    const rows = benefitGroups(ALL_BENEFIT_GROUPS, env()).flatMap((g) => g.benefits.map((b) => [b.title, ...compareValues(b)]));
    expect(rows).toEqual(
      expect.arrayContaining([
        ['流畅高速', '高速通道', '普通通道'],
        ['同屏清晰度', '支持', '不支持'],
        ['同屏互换', '720P+', '低清'],
        ['同屏视频通话', '支持', '-'],
        ['额外存储空间', '20', '2'],
        ['私密影院视频', '不限量', '2个/天'],
        ['交友墙次数', '20', '10'],
        ['情侣足迹', '支持', '-'],
      ]),
    );
  });

  it('in English the comparison values are English too', async () => {
    const en = await S.load('en');
    try {
      // The locale goes in twice: through the environment for titles and given values, and as the
      // second argument for the fallback "Yes", which would otherwise come from `l10S`.
      const rows = benefitGroups(ALL_BENEFIT_GROUPS, env({ s: en })).flatMap((g) => g.benefits.map((b) => [b.title, ...compareValues(b, en)]));
      expect(rows).toEqual(expect.arrayContaining([['Syn Screen Quality', 'Yes', 'No'], ['Private Cinema Videos', 'Unlimited', '2 a day'], ['Syn Screen Video Call', 'Yes', '-']]));
      // Lists whatever text still holds a Han character, so a failure names the untranslated
      // entry.
      expect(rows.flat().filter((t) => /\p{Script=Han}/u.test(t))).toEqual([]);
    } finally {
      resetLocaleForTest();
    }
  });

  it('every group is built afresh in the locale of the call, in the listing order, and every icon exists', () => {
    const a = benefitGroups(ALL_BENEFIT_GROUPS, env());
    const b = benefitGroups(ALL_BENEFIT_GROUPS, env());
    expect(a[0]).not.toBe(b[0]);
    expect(a.map((g) => g.title)).toEqual(['同屏权益', '影院权益', '交友权益', '情侣特权', '基础权益']);
    // With these two switches and the default `oversea: false` all conditional rows are present,
    // so their icons are checked too.
    const icons = benefitGroups(ALL_BENEFIT_GROUPS, env({ syncVipVisible: 1, check: 0 })).flatMap((g) => [g.icon, ...g.benefits.map((x) => x.icon)]);
    expect(icons.filter((i) => benefitIconUrl(i) === null)).toEqual([]);
  });
});
