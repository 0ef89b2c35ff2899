// The posts of the hosts one follows, under a strip of popular hosts.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { openRoute } from '@/common/app/openRoute';
import { screensListPassThrough } from '@/common/app/screenArgs';
import { WallListAPIType } from '@/common/service/api/wallListType';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { User } from '@/common/data/models/user';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { HotAvatar } from '@/components/userList/HotAvatar';
import { ScreensView } from '@/components/wallList/ScreensView';
import css from '@/components/people/people.module.css';
import { SectionAction, SectionTitle } from '../search/parts/sections';
import { FollowsPageState } from './followsPageState';

/**
 * Built once at module level, so the list gets the same object on every render.
 */
const PASS_THROUGH = screensListPassThrough({ withAuthorTab: true, allowNotInterested: true });

/**
 * A record without a nested user gets one built from its flat fields. Only null or undefined
 * triggers a default: a missing id becomes 0, while an empty name stays as it is. anchor_id is 0
 * in every user built this way, so it must not be read as the host's own id.
 */
function userOf(a: AnchorInfo): User {
  return a.user ?? User.fromJson({ id: a.user_id ?? 0, name: a.username ?? '', avatar: a.avatar ?? '', vip: a.vip ?? 0, anchor_id: 0 });
}

export function FollowsPage() {
  const state = usePageState(FollowsPageState, {});
  const s = useS();
  const hot = state.hotAnchors;
  // With no popular hosts the head is null and the list below gets no prefix at all, so neither
  // the title nor the card's frame shows. The avatar keys include the position, which keeps them
  // unique when ids are missing: two such hosts get 'h-0' and 'h-1'.
  const head =
    hot.length > 0 ? (
      <div key="follows-hot" className={css.hotCard} data-testid="follows-hot">
        <SectionTitle
          text={s.people_hot_follows}
          trailing={<SectionAction text={s.more_popular} onTap={() => void openRoute('hot-users', undefined)} testId="follows-more-hot" />}
        />
        <div className={css.strip}>
          {hot.map((a, i) => (
            <HotAvatar key={`${a.user_id ?? 'h'}-${i}`} user={userOf(a)} anchorInfo={a} />
          ))}
        </div>
      </div>
    ) : null;
  // The strip is handed to the list as a prefix and not placed above it, so it belongs to the
  // list's content, while the app bar stays outside.
  return (
    <div className={css.page} data-testid="follows-page">
      <div className={css.elevatedFlat}>
        <CommonAppBar
          titlePx={17}
          title={s.people_my_follows}
          actions={[
            <button key="list" type="button" className={css.action} onClick={() => void state.gotoFollows()} data-testid="follows-list-btn">
              {s.people_follow_list}
            </button>,
          ]}
        />
      </div>
      <div className={css.body}>
        <ScreensView
          viewKey="follows-update"
          pageKey="follows-update"
          listKind={WallListAPIType.Follow}
          rowStyle
          passThrough={PASS_THROUGH}
          prefixSlivers={head ? [head] : []}
        />
      </div>
    </div>
  );
}

export default FollowsPage;
