// A profile's picture strip: one tile per picture or video cover of the user's moments, the most
// liked and commented first, and a "see more" button to the user's moments page.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { rpx, rpxCss, ScreenUtility } from '@/common/app/sizeFit';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { ScreenListItem } from '@/common/data/models/content';
import type { LoadAction } from '@/common/scroll/gestureScrollListState';
import { useS } from '@/l10n/S';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import playIcon from '@/assets/play.svg';
import { MIN_TILES, TILE_GAP_RPX, momentTiles, sortMoments, tileSize } from './hostMoments';
import { moments as momentsNav } from './moments';
import css from './hostPage.module.css';

export interface HostMomentsProps {
  anchorInfo: AnchorInfo | null;
  moments: readonly ScreenListItem[];
  /** Loads the owner's next page into `moments` (the viewer asks for it near the end). */
  onLoadMore: () => Promise<void>;
  header?: ReactNode;
  tileAspect?: number;
  perScreen?: number;
  showMore?: boolean;
}

/** Scroll offsets of the strips, per owner, for the next view of the same owner. */
const offsets = new Map<string, number>();

function seeMore(a: AnchorInfo | null): void {
  void global.logEvent('f_anchor_page_see_more_dynamic');
  if (!a || a.user_id == null) return;
  void openRoute('host_update_page', { anchorUid: a.user_id, name: a.username ?? '' });
}

export function HostMoments(p: HostMomentsProps) {
  const s = useS();
  const strip = useRef<HTMLDivElement>(null);
  const key = 'usr-page-imgs' + String(p.anchorInfo?.user_id ?? 0);
  useLayoutEffect(() => {
    if (strip.current) strip.current.scrollLeft = offsets.get(key) ?? 0;
  }, [key]);

  const sorted = sortMoments(p.moments);
  const tiles = momentTiles(sorted);
  if (tiles.length < MIN_TILES) return null;
  // Sized at every drawing from the screen's width, so no recompute after the first frame is needed.
  const { width, height } = tileSize(ScreenUtility.width, rpx(TILE_GAP_RPX), p.perScreen, p.tileAspect);
  const gap = rpx(TILE_GAP_RPX);

  // The viewer pages through the sorted copy; later pages of the owner are appended to it.
  const loadMore: LoadAction = async () => {
    await p.onLoadMore();
    const seen = new Set(sorted.map((m) => m.content?.local_key));
    for (const m of p.moments) if (!seen.has(m.content?.local_key)) sorted.push(m);
  };

  return (
    <div data-testid="host-moments">
      {p.header}
      <div ref={strip} className={css.strip} style={{ height: height + rpx(12) }} onScroll={(e) => offsets.set(key, e.currentTarget.scrollLeft)}>
        {tiles.map((t, i) => (
          <button
            key={`${String(t.momentIndex)}-${String(i)}`}
            type="button"
            className={css.tile}
            style={{ width, height, marginRight: i === tiles.length - 1 ? 0 : gap }}
            data-testid="host-moment-tile"
            data-kind={t.kind}
            onClick={() => momentsNav.gotoContent(t.momentIndex, sorted, t.pictureIndex, loadMore)}
          >
            <LoadingNetworkImage imageUrl={t.url} width={width} height={height} fit="cover" fadeInMs={500} />
            {t.kind === 1 && <img className={css.play} src={playIcon} alt="" style={{ width: rpxCss(40), height: rpxCss(40) }} />}
          </button>
        ))}
        {p.showMore && (
          <div className={css.moreCol} style={{ height }}>
            <button type="button" className={css.moreBtn} aria-label={s.more} data-testid="host-moments-more" onClick={() => seeMore(p.anchorInfo)}>
              <RightOutline style={{ fontSize: rpxCss(28) }} />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
