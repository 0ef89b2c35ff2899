// The couple home's header: both partners' avatars, the days in love and the private chat button.
import { useNotifier } from '@/platform/changeNotifier';
import { showToast } from '@/platform/toast';
import { useS, type S } from '@/l10n/S';
import { config } from '@/common/config';
import { rpx } from '@/common/app/sizeFit';
import { globalChatModel } from '@/common/models/chatModel';
import { globalLoginModel } from '@/common/models/loginModel';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { SvgNum } from '@/components/common/svgNum';
import defaultAvatar from '@/assets/loversSpaceImg/default_avatar.svg';
import smileIcon from '@/assets/loversSpaceImg/smile.svg';
import chatIcon from '@/assets/loversSpaceImg/chat.svg';
import css from './lovers.module.css';

/** Days shown without a record. */
export const DEFAULT_LOVING_DAYS = 520;

/**
 * Fewer than two days takes the first word form, so 0 and 1 share it, and 520 takes the second.
 */
export function lovingDaysToast(s: S, days: number): string {
  return s.been_loved_days + ' ' + String(days) + ' ' + (days < 2 ? s.days_1 : s.days_2);
}

/** The avatars the header draws: mine, the partner's. */
export function headAvatars(model: GlobalLoversModel): { mine: string; partner: string; partnerBuiltIn: boolean } {
  // Without a space my picture comes from the login and the partner's is a bundled drawing,
  // flagged so that the header uses a plain image for it. With a space both come from the space's
  // record. The fallbacks use ||, so an empty address counts as missing as well as null.
  const space = model.spaceInfo;
  if (!space) return { mine: globalLoginModel.currentAnchor?.avatar || config.defaultAvatarUrl, partner: defaultAvatar, partnerBuiltIn: true };
  return { mine: space.me?.avatar || config.defaultAvatarUrl, partner: space.partner?.avatar || config.defaultAvatarUrl, partnerBuiltIn: false };
}

export function LoveHead({ model, onChat }: { model: GlobalLoversModel; onChat: () => void }) {
  // Both models are watched: this one for the space, its days and its skin, the chat model for the
  // unread dot.
  useNotifier(model);
  useNotifier(globalChatModel);
  const s = useS();
  const space = model.spaceInfo;
  // The default applies only when there is no space at all; a space with 0 days shows 0.
  const days = space ? space.loving_days : DEFAULT_LOVING_DAYS;
  const avatars = headAvatars(model);
  // Without a space the lookup gets null, and a conversation that does not exist counts as 0
  // unread. The result is a yes or no, because the button shows a dot and no number.
  const unread = (globalChatModel.getZirConversation(space?.partner?.id ?? null)?.unread ?? 0) > 0;
  // An empty string means no decoration, and the layer is then left out altogether.
  const decoration = space?.skin_info?.head_decoration_1 ?? '';
  // Used for both drawings of the number below. They must have the same size to lie on each other:
  // white with a stroke of 4, and pink with a stroke of 2, so the white reaches 1 further on each
  // side as a rim.
  const digit = rpx(55);
  // The number is drawn as shapes, so the button carries the days as its label for screen readers.
  // Pressing it shows the same count as a sentence. The chat button leaves the action to the
  // caller through onChat.
  return (
    <div className={css.head} data-testid="love-head">
      <div className={css.headAvatars}>
        <div className={css.avatar} data-testid="partner-avatar" data-built-in={avatars.partnerBuiltIn ? 1 : 0}>
          {avatars.partnerBuiltIn ? (
            <img src={avatars.partner} alt="" />
          ) : (
            <LoadingNetworkImage imageUrl={avatars.partner} fit="cover" width="100%" height="100%" fadeInMs={500} />
          )}
        </div>
        <div className={`${css.avatar} ${css.avatarMine}`} data-testid="my-avatar">
          <LoadingNetworkImage imageUrl={avatars.mine} fit="cover" width="100%" height="100%" fadeInMs={500} />
        </div>
        {decoration !== '' && (
          <div className={css.headDecoration}>
            <LoadingNetworkImage imageUrl={decoration} fit="contain" width="100%" height="100%" fadeInMs={500} />
          </div>
        )}
      </div>
      <button type="button" className={css.days} aria-label={String(days)} data-testid="loving-days" onClick={() => showToast(lovingDaysToast(s, days))}>
        <span className={css.daysLayer}>
          <SvgNum num={days} color="#ffffff" size={digit} strokeWidth={4} />
        </span>
        <span className={`${css.daysLayer} ${css.daysTop}`}>
          <SvgNum num={days} color="#ff6b9c" size={digit} strokeWidth={2} />
        </span>
        <img className={css.smile} src={smileIcon} alt="" />
      </button>
      <button type="button" className={css.chatBtn} onClick={onChat} data-testid="whisper">
        <span className={css.chatIcon}>
          <img src={chatIcon} alt="" />
          {unread && <i className={css.redDot} data-testid="whisper-dot" />}
        </span>
        <span>{s.whisper}</span>
        <span className={css.chevron} aria-hidden>
          ›
        </span>
      </button>
    </div>
  );
}
