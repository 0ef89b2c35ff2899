// The top block of the me page: avatar, nickname, badges, copyable ID, numbers, VIP cards,
// description and the function entries.
import { useS } from '@/l10n/S';
import { useNotifier } from '@/platform/changeNotifier';
import { showToast } from '@/platform/toast';
import { copyText } from '@/platform/clipboard';
import { transferChannelData } from '@/common/global';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalConfigModel } from '@/common/models/configModel';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { User } from '@/common/data/models/user';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { rpxCss } from '@/common/app/sizeFit';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { VipBadge } from '@/components/vip/VipBadge';
import { CopyOutline } from '@/components/common/CopyOutline';
import { RightOutline, VideoOutline } from 'antd-mobile-icons';
import { entryRows } from './entries';
import { avatarLook, bannerCards, entryViews, isCoupleMode, openOwnProfile, partnerAvatar, type BannerCardKind } from './hostMeLogic';
import { InviteCard, LikesCard, PostsCard } from './InviteCard';
import { Banner } from './Banner';
import { HostBtn, HostNums, VipBanner, VipSyncBanner } from './HostMeParts';
import styles from './hostMe.module.css';

/**
 * `anchorInfo` is required while `user` may be null; name, avatar and ID then fall back to the
 * record or to an empty value. `selected` does nothing but switch the shine of the cards, and
 * `onCompete` is the action of the on-wall button.
 */
export interface HostBannerProps {
  user: User | null;
  anchorInfo: AnchorInfo;
  isOnWall: boolean;
  onCompete: () => unknown;
  selected: boolean;
}

/** A zero-width space after each grapheme, so a long nickname wraps anywhere. */
export function breakable(text: string): string {
  // Splitting by grapheme and not by code unit keeps a joined emoji or a letter with a combining
  // accent in one piece, as a break inside would tear the character apart.
  const seg = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let out = '';
  // The mark also follows the last grapheme: 'ab' becomes four characters long, while an empty
  // name stays empty. The result is for display only, since the invisible marks would spoil a
  // comparison or a copy.
  for (const g of seg.segment(text)) out += g.segment + '\u200B';
  return out;
}

/** The shown ID: the host id, else the record's id. */
export function shownId(user: User | null, record: AnchorInfo): number {
  // An id of 0 counts as missing, just like null. With `anchor_id` 0 and record id 1001 the result
  // is 1001; if both are missing it is 0.
  const id = user?.anchor_id ?? 0;
  return id !== 0 ? id : (record.id ?? 0);
}

/** The toast follows only a write the clipboard accepted. */
export async function copyId(text: string, done: string): Promise<boolean> {
  // A refused write ends here with false and no toast, so the user is never told that something
  // was copied when it was not.
  if (!(await copyText(text))) return false;
  showToast(done);
  return true;
}

/**
 * Shared by the avatar, the age badge and the function entries. The reply is not waited for, so
 * callers carry on at once.
 */
function gotoEditing(): void {
  void transferChannelData('pageSettingEditing');
}

/**
 * Turns a card kind from bannerCards into its component. `vipHalf` matters to the 'vip' card
 * alone, and the invite card is always half width. A new BannerCardKind needs a case here, because
 * a kind without one would return undefined.
 */
function BannerCard({ kind, vipHalf, selected }: { kind: BannerCardKind; vipHalf: boolean; selected: boolean }) {
  switch (kind) {
    case 'vip':
      return <VipBanner shine={selected} half={vipHalf} />;
    case 'vipSync':
      return <VipSyncBanner shine={selected} />;
    case 'invite':
      return <InviteCard shine={selected} half />;
    case 'posts':
      return <PostsCard />;
    case 'likes':
      return <LikesCard />;
  }
}

