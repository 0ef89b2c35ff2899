// One visit of the visitors page: mode 1 a visit the user made, mode 2 a visit to the user.
import { useS } from '@/l10n/S';
import type { VisitHistory } from '@/common/data/models/hostWall';
import { timeAgoFormat } from '@/common/utility/time';
import { gotoAnchorPage } from '@/common/utility/gotoAnchorPage';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { VipBadge } from '@/components/vip/VipBadge';
import type { ReactNode } from 'react';
import css from './people.module.css';

export type VisitMode = 1 | 2;

/** Whose profile a row opens: the visited user for one's own visit, else the visitor. */
export function visitTarget(v: Pick<VisitHistory, 'user_id' | 'visit_id'>, mode: VisitMode): number {
  return mode === 1 ? v.visit_id : v.user_id;
}

/** The row of a visit; its time is in seconds. */
export function VisitRow({ visit, label, onTap, trailing }: { visit: VisitHistory; label: string; onTap: () => void; trailing?: ReactNode }) {
  return (
    <div className={css.row} onClick={onTap} data-testid="visit-row" data-uid={visit.user_id}>
      <div className={css.rowAvatar}>
        <LoadingNetworkImage imageUrl={visit.avatar} width="100%" height="100%" fit="cover" showBroken={false} />
      </div>
      <div className={css.rowMain}>
        <div className={css.rowName}>
          {visit.vip === 1 && <VipBadge size="calc(var(--rpx) * 34)" />}
          <span data-user-text>{visit.username}</span>
        </div>
        <div className={css.rowTime}>{timeAgoFormat(new Date(visit.time * 1000)) + label}</div>
      </div>
      {trailing}
    </div>
  );
}

export function HistoryItem({ visit, mode }: { visit: VisitHistory; mode: VisitMode }) {
  const s = useS();
  return <VisitRow visit={visit} label={mode === 1 ? s.see_to : s.come_here} onTap={() => void gotoAnchorPage.loadAndGotoAnchor(visitTarget(visit, mode))} />;
}
