// A tile of the gift shop: the gift on its pedestal, the daily-free tag, its name and prices. A tap
// opens the purchase page; when that page closes, however it closes, the tile tells its owner.
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S, useS } from '@/l10n/S';
import { localeEnSpace } from '@/l10n/bvIntl';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import type { LoversGiftInfo } from '@/common/data/models/loversContent';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import pedestal from '@/assets/loversSpaceImg/gift-dizuo.svg';
import pointer from '@/assets/loversSpaceImg/xiaosanjiao.svg';
import heart from '@/assets/loversSpaceImg/aixin.svg';
import { hasVipPrice } from './giftRules';
import css from './loversGifts.module.css';

export interface LoversGiftsItemProps {
  gift: LoversGiftInfo | null;
  model: GlobalLoversModel;
  onClosed: () => unknown;
}

/**
 * Without a gift only the toast appears and the owner is not told, since no page was opened. The
 * tap is logged in either case.
 */
export async function openGift({ gift, model, onClosed }: LoversGiftsItemProps): Promise<void> {
  void global.logEvent('f_lovers_buy_gift_entry');
  if (!gift) {
    showToast(l10S.not_got_gift_info);
    return;
  }
  try {
    // The wait lasts until the purchase page's route settles, which is what places the owner's
    // callback after the closing.
    await openRoute('lovers-buy-gift-page', { gift, model });
  } finally {
    // Runs on a failed route as well, after which the error goes on to the caller. The callback's
    // result is not awaited.
    onClosed();
  }
}

/**
 * Prints whatever price it is given; deciding whether there is a VIP price at all is left to the
 * caller, as the tile does with hasVipPrice.
 */
export function VipPriceBadge({ price }: { price: number }) {
  const s = useS();
  return (
    <span className={css.vipBadge} data-testid="gift-vip-price">
      <span className={css.vipBadgeLeft}>{String(price) + s.lovers_gift_coin_unit}</span>
      <span className={css.vipBadgeRight}>VIP</span>
    </span>
  );
}

/**
 * A missing gift still gives a tile with its pedestal, but with an empty name and no price row.
 * The free tag needs the value to be exactly 1. The non-null mark on the VIP price rests on
 * hasVipPrice, which is false for null and for 0: a gift at 100 with a VIP price of 0 shows just
 * the 100.
 */
export function LoversGiftsItem(props: LoversGiftsItemProps) {
  const s = useS();
  const { gift } = props;
  // The click does not wait for the page, so the catch here is where a failed route ends, as a
  // printed line instead of an unhandled rejection.
  return (
    <button type="button" className={css.tile} data-testid="gift-tile" data-name={gift?.name} onClick={() => openGift(props).catch((e: unknown) => print('openGift err', String(e)))}>
      {gift?.vip_daily_free === 1 && (
        <span className={css.freeTag}>
          <span className={css.freeTagText}>{s.lovers_gift_vip_daily_free}</span>
          <img className={css.freeTagPointer} src={pointer} alt="" />
        </span>
      )}
      <span className={css.stage}>
        <img className={css.pedestal} src={pedestal} alt="" />
        <LoadingNetworkImage className={css.tilePic} imageUrl={gift?.gift_preview} fit="contain" fadeInMs={500} />
      </span>
      <span className={css.tileCard}>
        <img className={css.heart} src={heart} alt="" />
        <span className={css.tileTexts}>
          <span className={css.tileName}>{gift?.name ?? ''}</span>
          {gift && (
            <span className={css.priceRow} data-testid="gift-price">
              <span>{String(gift.price) + localeEnSpace() + s.coins}</span>
              {hasVipPrice(gift) && <VipPriceBadge price={gift.vip_price!} />}
            </span>
          )}
        </span>
        <img className={css.heart} src={heart} alt="" />
      </span>
    </button>
  );
}
