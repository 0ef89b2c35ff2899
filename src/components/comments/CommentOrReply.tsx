// One line of a comment row: avatar, name and badge, text or reward, time, and the heart.
import { HeartFill, HeartOutline, PayCircleOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { globalLoginModel } from '@/common/models/loginModel';
import { gotoAnchorPage } from '@/common/utility/gotoAnchorPage';
import { timeAgoFormat } from '@/common/utility/time';
import { RED_ACCENT } from '@/common/theme/accents';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { useLongPress } from '@/components/common/useLongPress';
import { CommentOrReplyState, type CommentOrReplyProps } from './commentOrReplyState';
import css from './comments.module.css';

/** Opens a profile from a bare user id; a mention carries only an integer id. */
export function openProfileOf(userId: number | null | undefined): void {
  // Accepts positive integers only. Null, 0, negative numbers, fractions and NaN end here
  // silently, so callers can pass an optional id without checking it.
  if (userId == null || !Number.isInteger(userId) || userId <= 0) return;
  void gotoAnchorPage.loadAndGotoAnchor(userId);
}

/**
 * Draws a comment and a reply alike; `isReply` changes the avatar size and the test id. A non-null
 * `fee` replaces the body with the reward line, and a reply of type 2 is prefixed with the user it
 * answers.
 */
export function CommentOrReply(props: CommentOrReplyProps) {
  const state = usePageState(CommentOrReplyState, props);
  const s = useS();
  // A fake line is inert: no press handlers, no menu, no profile from the avatar, and a waiting
  // label where the heart would be.
  const fake = state.isFake;
  // Called for fake lines as well, because hooks must run in the same order on each render. Their
  // handlers are simply not spread onto the element below.
  const press = useLongPress(state.onTap, fake ? undefined : state.longPress);
  const a = props.author;
  const me = globalLoginModel.currentUid;
  // `me` is tested first, so a content owner looking at their own comment sees `me` and not
  // `author`. The null checks keep an author without an id from matching a viewer or owner who has
  // none either.
  const badge = a?.id != null && a.id === me ? 'me' : a?.id != null && a.id === props.ownerId ? 'author' : null;
  const size = props.isReply ? 24 : 40;
  // Read once so that icon, count and label agree. A text of `0` leaves the count blank and the
  // number out of the spoken label.
  const like = state.like;
  const r = props.reply;
  return (
    <div
      className={css.line}
      data-testid={props.isReply ? 'reply-line' : 'comment-line'}
      data-id={props.targetId}
      {...(fake ? {} : press)}
      onContextMenu={(e) => {
        // Suppresses the browser's own menu on fake lines too, though these open nothing in its
        // place.
        e.preventDefault();
        if (!fake) state.longPress();
      }}
    >
      <img
        className={css.avatar}
        style={{ width: size, height: size }}
        src={a?.avatar || undefined}
        alt=""
        onClick={(e) => {
          // Keeps the tap from reaching the line, which has press handlers of its own. This
          // happens for fake lines as well, even though no profile opens.
          e.stopPropagation();
          if (!fake) openProfileOf(a?.id);
        }}
      />
      <div className={css.main}>
        <div className={css.name}>
          <span>{a?.name ?? ''}</span>
          {badge && (
            <span className={`${css.badge} ${badge === 'me' ? css.badgeMe : css.badgeAuthor}`} data-badge={badge}>
              {badge === 'me' ? s.comment_badge_me : s.comment_badge_author}
            </span>
          )}
        </div>
        <div className={css.text}>
          {r && r.reply_type === 2 && (
            <>
              {s.reply + ' '}
              <span
                className={css.at}
                onClick={(e) => {
                  // Without this, a tap on the name would count as a tap on the line as well as
                  // opening the profile.
                  e.stopPropagation();
                  openProfileOf(r.reply_user?.id);
                }}
              >
                {'@' + (r.reply_user?.name ?? '')}
              </span>
              {'：'}
            </>
          )}
          {props.fee != null ? (
            <span className={css.fee} data-testid="reward-line">
              <PayCircleOutline />
              {s.comment_fee(props.fee)}
            </span>
          ) : (
            <SpecialText text={props.body} onMentionTap={(_name, id) => openProfileOf(id)} />
          )}
          <span className={css.time}>{props.createdAt ? timeAgoFormat(new Date(props.createdAt)) : ''}</span>
        </div>
      </div>
      {fake ? (
        <div className={css.heart}>
          <span className={css.review} data-testid="waiting-review">
            {s.waiting_review}
          </span>
        </div>
      ) : (
        <button
          type="button"
          className={css.heart}
          data-testid="like-heart"
          data-liked={like.liked ? '1' : '0'}
          aria-pressed={like.liked}
          aria-label={like.text === '0' ? s.like_action : `${s.like_action} ${like.text}`}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => {
            // Pointer down is stopped in the same way above, so neither a tap nor a hold on the
            // heart reaches the line's handlers.
            e.stopPropagation();
            void state.toggleLike();
          }}
        >
          {like.liked ? (
            <HeartFill className={css.heartIcon} style={{ color: RED_ACCENT }} />
          ) : (
            <HeartOutline className={css.heartIcon} style={{ color: 'rgba(153,153,153,0.6)' }} />
          )}
          <span className={css.likeCount} data-testid="like-count">
            {like.text === '0' ? '' : like.text}
          </span>
        </button>
      )}
    </div>
  );
}
