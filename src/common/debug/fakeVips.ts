// The popup tester's VIP packages: the four plain ones and one of each offer kind, built anew on
// every opening so the holiday offer always has ten hours to run.
import { config } from '@/common/config';
import { VipPackage } from '@/common/data/models/vip';

const RENEW_TEXT = '续费限时折上折，继续畅玩同屏、影院等特色功能~';

type Row = [id: number, name: string, intro: string, vcoin: number, origin: number, days: number, comboType: number, comboText: string, comboDate: number, discount: number];

const ROWS: Row[] = [
  [14, 'A', 'VIP折扣季(月度会员六二折进行中)', 2500, 4000, 30, 1, '', 0, 100],
  [15, 'B', 'VIP折扣季(季度四一折钜惠进行中，机不可失)', 4900, 12000, 90, 1, '', 0, 100],
  [16, 'C', 'VIP折扣季(半年会员三六折进行中)', 8800, 24000, 180, 1, '', 0, 100],
  [17, 'D', 'VIP折扣季(年度会员三二折进行中)', 15000, 48000, 365, 1, '', 0, 100],
  [22, '新人会员折扣', '新用户五折限时特惠', 990, 2000, 7, 2, '新用户尝鲜周卡套餐，畅玩同屏、影院等特色功能~', 0, 50],
  [23, '春节特惠', 'VIP假日折扣活动', 2000, 4000, 30, 3, '春节特价折扣', 20250128, 50],
  [24, '会员续费折上折', 'VIP折扣活动', 2250, 4000, 30, 4, RENEW_TEXT, 0, 56],
  [25, '会员续费折上折', 'VIP折扣活动', 3920, 12000, 90, 5, RENEW_TEXT, 0, 32],
  [26, '会员续费折上折', 'VIP折扣活动', 6160, 24000, 180, 6, RENEW_TEXT, 0, 25],
];

/** The nine fake packages, each read through the server record's own parser. */
export function getFakeVips(now = Date.now()): VipPackage[] {
  return ROWS.map(([id, name, intro, vcoin, origin, days, comboType, comboText, comboDate, discount], i) => {
    const json: Record<string, unknown> = {
      id,
      name,
      intro,
      vcoin,
      origin_vcoin: origin,
      days,
      status: 1,
      type: 1,
      combo_type: comboType,
      combo_url: i === 5 ? config.debugHolidayBannerUrl : '',
      combo_text: comboText,
      combo_date: comboDate,
      combo_priority: 0,
      combo_discount: discount,
    };
    if (i === 4) json.dateline = 0;
    if (i === 5) json.dateline = Math.floor(now / 1000) + 10 * 3600;
    return VipPackage.fromJson(json);
  });
}
