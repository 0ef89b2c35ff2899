// The host's latest moments, with a link to all of them.
import { RightOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { ScreenListItem } from '@/common/data/models/content';
import { MomentItem } from '@/components/profileMoments/MomentItem';
import { moments as momentsNav } from '@/components/profileMoments/moments';
import css from './anchorPage.module.css';

export interface AnchorMomentsProps {
  anchorInfo: AnchorInfo;
  moments: readonly ScreenListItem[];
}

function seeMore(a: AnchorInfo): void {
  void global.logEvent('f_anchor_page_see_more_dynamic');
  if (a.user_id) void openRoute('host_update_page', { name: a.username ?? '', anchorUid: a.user_id });
}

/** The profile shows only the latest few: the viewer loads no further ones. */
const loadNothing = async (): Promise<void> => {};

export function AnchorMoments({ anchorInfo, moments }: AnchorMomentsProps) {
  const s = useS();
  // Before the list answers it is as empty as a host without moments: the same one line.
  if (moments.length === 0) {
    return (
      <div className={`${css.section} ${css.noMoments}`} data-testid="anchor-no-moments">
        {s.anchor_page_no_moments}
      </div>
    );
  }
  return (
    <div className={css.section} data-testid="anchor-moments">
      {moments.map((m, i) =>
        m.content ? (
          <div key={m.content.local_key} data-testid="anchor-moment">
            <MomentItem index={i} content={m.content} onTap={(index, pic) => momentsNav.gotoContent(index, [...moments], pic, loadNothing)} />
          </div>
        ) : null,
      )}
      <div className={css.moreRow}>
        <button type="button" className={css.more} data-testid="anchor-see-more" onClick={() => seeMore(anchorInfo)}>
          {s.see_more_moments}
          <RightOutline aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
