// One entry of the gift ribbon: the gift on its halo, who sent it, the count; placed, or rising.
import type { CSSProperties } from 'react';
import { useS } from '@/l10n/S';
import type { GiftInfo } from '@/common/data/models/lovers';
import { globalLoginModel } from '@/common/models/loginModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import halo from '@/assets/loversSpaceImg/gift-bg-halo.svg';
import banner from '@/assets/loversSpaceImg/gift-txt.svg';
import { giftCountText, giftEntryText, playGiftFullScreen } from './giftRules';
import css from './loversGifts.module.css';

export interface GiftEntryProps {
  gift: GiftInfo | null;
  /** Placed entries stand at a fixed top; without one the entry rises. */
  style?: CSSProperties;
  rising?: boolean;
}

/** Plays the entry's gift through the host with its own "play_num". */
function playGift(gift: GiftInfo | null): void {
  playGiftFullScreen(gift, gift?.play_num ?? '');
}

export function GiftEntry({ gift, style, rising }: GiftEntryProps) {
  useS();
  const text = gift ? giftEntryText(gift, globalLoginModel.currentUid) : '';
  return (
    <button
      type="button"
      className={`${css.entry} ${rising ? css.rising : ''}`}
      style={style}
      data-testid={rising ? 'gift-rolling' : 'gift-static'}
      onClick={() => playGift(gift)}
    >
      <span className={css.giftPic}>
        <img className={css.halo} src={halo} alt="" />
        <LoadingNetworkImage className={css.giftPreview} imageUrl={gift?.gift_preview} fit="contain" fadeInMs={500} />
      </span>
      <span className={css.banner} style={{ backgroundImage: `url("${banner}")` }}>
        <span className={css.bannerText}>{text}</span>
      </span>
      <span className={css.count}>{gift ? giftCountText(gift.num) : ''}</span>
    </button>
  );
}

/** A rising entry: the browser runs its 8 s animation and drops it with the element. */
export function GiftItemShow({ gift }: { gift: GiftInfo | null }) {
  return <GiftEntry gift={gift} rising />;
}

GiftItemShow.playGift = playGift;
