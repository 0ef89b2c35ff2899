// The gift records' header: my avatar with the gifts sent to me, the heart, the partner's avatar
// with the gifts I sent.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { User } from '@/common/data/models/user';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import aixin from '@/assets/loversSpaceImg/aixin.svg';
import { GiftcomsumeCardState } from './giftcomsumeCardState';
import css from './loversGifts.module.css';

/**
 * A plain function rather than a component, so it uses no hooks and gets its texts from the
 * caller. Without a user or an avatar it returns an empty column that still holds its place.
 * Calling the count text with an empty string yields the wording without a number, which lets the
 * number be styled apart from its unit.
 */
function genAvatar(user: User | null | undefined, count: number, caption: string, countText: (n: string) => string, who: string) {
  if (!user || !user.avatar) return <div className={css.column} data-testid={`gift-column-${who}`} data-empty="true" />;
  return (
    <div className={css.column} data-testid={`gift-column-${who}`}>
      <div className={css.avatar}>
        <LoadingNetworkImage imageUrl={user.avatar} fit="cover" width="100%" height="100%" />
      </div>
      <div className={css.num} data-testid="gift-num">
        {String(count)}
        <span className={css.numUnit}>{countText('')}</span>
      </div>
      <div className={css.caption}>{caption}</div>
    </div>
  );
}

export function GiftcomsumeCard(props: { model: GlobalLoversModel }) {
  const state = usePageState(GiftcomsumeCardState, props);
  const s = useS();
  const space = props.model.spaceInfo;
  return (
    <div className={css.card} data-testid="gift-consume-card">
      {genAvatar(space?.me, state.meGiftNum, s.lovers_gift_ta_to_me, s.lovers_gift_count, 'me')}
      <img className={css.aixin} src={aixin} alt="" />
      {space?.partner ? genAvatar(space.partner, state.toGiftNum, s.lovers_gift_me_to_ta, s.lovers_gift_count, 'partner') : null}
    </div>
  );
}
