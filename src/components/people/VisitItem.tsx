// A recent visitor of the host: the row opens the visitor's user profile; the say-hi button ends it.
import { useS } from '@/l10n/S';
import { openRoute } from '@/common/app/openRoute';
import { profileArguments } from '@/common/app/profileArgs';
import type { VisitHistory } from '@/common/data/models/hostWall';
import { User } from '@/common/data/models/user';
import { AnchorFlirt } from '@/components/btns/AnchorFlirt';
import { VisitRow } from './HistoryItem';

/**
 * Reuses the history row but opens the profile from a user built out of the visit's own name, id
 * and avatar, so nothing is loaded first.
 */
export function VisitItem({ visit }: { visit: VisitHistory }) {
  const s = useS();
  const open = () => {
    const user = User.fromJson({ name: visit.username, id: visit.user_id, avatar: visit.avatar });
    void openRoute('host', profileArguments({ user }));
  };
  // The wrapper around the button stops clicks from bubbling to the row; without it, a greeting
  // would also open the visitor's profile.
  return (
    <VisitRow
      visit={visit}
      label={s.come_here}
      onTap={open}
      trailing={
        <div onClick={(e) => e.stopPropagation()} style={{ alignSelf: 'center', flex: 'none' }}>
          <AnchorFlirt userId={visit.user_id} greeted={false} />
        </div>
      }
    />
  );
}
