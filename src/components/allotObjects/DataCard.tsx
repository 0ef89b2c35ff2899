// The data card: own or partner data, the photo wall over the profile card.
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { globalAllotObjModel } from '@/common/models/allotObjModel';
import { PhotoWall } from './PhotoWall';
import { UserInfoCard } from './UserInfoCard';
import { myData } from './pictures';
import css from './allot.module.css';

/**
 * PhotoWall and UserInfoCard get no props: they read the same dataCardIndex from the shared model.
 * Setting the index here therefore switches the title, the photos and the profile sections
 * together.
 */
export function DataCard() {
  const m = useNotifier(globalAllotObjModel);
  const s = useS();
  // Index 0 is the own data and any other value is treated as the partner's. The switch that sets
  // 0 or 1 is drawn only at myCpStatus 2, and the dimmed label is the side not on show.
  const own = m.dataCardIndex === 0;
  return (
    <div className={css.dataCard} data-testid="allot-data-card">
      <div className={css.dataHead}>
        <img src={myData} alt="" />
        <span data-testid="allot-data-title">{own ? s.my_profile : s.zir_profile}</span>
        {m.myCpStatus === 2 && (
          <span className={css.switch}>
            <button type="button" className={own ? undefined : css.dim} onClick={() => m.setDataCardIndex(0)}>
              {s.my}
            </button>
            <span className={css.dim}>|</span>
            <button type="button" className={own ? css.dim : undefined} onClick={() => m.setDataCardIndex(1)}>
              {s.parter_s}
            </button>
          </span>
        )}
      </div>
      <PhotoWall />
      <UserInfoCard />
    </div>
  );
}
