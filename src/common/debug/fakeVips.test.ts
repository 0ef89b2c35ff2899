import { describe, expect, it } from 'vitest';
import { config } from '@/common/config';
import { getFakeVips } from './fakeVips';

const RENEW = '续费限时折上折，继续畅玩同屏、影院等特色功能~';
const NOW = Date.UTC(2026, 11, 28, 8, 30, 15, 750);

describe('the popup tester\'s fake packages', () => {
  it.each<[number, number, string, number, number, number, number, string, number, number]>([
    // index, id, name, vcoin, origin_vcoin, days, combo_type, combo_text, combo_date, combo_discount
    [0, 14, 'A', 2500, 4000, 30, 1, '', 0, 100],
    [1, 15, 'B', 4900, 12000, 90, 1, '', 0, 100],
    [2, 16, 'C', 8800, 24000, 180, 1, '', 0, 100],
    [3, 17, 'D', 15000, 48000, 365, 1, '', 0, 100],
    [4, 22, '新人会员折扣', 990, 2000, 7, 2, '新用户尝鲜周卡套餐，畅玩同屏、影院等特色功能~', 0, 50],
    [5, 23, '春节特惠', 2000, 4000, 30, 3, '春节特价折扣', 20250128, 50],
    [6, 24, '会员续费折上折', 2250, 4000, 30, 4, RENEW, 0, 56],
    [7, 25, '会员续费折上折', 3920, 12000, 90, 5, RENEW, 0, 32],
    [8, 26, '会员续费折上折', 6160, 24000, 180, 6, RENEW, 0, 25],
  ])('package %i is id %i "%s"', (i, id, name, vcoin, origin, days, type, text, date, discount) => {
    const p = getFakeVips(NOW)[i]!;
    expect(p).toMatchObject({ id, name, vcoin, origin_vcoin: origin, days, combo_type: type, combo_text: text, combo_date: date, combo_discount: discount, combo_priority: 0 });
    // only the holiday package has a banner and an end
    expect(p.combo_url).toBe(i === 5 ? config.debugHolidayBannerUrl : '');
    expect(p.dateline).toBe(i === 5 ? Math.floor(NOW / 1000) + 36_000 : 0);
  });

  it('holds nine packages, the plain ones with the discount season intros', () => {
    const list = getFakeVips(NOW);
    expect(list).toHaveLength(9);
    expect(list.slice(0, 4).every((p) => p.intro.startsWith('VIP折扣季('))).toBe(true);
    expect(list.slice(6).map((p) => p.intro)).toEqual(['VIP折扣活动', 'VIP折扣活动', 'VIP折扣活动']);
    expect(config.debugHolidayBannerUrl).toMatch(/^https?:\/\/.+/);
  });

  it('is built anew each time: the holiday offer ends ten hours after each opening', () => {
    const first = getFakeVips(NOW);
    const later = getFakeVips(NOW + 3_600_000);
    expect(later[5]!.dateline - first[5]!.dateline).toBe(3600);
    later[6]!.vcoin = 1;
    expect(getFakeVips(NOW)[6]!.vcoin).toBe(2250);
  });
});
