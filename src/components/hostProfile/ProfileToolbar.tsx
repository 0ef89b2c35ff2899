// The pinned dark bar of both profile pages: the back button, the small title (avatar with its
// online dot, then the name) faded in once scrolled, the administrators' tools and the menu.
import { LeftOutline } from 'antd-mobile-icons';
import { rpxCss } from '@/common/app/sizeFit';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { UserInfo } from '@/common/data/models/user';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { ToolBoxForAnchor } from './ToolBoxForAnchor';
import { appbarSection, TOOLBAR_HEIGHT } from './appbarSection';
import css from './anchorPage.module.css';
import { useS } from '@/l10n/S';

export interface ProfileToolbarProps {
  anchorInfo: AnchorInfo | null;
  userInfo?: UserInfo | null;
  avatar: string;
  name: string;
  titleOpacity: number;
  onBack: () => void;
  /** Opacity of the bar's own dark fill: a number, or a CSS expression such as a variable. */
  shade: number | string;
  /** Prefix of the test ids: "anchor" or "host". */
  testPrefix: string;
  /** Without an avatar: an empty box that still carries the online dot, instead of nothing. */
  keepEmptyAvatar?: boolean;
}

export function ProfileToolbar(p: ProfileToolbarProps) {
  const s = useS();
  const a = p.anchorInfo;
  const id = (k: string) => `${p.testPrefix}-${k}`;
  return (
    <div className={css.toolbar} data-testid={id('toolbar')}>
      <div className={css.toolbarFill} style={{ opacity: p.shade }} />
      <div className={css.toolbarRow} style={{ height: TOOLBAR_HEIGHT }}>
        <button type="button" className={css.barBtn} aria-label={s.go_back} data-testid={id('back')} onClick={p.onBack}>
          <LeftOutline style={{ fontSize: 30 }} />
        </button>
        <div className={css.smallTitle} style={{ opacity: p.titleOpacity }} data-testid={id('small-title')}>
          {(p.avatar !== '' || p.keepEmptyAvatar) && (
            <span className={css.smallAvatar} style={{ width: rpxCss(42), height: rpxCss(42) }} data-testid={id('small-avatar')}>
              {p.avatar !== '' && <LoadingNetworkImage imageUrl={p.avatar} width="100%" height="100%" fit="cover" fadeInMs={500} />}
              {a?.online_status === 1 && <i className={css.onlineDot} data-testid={id('online-dot')} />}
            </span>
          )}
          <span className={css.smallName} data-user-text>
            {p.name}
          </span>
        </div>
        <div className={css.actions}>
          {a && (a.user_id ?? 0) !== 0 && <ToolBoxForAnchor anchorInfo={a} userInfo={p.userInfo ?? null} />}
          {a ? appbarSection.getActions(a) : null}
        </div>
      </div>
    </div>
  );
}
