// One horizontal row of same-screen posts in the home quick cards, led by the tutorial card and
// closed by the arrow to the whole category.
import { useS } from '@/l10n/S';
import { usePageState } from '@/platform/pageState';
import { rpx, rpxCss, ScreenUtility } from '@/common/app/sizeFit';
import { ScreenStatus, TongPingSynchType } from '@/common/data/models/content';
import { getUnSetNetworkError } from '@/common/request/status';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { NetErrorSmall } from '@/common/scroll/placeholders';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { OnlineBadge } from '@/components/common/OnlineBadge';
import { useLongPress } from '@/components/common/useLongPress';
import { SoundBar } from '@/components/sound/SoundBar';
import { VipBadge } from '@/components/vip/VipBadge';
import publishUrl from '@/assets/wall/quick_btn_publish.svg';
import yanUrl from '@/assets/wall/yan.svg';
import { sbToText } from '../cardTexts';
import { Quick1v1Helper } from './Quick1v1Helper';
import { QuickCardListState, type QuickCardListProps } from './quickCardListState';
import type { ScreenListItem } from '@/common/data/models/content';
import styles from './quick.module.css';

/**
 * Typed as unknown so that a kind that may be undefined can be looked up. A block without a rule
 * is then not in the set and gets the yan mark.
 */
const FREE_KINDS: ReadonlySet<unknown> = new Set([TongPingSynchType.Free, TongPingSynchType.MultiFree]);

/**
 * Content and block may each be missing, and the card still draws: without content the cover
 * address and label are empty, without a block the kind and the sound bar drop out. A v_url of "-"
 * means no sound just like an empty one. v_duration is multiplied for the bar's milliseconds, so 7
 * becomes 7000.
 */
function QuickItem({ item, index, last, state }: { item: ScreenListItem; index: number; last: boolean; state: QuickCardListState }) {
  const s = useS();
  const p = state.props;
  const c = item.content;
  const b = item.block;
  // The content's user comes first; the block's is used when the content is missing or has none.
  const owner = c?.user ?? b?.user ?? null;
  const vip = b?.vip === 1;
  // A tap hands over the position and a long press the item itself, so index must be the item's
  // place in state.items. The handlers go on a button of their own that is a sibling of the sound
  // bar, not its parent, so playing a sound does not also open the post.
  const press = useLongPress(() => state.gotoScreen(index), () => p.onLongPress(item));
  // The gap is a right margin, left out on the last card. The name gets what the avatar and 4
  // units leave, less 24 more for a VIP: 22 for the badge and 2 for its margin.
  return (
    <div className={styles.card} style={{ width: p.cardWidth, marginRight: last ? 0 : p.gap }} data-testid="quick-card">
      <div className={styles.pic} style={{ width: p.cardWidth, height: p.cardHeight }}>
        <LoadingNetworkImage imageUrl={c?.cover_url ?? ''} fit="cover" width="100%" height="100%" fadeInMs={500} />
        {/* One row: a long label (English) moves the kind below the online mark instead of over it. */}
        <span className={styles.topRow}>
          <span className={styles.online} data-testid="quick-card-online">
            <OnlineBadge online={b?.online_status === 1} lastOnline={b?.online ?? 0} hideOffline textColor="rgba(255,255,255,0.8)" fs={18} />
          </span>
          {b && b.status === ScreenStatus.Normal && (
            <span className={styles.kind} data-testid="quick-card-kind">
              <span className={styles.kindMark}>
                <img src={FREE_KINDS.has(b.rule?.synch_type) ? publishUrl : yanUrl} alt="" />
              </span>
              <span className={styles.kindLabel}>{sbToText(b, s)}</span>
            </span>
          )}
        </span>
        <button type="button" className={styles.touch} {...press} aria-label={c?.title ?? ''} data-testid="quick-card-open" />
        {b && b.v_url !== '' && b.v_url !== '-' && (
          <span className={styles.sound}>
            <SoundBar url={b.v_url} durationMs={b.v_duration * 1000} active={p.active} eventName="f_extenWall_audio" scale={0.9} />
          </span>
        )}
      </div>
      <div className={styles.nameRow} style={{ height: p.nameHeight, width: p.cardWidth }}>
        <LoadingNetworkImage imageUrl={owner?.avatar ?? ''} fit="cover" width={p.avatarSize} height={p.avatarSize} className={styles.avatar} />
        {vip && <VipBadge size={rpxCss(22)} style={{ marginLeft: rpxCss(2) }} />}
        <span className={styles.name} style={{ maxWidth: p.cardWidth - p.avatarSize - rpx(4) - (vip ? rpx(24) : 0), lineHeight: 2.2 * rpx(1) }}>
          {owner?.name ?? ''}
        </span>
      </div>
    </div>
  );
}

/**
 * Picks one of three views in a fixed order: error, spinner, row. The error is tested first, so it
 * replaces the row even if cards are at hand.
 */
export function QuickCardList(props: QuickCardListProps) {
  const state = usePageState(QuickCardListState, props);
  const s = useS();
  // The spinner's box and the row share this height, so nothing below moves when the cards arrive.
  // With a card of 100, a name of 30 and one pixel per unit it is 152, of which 10 is top padding
  // and 142 is left for the row.
  const height = props.cardHeight + props.nameHeight + rpx(22);
  const width = ScreenUtility.width;
  const retry = () => state.refresh();
  // During a retry loading is true, so the error gives way to the spinner or to the cards already
  // there.
  if (state.showsError && !state.loading) {
    return (
      <div data-testid={'quick-list-error-' + props.listKey}>
        <NetErrorSmall text={getUnSetNetworkError(state.lastStatus)} onRetry={retry} />
      </div>
    );
  }
  if (state.items.length === 0) {
    return (
      <div className={styles.spinBox} style={{ width, height }} data-testid="quick-list-loading">
        <Spinner size={24} stroke={2} color="color-mix(in srgb, var(--bv-brand, #ffc10c) 60%, transparent)" />
      </div>
    );
  }
  // The 10 units on top lie inside the box's height: the block under the title is cut to exactly it.
  const inner = height - rpx(10);
  // border-box keeps the top padding inside the height; without it the box would grow by 10 units
  // and be cut off at the bottom. The cards' keys join block id and position, so a post listed
  // twice, or one without a block, still has its own key.
  return (
    <div style={{ height, paddingTop: rpxCss(10), boxSizing: 'border-box' }} data-testid={'quick-list-' + props.listKey} data-cache={state.fromCache ? '1' : '0'}>
      <div className={styles.row} style={{ height: inner }}>
        <Quick1v1Helper cardWidth={props.cardWidth} cardHeight={props.cardHeight} />
        <div style={{ display: 'flex', padding: '0 8px' }}>
          {state.items.map((item, i) => (
            <QuickItem key={(item.block?.id ?? '') + ':' + i} item={item} index={i} last={i === state.items.length - 1} state={state} />
          ))}
        </div>
        <button type="button" className={styles.arrow} style={{ height: inner }} onClick={() => state.openAll(s)} aria-label={props.onlyFree ? s.free_synch_screens : s.synch_screens_on_wall} data-testid="quick-list-more">
          <span className={styles.arrowBox}>›</span>
        </button>
      </div>
    </div>
  );
}
