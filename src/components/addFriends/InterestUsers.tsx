// "可能感兴趣的人": one tile per person on the same-screen wall, each leading to that person's
// profile. The circle turns only while the people load.
import { useS } from '@/l10n/S';
import { usePageState } from '@/platform/pageState';
import { ScreenStatus, ScreenType, type ScreenListItem } from '@/common/data/models/content';
import { gotoAnchorPage } from '@/common/utility/gotoAnchorPage';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { VipBadge } from '@/components/vip/VipBadge';
import { InterestUsersWrapState } from './interestUsersState';
import css from './interestUsers.module.css';

/**
 * Types left out here take the fallback colour in Tile, among them TongPing, the one type
 * portraitOnly keeps for the strip.
 */
const PILL: Partial<Record<ScreenType, string>> = { [ScreenType.YingYuan]: '#5FD4FF', [ScreenType.YouXi]: '#7F77C2' };

function Tile({ item }: { item: ScreenListItem }) {
  const s = useS();
  // Holds for lists from InterestUsersWrapState, where portraitOnly drops entries without a block;
  // any other caller of InterestUsers has to leave them out too.
  const b = item.block!;
  // The block's content goes first, the same order as in portraitOnly, so the person shown belongs
  // to the cover that was checked there.
  const c = b.content ?? item.content;
  const owner = c?.user ?? null;
  const open = () => {
    // Without an owner the tile still draws, with an empty name, and a tap does nothing.
    if (owner) void gotoAnchorPage.gotoUserPage(b.anchor_type ?? c?.anchor_type ?? 0, owner);
  };
  return (
    <div className={css.tile} data-testid="interest-tile">
      <span className={css.avatar}>
        <LoadingNetworkImage imageUrl={owner?.avatar ?? ''} width="100%" height="100%" fit="cover" fadeInMs={500} showBroken={false} />
        {b.vip === 1 && <VipBadge size="calc(var(--rpx) * 38)" style={{ position: 'absolute', right: 0, bottom: 0 }} />}
      </span>
      <span className={css.name} data-user-text>
        {owner?.name ?? ''}
      </span>
      <button type="button" className={css.pill} style={{ background: PILL[b.type ?? ScreenType.TongPing] ?? '#FF6A72' }} onClick={open} data-testid="interest-open">
        {b.status === ScreenStatus.Normal ? s.on_walling : ''}›
      </button>
    </div>
  );
}

export function InterestUsers({ list, loading }: { list: readonly ScreenListItem[]; loading: boolean }) {
  // An empty strip with no load under way, as after a failed one, stays blank; once there are
  // people, a load draws no circle.
  if (list.length === 0) {
    return <div className={css.strip}>{loading && <span className={css.spinner} data-testid="interest-loading" />}</div>;
  }
  return (
    <div className={`${css.strip} ${css.scroll}`} data-testid="interest-users">
      {list.map((it, i) => (
        <Tile key={i} item={it} />
      ))}
    </div>
  );
}

/**
 * The people come from the page's store when an earlier strip filled it, else from the load that
 * initState starts.
 */
export function InterestUsersWrap() {
  const state = usePageState(InterestUsersWrapState, {});
  return <InterestUsers list={state.screenList} loading={state.isLoadingMore} />;
}
