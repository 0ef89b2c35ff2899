// One fate-match candidate: photo, avatar, voice intro, name, badges, description, tags, the shared
// attributes, and pass, chat and like.
import { Fragment, memo, type MouseEvent } from 'react';
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { usePageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { config } from '@/common/config';
import { rpx } from '@/common/app/sizeFit';
import { cityWordsToPinYin } from '@/common/data/pinyin';
import { ReportType } from '@/common/data/models/content';
import type { FateMatchItem } from '@/common/data/models/fateMatch';
import { formatTimestamp } from '@/common/utility/time';
import { askedToReport } from '@/common/popup/report';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { OnlineBadge } from '@/components/common/OnlineBadge';
import { SoundBar } from '@/components/sound/SoundBar';
import { showAnchoredMenu } from '@/components/loversSpace/anchoredMenu';
import { NanIcon, NvIcon } from '../matchIcons';
import { cardEmptyBg, cardRadius } from './cards';
import { DateCardState, type DateCardProps } from './dateCardState';
import css from './friends.module.css';

/**
 * Draws one candidate and leaves the behaviour to DateCardState, which supplies the shared
 * attributes, the greeting in progress and the handlers of the three buttons. The text badges,
 * from gender and age down to the shared attributes, go through getTag, so they differ in colour
 * and icon alone. The avatar, the menu and the action buttons need a user id and are left out
 * without one. Reporting is the one action handled here: the menu answers first, and the report
 * follows on that answer.
 */
const TAG_BLUE = '#3C8CF0';
const TAG_PINK = '#CF3F7A';
const TAG_VIOLET = '#8757F1';
const TAG_LIGHT = 'rgba(236, 208, 220, 0.5)';
const SYMBOL_W = 'calc(var(--rpx) * 25)';
const SYMBOL_H = 'calc(var(--rpx) * 23)';
/** The smallest width of a menu, as menus are drawn on the phone. */
const MENU_MIN_W = 112;

/**
 * Without sex there is no icon; 1 draws NanIcon and another number NvIcon. A null or empty text
 * leaves out the text span, so the tag can be an icon alone.
 */
export function getTag(color: string, text: string | null, { sex }: { sex?: number } = {}) {
  return (
    <span className={css.tag} style={{ background: color }} data-testid="card-tag">
      {sex !== undefined && (sex === 1 ? <NanIcon color="#fff" size={SYMBOL_W} height={SYMBOL_H} /> : <NvIcon color="#fff" size={SYMBOL_W} height={SYMBOL_H} />)}
      {text ? <span className={css.tagText}>{text}</span> : null}
    </span>
  );
}

/** The gender-and-age tag: blue for men, pink otherwise; no text for a missing or zero age. */
export function genderTag(item: Pick<FateMatchItem, 'gender' | 'age'>) {
  // A missing gender counts as 2. A gender of 0 passes through the ?? unchanged, yet ends pink
  // with NvIcon as well, because the test below is for 1.
  const g = item.gender ?? 2;
  // An age of 24 becomes "24"; null, undefined and 0 become an empty text, which getTag then
  // leaves out.
  const age = item.age && item.age !== 0 ? String(item.age) : '';
  return g === 1 ? getTag(TAG_BLUE, age, { sex: 1 }) : getTag(TAG_PINK, age, { sex: g });
}

/**
 * Laid over the chat and like icons together while a greeting to this candidate is on its way,
 * since both buttons can start one.
 */
function Ring() {
  return <span className={css.ring} aria-hidden="true" />;
}

/** Drawn again only for a new node or place: the stack redraws around its cards on every move. */
export const DateCard = memo(function DateCard(props: DateCardProps) {
  const state = usePageState(DateCardState, props);
  const s = useS();
  // The card must be given a node that holds an item: the next line reads a field of it with no
  // check.
  const item = props.node.item!;
  // The loose comparison catches null and undefined together, while an id of 0 still counts as
  // present.
  const hasUid = item.user_id != null;
  // An empty text means no picture: the overlay then carries the gradient of cardEmptyBg, and over
  // a picture it is a 20% black layer that keeps the white text readable.
  const bg = item.background ?? '';
  // Read through ownPoint, not matchPoint: after the card gets another candidate, matchPoint can
  // still hold the former one until the new answer arrives, and those tags would describe the
  // wrong person.
  const point = state.ownPoint;
  const anchor = state.matchPoint?.anchorInfo ?? null;
  // helloingUid is -1 when nothing is being sent. Comparing it with this candidate's id keeps the
  // ring off a card that has moved on to someone else during the request.
  const helloing = hasUid && state.helloingUid === item.user_id;
  // The menu opens over its button, its right edge at the button's.
  const report = async (e: MouseEvent) => {
    // Measured before the first await, because React sets currentTarget only while the event is
    // being handled.
    const r = e.currentTarget.getBoundingClientRect();
    // The left edge is worked out from the right one: a button ending at 360 gives 360 - 112 =
    // 248, and a menu 112 wide from there ends at 360 again. The width passed must therefore stay
    // the one subtracted.
    const choice = await showAnchoredMenu(r.right - MENU_MIN_W, r.top, [{ value: 'report', text: s.report }], 'card-menu-list', { itemHeight: rpx(35), width: MENU_MIN_W });
    // An answer other than the report entry ends here, before the report dialog is asked for.
    if (choice !== 'report') return;
    print('在线：' + formatTimestamp(anchor?.online ?? 0, 'yyyy-MM-dd hh:mm:ss'));
    await askedToReport(ReportType.User, String(item.user_id));
  };
  // The key on the root makes React build the whole card anew for another candidate, so picture
  // fades and the sound bar do not carry over from the previous person. The page state sits
  // outside the key and survives, which is why it checks ids itself.
  return (
    <div key={String(item.user_id)} className={css.card} style={{ borderRadius: cardRadius }} data-testid="date-card" data-top={props.isTop ? '1' : '0'} data-uid={item.user_id ?? ''}>
      {bg !== '' && <LoadingNetworkImage imageUrl={bg} width="100%" height="100%" fit="cover" fadeInMs={500} className={css.cardBg} style={{ borderRadius: cardRadius }} />}
      <div className={css.cardOverlay} style={bg !== '' ? { background: 'rgba(0,0,0,0.2)', borderRadius: cardRadius } : cardEmptyBg()} />
      {hasUid && (
        <div className={css.avatar}>
          <LoadingNetworkImage imageUrl={item.avatar || config.defaultAvatarUrl} width="100%" height="100%" fit="cover" fadeInMs={500} className={css.avatarImg} />
        </div>
      )}
      {hasUid && (
        <button type="button" className={css.menuBtn} aria-label={s.report} onClick={(e) => void report(e)} data-testid="card-menu">
          <span className={css.menuIcon} aria-hidden="true" />
        </button>
      )}
      <div className={css.info}>
        {/* A candidate carries no intro length: the bar is given 0. */}
        {(item.v_url ?? '') !== '' && <SoundBar url={item.v_url!} durationMs={0} eventName="f_fate_match_play_voice" />}
        <div className={css.name} data-testid="card-name" data-user-text>
          {item.username || s.nickname}
        </div>
        <div className={css.badges}>
          {state.matchPoint && (
            <>
              <OnlineBadge online={anchor?.online_status === 1} lastOnline={anchor?.online ?? 0} hideOffline ignoreHide />
              <span className={css.badgeGap} />
            </>
          )}
          {genderTag(item)}
          {(item.location ?? '') !== '' && getTag(TAG_VIOLET, localeIsEn() ? cityWordsToPinYin(item.location!) : item.location)}
        </div>
        <div className={css.desc} data-testid="card-desc" data-user-text>
          {item.description || s.match_desc_default}
        </div>
        <div className={css.badges}>{[item.tag1, item.tag2, item.tag3].filter((t) => (t ?? '') !== '').map((t, i) => <Fragment key={i}>{getTag(TAG_LIGHT, t)}</Fragment>)}</div>
        {point && point.commonStrs.length > 0 && (
          <div className={css.common} data-testid="card-common">
            {point.commonStrs.map((t, i) => (
              <Fragment key={i}>{getTag(TAG_LIGHT, t)}</Fragment>
            ))}
          </div>
        )}
      </div>
      {hasUid && (
        <div className={css.actions}>
          <button type="button" className={css.actBtn} style={{ background: '#FF7FA8' }} aria-label={s.not_interest} onClick={state.onPass} data-testid="card-pass">
            <span className={`${css.actIcon} ${css.passIcon}`} aria-hidden="true" />
          </button>
          <span className={css.actGap} />
          <button type="button" className={css.actBtn} style={{ background: '#FFB300' }} aria-label={s.chat} onClick={() => void state.onChat()} data-testid="card-chat">
            <span className={css.chatIcon} aria-hidden="true" />
            {helloing && <Ring />}
          </button>
          <span className={css.actGap} />
          <button type="button" className={css.actBtn} style={{ background: '#F0364F' }} aria-label={s.match_like} onClick={() => void state.onLike()} data-testid="card-like">
            <span className={`${css.actIcon} ${css.likeIcon}`} aria-hidden="true" />
            {helloing && <Ring />}
          </button>
        </div>
      )}
    </div>
  );
});
