// A round avatar with the name under it, opening the person's profile.
import { rpxCss } from '@/common/app/sizeFit';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { User } from '@/common/data/models/user';
import { gotoAnchorPage } from '@/common/utility/gotoAnchorPage';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { VipBadge } from '@/components/vip/VipBadge';
import css from './userList.module.css';

export interface HotAvatarProps {
  user: User;
  anchorInfo?: AnchorInfo | null;
  /** Diameter in design units. */
  size?: number;
  onTap?: () => void;
}

/** Opens the profile: of the record when known, else loads it by the user's id first. */
export function hotAvatarTap(p: HotAvatarProps): void {
  p.onTap?.();
  if (p.anchorInfo) void gotoAnchorPage.gotoAnchorPage(p.anchorInfo);
  else if (p.user.id != null) void gotoAnchorPage.loadAndGotoAnchor(p.user.id);
}

export function HotAvatar(p: HotAvatarProps) {
  const size = p.size ?? 120;
  return (
    // A button: the strips of avatars scroll sideways, and a keyboard reaches them through it.
    <button
      type="button"
      className={css.hotAvatar}
      style={{ width: rpxCss(size + 36), height: rpxCss(size + 84) }}
      data-testid="hot-avatar"
      onClick={() => hotAvatarTap(p)}
    >
      <span className={css.hotAvatarPic} style={{ width: rpxCss(size), height: rpxCss(size) }}>
        <LoadingNetworkImage imageUrl={p.user.avatar} width="100%" height="100%" fit="cover" showBroken={false} />
        {p.user.vip === 1 && (
          <span className={css.hotAvatarVip}>
            <VipBadge size={rpxCss(36)} />
          </span>
        )}
      </span>
      <span className={css.hotAvatarName} style={{ fontSize: rpxCss(26) }}>
        {p.user.name ?? ''}
      </span>
    </button>
  );
}
