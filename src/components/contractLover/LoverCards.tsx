// The binding's card at the top of the couple-space settings: day count, counts, the partner and renewal.
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { useSyncExternalStore, type ReactNode } from 'react';
import { l10S, useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { showToast } from '@/platform/toast';
import type { CLOrderInfo } from '@/common/data/models/order';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { globalContractLoverModel } from '@/common/models/contractLoverModel';
import { globalVirtualLoverModel } from '@/common/models/virtualLoverModel';
import { formatBigNumbers } from '@/common/utility/helpers';
import { getAnchorInfoJSONData } from '@/common/service/api/anchor';
import { canRenew, dayCounts, statsAreToday } from './loverCardLogic';
import { showCLAnchorSheet } from './sheets';
import { DEFAULT_AVATAR } from './LoverOrderWidget';
import { CLTitle } from './CLTitle';
import css from './cards.module.css';

/** Redraws on every change of the space state (the card's `refW`). */
function useSpace(model: GlobalLoversModel) {
  // The snapshot is the version number and not the space object: React compares snapshots by
  // identity, so a space altered in place would go unnoticed without a new number. The model
  // therefore has to raise changeVersion whenever it notifies.
  useSyncExternalStore(
    (fn) => {
      // The same function must be given to both calls, since it is what identifies the listener on
      // removal. React subscribes again when the subscribe function changes, and this one is new
      // on each render, so adding and removing must stay paired.
      model.addListener(fn);
      return () => model.removeListener(fn);
    },
    () => model.changeVersion,
  );
  return model.spaceInfo;
}

/**
 * Called as a function and not used as a component, so the key is set on the returned element. The
 * prefix goes in front of the shortened number. With a helper text the label shows an icon and a
 * tap raises a toast; without one the tap does nothing.
 */
function genNumBox(label: string, num: number, unit: string, o: { helper?: string; prefix?: string; key: string }): ReactNode {
  return (
    <div className={css.box} key={o.key} data-testid="lover-num-box">
      <span className={css.num}>
        {(o.prefix ?? '') + formatBigNumbers(num)}
        <span className={css.unit}>{unit}</span>
      </span>
      <button type="button" className={css.label} onClick={() => o.helper && showToast(o.helper)}>
        {label}
        {o.helper && <QuestionCircleOutline />}
      </button>
    </div>
  );
}

/**
 * renew may be false, which React draws as nothing, so callers can pass the result of a && test
 * directly. An empty avatar string falls back to the default picture.
 */
function Header(p: { title: ReactNode; renew: ReactNode; avatar: string; name: string; onAvatar?: () => void }) {
  return (
    <div className={css.head}>
      {p.title}
      {p.renew}
      <span className={css.grow} />
      <button type="button" className={css.partner} onClick={p.onAvatar} data-testid="lover-card-partner">
        <img src={p.avatar || DEFAULT_AVATAR} alt="" />
        <span>{p.name}</span>
      </button>
    </div>
  );
}

/**
 * Only exactly 1 takes the singular text; 0 takes the plural like any larger number.
 */
const dayUnit = (n: number) => (n === 1 ? l10S.days_1 : l10S.days_2);

/**
 * The day, journal and achievement counts come from the space, the chat and same-screen counts
 * from the order. Without an order those two show 0 and the card is still drawn.
 */
export function ContractLoverCard({ order }: { order: CLOrderInfo | null }) {
  const space = useSpace(globalContractLoverModel.loverModel);
  // This return has to stay below the hook: the subscription then lives on while there is no
  // space, and the card appears once one is loaded.
  if (!space) return null;
  // The first box shows both values: a seven-day binding made yesterday gives current 2 and total
  // 7. Each has its unit chosen separately, so a one-day total can stand beside another count.
  const { current, total } = dayCounts(space.bind_time, space.exp_time, Date.now());
  // The note is chosen at render time and explains how fresh the order's two counters are, so only
  // their boxes get it as a helper.
  const note = statsAreToday(new Date()) ? l10S.data_this_midnight : l10S.data_last_midnight;
  const partner = space.partner;
  const openPartner = async () => {
    // The loose comparison covers a missing partner as well as a null or undefined id, while an id
    // of 0 would pass.
    if (partner?.id == null) return;
    // The host record is fetched anew on every tap, and the sheet opens only after the reply has
    // arrived.
    showCLAnchorSheet(await getAnchorInfoJSONData(partner.id));
  };
  return (
    <div className={css.card} data-testid="contract-lover-card">
      <Header
        title={<CLTitle height="calc(var(--rpx) * 44)" />}
        renew={
          canRenew(order) && (
            <button type="button" className={css.renew} onClick={() => void globalContractLoverModel.renewOrder(null, order)}>
              {l10S.Renew}
            </button>
          )
        }
        avatar={partner?.avatar ?? ''}
        name={partner?.name || l10S.cl_my_lover}
        onAvatar={() => void openPartner()}
      />
      <div className={css.boxes}>
        {genNumBox(l10S.Total + String(total) + dayUnit(total), current, dayUnit(current), { prefix: l10S.Num, key: 'days' })}
        {genNumBox(l10S.ChatHistory, order?.chat_times ?? 0, localeIsEn() ? '' : l10S.cl_unit_items, { helper: note, key: 'chat' })}
        {genNumBox(l10S.cl_synch_together, order?.synch_times ?? 0, localeIsEn() ? '' : l10S.cl_unit_times, { helper: note, key: 'synch' })}
        {genNumBox(l10S.love_logs, space.journals, localeIsEn() ? '' : l10S.cl_unit_posts, { key: 'logs' })}
        {genNumBox(l10S.cl_love_list, space.achievements, localeIsEn() ? '' : l10S.cl_unit_items, { key: 'list' })}
      </div>
    </div>
  );
}

/**
 * Differs from the contract card in that no avatar handler is passed, so tapping the partner does
 * nothing, and in that a check-in count takes the place of the same-screen count and the love
 * list.
 */
export function VirtualLoverCard({ order }: { order: CLOrderInfo | null }) {
  const s = useS();
  const space = useSpace(globalVirtualLoverModel.loverModel);
  if (!space) return null;
  const { current, total } = dayCounts(space.bind_time, space.exp_time, Date.now());
  // Hides the module-level function of the same name in order to use the hook's texts. It also
  // gives the check-in box its unit, which is why that box keeps a unit in English: one check-in
  // reads "1day".
  const dayUnit = (n: number) => (n === 1 ? s.days_1 : s.days_2);
  const en = localeIsEn();
  const note = statsAreToday(new Date()) ? s.data_this_midnight : s.data_last_midnight;
  const partner = space.partner;
  return (
    <div className={css.card} data-testid="virtual-lover-card">
      <Header
        title={<span className={css.title}>{s.VirtualLover}</span>}
        renew={
          canRenew(order) && (
            <button type="button" className={css.renew} onClick={() => void globalVirtualLoverModel.renewOrder(null, order)}>
              {s.Renew}
            </button>
          )
        }
        avatar={partner?.avatar ?? ''}
        name={partner?.name || s.ZeRadivarOreri}
      />
      <div className={css.boxes}>
        {genNumBox(s.Total + String(total) + dayUnit(total), current, dayUnit(current), { prefix: s.Num, key: 'days' })}
        {genNumBox(s.ChatHistory, order?.chat_times ?? 0, en ? '' : l10S.cl_unit_items, { helper: note, key: 'chat' })}
        {genNumBox(s.love_logs, space.journals, en ? '' : l10S.cl_unit_posts, { key: 'logs' })}
        {genNumBox(s.love_checkins, space.checkins, dayUnit(space.checkins), { key: 'checkins' })}
      </div>
    </div>
  );
}
