// The host's latest moments, with a link to all of them.
import { useS } from '@/l10n/S';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { ScreenListItem } from '@/common/data/models/content';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import css from './anchorPage.module.css';

/**
 * The section shows one of three things: a loading hint, a note that there are no moments, or the
 * list with a button to see more. The caller supplies the moments and says through loaded whether
 * they have arrived; nothing is fetched here. The button logs the press and opens the host's page
 * of moments.
 */
export interface AnchorMomentsProps {
  anchorInfo: AnchorInfo;
  moments: readonly ScreenListItem[];
  loaded: boolean;
}

function seeMore(a: AnchorInfo): void {
  void global.logEvent('f_anchor_page_see_more_dynamic');
  void openRoute('host_update_page', { name: a.username ?? '', anchorUid: a.user_id ?? 0 });
}

export function AnchorMoments({ anchorInfo, moments, loaded }: AnchorMomentsProps) {
  const s = useS();
  // This check comes before the empty one, so a list that has not arrived yet is not reported as
  // having no moments.
  if (!loaded) return <div className={`${css.section} ${css.hint}`}>{s.loading}</div>;
  if (moments.length === 0) {
    return (
      <div className={`${css.section} ${css.hint}`} data-testid="anchor-no-moments">
        {s.anchor_page_no_moments}
      </div>
    );
  }
  return (
    <div className={css.section} data-testid="anchor-moments">
      {moments.map((m) => {
        // Every item must carry content: the mark only quiets the type checker, and an item
        // without it would throw on the next line.
        const c = m.content!;
        // An empty cover_url also falls through to the first non-empty picture; if there is none,
        // the row is drawn without an image.
        const pic = c.cover_url || c.pictures?.find((p) => !!p) || '';
        return (
          <div key={c.local_key} className={css.moment} data-testid="anchor-moment">
            {pic && <LoadingNetworkImage imageUrl={pic} width={64} height={64} fit="cover" />}
            <div style={{ minWidth: 0, flex: 1, wordBreak: 'break-word' }} data-user-text>{c.title ?? ''}</div>
          </div>
        );
      })}
      <button type="button" className={css.more} data-testid="anchor-see-more" onClick={() => seeMore(anchorInfo)}>
        {s.see_more_moments}
      </button>
    </div>
  );
}
