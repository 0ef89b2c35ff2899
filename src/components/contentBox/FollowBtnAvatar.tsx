// The author's avatar (with the lover's for a couple's post), the follow plus and the name.
import { usePageState } from '@/platform/pageState';
import { rpxCss } from '@/common/app/sizeFit';
import { useS } from '@/l10n/S';
import { VipBadge } from '@/components/vip/VipBadge';
import { FollowBtnAvatarState, type FollowBtnAvatarProps } from './followBtnAvatarState';
import css from './contentBox.module.css';

export function FollowBtnAvatar(props: FollowBtnAvatarProps) {
  const state = usePageState(FollowBtnAvatarState, props);
  const s = useS();
  const c = props.content;
  const a = props.author;
  const lover = c.is_lover && (c.lover_avatar ?? '') !== '';
  const loverName = c.is_lover && (c.lover_username ?? '') !== '' ? c.lover_username : null;
  return (
    <div className={css.author} data-testid="follow-btn-avatar">
      <div className={css.avatarBox}>
        <button type="button" className={css.avatar} onClick={state.onAvatar} data-testid="box-avatar" aria-label={s.avatar}>
          {lover ? (
            <span className={css.pair}>
              <img src={a?.avatar || undefined} alt="" />
              <img src={c.lover_avatar ?? undefined} alt="" />
            </span>
          ) : (
            <img className={css.avatarImg} src={a?.avatar || undefined} alt="" />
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
