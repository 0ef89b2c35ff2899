// The couple VIP page's card: both avatars with their VIP badges and dates, and the loving days.
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import { config } from '@/common/config';
import { globalLoginModel } from '@/common/models/loginModel';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { VipBadge } from '@/components/vip/VipBadge';
import { NoVipBadge } from '@/components/vip/NoVipBadge';
import heart from '@/assets/loversSpaceImg/sparkling-heart.svg';
import { getTime } from './loversDates';
import css from './loversInfoCard.module.css';

/**
 * Draws both partners with the loving days between them, using one column helper for the two
 * sides. The values are read from the model and the login model at draw time without subscribing
 * to either, so the owner has to redraw the card when they change. A missing avatar falls back to
 * the configured default.
 */
function getAvatrW(isVip: boolean, expiry: number, avatar: string | null | undefined, who: string) {
  return (
    <div className={css.col} data-testid={`info-${who}`} data-vip={isVip ? 1 : 0}>
      <span className={css.badge}>{isVip ? <VipBadge size={rpxCss(60)} /> : <NoVipBadge size={rpxCss(55)} />}</span>
      <span className={css.avatar} style={{ width: rpxCss(125), height: rpxCss(125) }}>
        <LoadingNetworkImage imageUrl={avatar || config.defaultAvatarUrl} fit="cover" width="100%" height="100%" fadeInMs={500} />
      </span>
      {isVip && <span className={css.date}>{getTime(expiry)}</span>}
    </div>
  );
}

export function LoversInfoCard({ model }: { model: GlobalLoversModel }) {
  const s = useS();
  const space = model.spaceInfo;
  // One's own VIP state comes from the login record, not from `user_a_vip`, which only supplies
  // the date under the avatar.
  const mineVip = globalLoginModel.currentAnchor?.vip === 1;
  const b = space?.user_b_vip ?? 0;
  // Expiries are in seconds: the clock is floored to seconds here, and `getAvatrW` gets them times
  // 1000. With an expiry of 1000, second 999 still counts as VIP and 1000 doesn't; a missing one
  // becomes 0 and reads as expired.
  const partnerVip = Math.floor(Date.now() / 1000) < b;
  return (
    <div className={css.card} data-testid="lovers-info-card">
      {getAvatrW(mineVip, (space?.user_a_vip ?? 0) * 1000, space?.me?.avatar, 'me')}
      <div className={css.mid}>
        <span>{s.lovers_vip_loving_days(space?.loving_days ?? 0)}</span>
        <img src={heart} alt="" style={{ width: rpxCss(120) }} />
      </div>
      {getAvatrW(partnerVip, b * 1000, space?.partner?.avatar, 'partner')}
    </div>
  );
}

LoversInfoCard.getAvatrW = getAvatrW;
LoversInfoCard.getTime = getTime;
