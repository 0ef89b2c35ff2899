// The couple's card: both partners, the days in love and the date they are counted from; the
// day row picks another fall-in-love date.
import { useRef } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import * as global from '@/common/global';
import { config } from '@/common/config';
import type { User } from '@/common/data/models/user';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { lovingDaysToast } from '@/components/lovers/LoveHead';
import heart from '@/assets/loversSpaceImg/aixin.svg';
import { AnniversaryCardState } from './anniversaryCardState';
import { MyDatePicker, type MyDatePickerHandle } from './MyDatePicker';
import { shortDate } from './loveDates';
import css from './loversDates.module.css';

/**
 * The avatar waits for `present`, so the default picture is not shown while there is no space.
 * Once there is one, a missing or empty avatar falls back to the default, and a missing user gives
 * an empty name.
 */
function Member({ user, present }: { user: User | null | undefined; present: boolean }) {
  return (
    <div className={css.member}>
      <div className={css.memberAvatar}>
        {present && <LoadingNetworkImage imageUrl={user?.avatar || config.defaultAvatarUrl} fit="cover" width="100%" height="100%" fadeInMs={500} />}
      </div>
      <div className={css.memberName}>{user?.name ?? ''}</div>
    </div>
  );
}

/**
 * Shows the couple from the model's space info and lets the day row change the date they are
 * counted from. A tap goes through the ref to MyDatePicker, which hands the picked milliseconds to
 * the state's toChangeLoversDays; that sends the request and, on success, writes the new values
 * into the model. The card keeps no copy of the date, so what it shows follows the model. Without
 * a space it still draws, with no avatars, empty names, 0 days and an empty date.
 */
export function AnniversaryCard({ model }: { model: GlobalLoversModel }) {
  const s = useS();
  // This also subscribes the card to the model: the state listens in initState and redraws on a
  // change, so there is no useNotifier here.
  const state = usePageState(AnniversaryCardState, { model });
  const picker = useRef<MyDatePickerHandle>(null);
  const space = model.spaceInfo;
  const days = space?.loving_days ?? 0;
  return (
    <div className={css.card} data-testid="anniversary-card">
      <i className={`${css.circle} ${css.circleA}`} />
      <i className={`${css.circle} ${css.circleB}`} />
      <i className={`${css.circle} ${css.circleC}`} />
      <div className={css.members}>
        <Member user={space?.me} present={!!space} />
        <img className={css.heart} src={heart} alt="" />
        <Member user={space?.partner} present={!!space} />
      </div>
      <button
        type="button"
        className={css.dayRow}
        data-testid="loving-days-row"
        onClick={() => {
          void global.logEvent('f_set_love_time__click');
          // MyDatePicker renders nothing of its own, so the row has to open it through the ref.
          // The promise is not awaited, because the result arrives through onPicked.
          void picker.current?.selectDateMethod();
        }}
      >
        <span>{lovingDaysToast(s, days)}</span>
        <RightOutline className={css.dayArrow} />
        <MyDatePicker ref={picker} help={s.set_first_love_day} onPicked={(t) => void state.toChangeLoversDays(t)} />
      </button>
      <div className={css.bindLine} data-testid="bind-time">
        {s.bindtime(space ? shortDate(space.bind_time) : '')}
      </div>
    </div>
  );
}
