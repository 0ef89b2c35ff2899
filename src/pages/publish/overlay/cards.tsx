// The quick overlay's card families and the cards built from them.
import { usePageState } from '@/platform/pageState';
import { rootNavigator } from '@/platform/navigator/navigator';
import { call } from '@/platform/registry';
import { useS, type S } from '@/l10n/S';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { askedToOffWall } from '@/common/popup/askTodo';
import { TintedSvg } from '@/components/chatList/TintedSvg';
import matchChatUrl from '@/assets/chatList/quickbtns/quick_btn_match_chat.svg';
import matchWallUrl from '@/assets/chatList/quickbtns/quick_btn_match_wall.svg';
import addFriendUrl from '@/assets/chatList/quickbtns/quick_btn_add_friend.svg';
import publishUrl from '@/assets/chatList/quickbtns/quick_btn_publish.svg';
import movieUrl from '@/assets/chatList/quickbtns/quick_btn_movie.svg';
// The "+" menu's game picture; drawn in white here as the others are.
import gameUrl from '@/assets/chatList/quickbtns/quick_btn_game_plain.svg';
import matchGameUrl from '@/assets/publish/quickbtns/quick_btn_match_game.svg';
import contentUrl from '@/assets/publish/quickbtns/quick_btn_content.svg';
import loadingUrl from '@/assets/publish/quickbtns/quick_btn_loading.svg';
import offlineUrl from '@/assets/publish/quickbtns/quick_btn_offline.svg';
import { BorviCardState, type BorviCardProps } from './borviCardState';
import { borviFace, waySlots, type WaySlot } from './overlayCards';
import css from './overlay.module.css';

/** A card's picture: its white glyph on a disc of the card's colour, as the help sheet draws them. */
function Disc({ className, color, icon }: { className: string; color: string; icon: string }) {
  return (
    <span className={className} style={{ background: color }} aria-hidden data-icon={icon}>
      <TintedSvg src={icon} size="55%" color="#fff" />
    </span>
  );
}

/**
 * The end of the row a card sits at, which decides the side that gets rounded; a middle card is
 * square on both sides.
 */
type Corners = 'left' | 'right' | 'none';
/**
 * CSS reads the four radii clockwise from the top left. 'left' therefore rounds the first and
 * fourth value, 'right' the second and third. The size scales with --rpx, which has to be defined
 * on an ancestor.
 */
const cornerRadius = (c: Corners) =>
  c === 'left' ? 'calc(var(--rpx) * 20) 0 0 calc(var(--rpx) * 20)' : c === 'right' ? '0 calc(var(--rpx) * 20) calc(var(--rpx) * 20) 0' : '0';

/**
 * One cell of a joined row. The row's end cards must pass their side in corners; a middle card can
 * leave it out, as the second card of MatchCard does.
 */
export function SmallBlockCard({ label, icon, color, onTap, corners = 'none', testId }: { label: string; icon: string; color: string; onTap: () => void; corners?: Corners; testId?: string }) {
  return (
    <button type="button" className={css.small} style={{ borderRadius: cornerRadius(corners) }} data-testid={testId} onClick={onTap}>
      <Disc className={css.smallIcon} color={color} icon={icon} />
      <span className={css.smallLabel}>{label}</span>
    </button>
  );
}

/**
 * React turns the bare height number into pixels, so 112 means 112px and does not scale with --rpx
 * as the corner radii do. Without onTap the button still renders but a tap does nothing, which is
 * how the checking face uses it.
 */
export function BlockCard({ title, subtitle, icon, color, height, onTap, testId }: { title: string; subtitle: string; icon: string; color: string; height: number; onTap?: () => void; testId?: string }) {
  return (
    <button type="button" className={css.block} style={{ height }} data-testid={testId} onClick={onTap}>
      <Disc className={css.blockIcon} color={color} icon={icon} />
      <span>
        <div className={css.blockTitle}>{title}</div>
        <div className={css.blockSub}>{subtitle}</div>
      </span>
    </button>
  );
}

/**
 * Unlike BlockCard it takes no height, since its size is left to the stylesheet, and it must be
 * given an action.
 */
export function HalfBlockCard({ title, subtitle, icon, color, onTap, testId }: { title: string; subtitle: string; icon: string; color: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={css.half} data-testid={testId} onClick={onTap}>
      <Disc className={css.halfIcon} color={color} icon={icon} />
      <span>
        <div className={css.halfTitle}>{title}</div>
        <div className={css.halfSub}>{subtitle}</div>
      </span>
    </button>
  );
}

/**
 * Builds a tap handler and runs nothing until the tap. The event is logged first and the action
 * starts right after, without waiting for the log. Both results are dropped, so an action has to
 * deal with its own failures.
 */
const tapThen = (event: string, then: () => unknown) => () => {
  void global.logEvent(event);
  void then();
};

/**
 * Each card opens its route without arguments. The logged event names do not always mirror the
 * route: the first card logs 'f_quick_card__extendWall' and opens 'match-friends', so look an
 * event up here before reading its counts.
 */
export function MatchCard() {
  const s = useS();
  return (
    <div className={`${css.wide} ${css.spread}`} data-testid="overlay-match">
      <SmallBlockCard
        label={s.pageTitleFateMatching}
        icon={matchChatUrl}
        color="#ff6d9d"
        corners="left"
        onTap={tapThen('f_quick_card__extendWall', () => openRoute('match-friends', undefined))}
      />
      <SmallBlockCard label={s.pageTitleSynchMatching} icon={matchWallUrl} color="#ffa53c" onTap={tapThen('f_quick_card__matchSynch', () => openRoute('match-sync', undefined))} />
      <SmallBlockCard
        label={s.pageTitleGameMatching}
        icon={matchGameUrl}
        color="#6f7fdd"
        corners="right"
        onTap={tapThen('f_quick_card__matchGame', () => openRoute('match-games', undefined))}
      />
      <span className={css.ribbon}>{s.heart_matching}</span>
    </div>
  );
}

