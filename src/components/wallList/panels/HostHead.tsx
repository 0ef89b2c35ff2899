// A round head of the host lists' head rows; a tap opens the host's profile.
import { rpxCss } from '@/common/app/sizeFit';
import { StopScrollPhysics } from '@/common/scroll/CommonEasyRefresh';
import { openRoute } from '@/common/app/openRoute';
import { profileArguments } from '@/common/app/profileArgs';
import type { RecommendedHostInfo } from '@/common/data/models/hostWall';
import { User } from '@/common/data/models/user';
import { globalConfigModel } from '@/common/models/configModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { GamePictures } from '@/components/common/GamePictures';
import { GenderAgeTag } from '@/components/wallHostCards/GenderAgeTag';
import styles from './hostLists.module.css';

export function openHostHead(h: RecommendedHostInfo): void {
  void openRoute('anchor', profileArguments({ user: User.fromJson({ avatar: h.avatar, name: h.username, id: h.user_id }) }));
}

function onlineColor(h: RecommendedHostInfo): string {
  return h.online_status === 1 && !globalConfigModel.optionalView.switches.hideOnline ? '#66e502' : 'transparent';
}

export interface HostHeadProps {
  host: RecommendedHostInfo;
  /** 'order' and 'game' show name and tag; 'new' shows the avatar only. */
  kind: 'order' | 'game' | 'new';
}

export function HostHead({ host, kind }: HostHeadProps) {
  const dot = kind === 'order' ? 15 : 10;
  const rule = host.order_rule[0];
  const avatar = (
    <span className={styles.headPic}>
      <LoadingNetworkImage imageUrl={host.avatar ?? ''} fit="cover" width={rpxCss(100)} height={rpxCss(100)} fadeInMs={500} className={styles.round} />
      <span
        className={styles.dot}
        style={{ width: rpxCss(dot), height: rpxCss(dot), background: onlineColor(host), ...(kind === 'new' ? { bottom: 0, right: 0 } : { top: 0, right: 0 }) }}
      />
      <button type="button" className={styles.headTap} onClick={() => openHostHead(host)} aria-label={host.username ?? ''} data-testid="host-head" />
      {kind !== 'new' && (
        <span className={styles.headTag}>
          <GenderAgeTag gender={host.gender} age={host.age} />
        </span>
      )}
      {kind === 'game' && rule && (
        <span className={styles.gameIcon}>
          {GamePictures.getIcon(rule.remark, { width: rpxCss(36), height: rpxCss(36) })}
        </span>
      )}
    </span>
  );
  if (kind === 'new') return <span className={styles.newHead}>{avatar}</span>;
  return (
    <span className={styles.head}>
      {avatar}
      <span className={styles.headName}>{host.username ?? ''}</span>
    </span>
  );
}

/**
 * A sideways row of heads; dragging it scrolls it and never pulls the list's refresh. The callers
 * key it ("new-anchors-heads", "special-anchors-heads"): that keeps the row itself while the list
 * redraws. Its sideways offset is not stored under the key: the tab pages stay mounted while hidden,
 * so the row keeps it, and a row that went away with its heads comes back at its start.
 */
export function HeadRow({ heads, kind, height }: { heads: RecommendedHostInfo[]; kind: HostHeadProps['kind']; height: number }) {
  if (heads.length === 0) return null;
  return (
    <StopScrollPhysics
      builder={() => (
        <div className={styles.headRow} style={{ height: rpxCss(height) }} data-testid={'head-row-' + kind}>
          {heads.map((h, i) => (
            <HostHead key={String(h.user_id) + ':' + i} host={h} kind={kind} />
          ))}
        </div>
      )}
    />
  );
}
