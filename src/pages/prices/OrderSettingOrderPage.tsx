// The order prices: the grid of the host's order rules and the tip about the wall.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';
import { LoadingIndicator } from '@/common/loading/LoadingIndicator';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { PriceOrderCards } from '@/components/prices/PriceOrderCards';
import { PriceSettingPageState } from './priceSettingPageState';
import css from './prices.module.css';

/**
 * Shows the host's order price cards between a header and a tip. The state comes unchanged from
 * PriceSettingPageState and is typed here with this route's arguments; it fetches the host record
 * if none is held and reloads it on a pull.
 */
export class OrderSettingOrderPageState extends PriceSettingPageState<RouteProps<'order_setting_order_page'>> {}

export function OrderSettingOrderPage(props: RouteProps<'order_setting_order_page'>) {
  const state = usePageState(OrderSettingOrderPageState, props);
  const s = useS();
  // The header and the tip stay in place while the middle part changes: a spinner during the first
  // load, the cards once a host is held, and nothing if that load failed. Without a host
  // isGameHost is false, so the tip is then the synch one.
  return (
    <div className={css.page} data-testid="order-setting-order-page">
      <CommonAppBar centerTitle title={s.order_price_settings} />
      <div className={css.body}>
        <CommonEasyRefresh onRefresh={state.refresh}>
          <div className={css.list}>
            <div className={css.header}>
              <span>{s.order_charge_mode}</span>
              <span className={css.note}>{s.long_press_delete}</span>
            </div>
            {state.loading ? (
              <div className={css.empty}>
                <LoadingIndicator size={28} />
              </div>
            ) : (
              state.hasHost && <PriceOrderCards />
            )}
            <div className={css.tip} data-testid="order-price-tip">
              {state.isGameHost ? s.price_set_game_tip : s.price_set_syn_tip}
            </div>
          </div>
        </CommonEasyRefresh>
      </div>
    </div>
  );
}
