// The join card: the round, the registered count with the boy/girl bar, the join button.
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import { config } from '@/common/config';
import { xingzuoToEn } from '@/common/match/matchCalc';
import { globalAllotObjModel } from '@/common/models/allotObjModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { boyShare } from '@/common/models/allotValues';
import { AllotCardState, openAllotHelp } from './allotCardState';
import { showPickerArray } from './allotPickers';
import { VipAccelerate } from './VipAccelerate';
import { Spinner } from './Spinner';
import { btnIcon, car, cardBg, nan, nv, wenhao } from './pictures';
import css from './allot.module.css';

/** The boy/girl bar: 300 units, its 140-unit middle split by the counts. */
export function ProBox({ boys, girls }: { boys: number; girls: number }) {
  // Both counts go to boyShare, which gives the width of the boys' part, and rpxCss turns that
  // into a CSS length. The girls' part gets no inline width, so its size comes from the stylesheet
  // alone.
  const s = useS();
  return (
    <div className={css.bar} data-testid="allot-bar">
      <span className={css.barBoyLabel}>
        <img src={nan} alt="" />
        {s.boys}
      </span>
      <span className={css.barMiddle}>
        <span className={css.barBoy} style={{ width: rpxCss(boyShare(boys, girls)) }} data-testid="allot-bar-boys" />
        <span className={css.barGirl} />
      </span>
      <span className={css.barGirlLabel}>
        {s.girls}
        <img src={nv} alt="" />
      </span>
    </div>
  );
}

/**
 * The main tap goes to AllotCardState.onTapJoin, while the numbers come from the shared allot
 * model, so the card keeps no copy of the counts. A change to the model reaches the screen through
 * the notifier subscription below.
 */
export function AllotCard() {
  const state = usePageState(AllotCardState, {});
  const m = useNotifier(globalAllotObjModel);
  // Called for the subscription alone, its result is dropped. The anchor is read straight from
  // globalLoginModel below, so without this line a new avatar or gender would not by itself redraw
  // the card.
  useNotifier(globalLoginModel);
  const s = useS();
  const anchor = globalLoginModel.currentAnchor;
  // Gender 1 selects the male card style and adds the VipAccelerate block under the card. With no
  // anchor loaded the comparison is false, so neither shows.
  const male = anchor?.gender === 1;
  const activity = m.cpHomeInfo?.activity;
  // The order of the tests decides the text: a join in progress hides everything else, and being
  // registered wins over the round being over. With myCpStatus 1 and isRoundOver true, the button
  // reads as registered, not as round end. Only the face changes here: the button stays enabled
  // and each tap goes to onTapJoin whatever the label says.
  const label = state.joining ? (
    <Spinner />
  ) : m.myCpStatus === 1 ? (
    s.allot_registered
  ) : m.isRoundOver ? (
    s.allot_round_end
  ) : (
    s.allot_register_now
  );
  // The round number is blank until the home info brings an activity, and the countdown disappears
  // at myCpStatus 2. The big number is the sum of the two counts that also split the bar, so 12
  // girls and 30 boys show 42. An empty avatar string falls back to the default picture as a
  // missing one does, because the test is for a falsy value.
  return (
    <div data-testid="allot-card">
      <div className={css.roundLine}>
        <span className={css.roundNum}>{activity ? s.num_x(activity.number) : ''}</span>
        {m.myCpStatus !== 2 && (
          <span className={css.countdown} data-testid="allot-countdown">
            {m.nextAllotTimeText}
          </span>
        )}
      </div>
      <div className={`${css.card} ${male ? css.cardMale : ''}`} style={{ backgroundImage: `url("${cardBg}")` }}>
        <button type="button" className={css.helpBadge} aria-label={s.allot_help} onClick={openAllotHelp}>
          <img src={wenhao} alt="" />
        </button>
        <div className={css.joinRow}>
          <div className={css.avatars}>
            <img className={css.avatarOwn} src={anchor?.avatar || config.allotDefaultAvatarUrl} alt="" />
            <span className={css.avatarUnknown}>
              <img src={wenhao} alt="" />
            </span>
          </div>
          <div className={css.info}>
            <div className={css.infoLine}>
              <span>{s.register_this_round}</span>{' '}
              <span className={css.bigNum} data-testid="allot-registered">
                {m.girlNums + m.boyNums}
              </span>{' '}
              <span>{s.x_people}</span>
            </div>
            <ProBox boys={m.boyNums} girls={m.girlNums} />
          </div>
        </div>
        <button type="button" className={css.joinBtn} onClick={() => void state.onTapJoin()} data-testid="allot-join">
          <img src={btnIcon} alt="" />
          {label}
        </button>
        <div className={css.seeCp}>
          {s.register_to_see_cp}
          <img src={car} alt="" />
        </div>
        <button type="button" className={css.signBtn} onClick={() => void showPickerArray(0, s.set_star_sign)}>
          {m.myConstellation ? xingzuoToEn(m.myConstellation) : s.set_star_sign}
        </button>
      </div>
      {male && <VipAccelerate />}
    </div>
  );
}
