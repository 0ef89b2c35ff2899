// Pieces of the couple VIP page's dialogs.
import type { ReactNode } from 'react';
import { rpxCss } from '@/common/app/sizeFit';
import type { User } from '@/common/data/models/user';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import css from './loversLooks.module.css';

/** The chosen friend of a VIP gift: avatar above the name. */
export function friendBlock(friend: User): ReactNode {
  return (
    <div className={css.friendBlock} style={{ height: rpxCss(200) }} data-testid="vip-friend">
      <span className={css.friendAvatar} style={{ width: rpxCss(140), height: rpxCss(140) }}>
        <LoadingNetworkImage imageUrl={friend.avatar ?? ''} fit="cover" width="100%" height="100%" fadeInMs={500} />
      </span>
      <span>{friend.name || '-'}</span>
    </div>
  );
}

/** A dialog with its confirm button only. */
export function singleButton(): ReactNode {
  return <span />;
}
