// Other hosts under "更多": at most six tiles.
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { User } from '@/common/data/models/user';
import { openRoute } from '@/common/app/openRoute';
import { profileArguments } from '@/common/app/profileArgs';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { OnlineBadge } from '@/components/common/OnlineBadge';
import { Banner } from '@/components/mePage/Banner';
import css from './anchorPage.module.css';

/**
 * An upper limit, not a fixed count: nine hosts give six tiles, four give four.
 */
export const OTHER_TILES = 6;

/** A recommended host is a host: its profile opens as one, whatever its record's host type or the one-to-one switch. */
export function openOtherAnchor(viewed: AnchorInfo, o: AnchorInfo): void {
  // Hosts are compared by `user_id`, not by `id`. Tapping the host whose profile is already open
  // shows a message instead of stacking the same page again.
  if (o.user_id === viewed.user_id) {
    showToast(l10S.see_anchor_page_now);
    return;
  }
  // The route also wants a user, which is built from the host's own record: `username` becomes the
  // name and `user_id` the id. Passing `o.id` instead would mix up two different numbers.
  const user = User.fromJson({ name: o.username, id: o.user_id, avatar: o.avatar });
  void openRoute('anchor', profileArguments({ anchorInfo: o, user }));
}

/**
 * `anchorInfo` is the host being viewed and serves only for the comparison on tap; what the tiles
 * show comes from `otherAnchors`.
 */
export function AnchorOtherAnchors({ anchorInfo, otherAnchors }: { anchorInfo: AnchorInfo; otherAnchors: readonly AnchorInfo[] }) {
  // `slice` makes a new array, so the caller's read-only list stays as it is, and the first six
  // keep their order.
  const tiles = otherAnchors.slice(0, OTHER_TILES);
  // An empty list leaves out the whole section, so no blank box remains on the page.
  if (tiles.length === 0) return null;
  return (
    <div className={`${css.section} ${css.tiles}`} data-testid="anchor-others">
      {tiles.map((o) => (
        <button key={String(o.user_id)} type="button" className={css.tile} data-testid="anchor-other" data-uid={String(o.user_id)} onClick={() => openOtherAnchor(anchorInfo, o)}>
          <span className={css.tilePicture}>
            <LoadingNetworkImage imageUrl={o.avatar} width="100%" height="100%" fit="cover" />
            {o.online_status === 1 && (
              <span className={css.tileOnline} data-testid="anchor-other-online">
                <OnlineBadge online lastOnline={o.online} withBg fs={18} textColor="rgba(255,255,255,0.6)" />
              </span>
            )}
          </span>
          <span className={css.tileRow}>
            <span className={css.tileName} data-user-text>
              {o.username ?? ''}
            </span>
            <span className={css.tileBadge} data-testid="anchor-other-badge">
              {Banner.ageGenderBadge(o.age, o.gender)}
            </span>
          </span>
        </button>
      ))}
    </div>
  );
}
