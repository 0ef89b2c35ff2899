// One stranger's card on the wall, with the greeting; the wall's notice card; the radar mark.
import { useState } from 'react';
import { useS } from '@/l10n/S';
import * as global from '@/common/global';
import { rpxCss } from '@/common/app/sizeFit';
import { HttpDNS } from '@/common/request/httpDns';
import { openDialog } from '@/common/popup/dialogRoute';
import dialogStyles from '@/common/popup/dialogs.module.css';
import { gotoUserPage } from '@/common/utility/gotoAnchorPage';
import { User } from '@/common/data/models/user';
import type { ExtendWallUserInfo } from '@/common/data/models/nearby';
import { OnlineBadge } from '@/components/common/OnlineBadge';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { SoundBar } from '@/components/sound/SoundBar';
import { VipBadge } from '@/components/vip/VipBadge';
import nanPic from '@/assets/wall/nan.svg';
import nvPic from '@/assets/wall/nv.svg';
import { UserItemCardState, argbCss, badgeOf } from './userItemCardState';
import css from './wall.module.css';

/** The radar mark of the own category, in the current colour. */
export function RadarMark({ size = 24 }: { size?: number }) {
  // The 24-unit viewBox scales the whole drawing with size, strokes included: at size 48 every
  // length is twice that at 24.
  return (
    <svg width={rpxCss(size)} height={rpxCss(size)} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.2" data-testid="radar-mark" aria-hidden>
      <circle cx="12" cy="12" r="2.2" fill="currentColor" stroke="none" />
      <path d="M7.8 7.8a6 6 0 0 0 0 8.4M16.2 7.8a6 6 0 0 1 0 8.4M4.6 4.6a10.5 10.5 0 0 0 0 14.8M19.4 4.6a10.5 10.5 0 0 1 0 14.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The dialog has no close button of its own, so barrierDismissible matters: it lets a tap beside
 * the dialog close it.
 */
export function openShowTxtDialog(text: string): void {
  openDialog<void>(() => <ShowTxtDialog text={text} />, { barrierDismissible: true });
}

/**
 * The pre-wrap style keeps the line breaks and spaces of the declaration, which normal HTML text
 * would collapse.
 */
export function ShowTxtDialog({ text }: { text: string }) {
  const s = useS();
  return (
    <div className={dialogStyles.alert} role="dialog" data-testid="show-txt-dialog" style={{ margin: '24px 40px' }}>
      <div style={{ padding: `${rpxCss(38)} ${rpxCss(38)} ${rpxCss(10)}` }}>
        <span className={dialogStyles.title}>{s.socialDeclaration}</span>
      </div>
      <div className={dialogStyles.content} style={{ padding: `${rpxCss(20)} ${rpxCss(38)} ${rpxCss(38)}`, whiteSpace: 'pre-wrap' }}>
        {text}
      </div>
    </div>
  );
}

/**
 * Shared by the wall and the editor's preview. In the preview the avatar button stays in place but
 * does nothing, while the sound bar works in both.
 */
export function WallUserInfo({ item, isPreview }: { item: ExtendWallUserInfo; isPreview: boolean }) {
  // Only gender 1 gets the male picture and colour; every other value, such as the 0 that
  // previewEntry falls back to, gets the other pair.
  const male = item.gender === 1;
  // A missing age counts as 0, and below 1 no number is drawn: 0 shows the gender picture alone,
  // 23 shows it with 23.
  const age = item.age ?? 0;
  // Both '' and '-' stand for no recording, and neither may reach the SoundBar as a url.
  const voice = item.voice !== '' && item.voice !== '-';
  const open = () => {
    // Returns before the log call too, so taps on the preview are not counted as visits to a
    // user's page.
    if (isPreview) return;
    void global.logEvent('f_extenWall__hostpage');
    void gotoUserPage(item.anchor_type, User.fromJson({ name: item.name ?? '', id: item.user_id ?? 0, avatar: item.avatar ?? '' }));
  };
  return (
    <div className={css.userInfo}>
      <button type="button" className={css.avatar} onClick={open} data-testid="wall-avatar" aria-label={item.name ?? ''}>
        {item.avatar ? <LoadingNetworkImage imageUrl={HttpDNS.patchUrl(item.avatar)} width="100%" height="100%" fit="cover" fadeInMs={500} /> : null}
      </button>
      <span className={css.sexAge} style={{ left: rpxCss(190), background: male ? '#61baf3' : '#f288b9' }} data-testid="sex-age">
        <img src={male ? nanPic : nvPic} alt="" draggable={false} />
        {age >= 1 ? <span>{age}</span> : null}
      </span>
      {voice && (
        <span className={css.voice} style={{ right: rpxCss(190) }}>
          <SoundBar url={item.voice} durationMs={0} compact eventName="f_extenWall_audio" />
        </span>
      )}
    </div>
  );
}

/**
 * The badge needs vip to be exactly 1. A missing or empty location draws no element at all, while
 * a missing name leaves an empty one.
 */
export function UserNameAndLoc({ item }: { item: ExtendWallUserInfo }) {
  return (
    <div className={css.nameRow}>
      <span className={css.name} data-user-text>
        {item.name ?? ''}
      </span>
      {item.vip === 1 && <VipBadge size={rpxCss(28)} />}
      {item.location ? (
        <span className={css.loc} data-user-text>
          {item.location}
        </span>
      ) : null}
    </div>
  );
}

export interface UserItemCardProps {
  item: ExtendWallUserInfo;
  /**
   * Goes with the item into the card's state, and together with the item's own tag it decides the
   * badge. The editor's preview passes 0.
   */
  listTagId: number;
  /**
   * Drops the greeting button, stops the avatar from opening the user page, and keeps a hidden
   * badge in the row when there is no badge text.
   */
  isPreview?: boolean;
}

export function UserItemCard({ item, listTagId, isPreview = false }: UserItemCardProps) {
  const s = useS();
  // A card keeps the entry it was made with.
  const [state] = useState(() => new UserItemCardState(item, listTagId));
  // Read from the state and not from the props: a new item or listTagId given to a mounted card
  // changes nothing, so a caller that wants another entry shown must change the key, as the editor
  // does.
  const it = state.item;
  // With empty badge text the preview draws an invisible '-' that still takes up a badge's room,
  // and a wall card draws a bare span. Either way the row keeps a first child before the
  // OnlineBadge.
  const badge = badgeOf(state.listTagId, it.tag);
  // Missing content becomes '', and the same string goes to the button and to the dialog it opens,
  // so the two cannot differ.
  const content = it.content ?? '';
  return (
    <div className={`${css.card} ${isPreview ? css.preview : ''}`} data-testid="wall-card" data-uid={it.user_id ?? 0}>
      <div className={css.badgeRow}>
        {badge.text ? (
          <span className={css.badge} style={{ background: `linear-gradient(90deg, ${argbCss(badge.colors[0])}, ${argbCss(badge.colors[1])})` }} data-testid="cate-badge">
            {badge.text}
          </span>
        ) : isPreview ? (
          <span className={css.badge} style={{ visibility: 'hidden' }}>
            -
          </span>
        ) : (
          <span />
        )}
        <OnlineBadge online={it.online_status === 1} lastOnline={0} hideOffline ignoreHide textColor="var(--text-secondary)" />
      </div>
      <button type="button" className={css.content} onClick={() => openShowTxtDialog(content)} data-testid="wall-content" data-user-text>
        {content}
      </button>
      <WallUserInfo item={it} isPreview={isPreview} />
      <UserNameAndLoc item={it} />
      {!isPreview && (
        <button type="button" className={css.hiBtn} onClick={() => void state.clickBtn()} data-testid="say-hi">
          {s.sayHi}
        </button>
      )}
    </div>
  );
}

/**
 * The wall's first cell: the rules of friendly meeting. The tip's text is read from the current
 * language at each draw: the kept tip holds the language of its first use.
 */
export function UserItemNewCard() {
  const s = useS();
  return (
    <div className={`${css.card} ${css.noticeCard}`} data-testid="wall-notice-card">
      <span className={css.noticeText}>{s.extendWall2TipContent}</span>
    </div>
  );
}