export function HostBanner(p: HostBannerProps) {
  const s = useS();
  // Subscribes the banner to both models, so that a change in the configuration or in the
  // signed-in user draws it again. The values themselves are read from the globals during the
  // render.
  useNotifier(globalConfigModel);
  useNotifier(globalLoginModel);
  const record = p.anchorInfo;
  // The null check matters: without it a user without an id could equal a missing current uid and
  // pass as the signed-in one.
  const own = p.user?.id != null && p.user.id === globalLoginModel.currentUid;
  // A tap on somebody else's description does nothing. For the own one the host gets the text
  // stored in the login model, not the one in `record`, and an empty string if there is none.
  const editDesc = () => {
    if (!own) return;
    void transferChannelData('openDescSetting', { data: { sign: globalLoginModel.currentAnchor?.description ?? '' } });
  };
  // The record's picture goes before the user's. Null leads to the empty square below, which has
  // no ring.
  const avatar = Banner.getAvatar(p.user, record);
  // `gotoEditing` is passed in, so an entry that leads to the editing takes the same way as a tap
  // on the avatar.
  const entries = entryViews(record, { gotoEditing });
  const rows = entryRows(entries);
  const cards = bannerCards();
  const id = shownId(p.user, record);
  // Both rows use the same class, and the second is padded with `rows.fillers` empty cells, so its
  // entries stay in line with the columns of the first.
  const rowClass = rows.rowLength === 5 ? styles.row5 : styles.row4;
  // Size, ring colour and partner are decided together. An avatar outside partner mode is 130 with
  // a white ring; with a partner it shrinks to 115 and both rings take the sex colours. Being on
  // the wall leaves the partner out.
  const look = avatarLook(p.isOnWall, partnerAvatar(), record.gender);
  // Either teen mode or couple mode is enough to hide the link to the public profile.
  const showProfileLink = !globalAdolescentModel.isOpen && !isCoupleMode();
  return (
    <div className={styles.banner} data-testid="host-banner">
      <div className={styles.header}>
        <div className={styles.avatarBlock} onClick={gotoEditing} data-testid="host-avatar" data-partner={look.partner ? '1' : '0'}>
          {avatar ? (
            <span className={styles.avatarRing} style={{ width: rpxCss(look.size), height: rpxCss(look.size), borderColor: look.ring }} data-testid="host-avatar-ring">
              <LoadingNetworkImage imageUrl={avatar} fit="cover" width="100%" height="100%" />
            </span>
          ) : (
            <span className={styles.avatarEmpty} data-testid="host-avatar-empty" />
          )}
          {look.partner && (
            <span className={styles.partnerAvatar} style={{ borderColor: look.partner.ring }} data-testid="host-partner-avatar">
              <LoadingNetworkImage imageUrl={look.partner.avatar} fit="cover" width="100%" height="100%" />
            </span>
          )}
          {p.isOnWall && (
            <button
              type="button"
              className={styles.onWall}
              onClick={(e) => {
                // The button lies inside the avatar block, so without this the same click would
                // also reach `gotoEditing` and open the profile editing.
                e.stopPropagation();
                // The callback may return anything, a promise included; its result is dropped on
                // purpose, so handling failures is up to the owner of `onCompete`.
                void p.onCompete();
              }}
              data-testid="on-wall"
            >
              <VideoOutline />
              {' ' + s.on_walling}
            </button>
          )}
        </div>
        <div className={styles.nameCol}>
          <div className={styles.nameRow}>
            <span className={styles.name} data-testid="host-name" data-user-text>
              {breakable(p.user?.name ?? '')}
            </span>
            {((record.gender ?? 0) !== 0 || (record.age ?? 0) !== 0) && (
              <span className={styles.badgeTap} onClick={gotoEditing} data-testid="host-age-badge">
                {Banner.ageGenderBadge(record.age, record.gender)}
              </span>
            )}
            {record.vip === 1 && <VipBadge size={rpxCss(28)} />}
          </div>
          <div className={styles.idRow}>
            <span className={styles.idLine} data-testid="host-id">
              {'ID: ' + String(id)}
            </span>
            <button type="button" className={styles.idCopy} aria-label={s.anchor_apply_copy} data-testid="host-id-copy" onClick={() => void copyId(String(id), s.id_copied)}>
              <CopyOutline size={rpxCss(26)} />
            </button>
          </div>
        </div>
        {showProfileLink && (
          <button type="button" className={styles.profileLink} onClick={() => void openOwnProfile(record)} data-testid="host-profile-link">
            {s.profilePage}
            <RightOutline />
          </button>
        )}
      </div>
      <HostNums anchorInfo={record} />
      <div className={styles.desc} onClick={editDesc} data-testid="host-desc">
        <SpecialText text={record.description || s.no_desc_yet} />
      </div>
      {cards.rows.map((row, i) => (
        <div key={i} className={styles.vipRow} data-testid="banner-cards">
          {row.map((kind) => (
            <BannerCard key={kind} kind={kind} vipHalf={cards.vipHalf} selected={p.selected} />
          ))}
        </div>
      ))}
      <div className={styles.entries} data-testid="host-entries" data-count={entries.length}>
        <div className={rowClass} data-testid="entry-row-1">
          {rows.first.map((e) => (
            <HostBtn key={e.id} icon={e.icon} label={e.label} tips={e.tips} onTap={e.onTap} testId={'entry-' + e.id} />
          ))}
        </div>
        {rows.second.length > 0 && (
          <div className={rowClass + ' ' + styles.row2} data-testid="entry-row-2">
            {rows.second.map((e) => (
              <HostBtn key={e.id} icon={e.icon} label={e.label} tips={e.tips} onTap={e.onTap} testId={'entry-' + e.id} />
            ))}
            {Array.from({ length: rows.fillers }, (_, i) => (
              <span key={'f' + i} className={styles.filler} data-testid="entry-filler" />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