/**
 * Both halves log the same event and call the same host method. Only the data tells them apart, 1
 * for media and 2 for text, so the event alone does not show which one was tapped.
 */
export function ContentPublish() {
  const s = useS();
  return (
    <div className={css.halves} data-testid="overlay-publish">
      <HalfBlockCard
        title={s.post_media}
        subtitle={s.video_or_photos}
        icon={contentUrl}
        color="#faae53"
        testId="overlay-post-media"
        onTap={tapThen('f_quick_card__newContent', () => global.transferChannelData('newContentPage', { data: 1 }))}
      />
      <HalfBlockCard
        title={s.post_text}
        subtitle={s.text_content}
        icon={addFriendUrl}
        color="#6f7fdd"
        testId="overlay-post-text"
        onTap={tapThen('f_quick_card__newContent', () => global.transferChannelData('newContentPage', { data: 2 }))}
      />
    </div>
  );
}

/** Closes every page above the first. */
function closeToRoot(): void {
  // The overlay is itself a route on this navigator, so it closes together with the pages beneath
  // it, down to the root.
  rootNavigator.popUntil((r) => r.isFirst);
}

/** The ways onto the wall: the publish flow, and the host's pages for a movie or a game entry. Each keeps its corners wherever empty slots put it. */
const WAYS: Record<Exclude<WaySlot, 'empty'>, { label: (s: S) => string; icon: string; color: string; corners: Corners; testId: string; event: string; action: () => unknown }> = {
  publish: { label: (s) => s.syncwall_syncscreen_s, icon: publishUrl, color: '#ffc10c', corners: 'left', testId: 'overlay-go-wall', event: 'f_quick_card__newTongPing', action: () => call('publish.goSynchWall') },
  movie: {
    // The label is a function because this table is built once when the module loads, while the
    // texts depend on the language in use. BorviCard passes in the current texts at each render.
    label: (s) => s.syncwall_movie_s,
    icon: movieUrl,
    color: '#ff9a6a',
    corners: 'none',
    testId: 'overlay-movie',
    event: 'f_quick_card__newYingyuan',
    // Movie and game hand over to the host directly. The publish entry goes through the registry
    // instead, whose plug imports the flow's module only when it is called.
    action: () => global.transferChannelData('newTongpingYingshiPage', { data: '' }),
  },
  game: {
    label: (s) => s.syncwall_game_s,
    icon: gameUrl,
    color: '#6f7fdd',
    corners: 'right',
    testId: 'overlay-game',
    event: 'f_quick_card__newYouxiba',
    action: () => global.transferChannelData('newTongpingYouxiPage', { data: '' }),
  },
};

/**
 * Shows one of three faces. In mode 2 it starts from the state's check: while that runs the
 * waiting card shows, then an entry leads to the off-wall card and no entry to the row of ways.
 * Mode 1 goes straight to the off-wall card.
 */
export function BorviCard(props: BorviCardProps) {
  const state = usePageState(BorviCardState, props);
  const s = useS();
  // The loose comparison counts both null and undefined as having no entry.
  const face = borviFace(props.mode, state.checking, state.ownEntry != null);
  if (face === 'checking') {
    return (
      <BlockCard
        title={s.Checking + '...'}
        subtitle={s.please_wait + '...'}
        icon={loadingUrl}
        color="#b0b0b0"
        height={112}
        testId="overlay-checking"
      />
    );
  }
  if (face === 'offWall') {
    // In mode 1 this face shows whether or not the state holds an entry, so the id below needs its
    // fallback.
    const entry = state.ownEntry;
    return (
      <BlockCard
        title={s.quick_off_wall}
        subtitle={s.quick_off_wall_tip}
        icon={offlineUrl}
        color="#ff6d6d"
        height={props.mode === 1 ? 80 : 112}
        testId="overlay-off-wall"
        onTap={tapThen('f_quick_card__offWall', () => askedToOffWall({ history_id: entry?.history_id ?? '' }, closeToRoot))}
      />
    );
  }
  // Called without conditions, so the login and config models are read afresh at each render. A
  // user who may publish gets three slots, or 'publish' alone overseas when hide1V1 is off.
  const slots = waySlots();
  const cards = slots.map((slot, i) => {
    // A row can hold two empty slots, so their keys carry the index, for example 'empty-0' and
    // 'empty-3' around movie and game. The other slots occur at most once and use their own name
    // as key.
    if (slot === 'empty') return <span key={'empty-' + i} className={css.smallEmpty} />;
    // With 'empty' handled above, the slot is one of the table's keys and the lookup cannot miss.
    // A new WaySlot without an entry in WAYS fails to compile.
    const w = WAYS[slot];
    return (
      <SmallBlockCard
        key={slot}
        label={w.label(s)}
        icon={w.icon}
        color={w.color}
        corners={w.corners}
        testId={w.testId}
        onTap={tapThen(w.event, w.action)}
      />
    );
  });
  // The length counts empty slots too. Only a lone 'publish' is centred; two empty slots with
  // nothing between them are still spread.
  return (
    <div className={`${css.wide} ${css.wideSmall} ${cards.length === 1 ? css.centred : css.spread}`} data-testid="overlay-ways">
      {cards}
      <span className={`${css.ribbon} ${css.ribbonSmall}`}>{s.high_on_wall}</span>
    </div>
  );
}
