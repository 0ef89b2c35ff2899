// The top block of the me page: avatar, nickname, badges, copyable ID, numbers, VIP cards,
// description and the function entries.
import { useS } from '@/l10n/S';
import { useNotifier } from '@/platform/changeNotifier';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { transferChannelData } from '@/common/global';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalConfigModel } from '@/common/models/configModel';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { User } from '@/common/data/models/user';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { entryRows } from './entries';
import { bannerCards, entryViews, type BannerCardKind } from './hostMeLogic';
import { InviteCard, LikesCard, PostsCard } from './InviteCard';
import { Banner } from './Banner';
import { HostBtn, HostNums, VipBanner, VipSyncBanner } from './HostMeParts';
import styles from './hostMe.module.css';

export interface HostBannerProps {
  user: User | null;
  anchorInfo: AnchorInfo;
  isOnWall: boolean;
  onCompete: () => unknown;
  selected: boolean;
}

/** A zero-width space after each grapheme, so a long nickname wraps anywhere. */
export function breakable(text: string): string {
  const seg = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let out = '';
  for (const g of seg.segment(text)) out += g.segment + '\u200B';
  return out;
}

/** The shown ID: the host id, else the record's id. */
export function shownId(user: User | null, record: AnchorInfo): number {
  const id = user?.anchor_id ?? 0;
  return id !== 0 ? id : (record.id ?? 0);
}

/** The toast follows only a write the clipboard accepted. */
export async function copyId(text: string, done: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
  } catch (e) {
    print('copy id err', String(e));
    return false;
  }
  showToast(done);
  return true;
}

function gotoEditing(): void {
  void transferChannelData('pageSettingEditing');
}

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
  useNotifier(globalConfigModel);
  useNotifier(globalLoginModel);
  const record = p.anchorInfo;
  const own = p.user?.id != null && p.user.id === globalLoginModel.currentUid;
  const editDesc = () => {
    if (!own) return;
    void transferChannelData('openDescSetting', { data: { sign: globalLoginModel.currentAnchor?.description ?? '' } });
  };
  const avatar = Banner.getAvatar(p.user, record);
  const entries = entryViews(record, { gotoEditing });
  const rows = entryRows(entries);
  const cards = bannerCards();
  const id = shownId(p.user, record);
  const rowClass = rows.rowLength === 5 ? styles.row5 : styles.row4;
  return (
    <div className={styles.banner} data-testid="host-banner">
      <div className={styles.avatarRow}>
        <div className={styles.avatar}>{avatar && <LoadingNetworkImage imageUrl={avatar} fit="cover" width="100%" height="100%" />}</div>
        <div>
          <div className={styles.name} data-testid="host-name">
            {breakable(p.user?.name ?? record.username ?? '')}
          </div>
          <div>
            {Banner.ageGenderBadge(record.age, record.gender)}
            {p.isOnWall && (
              <button type="button" className={styles.onWall} onClick={() => void p.onCompete()} data-testid="on-wall">
                {s.push_wall_synch_screen}
              </button>
            )}
          </div>
          <button type="button" className={styles.idLine} data-testid="host-id" onClick={() => void copyId(String(id), s.id_copied)}>
            {'ID: ' + String(id)}
          </button>
        </div>
      </div>
      <HostNums anchorInfo={record} />
      {cards.rows.map((row, i) => (
        <div key={i} className={styles.vipRow} data-testid="banner-cards">
          {row.map((kind) => (
            <BannerCard key={kind} kind={kind} vipHalf={cards.vipHalf} selected={p.selected} />
          ))}
        </div>
      ))}
      <div className={styles.desc} onClick={editDesc} data-testid="host-desc">
        {record.description || s.no_desc_yet}
      </div>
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
