// The profile card: six sections of the own data (each with its exchange button) or the partner's.
import type { ReactNode } from 'react';
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { globalAllotObjModel } from '@/common/models/allotObjModel';
import { showPickerArray, showPickerDateRange } from './allotPickers';
import { showSetDataDialog } from './SetDataDialog';
import { UserInfoCardState } from './userInfoCardState';
import { Spinner } from './Spinner';
import { age as ageIcon, height as heightIcon, sex as sexIcon, weight as weightIcon } from './pictures';
import css from './allot.module.css';

/**
 * Keyed by group number. The order written here has no effect on the screen, since integer keys of
 * an object are enumerated in ascending order; the sequence of the sections comes from ORDER,
 * which puts group 4 before group 3.
 */
const COLOURS: Record<number, string> = {
  1: 'linear-gradient(135deg, #bc537c, #cf4369)',
  2: 'linear-gradient(135deg, #227cb4, #3672e2)',
  4: 'linear-gradient(135deg, #a86706, #c35404)',
  3: 'linear-gradient(135deg, #7965d5, #725ef7)',
  6: 'linear-gradient(135deg, #b15696, #ae45d8)',
  5: 'linear-gradient(135deg, #03866b, #088667)',
};
/** Body data, address, work, education, love experience, income. */
const ORDER = [1, 2, 4, 3, 6, 5] as const;

/**
 * Reads the model without subscribing to it. It stays current because UserInfoCard subscribes and
 * redraws its buttons, so using it under a parent that does not subscribe would leave it stale.
 */
function ExchangeBtn({ state, group }: { state: UserInfoCardState; group: number }) {
  const s = useS();
  const m = globalAllotObjModel;
  // One state object serves all six buttons, and the group tells it which face to give. Only
  // 'exchange' yields something to press: 'running' is a spinner, and the remaining faces are
  // plain text that cannot send a request.
  const face = state.face(group);
  if (face === 'running') return <Spinner />;
  if (face !== 'exchange') {
    return (
      <span className={`${css.exBtn} ${css.exDim}`} data-testid={`allot-exchange-${group}`}>
        {face === 'applied' ? s.applied : s.exchanged}
      </span>
    );
  }
  // The status drawn here is also the one handed to handHttp, so the tap acts on what the user
  // saw. Status 1 adds the red dot.
  const notice = m.noticeStatus(group);
  return (
    <button type="button" className={css.exBtn} onClick={() => state.handHttp(group, notice)} data-testid={`allot-exchange-${group}`} data-notice={notice}>
      {s.exchange}
      {notice === 1 && <span className={css.redDot} />}
    </button>
  );
}

export function UserInfoCard() {
  const state = usePageState(UserInfoCardState, {});
  const m = useNotifier(globalAllotObjModel);
  const s = useS();
  const own = m.dataCardIndex === 0;
  // An empty own value shows the "not set" text, while an empty partner value stays blank.
  const v = (text: string) => (own ? text || s.not_set : text);
  const titles: Record<number, string> = { 1: s.profile, 2: s.address, 3: s.education, 4: s.work, 5: s.income_s, 6: s.exp_s };
  // For body data the caller adds the unit to own values: a height of 170 becomes "170cm", and an
  // empty one becomes "not set" rather than a bare "cm". The partner's height and weight are shown
  // just as the model holds them.
  const item = (icon: string, text: string) => (
    <span className={css.dataItem} data-testid="allot-data-item">
      <img src={icon} alt="" />
      {text}
    </span>
  );
  const two = (l1: string, v1: string, l2: string, v2: string) => (
    <>
      <span className={css.label}>{l1}</span>
      <span className={css.oneLine}>{v1}</span>
      <span className={css.label}>{l2}</span>
      <span className={css.oneLine}>{v2}</span>
    </>
  );
  // Both branches use the same group numbers as ORDER, titles and COLOURS. A new group needs an
  // entry in each of them, and in tap as well if it is to open an editor.
  const contents: Record<number, ReactNode> = own
    ? {
        1: (
          <span className={css.bodyGrid}>
            {item(sexIcon, v(m.mySex))}
            {item(heightIcon, m.myHeight ? `${m.myHeight}cm` : s.not_set)}
            {item(ageIcon, v(m.myAge))}
            {item(weightIcon, m.myWeight ? `${m.myWeight}kg` : s.not_set)}
          </span>
        ),
        2: two(s.livein, v(m.myLivePlace), s.hometown, v(m.myHometown)),
        4: two(s.company, v(m.myCompany), s.work, v(m.myJob)),
        3: <span className={css.oneLine}>{v(m.myDegree)}</span>,
        6: (
          <span>
            <span className={`${css.oneLine} ${css.oneLineShort}`} style={{ display: 'inline-block', verticalAlign: 'bottom' }}>
              {v(m.myLoverExperience)}
            </span>
            {m.myLoverExperience && <span className={css.detail}>{s.detail}</span>}
          </span>
        ),
        5: <span className={css.oneLine}>{v(m.myIncome)}</span>,
      }
    : {
        1: (
          <span className={css.bodyGrid}>
            {item(sexIcon, m.partnerSex ?? '')}
            {item(heightIcon, m.partnerHeight)}
            {item(ageIcon, m.partnerAge ?? '')}
            {item(weightIcon, m.partnerWeight)}
          </span>
        ),
        2: two(s.livein, m.partnerCity, s.hometown, m.partnerHometown),
        4: two(s.company, m.partnerCompany, s.work, m.partnerJob),
        3: <span className={css.oneLine}>{m.partnerDegree}</span>,
        6: (
          <span>
            <span className={`${css.oneLine} ${css.oneLineShort}`} style={{ display: 'inline-block', verticalAlign: 'bottom' }}>
              {m.partnerLoverExperience}
            </span>
            {m.myLoverExperience && <span className={css.detail}>{s.detail}</span>}
          </span>
        ),
        5: <span className={css.oneLine}>{m.partnerIncome}</span>,
      };
  const tap = (group: number) => {
    // The partner's data has no editors, so taps do nothing except on group 6, which opens the
    // love experience dialog to show the text in full.
    if (!own) {
      if (group === 6) showSetDataDialog(3, s.exp);
      return;
    }
    // Group numbers and picker kinds are separate scales: education is group 3 but picker kind 4,
    // while income happens to be 5 in both. Picker kind 3 is the education wish of the ideal
    // partner, so passing the group number here would open the wrong picker.
    if (group === 1) showSetDataDialog(1, s.profile);
    else if (group === 2) showPickerDateRange();
    else if (group === 4) showSetDataDialog(2, s.work);
    else if (group === 3) void showPickerArray(4, s.education);
    else if (group === 6) showSetDataDialog(3, s.exp);
    else if (group === 5) void showPickerArray(5, s.income);
  };
  // Own sections can always be tapped. A partner section gets its body button only once
  // isExchanged is true for that group; until then a plain notice takes its place, so tap cannot
  // run for it and none of its values are drawn.
  return (
    <div className={css.sections} data-testid="allot-user-info">
      {ORDER.map((group) => (
        <div key={group} className={`${css.section} ${css.infoSection}`} style={{ background: COLOURS[group] }} data-testid={`allot-section-${group}`}>
          <div className={css.sectionHead}>
            <span>{titles[group]}</span>
            {own && <ExchangeBtn state={state} group={group} />}
          </div>
          {own || m.isExchanged(group) ? (
            <button type="button" className={css.sectionBody} onClick={() => tap(group)}>
              {contents[group]}
            </button>
          ) : (
            <div className={css.unswap}>{s.unswap}</div>
          )}
        </div>
      ))}
    </div>
  );
}
