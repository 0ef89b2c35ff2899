// The wish list's header picture with how many wishes came true.
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import header from '@/assets/loversSpaceImg/lianaiqingdan.svg';
import css from './loversDates.module.css';

/**
 * Shows how many wishes came true out of all of them, read from the model's space info. It redraws
 * when the model notifies, so it follows added, deleted and achieved wishes; without a space both
 * counts are 0.
 */
export function LoversListCard({ model }: { model: GlobalLoversModel }) {
  useNotifier(model);
  const s = useS();
  const space = model.spaceInfo;
  return (
    <div className={css.wishHead} data-testid="wish-head">
      <img className={css.wishHeadImg} src={header} alt="" />
      <div className={css.wishHeadText} data-testid="wish-count">
        {s.lovers_wish_count(space?.achievements ?? 0, space?.wishes ?? 0)}
      </div>
    </div>
  );
}
