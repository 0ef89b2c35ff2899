// The author's avatar (with the lover's for a couple's post), the follow plus and the name.
import { useState } from 'react';
import { usePageState } from '@/platform/pageState';
import { rpxCss } from '@/common/app/sizeFit';
import { useS } from '@/l10n/S';
import { VipBadge } from '@/components/vip/VipBadge';
import { FollowBtnAvatarState, type FollowBtnAvatarProps } from './followBtnAvatarState';
import css from './contentBox.module.css';

/** An avatar fades in over 500 ms once its picture is in; keyed by address, a new one fades again. */
function FadeInImg({ src, className }: { src: string | null | undefined; className?: string }) {
  const [loaded, setLoaded] = useState(false);
  // An empty address leaves the src attribute out, and such an image is shown at once, because no
  // load event would ever come to reveal it.
  return <img className={`${className ?? ''} ${css.fade} ${loaded || !src ? css.shown : ''}`} src={src || undefined} alt="" onLoad={() => setLoaded(true)} data-loaded={loaded ? '1' : undefined} />;
}

export function FollowBtnAvatar(props: FollowBtnAvatarProps) {
  // followed and isSelf are read from this state, and either one hides the plus, so authors are
  // not offered to follow themselves.
  const state = usePageState(FollowBtnAvatarState, props);
  const s = useS();
  const c = props.content;
  const a = props.author;
  // The pair of avatars needs both the flag and a non-empty address. The lover's name is judged
  // separately below, so a post can show two pictures with one name, or two names with one
  // picture.
  const lover = c.is_lover && (c.lover_avatar ?? '') !== '';
  // Null when there is no second name to show. Otherwise the label becomes "A & B" and its font
  // drops from 28 to 24 units, to fit more text into the same nameWidth.
  const loverName = c.is_lover && (c.lover_username ?? '') !== '' ? c.lover_username : null;
  return (
    <div className={css.author} data-testid="follow-btn-avatar">
      <div className={css.avatarBox}>
        <button type="button" className={css.avatar} onClick={state.onAvatar} data-testid="box-avatar" aria-label={s.avatar}>
          {lover ? (
            <span className={css.pair}>
              <FadeInImg key={a?.avatar || ''} src={a?.avatar} />
              <FadeInImg key={c.lover_avatar ?? ''} src={c.lover_avatar} />
            </span>
          ) : (
            <FadeInImg key={a?.avatar || ''} className={css.avatarImg} src={a?.avatar} />
          )}
        </button>
        {!state.followed && !state.isSelf && (
          <button type="button" className={css.plus} onClick={() => void state.onFollow()} data-testid="box-follow" aria-label={s.follow}>
            +
          </button>
        )}
        {c.vip === 1 && (
          <span className={css.vip}>
            <VipBadge size={rpxCss(32)} />
          </span>
        )}
      </div>
      <span className={css.name} style={{ maxWidth: props.nameWidth, fontSize: rpxCss(loverName ? 24 : 28) }}>
        {(a?.name ?? '') + (loverName ? ' & ' + loverName : '')}
      </span>
    </div>
  );
}
