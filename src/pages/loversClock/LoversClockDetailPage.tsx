// "yyyy/MM/dd 打卡日志" ("lovers-clock-detail-page"): both partners' entries of one day.
import { DeleteOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import type { RouteProps } from '@/common/app/routeTypes';
import { formatTime } from '@/common/utility/time';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { ClockDetailCard } from '@/components/lovers/clock/ClockDetailCard';
import { ownGender } from '@/components/lovers/clock/shareClock';
import { useS } from '@/l10n/S';
import { LoversClockDetailPageState } from './loversClockDetailPageState';
import css from './loversClock.module.css';

/**
 * Both cards share one loading flag and take their entries from the page state as mine and zir.
 * The delete button stays disabled until the state reports canDelete, and the day in the title
 * comes from the route's date argument, not from loaded data.
 */
export function LoversClockDetailPage(props: RouteProps<'lovers-clock-detail-page'>) {
  const s = useS();
  const state = usePageState(LoversClockDetailPageState, props);
  // The partner's card takes the opposite value: 'G' here gives 'B' there, and anything else gives
  // 'G'. The two cards therefore never show the same gender.
  const mine = ownGender();
  return (
    <div className={css.page} data-testid="lovers-clock-detail-page">
      <CommonAppBar
        title={s.clock_detail_title(formatTime(props.args.date, 'yyyy/MM/dd'))}
        centerTitle
        actions={[
          <button key="delete" type="button" className={css.barAction} aria-label={s.delete} disabled={!state.canDelete} onClick={() => void state.onDelete()}>
            <DeleteOutline />
          </button>,
        ]}
      />
      <div className={`${css.body} ${css.detailBody}`}>
        <ClockDetailCard isMine loading={state.loading} gender={mine} card={state.mine} />
        <ClockDetailCard isMine={false} loading={state.loading} gender={mine === 'G' ? 'B' : 'G'} card={state.zir} />
      </div>
    </div>
  );
}
