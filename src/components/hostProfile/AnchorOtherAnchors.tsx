// Other hosts under "更多": at most six tiles.
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { gotoAnchorPage } from '@/common/utility/gotoAnchorPage';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import css from './anchorPage.module.css';

export const OTHER_TILES = 6;

export function AnchorOtherAnchors({ anchorInfo, otherAnchors }: { anchorInfo: AnchorInfo; otherAnchors: readonly AnchorInfo[] }) {
  const tiles = otherAnchors.slice(0, OTHER_TILES);
  if (tiles.length === 0) return null;
  const open = (o: AnchorInfo) => {
    if (o.user_id === anchorInfo.user_id) showToast(l10S.see_anchor_page_now);
    else void gotoAnchorPage.gotoAnchorPage(o);
  };
  return (
    <div className={`${css.section} ${css.tiles}`} data-testid="anchor-others">
      {tiles.map((o) => (
        <button key={String(o.user_id)} type="button" className={css.tile} data-testid="anchor-other" data-uid={String(o.user_id)} onClick={() => open(o)}>
          <LoadingNetworkImage imageUrl={o.avatar} width={56} height={56} fit="cover" />
          <span data-user-text style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{o.username ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
