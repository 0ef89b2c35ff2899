// The rules of the couple looks pages: skin prices and marks and the background page's first choice.
import type { LoverSpaceInfo, LoverSpaceSkin, LoversSpaceBgList } from '@/common/data/models/lovers';

export const DEFAULT_SKIN_ID = -1;

type Skin = Pick<LoverSpaceSkin, 'skin_id' | 'price' | 'buy_status' | 'vip_price' | 'vip_only'>;

function hasDistinctVipPrice(s: Skin): boolean {
  return s.vip_price !== null && s.vip_price !== 0 && s.vip_price !== s.price;
}

export const skinRules = {
  inUse(s: Skin, space: Pick<LoverSpaceInfo, 'skin_info'> | null): boolean {
    const cur = space?.skin_info;
    if (cur) return cur.skin_id === s.skin_id;
    return s.skin_id === DEFAULT_SKIN_ID;
  },
  owned(s: Skin): boolean {
    return s.buy_status === 1 || s.skin_id === DEFAULT_SKIN_ID;
  },
  /** What the card shows; a VIP-only skin shows its VIP price. */
  shownPrice(s: Skin): number {
    if (s.vip_only === 1 && s.vip_price !== null && s.vip_price !== s.price) return s.vip_price;
    return s.price;
  },
  vipBadge(s: Skin): boolean {
    return hasDistinctVipPrice(s) || s.vip_only === 1;
  },
  /**
   * What a purchase takes. A VIP-only skin is bought by VIPs only, at the price its card shows (a
   * card reading "免费" must not charge); otherwise VIPs pay a distinct VIP price.
   */
  chargedPrice(s: Skin, isVip: boolean): number {
    if (s.vip_only === 1) return skinRules.shownPrice(s);
    return isVip && hasDistinctVipPrice(s) ? (s.vip_price as number) : s.price;
  },
  sorted<T extends Skin>(skins: T[]): T[] {
    return skins.sort((a, b) => a.price - b.price);
  },
};

/** The background page's first choice: which tile carries the check mark and what the preview shows. */
export function initialBgChoice(
  model: { curSelectBgIndex: number; bgUrl: string | null; bgPresets: LoversSpaceBgList | null },
): { selectedIndex: number; selectedUrl: string | null } {
  const presets = model.bgPresets?.list ?? [];
  if (model.curSelectBgIndex === -1) {
    if (!model.bgUrl) return { selectedIndex: 0, selectedUrl: presets[0]?.url ?? null };
    return { selectedIndex: -1, selectedUrl: model.bgUrl };
  }
  return { selectedIndex: model.curSelectBgIndex, selectedUrl: presets[model.curSelectBgIndex]?.url ?? null };
}
