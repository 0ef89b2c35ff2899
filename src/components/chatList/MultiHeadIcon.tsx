// A conversation's avatar: one picture, a group's four corners, or one of the host's special marks.
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import defaultAvatar from '@/assets/chatList/default_avatar.svg';
import chatHeart from '@/assets/svgs/chat_heart.svg';
import chatDate from '@/assets/chatList/chat-date.svg';
import css from './chatListItem.module.css';

export type HeadIconKind = { kind: 'default' } | { kind: 'special'; picture: 'pi_pei' | 'date_chat' } | { kind: 'group'; urls: string[] } | { kind: 'single'; url: string };

/** How an icon text is drawn; a group shows at most its first four addresses. */
export function headIconKind(icon: string | null | undefined): HeadIconKind {
  if (icon == null || icon === '') return { kind: 'default' };
  if (icon === 'pi_pei' || icon === 'date_chat') return { kind: 'special', picture: icon };
  if (icon.includes('|')) return { kind: 'group', urls: icon.split('|').slice(0, 4) };
  return { kind: 'single', url: icon };
}

const CORNERS = ['tl', 'tr', 'bl', 'br'] as const;

/** Without a size the icon fills its box: a row's box has its size from its class, and an inline
 * size on every avatar of a long list is parsed and kept per row. */
export function MultiHeadIcon({ icon, size }: { icon: string | null | undefined; size?: string }) {
  const k = headIconKind(icon);
  const box = size === undefined ? undefined : { width: size, height: size };
  const fill = size === undefined ? ` ${css.fill}` : '';
  switch (k.kind) {
    case 'default':
      return <img src={defaultAvatar} alt="" className={css.round + fill} style={box} data-testid="head-default" />;
    case 'special':
      return (
        <span className={css.special + fill} style={{ ...box, padding: k.picture === 'pi_pei' ? 6 : 8 }} data-testid="head-special">
          <img src={k.picture === 'pi_pei' ? chatHeart : chatDate} alt="" />
        </span>
      );
    case 'group':
      return (
        <span className={css.group + fill} style={box} data-testid="head-group">
          {k.urls.map((u, i) => (
            <span key={i} className={css[CORNERS[i]!]} data-corner={CORNERS[i]}>
              <LoadingNetworkImage imageUrl={u} className={css.cover} fadeInMs={500} showBroken={false} />
            </span>
          ))}
        </span>
      );
    default:
      // In a row's box the picture is the avatar itself: no wrapper element per row.
      if (box === undefined) return <LoadingNetworkImage imageUrl={k.url} className={`${css.round} ${css.cover}`} fadeInMs={500} showBroken={false} />;
      return (
        <span className={css.round + fill} style={box} data-testid="head-single">
          <LoadingNetworkImage imageUrl={k.url} className={css.cover} fadeInMs={500} showBroken={false} />
        </span>
      );
  }
}
