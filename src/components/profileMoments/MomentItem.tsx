// A moment in a profile's list: the date on the left; the text, pictures or video, topic, time of
// day and counts on the right, with its like button.
import { LikeOutline, MessageOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS, type S } from '@/l10n/S';
import { ContentViewerType, type ScreenContent } from '@/common/data/models/content';
import { formatBigNumbers } from '@/common/utility/helpers';
import { rpx } from '@/common/app/sizeFit';
import { ClickShowAllText } from '@/components/common/ClickShowAllText';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { TagBlock } from './TagBlock';
import { MomentItemState, cellSize, gridOf, gridWidth, imgPathCut, momentDate, topicText, type MomentItemProps } from './momentItem';
import css from './moments.module.css';

// The right column is the item's body, a size container: the grid is sized from its width.
const CELL = cellSize('100cqw');

/**
 * The column count drives three things that must agree: the box width, the CSS columns and the
 * size of the pictures asked for. Four pictures come with 2 columns, so the box is two cells plus
 * 8 rpx and each address asks for 270x270. A picture without an address keeps its cell with an
 * empty image, so the index sent on a tap still matches the moment's picture list. Only the spoken
 * label counts from one.
 */
function buildImage(p: MomentItemProps, columns: number, s: S) {
  const pictures = p.content.pictures ?? [];
  // This is a CSS calc string, not a number, so the browser works out the cell size from the
  // container's width.
  const width = gridWidth(columns, CELL);
  // No pictures: the box keeps the size of one.
  return (
    <div className={css.grid} style={{ width, height: pictures.length === 0 ? width : undefined, gridTemplateColumns: `repeat(${columns}, 1fr)` }} data-testid="moment-grid" data-columns={columns}>
      {pictures.map((url, i) => (
        <button type="button" key={i} className={css.cell} onClick={() => p.onTap(p.index, i)} data-testid="moment-picture" data-src={url ? imgPathCut(url, columns) : ''} aria-label={s.view_picture_n(i + 1)}>
          <LoadingNetworkImage imageUrl={url ? imgPathCut(url, columns) : ''} fit="cover" fadeInMs={500} />
        </button>
      ))}
    </div>
  );
}

/**
 * The cover is a square as wide as a two-column picture grid, gap included. It reports picture
 * index 0 because a video has no pictures to choose from.
 */
function buildVideo(p: MomentItemProps, c: ScreenContent, s: S) {
  const size = gridWidth(2, CELL);
  return (
    <button type="button" className={css.video} style={{ width: size, height: size }} onClick={() => p.onTap(p.index, 0)} data-testid="moment-video" aria-label={s.play_video}>
      <LoadingNetworkImage imageUrl={c.cover_url} fit="cover" fadeInMs={500} />
      <span className={css.playMark}>▶</span>
    </button>
  );
}

/**
 * The like button is not disabled while a like is pending or already given. The state's double666
 * does those checks itself and answers a refused tap with a toast, so the button can call it on
 * every click.
 */
export function MomentItem(props: MomentItemProps) {
  const state = usePageState(MomentItemState, props);
  const s = useS();
  const c = props.content;
  // A missing time is read as 0, the epoch, so the date column and the clock still draw.
  const date = momentDate(c.time);
  const n = c.pictures?.length ?? 0;
  const topic = topicText(c);
  let media = null;
  // Any other viewer type leaves the media empty and shows the text alone. For pictures only the
  // column count of gridOf is used, so the cell size of 1 passed to it has no effect. No pictures
  // give 1 column, and so one empty box.
  if (c.viewer_type === ContentViewerType.ShortVideo) media = buildVideo(props, c, s);
  else if (c.viewer_type === ContentViewerType.Pictures) media = buildImage(props, gridOf(n, 1).columns, s);
  return (
    <div className={css.item} data-testid="moment-item" data-id={c.id ?? ''}>
      <div className={css.date}>
        <div className={css.dateRow}>
          <span className={css.day}>{date.day}</span>
          <span className={css.month}>{date.month}</span>
        </div>
        {c.top === 1 && (
          <span className={css.top} data-testid="moment-top">
            {s.moments_top}
          </span>
        )}
      </div>
      <div className={css.body}>
        <div className={css.text} data-user-text>
          <ClickShowAllText text={c.title ?? ''} foldedLines={4} unfoldedLines={500} fontSize={rpx(28)} />
        </div>
        {media}
        {topic && <TagBlock leading={<span className={css.mark}># </span>} text={topic} />}
        <div className={css.row} style={{ width: '100%' }}>
          <span>{date.clock}</span>
          <span className={css.counts}>
            <button type="button" className={state.liked ? `${css.likeBtn} ${css.liked}` : css.likeBtn} data-testid="moment-like" data-liked={state.liked ? '1' : '0'} aria-pressed={state.liked} aria-label={s.like_action} onClick={() => void state.double666()}>
              <LikeOutline />
            </button>
            <span>{formatBigNumbers(c.likes ?? 0)}</span>
            <span className={css.icon}>
              <MessageOutline />
            </span>
            <span>{formatBigNumbers(c.comments ?? 0)}</span>
          </span>
        </div>
        <div className={css.divider} style={{ width: '100%' }} />
      </div>
    </div>
  );
}
