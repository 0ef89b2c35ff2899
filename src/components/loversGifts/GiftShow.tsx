// The gift ribbon over the couple home (see giftShowState.ts).
import { usePageState } from '@/platform/pageState';
import { rpxCss } from '@/common/app/sizeFit';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { GiftEntry, GiftItemShow } from './GiftItemShow';
import { GiftShowState } from './giftShowState';
import css from './loversGifts.module.css';

/**
 * Until the state has gifts the ribbon is an empty box without the rolls attribute. Rising entries
 * are keyed by their own key, so one leaving the list does not remount the others and restart
 * their animation.
 */
export function GiftShow(props: { model: GlobalLoversModel }) {
  const state = usePageState(GiftShowState, props);
  const gifts = state.gifts;
  return (
    <div className={css.ribbon} data-testid="gift-show" data-rolls={gifts ? String(state.rolls) : undefined}>
      {gifts &&
        (state.rolls
          ? state.rolling.map((e) => <GiftItemShow key={e.key} gift={e.gift} />)
          : state.statics.map((e, i) => <GiftEntry key={i} gift={e.gift} style={{ top: rpxCss(e.top) }} />))}
    </div>
  );
}
