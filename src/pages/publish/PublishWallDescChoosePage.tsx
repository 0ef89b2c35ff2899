// The description choice: the recommended texts and the host's own reviewed ones.
import { AddOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { openRoute } from '@/common/app/openRoute';
import type { WallAnchorRemind } from '@/common/data/models/hostWall';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';
import { LoadingIndicator } from '@/common/loading/LoadingIndicator';
import { useLongPress } from '@/components/common/useLongPress';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { VipOnly } from '@/components/vip/VipOnly';
import vipCrown from '@/assets/vip/p6.svg';
import { PublishWallDescChoosePageState } from './publishWallDescChoosePageState';
import page from './publishPage.module.css';
import css from './PublishWallDescChoosePage.module.css';

/**
 * Only status 0 has a colour of its own here; CustomCard falls back to '#f37878' for the rest.
 */
const LABEL_COLOR: Record<number, string> = { 0: '#8a85a5' };

/**
 * One of the host's own descriptions. A tap and a long press go to separate callbacks through
 * useLongPress, so both gestures live on the same element.
 */
function CustomCard({ r, onTap, onLong }: { r: WallAnchorRemind; onTap: () => void; onLong: () => void }) {
  const s = useS();
  const press = useLongPress(onTap, onLong);
  const color = LABEL_COLOR[r.status] ?? '#f37878';
  // Status 1 ends with an empty label, but the markup draws no label for it. Status 2 misses
  // LABEL_COLOR and so gets '#f37878', shown at 15% strength behind review_fail.
  const label = r.status === 0 ? s.waiting_review : r.status === 2 ? s.review_fail : '';
  return (
    <div className={css.card} role="button" data-testid="custom-desc" data-status={r.status} {...press}>
      <div>{r.content}</div>
      {r.status !== 1 && (
        <span className={`${css.label} ${r.status === 0 ? css.labelWaiting : css.labelFailed}`} style={{ background: `color-mix(in srgb, ${color} 15%, transparent)` }}>
          {label}
        </span>
      )}
    </div>
  );
}

/**
 * The state decides what the host may do, and this component turns sectionType and customEnabled
 * into one of three layouts: the own list with its add button, a VIP offer, or no custom section.
 */
export function PublishWallDescChoosePage(props: RouteProps<'publish_wall_desc_choose_page'>) {
  const state = usePageState(PublishWallDescChoosePageState, props);
  const s = useS();
  const tag = state.sectionType === 2 ? <VipOnly size="calc(var(--rpx) * 24)" /> : null;
  let custom = null;
  if (state.sectionType !== 0) {
    if (state.customEnabled) {
      custom = (
        <>
          <div className={css.sectionTitle}>
            <span>{s.customed_intro}</span>
            {tag}
            <button type="button" className={`${css.addBtn} ${css.end}`} data-testid="add-desc" onClick={state.onAdd}>
              <AddOutline />
              {s.add}
            </button>
          </div>
          {state.customs.length === 0 && <div className={css.empty}>{s.customed_intro_empty}</div>}
          {state.customs.map((r) => (
            <CustomCard key={r.id} r={r} onTap={() => state.tapCustom(r)} onLong={() => state.onLongPress(r)} />
          ))}
        </>
      );
    } else if (state.sectionType === 2) {
      // Reached when own descriptions are not enabled for type 2. Other types without them leave
      // custom null, so no title and no offer appear, just the recommended texts.
      custom = (
        <>
          <div className={css.sectionTitle}>
            <span>{s.customed_intro}</span>
            {tag}
          </div>
          <button type="button" className={css.vipCard} data-testid="go-vip" onClick={() => void openRoute('vip-page', undefined)}>
            <img src={vipCrown} alt="" draggable={false} />
            <span>{s.go_open + ' VIP'}</span>
          </button>
        </>
      );
    }
  }
  // The back arrow calls confirmAndBack without a text, while a recommended row passes its own, so
  // the wrapper keeps any argument of onBack from being taken as a choice. Loading starts through
  // refreshOnStart, not in this component. The index in the row keys keeps them unique when two
  // recommended texts are equal.
  return (
    <div className={page.page} data-testid="desc-choose-page">
      <CommonAppBar centerTitle titlePx={17} title={s.choose_introduce} onBack={() => state.confirmAndBack()} />
      <div className={page.body}>
        <CommonEasyRefresh
          onRefresh={state.fetchRecommendData}
          refreshOnStart
          startHeader={
            <div className={css.loading}>
              <LoadingIndicator size={28} />
            </div>
          }
        >
          <div className={css.list}>
            {custom}
            <div className={css.sectionTitle}>
              <span>{s.hot_intro}</span>
              <span className={`${css.note} ${css.end}`}>{s.can_choose_without_verify}</span>
            </div>
            {state.recommended.map((t, i) => (
              <button type="button" key={`${i}-${t}`} className={css.card} data-testid="hot-desc" onClick={() => state.confirmAndBack(t)}>
                {t}
              </button>
            ))}
          </div>
        </CommonEasyRefresh>
      </div>
    </div>
  );
}
