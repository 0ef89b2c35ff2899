// The block grid's card: a portrait cover with its counters or review state, the author, a kind
// mark, a wall entry's corner and a pinned or overseas chip.
import { memo, useState } from 'react';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { ContentViewerType, ScreenType } from '@/common/data/models/content';
import { globalConfigModel } from '@/common/models/configModel';
import { WallListAPIType } from '@/common/service/api/wall';
import { BgHeroContainWidget } from '@/components/common/imageEffects';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { useLongPress } from '@/components/common/useLongPress';
import { blockCounterText, kindMark } from './cardTexts';
import { CornerLiveBlock } from './CornerLiveBlock';
import { gotoScreen, type FeedCardProps, type OnTab } from './feedCard';
import { GifImage } from './GifImage';
import { IconCorner } from './IconCorner';
import { TextTiny } from './TextTiny';
import { WallIcon } from './wallIcons';
import css from './wall.module.css';

/**
 * Builds one grid card as a pile of layers: cover, moving preview, text tile, bottom bar, marks
 * and chips, with a transparent-to-content button above them that takes the presses. The post is
 * kept from the first render, while the wall entry is read from the item each time. The list kind
 * and the withAuthorTab flag decide whether the author appears and which chips are allowed. A tap
 * goes to onTab when the feed supplies one, otherwise to gotoScreen.
 */
export interface TongpingBlockProps extends FeedCardProps {
  listKind: WallListAPIType;
  onTab: OnTab | null;
}

function Avatar({ url, size }: { url: string; size: number }) {
  return (
    <div className={css.avatar} style={{ width: size, height: size }}>
      <LoadingNetworkImage imageUrl={url} width={size} height={size} fit="cover" showBroken={false} />
    </div>
  );
}

/**
 * With memo the card skips renders while its props are shallowly equal; useNotifier still renders
 * it again when the config model notifies.
 */
export const TongpingBlock = memo(function TongpingBlock(p: TongpingBlockProps) {
  const s = useS();
  useNotifier(globalConfigModel);
  // The card shows the content it was created with.
  const [content] = useState(() => p.item.content);
  // Read from the current item, so a new item object can change the corner and the counter icon
  // although the cover stays as first shown.
  const entry = p.item.block;
  const w = globalConfigModel.width;
  const h = globalConfigModel.height;
  const others = p.passThrough.withAuthorTab;
  const favorites = p.listKind === WallListAPIType.Favorites;
  // A feed with onTab never reaches gotoScreen from here, not even when the content is missing.
  const tap = () => {
    if (p.onTab) {
      if (content) p.onTab(content);
      return;
    }
    gotoScreen(p);
  };
  // Hooks must run in the same order on each render, so this one stands before the early return
  // for missing content.
  const press = useLongPress(tap, () => p.onLongPress(p.item));
  if (!content) return null;
  const mark = kindMark(content);
  const markIcon = mark === 'text' ? 'text' : mark === 'photos' ? 'photos' : 'photo';
  // Feeds with authors, and favorites, show avatars. A couple's post puts the second avatar at 24
  // over a first one 30 wide, so they overlap by 6 and end at 54 inside the 60 px box. In other
  // feeds such a post shows only the heart, and an ordinary post leaves the left slot empty.
  let author = null;
  if (others || favorites) {
    author = content.is_lover ? (
      <div style={{ position: 'relative', width: 60, height: 30 }}>
        <Avatar url={content.user?.avatar ?? ''} size={30} />
        {content.lover_avatar ? (
          <div style={{ position: 'absolute', left: 24, top: 0 }}>
            <Avatar url={content.lover_avatar} size={30} />
          </div>
        ) : null}
      </div>
    ) : (
      <Avatar url={content.user?.avatar ?? ''} size={30} />
    );
  } else if (content.is_lover) {
    author = (
      <div style={{ padding: 3, borderRadius: 5, background: 'rgba(255, 64, 129, 0.4)', display: 'flex' }} data-testid="love-mark">
        <WallIcon name="heart" size={12} color="#EEEEEE" />
      </div>
    );
  }
  // Status 0 puts the review chip in the place of the counter, so the two never appear together.
  const counter =
    content.status === 0 ? (
      <span className={css.chip} style={{ background: 'rgba(0,0,0,0.38)' }} data-testid="review-chip">
        {s.waiting_review}
      </span>
    ) : (
      <div className={css.counter} data-testid="block-counter">
        <span>{blockCounterText(p.item)}</span>
        <WallIcon name={entry ? 'flame' : 'playCircle'} size={14} color="#EEEEEE" style={{ marginLeft: 3 }} />
      </div>
    );
  // At most one chip is shown, and overseas wins: a post with os_relevance 1 and top 1 shows only
  // the overseas text. The pinned chip is further limited to feeds that are neither favorites nor
  // showing authors.
  let chip: string | null = null;
  if (content.os_relevance === 1) chip = s.wall_content_oversea;
  else if (!others && content.top === 1 && !favorites) chip = s.moments_top;
  // The overlay is drawn after the tap button, and pointerEvents none lets presses pass through it
  // to that button.
  const overlay = p.passThrough.cardOverlay;
  return (
    <div className={css.block} style={{ width: '100%', aspectRatio: '9 / 16' }} data-testid="tongping-block" data-id={content.id ?? ''}>
      <div className={css.fill}>
        <BgHeroContainWidget url={content.cover_url} width="100%" height="100%" contain={entry?.type === ScreenType.YingYuan} />
      </div>
      {p.listVisible && content.frame_url ? (
        <div className={css.fill}>
          <GifImage url={content.frame_url} width={w} height={h} />
        </div>
      ) : null}
      {content.viewer_type === ContentViewerType.Txt && <TextTiny content={content} styleName="block" />}
      <div className={css.blockBar}>
        <div>{author}</div>
        {counter}
      </div>
      {mark && (
        <div className={css.mark}>
          <IconCorner icon={markIcon} />
        </div>
      )}
      {entry && (
        <div style={{ position: 'absolute', ...(others ? { top: 5, right: 5 } : { left: 5, bottom: 5 }) }}>
          <CornerLiveBlock entry={entry} />
        </div>
      )}
      {chip && (
        <span className={css.chip} style={{ position: 'absolute', top: 5, right: 5, background: 'rgba(255,193,12,0.8)' }} data-testid="status-chip">
          {chip}
        </span>
      )}
      <button type="button" className={css.tap} aria-label={content.title ?? ''} {...press} onContextMenu={(e) => e.preventDefault()} />
      {overlay && <div style={{ position: 'absolute', pointerEvents: 'none', ...overlay.position }}>{overlay.element}</div>}
    </div>
  );
});
